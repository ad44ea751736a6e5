/*
 * Checks how `MethodChannelUmpOutdate` turns a channel's answer into true, false or null, first
 * over the real channel with `localStorage`, then over hand-made channels, and that a rejection
 * reaches the caller.
 */
import { describe, expect, it } from 'vitest';
import { TC_STRING_KEY, TEST_CONSENT_KEY } from '../platform/ads/web_ads_sdk';
import { umpOutdateChannel } from '../platform/channels/ump_outdate_channel';
import { MethodChannelUmpOutdate } from './ump_outdate_platform';

describe('the "ump_outdate" channel', () => {
  it('in the browser removes the stored consent string and nothing else', async () => {
    localStorage.setItem(TC_STRING_KEY, 'CQabc');
    // A neighbouring key, there to show that the deletion leaves it alone.
    localStorage.setItem(TEST_CONSENT_KEY, 'consent');
    await expect(new MethodChannelUmpOutdate(umpOutdateChannel).deleteTCString()).resolves.toBe(true);
    expect(localStorage.getItem(TC_STRING_KEY)).toBeNull();
    expect(localStorage.getItem(TEST_CONSENT_KEY)).toBe('consent');
    // The key is gone by now, so a repeated call resolves to false instead of rejecting.
    await expect(new MethodChannelUmpOutdate(umpOutdateChannel).deleteTCString()).resolves.toBe(false);
  });

  // An absent value and the string 'yes' both fail the boolean check and become null.
  it.each([
    [{ value: true }, true],
    [{ value: false }, false],
    [{}, null],
    [{ value: 'yes' }, null],
  ])('answers %j as %s', async (answer, expected) => {
    // The cast lets the wrongly typed 'yes' through the compiler.
    const channel = { deleteTCString: async () => answer as { value?: boolean } };
    await expect(new MethodChannelUmpOutdate(channel).deleteTCString()).resolves.toBe(expected);
  });

  it('passes a failing native side on, for the ads start-up to report', async () => {
    const channel = { deleteTCString: () => Promise.reject(new Error('not implemented on android')) };
    await expect(new MethodChannelUmpOutdate(channel).deleteTCString()).rejects.toThrow('not implemented');
  });
});

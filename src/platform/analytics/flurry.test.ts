/*
 * Checks that `ChannelFlurry` passes calls on in order and keeps channel failures from its caller.
 * The first case runs the registered plugin's browser side and reads its lines from
 * `console.debug`; the second puts a failing proxy in the channel's place.
 */
import { describe, expect, it, vi } from 'vitest';
import { flurryChannel, type FlurryChannel } from '../channels/flurry_channel';
import { ChannelFlurry } from './flurry';

describe('Flurry', () => {
  it('writes one stable line per call in the browser, never the keys', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const flurry = new ChannelFlurry(flurryChannel);
    flurry.build({ androidApiKey: 'VELNARIDEMOANDROID01', iosApiKey: 'VELNARIDEMOIOSKEY001' });
    flurry.setReportLocation(false);
    flurry.setUserId('3226079');
    flurry.logEvent('v3-navigation', { to: 'WebViewModel' });
    // The calls return before the plugin has written anything, so the test waits for all four
    // lines.
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(4));
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Flurry build {"androidApiKey":"withheld","iosApiKey":"withheld"}',
      'Flurry setReportLocation {"enabled":false}',
      'Flurry setUserId {"userId":"3226079"}',
      'Flurry logEvent {"name":"v3-navigation","parameters":{"to":"WebViewModel"}}',
    ]);
    log.mockRestore();
  });

  it('never lets a failing channel reach the caller', async () => {
    // Covers both failure paths in `send`: `logEvent` throws at once, while any other call returns
    // a rejected promise.
    const failing = new Proxy({} as FlurryChannel, {
      get: (_target, call) =>
        call === 'logEvent'
          ? () => {
              throw new Error('no channel');
            }
          : () => Promise.reject(new Error('agent down')),
    });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const flurry = new ChannelFlurry(failing);
    expect(() => flurry.setDataSaleOptOut(true)).not.toThrow();
    expect(() => flurry.logEvent('v3-app-launch', {})).not.toThrow();
    // Node reports unhandled rejections once the microtasks have run, so a timer turn must pass
    // before the listener is removed.
    await new Promise((resolve) => setTimeout(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

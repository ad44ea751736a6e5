/*
 * Checks launchExternalUrl against a fake platform that records the addresses it opened. The cases
 * follow the function's three steps, parsing the address, asking whether an application can take
 * it and opening it, and expect the same message whichever step fails.
 */
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../test_support/fake_platform';
import { launchExternalUrl } from './launch_external_url';

describe('launchExternalUrl', () => {
  it.each([
    'https://play.google.com/store/apps/dev?id=8125470313690451234',
    'mailto:support@brelwick.example',
    'geo:0,0?q=Main%20Street%205,%20Town',
  ])('opens %s once, as written, when some application can', async (address) => {
    const { launched } = installFakePlatform();
    await launchExternalUrl(address);
    expect(launched).toEqual([address]);
  });

  it.each([
    ['no application can open it', 'market://details?id=com.brelwick.velnarigenerator', true],
    ['it is no address at all', 'not an address', false],
    ['it is empty', '', false],
  ])('fails with "Could not launch <address>" and opens nothing when %s', async (_case, address, parses) => {
    const fake = installFakePlatform();
    fake.answers.canOpen = false;
    const asked: string[] = [];
    // The fake's own canOpen is kept and called from the wrapper, so the answer still comes from
    // fake.answers while the question is noted down.
    const canOpen = fake.platform.linkOpener.canOpen;
    fake.platform.linkOpener.canOpen = (url) => (asked.push(url), canOpen(url));

    await expect(launchExternalUrl(address)).rejects.toThrow(new Error('Could not launch ' + address));
    expect(fake.launched).toEqual([]);
    // An address that does not parse is refused before the system is asked.
    expect(asked).toEqual(parses ? [address] : []);
  });

  it('fails the same way when the system opens nothing after all', async () => {
    // The system says yes and then open rejects, which reaches the function's second catch: the
    // caller gets the launch message instead of "no activity".
    installFakePlatform({
      linkOpener: { canOpen: async () => true, open: async () => Promise.reject(new Error('no activity')) },
    });
    await expect(launchExternalUrl('tel:+60123456789')).rejects.toThrow('Could not launch tel:+60123456789');
  });
});

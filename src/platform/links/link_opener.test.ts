/*
 * Checks which addresses each opener accepts and how it hands them over. The browser opener
 * decides by scheme alone and gets a stub window, while the Android one runs against a mocked
 * launcher plugin whose answers each test sets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeLinkOpener, WebLinkOpener } from './link_opener';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be hoisted with it.
 */
const appLauncher = vi.hoisted(() => ({ canOpenUrl: vi.fn(), openUrl: vi.fn() }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: appLauncher }));

describe('the browser link opener', () => {
  // The URL parser lowercases the scheme, so 'HTTP:' matches 'http:'. 'not an address' makes the
  // parser throw, which counts as false.
  it.each([
    ['https://brelwick.example/privacy', true],
    ['HTTP://brelwick.example', true],
    ['mailto:support@brelwick.example', true],
    ['tel:+60123456789', true],
    ['sms:+60123456789', true],
    ['geo:0,0?q=Selangor,%20Malaysia', true],
    ['market://details?id=com.brelwick.velnarigenerator', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///etc/hosts', false],
    ['not an address', false],
  ])('can open %s: %s', async (url, expected) => {
    expect(await new WebLinkOpener({ open: vi.fn() }).canOpen(url)).toBe(expected);
  });

  it('opens in a new browsing context cut off from the app page', async () => {
    const open = vi.fn();
    await new WebLinkOpener({ open }).open('https://brelwick.example');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://brelwick.example', '_blank', 'noopener,noreferrer');
  });
});

describe('the Android link opener', () => {
  // The launcher mocks are shared, so calls and answers set by one test are cleared before the
  // next.
  beforeEach(() => vi.resetAllMocks());

  it('asks the system and passes on its answer', async () => {
    appLauncher.canOpenUrl.mockResolvedValue({ value: false });
    expect(await new NativeLinkOpener().canOpen('mailto:a@b.example')).toBe(false);
    expect(appLauncher.canOpenUrl).toHaveBeenCalledWith({ url: 'mailto:a@b.example' });
  });

  it('fails when the system started nothing', async () => {
    // The plugin call itself succeeds here; `open` turns `completed: false` into the rejection.
    appLauncher.openUrl.mockResolvedValue({ completed: false });
    await expect(new NativeLinkOpener().open('tel:1')).rejects.toThrow('tel:1');
  });
});

/*
 * Checks how both share sheets turn a share request into a plugin or browser call, and how each
 * rejection becomes an outcome. The browser variant receives a fake navigator through its
 * constructor, while the Capacitor plugin is replaced at module level. The two tell rejections
 * apart differently: by error name in the browser, by message text on Android.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeShareSheet, WebShareSheet } from './share_sheet';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses must be hoisted too or
 * it would not be initialised yet.
 */
const sharePlugin = vi.hoisted(() => ({ share: vi.fn() }));
vi.mock('@capacitor/share', () => ({ Share: sharePlugin }));

const request = { text: 'https://play.google.com/store/apps/details?id=x', subject: 'Check out X on Google Play!' };
/**
 * The name is the second argument of `DOMException`; the outcome depends on it, not on the
 * message.
 */
const domError = (name: string) => new DOMException('refused', name);

describe('the browser share sheet', () => {
  it('hands the text and the subject (as title) to navigator.share', async () => {
    const share = vi.fn(async () => {});
    // This host has no `canShare`, so that check is skipped and the request goes straight to
    // `share`.
    expect(await new WebShareSheet({ share } as unknown as Navigator).share(request)).toBe('handed');
    expect(share).toHaveBeenCalledExactlyOnceWith({ text: request.text, title: request.subject });
  });

  it('is unavailable where the browser has no share sheet', async () => {
    expect(await new WebShareSheet({} as Navigator).share(request)).toBe('unavailable');
  });

  it('is unavailable when the browser says it cannot share the data', async () => {
    const share = vi.fn();
    const host = { share, canShare: () => false } as unknown as Navigator;
    expect(await new WebShareSheet(host).share(request)).toBe('unavailable');
    expect(share).not.toHaveBeenCalled();
  });

  it.each([
    ['AbortError', 'handed'],
    ['InvalidStateError', 'handed'],
    ['NotAllowedError', 'unavailable'],
    ['DataError', 'unavailable'],
  ])('answers %s from navigator.share with %s', async (name, outcome) => {
    const host = { share: vi.fn(async () => Promise.reject(domError(name))) } as unknown as Navigator;
    expect(await new WebShareSheet(host).share(request)).toBe(outcome);
  });
});

describe('the Android share sheet', () => {
  // One plugin mock serves all these tests, so its calls and prepared answers are cleared before
  // each.
  beforeEach(() => vi.resetAllMocks());

  it('sends the subject as the title, which becomes the intent subject, and as the chooser title', async () => {
    sharePlugin.share.mockResolvedValue({});
    expect(await new NativeShareSheet().share(request)).toBe('handed');
    expect(sharePlugin.share).toHaveBeenCalledExactlyOnceWith({
      text: request.text,
      title: request.subject,
      dialogTitle: request.subject,
    });
  });

  it.each([
    ['Share canceled', 'handed'],
    ["Can't share while sharing is in progress", 'handed'],
    ['No Activity found to handle Intent', 'unavailable'],
  ])('answers the rejection "%s" with %s', async (message, outcome) => {
    // Messages are compared whole, so any other wording counts as unavailable.
    sharePlugin.share.mockRejectedValue(new Error(message));
    expect(await new NativeShareSheet().share(request)).toBe(outcome);
  });
});

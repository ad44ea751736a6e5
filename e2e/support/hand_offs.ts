// What the app hands to other applications, recorded in the page instead of leaving it. The record*
// functions are init scripts (`addInitScript`): they run in each document before the app does.
import type { Page } from 'playwright-core';

interface Records {
  __opened: unknown[][];
  __shared: ShareData[];
  __copied: string[];
}

/**
 * `window.open` opens nothing and keeps its arguments, as for a hand-off to another application. A real tab
 * would cost more than time: in headless Chromium the app's tab, once in front again, can draw one frame a
 * second for many seconds.
 */
export function recordWindowOpen(): void {
  const opened: unknown[][] = [];
  Object.assign(window, { __opened: opened });
  window.open = (...args: unknown[]) => {
    opened.push(args);
    return null;
  };
}

/** The share sheet takes what it is given and keeps it. */
export function recordShares(): void {
  const shared: ShareData[] = [];
  Object.assign(window, { __shared: shared });
  Object.defineProperty(navigator, 'share', { value: async (data: ShareData) => void shared.push(data) });
}

/** Every text written to the clipboard is kept, and still written. */
export function recordCopies(): void {
  const copied: string[] = [];
  Object.assign(window, { __copied: copied });
  const writeText = navigator.clipboard.writeText.bind(navigator.clipboard);
  navigator.clipboard.writeText = (text: string) => {
    copied.push(text);
    return writeText(text);
  };
}

/** The `window.open` calls of the page so far, each with all its arguments. */
export const windowOpenCalls = (page: Page): Promise<unknown[][]> =>
  page.evaluate(() => (window as unknown as Records).__opened);

/** The addresses given to `window.open` so far. */
export const openedAddresses = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as Records).__opened.map((args) => String(args[0])));

export const sharedData = (page: Page): Promise<ShareData[]> =>
  page.evaluate(() => (window as unknown as Records).__shared);

export const copiedTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as Records).__copied);

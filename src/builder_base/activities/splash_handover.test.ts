/*
 * Checks how the page's own splash copy is detected, removed and handed over to the app's splash.
 * `pageWithCopy` builds a document with both, the copy outside the root element and the app's
 * inside it, and returns the app's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageSplashShown, removePageSplash, takeOverPageSplash } from './splash_handover';

function pageWithCopy() {
  document.head.innerHTML = '<style id="page-splash-style">.splash{}</style>';
  document.body.innerHTML =
    '<section id="page-splash" class="splash" aria-hidden="true"></section><div id="root"><section class="splash"></section></div>';
  return document.querySelector<HTMLElement>('#root .splash')!;
}

describe("the page's copy of the splash", () => {
  afterEach(() => {
    document.head.innerHTML = '';
    document.body.innerHTML = '';
    vi.unstubAllGlobals();
  });

  it('is known to be up until it is removed, with its style sheet', () => {
    pageWithCopy();
    expect(pageSplashShown()).toBe(true);
    removePageSplash();
    expect(pageSplashShown()).toBe(false);
    expect(document.getElementById('page-splash-style')).toBeNull();
    expect(document.querySelector('#root .splash')).not.toBeNull();
  });

  it('goes two frames after the pictures can be drawn, or at once when the app splash leaves first', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are only collected, so the test runs them one by one; the array length returned by
    // `push` serves as the handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const view = pageWithCopy();
    takeOverPageSplash(view, ['bg.png']);
    // Lets the promise for the decoded pictures resolve; the first frame is requested only after
    // that.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The first callback merely requests the second, so the copy must still be up after it.
    frames.shift()!(0);
    expect(pageSplashShown()).toBe(true);
    frames.shift()!(16);
    expect(pageSplashShown()).toBe(false);

    const cleanUp = takeOverPageSplash(pageWithCopy(), ['bg.png']);
    // Called before the pictures' promise has resolved, so the copy goes without any frame having
    // run.
    cleanUp();
    expect(pageSplashShown()).toBe(false);
    expect(document.getElementById('page-splash-style')).toBeNull();
  });

  it('leaves a page without a copy as it is', () => {
    document.body.innerHTML = '<div id="root"><section class="splash"></section></div>';
    const cleanUp = takeOverPageSplash(document.querySelector<HTMLElement>('#root .splash')!, []);
    // With no copy, the clean-up does nothing and must leave the app's splash in place.
    cleanUp();
    expect(document.querySelector('#root .splash')).not.toBeNull();
  });
});

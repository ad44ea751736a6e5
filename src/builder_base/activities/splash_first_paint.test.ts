/*
 * Drives `afterFirstPaint` with a fake global scope, so each test chooses which signal ends the
 * wait: a frame, a paint report, the time limit or a hidden page. `settledState` then tells
 * whether the promise has resolved, without blocking on one that has not.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './splash_first_paint';

/** A scope whose paint reports and frame callbacks come when the test says. */
function scope({ hidden = false, paintTiming = true } = {}) {
  let report: ((list: { getEntries(): unknown[] }) => void) | null = null;
  const frames: (() => void)[] = [];
  const disconnect = vi.fn();
  class Observer {
    /**
     * The code under test reads this list before it creates an observer, so leaving out 'paint'
     * switches that way of ending off.
     */
    static supportedEntryTypes = paintTiming ? ['paint', 'largest-contentful-paint'] : ['resource'];
    constructor(callback: typeof report) {
      report = callback;
    }
    observe() {}
    disconnect = disconnect;
  }
  const fake = {
    PerformanceObserver: Observer,
    document: { visibilityState: hidden ? 'hidden' : 'visible' },
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
    MessageChannel,
    // Looks up the global timer when called, so the fake timers a test installs later also apply
    // here.
    setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
    clearTimeout: (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle),
  } as unknown as typeof globalThis;
  return {
    fake,
    disconnect,
    paint: () => report?.({ getEntries: () => [{ name: 'first-paint' }] }),
    // `splice(0)` empties the queue before running it, so a callback queued meanwhile waits for
    // the next `frame()`.
    frame: () => frames.splice(0).forEach((callback) => callback()),
  };
}

/** Lets the resolution of `promise`, if due, be seen. */
async function settledState(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // Five real milliseconds leave room for the message channel's task, yet stay far below the
  // one-second limit, which therefore cannot be what settles the promise.
  await new Promise((resolve) => setTimeout(resolve, 5));
  return settled;
}

describe('waiting for the first frame', () => {
  it('ends in the task after the first frame callbacks', async () => {
    const { fake, frame } = scope();
    const wait = afterFirstPaint(fake);
    expect(await settledState(wait)).toBe(false);
    frame();
    expect(await settledState(wait)).toBe(true);
  });

  it('ends on a paint report when frame callbacks are held, and stops watching', async () => {
    const { fake, paint, disconnect } = scope();
    const wait = afterFirstPaint(fake);
    // No `frame()` is called here, so only the paint report can end the wait.
    paint();
    expect(await settledState(wait)).toBe(true);
    expect(disconnect).toHaveBeenCalled();
  });

  it('gives up after a second when no frame comes', async () => {
    vi.useFakeTimers();
    try {
      const resolved = vi.fn();
      void afterFirstPaint(scope({ paintTiming: false }).fake).then(resolved);
      // 999 ms must leave the promise open and one more reaches the limit of 1000.
      await vi.advanceTimersByTimeAsync(999);
      expect(resolved).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(resolved).toHaveBeenCalled();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests with a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('does not wait on a hidden page, which makes no frames', async () => {
    expect(await settledState(afterFirstPaint(scope({ hidden: true }).fake))).toBe(true);
  });
});

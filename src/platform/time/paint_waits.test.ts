/*
 * Checks the three paint waits against a hand-driven browser scope instead of real rendering. A
 * test starts a wait, fires a frame, resize or paint report through the scope's helpers, and then
 * asks whether the promise has settled. Frame and resize signals end a wait one message task
 * later, while a paint report ends it directly. The one-second limit is tested with fake timers,
 * the rest with real ones, because the settling check itself waits on a real timer.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, afterNextFrame, afterPaintOf } from './paint_waits';

/** A scope whose paint reports, resize reports and frame callbacks come when the test says. */
function scope({ hidden = false, paintTiming = true, resizeObserver = true } = {}) {
  // Stays null until the code under test constructs a PerformanceObserver, so a paint helper
  // called before that does nothing.
  let report: ((list: { getEntries(): unknown[] }) => void) | null = null;
  const observed: { type: string; buffered?: boolean }[] = [];
  let resized: (() => void) | null = null;
  const frames: (() => void)[] = [];
  const disconnect = vi.fn();
  const stopResizeWatch = vi.fn();
  class Resizes {
    constructor(callback: () => void) {
      resized = callback;
    }
    /**
     * Reports nothing by itself, unlike a browser's observer, which also reports once after
     * observing starts; here the test picks the moment through resize().
     */
    observe() {}
    disconnect = stopResizeWatch;
  }
  class Observer {
    /**
     * The waits read this list to decide whether to observe at all; without the paint types they
     * fall back on frames and the time limit.
     */
    static supportedEntryTypes = paintTiming ? ['paint', 'largest-contentful-paint'] : ['resource'];
    constructor(callback: typeof report) {
      report = callback;
    }
    observe(options: { type: string; buffered?: boolean }) {
      observed.push(options);
    }
    disconnect = disconnect;
  }
  const fake = {
    PerformanceObserver: Observer,
    ResizeObserver: resizeObserver ? Resizes : undefined,
    document: { visibilityState: hidden ? 'hidden' : 'visible', documentElement: {} },
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
    MessageChannel,
    // Looks up the global timer at call time, so fake timers installed by a test also govern the
    // scope.
    setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
    clearTimeout: (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle),
  } as unknown as typeof globalThis;
  return {
    fake,
    disconnect,
    stopResizeWatch,
    resize: () => resized?.(),
    observed,
    paint: () => report?.({ getEntries: () => [{ name: 'first-paint' }] }),
    painted: (element: unknown) => report?.({ getEntries: () => [{ element }] }),
    // Empties the queue before running it, so a callback requested during this frame would wait
    // for the next one.
    frame: () => frames.splice(0).forEach((callback) => callback()),
  };
}

/** Lets the resolution of `promise`, if due, be seen. */
async function settledState(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // A message channel delivers in a task of its own, so flushing microtasks would not be enough to
  // see the wait end.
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
    // The report calls finish directly, with no frame run and no message posted.
    paint();
    expect(await settledState(wait)).toBe(true);
    expect(disconnect).toHaveBeenCalled();
  });

  it('gives up after a second when no frame comes', async () => {
    vi.useFakeTimers();
    try {
      const resolved = vi.fn();
      // With no paint types and no frame fired, the timer is the sole way out: still pending at
      // 999 ms, resolved at 1000.
      void afterFirstPaint(scope({ paintTiming: false }).fake).then(resolved);
      await vi.advanceTimersByTimeAsync(999);
      expect(resolved).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(resolved).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('does not wait on a hidden page, which makes no frames', async () => {
    expect(await settledState(afterFirstPaint(scope({ hidden: true }).fake))).toBe(true);
  });
});

describe('waiting for the next frame', () => {
  it.each([
    ['a resize report, which a paused test clock does not hold', 'resize'],
    ['frame callbacks', 'frame'],
  ] as const)('ends in the task after the frame, told by %s', async (_, signal) => {
    const page = scope();
    const wait = afterNextFrame(page.fake);
    expect(await settledState(wait)).toBe(false);
    // The signal is the name of a scope helper; both lead to the same message task.
    page[signal]();
    expect(await settledState(wait)).toBe(true);
    expect(page.stopResizeWatch).toHaveBeenCalled();
  });

  it('is not ended by a paint that came before it', async () => {
    const page = scope();
    const wait = afterNextFrame(page.fake);
    // This wait creates no PerformanceObserver, so the paint report has no callback to reach and
    // the wait stays open.
    page.paint();
    expect(await settledState(wait)).toBe(false);
  });

  it('works by frame callbacks where resizes cannot be watched, and does not wait on a hidden page', async () => {
    const page = scope({ resizeObserver: false });
    const wait = afterNextFrame(page.fake);
    page.frame();
    expect(await settledState(wait)).toBe(true);
    expect(await settledState(afterNextFrame(scope({ hidden: true }).fake))).toBe(true);
  });
});

describe('waiting for an element to be reported painted', () => {
  // Stands in for an element that contains itself and one text node; the names it uses are read
  // when contains is called, after both are defined.
  const form = { contains: (other: unknown) => other === form || other === text } as unknown as Element;
  const text = {};

  it('ends on a report of content inside it, earlier reports included, not on another or on a frame', async () => {
    const page = scope();
    const wait = afterPaintOf(form, page.fake);
    expect(page.observed).toEqual([{ type: 'largest-contentful-paint', buffered: true }]);
    // Paint reports are supported here, so the wait queued no frame callback and this runs an
    // empty queue.
    page.frame();
    page.painted({});
    expect(await settledState(wait)).toBe(false);
    page.painted(text);
    expect(await settledState(wait)).toBe(true);
    expect(page.disconnect).toHaveBeenCalled();
  });

  it('takes the next frame where paints are not reported, and gives up after a second', async () => {
    const page = scope({ paintTiming: false });
    const wait = afterPaintOf(form, page.fake);
    page.frame();
    expect(await settledState(wait)).toBe(true);
    vi.useFakeTimers();
    try {
      const resolved = vi.fn();
      // A fresh scope that supports paint reports but never gets one, so the limit has to end the
      // wait.
      void afterPaintOf(form, scope().fake).then(resolved);
      await vi.advanceTimersByTimeAsync(1000);
      expect(resolved).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

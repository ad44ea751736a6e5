/** Longest wait for the first frame, should the browser never produce one. */
const PAINT_WAIT_LIMIT_MS = 1000;

/**
 * Resolves once the page has made its first frame (the splash it draws itself), or at once when there is
 * nothing to wait for: a hidden page makes no frames. The frame counts as made when the task after its frame
 * callbacks runs, before its pixels are out: the splash picture's decoding does not hold the app back.
 */
export function afterFirstPaint(scope: typeof globalThis = globalThis): Promise<void> {
  if (scope.document?.visibilityState === 'hidden') return Promise.resolve();
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      watch?.disconnect();
      scope.clearTimeout(timer);
      resolve();
    };
    // A paint report also ends the wait: a test's paused clock holds frame callbacks and timers, not it.
    const Observer = scope.PerformanceObserver;
    const watch = Observer?.supportedEntryTypes?.includes('paint')
      ? new Observer((list) => list.getEntries().length > 0 && finish())
      : null;
    watch?.observe({ type: 'paint', buffered: true });
    scope.requestAnimationFrame?.(() => {
      const channel = new scope.MessageChannel();
      channel.port1.onmessage = finish;
      channel.port2.postMessage(null);
    });
    const timer = scope.setTimeout(finish, PAINT_WAIT_LIMIT_MS);
  });
}

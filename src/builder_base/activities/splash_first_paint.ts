/** Longest wait for the first paint, should the browser never report one. */
const PAINT_WAIT_LIMIT_MS = 1000;

/**
 * Resolves once the page has painted for the first time (the splash it draws itself), or at once when there is
 * nothing to wait for: a hidden page paints nothing, and a browser without paint timing cannot tell.
 */
export function afterFirstPaint(scope: typeof globalThis = globalThis): Promise<void> {
  const observer = scope.PerformanceObserver;
  if (scope.document?.visibilityState === 'hidden' || !observer?.supportedEntryTypes?.includes('paint'))
    return Promise.resolve();
  return new Promise((resolve) => {
    const watch = new observer((list) => {
      if (list.getEntries().length > 0) done();
    });
    // Not a page timer alone: a test's paused clock would hold it, while the paint report still comes.
    const timer = scope.setTimeout(() => done(), PAINT_WAIT_LIMIT_MS);
    function done() {
      watch.disconnect();
      scope.clearTimeout(timer);
      resolve();
    }
    watch.observe({ type: 'paint', buffered: true });
  });
}

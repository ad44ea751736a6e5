/** Longest wait for a frame or a paint report, should the browser never produce one. */
const PAINT_WAIT_LIMIT_MS = 1000;

/** A signal besides frame callbacks that may end a wait sooner; returns how to stop watching. */
type Signal = (finish: () => void, afterThisFrame: () => void) => (() => void) | undefined;

/**
 * Resolves once the page has made its first frame (the splash it draws itself), or at once when there is
 * nothing to wait for: a hidden page makes no frames. The frame counts as made when the task after its frame
 * callbacks runs, before its pixels are out: the splash picture's decoding does not hold the app back.
 */
export function afterFirstPaint(scope: typeof globalThis = globalThis): Promise<void> {
  // A paint report also ends the wait: a test's paused clock holds frame callbacks and timers, not it.
  return afterFrame(scope, (finish) => {
    const Observer = scope.PerformanceObserver;
    if (!Observer?.supportedEntryTypes?.includes('paint')) return undefined;
    const watch = new Observer((list) => list.getEntries().length > 0 && finish());
    watch.observe({ type: 'paint', buffered: true });
    return () => watch.disconnect();
  });
}

/** Resolves in the task after the page's next frame, so what the page shows now is painted first. */
export function afterNextFrame(scope: typeof globalThis = globalThis): Promise<void> {
  // A resize observer reports within the next frame's rendering steps, which a paused test clock does not hold.
  return afterFrame(scope, (_finish, afterThisFrame) => {
    const root = scope.document?.documentElement;
    if (!scope.ResizeObserver || !root) return undefined;
    const watch = new scope.ResizeObserver(afterThisFrame);
    watch.observe(root);
    return () => watch.disconnect();
  });
}

/**
 * Resolves once something in `element` is reported painted (a largest-contentful-paint report), which can come
 * a few frames after the frame that painted it. Where paints are not reported, the next frame stands in.
 */
export function afterPaintOf(element: Element, scope: typeof globalThis = globalThis): Promise<void> {
  const Observer = scope.PerformanceObserver;
  const reported = Observer?.supportedEntryTypes?.includes('largest-contentful-paint') === true;
  const inElement = (entry: PerformanceEntry) => {
    const painted = (entry as PerformanceEntry & { element?: Element | null }).element;
    return !!painted && element.contains(painted);
  };
  return afterFrame(
    scope,
    (finish) => {
      if (!reported) return undefined;
      const watch = new Observer((list) => list.getEntries().some(inElement) && finish());
      watch.observe({ type: 'largest-contentful-paint', buffered: true });
      return () => watch.disconnect();
    },
    !reported,
  );
}

/**
 * Ends in the task after the next frame (or, with `byFrame` false, not by frames), at `signal`, or after the
 * limit; at once on a hidden page, which makes no frames.
 */
function afterFrame(scope: typeof globalThis, signal: Signal, byFrame = true): Promise<void> {
  if (scope.document?.visibilityState === 'hidden') return Promise.resolve();
  return new Promise((resolve) => {
    let done = false;
    let stop: (() => void) | undefined = undefined;
    const finish = () => {
      if (done) return;
      done = true;
      stop?.();
      scope.clearTimeout(timer);
      resolve();
    };
    const afterThisFrame = () => {
      const channel = new scope.MessageChannel();
      channel.port1.onmessage = finish;
      channel.port2.postMessage(null);
    };
    const timer = scope.setTimeout(finish, PAINT_WAIT_LIMIT_MS);
    stop = signal(finish, afterThisFrame);
    if (done) stop?.();
    if (byFrame) scope.requestAnimationFrame?.(afterThisFrame);
  });
}

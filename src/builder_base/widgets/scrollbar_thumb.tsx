import { useEffect, useState, type RefObject } from 'react';

export interface ScrollMetrics {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

const MIN_THUMB = 18;

/** Where the thumb sits along the track, or null when there is nothing to scroll. */
export function thumbGeometry({ scrollTop, scrollHeight, clientHeight }: ScrollMetrics) {
  const overflow = scrollHeight - clientHeight;
  if (overflow <= 0 || clientHeight <= 0) return null;
  const height = Math.min(clientHeight, Math.max(MIN_THUMB, (clientHeight * clientHeight) / scrollHeight));
  const progress = Math.min(1, Math.max(0, scrollTop / overflow));
  return { top: progress * (clientHeight - height), height };
}

/**
 * A scroll thumb that stays in view while its list can scroll. Drawn by us because phones overlay their
 * scroll bars and fade them out, and ignore styled ones.
 */
export function ScrollbarThumb({ target, color }: { target: RefObject<HTMLElement | null>; color: string }) {
  const [geometry, setGeometry] = useState<ReturnType<typeof thumbGeometry>>(null);
  useEffect(() => {
    const element = target.current;
    if (!element) return;
    const update = () => setGeometry(thumbGeometry(element));
    update();
    element.addEventListener('scroll', update, { passive: true });
    const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : null;
    resizes?.observe(element);
    for (const child of element.children) resizes?.observe(child);
    return () => {
      element.removeEventListener('scroll', update);
      resizes?.disconnect();
    };
  }, [target]);
  if (!geometry) return null;
  return (
    <div
      className="scrollbar-thumb"
      aria-hidden
      style={{
        position: 'absolute',
        insetInlineEnd: 2,
        top: geometry.top,
        height: geometry.height,
        width: 4,
        borderRadius: 2,
        background: color,
        pointerEvents: 'none',
      }}
    />
  );
}

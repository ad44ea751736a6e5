import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { KeyboardEvent, MouseEvent, PointerEvent } from 'react';
import { platform } from '../../platform/platform';
import type { TimerHandle } from '../../platform/time/clock';

/** How long a pointer must rest on the target. */
export const LONG_PRESS_MS = 500;
/** How far a resting finger may wander before the press counts as a drag. */
export const LONG_PRESS_SLOP = 18;

interface Press {
  pointerId: number;
  x: number;
  y: number;
  timer: TimerHandle | null;
}

export interface LongPressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(event: PointerEvent): void;
  onPointerCancel(event: PointerEvent): void;
  onContextMenu(event: MouseEvent): void;
  onClickCapture(event: MouseEvent): void;
  onKeyDown(event: KeyboardEvent): void;
}

/**
 * A long press on the element: a pointer held still for `LONG_PRESS_MS`, or a context-menu request (right
 * click, the context-menu key, or the browser's own long-press gesture). The browser's menu never opens, and
 * the click that ends a long press is swallowed, so the element's tap does not run as well.
 */
export function useLongPress(onLongPress: () => void): LongPressHandlers {
  const callback = useRef(onLongPress);
  useLayoutEffect(() => {
    callback.current = onLongPress;
  });
  const press = useRef<Press | null>(null);
  // Both last from a long press until the next pointer or key goes down.
  const longPressed = useRef(false);
  const swallowClick = useRef(false);

  useEffect(
    () => () => {
      const timer = press.current?.timer;
      if (timer != null) platform().clock.clearTimeout(timer);
      press.current = null;
    },
    [],
  );

  return useMemo(() => {
    const stopTimer = () => {
      const current = press.current;
      if (current?.timer != null) platform().clock.clearTimeout(current.timer);
      if (current) current.timer = null;
    };
    const fire = () => {
      stopTimer();
      longPressed.current = true;
      swallowClick.current = true;
      callback.current();
    };
    const reset = () => {
      stopTimer();
      press.current = null;
      longPressed.current = false;
      swallowClick.current = false;
    };
    const end = (event: PointerEvent) => {
      if (press.current?.pointerId !== event.pointerId) return;
      stopTimer();
      press.current = null;
    };
    return {
      onPointerDown(event) {
        reset();
        // Other buttons (the right one, say) ask through the context menu instead.
        if (!event.isPrimary || event.button !== 0) return;
        press.current = {
          pointerId: event.pointerId,
          x: event.clientX,
          y: event.clientY,
          timer: platform().clock.setTimeout(fire, LONG_PRESS_MS),
        };
      },
      onPointerMove(event) {
        const current = press.current;
        if (current?.pointerId !== event.pointerId || current.timer == null) return;
        if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > LONG_PRESS_SLOP) stopTimer();
      },
      onPointerUp: end,
      onPointerCancel: end,
      onContextMenu(event) {
        event.preventDefault();
        // A phone's own long-press gesture may come before or after our timer: one press, one long press.
        if (!longPressed.current) fire();
      },
      onClickCapture(event) {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.preventDefault();
        event.stopPropagation();
      },
      // A key press starts something new: the click it may make is not the end of a long press.
      onKeyDown: reset,
    };
  }, []);
}

import { useEffect, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { PULL_THRESHOLD, REFRESH_REST, pullDistance } from './pull_distance';
import './pull_to_refresh.css';

const INDICATOR_SIZE = 24;

export interface PullToRefreshProps {
  children: ReactNode;
  /** The indicator spins while this is true. */
  refreshing: boolean;
  /** A pull released past the threshold. */
  onRefresh: () => void;
  /** Pulls start only when the content is scrolled to its top. */
  atTop: () => boolean;
  /** Where the touches arrive; its own wrapper when not given. A web view passes its page's document. */
  touchSource?: EventTarget | null;
  strokeWidth?: number;
}

/** Material's swipe-to-refresh: pull down at the top of the content, release past the threshold to refresh. */
export function PullToRefresh({
  children,
  refreshing,
  onRefresh,
  atTop,
  touchSource,
  strokeWidth = 2,
}: PullToRefreshProps) {
  const wrapper = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);
  const latest = useRef({ onRefresh, atTop });
  useEffect(() => {
    latest.current = { onRefresh, atTop };
  });

  useEffect(() => {
    const source = touchSource ?? wrapper.current;
    if (!source) return;
    let startY: number | null = null;
    let distance = 0;
    const onStart = (event: Event) => {
      const touches = (event as TouchEvent).touches;
      startY = touches.length === 1 && latest.current.atTop() ? touches[0].clientY : null;
      distance = 0;
    };
    const onMove = (event: Event) => {
      if (startY === null) return;
      const touch = (event as TouchEvent).touches[0];
      const travel = touch.clientY - startY;
      if (distance === 0 && (travel <= 0 || !latest.current.atTop())) {
        // An upward move scrolls the content as usual; this touch is not a pull.
        if (travel < 0) startY = null;
        return;
      }
      distance = pullDistance(travel);
      if (event.cancelable) event.preventDefault();
      setDragging(true);
      setPull(distance);
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      setDragging(false);
      setPull(0);
      if (distance >= PULL_THRESHOLD) latest.current.onRefresh();
      distance = 0;
    };
    const options = { passive: false } as const;
    source.addEventListener('touchstart', onStart, options);
    source.addEventListener('touchmove', onMove, options);
    source.addEventListener('touchend', onEnd);
    source.addEventListener('touchcancel', onEnd);
    return () => {
      source.removeEventListener('touchstart', onStart);
      source.removeEventListener('touchmove', onMove);
      source.removeEventListener('touchend', onEnd);
      source.removeEventListener('touchcancel', onEnd);
    };
  }, [touchSource]);

  const offset = refreshing && !dragging ? REFRESH_REST : pull;
  const shown = refreshing || pull > 0;
  const progress = Math.min(pull / PULL_THRESHOLD, 1);
  // MUI measures the stroke in a 44-unit box; the indicator is 24 px wide.
  const thickness = (strokeWidth * 44) / INDICATOR_SIZE;
  return (
    <div className="pull-to-refresh" ref={wrapper}>
      {children}
      <Paper
        className={dragging ? 'pull-to-refresh-indicator' : 'pull-to-refresh-indicator settling'}
        elevation={2}
        aria-hidden
        data-refreshing={refreshing || undefined}
        style={{
          transform: `translateY(${offset + (shown ? 44 : 0)}px) scale(${shown ? 1 : 0})`,
          opacity: shown ? Math.max(progress, refreshing ? 1 : 0.3) : 0,
        }}
      >
        {refreshing ? (
          <CircularProgress size={INDICATOR_SIZE} thickness={thickness} />
        ) : (
          <CircularProgress
            size={INDICATOR_SIZE}
            thickness={thickness}
            variant="determinate"
            value={progress * 80}
            style={{ transform: `rotate(${progress * 270}deg)` }}
          />
        )}
      </Paper>
    </div>
  );
}

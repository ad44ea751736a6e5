/*
 * Runs SplashWait on the system clock under Vitest's fake timers, so the current time and the
 * pending timeout move together. The table rearms a wait at given moments and pins the exact
 * millisecond at which the callback fires, and that it fires once; the last test covers replaced
 * and cancelled timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '../../platform/time/clock';
import { SplashWait } from './splash_wait';

describe('SplashWait', () => {
  // The fake time must not start at 0: SplashWait reads a startedAt of 0 as never armed, so the
  // second arming would ignore the time already waited.
  beforeEach(() => void vi.useFakeTimers({ now: 1_700_000_000_000 }));
  afterEach(() => void vi.useRealTimers());

  function armed(first: number) {
    const done = vi.fn();
    const wait = new SplashWait(systemClock, done);
    wait.arm(first);
    return { wait, done };
  }

  it.each([
    ['no published delay', [] as [number, number][], 3000],
    ['5000 published 1000 ms after the start ends 5000 ms after the start', [[1000, 5000]], 5000],
    ['a delay shorter than the time already waited ends at once', [[2000, 500]], 2000],
    [
      'each arming counts from the previous one',
      [
        [1000, 4000],
        [2000, 3000],
      ],
      4000,
    ],
  ])('%s', (_name, published, endsAt) => {
    const { wait, done } = armed(3000);
    let elapsed = 0;
    for (const [at, delay] of published) {
      vi.advanceTimersByTime(at - elapsed);
      elapsed = at;
      wait.arm(delay);
    }
    // Rearming with 500 after 2000 ms leaves max(0, 500 - 2000) = 0, so there is no earlier moment
    // to check and advancing by 0 fires the timer.
    if (endsAt > elapsed) {
      vi.advanceTimersByTime(endsAt - elapsed - 1);
      expect(done).not.toHaveBeenCalled();
    }
    vi.advanceTimersByTime(endsAt > elapsed ? 1 : 0);
    expect(done).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('keeps one timer pending at most and can be cancelled', () => {
    const { wait, done } = armed(3000);
    wait.arm(3000);
    wait.arm(3000);
    expect(vi.getTimerCount()).toBe(1);
    wait.cancel();
    vi.advanceTimersByTime(10_000);
    expect(done).not.toHaveBeenCalled();
  });
});

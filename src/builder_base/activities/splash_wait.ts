import type { Clock, TimerHandle } from '../../platform/time/clock';

/**
 * The splash's one-shot timer. Each arming counts from the previous one, so a delay published shortly
 * after the start replaces the configured one instead of adding to it.
 */
export class SplashWait {
  private timer: TimerHandle | null = null;
  private startedAt = 0;

  constructor(
    private readonly clock: Clock,
    private readonly onDone: () => void,
  ) {}

  arm(delay: number): void {
    const now = this.clock.now();
    let wait = delay;
    if (this.startedAt !== 0) wait = Math.max(0, delay - (now - this.startedAt));
    this.startedAt = now;
    this.cancel();
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      this.onDone();
    }, wait);
  }

  cancel(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }
}

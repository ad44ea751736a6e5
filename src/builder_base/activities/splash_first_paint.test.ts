import { describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './splash_first_paint';

/** A scope whose paint reports come when the test says; `paint()` reports one. */
function scope({ hidden = false, paintTiming = true } = {}) {
  let report: ((list: { getEntries(): unknown[] }) => void) | null = null;
  const disconnect = vi.fn();
  class Observer {
    static supportedEntryTypes = paintTiming ? ['paint', 'largest-contentful-paint'] : ['resource'];
    constructor(callback: typeof report) {
      report = callback;
    }
    observe() {}
    disconnect = disconnect;
  }
  const timers = { set: vi.fn(setTimeout), clear: vi.fn(clearTimeout) };
  const fake = {
    PerformanceObserver: Observer,
    document: { visibilityState: hidden ? 'hidden' : 'visible' },
    setTimeout: timers.set,
    clearTimeout: timers.clear,
  } as unknown as typeof globalThis;
  return { fake, disconnect, timers, paint: () => report?.({ getEntries: () => [{ name: 'first-paint' }] }) };
}

describe('waiting for the first paint', () => {
  it('resolves when the first paint is reported, and stops watching', async () => {
    vi.useFakeTimers();
    try {
      const { fake, paint, disconnect, timers } = scope();
      const resolved = vi.fn();
      void afterFirstPaint(fake).then(resolved);
      await Promise.resolve();
      expect(resolved).not.toHaveBeenCalled();
      paint();
      await Promise.resolve();
      expect(resolved).toHaveBeenCalled();
      expect(disconnect).toHaveBeenCalled();
      expect(timers.clear).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives up waiting after a second when no paint is ever reported', async () => {
    vi.useFakeTimers();
    try {
      const { fake } = scope();
      const resolved = vi.fn();
      void afterFirstPaint(fake).then(resolved);
      await vi.advanceTimersByTimeAsync(999);
      expect(resolved).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(resolved).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a hidden page, which paints nothing', { hidden: true }],
    ['a browser without paint timing', { paintTiming: false }],
  ])('does not wait on %s', async (_name, options) => {
    await expect(afterFirstPaint(scope(options).fake)).resolves.toBeUndefined();
  });
});

/*
 * Checks that `DeferredNotifications` puts off loading its native side until first use and then
 * forwards calls to it. A mocked loader takes the place of the dynamic import, so the tests can
 * count loads, make one fail, or unsubscribe before it settles.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredNotifications, type Notifications } from './notifications';

/**
 * `onOpen` returns no promise to await; a zero timeout fires after the promise callbacks already
 * queued, so the load has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function native() {
  const stop = vi.fn();
  const side: Notifications = {
    canSchedule: true,
    requestPermission: vi.fn(async () => 'granted' as const),
    replaceScheduled: vi.fn(async () => {}),
    onOpen: vi.fn(() => stop),
  };
  return { side, stop, load: vi.fn(async () => side) };
}

describe('DeferredNotifications', () => {
  it("loads Android's side only when first used, once, and hands each call on", async () => {
    const { side, load } = native();
    const notifications = new DeferredNotifications(load);
    expect(load).not.toHaveBeenCalled();
    expect(await notifications.requestPermission()).toBe('granted');
    const list = [{ id: 1, at: 2, title: 't', body: 'b' }];
    await notifications.replaceScheduled(list);
    expect(side.replaceScheduled).toHaveBeenCalledWith(list);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('listens once loaded, and stops the listening it started', async () => {
    const { side, stop, load } = native();
    const listener = () => {};
    const unsubscribe = new DeferredNotifications(load).onOpen(listener);
    await flush();
    expect(side.onOpen).toHaveBeenCalledWith(listener);
    unsubscribe();
    expect(stop).toHaveBeenCalled();
  });

  it('never listens when stopped before the side came', async () => {
    const { side, load } = native();
    // The trailing `()` unsubscribes at once, before the load's callback can run; that callback
    // then finds `stopped` set and skips `onOpen`.
    new DeferredNotifications(load).onOpen(() => {})();
    await flush();
    expect(side.onOpen).not.toHaveBeenCalled();
  });

  it('stays quiet when the side cannot be loaded, and says so to a caller that waits', async () => {
    const notifications = new DeferredNotifications(() => Promise.reject(new Error('chunk failed')));
    // `onOpen` handles the failed load itself; without that handler this line would leave an
    // unhandled rejection.
    notifications.onOpen(() => {})();
    await flush();
    await expect(notifications.requestPermission()).rejects.toThrow('chunk failed');
  });
});

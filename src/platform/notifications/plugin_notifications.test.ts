/*
 * Runs `PluginNotifications` against an in-memory fake of the Capacitor plugin and checks
 * permission requests, replacement of the schedule and tap handling. The fake keeps its own
 * permission state and pending list, which its methods update, so a test can assert either the
 * calls made or what remains scheduled at the end. Notices carry a mark in `extra`, and the tests
 * use it to tell the app's own notifications from others.
 */
import type {
  ActionPerformed,
  LocalNotificationsPlugin,
  PendingLocalNotificationSchema,
} from '@capacitor/local-notifications';
import type { PermissionState } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { PluginNotifications } from './plugin_notifications';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The plugin as the native side sees it: its permission state, what it holds pending, what it was told. */
function plugin({
  state = 'prompt' as PermissionState,
  answer = 'granted' as PermissionState,
  pending = [] as PendingLocalNotificationSchema[],
} = {}) {
  // Stays null until `addListener` has run, so a test has to subscribe and flush before it calls
  // `tap`.
  let tapListener: ((action: ActionPerformed) => void) | null = null;
  const remove = vi.fn(async () => {});
  const fake = {
    checkPermissions: vi.fn(async () => ({ display: state })),
    requestPermissions: vi.fn(async () => {
      // Keeps the answer, so a later `checkPermissions` reports it instead of the starting state.
      state = answer;
      return { display: answer };
    }),
    // What the plugin holds follows what it is told, as Android's does.
    getPending: vi.fn(async () => ({ notifications: [...pending] })),
    cancel: vi.fn(async ({ notifications }: { notifications: { id: number }[] }) => {
      // Replaces the array instead of changing it, so the list a test passed in keeps its original
      // entries.
      pending = pending.filter((held) => !notifications.some(({ id }) => id === held.id));
    }),
    schedule: vi.fn(async ({ notifications }: { notifications: PendingLocalNotificationSchema[] }) => {
      pending = [...pending, ...notifications];
      return { notifications: notifications.map(({ id }) => ({ id })) };
    }),
    addListener: vi.fn(async (_event: string, listener: (action: ActionPerformed) => void) => {
      tapListener = listener;
      return { remove };
    }),
  };
  const native = new PluginNotifications(fake as unknown as LocalNotificationsPlugin);
  // Builds a plain tap on an unmarked notification; fields in `action` override these defaults.
  // The override is shallow, so a test that passes `notification` must give the whole object, mark
  // included.
  const tap = (action: Partial<ActionPerformed>) =>
    tapListener!({ actionId: 'tap', notification: { id: 1, title: '', body: '' }, ...action } as ActionPerformed);
  // `held` is a function because `pending` is reassigned by `cancel` and `schedule`; a plain value
  // here would be frozen at its starting content.
  return { fake, native, remove, tap, held: () => pending.map(({ id }) => id) };
}

const OURS = { from: 'velnari-reminders' };

describe('PluginNotifications', () => {
  // The columns are the case name, the state before, the answer if asked, the expected result and
  // the number of requests. In the first two rows the answer contradicts the state, so a needless
  // request would change the result as well as the count: asking in the first row would give
  // 'denied', not 'granted'.
  it.each([
    ['already granted: never asks', 'granted', 'denied', 'granted', 0],
    ['refused for good: keeps the refusal without asking', 'denied', 'granted', 'denied', 0],
    ['not asked yet, then granted', 'prompt', 'granted', 'granted', 1],
    ['not asked yet, then refused', 'prompt', 'denied', 'denied', 1],
    ['refused once (Android would explain), then granted', 'prompt-with-rationale', 'granted', 'granted', 1],
  ] as const)('permission %s', async (_, state, answer, expected, asks) => {
    const { fake, native } = plugin({ state, answer });
    expect(await native.requestPermission()).toBe(expected);
    expect(fake.requestPermissions).toHaveBeenCalledTimes(asks);
  });

  it("cancels only the app's own pending notifications, then schedules the list, inexact", async () => {
    // Covers the three kinds of entry: marked as the app's (7 and 10), marked by another source
    // (8) and with no mark at all (9). Just the first kind may be cancelled.
    const pending = [
      { id: 7, title: 'old draw', body: '', extra: OURS },
      { id: 8, title: 'someone else', body: '', extra: { from: 'elsewhere' } },
      { id: 9, title: 'no mark', body: '' },
      { id: 10, title: 'old claim', body: '', extra: OURS },
    ];
    const { fake, native } = plugin({ state: 'granted', pending });
    const at = Date.UTC(2027, 0, 6, 9, 30);
    await native.replaceScheduled([{ id: 3, at, title: 'Draw today', body: '4D at 6:30 pm' }]);
    expect(fake.cancel).toHaveBeenCalledWith({ notifications: [{ id: 7 }, { id: 10 }] });
    expect(fake.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 3,
          title: 'Draw today',
          body: '4D at 6:30 pm',
          schedule: { at: new Date(at), allowWhileIdle: false },
          extra: OURS,
        },
      ],
    });
    // Vitest numbers calls across all mocks with one counter, so the lower number proves that the
    // cancelling came first.
    expect(fake.cancel.mock.invocationCallOrder[0]).toBeLessThan(fake.schedule.mock.invocationCallOrder[0]);
  });

  it.each([
    ['an empty list: cancels, schedules nothing', 'granted', []],
    ['no permission: cancels, schedules nothing, asks nothing', 'denied', [{ id: 1, at: 1, title: 't', body: 'b' }]],
  ] as const)('%s', async (_, state, list) => {
    // One marked notification is pending in both cases, which shows that old reminders are
    // cancelled even when nothing can be scheduled after them.
    const { fake, native } = plugin({ state, pending: [{ id: 4, title: '', body: '', extra: OURS }] });
    await native.replaceScheduled(list);
    expect(fake.cancel).toHaveBeenCalledWith({ notifications: [{ id: 4 }] });
    expect(fake.schedule).not.toHaveBeenCalled();
    expect(fake.requestPermissions).not.toHaveBeenCalled();
  });

  it('makes one replacement after the other, so the last list is all that stays scheduled', async () => {
    const { native, held } = plugin({ state: 'granted' });
    const notice = (id: number) => ({ id, at: 1, title: 't', body: 'b' });
    // Both calls start before either is awaited. If they interleaved, each could read an empty
    // pending list, cancel nothing and schedule its own notices, leaving 1, 2 and 3. Run in turn,
    // the second finds 1 and 2, cancels them and leaves 3.
    await Promise.all([native.replaceScheduled([notice(1), notice(2)]), native.replaceScheduled([notice(3)])]);
    expect(held()).toEqual([3]);
  });

  it('passes a refusal of the plugin on, and the next replacement still runs', async () => {
    const { fake, native, held } = plugin({ state: 'granted' });
    // Rejects one call only, so the replacement after it reaches the fake's normal `schedule`.
    fake.schedule.mockRejectedValueOnce(new Error('Notifications not enabled on this device'));
    await expect(native.replaceScheduled([{ id: 1, at: 1, title: 't', body: 'b' }])).rejects.toThrow('not enabled');
    await native.replaceScheduled([{ id: 2, at: 1, title: 't', body: 'b' }]);
    expect(held()).toEqual([2]);
  });

  it("calls the listener for a tap on one of the app's notifications only, until stopped", async () => {
    const { fake, native, remove, tap } = plugin();
    const opened = vi.fn();
    const stop = native.onOpen(opened);
    await flush();
    expect(fake.addListener).toHaveBeenCalledWith('localNotificationActionPerformed', expect.any(Function));
    tap({ notification: { id: 1, title: '', body: '', extra: OURS } });
    tap({ notification: { id: 2, title: '', body: '', extra: { from: 'elsewhere' } } });
    // Carries the app's mark but a different action, so the single expected call has to come from
    // the first tap.
    tap({ actionId: 'dismiss', notification: { id: 1, title: '', body: '', extra: OURS } });
    expect(opened).toHaveBeenCalledTimes(1);
    stop();
    // The fake's `remove` leaves `tapListener` in place, so this tap still reaches the registered
    // callback, which has to stay silent by itself once stopped.
    tap({ notification: { id: 1, title: '', body: '', extra: OURS } });
    expect(opened).toHaveBeenCalledTimes(1);
    // Gives the removal time to go through, since the listener's handle arrives by promise and
    // `stop` returns nothing to await.
    await flush();
    expect(remove).toHaveBeenCalled();
  });
});

import {
  LocalNotifications,
  type LocalNotificationSchema,
  type LocalNotificationsPlugin,
} from '@capacitor/local-notifications';
import type { NotificationPermission, Notifications, ScheduledNotice } from './notifications';

/** What marks a notification as one of the app's, among whatever else the plugin holds. */
const OURS = { from: 'velnari-reminders' } as const;

const isOurs = (notification: Pick<LocalNotificationSchema, 'extra'> | null | undefined) =>
  (notification?.extra as { from?: unknown } | null | undefined)?.from === OURS.from;

/**
 * Android, through Capacitor's local-notifications plugin. The notification permission exists from Android 13;
 * before it the plugin answers from whether notifications are on. The app holds no exact-alarm permission, so
 * from Android 12 the plugin sets inexact alarms, which Android may shift a little; `allowWhileIdle` stays off,
 * so no reminder wakes an idle phone.
 */
export class PluginNotifications implements Notifications {
  readonly canSchedule = true;

  constructor(private readonly plugin: LocalNotificationsPlugin = LocalNotifications) {}

  async requestPermission(): Promise<NotificationPermission> {
    const { plugin } = this;
    const { display } = await plugin.checkPermissions();
    if (display === 'granted') return 'granted';
    // Android has stopped asking for this app: asking again would show nothing.
    if (display === 'denied') return 'denied';
    const asked = await plugin.requestPermissions();
    return asked.display === 'granted' ? 'granted' : 'denied';
  }

  /** The replacement under way: the next one waits for it, so it cancels what that one scheduled. */
  private replacing: Promise<unknown> = Promise.resolve();

  replaceScheduled(list: readonly ScheduledNotice[]): Promise<void> {
    const next = this.replacing.then(() => this.replace(list));
    this.replacing = next.catch(() => {});
    return next;
  }

  private async replace(list: readonly ScheduledNotice[]): Promise<void> {
    const { plugin } = this;
    const { notifications: pending } = await plugin.getPending();
    const stale = pending.filter(isOurs).map(({ id }) => ({ id }));
    if (stale.length) await plugin.cancel({ notifications: stale });
    if (!list.length) return;
    // Without the permission the plugin refuses the whole list; nothing could show anyway.
    if ((await plugin.checkPermissions()).display !== 'granted') return;
    await plugin.schedule({
      notifications: list.map(({ id, at, title, body }) => ({
        id,
        title,
        body,
        schedule: { at: new Date(at), allowWhileIdle: false },
        extra: OURS,
      })),
    });
  }

  onOpen(listener: () => void): () => void {
    let stopped = false;
    const handle = this.plugin.addListener('localNotificationActionPerformed', ({ actionId, notification }) => {
      if (!stopped && actionId === 'tap' && isOurs(notification)) listener();
    });
    handle.catch(() => {});
    return () => {
      stopped = true;
      void handle.then((h) => h.remove()).catch(() => {});
    };
  }
}

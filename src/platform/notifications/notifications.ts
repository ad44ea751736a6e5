import type { LocalNotificationsPlugin, LocalNotificationSchema } from '@capacitor/local-notifications';

/** A notification to show at a time, once. `id` is a whole number that fits 32 bits (Android's notification id). */
export interface ScheduledNotice {
  readonly id: number;
  /** When to show it, ms since the epoch. */
  readonly at: number;
  readonly title: string;
  readonly body: string;
}

export type NotificationPermission = 'granted' | 'denied';

/** The system's notifications, for reminders the app schedules ahead. */
export interface Notifications {
  /** Whether notifications can be scheduled at all here (the browser build cannot). */
  readonly canSchedule: boolean;
  /** Asks the player only when the answer is not known yet; a refusal the system keeps is answered as is. */
  requestPermission(): Promise<NotificationPermission>;
  /** Cancels every notification the app scheduled before and schedules `list` instead (inexact timing). */
  replaceScheduled(list: readonly ScheduledNotice[]): Promise<void>;
  /** Calls `listener` when the player taps one of the app's notifications; returns how to stop. */
  onOpen(listener: () => void): () => void;
}

/** What marks a notification as one of the app's, among whatever else the plugin holds. */
const OURS = { from: 'velnari-reminders' } as const;

const isOurs = (notification: Pick<LocalNotificationSchema, 'extra'> | null | undefined) =>
  (notification?.extra as { from?: unknown } | null | undefined)?.from === OURS.from;

export type LoadLocalNotifications = () => Promise<LocalNotificationsPlugin>;

// The plugin's code is a chunk of its own, fetched the first time something here is used.
const loadPlugin: LoadLocalNotifications = () =>
  import('@capacitor/local-notifications').then((unit) => unit.LocalNotifications);

/**
 * Android, through Capacitor's local-notifications plugin. The notification permission exists from Android 13;
 * before it the plugin answers from whether notifications are on. Alarms are never exact: the app does not hold
 * the exact-alarm permission, and `allowWhileIdle` stays off, so Android may shift a reminder a little.
 */
export class NativeNotifications implements Notifications {
  readonly canSchedule = true;
  private plugin: Promise<LocalNotificationsPlugin> | null = null;

  constructor(private readonly load: LoadLocalNotifications = loadPlugin) {}

  private get notifications(): Promise<LocalNotificationsPlugin> {
    this.plugin ??= this.load();
    return this.plugin;
  }

  async requestPermission(): Promise<NotificationPermission> {
    const plugin = await this.notifications;
    const { display } = await plugin.checkPermissions();
    if (display === 'granted') return 'granted';
    // Android has stopped asking for this app: asking again would show nothing.
    if (display === 'denied') return 'denied';
    const asked = await plugin.requestPermissions();
    return asked.display === 'granted' ? 'granted' : 'denied';
  }

  async replaceScheduled(list: readonly ScheduledNotice[]): Promise<void> {
    const plugin = await this.notifications;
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
    const handle = this.notifications.then((plugin) =>
      plugin.addListener('localNotificationActionPerformed', ({ actionId, notification }) => {
        if (!stopped && actionId === 'tap' && isOurs(notification)) listener();
      }),
    );
    handle.catch(() => {});
    return () => {
      stopped = true;
      void handle.then((h) => h.remove()).catch(() => {});
    };
  }
}

/** The browser build: nothing can be scheduled; due reminders show inside the app instead. */
export class WebNotifications implements Notifications {
  readonly canSchedule = false;

  async requestPermission(): Promise<NotificationPermission> {
    return 'denied';
  }

  async replaceScheduled(): Promise<void> {}

  onOpen(): () => void {
    return () => {};
  }
}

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

/**
 * Android: the plugin's side and the plugin itself are chunks of their own, fetched the first time something here
 * is used, so the code loaded at start holds only this.
 */
export class DeferredNotifications implements Notifications {
  readonly canSchedule = true;
  private native: Promise<Notifications> | null = null;

  constructor(
    private readonly load: () => Promise<Notifications> = () =>
      import('./plugin_notifications').then((unit) => new unit.PluginNotifications()),
  ) {}

  private get ready(): Promise<Notifications> {
    this.native ??= this.load();
    return this.native;
  }

  requestPermission(): Promise<NotificationPermission> {
    return this.ready.then((native) => native.requestPermission());
  }

  replaceScheduled(list: readonly ScheduledNotice[]): Promise<void> {
    return this.ready.then((native) => native.replaceScheduled(list));
  }

  onOpen(listener: () => void): () => void {
    let stopped = false;
    let stop = () => {};
    this.ready.then(
      (native) => void (stopped || (stop = native.onOpen(listener))),
      () => {},
    );
    return () => {
      stopped = true;
      stop();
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

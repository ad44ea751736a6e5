import { platform } from '../platform/platform';
import type { TicketsState } from './ticket_models.ts';
import { plannedReminders } from './reminders.ts';

export type ReminderPermission = 'granted' | 'denied' | 'unsupported';

/**
 * Called when the player switches a reminder on: the notification permission is asked then, and only where
 * notifications can be scheduled. 'unsupported' (the browser build): due reminders show inside the app instead.
 */
export async function enableReminders(): Promise<ReminderPermission> {
  const { notifications } = platform();
  if (!notifications.canSchedule) return 'unsupported';
  return notifications.requestPermission();
}

/**
 * Makes the scheduled notifications those the state plans from `nowMs` on, replacing every one scheduled before
 * (reminders switched off, tickets removed, results known). Nothing is scheduled in the browser build.
 */
export async function syncReminders(state: TicketsState, nowMs: number): Promise<void> {
  const { notifications } = platform();
  if (!notifications.canSchedule) return;
  await notifications.replaceScheduled(plannedReminders(state, nowMs));
}

import Alert from '@mui/material/Alert';
import { useEffect, useState } from 'react';
import { useAppModel } from '../../builder_base/models/app_model_context';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import { debugPrint } from '../../lib/debug_print';
import { errorText } from '../../lib/error_text';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { platform } from '../../platform/platform';
import { syncReminders } from '../../tickets/reminder_sync';
import { dueReminders, type DueReminder } from '../../tickets/reminders';
import { openTicketStore } from '../../tickets/ticket_store';
import './due_reminders_notice.css';

let opening: Promise<readonly DueReminder[]> | null = null;
/** What the player dismissed (or opened) in this run of the app; it does not come back until the next. */
const seen = new Set<string>();

/**
 * The reminders due when the app opened, read once per run. Android plans its notifications again then too, so
 * draws beyond the last plan's horizon get theirs without a visit to the tickets screen.
 */
export function dueAtOpen(): Promise<readonly DueReminder[]> {
  opening ??= (async () => {
    const { state } = await (await openTicketStore()).load();
    const now = platform().clock.now();
    syncReminders(state, now).catch((error: unknown) => debugPrint(`Reminders: ${errorText(error)}`));
    return dueReminders(state, now);
  })().catch((error: unknown) => {
    // Without storage there is nothing to remind of; the tickets screen says why.
    debugPrint(`Reminders: ${errorText(error)}`);
    return [];
  });
  return opening;
}

/** Starts the next run afresh (tests). */
export function forgetDueAtOpen(): void {
  opening = null;
  seen.clear();
}

/** The due reminders above the dashboard's grid: each leads to the tickets screen; the notice may be dismissed. */
export function DueRemindersNotice({ route }: { route: string }) {
  const appModel = useAppModel();
  const navigator = useNavigator();
  const [due, setDue] = useState<readonly DueReminder[]>([]);
  useEffect(() => {
    let live = true;
    void dueAtOpen().then((found) => live && setDue(found.filter((reminder) => !seen.has(reminder.key))));
    return () => {
      live = false;
    };
  }, []);
  if (!due.length) return null;

  const dismiss = () => {
    for (const reminder of due) seen.add(reminder.key);
    setDue([]);
  };
  const open = () => {
    const model = appModel.activityForRoute(route)?.model;
    dismiss();
    if (model) NavigationController.instance.navigateTo(model, navigator);
  };
  return (
    <div className="due-reminders">
      <Alert severity="info" role="status" onClose={dismiss} closeText="Dismiss" aria-label="Reminders">
        {due.map((reminder) => (
          <button key={reminder.key} type="button" className="due-reminder" onClick={open}>
            Reminder: {reminder.text}
          </button>
        ))}
      </Alert>
    </div>
  );
}

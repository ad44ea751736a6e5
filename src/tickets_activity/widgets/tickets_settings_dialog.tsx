/*
 * Edits a budget per currency and two reminders, which are saved in two different ways. Budget
 * text stays in local state until submit, while a reminder change goes to the cubit at once, so
 * closing without Save drops typed budgets but keeps reminder changes. The reminder controls show
 * local copies of the cubit's state, copied again after each reminder change. A change that fails
 * leaves the dialog open, with the error at its field or in an alert.
 */
import Alert from '@mui/material/Alert';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { platform } from '../../platform/platform';
import { readBudget } from '../../tickets/budget';
import { CURRENCIES } from '../../tickets/ticket_cost';
import type { Currency, DrawReminderTime, TicketSettings } from '../../tickets/ticket_models';
import type { TicketsCubit } from '../cubit/tickets_cubit';
import { FormDialog, FormField, focusFirst } from './form_parts';

// The times a draw reminder may come at on a draw day (UTC+8), besides an hour before the draw.
const REMINDER_TIMES: { value: DrawReminderTime; label: string }[] = [
  { value: 'hourBefore', label: 'One hour before the draw' },
  { value: '09:00', label: '9:00 in the morning' },
  { value: '12:00', label: '12:00 noon' },
  { value: '15:00', label: '3:00 in the afternoon' },
  { value: '17:00', label: '5:00 in the afternoon' },
];

/**
 * Only undefined gives an empty field: 80.5 becomes '80.5', and 0 becomes '0'.
 */
const budgetText = (amount: number | undefined) => (amount === undefined ? '' : String(amount));

/** The monthly budget per currency, and the two reminders. */
export function TicketsSettingsDialog({ cubit, onClose }: { cubit: TicketsCubit; onClose: () => void }) {
  // Serves only as starting values for the state below; useState ignores them after the first
  // render, so a later cubit change does not overwrite what is being typed.
  const settings = cubit.state.data.settings;
  const [budget, setBudget] = useState<Record<Currency, string>>({
    $: budgetText(settings.budget.$),
    RM: budgetText(settings.budget.RM),
  });
  // Messages from the last submit. Typing does not clear them; the next submit replaces the whole
  // object.
  const [errors, setErrors] = useState<Partial<Record<Currency, string>>>({});
  // What the reminder controls show. It changes only after setReminder has settled, so a switch
  // follows what the cubit kept and not the click itself.
  const [current, setCurrent] = useState<TicketSettings>(settings);
  const [reminders, setReminders] = useState(cubit.state.reminders);
  // What went wrong with the last change here ("Not saved: …"), said in the dialog that covers the screen.
  const [problem, setProblem] = useState<string | null>(null);
  // Reads the cubit's notice at the moment of the call, so it belongs after the awaited change. A
  // notice of another tone gives null, which also clears an earlier alert.
  const problemOf = () => (cubit.state.notice?.tone === 'error' ? cubit.state.notice.text : null);

  const switchReminder = async (which: 'draw' | 'claim', on: boolean, at?: DrawReminderTime) => {
    // The three reads below depend on this having settled; read sooner, they would copy the old
    // state back into the dialog. When only a switch moved, at is undefined.
    await cubit.setReminder(which, on, at);
    setCurrent(cubit.state.data.settings);
    setReminders(cubit.state.reminders);
    setProblem(problemOf());
  };

  const submit = async () => {
    // Each currency lands in found, in amounts or in neither; neither means no budget. With '' for
    // $ and '80.50' for RM, found stays {} and amounts becomes { RM: 80.5 }.
    const found: Partial<Record<Currency, string>> = {};
    const amounts: Partial<Record<Currency, number>> = {};
    for (const currency of CURRENCIES) {
      const read = readBudget(budget[currency]);
      if (read.error !== undefined) found[currency] = read.error;
      else if (read.budget !== undefined) amounts[currency] = read.budget;
    }
    // Set even when nothing was found, so messages from an earlier refused submit disappear.
    setErrors(found);
    // One refused field stops the whole save, so a good amount in the other currency is not stored
    // on its own.
    if (Object.keys(found).length) {
      // Waits for the next frame so the fields can render with their errors before focusFirst
      // runs.
      requestAnimationFrame(() => focusFirst(CURRENCIES, found, 'settings-budget'));
      return;
    }
    // Spreads the cubit's settings as they are now, so reminder changes made while the dialog was
    // open survive. The budget object is replaced whole, so a currency missing from amounts loses
    // its old budget.
    if (await cubit.putSettings({ ...cubit.state.data.settings, budget: amounts })) onClose();
    else setProblem(problemOf());
  };

  return (
    <FormDialog
      open
      title="Settings"
      titleId="settings-title"
      onClose={onClose}
      onSubmit={() => void submit()}
      submitText="Save"
    >
      <Typography variant="subtitle2" component="h3">
        Monthly budget
      </Typography>
      {CURRENCIES.map((currency) => (
        <FormField
          key={currency}
          id={`settings-budget-${currency}`}
          label={`Monthly budget (${currency})`}
          value={budget[currency]}
          error={errors[currency]}
          inputMode="decimal"
          helper={currency === '$' ? 'Singapore Pools; leave empty for none' : 'Magnum 4D; leave empty for none'}
          onChange={(value) => setBudget((b) => ({ ...b, [currency]: value }))}
        />
      ))}
      <Typography variant="subtitle2" component="h3">
        Reminders
      </Typography>
      <FormControlLabel
        control={
          <Switch
            checked={current.drawReminder.on}
            onChange={(event) => void switchReminder('draw', event.target.checked)}
          />
        }
        label="Remind me before draws"
      />
      <FormField
        id="settings-reminder-time"
        label="Reminder time on draw days"
        value={current.drawReminder.at}
        select
        onChange={(at) => void switchReminder('draw', current.drawReminder.on, at as DrawReminderTime)}
      >
        {REMINDER_TIMES.map((time) => (
          <option key={time.value} value={time.value}>
            {time.label}
          </option>
        ))}
      </FormField>
      <FormControlLabel
        control={
          <Switch
            checked={current.claimReminder}
            onChange={(event) => void switchReminder('claim', event.target.checked)}
          />
        }
        label="Remind me 7 days before a claim deadline"
      />
      {(reminders === 'unsupported' ||
        (!platform().notifications.canSchedule && (current.drawReminder.on || current.claimReminder))) && (
        <Alert severity="info">
          This browser cannot show notifications: due reminders show as a notice when the app opens.
        </Alert>
      )}
      {problem && (
        <Alert severity="error" role="alert">
          {problem}
        </Alert>
      )}
    </FormDialog>
  );
}

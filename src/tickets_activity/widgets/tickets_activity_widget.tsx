/*
 * Puts the whole tickets screen together: summary, reminders, actions, the list by draw and the
 * dialogs. The outer widget creates one `TicketsCubit` and shares it through a context; the body
 * opens it, draws its state and sends the player's actions back to it. Tickets, results and the
 * notice live in the cubit, while the body keeps only which dialog is open and which ticket is up
 * for deletion. Statuses are not stored but worked out from ticket, results and clock while
 * drawing. Sharing, the clipboard and file export go through `platform()`, and their outcomes are
 * told through the cubit's notice.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import { formatDrawDate } from '../../../pages/common/draw_days.js';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { createCubitContext, CubitProvider, useCubit, useCubitState } from '../../lib/cubit_provider';
import { platform } from '../../platform/platform';
import { dueReminders } from '../../tickets/reminders';
import { ticketShareText } from '../../tickets/share_text';
import type { Ticket } from '../../tickets/ticket_models';
import { ticketStatus } from '../../tickets/ticket_status';
import { TicketsCubit, type TicketsNotice } from '../cubit/tickets_cubit';
import { ticketsIo } from '../cubit/tickets_io_live';
import type { TicketsModel } from '../models/tickets_model';
import { ConfirmDialog } from './form_parts';
import { TicketCard } from './ticket_card';
import { TicketFormDialog } from './ticket_form_dialog';
import { ResultsFormDialog } from './results_form_dialog';
import { TicketsSettingsDialog } from './tickets_settings_dialog';
import { TicketsSummary } from './tickets_summary';
import './tickets_activity_widget.css';

const TicketsContext = createCubitContext<TicketsCubit>('TicketsCubit');

export function TicketsActivityWidget({ model }: { model: TicketsModel }) {
  return (
    <CubitProvider
      context={TicketsContext}
      create={() => new TicketsCubit(ticketsIo, () => platform().clock.now(), model.resultsAddress)}
    >
      <BaseActivityWidget model={model} content={<TicketsBody />} />
    </CubitProvider>
  );
}

/**
 * The keys are the outcomes that `offer` can give, since `exportAll` picks the notice by that
 * name. A new outcome needs an entry here. All three are functions so that the call looks the
 * same, though only `saved` uses the file name.
 */
const EXPORTED = {
  saved: (name: string): TicketsNotice => ({ tone: 'done', text: `Exported to ${name}.` }),
  shared: (): TicketsNotice => ({
    tone: 'done',
    text: 'Export handed to the share sheet: save or send it from there.',
  }),
  unavailable: (): TicketsNotice => ({
    tone: 'error',
    text: 'Not exported: this device could not save or share the file.',
  }),
};

/**
 * One value for all three dialogs, so at most one of them is open; null means none. For a ticket,
 * `editing` is null when a new one is added.
 */
type Form = { kind: 'ticket'; editing: Ticket | null } | { kind: 'results' } | { kind: 'settings' } | null;

/** The tickets, newest draw first; tickets of one draw in the order they were added. */
const byDraw = (tickets: readonly Ticket[]) =>
  [...tickets].sort((a, b) => b.drawDate.localeCompare(a.drawDate) || a.addedAt - b.addedAt);

function TicketsBody() {
  const cubit = useCubit(TicketsContext);
  const view = useCubitState(cubit);
  const [form, setForm] = useState<Form>(null);
  // Kept apart from `form`: the ticket waits here until the player confirms, and null keeps the
  // question closed.
  const [deleting, setDeleting] = useState<Ticket | null>(null);
  const fileInput = useRef<HTMLInputElement>(null);
  // Read at each drawing: statuses, days left and the summary follow the clock.
  const now = platform().clock.now();

  // Loads the stored data once for each cubit. Until that is done the phase is `loading`, and the
  // list stays blank so that it does not claim there are no tickets.
  useEffect(() => {
    void cubit.open();
  }, [cubit]);

  const data = view.data;
  const due = useMemo(() => dueReminders(data, now), [data, now]);
  // Groups the tickets into one section per draw date. A Map keeps the order of insertion, so the
  // order from `byDraw` carries over: A for 2027-01-03, B for 2027-01-06 and C for 2027-01-03,
  // added in that order, give 2027-01-06 with B, then 2027-01-03 with A and C.
  const groups = useMemo(() => {
    const map = new Map<string, Ticket[]>();
    // `byDraw` sorts a copy, which leaves the array in the cubit's state as it was.
    for (const ticket of byDraw(data.tickets)) map.set(ticket.drawDate, [...(map.get(ticket.drawDate) ?? []), ticket]);
    return [...map];
  }, [data.tickets]);

  // Tries the share sheet first and falls back to the clipboard. The text carries the status as of
  // the last drawing, the same one the card shows.
  const share = async (ticket: Ticket) => {
    const text = ticketShareText(ticket, ticketStatus(ticket, data.results, now));
    const outcome = await platform().shareSheet.share({ text, subject: 'My ticket' });
    // Nothing is said here, because the share sheet has already answered the player. Any other
    // outcome goes on to copying.
    if (outcome === 'handed') return;
    try {
      await platform().clipboard.write(text);
      cubit.say({ tone: 'done', text: 'Copied' });
    } catch {
      cubit.say({ tone: 'error', text: 'This ticket could not be shared or copied.' });
    }
  };

  const exportAll = async () => {
    const { name, text } = cubit.exportFile();
    // A rejected promise is turned into `unavailable`, so a failure ends in a notice just like an
    // outcome the platform reports.
    const outcome = await platform()
      .textFiles.offer(name, text, 'application/json')
      .catch(() => 'unavailable' as const);
    cubit.say(EXPORTED[outcome](name));
  };

  const importFile = async (file: File | undefined) => {
    // Without a chosen file there is nothing to import, and no notice is shown.
    if (!file) return;
    const text = await file.text().catch(() => null);
    // Compared with null and not by truthiness: an empty file reads as an empty string and still
    // goes to `importText`, while null stands for a failed read.
    if (text === null) cubit.say({ tone: 'error', text: 'Not imported: the file could not be read.' });
    else await cubit.importText(text);
    // The browser fires no change event when the same file is picked again, so the input is
    // emptied to let the player retry a corrected file. It may be gone by now, as the import takes
    // time, hence the check.
    if (fileInput.current) fileInput.current.value = '';
  };

  // The form dialogs are mounted only while open, so each opening starts from fresh local state.
  // The delete question stays mounted and is switched by `open`, which is why its text must cope
  // with no ticket.
  return (
    <div className="tickets-body">
      <div className="tickets-column">
        <TicketsSummary state={data} now={now} />
        {due.length > 0 && (
          <Alert severity="info" className="tickets-due" role="status" aria-label="Reminders">
            <ul className="tickets-due-list">
              {due.map((reminder) => (
                <li key={reminder.key}>{reminder.text}</li>
              ))}
            </ul>
          </Alert>
        )}
        <div className="tickets-actions">
          <Button variant="contained" onClick={() => setForm({ kind: 'ticket', editing: null })}>
            Add ticket
          </Button>
          <Button variant="outlined" onClick={() => setForm({ kind: 'results' })}>
            Enter results
          </Button>
        </div>
        <div className="tickets-actions tickets-actions-quiet">
          <Button size="small" onClick={() => setForm({ kind: 'settings' })}>
            Settings
          </Button>
          <Button size="small" onClick={() => void exportAll()}>
            Export
          </Button>
          <Button size="small" onClick={() => fileInput.current?.click()}>
            Import
          </Button>
          <input
            ref={fileInput}
            type="file"
            accept="application/json,.json"
            hidden
            onChange={(event) => void importFile(event.target.files?.[0])}
          />
        </div>
        <div role="status" className="tickets-notice-slot">
          {view.notice && (
            <Alert
              severity={view.notice.tone === 'error' ? 'error' : 'success'}
              onClose={() => cubit.say(null)}
              slotProps={{ closeButton: { title: 'Dismiss' } }}
            >
              {view.notice.text}
            </Alert>
          )}
        </div>
        {/* The store answers within a frame or two: a spinner would only flash. The list says it is busy. */}
        <div className="tickets-list" aria-busy={view.phase === 'loading'}>
          {view.phase === 'loading' ? null : groups.length === 0 ? (
            <Typography className="tickets-empty" color="text.secondary">
              No tickets yet. Add a ticket you bought, and it is checked against its draw.
            </Typography>
          ) : (
            groups.map(([date, tickets]) => (
              <section key={date} className="tickets-draw" aria-labelledby={`tickets-draw-${date}`}>
                <Typography
                  variant="overline"
                  component="h2"
                  id={`tickets-draw-${date}`}
                  className="tickets-draw-title"
                >
                  Draw of {formatDrawDate(date)}
                </Typography>
                {tickets.map((ticket) => (
                  <TicketCard
                    key={ticket.id}
                    ticket={ticket}
                    status={ticketStatus(ticket, data.results, now)}
                    onClaimed={(claimed) => void cubit.setClaimed(ticket, claimed)}
                    onShare={() => void share(ticket)}
                    onEdit={() => setForm({ kind: 'ticket', editing: ticket })}
                    onDelete={() => setDeleting(ticket)}
                  />
                ))}
              </section>
            ))
          )}
        </div>
      </div>
      {form?.kind === 'ticket' && (
        <TicketFormDialog cubit={cubit} editing={form.editing} now={now} onClose={() => setForm(null)} />
      )}
      {form?.kind === 'results' && <ResultsFormDialog cubit={cubit} now={now} onClose={() => setForm(null)} />}
      {form?.kind === 'settings' && <TicketsSettingsDialog cubit={cubit} onClose={() => setForm(null)} />}
      <ConfirmDialog
        open={deleting !== null}
        title="Delete this ticket?"
        text={
          deleting ? `The ticket for the draw of ${formatDrawDate(deleting.drawDate)} is removed from My Tickets.` : ''
        }
        confirmText="Delete"
        onCancel={() => setDeleting(null)}
        onConfirm={() => {
          // The ticket is held in a constant while the state is cleared, so the question closes at
          // once and the removal still knows its id.
          const ticket = deleting;
          setDeleting(null);
          if (ticket) void cubit.removeTicket(ticket.id);
        }}
      />
    </div>
  );
}

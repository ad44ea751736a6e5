/*
 * Lets the player type the numbers of one draw and saves them through the cubit, so that the
 * tickets of that draw can be graded. It opens on the newest draw that a kept ticket still waits
 * for. Game, prize table and date decide which fields are shown and which draws are offered. On
 * submit the typed text goes through `readResultsForm`: errors return to the fields, a readable
 * result goes on to `putResult`. The dialog closes after a successful save and otherwise stays
 * open with what was typed.
 */
import Alert from '@mui/material/Alert';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { latestDrawDate } from '../../../pages/common/draw_days.js';
import { PRIZE_TABLES, type TableId } from '../../../pages/results_4d/prize_tables.js';
import { readResultsForm, resultFieldLabels, resultFields, type ResultField } from '../../tickets/results_form';
import { tableOf } from '../../tickets/ticket_cost';
import type { Game, Ticket } from '../../tickets/ticket_models';
import { ticketStatus } from '../../tickets/ticket_status';
import type { TicketsCubit } from '../cubit/tickets_cubit';
import { drawChoices, type DrawChoice } from '../models/draw_choices';
import { DrawDateField } from './draw_date_field';
import { FormDialog, FormField, focusFirst } from './form_parts';
import { formatDrawDate } from '../../../pages/common/draw_days.js';

/** The draws of tickets still waiting for their results, newest first. */
function neededDraws(tickets: readonly Ticket[], cubit: TicketsCubit, now: number) {
  const results = cubit.state.data.results;
  const needed = tickets.filter((t) => ticketStatus(t, results, now).kind === 'needed');
  // Tickets of one draw collapse into one entry, since the key joins game, table and date: two 4D
  // tickets on `singapore` for 2027-01-03 share `4D|singapore|2027-01-03`.
  const keys = new Map<string, { game: Game; table: TableId; date: string }>();
  for (const t of needed)
    keys.set(`${t.game}|${tableOf(t)}|${t.drawDate}`, { game: t.game, table: tableOf(t), date: t.drawDate });
  // Dates written year first sort by time as plain text, so comparing b with a puts 2027-01-06
  // before 2027-01-03. The dialog relies on this order: the first match it finds is the newest
  // draw.
  return [...keys.values()].sort((a, b) => b.date.localeCompare(a.date));
}

const PLACEHOLDERS: Partial<Record<ResultField, string>> = {
  first: '1234',
  starter: '10 numbers',
  consolation: '10 numbers',
  winning: '6 numbers',
};

/** "Enter results": one draw's numbers, read as the checkers read them; every ticket of the draw is graded. */
export function ResultsFormDialog({ cubit, now, onClose }: { cubit: TicketsCubit; now: number; onClose: () => void }) {
  const needed = useMemo(() => neededDraws(cubit.state.data.tickets, cubit, now), [cubit, now]);
  const first = needed[0];
  // `first` only seeds game, table and date: React ignores the initial value after the first
  // render, so a later `now` does not overwrite the player's choice. With no draw waiting, they
  // start at the latest 4D draw of `singapore`.
  const [game, setGame] = useState<Game>(first?.game ?? '4D');
  const [table, setTable] = useState<TableId>(first?.table ?? 'singapore');
  const [date, setDate] = useState(first?.date ?? latestDrawDate('4D', 'singapore', now));
  // Keyed by game and field, such as `4D-first`, whereas `errors` is keyed by the field alone.
  const [values, setValues] = useState<Record<string, string>>({});
  const [errors, setErrors] = useState<Partial<Record<string, string>>>({});
  const [problem, setProblem] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // TOTO offers no choice of table here and takes `singapore`; `table` itself keeps the 4D choice
  // for a switch back.
  const drawTable = game === '4D' ? table : 'singapore';
  const fields = resultFields(game);
  const labels = resultFieldLabels(game, drawTable);

  // The draws that still need results come first, then the game's recent draw days.
  const choices = useMemo(() => {
    // For TOTO the table is not compared, because `table` still holds the 4D choice and could hide
    // its draws.
    const mine: DrawChoice[] = needed
      .filter((d) => d.game === game && (game === 'TOTO' || d.table === table))
      .map((d) => ({ date: d.date, label: formatDrawDate(d.date) }));
    // A waiting draw can also be a recent draw day; it is dropped here so that its date is offered
    // once.
    const days = drawChoices(game, drawTable, now, 0, 4).filter((c) => !mine.some((m) => m.date === c.date));
    return [...mine, ...days];
  }, [needed, game, table, drawTable, now]);
  const marked = useMemo(
    () =>
      new Map(
        choices
          .filter((c) => needed.some((d) => d.date === c.date && d.game === game))
          .map((c) => [c.date, 'Results needed']),
      ),
    [choices, needed, game],
  );

  // Moves to the newest waiting draw of the chosen game. For 4D the table moves with the date, so
  // that both name the same draw; with none waiting, the table stays and the latest draw date is
  // taken.
  const chooseGame = (next: Game) => {
    setGame(next);
    const draw = needed.find((d) => d.game === next);
    setDate(draw?.date ?? latestDrawDate(next, next === '4D' ? table : 'singapore', now));
    if (draw && next === '4D') setTable(draw.table);
    // The keys of the errors carry no game, so an old message could show under a field of the
    // other game.
    setErrors({});
  };

  const submit = async () => {
    // Each game keeps what was typed for it, so a switch of game and back loses nothing.
    const typed = Object.fromEntries(fields.map((field) => [field, values[`${game}-${field}`] ?? '']));
    const read = readResultsForm(game, drawTable, date, typed);
    if (read.errors) {
      setErrors(read.errors);
      // `date` leads the list, so a bad date gets the focus before a bad number does.
      requestAnimationFrame(() => focusFirst(['date', ...fields], read.errors, 'results'));
      return;
    }
    setErrors({});
    setBusy(true);
    const saved = await cubit.putResult(read.result);
    setBusy(false);
    if (!saved) {
      // Read from the cubit after the await, so the notice is the one that stands once the save
      // has failed.
      setProblem(cubit.state.notice?.text ?? 'Not saved.');
      return;
    }
    // Counted by the same game, date and table the result was read for. A count of 1 gives "1
    // ticket graded", 3 gives "3 tickets graded".
    const graded = cubit.state.data.tickets.filter(
      (t) => t.game === game && t.drawDate === date && tableOf(t) === drawTable,
    ).length;
    // Said through the cubit and not kept in local state, which is gone once the dialog is closed.
    cubit.say({
      tone: 'done',
      text: `Results of ${formatDrawDate(date)} saved: ${graded} ${graded === 1 ? 'ticket' : 'tickets'} graded.`,
    });
    onClose();
  };

  return (
    <FormDialog
      open
      title="Enter results"
      titleId="results-form-title"
      onClose={onClose}
      onSubmit={() => void submit()}
      submitText="Save results"
      busy={busy}
    >
      <FormField id="results-game" label="Game" value={game} select onChange={(g) => chooseGame(g as Game)}>
        <option value="4D">4D</option>
        <option value="TOTO">TOTO</option>
      </FormField>
      {game === '4D' && (
        <FormField
          id="results-table"
          label="Prize table"
          value={table}
          select
          onChange={(t) => {
            setTable(t as TableId);
            setErrors({});
          }}
        >
          {Object.entries(PRIZE_TABLES).map(([id, t]) => (
            <option key={id} value={id}>
              {t.name}
            </option>
          ))}
        </FormField>
      )}
      <DrawDateField
        id="results-date"
        label="Draw date"
        value={date}
        error={errors.date}
        choices={choices}
        marked={marked}
        onChange={setDate}
      />
      <Typography variant="subtitle2" component="h3">
        {game === '4D' ? `Numbers drawn · ${PRIZE_TABLES[table].name}` : 'Numbers drawn'}
      </Typography>
      {fields.map((field) => {
        // The `group` fields may stay empty: they get the decimal keypad and the hint that says
        // so.
        const optional = field.startsWith('group');
        return (
          <FormField
            key={`${game}-${field}`}
            id={`results-${field}`}
            label={labels[field] ?? field}
            value={values[`${game}-${field}`] ?? ''}
            error={errors[field]}
            multiline={field === 'starter' || field === 'consolation'}
            inputMode={optional ? 'decimal' : 'numeric'}
            placeholder={PLACEHOLDERS[field]}
            helper={optional ? 'Optional: as the operator published it' : undefined}
            onChange={(value) => setValues((current) => ({ ...current, [`${game}-${field}`]: value }))}
          />
        );
      })}
      {problem && (
        <Alert severity="error" role="alert">
          {problem}
        </Alert>
      )}
    </FormDialog>
  );
}

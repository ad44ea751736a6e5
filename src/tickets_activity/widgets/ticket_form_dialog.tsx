/*
 * Holds the form for adding or changing a ticket and takes it from typed text to a saved ticket.
 * What is typed lives as text in one `Values` object, which `set` changes and `readTicketForm`
 * turns into a draft or into errors. Submitting reads the form, then checks the budget, then
 * saves; a budget warning pauses this until the player confirms. The form closes only when the
 * cubit answers `saved`. The cost is read from the same values at each drawing, apart from the
 * submit.
 */
import Alert from '@mui/material/Alert';
import Checkbox from '@mui/material/Checkbox';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormGroup from '@mui/material/FormGroup';
import FormHelperText from '@mui/material/FormHelperText';
import FormLabel from '@mui/material/FormLabel';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { nextDrawDate } from '../../../pages/common/draw_days.js';
import { ENTRIES } from '../../../pages/results_4d/bets.js';
import { BETS, PRIZE_TABLES } from '../../../pages/results_4d/prize_tables.js';
import { budgetWarning } from '../../tickets/budget';
import { moneyText, tableOf, ticketCost } from '../../tickets/ticket_cost';
import {
  TICKET_FIELDS,
  TOTO_ENTRIES,
  readTicketForm,
  ticketFieldLabels,
  ticketFormValues,
  type TicketDraft,
  type TicketFormErrors,
} from '../../tickets/ticket_form';
import type { Game, Ticket } from '../../tickets/ticket_models';
import type { TicketsCubit } from '../cubit/tickets_cubit';
import { drawChoices } from '../models/draw_choices';
import { DrawDateField } from './draw_date_field';
import { ConfirmDialog, FormDialog, FormField, focusFirst } from './form_parts';

/**
 * Kept as text, as the inputs give it, so that half-typed or wrong input such as `12a4` stays in
 * its field until it is corrected.
 */
type Values = Record<'game' | 'table' | 'entry' | 'numbers' | 'stake' | 'drawDate' | 'note', string> & {
  bets: string[];
};

/** The entry kinds of a game, as the checkers name them: [id, name]. */
const entryChoices = (game: Game): Array<[string, string]> =>
  game === '4D'
    ? Object.entries(ENTRIES)
    : TOTO_ENTRIES.map((entry) => [entry.id, entry.id === 'ordinary' ? 'Ordinary' : entry.name]);

/**
 * The start of a new ticket: an ordinary 4D entry on Big with a stake of 1, for the next draw.
 * Only the numbers are missing before it can be read.
 */
function freshValues(nowMs: number): Values {
  return {
    game: '4D',
    table: 'singapore',
    bets: ['big'],
    entry: 'ordinary',
    numbers: '',
    stake: '1',
    drawDate: nextDrawDate('4D', 'singapore', nowMs),
    note: '',
  };
}

/**
 * A TOTO ticket has no table, bets or stake, so these get the values of a fresh form. A switch to
 * 4D while editing then finds usable fields and not empty ones.
 */
function valuesOf(ticket: Ticket): Values {
  const values = ticketFormValues(ticket);
  // The fields hold text, so a number such as a stake of 2 becomes `2`.
  const text = (key: keyof typeof values) => String(values[key]);
  return {
    game: ticket.game,
    table: ticket.game === '4D' ? ticket.table : 'singapore',
    bets: ticket.game === '4D' ? [...ticket.bets] : ['big'],
    entry: text('entry'),
    numbers: text('numbers'),
    stake: ticket.game === '4D' ? text('stake') : '1',
    drawDate: ticket.drawDate,
    note: ticket.note,
  };
}

/** The form to add a ticket, or to change one (`editing`), filled with it. */
export function TicketFormDialog({
  cubit,
  editing,
  now,
  onClose,
}: {
  cubit: TicketsCubit;
  editing: Ticket | null;
  now: number;
  onClose: () => void;
}) {
  // The function form runs on the first drawing alone, so a later `now` does not wipe what was
  // typed. It also means that a change of `editing` needs a newly mounted form.
  const [values, setValues] = useState<Values>(() => (editing ? valuesOf(editing) : freshValues(now)));
  const [errors, setErrors] = useState<TicketFormErrors>({});
  const [problem, setProblem] = useState<string | null>(null);
  // Keeps the draft the warning was worked out for, so that confirming saves exactly that draft
  // without reading the form again.
  const [warning, setWarning] = useState<{ text: string; draft: TicketDraft } | null>(null);
  const [busy, setBusy] = useState(false);
  const game = values.game as Game;
  const labels = ticketFieldLabels(game);
  // The form keeps its 4D table while TOTO is chosen, so TOTO is given `singapore` here and does
  // not look up draw days by a leftover choice.
  const table = game === '4D' ? (values.table as 'singapore' | 'magnum') : 'singapore';
  const choices = useMemo(() => drawChoices(game, table, now), [game, table, now]);
  // The cost follows the entry as it is typed, whatever the date and note say.
  const read = readTicketForm({ ...values, drawDate: '2000-01-01', note: '' });
  // Null while the entry cannot be read; the cost line then asks the player to fill in the ticket.
  const cost = 'draft' in read ? ticketCost(read.draft) : null;

  // The one way the fields change. It merges into the latest values, so that changes made in quick
  // succession build on each other. Field errors stay until the next submit.
  const set = (change: Partial<Values>) => {
    setValues((current) => {
      const next = { ...current, ...change };
      // A new game or table moves a date still at the old game's next draw to the new one's.
      if (change.game || change.table) {
        // `readLike` gives no more than game and table, which is enough for `tableOf` but makes no
        // draft to save or to price.
        const before = nextDrawDate(current.game as Game, tableOf(readLike(current)), now);
        // A date the player picked, or the past date of an edited ticket, differs from the old
        // next draw and stays. At noon on 3 Jan 2027 a 4D form showing 2027-01-03 does move when
        // the game changes.
        if (current.drawDate === before) next.drawDate = nextDrawDate(next.game as Game, tableOf(readLike(next)), now);
        // The two games have different entry kinds, and `ordinary` is one that both offer.
        if (change.game) next.entry = 'ordinary';
      }
      return next;
    });
    // The message was about the last attempt to save and no longer fits the changed values.
    setProblem(null);
  };

  // Reached straight from `submit` or after the budget question. A duplicate or a failed save
  // leaves the form open with its values, so the player can change them and try again.
  const save = async (draft: TicketDraft) => {
    setBusy(true);
    // The edited ticket goes along so that the cubit can tell a change from a new ticket; for a
    // new one it is undefined.
    const outcome = await cubit.saveTicket(draft, editing ?? undefined);
    setBusy(false);
    if (outcome === 'saved') onClose();
    else if (outcome === 'duplicate') setProblem('Already in My Tickets');
    else setProblem(cubit.state.notice?.text ?? 'Not saved.');
  };

  const submit = () => {
    // Reads the real date and note too, unlike the reading for the cost, so a form that shows a
    // cost can still be refused here.
    const answer = readTicketForm(values);
    if ('errors' in answer) {
      setErrors(answer.errors);
      // After the messages are drawn, so the field the focus lands on already says what is wrong.
      requestAnimationFrame(() => focusFirst(TICKET_FIELDS, answer.errors, 'ticket'));
      return;
    }
    setErrors({});
    const state = cubit.state.data;
    // The edited ticket is taken out, or its cost would count twice: a $24 ticket saved again with
    // only its note changed would weigh $48 on the budget.
    const others = editing ? { ...state, tickets: state.tickets.filter((t) => t.id !== editing.id) } : state;
    const text = budgetWarning(others, answer.draft, now);
    // No text means nothing to warn about, and the draft is saved at once.
    if (text) setWarning({ text, draft: answer.draft });
    else void save(answer.draft);
  };

  const title = editing ? 'Edit ticket' : 'Add ticket';
  // The ids are `ticket-` plus the name of the field, which is how `focusFirst` gets to them. For
  // the bets the first checkbox alone carries `ticket-bets`, so the id stays unique and the focus
  // has a place to land.
  return (
    <FormDialog
      open
      title={title}
      titleId="ticket-form-title"
      onClose={onClose}
      onSubmit={submit}
      submitText="Save"
      busy={busy}
    >
      <FormField id="ticket-game" label={labels.game} value={values.game} select onChange={(game) => set({ game })}>
        <option value="4D">4D</option>
        <option value="TOTO">TOTO</option>
      </FormField>
      {game === '4D' && (
        <>
          <FormField
            id="ticket-table"
            label={labels.table}
            value={values.table}
            error={errors.table}
            select
            onChange={(table) => set({ table })}
          >
            {Object.entries(PRIZE_TABLES).map(([id, t]) => (
              <option key={id} value={id}>
                {t.name}
              </option>
            ))}
          </FormField>
          <FormControl component="fieldset" error={Boolean(errors.bets)} className="tickets-fieldset">
            <FormLabel component="legend">{labels.bets}</FormLabel>
            <FormGroup row>
              {Object.entries(BETS).map(([bet, name], i) => (
                <FormControlLabel
                  key={bet}
                  label={name}
                  control={
                    <Checkbox
                      checked={values.bets.includes(bet)}
                      onChange={(event) =>
                        set({
                          bets: event.target.checked ? [...values.bets, bet] : values.bets.filter((b) => b !== bet),
                        })
                      }
                      slotProps={{
                        input: {
                          id: i === 0 ? 'ticket-bets' : undefined,
                          'aria-invalid': Boolean(errors.bets),
                          'aria-describedby': errors.bets ? 'ticket-bets-error' : undefined,
                        } as object,
                      }}
                    />
                  }
                />
              ))}
            </FormGroup>
            {errors.bets && <FormHelperText id="ticket-bets-error">{errors.bets}</FormHelperText>}
          </FormControl>
        </>
      )}
      <FormField
        id="ticket-entry"
        label={labels.entry}
        value={values.entry}
        error={errors.entry}
        select
        onChange={(entry) => set({ entry })}
      >
        {entryChoices(game).map(([id, name]) => (
          <option key={id} value={id}>
            {name}
          </option>
        ))}
      </FormField>
      <FormField
        id="ticket-numbers"
        label={labels.numbers}
        value={values.numbers}
        error={errors.numbers}
        multiline
        inputMode="numeric"
        onChange={(numbers) => set({ numbers })}
      />
      {game === '4D' && (
        <FormField
          id="ticket-stake"
          label={labels.stake}
          value={values.stake}
          error={errors.stake}
          inputMode="numeric"
          helper="Units per bet"
          onChange={(stake) => set({ stake })}
        />
      )}
      <DrawDateField
        id="ticket-drawDate"
        label={labels.drawDate}
        value={values.drawDate}
        error={errors.drawDate}
        choices={choices}
        onChange={(drawDate) => set({ drawDate })}
      />
      <FormField
        id="ticket-note"
        label={labels.note}
        value={values.note}
        error={errors.note}
        multiline
        onChange={(note) => set({ note })}
      />
      <Typography className="tickets-cost" aria-live="polite">
        {cost ? `Cost: ${moneyText(cost.currency, cost.amount)}` : 'Cost: fill in the ticket to see it'}
      </Typography>
      {problem && (
        <Alert severity={problem === 'Already in My Tickets' ? 'info' : 'error'} role="alert">
          {problem}
        </Alert>
      )}
      <ConfirmDialog
        open={warning !== null}
        title="Over your budget?"
        text={warning?.text ?? ''}
        confirmText="Save anyway"
        onCancel={() => setWarning(null)}
        onConfirm={() => {
          const draft = warning?.draft;
          // Closes the question before the save starts, so that a message about a duplicate or a
          // failure shows in the form with nothing over it.
          setWarning(null);
          if (draft) void save(draft);
        }}
      />
    </FormDialog>
  );
}

/** Enough of a half-filled form to know its prize table. */
const readLike = (values: Values): TicketDraft =>
  (values.game === '4D'
    ? { game: '4D', table: values.table === 'magnum' ? 'magnum' : 'singapore' }
    : { game: 'TOTO' }) as TicketDraft;

import { isCalendarDate } from '../../pages/common/draw_days.js';
import { ENTRIES, readEntries, readStake, type EntryKind } from '../../pages/results_4d/bets.js';
import { BETS, PRIZE_TABLES, type Bet, type TableId } from '../../pages/results_4d/prize_tables.js';
import { SYSTEM_SIZES } from '../../pages/toto/toto.js';
import { entryName, readTotoEntry } from '../../pages/toto/toto_check.js';
import type { FourDTicket, Game, Ticket, TotoTicket } from './ticket_models.ts';

type Unsaved<T> = Omit<T, 'id' | 'addedAt' | 'claimed'>;
/** A ticket as the form (or a page) gives it, before it is saved. */
export type TicketDraft = Unsaved<FourDTicket> | Unsaved<TotoTicket>;

export const TICKET_FIELDS = ['game', 'table', 'bets', 'entry', 'numbers', 'stake', 'drawDate', 'note'] as const;
export type TicketField = (typeof TICKET_FIELDS)[number];
export type TicketFormValues = Partial<Record<string, string | readonly string[]>>;
export type TicketFormErrors = Partial<Record<TicketField, string>>;

export const GAMES: Record<Game, string> = { '4D': '4D', TOTO: 'TOTO' };
export const NOTE_MAX = 500;

/** The fields named as the checkers name them. */
export function ticketFieldLabels(game: Game): Record<TicketField, string> {
  return {
    game: 'Game',
    table: 'Prize table',
    bets: 'Bet',
    entry: 'Entry',
    numbers: game === '4D' ? 'Your 4D numbers' : 'Your entry',
    stake: 'Stake',
    drawDate: 'Draw date',
    note: 'Note',
  };
}

export type TotoEntryId = 'ordinary' | `system${7 | 8 | 9 | 10 | 11 | 12}` | 'roll';

/** The TOTO entry kinds and the count of numbers each takes. */
export const TOTO_ENTRIES: ReadonlyArray<{ id: TotoEntryId; name: string; size: number }> = [6, ...SYSTEM_SIZES, 5].map(
  (size) => ({
    id: (size === 6 ? 'ordinary' : size === 5 ? 'roll' : `system${size}`) as TotoEntryId,
    name: entryName(size),
    size,
  }),
);

/** The entry kind of a TOTO ticket follows its count of numbers. */
export function totoEntryOf(size: number): TotoEntryId | undefined {
  return TOTO_ENTRIES.find((e) => e.size === size)?.id;
}

const text = (value: string | readonly string[] | undefined): string =>
  typeof value === 'string' ? value : (value ?? []).join(' ');
const choices = (value: string | readonly string[] | undefined): string[] =>
  typeof value === 'string' ? value.split(/[\s,]+/).filter(Boolean) : [...(value ?? [])];
const has = <K extends string>(record: Record<K, unknown>, key: string): key is K => Object.hasOwn(record, key);

/** A typed draw date, any calendar day (special draws fall on other days than the regular ones). */
export function readDrawDate(value: string): string | { error: string } {
  const date = value.trim();
  if (!date) return { error: 'Enter the draw date.' };
  if (!isCalendarDate(date)) return { error: `“${date}” is not a date. Write it as YYYY-MM-DD, such as 2027-01-02.` };
  return date;
}

function readNote(value: string): string | { error: string } {
  return value.length > NOTE_MAX
    ? { error: `A note has at most ${NOTE_MAX} characters (this one has ${value.length}).` }
    : value;
}

function readFourD(
  values: TicketFormValues,
  errors: TicketFormErrors,
): Omit<Unsaved<FourDTicket>, 'drawDate' | 'note'> | null {
  const table = text(values.table);
  if (!has(PRIZE_TABLES, table)) errors.table = 'Choose a prize table: Singapore Pools or Magnum 4D.';
  const picked = choices(values.bets);
  const bets = (Object.keys(BETS) as Bet[]).filter((b) => picked.includes(b));
  if (!bets.length || picked.some((b) => !has(BETS, b))) errors.bets = 'Choose Big, Small or both.';
  const kind = text(values.entry);
  let numbers: string[] | undefined;
  if (!has(ENTRIES, kind)) errors.entry = 'Choose an entry: Ordinary, System, iBet / mBox or Roll.';
  else {
    const read = readEntries(kind, text(values.numbers));
    if (read.error !== undefined) errors.numbers = read.error;
    else numbers = read.entries;
  }
  const stake = readStake(text(values.stake));
  if (stake.error !== undefined) errors.stake = stake.error;
  if (Object.keys(errors).length || !numbers || stake.stake === undefined) return null;
  return { game: '4D', table: table as TableId, numbers, bets, kind: kind as EntryKind, stake: stake.stake };
}

function readToto(
  values: TicketFormValues,
  errors: TicketFormErrors,
): Omit<Unsaved<TotoTicket>, 'drawDate' | 'note'> | null {
  // No kind given (a page's entry): it follows the count, as on the TOTO checker.
  const chosen = text(values.entry);
  const entry = TOTO_ENTRIES.find((e) => e.id === chosen);
  if (chosen && !entry) errors.entry = 'Choose an entry: Ordinary, System 7 to 12 or System Roll.';
  const read = readTotoEntry(text(values.numbers));
  if (read.error !== undefined) errors.numbers = read.error;
  else if (entry && read.numbers.length !== entry.size)
    errors.numbers = `${entry.name} takes ${entry.size} numbers (you entered ${read.numbers.length}).`;
  if (Object.keys(errors).length || !read.numbers) return null;
  return { game: 'TOTO', numbers: read.numbers };
}

/**
 * Reads the form's texts as the checkers read them, with their messages. What is typed is never cut or
 * changed: a field that is not right is refused with a message of its own.
 */
export function readTicketForm(values: TicketFormValues): { draft: TicketDraft } | { errors: TicketFormErrors } {
  const game = text(values.game);
  if (!has(GAMES, game)) return { errors: { game: 'Choose a game: 4D or TOTO.' } };
  const errors: TicketFormErrors = {};
  const entry = game === '4D' ? readFourD(values, errors) : readToto(values, errors);
  const drawDate = readDrawDate(text(values.drawDate));
  if (typeof drawDate !== 'string') errors.drawDate = drawDate.error;
  const note = readNote(text(values.note));
  if (typeof note !== 'string') errors.note = note.error;
  if (!entry || typeof drawDate !== 'string' || typeof note !== 'string') return { errors };
  return { draft: { ...entry, drawDate, note } };
}

/** The form's texts for a ticket, to change one: readTicketForm(ticketFormValues(t)) gives it back. */
export function ticketFormValues(ticket: TicketDraft | Ticket): Record<TicketField, string | string[]> {
  const common = { game: ticket.game, drawDate: ticket.drawDate, note: ticket.note };
  return ticket.game === '4D'
    ? {
        ...common,
        table: ticket.table,
        bets: [...ticket.bets],
        entry: ticket.kind,
        numbers: ticket.numbers.join(' '),
        stake: String(ticket.stake),
      }
    : {
        ...common,
        table: '',
        bets: [],
        entry: totoEntryOf(ticket.numbers.length) ?? '',
        numbers: ticket.numbers.join(' '),
        stake: '',
      };
}

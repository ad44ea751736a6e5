import { clearGame, readHistory } from '../common/history.js';
import { pickDistinct } from '../common/random.js';

// Ticket formats: `main` numbers from 1..max, plus an optional separate
// bonus drum (5/69 + 1/26 draws its last ball from a second set).
export const FORMATS = [
  { id: '6-45', name: '6/45', main: { count: 6, max: 45 } },
  { id: '6-49', name: '6/49', main: { count: 6, max: 49 } },
  { id: '6-55', name: '6/55', main: { count: 6, max: 55 } },
  { id: '6-58', name: '6/58', main: { count: 6, max: 58 } },
  { id: '7-50', name: '7/50', main: { count: 7, max: 50 } },
  { id: '5-69-1-26', name: '5/69 + 1/26', main: { count: 5, max: 69 }, bonus: { count: 1, max: 26 } },
  { id: '5-50-2-12', name: '5/50 + 2/12', main: { count: 5, max: 50 }, bonus: { count: 2, max: 12 } },
];

/** Tickets are kept in the shared history under this game, one entry per ticket, labelled by format. */
export const LOTTERY_GAME = 'Lucky Lottery';
// Tickets once had a list of their own as well; what it holds is still read and cleared with them.
export const TICKETS_KEY = 'velnari.lottery.tickets.v1';
// Such a ticket was also saved to the history, a moment after it was drawn.
const COPY_WINDOW_MS = 60_000;

export const formatById = (id) => FORMATS.find((f) => f.id === id) ?? null;

export function drawTicket(format, source, now = Date.now()) {
  const ticket = { format: format.id, main: pickDistinct(format.main.count, format.main.max, source), at: now };
  if (format.bonus) ticket.bonus = pickDistinct(format.bonus.count, format.bonus.max, source);
  return ticket;
}

function inRange(list, part) {
  return (
    Array.isArray(list) &&
    list.length === part.count &&
    list.every((n) => Number.isInteger(n) && n >= 1 && n <= part.max) &&
    new Set(list).size === list.length
  );
}

/**
 * A stored ticket is kept only if it still fits its format.
 * @param {any} value
 * @returns {value is import('./lottery.js').Ticket}
 */
export function isTicket(value) {
  const format = value && typeof value === 'object' ? formatById(value.format) : null;
  if (!format || !Number.isFinite(value.at) || !inRange(value.main, format.main)) return false;
  return format.bonus ? inRange(value.bonus, format.bonus) : value.bonus === undefined;
}

/** The history entry of a ticket. */
export function ticketDraw(ticket) {
  const format = formatById(ticket.format);
  if (!format) throw new RangeError(`no ticket format "${ticket.format}"`);
  return { game: LOTTERY_GAME, label: format.name, numbers: ticket.main, bonus: ticket.bonus };
}

function fromEntry(entry) {
  const format = FORMATS.find((f) => f.name === entry.label);
  if (!format) return null;
  const ticket = { format: format.id, main: entry.numbers.map(Number), at: entry.at };
  if (entry.bonus) ticket.bonus = entry.bonus.map(Number);
  return isTicket(ticket) ? ticket : null;
}

/** The tickets of the older list of their own; `corrupt` when it is not a list. */
function olderTickets(storage) {
  let raw;
  try {
    raw = storage ? storage.getItem(TICKETS_KEY) : null;
  } catch {
    return { tickets: [], corrupt: false };
  }
  if (raw === null) return { tickets: [], corrupt: false };
  try {
    const parsed = JSON.parse(raw);
    if (!Array.isArray(parsed)) return { tickets: [], corrupt: true };
    return { tickets: parsed.filter(isTicket), corrupt: false };
  } catch {
    return { tickets: [], corrupt: true };
  }
}

const sameNumbers = (a = [], b = []) => a.length === b.length && a.every((n, i) => n === b[i]);
const sameTicket = (a, b) =>
  a.format === b.format &&
  sameNumbers(a.main, b.main) &&
  sameNumbers(a.bonus, b.bonus) &&
  Math.abs(a.at - b.at) < COPY_WINDOW_MS;

/**
 * Tickets newest first: those of the shared history, and those of the older
 * list that the history does not hold. `corrupt` when the older list is not a list.
 */
export function readTickets(storage) {
  const kept = readHistory(storage)
    .entries.filter((e) => e.game === LOTTERY_GAME)
    .map(fromEntry)
    .filter((t) => t !== null);
  const older = olderTickets(storage);
  const rest = older.tickets.filter((t) => !kept.some((k) => sameTicket(k, t)));
  return { tickets: [...kept, ...rest].sort((a, b) => b.at - a.at), corrupt: older.corrupt };
}

/** Clears every ticket, and nothing of the other games. */
export function clearTickets(storage) {
  const fromHistory = clearGame(storage, LOTTERY_GAME);
  try {
    storage?.removeItem(TICKETS_KEY);
  } catch {
    return false;
  }
  return fromHistory;
}

/**
 * How often each number came up in one format's tickets, most frequent
 * first (ties by number). Bonus numbers come from another drum, so they are
 * counted apart.
 */
export function frequencies(tickets, formatId) {
  const count = (pick) => {
    const map = new Map();
    for (const t of tickets)
      if (t.format === formatId) for (const n of pick(t) ?? []) map.set(n, (map.get(n) ?? 0) + 1);
    return [...map]
      .map(([number, times]) => ({ number, times }))
      .sort((a, b) => b.times - a.times || a.number - b.number);
  };
  return { main: count((t) => t.main), bonus: count((t) => t.bonus) };
}

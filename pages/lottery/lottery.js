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

export const TICKETS_KEY = 'velnari.lottery.tickets.v1';
// Frequencies stay meaningful with a few hundred tickets; older ones drop off.
export const TICKETS_LIMIT = 300;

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

/** Tickets newest first; `corrupt` when the stored value is not a list. */
export function readTickets(storage) {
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
    return { tickets: parsed.filter(isTicket).sort((a, b) => b.at - a.at), corrupt: false };
  } catch {
    return { tickets: [], corrupt: true };
  }
}

export function saveTickets(storage, newTickets) {
  if (!storage) return false;
  const next = [...newTickets, ...readTickets(storage).tickets].slice(0, TICKETS_LIMIT);
  try {
    storage.setItem(TICKETS_KEY, JSON.stringify(next));
    return true;
  } catch {
    return false;
  }
}

export function clearTickets(storage) {
  try {
    storage?.removeItem(TICKETS_KEY);
    return true;
  } catch {
    return false;
  }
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

import { addDays, drawInstant, drawTimeText, formatDrawDate, instantOn } from '../../pages/common/draw_days.js';
import { PRIZE_TABLES } from '../../pages/results_4d/prize_tables.js';
import { tableOf } from './ticket_cost.ts';
import type { DrawReminderTime, Game, Ticket, TicketsState } from './ticket_models.ts';
import { resultFor, ticketStatus, statusText } from './ticket_status.ts';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** Draw reminders are planned this far ahead; the app plans again each time it opens. */
export const REMINDER_HORIZON_DAYS = 14;
/** A claim reminder comes this many days before the last day of the claim period. */
export const CLAIM_REMINDER_DAYS = 7;
/** Its time of day, minutes after midnight UTC+8: the morning, when outlets are open. */
const CLAIM_REMINDER_MINUTES = 9 * 60;

export interface PlannedReminder {
  /** The same reminder keeps its number from one plan to the next, so planning again replaces it. */
  readonly id: number;
  readonly key: string;
  readonly at: number;
  readonly title: string;
  readonly body: string;
}

export interface DueReminder {
  readonly key: string;
  readonly text: string;
}

interface Reminder extends PlannedReminder {
  /** From when until when it shows as due. */
  readonly from: number;
  readonly until: number;
}

/** A number for a notification (a positive 31-bit int), the same for the same key: FNV-1a. */
export function reminderId(key: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) hash = Math.imul(hash ^ key.charCodeAt(i), 0x01000193);
  return (hash >>> 0) & 0x7fffffff;
}

/** When the draw reminder of a draw is due: an hour before it, or at the chosen time (HH:MM, UTC+8) of its day. */
export function drawReminderAt(at: DrawReminderTime, game: Game, table: 'singapore' | 'magnum', date: string): number {
  const instant = drawInstant(game, table, date);
  if (at === 'hourBefore') return instant - HOUR;
  const [hours, minutes] = at.split(':').map(Number);
  return instantOn(date, hours * 60 + minutes);
}

const CLOCK = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** A typed time of day for the draw reminder, 24-hour "HH:MM" (Singapore and Malaysia time). */
export function readReminderTime(
  text: string,
): { at: DrawReminderTime; error?: undefined } | { at?: undefined; error: string } {
  const value = text.trim();
  if (!CLOCK.test(value)) return { error: `“${value}” is not a time of day. Write it as HH:MM, such as 17:30.` };
  return { at: value as DrawReminderTime };
}

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

function drawName(ticket: Ticket): string {
  return ticket.game === '4D' ? `4D (${PRIZE_TABLES[ticket.table].name})` : 'TOTO';
}

/** One reminder per draw the player holds tickets for and whose result is not known, before the draw. */
function drawReminders(state: TicketsState): Reminder[] {
  const { on, at } = state.settings.drawReminder;
  if (!on) return [];
  const byDraw = new Map<string, Ticket[]>();
  for (const ticket of state.tickets) {
    if (resultFor(state.results, ticket)) continue;
    const key = `draw:${ticket.game}:${tableOf(ticket)}:${ticket.drawDate}`;
    byDraw.set(key, [...(byDraw.get(key) ?? []), ticket]);
  }
  return [...byDraw].flatMap(([key, tickets]): Reminder[] => {
    const [first] = tickets;
    const table = tableOf(first);
    const until = drawInstant(first.game, table, first.drawDate);
    const when = drawReminderAt(at, first.game, table, first.drawDate);
    // A time chosen after the draw would remind of nothing still to come.
    if (when >= until) return [];
    return [
      {
        id: reminderId(key),
        key,
        at: when,
        from: when,
        until,
        title: `${drawName(first)} draw today at ${drawTimeText(first.game, table)}`,
        body: `You hold ${plural(tickets.length, 'ticket', 'tickets')} for the draw of ${formatDrawDate(first.drawDate)}.`,
      },
    ];
  });
}

/** One per won, unclaimed ticket: due from 7 days before its last claim day to the end of that day. */
function claimReminders(state: TicketsState, nowMs: number): Reminder[] {
  if (!state.settings.claimReminder) return [];
  return state.tickets.flatMap((ticket): Reminder[] => {
    if (ticket.claimed) return [];
    const status = ticketStatus(ticket, state.results, nowMs);
    if (status.kind !== 'won') return [];
    const key = `claim:${ticket.id}`;
    const { by } = status.claim;
    return [
      {
        id: reminderId(key),
        key,
        at: instantOn(addDays(by, -CLAIM_REMINDER_DAYS), CLAIM_REMINDER_MINUTES),
        from: instantOn(addDays(by, -CLAIM_REMINDER_DAYS), 0),
        until: instantOn(addDays(by, 1), 0),
        title: `Claim your ${drawName(ticket)} prize`,
        body: `${statusText(status)} on the draw of ${formatDrawDate(ticket.drawDate)}. Claim by ${formatDrawDate(by)}.`,
      },
    ];
  });
}

/** What to schedule as notifications: the reminders still ahead, draws within the next 14 days. */
export function plannedReminders(state: TicketsState, nowMs: number): PlannedReminder[] {
  const horizon = nowMs + REMINDER_HORIZON_DAYS * DAY;
  return [...drawReminders(state).filter((r) => r.at <= horizon), ...claimReminders(state, nowMs)]
    .filter((r) => r.at > nowMs)
    .sort((a, b) => a.at - b.at)
    .map(({ id, key, at, title, body }) => ({ id, key, at, title, body }));
}

/** What the browser shows now: each reminder from its time until the draw, or until the last claim day ends. */
export function dueReminders(state: TicketsState, nowMs: number): DueReminder[] {
  return [...drawReminders(state), ...claimReminders(state, nowMs)]
    .filter((r) => r.from <= nowMs && nowMs < r.until)
    .sort((a, b) => a.at - b.at)
    .map(({ key, title, body }) => ({ key, text: `${title}. ${body}` }));
}

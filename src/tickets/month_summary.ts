import { todayIn } from '../../pages/common/draw_days.js';
import { CURRENCIES, currencyOf, moneyText, roundCents, ticketCost } from './ticket_cost.ts';
import type { Currency, Ticket, TicketsState } from './ticket_models.ts';
import { ticketStatus } from './ticket_status.ts';

/** A calendar month, "2027-01". */
export type Month = string;

export interface MonthTotal {
  readonly currency: Currency;
  readonly spent: number;
  /** Winnings whose amount is known. */
  readonly won: number;
  readonly net: number;
  /** Winning tickets whose amount (or part of it) is not known, so `won` and `net` leave them out. */
  readonly unknownWins: number;
}

export interface MonthSummary {
  readonly month: Month;
  readonly label: string;
  /** One per currency the month's tickets are in. */
  readonly totals: readonly MonthTotal[];
}

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A ticket counts in the month of its draw. */
export function monthOf(date: string): Month {
  return date.slice(0, 7);
}

/** "January 2027" */
export function monthLabel(month: Month): string {
  const [year, m] = month.split('-').map(Number);
  return `${MONTH_NAMES[m - 1]} ${year}`;
}

export function previousMonth(month: Month): Month {
  const [year, m] = month.split('-').map(Number);
  return m === 1 ? `${year - 1}-12` : `${year}-${String(m - 1).padStart(2, '0')}`;
}

const inMonth = (tickets: readonly Ticket[], currency: Currency, month: Month) =>
  tickets.filter((t) => currencyOf(t) === currency && monthOf(t.drawDate) === month);

export function spentInMonth(tickets: readonly Ticket[], currency: Currency, month: Month): number {
  return inMonth(tickets, currency, month).reduce((sum, t) => sum + ticketCost(t).amount, 0);
}

function summarise(state: TicketsState, month: Month, nowMs: number): MonthSummary {
  const totals = CURRENCIES.flatMap((currency): MonthTotal[] => {
    const tickets = inMonth(state.tickets, currency, month);
    if (!tickets.length) return [];
    let won = 0;
    let unknownWins = 0;
    for (const ticket of tickets) {
      const status = ticketStatus(ticket, state.results, nowMs);
      if (status.kind !== 'won') continue;
      won += status.grade.knownWon;
      if (status.grade.won === null) unknownWins++;
    }
    const spent = spentInMonth(tickets, currency, month);
    return [{ currency, spent, won: roundCents(won), net: roundCents(won - spent), unknownWins }];
  });
  return { month, label: monthLabel(month), totals };
}

/** This month's and last month's spend, winnings and net, per currency. */
export function monthSummary(state: TicketsState, nowMs: number): { thisMonth: MonthSummary; lastMonth: MonthSummary } {
  const month = monthOf(todayIn(nowMs));
  return { thisMonth: summarise(state, month, nowMs), lastMonth: summarise(state, previousMonth(month), nowMs) };
}

/** Spend is shown as a plain amount, never as a gain: "$12". */
export function spentText(currency: Currency, amount: number): string {
  return moneyText(currency, amount);
}

/** The net with its sign: "+$40", "-$12", "$0". */
export function netText(currency: Currency, net: number): string {
  return `${net > 0 ? '+' : ''}${moneyText(currency, net)}`;
}

import { unitsPerStake } from '../../pages/results_4d/bets.js';
import { PRIZE_TABLES, money, type TableId } from '../../pages/results_4d/prize_tables.js';
import { LINE_PRICE, linesOfEntry } from '../../pages/toto/toto_check.js';
import type { TicketDraft } from './ticket_form.ts';
import type { Currency } from './ticket_models.ts';

/** The currencies in the order the summary lists them. */
export const CURRENCIES: readonly Currency[] = ['$', 'RM'];

/** The prize table a ticket is paid by: TOTO is always Singapore Pools. */
export function tableOf(ticket: TicketDraft): TableId {
  return ticket.game === '4D' ? ticket.table : 'singapore';
}

export function currencyOf(ticket: TicketDraft): Currency {
  return PRIZE_TABLES[tableOf(ticket)].currency as Currency;
}

/** "$2,000", "RM180", "-$12", written by the checkers' own money(). */
export function moneyText(currency: Currency, amount: number): string {
  return money(currency === 'RM' ? 'magnum' : 'singapore', amount);
}

/** Money in whole cents, so sums of prizes with cents stay exact. */
export function roundCents(amount: number): number {
  return Math.round(amount * 100) / 100;
}

// Whole or with cents (one or two places), thousands commas allowed, the currency sign optional: "10", "1,234,567", "$12.50", "RM40".
const AMOUNT = /^(?:\$|RM)?((?:\d+|\d{1,3}(?:,\d{3})+)(?:\.\d{1,2})?)$/i;

/** A typed amount of money; blank is no amount. Nothing is rounded: "12.505" is refused, not read as 12.51. */
export function readAmount(
  text: string,
): { amount: number | undefined; error?: undefined } | { amount?: undefined; error: string } {
  const value = text.trim();
  if (!value) return { amount: undefined };
  const match = AMOUNT.exec(value);
  if (!match)
    return { error: `“${value}” is not an amount: enter a whole amount or one with cents, such as 10 or 12.50.` };
  return { amount: Number(match[1].replaceAll(',', '')) };
}

/**
 * What a ticket cost, as the checkers count it: 4D one unit per number an entry pays for, times the stake,
 * for each bet (Big and Small are two bets); TOTO every line it buys at the line price.
 */
export function ticketCost(ticket: TicketDraft): { currency: Currency; amount: number } {
  const amount =
    ticket.game === '4D'
      ? ticket.bets.length * ticket.numbers.reduce((sum, n) => sum + unitsPerStake(ticket.kind, n) * ticket.stake, 0)
      : linesOfEntry(ticket.numbers.length) * LINE_PRICE;
  return { currency: currencyOf(ticket), amount };
}

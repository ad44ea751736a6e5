import { currencyOf, moneyText, readAmount, ticketCost } from './ticket_cost.ts';
import type { TicketDraft } from './ticket_form.ts';
import type { TicketsState } from './ticket_models.ts';
import { monthLabel, monthOf, spentInMonth } from './month_summary.ts';

/** The share of the budget past which a new ticket is pointed out first. */
export const BUDGET_NEAR = 0.75;

/**
 * What to tell the player before saving `draft`, or null: when it takes its month's spend (the month of its
 * draw) past 75 % of the budget in its currency, and whenever it leaves the month over the budget.
 */
export function budgetWarning(state: TicketsState, draft: TicketDraft, _nowMs: number): string | null {
  const currency = currencyOf(draft);
  const budget = state.settings.budget[currency];
  if (budget === undefined || !(budget > 0)) return null;
  const month = monthOf(draft.drawDate);
  const before = spentInMonth(state.tickets, currency, month);
  const after = before + ticketCost(draft).amount;
  const spend = `${moneyText(currency, after)} of ${moneyText(currency, budget)}`;
  if (after > budget) return `This ticket takes ${monthLabel(month)} past its budget: ${spend}.`;
  if (after > BUDGET_NEAR * budget && before <= BUDGET_NEAR * budget)
    return `This ticket takes ${monthLabel(month)} past 75 % of its budget: ${spend}.`;
  return null;
}

/** A typed monthly budget: blank is none. */
export function readBudget(
  text: string,
): { budget: number | undefined; error?: undefined } | { budget?: undefined; error: string } {
  const read = readAmount(text);
  if (read.error !== undefined) return { error: read.error };
  if (read.amount === 0) return { error: 'A budget is more than 0. Leave it empty for no budget.' };
  return { budget: read.amount };
}

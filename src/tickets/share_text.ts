/*
 * Turns a saved ticket or a generated pick into plain text for sharing. Names, dates, costs and
 * statuses come from the checkers' tables and the ticket modules, so the shared words follow
 * theirs. The status is worked out by the caller and passed in; nothing is graded here.
 */
import { formatDrawDate } from '../../pages/common/draw_days.js';
import { ENTRIES } from '../../pages/results_4d/bets.js';
import { BETS, PRIZE_TABLES } from '../../pages/results_4d/prize_tables.js';
import { entryName } from '../../pages/toto/toto_check.js';
import { currencyOf, moneyText, ticketCost } from './ticket_cost.ts';
import type { Game, Ticket } from './ticket_models.ts';
import { statusText, type TicketStatus } from './ticket_status.ts';

/** A saved ticket as text to share: the draw, the entry, its cost and its status. */
export function ticketShareText(ticket: Ticket, status: TicketStatus): string {
  // `ticketCost` already counts the stake and the number of bets, so the amount is printed as it
  // is.
  const cost = moneyText(currencyOf(ticket), ticketCost(ticket).amount);
  const lines =
    ticket.game === '4D'
      ? [
          `My 4D ticket, ${PRIZE_TABLES[ticket.table].name}, draw of ${formatDrawDate(ticket.drawDate)}`,
          `${ENTRIES[ticket.kind]}: ${ticket.numbers.join(' ')}`,
          `${ticket.bets.map((b) => BETS[b]).join(' and ')}, ${ticket.stake} ${ticket.stake === 1 ? 'unit' : 'units'} per bet · cost ${cost}`,
        ]
      : [
          `My TOTO ticket, draw of ${formatDrawDate(ticket.drawDate)}`,
          `${entryName(ticket.numbers.length)}: ${ticket.numbers.join(' ')}`,
          `Cost ${cost}`,
        ];
  return [...lines, statusText(status)].join('\n');
}

/** A generator's pick as text to share. */
export function pickShareText(game: Game, numbers: readonly (string | number)[]): string {
  // Numbers keep the order given, and 4D picks come as strings so that 0427 keeps its leading
  // zero.
  return `My ${game} pick: ${numbers.join(' ')}`;
}

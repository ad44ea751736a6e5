import { gradeEntries } from '../../pages/results_4d/bets.js';
import type { Category } from '../../pages/results_4d/checker.js';
import { BETS, PRIZE_TABLES, type Bet } from '../../pages/results_4d/prize_tables.js';
import { gradeTotoEntry } from '../../pages/toto/toto_check.js';
import { currencyOf, moneyText, roundCents } from './ticket_cost.ts';
import type { TicketDraft } from './ticket_form.ts';
import type { Currency, DrawResult } from './ticket_models.ts';

/** One prize a 4D bet takes, as the checker lists it; a number drawn twice takes two. */
export interface FourDWinLine {
  readonly game: '4D';
  readonly bet: Bet;
  readonly number: string;
  readonly category: Category;
  /** The category as the ticket's table names it: "1st Prize", "Special". */
  readonly name: string;
  readonly amount: number;
}

/** The lines of a TOTO ticket in one prize group, with the prize per line where the result gives it. */
export interface TotoWinLine {
  readonly game: 'TOTO';
  readonly group: number;
  readonly lines: readonly (readonly number[])[];
  readonly perLine: number | null;
}

export type WinLine = FourDWinLine | TotoWinLine;

export interface TicketGrade {
  readonly currency: Currency;
  /** What the ticket won in all; null when some of it is a prize whose amount is not known. */
  readonly won: number | null;
  /** What is known of it: `won` when that is known, else the groups whose prize is known. */
  readonly knownWon: number;
  readonly lines: readonly WinLine[];
}

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/**
 * Grades a ticket against its draw with the checkers' own code: 4D each bet through gradeEntries, the lines
 * added up; TOTO through gradeTotoEntry, each group at the prize the result gives for it.
 */
export function gradeTicket(ticket: TicketDraft, result: DrawResult): TicketGrade {
  const currency = currencyOf(ticket);
  if (ticket.game === '4D' && result.game === '4D') {
    const { names } = PRIZE_TABLES[ticket.table];
    const options = { table: ticket.table, kind: ticket.kind, stake: ticket.stake };
    const lines = ticket.bets.flatMap((bet) =>
      gradeEntries(result.draw, { ...options, bet }, [...ticket.numbers]).results.flatMap((graded) =>
        graded.lines.map((line): FourDWinLine => ({ game: '4D', bet, ...line, name: names[line.category] })),
      ),
    );
    const won = lines.reduce((sum, line) => sum + line.amount, 0);
    return { currency, won, knownWon: won, lines };
  }
  if (ticket.game === 'TOTO' && result.game === 'TOTO') {
    const prizes: Partial<Record<number, number>> = result.prizes;
    const lines = gradeTotoEntry(result.draw, [...ticket.numbers])
      .groups.filter((g) => g.lines.length)
      .map((g): TotoWinLine => ({ game: 'TOTO', group: g.group, lines: g.lines, perLine: prizes[g.group] ?? null }));
    const knownWon = roundCents(lines.reduce((sum, l) => sum + (l.perLine ?? 0) * l.lines.length, 0));
    return { currency, won: lines.some((l) => l.perLine === null) ? null : knownWon, knownWon, lines };
  }
  throw new TypeError(`a ${ticket.game} ticket cannot be graded against a ${result.game} draw`);
}

/** "Won $2,000"; a TOTO win whose amount is not known is named by its groups: "Won: Group 7, 1 line". */
export function wonText(grade: TicketGrade): string {
  if (grade.won !== null) return `Won ${moneyText(grade.currency, grade.won)}`;
  const groups = grade.lines.map((l) =>
    l.game === 'TOTO' ? `Group ${l.group}, ${plural(l.lines.length, 'line', 'lines')}` : '',
  );
  return `Won: ${groups.join('; ')}`;
}

/** One line of the winnings as the checkers show it: "1234 · Starter · Big · $250", "Group 3 · 6 lines · $1,200 each". */
export function winLineText(line: WinLine, currency: Currency): string {
  if (line.game === '4D')
    return `${line.number} · ${line.name} · ${BETS[line.bet]} · ${moneyText(currency, line.amount)}`;
  const count = plural(line.lines.length, 'line', 'lines');
  if (line.perLine === null) return `Group ${line.group} · ${count}`;
  return `Group ${line.group} · ${count} · ${moneyText(currency, line.perLine)}${line.lines.length > 1 ? ' each' : ''}`;
}

import type { EntryKind } from '../../pages/results_4d/bets.js';
import type { Draw } from '../../pages/results_4d/checker.js';
import type { Bet, TableId } from '../../pages/results_4d/prize_tables.js';
import type { TotoDraw } from '../../pages/toto/toto_check.js';

/** A calendar day of a draw as the operator names it, "2027-01-06". */
export type DrawDate = string;

export type Game = '4D' | 'TOTO';
export type Currency = '$' | 'RM';

interface TicketBase {
  /** Made once when the ticket is first saved; never reused. */
  readonly id: string;
  readonly drawDate: DrawDate;
  readonly note: string;
  readonly claimed: boolean;
  /** When it was first saved, ms since the epoch. */
  readonly addedAt: number;
}

/** A 4D ticket: one or more numbers, each bet Big and/or Small at `stake` units per bet. */
export interface FourDTicket extends TicketBase {
  readonly game: '4D';
  readonly table: TableId;
  readonly numbers: readonly string[];
  readonly bets: readonly Bet[];
  readonly kind: EntryKind;
  readonly stake: number;
}

/** A TOTO ticket: 6 numbers (ordinary), 7 to 12 (System n) or 5 (System Roll); always Singapore Pools. */
export interface TotoTicket extends TicketBase {
  readonly game: 'TOTO';
  readonly numbers: readonly number[];
}

export type Ticket = FourDTicket | TotoTicket;

/** The winning numbers of one draw, typed by the player or read from the results source. */
export interface FourDResult {
  readonly game: '4D';
  readonly table: TableId;
  readonly date: DrawDate;
  readonly draw: Draw;
  readonly source: 'typed' | 'source';
}

export interface TotoResult {
  readonly game: 'TOTO';
  readonly date: DrawDate;
  readonly draw: TotoDraw;
  /** The prize per winning line of a group, where the operator's results gave it (groups 1 to 7). */
  readonly prizes: Readonly<Partial<Record<1 | 2 | 3 | 4 | 5 | 6 | 7, number>>>;
  readonly source: 'typed' | 'source';
}

export type DrawResult = FourDResult | TotoResult;

export type DrawReminderTime = 'hourBefore' | `${number}:${number}`;

export interface TicketSettings {
  /** A monthly budget per currency; absent when none is set. */
  readonly budget: Readonly<Partial<Record<Currency, number>>>;
  readonly drawReminder: { readonly on: boolean; readonly at: DrawReminderTime };
  readonly claimReminder: boolean;
}

export const DEFAULT_SETTINGS: TicketSettings = {
  budget: {},
  drawReminder: { on: false, at: 'hourBefore' },
  claimReminder: false,
};

/** Everything My Tickets keeps. */
export interface TicketsState {
  readonly tickets: readonly Ticket[];
  readonly results: readonly DrawResult[];
  readonly settings: TicketSettings;
}

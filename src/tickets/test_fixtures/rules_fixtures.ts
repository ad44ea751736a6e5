// Small tickets, draws and states for the unit tests of the rules.
import type { Draw } from '../../../pages/results_4d/checker.js';
import type { TotoDraw } from '../../../pages/toto/toto_check.js';
import type { TicketDraft } from '../ticket_form';
import {
  DEFAULT_SETTINGS,
  type FourDResult,
  type FourDTicket,
  type Ticket,
  type TicketSettings,
  type TicketsState,
  type TotoResult,
  type TotoTicket,
} from '../ticket_models.ts';

/** An instant written in Singapore time, "2027-01-02T18:30:00". */
export const sgt = (text: string): number => Date.parse(`${text}+08:00`);

/**
 * The 4D checker's draw of its entry kinds: 4321 takes 1st, 5123 2nd, 0123 3rd, 1234 a Starter prize and
 * 3412 a Consolation prize.
 */
export const DRAW_4D: Draw = {
  first: '4321',
  second: '5123',
  third: '0123',
  starter: ['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008', '1009', '1234'],
  consolation: ['2001', '2002', '2003', '2004', '2005', '2006', '2007', '2008', '2009', '3412'],
};

/** The TOTO checker's draw. */
export const DRAW_TOTO: TotoDraw = { winning: [3, 11, 19, 27, 35, 43], additional: 8 };

let made = 0;

export function fourD(fields: Partial<FourDTicket> = {}): FourDTicket {
  return {
    id: `t${++made}`,
    game: '4D',
    table: 'singapore',
    numbers: ['1234'],
    bets: ['big'],
    kind: 'ordinary',
    stake: 1,
    drawDate: '2027-01-02',
    note: '',
    claimed: false,
    addedAt: 0,
    ...fields,
  };
}

/** A ticket as the form reads it, before it is first saved. */
export function draftOf({ id: _id, addedAt: _addedAt, claimed: _claimed, ...draft }: Ticket): TicketDraft {
  return draft;
}

export function toto(fields: Partial<TotoTicket> = {}): TotoTicket {
  return {
    id: `t${++made}`,
    game: 'TOTO',
    numbers: [1, 2, 3, 4, 5, 6],
    drawDate: '2027-01-04',
    note: '',
    claimed: false,
    addedAt: 0,
    ...fields,
  };
}

export function fourDResult(fields: Partial<FourDResult> = {}): FourDResult {
  return { game: '4D', table: 'singapore', date: '2027-01-02', draw: DRAW_4D, source: 'typed', ...fields };
}

export function totoResult(fields: Partial<TotoResult> = {}): TotoResult {
  return { game: 'TOTO', date: '2027-01-04', draw: DRAW_TOTO, prizes: {}, source: 'typed', ...fields };
}

export function state(
  tickets: TicketsState['tickets'],
  results: TicketsState['results'] = [],
  settings: Partial<TicketSettings> = {},
): TicketsState {
  return { tickets, results, settings: { ...DEFAULT_SETTINGS, ...settings } };
}

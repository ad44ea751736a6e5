import { platform } from '../platform/platform';
import type { DrawResult, Ticket } from './ticket_models';

/** The parts of a ticket that `sameTicket` compares: a ticket without its id, time, note and claim. */
export type TicketPlay = Pick<Ticket, 'game' | 'drawDate' | 'numbers'> &
  Partial<Pick<Extract<Ticket, { game: '4D' }>, 'table' | 'kind' | 'bets' | 'stake'>>;

const asSet = (items: readonly (string | number)[]) => [...new Set(items.map(String))].sort().join(',');

/**
 * Two tickets are the same play when game, prize table, draw date, entry kind, bets, stake and the set of
 * numbers are equal; the note and the claim do not count. A TOTO ticket's kind follows its count of numbers.
 */
export function sameTicket(a: TicketPlay, b: TicketPlay): boolean {
  if (a.game !== b.game || a.drawDate !== b.drawDate || asSet(a.numbers) !== asSet(b.numbers)) return false;
  if (a.game === 'TOTO') return true;
  return a.table === b.table && a.kind === b.kind && a.stake === b.stake && asSet(a.bets ?? []) === asSet(b.bets ?? []);
}

const ID_DIGITS = '0123456789abcdefghijklmnopqrstuvwxyz';
const ID_LENGTH = 16;

/** A new ticket id: 16 random base-36 digits (about 82 bits); `taken` ids get a suffix, so none is reused. */
export function newTicketId(taken: (id: string) => boolean = () => false): string {
  const { random } = platform();
  let id = '';
  for (let i = 0; i < ID_LENGTH; i++) id += ID_DIGITS[random.nextInt(0, ID_DIGITS.length - 1)];
  let unique = id;
  for (let n = 2; taken(unique); n++) unique = `${id}-${n}`;
  return unique;
}

/** What a result is the result of: game, table and draw date (TOTO has Singapore Pools' table only). */
export function resultKey(result: Pick<DrawResult, 'game' | 'date'> & { table?: string }): string {
  return `${result.game}/${result.game === 'TOTO' ? 'singapore' : result.table}/${result.date}`;
}

/*
 * Checks how tickets and results are told apart. Pairs built from two base plays go through
 * sameTicket, which must ignore order and bookkeeping fields but notice a change in the play
 * itself. Ids are drawn from a fake platform with predictable random numbers, so exact strings can
 * be expected, and result keys are compared whole.
 */
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../test_support/fake_platform';
import { fourD, toto } from './test_fixtures/rules_fixtures';
import { newTicketId, resultKey, sameTicket } from './ticket_identity';
import type { Ticket } from './ticket_models';

describe('the same ticket', () => {
  // Two numbers and two bets, so a row can swap their order or drop a bet without emptying the
  // list.
  const base4D = fourD({ numbers: ['1234', '5678'], bets: ['big', 'small'], kind: 'system', stake: 2 });
  const baseToto = toto({ numbers: [1, 2, 3, 4, 5, 6, 7] });

  it.each<[string, Ticket, Ticket, boolean]>([
    ['another id, time, note and claim', base4D, { ...base4D, id: 'x', addedAt: 9, note: 'n', claimed: true }, true],
    [
      'numbers and bets in another order',
      base4D,
      { ...base4D, numbers: ['5678', '1234'], bets: ['small', 'big'] },
      true,
    ],
    ['another prize table', base4D, { ...base4D, table: 'magnum' }, false],
    ['another draw date', base4D, { ...base4D, drawDate: '2027-01-03' }, false],
    ['another entry kind', base4D, { ...base4D, kind: 'box' }, false],
    ['another stake', base4D, { ...base4D, stake: 1 }, false],
    ['fewer bets', base4D, { ...base4D, bets: ['big'] }, false],
    ['a number more', base4D, { ...base4D, numbers: ['1234', '5678', '0000'] }, false],
    ['TOTO numbers in another order', baseToto, { ...baseToto, id: 'y', numbers: [7, 6, 5, 4, 3, 2, 1] }, true],
    ['TOTO of another draw', baseToto, { ...baseToto, drawDate: '2027-01-07' }, false],
    ['TOTO with one number changed', baseToto, { ...baseToto, numbers: [1, 2, 3, 4, 5, 6, 8] }, false],
    ['another game', base4D, { ...baseToto, drawDate: base4D.drawDate }, false],
  ])('%s', (_, a, b, same) => {
    expect(sameTicket(a, b)).toBe(same);
    // Sameness must not depend on which ticket is passed first.
    expect(sameTicket(b, a)).toBe(same);
  });
});

describe('ticket ids and result keys', () => {
  it('makes 16 base-36 digits from the platform’s random numbers, and never one already taken', () => {
    const fake = installFakePlatform();
    let next = 0;
    // Counts up through the range asked for: 16 calls of nextInt(0, 35) give 0 to 15, which pick
    // the digits 0 to f.
    fake.platform.random = { nextInt: (min, max) => min + (next++ % (max - min + 1)) };
    expect(newTicketId()).toBe('0123456789abcdef');
    // The fake's numbers are all the lowest: the same digits every time.
    installFakePlatform();
    // The bare id and its -2 form are both taken, so the loop tries n = 2 and settles on n = 3.
    const taken = new Set(['0000000000000000', '0000000000000000-2']);
    expect(newTicketId((id) => taken.has(id))).toBe('0000000000000000-3');
  });

  it('keys a result by game, table and date; TOTO is always Singapore Pools', () => {
    expect(resultKey({ game: '4D', table: 'magnum', date: '2027-01-02' })).toBe('4D/magnum/2027-01-02');
    // A TOTO result carries no table, so its key gets a fixed one.
    expect(resultKey({ game: 'TOTO', date: '2027-01-04' })).toBe('TOTO/singapore/2027-01-04');
  });
});

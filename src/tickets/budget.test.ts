/*
 * Pins down when saving a ticket brings a budget warning, and how a typed budget is read. The
 * warning cases build a state from held tickets and a budget per currency, then add the cost of a
 * draft to what its draw month already holds. Both thresholds are strict, so cases sit exactly on
 * them and just past them. The reading cases pass in raw text and expect either an amount or an
 * error message.
 */
import { describe, expect, it } from 'vitest';
import { budgetWarning, readBudget } from './budget.ts';
import { fourD, sgt, state, toto } from './test_fixtures/rules_fixtures.ts';
import type { Ticket, TicketSettings } from './ticket_models.ts';

const NOW = sgt('2027-01-10T12:00:00');
// $70 spent in January 2027: a System 1234 at stake 2 ($48) and an ordinary bet at 22 units.
const JANUARY: Ticket[] = [
  fourD({ kind: 'system', numbers: ['1234'], stake: 2, drawDate: '2027-01-02' }),
  fourD({ numbers: ['0427'], stake: 22, drawDate: '2027-01-06' }),
];
/**
 * An ordinary bet on one number costs its stake, so `amount` is also the ticket's price in
 * dollars.
 */
const spend = (amount: number, drawDate = '2027-01-20') => fourD({ numbers: ['5555'], stake: amount, drawDate });
const budget = (amounts: TicketSettings['budget']) => ({ budget: amounts });

describe('the monthly budget, before a ticket is saved', () => {
  it.each([
    // what is spent already, the new ticket, the warning
    ['under 75 %', JANUARY, spend(4), null],
    ['exactly 75 % is not past it', JANUARY, spend(5), null],
    ['past 75 %', JANUARY, spend(6), 'This ticket takes January 2027 past 75 % of its budget: $76 of $100.'],
    ['already past 75 %, still under 100 %', [...JANUARY, spend(10)], spend(5), null],
    ['exactly 100 % is not past it', [...JANUARY, spend(10)], spend(20), null],
    ['past 100 %', JANUARY, spend(31), 'This ticket takes January 2027 past its budget: $101 of $100.'],
    [
      'past 100 % again',
      [...JANUARY, spend(40)],
      spend(1),
      'This ticket takes January 2027 past its budget: $111 of $100.',
    ],
    [
      'a TOTO System 8 counts in dollars too',
      JANUARY,
      toto({ numbers: [1, 2, 3, 4, 5, 6, 7, 8], drawDate: '2027-01-07' }),
      'This ticket takes January 2027 past 75 % of its budget: $98 of $100.',
    ],
    ['another month’s spend does not count', JANUARY, spend(31, '2027-02-03'), null],
    [
      'a February ticket is counted against February',
      [...JANUARY, spend(70, '2027-02-03')],
      spend(6, '2027-02-06'),
      'This ticket takes February 2027 past 75 % of its budget: $76 of $100.',
    ],
  ])('%s', (_name, tickets, draft, warning) => {
    // The 75 % warning needs this ticket to cross the line: 70 + 6 = 76 crosses 75, while 80 + 5 =
    // 85 started past it and stays quiet. The over-budget warning has no such condition, so 110 +
    // 1 = 111 warns again.
    expect(budgetWarning(state(tickets, [], budget({ $: 100 })), draft, NOW)).toBe(warning);
  });

  it('leaves the other currency alone', () => {
    const magnum = (stake: number) => fourD({ table: 'magnum', numbers: ['5555'], stake, drawDate: '2027-01-20' });
    // Only a dollar budget: ringgit spend is not held against it, and a ringgit ticket gets no warning.
    expect(budgetWarning(state(JANUARY, [], budget({ $: 100 })), magnum(500), NOW)).toBeNull();
    // January stays at $70 + $1 = $71; adding the 500 ringgit to it would break the budget.
    expect(budgetWarning(state([...JANUARY, magnum(500)], [], budget({ $: 100 })), spend(1), NOW)).toBeNull();
    // The January tickets are all in dollars, so ringgit spend starts at 0 and RM40 passes 75 % of
    // RM50, which is RM37.50.
    expect(budgetWarning(state(JANUARY, [], budget({ $: 100, RM: 50 })), magnum(40), NOW)).toBe(
      'This ticket takes January 2027 past 75 % of its budget: RM40 of RM50.',
    );
  });

  it('says nothing when no budget is set', () => {
    expect(budgetWarning(state(JANUARY, [], budget({})), spend(1000), NOW)).toBeNull();
    expect(budgetWarning(state(JANUARY), spend(1000), NOW)).toBeNull();
  });
});

describe('a typed budget', () => {
  // Blank text means no budget, but a typed 0 is an error. A comma passes in "1,500" and fails in
  // "1,50", where it does not mark off thousands.
  it.each([
    ['', { budget: undefined }],
    ['  ', { budget: undefined }],
    ['300', { budget: 300 }],
    ['$1,500', { budget: 1500 }],
    ['RM 40', { error: /^“RM 40” is not an amount/ }],
    ['RM40', { budget: 40 }],
    ['99.90', { budget: 99.9 }],
    ['99.9', { budget: 99.9 }],
    ['99.999', { error: /^“99.999” is not an amount/ }],
    ['1,50', { error: /is not an amount/ }],
    ['-5', { error: /is not an amount/ }],
    ['1e3', { error: /is not an amount/ }],
    ['0', { error: /^A budget is more than 0/ }],
  ])('%j → %j', (text, expected) => {
    const read = readBudget(text);
    if ('error' in expected) expect(read.error).toMatch(expected.error);
    else expect(read).toEqual(expected);
  });
});

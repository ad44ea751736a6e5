/*
 * Checks 4D bets from typed text to winnings and expected return. Fixed draws are graded under two
 * prize tables, Singapore and Magnum, whose amounts are written out as literals, so a changed
 * prize figure shows up here as a failure. Later groups cover the entry kinds, the long-run return
 * per unit and the messages for input that is refused. The shared draw is copied before a test
 * alters it.
 */
import { describe, expect, it } from 'vitest';
import { perUnit } from '../common/odds.js';
import { coveredNumbers, expectedReturn, gradeEntries, gradeEntry, readEntries, readStake } from './bets.js';
import type { BetOptions, EntryKind } from './bets.js';
import type { Draw } from './checker.js';
import type { Bet, TableId } from './prize_tables.js';

const STARTER = ['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008', '1009', '1010'];
const CONSOLATION = ['2001', '2002', '2003', '2004', '2005', '2006', '2007', '2008', '2009', '2010'];
/**
 * Its 23 numbers are all different, so a number matched here takes a single prize.
 */
const DRAW: Draw = { first: '0427', second: '8821', third: '5309', starter: STARTER, consolation: CONSOLATION };
/**
 * Without a stake in the options the amount is for one unit.
 */
const won = (draw: Draw, options: BetOptions, entry: string) => gradeEntry(draw, options, entry).won;

describe('4D ordinary bets, Big against Small, per prize table', () => {
  // number, its category, then Singapore Big, Singapore Small, Magnum Big, Magnum Small per unit
  it.each([
    ['0427', '1st', 2000, 3000, 2500, 3500],
    ['8821', '2nd', 1000, 2000, 1000, 2000],
    ['5309', '3rd', 490, 800, 500, 1000],
    ['1004', 'Starter / Special', 250, 0, 180, 0],
    ['2010', 'Consolation', 60, 0, 60, 0],
    ['4270', 'none', 0, 0, 0, 0],
  ])('%s (%s) wins %d, %d, %d, %d', (number, _category, ...amounts) => {
    // The order of these pairs must follow the four amount columns of the rows above, since the
    // results are compared as one array.
    const options: Array<[TableId, Bet]> = [
      ['singapore', 'big'],
      ['singapore', 'small'],
      ['magnum', 'big'],
      ['magnum', 'small'],
    ];
    expect(options.map(([table, bet]) => won(DRAW, { table, bet, kind: 'ordinary' }, number))).toEqual(amounts);
  });

  it('pays every prize a number takes, in draw order and under the table’s own names', () => {
    // One number is put in three places; slicing off the last Consolation number keeps that list
    // at ten. Singapore Big then pays 2000 + 1000 + 60 = 3060.
    const draw = { ...DRAW, first: '6904', second: '6904', consolation: [...CONSOLATION.slice(0, 9), '6904'] };
    expect(gradeEntry(draw, { table: 'singapore', bet: 'big', kind: 'ordinary' }, '6904')).toEqual({
      entry: '6904',
      cost: 1,
      won: 3060,
      lines: [
        { number: '6904', category: 'first', amount: 2000 },
        { number: '6904', category: 'second', amount: 1000 },
        { number: '6904', category: 'consolation', amount: 60 },
      ],
    });
    // A Small bet takes the top two only.
    expect(won(draw, { table: 'magnum', bet: 'small', kind: 'ordinary' }, '6904')).toBe(5500);
  });
});

describe('4D entry kinds', () => {
  // 4321 takes 1st, 1234 a Starter prize, 3412 a Consolation prize, 5123 2nd, 0123 3rd.
  const draw: Draw = {
    first: '4321',
    second: '5123',
    third: '0123',
    starter: [...STARTER.slice(0, 9), '1234'],
    consolation: [...CONSOLATION.slice(0, 9), '3412'],
  };
  // System 1234 covers 24 orderings and takes 4321, 1234 and 3412, so it costs 24 and wins 2310.
  // iBet takes the same three prizes for a cost of 1 but at the smaller per-ordering amounts. R123
  // covers 0123 to 9123 and so takes both 5123 and 0123.
  it.each([
    // kind, entry, table, bet, stake, cost, won
    ['ordinary', '1234', 'singapore', 'big', 1, 1, 250],
    ['ordinary', '1234', 'singapore', 'small', 1, 1, 0],
    ['system', '1234', 'singapore', 'big', 1, 24, 2000 + 250 + 60],
    ['system', '1234', 'magnum', 'big', 2, 48, 2 * (2500 + 180 + 60)],
    ['system', '1234', 'singapore', 'small', 1, 24, 3000],
    ['box', '1234', 'singapore', 'big', 1, 1, 83 + 10 + 3],
    ['box', '1234', 'magnum', 'big', 1, 1, 105 + 8 + 3],
    ['box', '1234', 'singapore', 'small', 3, 3, 3 * 125],
    ['box', '1234', 'magnum', 'small', 1, 1, 146],
    ['roll', 'R123', 'singapore', 'big', 1, 10, 1000 + 490],
    ['roll', 'R123', 'magnum', 'small', 1, 10, 2000 + 1000],
    ['roll', '4R21', 'singapore', 'big', 1, 10, 2000],
  ] as const)('%s %s, %s %s, stake %d: costs %d and wins %d', (kind, entry, table, bet, stake, cost, amount) => {
    // Stake scales both sides: at 2, Magnum System 1234 costs 24 × 2 = 48 and wins 2 × 2740 =
    // 5480.
    const graded = gradeEntry(draw, { table, bet, kind, stake }, entry);
    expect([graded.cost, graded.won]).toEqual([cost, amount]);
  });

  // The rows step through 24, 12, 6 and 4 orderings, because the iBet / mBox prize is looked up by
  // that number.
  it.each([
    // number, drawn ordering, category, Singapore iBet Big, Singapore iBet Small, Magnum mBox Big
    ['1234', '4321', 'first', 83, 125, 105],
    ['1123', '3211', 'second', 83, 167, 84],
    ['1122', '2211', 'third', 85, 133, 84],
    ['1112', '2111', 'starter', 62, 0, 45],
    ['1112', '1211', 'consolation', 15, 0, 15],
  ] as const)('iBet / mBox on %s pays per its orderings when %s takes %s', (entry, drawn, category, ...amounts) => {
    // The two lists are copied too, as a plain spread would share them and the write below would
    // change DRAW for later tests.
    const d: Draw = { ...DRAW, starter: [...DRAW.starter], consolation: [...DRAW.consolation] };
    // List categories have one slot replaced, which keeps ten numbers; the top three are single
    // strings and are assigned whole.
    if (category === 'starter' || category === 'consolation') d[category][0] = drawn;
    else d[category] = drawn;
    const grades = (
      [
        ['singapore', 'big'],
        ['singapore', 'small'],
        ['magnum', 'big'],
      ] as const
    ).map(([table, bet]) => won(d, { table, bet, kind: 'box' }, entry));
    expect(grades).toEqual(amounts);
  });

  // Repeated digits divide the 24 orderings of four different ones: 1123 gives 24 / 2 = 12, 1122
  // gives 24 / 4 = 6, 1112 and 0007 give 24 / 6 = 4.
  it.each([
    ['system', '1234', 24],
    ['system', '1123', 12],
    ['system', '1122', 6],
    ['system', '1112', 4],
    ['system', '1111', 1],
    ['box', '0007', 4],
    ['roll', 'R123', 10],
  ] as const)('%s %s covers %d numbers', (kind, entry, count) => {
    const covered = coveredNumbers(kind, entry);
    expect(new Set(covered).size).toBe(count);
  });

  it('adds up the cost, the winnings and the net over several entries', () => {
    // 9999 has one ordering, so it adds 1 to the 24 units of 1234 and wins nothing: 2310 - 25 =
    // 2285.
    expect(
      gradeEntries(draw, { table: 'singapore', bet: 'big', kind: 'system', stake: 1 }, ['1234', '9999']),
    ).toMatchObject({ cost: 25, won: 2310, net: 2285 });
    // 999R covers 9990 to 9999, none of them drawn, and with no stake given each costs 1, so the
    // net is the whole cost.
    expect(gradeEntries(DRAW, { table: 'magnum', bet: 'big', kind: 'roll' }, ['999R'])).toMatchObject({
      cost: 10,
      won: 0,
      net: -10,
    });
  });
});

describe('4D expected return per unit staked, from the chance of 1 in 10,000 per prize', () => {
  // Singapore Big sums to 2000 + 1000 + 490 + 10 × 250 + 10 × 60 = 6590, or 0.659 per unit over
  // 10,000 numbers. System and Roll give the same figure because the numbers covered and the units
  // paid cancel out. iBet / mBox differs slightly, as its prizes per ordering are whole units.
  it.each([
    ['singapore', 'big', 'ordinary', 1, '0.659'],
    ['magnum', 'big', 'ordinary', 1, '0.64'],
    ['singapore', 'small', 'ordinary', 1, '0.58'],
    ['magnum', 'small', 'ordinary', 1, '0.65'],
    ['singapore', 'big', 'system', 24, '0.659'],
    ['singapore', 'big', 'roll', 1, '0.659'],
    ['singapore', 'big', 'box', 24, '0.658'],
    ['singapore', 'big', 'box', 4, '0.659'],
    ['magnum', 'small', 'box', 24, '0.653'], // 24 × (146 + 84 + 42) / 10,000
  ] as const)('%s %s %s (%d orderings): %s', (table, bet, kind, orderings, figure) => {
    // perUnit returns text, so rounded figures are compared: 0.6528 reads as 0.653.
    expect(perUnit(expectedReturn(table, bet, kind as EntryKind, orderings))).toBe(figure);
  });
});

describe("4D player's input", () => {
  // One bad token refuses the whole entry: 1234 is fine for iBet, but 7777 beside it has nothing
  // to spread over. Lower-case r is accepted and comes back as R.
  it.each([
    ['ordinary', '0427 1234', { entries: ['0427', '1234'] }],
    ['roll', 'r123 12R4', { entries: ['R123', '12R4'] }],
    ['ordinary', '12345', { error: /“12345” is not a 4-digit number/ }],
    ['ordinary', '123', { error: /“123” is not a 4-digit number/ }],
    ['ordinary', 'R123', { error: /choose the Roll entry/ }],
    ['roll', '1234', { error: /“1234” has no R/ }],
    ['roll', 'RR12', { error: /“RR12” has 2 Rs/ }],
    ['roll', 'R1234', { error: /“R1234” is not a Roll number/ }],
    ['box', '1234 7777', { error: /^7777 has a single ordering/ }],
    ['system', ' ', { error: 'Enter at least one of your 4D numbers.' }],
  ] as const)('%s %j → %j', (kind, text, expected) => {
    const result = readEntries(kind, text);
    // Accepted input must match exactly, in typed order; refused input is matched on a telling
    // part of its message.
    if ('entries' in expected) expect(result).toEqual(expected);
    else expect(result.error).toMatch(expected.error);
  });

  // Spaces around a stake are dropped, but a decimal point or a letter is refused rather than cut
  // off, so 1.5 does not become 1.
  it.each([
    ['1', { stake: 1 }],
    [' 25 ', { stake: 25 }],
    ['', { error: /Enter a stake/ }],
    ['0', { error: /at least 1 unit/ }],
    ['1.5', { error: /not a whole number/ }],
    ['2x', { error: /not a whole number/ }],
    ['99999999', { error: /up to 1,000,000 units/ }],
  ] as const)('stake %j → %j', (text, expected) => {
    const result = readStake(text);
    if ('stake' in expected) expect(result).toEqual(expected);
    else expect(result.error).toMatch(expected.error);
  });
});

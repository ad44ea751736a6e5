/*
 * Checks TOTO grading from single lines up to whole entries, then the odds, the parsing of typed
 * text and the price. Most cases share one fixed draw, and expected counts are written out by hand
 * so that they do not lean on the code under test. Line counts are checked both by formula and by
 * listing the lines.
 */
import { describe, expect, it } from 'vitest';
import { oneIn } from '../common/odds.js';
import {
  ALL_LINES,
  TOTO_GROUPS,
  entryCost,
  entryLines,
  gradeTotoEntry,
  groupOf,
  groupWays,
  readTotoDraw,
  readTotoEntry,
  type TotoDraw,
} from './toto_check.js';

const DRAW: TotoDraw = { winning: [3, 11, 19, 27, 35, 43], additional: 8 };
/**
 * Reduces a grading to { group: number of winning lines } and leaves out groups without a win, so
 * the System 8 case below reads { 5: 6, 7: 16 } and an entry that wins nothing reads {}.
 */
const wins = (numbers: number[]) =>
  Object.fromEntries(
    gradeTotoEntry(DRAW, numbers)
      .groups.filter((g) => g.lines.length)
      .map((g) => [g.group, g.lines.length]),
  );

describe('TOTO prize groups of one line', () => {
  // The winners come first in these lines, then 8 where the Additional Number is held, then
  // fillers outside the draw. Both the match count and the Additional Number decide the group:
  // four winners give Group 4 with the 8 and Group 5 without it.
  it.each([
    [[3, 11, 19, 27, 35, 43], 1],
    [[3, 11, 19, 27, 35, 8], 2],
    [[3, 11, 19, 27, 35, 49], 3],
    [[3, 11, 19, 27, 8, 49], 4],
    [[3, 11, 19, 27, 48, 49], 5],
    [[3, 11, 19, 8, 48, 49], 6],
    [[3, 11, 19, 47, 48, 49], 7],
    [[3, 11, 8, 47, 48, 49], null], // two and the Additional Number win nothing
    [[1, 2, 4, 5, 6, 7], null],
  ])('%j is in group %s', (line, group) => {
    expect(groupOf(DRAW, line)).toBe(group);
  });
});

describe('TOTO entries, every line graded on its own', () => {
  // Each row holds the entry, its number of lines and its wins by group. In the last row the sixth
  // number runs over 44 others: 35 or 43 makes five winners with the 8, so 2 lines reach Group 2,
  // and the other 42 stay in Group 4.
  it.each([
    ['an ordinary entry with five and the Additional Number', [3, 11, 19, 27, 35, 8], 1, { 2: 1 }],
    // One line takes Group 1; the six with the seventh number and five winners take Group 3 (or 2).
    ['a System 7 holding all six', [3, 11, 19, 27, 35, 43, 49], 7, { 1: 1, 3: 6 }],
    ['a System 7 holding all six and the Additional Number', [3, 11, 19, 27, 35, 43, 8], 7, { 1: 1, 2: 6 }],
    // C(4,3)×C(4,3) lines of three winners and three others; C(4,4)×C(4,2) of four.
    ['a System 8 holding four winners', [3, 11, 19, 27, 1, 2, 4, 5], 28, { 5: 6, 7: 16 }],
    ['a System 12 holding nothing', [1, 2, 4, 5, 6, 7, 9, 10, 12, 13, 14, 15], 924, {}],
    // The sixth number runs over the 44 others: 3 of them are winners, one is the Additional Number.
    ['a System Roll of five winners', [3, 11, 19, 27, 35], 44, { 1: 1, 2: 1, 3: 42 }],
    ['a System Roll of four winners and the Additional Number', [3, 11, 19, 27, 8], 44, { 2: 2, 4: 42 }],
  ])('%s: %d lines, wins by group %j', (_name, numbers, lines, byGroup) => {
    expect(gradeTotoEntry(DRAW, numbers).lines).toBe(lines);
    expect(wins(numbers)).toEqual(byGroup);
  });

  it.each([
    [5, 44],
    [6, 1],
    [7, 7],
    [8, 28],
    [9, 84],
    [10, 210],
    [11, 462],
    [12, 924],
  ])('an entry of %d numbers buys %d different lines of six of its numbers', (size, count) => {
    // Steps of 4 give 1, 5, 9 and so on; the twelfth number is 45, so the largest entry still
    // stays within 49.
    const numbers = Array.from({ length: size }, (_, i) => i * 4 + 1);
    const lines = entryLines(numbers);
    expect(lines).toHaveLength(count);
    // Joining each line to text lets the Set compare lines by content, since two equal arrays
    // would count as different.
    expect(new Set(lines.map((l) => l.join(' '))).size).toBe(count);
    for (const line of lines) {
      expect(new Set(line).size).toBe(6);
      // A System Roll line holds all five entry numbers and one from outside, hence 5; for larger
      // entries all six numbers of a line come from the entry.
      expect(numbers.filter((n) => line.includes(n))).toHaveLength(Math.min(size, 6));
    }
  });

  it('lists the lines that won under their group', () => {
    const { groups } = gradeTotoEntry(DRAW, [3, 11, 19, 27, 35, 43, 8]);
    expect(groups.map((g) => g.group)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(groups[0].lines).toEqual([[3, 11, 19, 27, 35, 43]]);
    // The 8 is typed last but expected second, because entryLines sorts the entry before it forms
    // lines.
    expect(groups[1].lines).toContainEqual([3, 8, 11, 19, 27, 35]);
  });
});

describe('TOTO chances per line, from the counts of ways', () => {
  it.each([
    [1, '1 in 13,983,816'],
    [2, '1 in 2,330,636'],
    [3, '1 in 55,491'],
    [4, '1 in 22,197'],
    [5, '1 in 1,083'],
    [6, '1 in 812'],
    [7, '1 in 61'],
  ])('Group %d: %s', (group, chance) => {
    // Groups are numbered from 1 and stored in order, hence the index of group - 1. Group 5, for
    // example, has 15 × 861 = 12,915 ways, which rounds to 1 in 1,083.
    expect(oneIn(groupWays(TOTO_GROUPS[group - 1]), ALL_LINES)).toBe(chance);
  });

  it('any prize: 1 in 54, and every line falls in one group or none', () => {
    const prized = TOTO_GROUPS.reduce((sum, g) => sum + groupWays(g), 0);
    expect(oneIn(prized, ALL_LINES)).toBe('1 in 54');
    expect(ALL_LINES).toBe(13_983_816);
  });
});

describe('TOTO checker input', () => {
  const FIELDS = { winning: '3 11 19 27 35 43', additional: '8' };
  it('reads a draw, the six sorted', () => {
    // Covers mixed separators, a leading zero ("03" is 3), spaces around a number and winning
    // numbers typed out of order.
    expect(readTotoDraw({ winning: '43, 03 19 27 35 11', additional: ' 8 ' })).toEqual({ draw: DRAW });
  });

  // Each row spoils one field of a valid draw. The repeated 3 stands among exactly six numbers,
  // because the count is checked before duplicates and would otherwise be the reported error.
  it.each([
    ['winning', '3 11 19 27 35', /exactly six winning numbers \(you entered 5\)/],
    ['winning', '3 11 19 27 35 43 44', /exactly six winning numbers \(you entered 7\)/],
    ['winning', '', /^Enter the six winning numbers\.$/],
    ['winning', '3 11 19 27 35 50', /50 is outside 1 to 49/],
    ['winning', '3 11 19 27 35 0', /0 is outside 1 to 49/],
    ['winning', '3 11 19 27 35 4a', /“4a” is not a number/],
    ['winning', '3 11 19 27 35 043', /“043” is too long/],
    ['winning', '3 11 19 27 35 3', /3 is entered twice/],
    ['additional', '', /^Enter the Additional Number\.$/],
    ['additional', '8 9', /one Additional Number \(you entered 2\)/],
    ['additional', '27', /27 is one of the six winning numbers/],
    ['additional', '123', /“123” is too long/],
  ] as const)('%s = %j is refused', (field, value, message) => {
    const result = readTotoDraw({ ...FIELDS, [field]: value });
    // The error must sit under the spoiled field alone. If the draw were wrongly accepted, the
    // fallback to {} makes this fail as a plain mismatch of keys.
    expect(Object.keys(result.errors ?? {})).toEqual([field]);
    expect(result.errors![field]).toMatch(message);
  });

  it.each([
    ['1 2 3 4 5', [1, 2, 3, 4, 5]],
    ['12, 7 30 1 2 9', [1, 2, 7, 9, 12, 30]],
    ['1 2 3 4 5 6 7 8 9 10 11 12', Array.from({ length: 12 }, (_, i) => i + 1)],
    ['1 2 3 4', /you entered 4/],
    ['1 2 3 4 5 6 7 8 9 10 11 12 13', /you entered 13/],
    ['1 2 3 4 5 5', /5 is entered twice/],
    ['1 2 3 4 5 99', /99 is outside 1 to 49/],
  ])('entry %j → %j', (text, expected) => {
    const result = readTotoEntry(text);
    // An array means the entry is accepted and comes back sorted; a pattern means it is refused
    // with a matching message.
    if (Array.isArray(expected)) expect(result).toEqual({ numbers: expected });
    else expect(result.error).toMatch(expected);
  });
});

describe('what a TOTO entry costs, at $1 a line', () => {
  it.each([
    [5, 'System Roll', '$44'],
    [6, 'Ordinary entry', '$1'],
    [7, 'System 7', '$7'],
    [8, 'System 8', '$28'],
    [9, 'System 9', '$84'],
    [10, 'System 10', '$210'],
    [11, 'System 11', '$462'],
    [12, 'System 12', '$924'],
  ])('%i numbers (%s): %s, one dollar for each line it buys', (size, _name, cost) => {
    expect(entryCost(size)).toBe(cost);
    const numbers = Array.from({ length: size }, (_, i) => i + 1);
    // Compares the price with the lines actually listed, while entryCost works from a formula. The
    // plain text matches because a line costs $1 and the highest count, 924, needs no thousands
    // comma.
    expect(`$${entryLines(numbers).length}`).toBe(cost);
  });
});

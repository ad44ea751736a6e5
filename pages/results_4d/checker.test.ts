/*
 * Checks how a typed 4D draw is read and which prizes a number takes in it. One valid set of
 * fields and the draw it should produce serve as the base, and the cases change a field or a
 * number in them. Repeated numbers are accepted as valid draws, while wrong lengths, stray
 * characters and wrong counts are refused with a message for that field.
 */
import { describe, expect, it } from 'vitest';
import { categoriesOf, parseNumbers, readDraw, repeatsIn, type Category, type Draw } from './checker.js';

const STARTER = ['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008', '1009', '1010'];
/**
 * The last number starts with zeros, so reading it as 10 would fail the comparison.
 */
const CONSOLATION = ['2001', '2002', '2003', '2004', '2005', '2006', '2007', '2008', '2009', '0010'];
/**
 * The two lists use different separators, spaces and comma with new line, so reading this draw
 * exercises both.
 */
const FIELDS = {
  first: '0427',
  second: '8821',
  third: '5309',
  starter: STARTER.join(' '),
  consolation: CONSOLATION.join(',\n'),
};
const DRAW: Draw = { first: '0427', second: '8821', third: '5309', starter: STARTER, consolation: CONSOLATION };
// Singapore, 27 June 2007: 6904 won 1st and 2nd prize. Here 1001 is also both a Starter and a Consolation number.
const REPEATS: Draw = {
  ...DRAW,
  first: '6904',
  second: '6904',
  consolation: [...CONSOLATION.slice(0, 9), '1001'],
};

describe('4D prize categories of a number', () => {
  // Categories come back once per prize: 1005 as 3rd Prize, as the fifth Starter number and again
  // as the tenth gives three entries, with 'starter' twice.
  it.each<[Draw, string, Category[]]>([
    [DRAW, '0427', ['first']],
    [DRAW, '8821', ['second']],
    [DRAW, '5309', ['third']],
    [DRAW, '1010', ['starter']],
    [DRAW, '0010', ['consolation']],
    [DRAW, '4270', []], // an ordering of a winner is not the number
    [DRAW, '9999', []],
    [REPEATS, '6904', ['first', 'second']],
    [REPEATS, '1001', ['starter', 'consolation']],
    [{ ...DRAW, third: '1005', starter: [...STARTER.slice(0, 9), '1005'] }, '1005', ['third', 'starter', 'starter']],
  ])('%#: %s wins %j', (draw, number, categories) => {
    expect(categoriesOf(draw, number)).toEqual(categories);
  });

  it('names the numbers a draw repeats, in draw order', () => {
    expect(repeatsIn(DRAW)).toEqual([]);
    // Order follows the first appearance: 6904 is met at 1st Prize, 1001 only among the Starter
    // numbers.
    expect(repeatsIn(REPEATS)).toEqual(['6904', '1001']);
  });
});

describe('4D draw input', () => {
  it('reads a complete draw, and one with repeats as it is', () => {
    expect(readDraw(FIELDS)).toEqual({ draw: DRAW });
    // Only the fields that differ are retyped; the Starter list already holds the 1001 that the
    // Consolation list repeats.
    const repeats = { ...FIELDS, first: '6904', second: '6904', consolation: REPEATS.consolation.join(' ') };
    expect(readDraw(repeats)).toEqual({ draw: REPEATS });
  });

  it.each([
    ['first', '', /^Enter the 1st Prize number\.$/],
    ['second', '882', /2nd Prize must be exactly 4 digits, such as 0427: “882” is too short \(3 digits\)/],
    ['third', '12345', /3rd Prize must be exactly 4 digits, such as 0427: “12345” is too long \(5 digits\)/],
    ['first', '04a7', /“04a7” has a character that is not a digit/],
    ['starter', STARTER.slice(0, 9).join(' '), /exactly 10 Starter numbers \(you entered 9\)/],
    ['starter', [...STARTER, '1011'].join(' '), /exactly 10 Starter numbers \(you entered 11\)/],
    ['consolation', CONSOLATION.slice(0, 9).join(' ') + ' 20a1', /“20a1” is not a 4-digit number/],
    ['consolation', '', /exactly 10 Consolation numbers \(you entered 0\)/],
  ] as const)('%s = %j is refused', (field, value, message) => {
    // The other four fields stay valid, so exactly one error key is expected, that of the replaced
    // field.
    const result = readDraw({ ...FIELDS, [field]: value });
    expect(result.draw).toBeUndefined();
    expect(Object.keys(result.errors!)).toEqual([field]);
    expect(result.errors![field]).toMatch(message);
  });

  it('names the Starter list as Magnum does when the Magnum table is chosen', () => {
    // 1001 is well formed, so it is the count of 1 that is refused; the table changes the name in
    // the message, not the key.
    expect(readDraw({ ...FIELDS, starter: '1001' }, 'magnum').errors).toEqual({
      starter: 'Enter exactly 10 Special numbers (you entered 1).',
    });
  });

  it('splits on spaces, commas, semicolons and new lines', () => {
    // A run of mixed separators counts as one break, and a bad token is set aside without losing
    // the good ones or their order.
    expect(parseNumbers('0001,0002; 0003\n\t0004  x')).toEqual({
      numbers: ['0001', '0002', '0003', '0004'],
      bad: ['x'],
    });
  });
});

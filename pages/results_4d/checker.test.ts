import { describe, expect, it } from 'vitest';
import { checkMine, parseNumbers, prizeFor, readDraw, type Draw } from './checker.js';

const STARTER = ['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008', '1009', '1010'];
const CONSOLATION = ['2001', '2002', '2003', '2004', '2005', '2006', '2007', '2008', '2009', '0010'];
const FIELDS = {
  first: '0427',
  second: '8821',
  third: '5309',
  starter: STARTER.join(' '),
  consolation: CONSOLATION.join(',\n'),
};
const DRAW: Draw = { first: '0427', second: '8821', third: '5309', starter: STARTER, consolation: CONSOLATION };

describe('4D prize categories (ordinary bet: exact number only)', () => {
  it.each([
    ['0427', '1st Prize'],
    ['8821', '2nd Prize'],
    ['5309', '3rd Prize'],
    ['1001', 'Starter'],
    ['1010', 'Starter'],
    ['2005', 'Consolation'],
    ['0010', 'Consolation'],
    ['0100', 'No prize'], // an ordering of a winner does not win a straight bet
    ['4270', 'No prize'],
    ['0428', 'No prize'],
    ['9999', 'No prize'],
  ])('%s -> %s', (number, prize) => {
    expect(prizeFor(DRAW, number)).toBe(prize);
  });

  it('reads a complete draw from the typed fields', () => {
    expect(readDraw(FIELDS)).toEqual({ draw: DRAW });
  });

  it('grades several numbers of the player at once', () => {
    expect(checkMine(DRAW, ' 0427, 1234\n2009 ')).toEqual({
      results: [
        { number: '0427', prize: '1st Prize' },
        { number: '1234', prize: 'No prize' },
        { number: '2009', prize: 'Consolation' },
      ],
    });
  });
});

describe('4D checker input', () => {
  it.each([
    ['first', '', /Enter the 1st Prize number/],
    ['second', '882', /2nd Prize must be exactly 4 digits/],
    ['third', '53090', /3rd Prize must be exactly 4 digits/],
    ['first', '04a7', /1st Prize must be exactly 4 digits/],
    ['starter', STARTER.slice(0, 9).join(' '), /exactly 10 Starter numbers \(you entered 9\)/],
    ['starter', [...STARTER, '1011'].join(' '), /exactly 10 Starter numbers \(you entered 11\)/],
    ['consolation', CONSOLATION.slice(0, 9).join(' ') + ' 20a1', /“20a1” is not a 4-digit number/],
    ['consolation', '', /exactly 10 Consolation numbers \(you entered 0\)/],
  ] as const)('%s = %j is refused', (field, value, message) => {
    const result = readDraw({ ...FIELDS, [field]: value });
    expect(result.draw).toBeUndefined();
    expect(Object.keys(result.errors!)).toEqual([field]);
    expect(result.errors![field]).toMatch(message);
  });

  it('flags a number typed twice in the draw on both fields', () => {
    const result = readDraw({ ...FIELDS, third: '1005' });
    expect(result.errors).toEqual({
      third: expect.stringMatching(/1005 is entered twice/),
      starter: expect.stringMatching(/1005 is entered twice/),
    });
  });

  it("refuses the player's numbers unless each has exactly 4 digits", () => {
    expect(checkMine(DRAW, '0427 123 12345')).toEqual({
      error: expect.stringMatching(/“123”, “12345” are not 4-digit numbers/),
    });
    expect(checkMine(DRAW, '  \n ')).toEqual({ error: 'Enter at least one of your 4D numbers.' });
  });

  it('splits on spaces, commas, semicolons and new lines', () => {
    expect(parseNumbers('0001,0002; 0003\n\t0004  x')).toEqual({
      numbers: ['0001', '0002', '0003', '0004'],
      bad: ['x'],
    });
  });
});

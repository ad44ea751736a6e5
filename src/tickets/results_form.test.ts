/*
 * Runs the texts of the results form through readResultsForm and checks the typed result or the
 * error for each field, for 4D and TOTO. It also turns stored results back into texts and reads
 * them again, which ties resultFormValues to the reader, and checks the labels of the fields.
 */
import { describe, expect, it } from 'vitest';
import { readResultsForm, resultFieldLabels, resultFormValues } from './results_form.ts';
import { DRAW_4D, DRAW_TOTO } from './test_fixtures/rules_fixtures.ts';

/**
 * One list is joined with spaces and the other with commas, so both ways of separating numbers are
 * read.
 */
const FOUR_D = {
  first: '4321',
  second: '5123',
  third: '0123',
  starter: DRAW_4D.starter.join(' '),
  consolation: DRAW_4D.consolation.join(', '),
};
/**
 * Typed from high to low, while the expected draw is the shared TOTO fixture, so the order typed
 * must not matter.
 */
const TOTO = { winning: '43 35 27 19 11 3', additional: '8' };

describe('typed results', () => {
  it('reads a 4D draw of either table and a TOTO draw, with its prizes per line where given', () => {
    expect(readResultsForm('4D', 'magnum', '2027-01-02', FOUR_D)).toEqual({
      result: { game: '4D', table: 'magnum', date: '2027-01-02', draw: DRAW_4D, source: 'typed' },
    });
    // Groups 2 to 4 are not given and must be absent from the prizes, not 0. The others cover
    // separators, a currency sign, a trailing zero and spaces around the amount.
    expect(
      readResultsForm('TOTO', 'singapore', '2027-01-04', {
        ...TOTO,
        group1: '1,234,567',
        group5: '$50',
        group6: '12.50',
        group7: ' 10.5 ',
      }),
    ).toEqual({
      result: {
        game: 'TOTO',
        date: '2027-01-04',
        draw: DRAW_TOTO,
        prizes: { 1: 1234567, 5: 50, 6: 12.5, 7: 10.5 },
        source: 'typed',
      },
    });
  });

  it.each([
    ['4D', 'singapore', { ...FOUR_D, second: '882' }, { second: /2nd Prize must be exactly 4 digits/ }],
    [
      '4D',
      'magnum',
      { ...FOUR_D, starter: '1001' },
      { starter: /^Enter exactly 10 Special numbers \(you entered 1\)\.$/ },
    ],
    ['TOTO', 'singapore', { ...TOTO, additional: '27' }, { additional: /27 is one of the six winning numbers/ }],
    ['TOTO', 'singapore', { ...TOTO, winning: '3 11 19 27 35' }, { winning: /exactly six winning numbers/ }],
    ['TOTO', 'singapore', { ...TOTO, group7: '12.505' }, { group7: /^“12.505” is not an amount/ }],
    ['TOTO', 'singapore', { ...TOTO, group3: '-5', group4: 'lots' }, { group3: /“-5”/, group4: /“lots”/ }],
  ] as const)('%s %s: %j is refused', (game, table, values, errors) => {
    const read = readResultsForm(game, table, '2027-01-04', values);
    // Compares the whole errors object, so an extra error on another field fails the case as well.
    // The last row needs both of its errors, as reading goes on after the first bad amount.
    expect(read.errors).toEqual(
      Object.fromEntries(Object.entries(errors).map(([k, m]) => [k, expect.stringMatching(m)])),
    );
  });

  it('refuses a missing or malformed date with the rest', () => {
    expect(readResultsForm('4D', 'singapore', '', FOUR_D).errors).toEqual({ date: 'Enter the draw date.' });
    // A bad date does not cut the reading short: the empty Additional Number is reported in the
    // same pass.
    expect(readResultsForm('TOTO', 'singapore', '2027-13-01', { ...TOTO, additional: '' }).errors).toEqual({
      date: expect.stringMatching(/^“2027-13-01” is not a date/),
      additional: 'Enter the Additional Number.',
    });
  });

  it('gives back the same result from the texts of a stored one', () => {
    const fourD = readResultsForm('4D', 'singapore', '2027-01-02', FOUR_D).result!;
    const toto = readResultsForm('TOTO', 'singapore', '2027-01-04', {
      ...TOTO,
      group2: '99,657',
      group6: '12.50',
    }).result!;
    // The results are compared and not the texts, which may differ: 99,657 comes back without its
    // comma and the TOTO numbers in sorted order.
    expect(readResultsForm('4D', 'singapore', '2027-01-02', resultFormValues(fourD)).result).toEqual(fourD);
    expect(readResultsForm('TOTO', 'singapore', '2027-01-04', resultFormValues(toto)).result).toEqual(toto);
  });

  it('names the fields as the checkers do', () => {
    expect(resultFieldLabels('4D', 'magnum').starter).toBe('Special numbers (10)');
    expect(resultFieldLabels('TOTO')).toMatchObject({
      winning: 'Winning numbers',
      additional: 'Additional number',
      group7: 'Group 7 prize per line',
    });
  });
});

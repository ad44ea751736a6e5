/*
 * Turns the texts of the results form into a typed draw result and a stored result back into such
 * texts. The numbers, date and amounts are parsed by shared readers, and their messages are
 * gathered in one errors object by field, so the player sees every problem at once. A result is
 * returned only when that object stays empty; otherwise the errors are returned alone.
 */
import { readDraw, type Category } from '../../pages/results_4d/checker.js';
import { CATEGORIES, PRIZE_TABLES, type TableId } from '../../pages/results_4d/prize_tables.js';
import { TOTO_GROUPS, readTotoDraw } from '../../pages/toto/toto_check.js';
import { readAmount } from './ticket_cost.ts';
import { readDrawDate } from './ticket_form.ts';
import type { DrawResult, Game, TotoResult } from './ticket_models.ts';

export type TotoPrizeField = `group${1 | 2 | 3 | 4 | 5 | 6 | 7}`;
export type ResultField = 'date' | Category | 'winning' | 'additional' | TotoPrizeField;
/**
 * Any field may be missing; the reader treats a missing one as empty text.
 */
export type ResultFormValues = Partial<Record<string, string>>;

/**
 * Elsewhere in this file the group number is taken as index + 1, so this relies on TOTO_GROUPS
 * running from group 1 to 7 in order.
 */
const PRIZE_FIELDS = TOTO_GROUPS.map(({ group }) => `group${group}` as TotoPrizeField);

/** The fields of a draw's results: the 4D prizes, or TOTO's numbers and the prize per line of each group. */
export function resultFields(game: Game): readonly ResultField[] {
  return game === '4D' ? CATEGORIES.map((c) => c.key) : ['winning', 'additional', ...PRIZE_FIELDS];
}

/** The fields named as the checkers name them ("Special" for Magnum's Starter). */
export function resultFieldLabels(game: Game, table: TableId = 'singapore'): Partial<Record<ResultField, string>> {
  if (game === '4D') {
    const { names } = PRIZE_TABLES[table];
    return {
      first: names.first,
      second: names.second,
      third: names.third,
      starter: `${names.starter} numbers (10)`,
      consolation: `${names.consolation} numbers (10)`,
    };
  }
  return {
    winning: 'Winning numbers',
    additional: 'Additional number',
    ...Object.fromEntries(PRIZE_FIELDS.map((f, i) => [f, `Group ${i + 1} prize per line`])),
  };
}

/**
 * Adds its errors to the caller's object and still returns the amounts it could read, so the
 * caller must look at errors before using the prizes.
 */
function readPrizes(values: ResultFormValues, errors: Partial<Record<ResultField, string>>): TotoResult['prizes'] {
  const prizes: Partial<Record<1 | 2 | 3 | 4 | 5 | 6 | 7, number>> = {};
  PRIZE_FIELDS.forEach((field, i) => {
    const read = readAmount(values[field] ?? '');
    // Three outcomes: an error, an amount, or neither for a blank field, which then gets no entry.
    // With group5 as "$50" and the rest blank, the prizes are { 5: 50 }.
    if (read.error !== undefined) errors[field] = read.error;
    else if (read.amount !== undefined) prizes[(i + 1) as 1] = read.amount;
  });
  return prizes;
}

/**
 * Reads a typed draw with the checkers' rules and messages. TOTO's prizes per line are optional: a group left
 * blank is a prize whose amount is not known.
 */
export function readResultsForm(
  game: Game,
  table: TableId,
  date: string,
  values: ResultFormValues,
): { result: DrawResult; errors?: undefined } | { result?: undefined; errors: Partial<Record<ResultField, string>> } {
  const errors: Partial<Record<ResultField, string>> = {};
  const day = readDrawDate(date);
  // The reader gives either the date as text or an object with an error. Reading continues after
  // an error, so the other fields are checked too.
  if (typeof day !== 'string') errors.date = day.error;
  if (game === '4D') {
    const read = readDraw(
      {
        first: values.first ?? '',
        second: values.second ?? '',
        third: values.third ?? '',
        starter: values.starter ?? '',
        consolation: values.consolation ?? '',
      },
      table,
    );
    Object.assign(errors, read.errors);
    // A draw can be read well while the date is wrong, so both conditions are needed. An empty
    // errors object is also what makes the cast of day to string hold.
    if (read.draw && !Object.keys(errors).length)
      return { result: { game, table, date: day as string, draw: read.draw, source: 'typed' } };
    return { errors };
  }
  const read = readTotoDraw({ winning: values.winning ?? '', additional: values.additional ?? '' });
  Object.assign(errors, read.errors);
  // Has to come before the check below, since it may add errors for the prize fields.
  const prizes = readPrizes(values, errors);
  if (read.draw && !Object.keys(errors).length)
    return { result: { game, date: day as string, draw: read.draw, prizes, source: 'typed' } };
  return { errors };
}

/**
 * Whole amounts are written without decimals and others with two: 50 gives "50", 12.5 gives
 * "12.50", and an unknown prize gives an empty field.
 */
const amountText = (amount: number | undefined) =>
  amount === undefined ? '' : Number.isInteger(amount) ? String(amount) : amount.toFixed(2);

/** The form's texts for a stored result, to correct it. */
export function resultFormValues(result: DrawResult): Record<string, string> {
  if (result.game === '4D') {
    const { first, second, third, starter, consolation } = result.draw;
    return { first, second, third, starter: starter.join(' '), consolation: consolation.join(' ') };
  }
  const prizes: Partial<Record<number, number>> = result.prizes;
  return {
    winning: result.draw.winning.join(' '),
    additional: String(result.draw.additional),
    ...Object.fromEntries(PRIZE_FIELDS.map((f, i) => [f, amountText(prizes[i + 1])])),
  };
}

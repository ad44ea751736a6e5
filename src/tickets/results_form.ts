import { isCalendarDate } from '../../pages/common/draw_days.js';
import { readDraw, type Category } from '../../pages/results_4d/checker.js';
import { CATEGORIES, PRIZE_TABLES, type TableId } from '../../pages/results_4d/prize_tables.js';
import { TOTO_GROUPS, readTotoDraw } from '../../pages/toto/toto_check.js';
import type { DrawResult, Game, TotoResult } from './ticket_models.ts';

export type TotoPrizeField = `group${1 | 2 | 3 | 4 | 5 | 6 | 7}`;
export type ResultField = 'date' | Category | 'winning' | 'additional' | TotoPrizeField;
export type ResultFormValues = Partial<Record<string, string>>;

const PRIZE_FIELDS = TOTO_GROUPS.map(({ group }) => `group${group}` as TotoPrizeField);
// Whole dollars or dollars and cents, with or without thousands commas: "10", "1,234,567", "12.50".
const AMOUNT = /^(\d+|\d{1,3}(,\d{3})+)(\.\d{2})?$/;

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

function readPrizes(values: ResultFormValues, errors: Partial<Record<ResultField, string>>): TotoResult['prizes'] {
  const prizes: Partial<Record<1 | 2 | 3 | 4 | 5 | 6 | 7, number>> = {};
  PRIZE_FIELDS.forEach((field, i) => {
    const value = (values[field] ?? '').trim().replace(/^\$/, '');
    if (!value) return;
    if (!AMOUNT.test(value))
      errors[field] =
        `“${(values[field] ?? '').trim()}” is not an amount. Enter dollars, or dollars and cents, such as 10 or 12.50.`;
    else prizes[(i + 1) as 1] = Number(value.replaceAll(',', ''));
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
  if (!isCalendarDate(date))
    errors.date = date
      ? `“${date}” is not a date. Write it as YYYY-MM-DD, such as 2027-01-02.`
      : 'Enter the draw date.';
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
    if (read.draw && !Object.keys(errors).length)
      return { result: { game, table, date, draw: read.draw, source: 'typed' } };
    return { errors };
  }
  const read = readTotoDraw({ winning: values.winning ?? '', additional: values.additional ?? '' });
  Object.assign(errors, read.errors);
  const prizes = readPrizes(values, errors);
  if (read.draw && !Object.keys(errors).length)
    return { result: { game, date, draw: read.draw, prizes, source: 'typed' } };
  return { errors };
}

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

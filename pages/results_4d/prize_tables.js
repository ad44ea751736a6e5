// 4D prizes per 1 unit staked, as the operators publish them (Singapore Pools'
// own pages; Magnum's from the guides, which agree with each other).

/** The five prize categories in the order a draw announces them, with how many prizes each has. */
/** @type {Array<{ key: import('./checker.js').Category, count: number }>} */
export const CATEGORIES = [
  { key: 'first', count: 1 },
  { key: 'second', count: 1 },
  { key: 'third', count: 1 },
  { key: 'starter', count: 10 },
  { key: 'consolation', count: 10 },
];

/** Big wins on every category, Small on the top three only. */
export const BETS = { big: 'Big', small: 'Small' };

/** Orderings an iBet / mBox can spread over, in the order the operators' tables list them. */
export const BOX_ORDERINGS = [24, 12, 6, 4];

export const PRIZE_TABLES = {
  singapore: {
    name: 'Singapore Pools',
    currency: '$',
    names: {
      first: '1st Prize',
      second: '2nd Prize',
      third: '3rd Prize',
      starter: 'Starter',
      consolation: 'Consolation',
    },
    prizes: {
      big: { first: 2000, second: 1000, third: 490, starter: 250, consolation: 60 },
      small: { first: 3000, second: 2000, third: 800 },
    },
    // iBet per $1, one figure per entry of BOX_ORDERINGS.
    box: {
      big: {
        first: [83, 166, 335, 500],
        second: [41, 83, 168, 250],
        third: [20, 40, 85, 127],
        starter: [10, 20, 41, 62],
        consolation: [3, 6, 10, 15],
      },
      small: { first: [125, 250, 500, 750], second: [83, 167, 333, 500], third: [33, 66, 133, 200] },
    },
  },
  magnum: {
    name: 'Magnum 4D',
    currency: 'RM',
    names: {
      first: '1st Prize',
      second: '2nd Prize',
      third: '3rd Prize',
      starter: 'Special',
      consolation: 'Consolation',
    },
    prizes: {
      big: { first: 2500, second: 1000, third: 500, starter: 180, consolation: 60 },
      small: { first: 3500, second: 2000, third: 1000 },
    },
    // mBox per RM1, one figure per entry of BOX_ORDERINGS.
    box: {
      big: {
        first: [105, 209, 417, 625],
        second: [42, 84, 167, 250],
        third: [21, 42, 84, 125],
        starter: [8, 15, 30, 45],
        consolation: [3, 5, 10, 15],
      },
      small: { first: [146, 292, 584, 875], second: [84, 167, 334, 500], third: [42, 84, 167, 250] },
    },
  },
};

export const DEFAULT_TABLE = 'singapore';

/** The prize of one category for a one-unit bet, or 0 where the bet does not win it. */
export function prizeOf(table, bet, category) {
  return PRIZE_TABLES[table].prizes[bet][category] ?? 0;
}

/** The iBet / mBox prize of one category per unit, for a number with `orderings` orderings; 0 where none. */
export function boxPrizeOf(table, bet, category, orderings) {
  const at = BOX_ORDERINGS.indexOf(orderings);
  if (at < 0) return 0;
  return PRIZE_TABLES[table].box[bet][category]?.[at] ?? 0;
}

/** "$2,000", "RM180"; an amount with cents (a TOTO group's prize) keeps both places: "$12.50". */
export function money(table, amount) {
  const sign = amount < 0 ? '-' : '';
  const places = Number.isInteger(amount) ? 0 : 2;
  const figure = Math.abs(amount).toLocaleString('en-US', {
    minimumFractionDigits: places,
    maximumFractionDigits: places,
  });
  return `${sign}${PRIZE_TABLES[table].currency}${figure}`;
}

// The chances and the expected return of the chosen table, bet and entry,
// worked out from the prize tables and the count of 4D numbers.
import { oneIn, perUnit } from '../common/odds.js';
import { fitTable, h } from '../common/ui.js';
import { ENTRIES, NUMBERS, expectedReturn, numbersCovered, orderingsShown } from './bets.js';
import { BETS, BOX_ORDERINGS, CATEGORIES, PRIZE_TABLES, boxPrizeOf, money, prizeOf } from './prize_tables.js';

/**
 * 1 + 1 + 1 + 10 + 10 = 23.
 */
const PRIZES = CATEGORIES.reduce((sum, c) => sum + c.count, 0);
/**
 * The width of the highest number: 10,000 - 1 is 9999, so 4, and the range in the text starts at
 * 0000.
 */
const DIGITS = String(NUMBERS - 1).length;

/**
 * A category with several prizes carries its count, as in "Starter (10)"; the chance beside it is
 * still for one prize.
 */
function rowName(names, { key, count }) {
  return count === 1 ? names[key] : `${names[key]} (${count})`;
}

/**
 * The first item of each row becomes its row header, so a row needs as many items as `head`.
 */
function table(caption, head, rows) {
  return h(
    'table',
    { class: 'odds-table' },
    h('caption', {}, caption),
    h(
      'thead',
      {},
      h(
        'tr',
        {},
        head.map((text) => h('th', { scope: 'col' }, text)),
      ),
    ),
    h(
      'tbody',
      {},
      rows.map(([name, ...cells]) =>
        h(
          'tr',
          {},
          h('th', { scope: 'row' }, name),
          cells.map((c) => h('td', {}, c)),
        ),
      ),
    ),
  );
}

export function renderOdds(container, { table: id, bet, kind }) {
  const { names, name } = PRIZE_TABLES[id];
  const won = CATEGORIES.filter(({ key }) => prizeOf(id, bet, key) > 0);
  // A Small bet has no starter or consolation entry, so prizeOf gives 0 and both land here.
  const lost = CATEGORIES.filter(({ key }) => prizeOf(id, bet, key) === 0).map(({ key }) => names[key]);
  const caption = `${name}, ${BETS[bet]} bet, ${ENTRIES[kind]}`;
  const parts = [
    h(
      'p',
      { class: 'muted' },
      `Each of a draw’s ${PRIZES} prizes is one of the ${NUMBERS.toLocaleString('en-US')} numbers from ${'0'.repeat(DIGITS)} to ${NUMBERS - 1}, so one number has a chance of ${oneIn(1, NUMBERS)} for each prize.`,
    ),
  ];
  const orderings = orderingsShown(kind);
  // The prize and the chance both depend on the orderings, so each count gets a column: a
  // Singapore Big first prize pays 83 at 24 orderings and 500 at 4.
  if (kind === 'box') {
    parts.push(
      table(
        `${caption}: prize per unit by the number of orderings`,
        ['Prize', ...BOX_ORDERINGS.map(String)],
        [
          ...won.map((c) => [rowName(names, c), ...BOX_ORDERINGS.map((o) => money(id, boxPrizeOf(id, bet, c.key, o)))]),
          ['Chance per prize', ...BOX_ORDERINGS.map((o) => oneIn(numbersCovered(kind, o), NUMBERS))],
        ],
      ),
    );
  } else {
    // System gets the default of 1 here, as its count depends on the digits; only the Roll
    // sentence reads this value, as 10.
    const covered = numbersCovered(kind);
    parts.push(
      table(
        `${caption}: prize per unit staked on a bet`,
        ['Prize', 'Per unit', 'Chance per bet'],
        won.map((c) => [rowName(names, c), money(id, prizeOf(id, bet, c.key)), oneIn(1, NUMBERS)]),
      ),
    );
    if (kind === 'roll')
      parts.push(
        h(
          'p',
          { class: 'muted' },
          `A Roll is ${covered} bets, so it takes a given prize with a chance of ${oneIn(covered, NUMBERS)}.`,
        ),
      );
    if (kind === 'system')
      parts.push(
        h(
          'p',
          { class: 'muted' },
          `A System entry is one bet per ordering, so it takes a given prize with a chance of ${orderings
            .map((o) => `${oneIn(numbersCovered(kind, o), NUMBERS)} for ${o} orderings`)
            .join(', ')}.`,
        ),
      );
  }
  if (lost.length) parts.push(h('p', { class: 'muted' }, `A ${BETS[bet]} bet wins nothing on ${lost.join(' or ')}.`));
  // Outside iBet / mBox the numbers covered raise cost and chance alike and cancel out, so one
  // figure serves: Singapore Big gives (2000 + 1000 + 490 + 10 × 250 + 10 × 60) / 10,000 = 0.659.
  const returns =
    kind === 'box'
      ? `${BOX_ORDERINGS.map((o) => `${perUnit(expectedReturn(id, bet, kind, o))} (${o} orderings)`).join(', ')}`
      : perUnit(expectedReturn(id, bet, kind));
  parts.push(
    h(
      'p',
      { class: 'expected' },
      h('strong', {}, `Expected return per unit staked: ${returns}.`),
      ' Over very many draws, each unit staked brings back this much on average.',
    ),
  );
  container.replaceChildren(...parts);
  // Must follow replaceChildren, since the new tables can be found in the container only once they
  // are in it.
  container.querySelectorAll('table').forEach(fitTable);
}

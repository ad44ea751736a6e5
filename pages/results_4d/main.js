/*
 * Grades 4D entries against a typed draw and shows the prizes, cost and net for the chosen prize
 * table, bet and entry kind. Submitting the form runs check, which reads the draw, the entries and
 * the stake, gathers their errors in one object, and either marks the fields or passes the graded
 * result to showOutcome. A change event runs update, which refreshes names, hints and odds, and
 * then regrades if an outcome is on screen. The shown flag links the two handlers. The stored
 * table has to be put in the select before the first update.
 */
import { boxPermutations } from '../common/box.js';
import { showFieldErrors } from '../common/form_errors.js';
import { pageStorage } from '../common/history.js';
import { checkedValue, h } from '../common/ui.js';
import { ENTRIES, coveredNumbers, gradeEntries, readEntries, readStake } from './bets.js';
import { readDraw, repeatsIn } from './checker.js';
import { renderOdds } from './odds_view.js';
import { DEFAULT_TABLE, PRIZE_TABLES, money } from './prize_tables.js';

// The chosen prize table, kept for the next visit: "singapore" or "magnum".
const TABLE_KEY = 'velnari.results4d.table.v1';

const form = /** @type {HTMLFormElement} */ (document.getElementById('check-form'));
const formError = document.getElementById('form-error');
const outcome = document.getElementById('outcome');
const odds = document.getElementById('odds');
const tableSelect = /** @type {HTMLSelectElement} */ (form.elements.namedItem('table'));
const mine = /** @type {HTMLTextAreaElement} */ (form.elements.namedItem('mine'));

/**
 * Keyed by the value of the entry choice. The System hint takes its counts from boxPermutations:
 * 24 for 1234, 12 for 1123, 6 for 1122 and 4 for 1112.
 */
const ENTRY_HINTS = {
  ordinary: 'Only the exact number wins.',
  system: `Every ordering of the digits is a bet of its own: ${['1234', '1123', '1122', '1112']
    .map((n) => `${boxPermutations(n).length} for ${n}`)
    .join(', ')}.`,
  box: 'One bet spread over every ordering of the digits: whichever ordering is drawn wins the iBet (Singapore) or mBox (Magnum) prize for that many orderings.',
  roll: 'Type R for the digit that stands for all ten, such as R123: ten bets, 0123 to 9123.',
};
const MINE_HINTS = {
  roll: 'One or more, each with one R and three digits, such as R123.',
  other: 'One or more, each with exactly 4 digits.',
};

/**
 * Only a key of PRIZE_TABLES itself is accepted, so a missing or outdated value, or an inherited
 * name such as "toString", gives the default table. The catch does the same when storage access
 * throws.
 */
function readTable() {
  try {
    const stored = pageStorage()?.getItem(TABLE_KEY);
    return Object.hasOwn(PRIZE_TABLES, stored ?? '') ? stored : DEFAULT_TABLE;
  } catch {
    return DEFAULT_TABLE;
  }
}

function keepTable(table) {
  try {
    pageStorage()?.setItem(TABLE_KEY, table);
  } catch {
    // Storage switched off or full: the choice lasts for this visit only.
  }
}

/**
 * Read afresh from the form on each call, so callers get the current state. The table value is
 * used to index PRIZE_TABLES unchecked, so the select's options must match its keys.
 */
const choices = () => ({
  table: /** @type {import('./prize_tables.js').TableId} */ (tableSelect.value),
  bet: checkedValue(form, 'bet') ?? 'big',
  kind: checkedValue(form, 'entry') ?? 'ordinary',
});

/**
 * The keys match the keys of the errors object in check. The prize names come from the table, so
 * the starter field is called "Special" in errors under Magnum.
 */
function labels(table) {
  const { names } = PRIZE_TABLES[table];
  return {
    first: names.first,
    second: names.second,
    third: names.third,
    starter: names.starter,
    consolation: names.consolation,
    mine: 'Your 4D numbers',
    stake: 'Stake',
  };
}

/** Brings the names, hints and odds in line with the chosen table, bet and entry. */
function update() {
  const { table, kind } = choices();
  document.getElementById('starter-name').textContent = PRIZE_TABLES[table].names.starter;
  document.getElementById('entry-hint').textContent = ENTRY_HINTS[kind];
  document.getElementById('mine-hint').textContent = kind === 'roll' ? MINE_HINTS.roll : MINE_HINTS.other;
  // A phone's number pad has no R.
  mine.setAttribute('inputmode', kind === 'roll' ? 'text' : 'numeric');
  renderOdds(odds, choices());
}

/**
 * A box entry is one bet, so its coverage is worded as orderings, while other kinds count bets:
 * 1123 reads "12 orderings" as a box and "12 bets" as a System entry. Prize lines name the winning
 * number except for an ordinary entry, where it is the entry itself.
 */
function entryRow(result, { table, kind }) {
  const { names } = PRIZE_TABLES[table];
  const covered = coveredNumbers(kind, result.entry).length;
  const spread = kind === 'box' ? `${covered} orderings` : `${covered} ${covered === 1 ? 'bet' : 'bets'}`;
  const about = `${ENTRIES[kind]} · ${spread} · cost ${money(table, result.cost)}`;
  return h(
    'li',
    {},
    h('span', { class: 'code', style: 'font-size:22px' }, result.entry),
    result.lines.length
      ? h('span', { class: 'badge win' }, `Won ${money(table, result.won)}`)
      : h('span', { class: 'badge none' }, 'No prize'),
    h('span', { class: 'muted', style: 'flex-basis:100%' }, about),
    result.lines.length
      ? h(
          'ul',
          { class: 'prize-lines', 'aria-label': `Prizes of ${result.entry}` },
          result.lines.map((line) =>
            h(
              'li',
              {},
              h('span', {}, kind === 'ordinary' ? names[line.category] : `${line.number} · ${names[line.category]}`),
              h('span', { class: 'code' }, money(table, line.amount)),
            ),
          ),
        )
      : null,
  );
}

/**
 * The headline counts entries with at least one prize line, so an entry that wins two prizes
 * counts once. The options must carry the parsed stake, which choices() does not supply.
 */
function showOutcome(draw, graded, options) {
  const { table } = options;
  const winners = graded.results.filter((r) => r.lines.length).length;
  const count = graded.results.length;
  const repeats = repeatsIn(draw);
  outcome.replaceChildren(
    h(
      'p',
      {},
      h(
        'strong',
        {},
        winners
          ? `${winners} of your ${count} ${count === 1 ? 'number' : 'numbers'} won a prize.`
          : `None of your ${count === 1 ? 'number' : `${count} numbers`} won a prize this time.`,
      ),
    ),
    repeats.length
      ? h(
          'p',
          { class: 'notice' },
          `${repeats.join(', ')} ${repeats.length === 1 ? 'is' : 'are'} in this draw more than once. That is rare, but it happens; a bet wins each of those prizes.`,
        )
      : null,
    h(
      'ul',
      { class: 'draw-list', 'aria-label': 'Your numbers and prizes' },
      graded.results.map((r) => entryRow(r, options)),
    ),
    h(
      'dl',
      { class: 'totals', 'aria-label': 'Totals' },
      h('dt', {}, 'Cost'),
      h('dd', {}, money(table, graded.cost)),
      h('dt', {}, 'Total won'),
      h('dd', {}, money(table, graded.won)),
      h('dt', {}, 'Net'),
      h('dd', {}, `${graded.net > 0 ? '+' : ''}${money(table, graded.net)}`),
    ),
    h(
      'p',
      { class: 'muted' },
      `Prizes per the ${PRIZE_TABLES[table].name} table for a ${options.bet === 'big' ? 'Big' : 'Small'} bet, ${options.stake} ${options.stake === 1 ? 'unit' : 'units'} per bet. The operator’s own results decide.`,
    ),
  );
}

// Whether the outcome on screen is that of the form as it stands.
let shown = false;

/** Grades the form. `quiet`: a choice changed after a check, so refusals only clear the outcome. */
function check({ quiet = false } = {}) {
  const options = choices();
  const values = /** @type {Record<import('./checker.js').Category, string>} */ (
    Object.fromEntries(
      ['first', 'second', 'third', 'starter', 'consolation'].map((name) => [name, form.elements[name].value]),
    )
  );
  /** @type {{ draw?: import('./checker.js').Draw, errors?: Record<string, string> }} */
  const { draw, errors = {} } = readDraw(values, options.table);
  // The entries and the stake are read even when the draw was refused, so one submit reports all
  // the problems together.
  const entries = readEntries(options.kind, mine.value);
  if (entries.error) errors.mine = entries.error;
  const stake = readStake(/** @type {HTMLInputElement} */ (form.elements.namedItem('stake')).value);
  if (stake.error) errors.stake = stake.error;
  // A refused check also clears this flag, so later choices no longer regrade until a submit
  // succeeds.
  shown = !Object.keys(errors).length;
  if (!shown) {
    if (!quiet) showFieldErrors(form, formError, labels(options.table), errors);
    const ask = quiet
      ? 'Tap Check my numbers to see the results for these choices.'
      : 'Fix the highlighted fields to see your results.';
    outcome.replaceChildren(h('p', { class: 'result-empty' }, ask));
    return;
  }
  // Passing no errors lets the marks of an earlier refused check go.
  showFieldErrors(form, formError, labels(options.table), {});
  const graded = gradeEntries(draw, { ...options, stake: stake.stake }, entries.entries);
  showOutcome(draw, graded, { ...options, stake: stake.stake });
}

/**
 * These are control names, so the entry kind appears as "entry". Edits to the draw or to the
 * player's numbers are left out and wait for the next submit.
 */
const CHOICES = new Set(['table', 'bet', 'entry', 'stake']);
form.addEventListener('change', (event) => {
  if (event.target === tableSelect) keepTable(tableSelect.value);
  update();
  // The outcome follows a new table, bet, entry or stake at once.
  if (shown && CHOICES.has(/** @type {HTMLInputElement} */ (event.target).name)) check({ quiet: true });
});

form.addEventListener('submit', (event) => {
  // Without this the browser would submit the form itself and load a page over the outcome.
  event.preventDefault();
  check();
});

// Setting a select's value from script fires no change event, so update has to be called by hand,
// and after this line because it reads the select.
tableSelect.value = readTable();
update();

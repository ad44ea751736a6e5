import { boxPermutations } from '../common/box.js';
import { showFieldErrors } from '../common/form_errors.js';
import { pageStorage } from '../common/history.js';
import { latestDrawDate } from '../common/draw_days.js';
import { pickActions } from '../common/my_tickets.js';
import { fillForm, forgetFields, formValues, readFields, writeFields } from '../common/kept_fields.js';
import { checkedValue, clearButton, h, notSaved, revealResult } from '../common/ui.js';
import { ENTRIES, coveredNumbers, gradeEntries, readEntries, readStake } from './bets.js';
import { readDraw, repeatsIn } from './checker.js';
import { renderOdds } from './odds_view.js';
import { DEFAULT_TABLE, PRIZE_TABLES, money } from './prize_tables.js';

// The chosen prize table, kept for the next visit: "singapore" or "magnum".
const TABLE_KEY = 'velnari.results4d.table.v1';
// What the player typed and chose, kept until cleared: { first, …, mine, stake, bet, entry } as text.
const FIELDS_KEY = 'velnari.results4d.fields.v1';
const KEPT = ['first', 'second', 'third', 'starter', 'consolation', 'bet', 'entry', 'mine', 'stake'];

const form = /** @type {HTMLFormElement} */ (document.getElementById('check-form'));
const formError = document.getElementById('form-error');
const outcome = document.getElementById('outcome');
const odds = document.getElementById('odds');
const tableSelect = /** @type {HTMLSelectElement} */ (form.elements.namedItem('table'));
const mine = /** @type {HTMLTextAreaElement} */ (form.elements.namedItem('mine'));
const tableNote = document.getElementById('table-note');
const keepNote = document.getElementById('keep-note');
const announce = document.getElementById('outcome-status');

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

/** Stores the table; storage switched off or full keeps it for this visit only, and says so. */
function keepTable(table) {
  let kept;
  try {
    const storage = pageStorage();
    storage?.setItem(TABLE_KEY, table);
    kept = !!storage;
  } catch {
    kept = false;
  }
  tableNote.textContent = kept ? '' : notSaved('the prize table for your next visit');
}

function keepFields() {
  const kept = writeFields(pageStorage(), FIELDS_KEY, formValues(form, KEPT));
  keepNote.textContent = kept ? '' : notSaved('what you typed for your next visit');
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

function entryRow(result, { table, kind }) {
  const { names } = PRIZE_TABLES[table];
  const covered = coveredNumbers(kind, result.entry).length;
  const spread = kind === 'box' ? `${covered} orderings` : `${covered} ${covered === 1 ? 'bet' : 'bets'}`;
  const about = `${ENTRIES[kind]} · ${spread} · cost ${money(table, result.cost)}`;
  return h(
    'li',
    {},
    h('span', { class: 'code', style: 'font-size:1.375rem' }, result.entry),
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

function showOutcome(draw, graded, options) {
  const { table } = options;
  const winners = graded.results.filter((r) => r.lines.length).length;
  const count = graded.results.length;
  const repeats = repeatsIn(draw);
  const headline = winners
    ? `${winners} of your ${count} ${count === 1 ? 'number' : 'numbers'} won a prize.`
    : `None of your ${count === 1 ? 'number' : `${count} numbers`} won a prize this time.`;
  const parts = [
    // Focused after a check, so a screen reader reads it out.
    h('p', { class: 'outcome-headline', tabindex: '-1' }, h('strong', {}, headline)),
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
  ];
  // replaceChildren writes a null as the text "null".
  outcome.replaceChildren(...parts.filter((part) => part !== null));
}

// Whether the player has checked since the fields were last cleared: from then on the outcome follows the fields.
let checked = false;

/**
 * Grades the form. `quiet`: a field or choice changed after a check, so the
 * outcome follows it at once, and refusals only clear the outcome.
 */
function check({ quiet = false } = {}) {
  const options = choices();
  const values = /** @type {Record<import('./checker.js').Category, string>} */ (
    Object.fromEntries(
      ['first', 'second', 'third', 'starter', 'consolation'].map((name) => [name, form.elements[name].value]),
    )
  );
  /** @type {{ draw?: import('./checker.js').Draw, errors?: Record<string, string> }} */
  const { draw, errors = {} } = readDraw(values, options.table);
  const entries = readEntries(options.kind, mine.value);
  if (entries.error) errors.mine = entries.error;
  const stake = readStake(/** @type {HTMLInputElement} */ (form.elements.namedItem('stake')).value);
  if (stake.error) errors.stake = stake.error;
  if (Object.keys(errors).length) {
    const ask = quiet
      ? 'The fields changed: tap Check my numbers to see the results for them.'
      : 'Fix the highlighted fields to see your results.';
    if (!quiet) showFieldErrors(form, formError, labels(options.table), errors);
    else if (outcome.querySelector('.result-empty')?.textContent === ask) return;
    outcome.replaceChildren(h('p', { class: 'result-empty' }, ask));
    announce.textContent = quiet ? 'The outcome was cleared: the fields changed.' : '';
    return;
  }
  checked = true;
  showFieldErrors(form, formError, labels(options.table), {});
  const graded = gradeEntries(draw, { ...options, stake: stake.stake }, entries.entries);
  showOutcome(draw, graded, { ...options, stake: stake.stake });
  announce.textContent = quiet ? 'The outcome follows the changed fields.' : '';
  if (!quiet) revealResult(outcome);
}

function clearOutcome() {
  checked = false;
  outcome.replaceChildren(h('p', { class: 'result-empty' }, 'Your results will appear here.'));
  announce.textContent = '';
}

/** The select and the radios speak through change; the text fields through input, at each key. */
const isChoice = (target) => target instanceof HTMLSelectElement || target.type === 'radio';

// The outcome on screen always belongs to the fields as they stand.
form.addEventListener('input', (event) => {
  if (isChoice(event.target)) return;
  keepFields();
  if (checked) check({ quiet: true });
});

form.addEventListener('change', (event) => {
  if (!isChoice(event.target)) return;
  if (event.target === tableSelect) keepTable(tableSelect.value);
  update();
  keepFields();
  if (checked) check({ quiet: true });
});

form.addEventListener('submit', (event) => {
  // Without this the browser would submit the form itself and load a page over the outcome.
  event.preventDefault();
  check();
});

/** The entry typed here as a ticket of the latest draw; refused with the check's own messages when it makes none. */
function typedTicket() {
  const { table, bet, kind } = choices();
  const stake = /** @type {HTMLInputElement} */ (form.elements.namedItem('stake')).value;
  const errors = {};
  const entries = readEntries(kind, mine.value);
  if (entries.error) errors.mine = entries.error;
  const read = readStake(stake);
  if (read.error) errors.stake = read.error;
  const { mine: mineLabel, stake: stakeLabel } = labels(table);
  const fields = { mine: mineLabel, stake: stakeLabel };
  // Only the entry's own fields: the draw may be typed later, in My Tickets or here.
  if (Object.keys(errors).length || form.querySelector('#mine[aria-invalid], #stake[aria-invalid]'))
    if (showFieldErrors(form, formError, fields, errors)) return null;
  return {
    game: '4D',
    table,
    bets: [bet],
    entry: kind,
    numbers: mine.value,
    stake,
    drawDate: latestDrawDate('4D', table, Date.now()),
  };
}

document.getElementById('save-ticket').replaceChildren(pickActions({ ticket: typedTicket }));

document.getElementById('clear-fields').replaceChildren(
  clearButton(
    'Clear the typed fields',
    {
      title: 'Clear what you typed?',
      message:
        'This empties the prize fields and your 4D numbers, sets the stake back to 1 and the bet and entry back to Big and Ordinary. The prize table stays.',
      confirm: 'Yes, clear the fields',
    },
    () => {
      const table = tableSelect.value;
      form.reset();
      tableSelect.value = table;
      forgetFields(pageStorage(), FIELDS_KEY);
      keepNote.textContent = '';
      showFieldErrors(form, formError, labels(tableSelect.value), {});
      clearOutcome();
      update();
    },
  ),
);

tableSelect.value = readTable();
fillForm(form, readFields(pageStorage(), FIELDS_KEY));
update();

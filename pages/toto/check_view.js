// The TOTO checker: a typed draw, the player's entry (typed or saved on this
// device) and the prize groups its lines win.
import { showFieldErrors } from '../common/form_errors.js';
import { pageStorage, readHistory } from '../common/history.js';
import { fillForm, forgetFields, formValues, readFields, writeFields } from '../common/kept_fields.js';
import { pickActions, totoTicket } from '../common/my_tickets.js';
import { ballList, clearButton, formatWhen, h, notSaved, revealResult } from '../common/ui.js';
import { describeGroup } from './odds_view.js';
import { TOTO_GROUPS, entryCost, entryName, gradeTotoEntry, readTotoDraw, readTotoEntry } from './toto_check.js';

const FIELDS = { winning: 'Winning numbers', additional: 'Additional number', entry: 'Your entry' };
// What the player typed, kept until cleared: { winning, additional, entry } as text.
const FIELDS_KEY = 'velnari.toto.check.v1';
// The newest few: enough to find this week's entries without a long list.
const SAVED_SHOWN = 5;

const plural = (n, one, many) => `${n} ${n === 1 ? one : many}`;

/**
 * Spaces go in as children of their own, none before the first number. The Additional Number is
 * made bold along with the winning ones.
 */
function lineView(line, draw) {
  return h(
    'li',
    {},
    line.flatMap((n, i) => [
      i ? ' ' : null,
      draw.winning.includes(n) || n === draw.additional ? h('strong', {}, String(n)) : String(n),
    ]),
  );
}

function outcomeView(draw, graded) {
  const won = graded.groups.reduce((sum, g) => sum + g.lines.length, 0);
  const headline =
    graded.lines === 1
      ? won
        ? 'Your line won a prize.'
        : 'Your line won no prize this time.'
      : won
        ? `${won} of your ${graded.lines} lines won a prize.`
        : `None of your ${graded.lines} lines won a prize this time.`;
  const cost = `${entryCost(graded.size)} (${plural(graded.lines, 'line', 'lines')} at $1)`;
  const parts = [
    // Focused after a check, so a screen reader reads it out.
    h('p', { class: 'outcome-headline', tabindex: '-1' }, h('strong', {}, headline)),
    h(
      'p',
      { class: 'muted' },
      `${entryName(graded.size)} · cost ${cost} · draw ${draw.winning.join(' ')} + ${draw.additional}. Winning numbers are in bold.`,
    ),
    h(
      'ul',
      { class: 'draw-list', 'aria-label': 'Prize groups' },
      graded.groups.map(({ group, lines }) =>
        h(
          'li',
          {},
          h(
            'span',
            { style: 'flex:1' },
            h('strong', {}, `Group ${group}`),
            ' ',
            h('span', { class: 'muted' }, describeGroup(TOTO_GROUPS[group - 1])),
          ),
          h(
            'span',
            { class: lines.length ? 'badge win' : 'badge none' },
            lines.length ? plural(lines.length, 'line', 'lines') : 'No line',
          ),
          lines.length
            ? h(
                'ul',
                { class: 'toto-lines', 'aria-label': `Lines in Group ${group}` },
                lines.map((l) => lineView(l, draw)),
              )
            : null,
        ),
      ),
    ),
    h('p', { class: 'muted' }, 'The operator’s own results decide. Prize amounts are on the operator’s results page.'),
  ];
  return parts;
}

export function setUpChecker() {
  const form = /** @type {HTMLFormElement} */ (document.getElementById('check-form'));
  const field = (name) => /** @type {HTMLInputElement} */ (form.elements.namedItem(name));
  const summary = document.getElementById('check-error');
  const outcome = document.getElementById('check-outcome');
  const saved = document.getElementById('saved-entries');
  const announce = document.getElementById('check-status');
  const keepNote = document.getElementById('check-keep-note');
  // Whether the player has checked since the fields were last cleared: from then on the outcome follows them.
  let checked = false;

  /** `quiet`: a field changed after a check, so the outcome follows it at once and refusals only clear it. */
  function check({ quiet = false } = {}) {
    /** @type {{ draw?: import('./toto_check.js').TotoDraw, errors?: Record<string, string> }} */
    const { draw, errors = {} } = readTotoDraw({
      winning: field('winning').value,
      additional: field('additional').value,
    });
    const entry = readTotoEntry(field('entry').value);
    if (entry.error) errors.entry = entry.error;
    if (Object.keys(errors).length) {
      const ask = quiet
        ? 'The fields changed: tap Check entry to see the prize groups for them.'
        : 'Fix the highlighted fields to see your prize groups.';
      if (!quiet) showFieldErrors(form, summary, FIELDS, errors);
      else if (outcome.querySelector('.result-empty')?.textContent === ask) return;
      outcome.replaceChildren(h('p', { class: 'result-empty' }, ask));
      announce.textContent = quiet ? 'The outcome was cleared: the fields changed.' : '';
      return;
    }
    checked = true;
    showFieldErrors(form, summary, FIELDS, {});
    outcome.replaceChildren(...outcomeView(draw, gradeTotoEntry(draw, entry.numbers)));
    announce.textContent = quiet ? 'The outcome follows the changed fields.' : '';
    if (!quiet) revealResult(outcome);
  }

  function keepFields() {
    const kept = writeFields(pageStorage(), FIELDS_KEY, formValues(form, Object.keys(FIELDS)));
    keepNote.textContent = kept ? '' : notSaved('what you typed for your next visit');
  }

  function renderSaved() {
    const { entries } = readHistory(pageStorage());
    const toto = entries.filter((e) => e.game === 'TOTO').slice(0, SAVED_SHOWN);
    if (!toto.length) return saved.replaceChildren();
    saved.replaceChildren(
      h('h3', {}, 'Your saved entries'),
      h(
        'p',
        { class: 'muted' },
        'The newest TOTO draws of Results History: clearing the history there clears them too.',
      ),
      h(
        'ul',
        { class: 'draw-list', 'aria-label': 'Saved TOTO entries' },
        toto.map((e) => {
          const name = e.label ?? 'TOTO entry';
          const button = h(
            'button',
            {
              type: 'button',
              class: 'btn btn-secondary btn-small',
              'aria-label': `Check ${name} of ${formatWhen(e.at)}: ${e.numbers.join(' ')}`,
            },
            'Check',
          );
          button.addEventListener('click', () => {
            field('entry').value = e.numbers.join(' ');
            keepFields();
            check();
          });
          return h(
            'li',
            {},
            h('span', { class: 'muted', style: 'flex-basis:100%' }, `${formatWhen(e.at)} · ${name}`),
            h(
              'span',
              { style: 'flex:1' },
              ballList(e.numbers, { small: true, label: `${name} of ${formatWhen(e.at)}` }),
            ),
            button,
          );
        }),
      ),
    );
  }

  form.addEventListener('submit', (event) => {
    event.preventDefault();
    check();
  });
  // The outcome on screen always belongs to the fields as they stand.
  form.addEventListener('input', () => {
    keepFields();
    if (checked) check({ quiet: true });
  });
  /** The entry typed here as a ticket of the latest draw; refused with the check's own message when it is none. */
  function typedTicket() {
    const entry = readTotoEntry(field('entry').value);
    const errors = entry.error ? { entry: entry.error } : {};
    // Only the entry: the draw's numbers may be typed later.
    if (entry.error || field('entry').hasAttribute('aria-invalid'))
      if (showFieldErrors(form, summary, { entry: FIELDS.entry }, errors)) return null;
    return { ...totoTicket(entry.numbers, Date.now(), { latest: true }), numbers: field('entry').value };
  }

  document.getElementById('save-ticket').replaceChildren(pickActions({ ticket: typedTicket }));
  document.getElementById('check-clear').replaceChildren(
    clearButton(
      'Clear the typed fields',
      {
        title: 'Clear what you typed?',
        message: 'This empties the winning numbers, the Additional Number and your entry. Saved entries stay.',
        confirm: 'Yes, clear the fields',
      },
      () => {
        form.reset();
        forgetFields(pageStorage(), FIELDS_KEY);
        keepNote.textContent = '';
        showFieldErrors(form, summary, FIELDS, {});
        checked = false;
        outcome.replaceChildren(h('p', { class: 'result-empty' }, 'Your prize groups will appear here.'));
        announce.textContent = '';
      },
    ),
  );
  fillForm(form, readFields(pageStorage(), FIELDS_KEY));
  renderSaved();
  // Another page of the app may save entries while this one stays open.
  window.addEventListener('storage', renderSaved);
  window.addEventListener('pageshow', renderSaved);
  return { renderSaved };
}

// The TOTO checker: a typed draw, the player's entry (typed or saved on this
// device) and the prize groups its lines win.
import { showFieldErrors } from '../common/form_errors.js';
import { pageStorage, readHistory } from '../common/history.js';
import { ballList, formatWhen, h } from '../common/ui.js';
import { describeGroup } from './odds_view.js';
import { TOTO_GROUPS, entryName, gradeTotoEntry, readTotoDraw, readTotoEntry } from './toto_check.js';

/**
 * The keys are both the form's field names and the keys of the errors object.
 */
const FIELDS = { winning: 'Winning numbers', additional: 'Additional number', entry: 'Your numbers' };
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
  // A line falls in at most one group, so adding up the group sizes counts each winning line once.
  const won = graded.groups.reduce((sum, g) => sum + g.lines.length, 0);
  const headline =
    graded.lines === 1
      ? won
        ? 'Your line won a prize.'
        : 'Your line won no prize this time.'
      : won
        ? `${won} of your ${graded.lines} lines won a prize.`
        : `None of your ${graded.lines} lines won a prize this time.`;
  // Groups are numbered from 1 in the order of TOTO_GROUPS, so group - 1 is the index of a group's
  // description. Groups without a winning line are still listed, as "No line".
  return [
    h('p', {}, h('strong', {}, headline)),
    h(
      'p',
      { class: 'muted' },
      `${entryName(graded.size)} · ${plural(graded.lines, 'line', 'lines')} · draw ${draw.winning.join(' ')} + ${draw.additional}. Winning numbers are in bold.`,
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
}

/**
 * Wires up the checker's form and saved entries, whose elements must already be in the page. It
 * returns renderSaved because a storage event does not fire in the window that made the change, so
 * code that saves an entry here has to refresh the list itself.
 */
export function setUpChecker() {
  const form = /** @type {HTMLFormElement} */ (document.getElementById('check-form'));
  const field = (name) => /** @type {HTMLInputElement} */ (form.elements.namedItem(name));
  const summary = document.getElementById('check-error');
  const outcome = document.getElementById('check-outcome');
  const saved = document.getElementById('saved-entries');

  function check({ show = false } = {}) {
    /** @type {{ draw?: import('./toto_check.js').TotoDraw, errors?: Record<string, string> }} */
    const { draw, errors = {} } = readTotoDraw({
      winning: field('winning').value,
      additional: field('additional').value,
    });
    // Read even when the draw has errors, so that both are reported at once.
    const entry = readTotoEntry(field('entry').value);
    if (entry.error) errors.entry = entry.error;
    // Called on every check, with or without errors. A truthy result stops here, before grading,
    // which needs both `draw` and `entry.numbers`.
    if (showFieldErrors(form, summary, FIELDS, errors)) {
      outcome.replaceChildren(
        h('p', { class: 'result-empty' }, 'Fix the highlighted fields to see your prize groups.'),
      );
      return;
    }
    outcome.replaceChildren(...outcomeView(draw, gradeTotoEntry(draw, entry.numbers)));
    // A saved entry is checked from below the outcome: bring the outcome into view.
    if (show) outcome.focus();
  }

  function renderSaved() {
    const { entries } = readHistory(pageStorage());
    // Filtering comes before the cut, so draws of other games do not use up the five places.
    const toto = entries.filter((e) => e.game === 'TOTO').slice(0, SAVED_SHOWN);
    // With nothing to show, the heading goes too.
    if (!toto.length) return saved.replaceChildren();
    saved.replaceChildren(
      h('h3', {}, 'Your saved entries'),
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
          // Copies the saved numbers into the entry field and runs the ordinary check, so the draw
          // fields must be filled in here as well. The button's label names the entry, its time
          // and its numbers, since the visible text "Check" is the same on each.
          button.addEventListener('click', () => {
            field('entry').value = e.numbers.join(' ');
            check({ show: true });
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
  renderSaved();
  // Another page of the app may save entries while this one stays open.
  window.addEventListener('storage', renderSaved);
  // Also fires when the browser brings the page back from its back/forward cache, where the script
  // does not run again and the list could be out of date.
  window.addEventListener('pageshow', renderSaved);
  return { renderSaved };
}

import { h } from '../common/ui.js';
import { NO_PRIZE, checkMine, readDraw } from './checker.js';

/** @typedef {import('./checker.js').Draw} Draw */
/** @typedef {import('./checker.js').DrawField | 'mine'} Field */

const form = /** @type {HTMLFormElement} */ (document.getElementById('check-form'));
const formError = document.getElementById('form-error');
const outcome = document.getElementById('outcome');
const FIELDS = ['first', 'second', 'third', 'starter', 'consolation', 'mine'];
const LABELS = {
  first: '1st Prize',
  second: '2nd Prize',
  third: '3rd Prize',
  starter: 'Starter',
  consolation: 'Consolation',
  mine: 'Your numbers',
};

function showErrors(errors) {
  for (const name of FIELDS) {
    const input = form.elements[name];
    const message = errors[name] ?? '';
    document.getElementById(`${name}-error`).textContent = message;
    if (message) input.setAttribute('aria-invalid', 'true');
    else input.removeAttribute('aria-invalid');
  }
  const bad = FIELDS.filter((name) => errors[name]);
  if (!bad.length) {
    formError.replaceChildren();
    return;
  }
  formError.replaceChildren(
    h('span', {}, bad.length === 1 ? 'Please fix one field:' : `Please fix ${bad.length} fields:`),
    // Most messages already name their field; the rest get it in front.
    h(
      'ul',
      {},
      bad.map((name) =>
        h('li', {}, errors[name].includes(LABELS[name]) ? errors[name] : `${LABELS[name]}: ${errors[name]}`),
      ),
    ),
  );
  form.elements[bad[0]].focus();
}

form.addEventListener('submit', (event) => {
  event.preventDefault();
  const values = /** @type {Record<Field, string>} */ (
    Object.fromEntries(FIELDS.map((name) => [name, form.elements[name].value]))
  );
  /** @type {{ draw?: Draw, errors?: Partial<Record<Field, string>> }} */
  const { draw, errors = {} } = readDraw(values);
  // Without a draw, the numbers are still checked for their form.
  const mine = checkMine(draw ?? { first: '', second: '', third: '', starter: [], consolation: [] }, values.mine);
  if (mine.error) errors.mine = mine.error;
  showErrors(errors);
  if (Object.keys(errors).length) {
    outcome.replaceChildren(h('p', { class: 'result-empty' }, 'Fix the highlighted fields to see your results.'));
    return;
  }
  const wins = mine.results.filter((r) => r.prize !== NO_PRIZE);
  outcome.replaceChildren(
    h(
      'p',
      {},
      h(
        'strong',
        {},
        wins.length
          ? `${wins.length} of your ${mine.results.length} ${mine.results.length === 1 ? 'number' : 'numbers'} won a prize.`
          : `None of your ${mine.results.length === 1 ? 'number' : `${mine.results.length} numbers`} won a prize this time.`,
      ),
    ),
    h(
      'ul',
      { class: 'draw-list', 'aria-label': 'Your numbers and prizes' },
      mine.results.map(({ number, prize }) =>
        h(
          'li',
          {},
          h('span', { class: 'code', style: 'font-size:22px' }, number),
          h('span', { class: prize === NO_PRIZE ? 'badge none' : 'badge win' }, prize),
        ),
      ),
    ),
    h('p', { class: 'muted' }, 'Prize amounts depend on the operator and your bet type.'),
  );
});

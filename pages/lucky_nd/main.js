/*
 * Shows a lucky number, either derived from a typed date or picked at random, with the digit count
 * set on the page's main element. Both the form's submit and the random button end in show, which
 * displays the number and passes it to saveDraw. Only the date path checks its input first.
 */
import { randomDigits } from '../common/random.js';
import { digitTiles, h, report, revealResult, saveDraw } from '../common/ui.js';
import { fourDPickTicket, pickActions, pickShare } from '../common/my_tickets.js';
import { isIsoDate, numberForDate } from './lucky.js';

/**
 * Read once at load; numberForDate throws a RangeError unless this is a whole number from 1 to 9.
 */
const digits = Number(document.getElementById('main').dataset.digits);
const game = `Lucky ${digits}D`;
const form = document.getElementById('date-form');
const dateInput = /** @type {HTMLInputElement} */ (document.getElementById('date'));
const dateError = document.getElementById('date-error');
const result = document.getElementById('result');
const status = document.getElementById('status');

function show(code, label) {
  result.replaceChildren(
    h(
      'div',
      { class: 'lucky-result' },
      digitTiles(code, digits <= 5 ? 'large' : ''),
      h('p', { class: 'badge' }, label),
    ),
    pickActions({
      // A 4-digit number is a 4D bet; the other lengths are no game My Tickets keeps.
      ticket: digits === 4 ? () => fourDPickTicket([code], Date.now()) : undefined,
      share: () => pickShare(game, code),
    }),
  );
  report(status, `${label}: ${code}.`, saveDraw({ game, numbers: [code], label }));
  revealResult(result);
}

form.addEventListener('submit', (event) => {
  event.preventDefault();
  const iso = dateInput.value.trim();
  if (!isIsoDate(iso)) {
    dateError.textContent = iso ? 'That is not a real date. Pick one from the calendar.' : 'Choose a date first.';
    dateInput.setAttribute('aria-invalid', 'true');
    dateInput.focus();
    return;
  }
  // Removes an earlier refusal, which would otherwise stay beside a valid result.
  dateError.textContent = '';
  dateInput.removeAttribute('aria-invalid');
  show(numberForDate(iso, digits), `From ${iso}`);
});

document.getElementById('random').addEventListener('click', () => show(randomDigits(digits), 'Random'));

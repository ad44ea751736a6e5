/*
 * Runs the TOTO page: it draws an entry of the chosen size, shows and saves it, and sets up the
 * checker and the odds table. The checker is built on load, before any draw can be submitted,
 * because each draw asks it to list the saved entries again.
 */
import { ballList, checkedValue, h, joinWords, report, revealResult, saveDraw } from '../common/ui.js';
import { pickActions, pickShare, totoTicket } from '../common/my_tickets.js';
import { setUpChecker } from './check_view.js';
import { renderOdds } from './odds_view.js';
import { drawTotoEntry, linesCovered } from './toto.js';
import { entryCost, entryName } from './toto_check.js';

const form = document.getElementById('draw-form');
const hint = document.getElementById('size-hint');
const result = document.getElementById('result');
const status = document.getElementById('status');
const checker = setUpChecker();

function describe(size) {
  // For size 12 this gives 924 lines and $924.
  return size === 6
    ? `An ordinary entry is one line of 6 numbers: ${entryCost(size)}.`
    : `A System ${size} entry has ${size} numbers and covers ${linesCovered(size)} lines of 6: ${entryCost(size)} at $1 a line.`;
}

form.addEventListener('change', () => {
  hint.textContent = describe(Number(checkedValue(form, 'size')));
});

form.addEventListener('submit', (event) => {
  event.preventDefault();
  const size = Number(checkedValue(form, 'size') ?? 6);
  const numbers = drawTotoEntry(size);
  result.replaceChildren(
    h('p', { class: 'muted' }, `${entryName(size)} · ${size} numbers from 1 to 49`),
    ballList(numbers, { label: `${entryName(size)} numbers` }),
    pickActions({
      // A function, so the ticket's time is read when it is called, not when the numbers are
      // drawn.
      ticket: () => totoTicket(numbers, Date.now()),
      share: () => pickShare(size === 6 ? 'TOTO' : `TOTO ${entryName(size)}`, numbers.join(' ')),
    }),
  );
  const saved = saveDraw({ game: 'TOTO', numbers, label: entryName(size) });
  report(status, `${entryName(size)}: ${joinWords(numbers.map(String))}.`, saved);
  // Must follow saveDraw, which adds the new entry. The checker's own storage listener does not
  // cover this, since browsers send that event only to other pages.
  checker.renderSaved();
  revealResult(result);
});

renderOdds(document.getElementById('odds'));

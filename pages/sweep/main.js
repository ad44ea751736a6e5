/*
 * Draws the chosen number of seven-digit Sweep codes on each submit, lists them as tiles, saves
 * them and announces them. The codes stay text throughout, so leading zeros survive.
 */
import { randomDigits } from '../common/random.js';
import { pickActions, pickShare } from '../common/my_tickets.js';
import { checkedValue, digitTiles, h, joinWords, report, revealResult, saveDraw } from '../common/ui.js';

const form = document.getElementById('draw-form');
const result = document.getElementById('result');
const status = document.getElementById('status');

form.addEventListener('submit', (event) => {
  event.preventDefault();
  const count = Number(checkedValue(form, 'count') ?? 1);
  // Each code is drawn on its own, so one batch may hold the same code twice.
  const codes = Array.from({ length: count }, () => randomDigits(7));
  const items = codes.map((code, i) =>
    h(
      'li',
      {},
      h('span', { class: 'draw-index', 'aria-hidden': 'true' }, `${i + 1}.`),
      h('span', { class: 'draw-numbers' }, digitTiles(code, 'compact')),
    ),
  );
  // Replaces the previous draw along with its share action.
  result.replaceChildren(
    h('ol', { class: 'draw-list', 'aria-label': 'Drawn Sweep numbers' }, items),
    pickActions({ share: () => pickShare('Sweep', codes.join(' ')) }),
  );
  report(status, `Drew ${joinWords(codes)}.`, saveDraw({ game: 'Sweep', numbers: codes }));
  revealResult(result);
});

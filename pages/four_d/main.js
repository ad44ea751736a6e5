/*
 * Draws 4D numbers when the form is submitted and lists each with a button that unfolds its box,
 * the orderings of its digits. The submit handler draws all codes first, then gives the same array
 * to the list, the ticket and share actions, the history and the status line, so they speak of one
 * draw.
 */
import { randomDigits } from '../common/random.js';
import { checkedValue, digitTiles, h, joinWords, report, revealResult, saveDraw } from '../common/ui.js';
import { boxName, boxPermutations } from '../common/box.js';
import { fourDPickTicket, pickActions, pickShare } from '../common/my_tickets.js';

const form = document.getElementById('draw-form');
const result = document.getElementById('result');
const status = document.getElementById('status');
let drawCount = 0;

function boxPanel(code, id) {
  const perms = boxPermutations(code);
  return h(
    'div',
    { id, class: 'box-panel', hidden: true, style: 'width:100%' },
    h(
      'p',
      { class: 'muted' },
      `${perms.length} ${perms.length === 1 ? 'ordering' : 'orderings'} · ${boxName(perms.length)}`,
    ),
    h(
      'ul',
      { class: 'perm-grid', 'aria-label': `Box of ${code}` },
      perms.map((p) => h('li', { class: 'code' }, p)),
    ),
  );
}

function row(code, index) {
  // The id links the button to its panel through aria-controls. The counter goes up before the
  // rows are built, so the first row of the second draw gets box-2-0.
  const panelId = `box-${drawCount}-${index}`;
  const panel = boxPanel(code, panelId);
  const toggle = h(
    'button',
    {
      type: 'button',
      class: 'btn btn-secondary btn-small',
      'aria-expanded': 'false',
      'aria-controls': panelId,
      'aria-label': `Box of ${code}`,
    },
    'Box',
  );
  toggle.addEventListener('click', () => {
    // The attribute itself holds the state: "true" means the panel is open and this click closes
    // it. Attribute and panel must change together.
    const open = toggle.getAttribute('aria-expanded') !== 'true';
    toggle.setAttribute('aria-expanded', String(open));
    panel.hidden = !open;
  });
  return h(
    'li',
    {},
    h('span', { class: 'draw-index', 'aria-hidden': 'true' }, `${index + 1}.`),
    h('span', { class: 'draw-numbers' }, digitTiles(code)),
    toggle,
    panel,
  );
}

form.addEventListener('submit', (event) => {
  event.preventDefault();
  const count = Number(checkedValue(form, 'count') ?? 1);
  const codes = Array.from({ length: count }, () => randomDigits(4));
  drawCount++;
  result.replaceChildren(
    h('ol', { class: 'draw-list', 'aria-label': 'Drawn 4D numbers' }, codes.map(row)),
    pickActions({
      // The clock is read when this callback runs, not when the numbers are drawn.
      ticket: () => fourDPickTicket(codes, Date.now()),
      share: () => pickShare('4D', codes.join(' ')),
    }),
  );
  const saved = saveDraw({ game: '4D', numbers: codes });
  report(status, `Drew ${joinWords(codes)}.`, saved);
  revealResult(result);
});

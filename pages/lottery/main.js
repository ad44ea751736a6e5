/*
 * Draws Lucky Lottery tickets in the formats the player ticks, then shows, shares and saves them.
 * The checkboxes are built from the format list on load, and the submit handler finds them again
 * by format id. One submit collects its tickets in a single array, and the list, the share text,
 * the history entries and the status line are all made from it.
 */
import { ballList, checkedValue, h, report, revealResult, saveDraw } from '../common/ui.js';
import { pickActions, pickShare } from '../common/my_tickets.js';
import { FORMATS, drawTicket, ticketDraw } from './lottery.js';

const form = /** @type {HTMLFormElement} */ (document.getElementById('draw-form'));
const formError = document.getElementById('form-error');
const result = document.getElementById('result');
const status = document.getElementById('status');

// Only 6/49 starts ticked, so the form can be submitted as it stands.
document
  .getElementById('formats')
  .replaceChildren(
    ...FORMATS.map((format) =>
      h(
        'label',
        { class: 'choice' },
        h('input', { type: 'checkbox', name: 'format', value: format.id, checked: format.id === '6-49' }),
        h('span', {}, format.name),
      ),
    ),
  );

/**
 * Gives, for example, "5/69 + 1/26: 1, 2, 3, 4, 5 plus 26"; the plus part is left out when the
 * format has no bonus.
 */
const describe = (format, ticket) =>
  `${format.name}: ${ticket.main.join(', ')}${ticket.bonus ? ` plus ${ticket.bonus.join(', ')}` : ''}`;

form.addEventListener('submit', (event) => {
  event.preventDefault();
  // Filtering the format list puts the tickets in its order, not in the order of ticking.
  const chosen = FORMATS.filter(
    (f) => /** @type {HTMLInputElement} */ (form.querySelector(`input[name="format"][value="${f.id}"]`)).checked,
  );
  // Leaves before anything is drawn or saved, so an earlier result stays on the page.
  if (!chosen.length) {
    formError.textContent = 'Choose at least one format.';
    /** @type {HTMLInputElement} */ (form.querySelector('input[name="format"]')).focus();
    return;
  }
  formError.textContent = '';
  const perFormat = Number(checkedValue(form, 'tickets') ?? 1);
  const drawn = [];
  // Two formats at three tickets each give six tickets, those of one format side by side.
  for (const format of chosen) for (let i = 0; i < perFormat; i++) drawn.push({ format, ticket: drawTicket(format) });

  result.replaceChildren(
    h(
      'ol',
      { class: 'draw-list', 'aria-label': 'Drawn tickets' },
      drawn.map(({ format, ticket }) =>
        h(
          'li',
          {},
          h('span', { class: 'badge' }, format.name),
          h(
            'span',
            { style: 'flex-basis:100%' },
            ballList(ticket.main, { bonus: ticket.bonus ?? [], label: `${format.name} ticket`, small: true }),
          ),
        ),
      ),
    ),
    pickActions({
      share: () =>
        pickShare(
          'Lucky Lottery',
          drawn
            .map(
              ({ format, ticket }) =>
                `${format.name}: ${ticket.main.join(' ')}${ticket.bonus ? ` + ${ticket.bonus.join(' ')}` : ''}`,
            )
            .join('; '),
        ),
    }),
  );

  // The last note tells: once storage is full, every later ticket fails too.
  const saved = drawn.map(({ ticket }) => saveDraw(ticketDraw(ticket))).at(-1);
  const count = `${drawn.length} ${drawn.length === 1 ? 'ticket' : 'tickets'}`;
  report(status, `${count}: ${drawn.map((d) => describe(d.format, d.ticket)).join('; ')}.`, saved);
  revealResult(result);
});

/*
 * Shows the Lucky Lottery tickets saved on this device, one card per format, with the latest
 * tickets and how often each number came up. Each render reads all tickets once, splits them by
 * format and rebuilds the page from them. Clearing deletes the tickets and renders again, as do
 * storage changes and a return to the page.
 */
import { pageStorage } from '../common/history.js';
import { ballList, clearButton, formatWhen, h } from '../common/ui.js';
import { FORMATS, clearTickets, frequencies, readTickets } from './lottery.js';

const summary = document.getElementById('summary');
const notice = document.getElementById('notice');
const clearArea = document.getElementById('clear-area');
const formatsArea = document.getElementById('formats');
const SHOWN_TICKETS = 10;

function say(text) {
  notice.hidden = !text;
  notice.textContent = text;
}

/**
 * Each count is written twice: a sentence such as "Number 7: 3 times" for screen readers, and a
 * short "7 ×3" for the eye, hidden from them.
 */
function countList(rows, label) {
  return h(
    'ul',
    { class: 'perm-grid freq', 'aria-label': label },
    rows.map(({ number, times }) =>
      h(
        'li',
        {},
        h('span', { class: 'visually-hidden' }, `Number ${number}: ${times} ${times === 1 ? 'time' : 'times'}`),
        h('span', { 'aria-hidden': 'true' }, h('strong', { class: 'code' }, String(number)), ` ×${times}`),
      ),
    ),
  );
}

function formatCard(format, tickets) {
  // Counts cover every ticket of the format, although the list below stops at the latest ten.
  const counts = frequencies(tickets, format.id);
  const titleId = `fmt-${format.id}`;
  // With 13 tickets this is 3 and the card adds "and 3 older tickets"; with ten or fewer it is
  // zero or negative and the line is left out.
  const rest = tickets.length - SHOWN_TICKETS;
  return h(
    'section',
    { class: 'card', 'aria-labelledby': titleId },
    h('h2', { id: titleId }, `${format.name} · ${tickets.length} ${tickets.length === 1 ? 'ticket' : 'tickets'}`),
    h('h3', {}, 'Latest tickets'),
    h(
      'ol',
      { class: 'draw-list', 'aria-label': `${format.name} tickets` },
      tickets
        .slice(0, SHOWN_TICKETS)
        .map((t) =>
          h(
            'li',
            {},
            h('span', { class: 'muted', style: 'flex-basis:100%' }, formatWhen(t.at)),
            ballList(t.main, { bonus: t.bonus ?? [], small: true, label: `Ticket of ${formatWhen(t.at)}` }),
          ),
        ),
    ),
    rest > 0 ? h('p', { class: 'muted' }, `and ${rest} older ${rest === 1 ? 'ticket' : 'tickets'}`) : null,
    h('h3', {}, format.bonus ? 'How often each main number came up' : 'How often each number came up'),
    h(
      'p',
      { class: 'muted' },
      `Counted over the ${tickets.length} ${tickets.length === 1 ? 'ticket' : 'tickets'} drawn on this device, not over official draws.`,
    ),
    countList(counts.main, `${format.name} number counts`),
    format.bonus ? h('h3', {}, 'How often each bonus number came up') : null,
    format.bonus ? countList(counts.bonus, `${format.name} bonus number counts`) : null,
  );
}

function clearControls(count) {
  // Null means there is nothing to clear, while 0 means the older list is unreadable and no ticket
  // was found: the button stays, and its message names no number.
  if (count === null) return clearArea.replaceChildren();
  const what = count ? `the ${count} Lucky Lottery ${count === 1 ? 'ticket' : 'tickets'}` : 'the saved tickets';
  clearArea.replaceChildren(
    clearButton(
      'Clear Lucky Lottery tickets',
      {
        title: 'Clear Lucky Lottery tickets?',
        message: `This deletes ${what} saved on this device, here and in Results History. Your other draws stay. It cannot be undone.`,
        confirm: 'Yes, clear tickets',
      },
      () => {
        const done = clearTickets(pageStorage());
        // Render first, message second, because render resets the notice.
        render();
        say(done ? 'Your Lucky Lottery tickets were cleared.' : 'The tickets could not be cleared on this device.');
      },
    ),
  );
}

function render() {
  const { tickets, corrupt } = readTickets(pageStorage());
  // The flag concerns the older list alone, so this notice can stand above tickets that were read
  // from the history.
  say(corrupt ? 'Your saved tickets could not be read. Clear them to start again.' : '');
  summary.textContent = tickets.length
    ? `${tickets.length} ${tickets.length === 1 ? 'ticket' : 'tickets'} drawn on this device, newest first.`
    : 'No tickets yet. Draw some on the Lucky Lottery page and they will show here.';
  // The tickets arrive newest first and filtering keeps that order, which the card relies on when
  // it takes the first ten. Formats without tickets get no card.
  formatsArea.replaceChildren(
    ...FORMATS.map((f) => /** @type {const} */ ([f, tickets.filter((t) => t.format === f.id)]))
      .filter(([, list]) => list.length)
      .map(([f, list]) => formatCard(f, list)),
  );
  clearControls(tickets.length > 0 || corrupt ? tickets.length : null);
}

render();
// The browser sends this event to the other open pages, not to the one that made the change, which
// is why clearing calls render itself.
window.addEventListener('storage', render);
window.addEventListener('pageshow', render);

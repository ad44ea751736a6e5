/*
 * Shows the saved draws grouped by game and lets the user clear them after a confirmation. Each
 * render reads storage afresh and rebuilds the notice, summary, groups and clear button. No
 * entries are kept between renders, so after a change to storage, render must run again.
 */
import { clearHistory, groupByGame, pageStorage, readHistory } from './history.js';
import { ballList, digitTiles, formatWhen, h } from './ui.js';

const summary = document.getElementById('summary');
const notice = document.getElementById('notice');
const clearArea = document.getElementById('clear-area');
const groupsArea = document.getElementById('groups');

function say(text) {
  notice.hidden = !text;
  notice.textContent = text;
}

// Digit games (4D, Sweep, Lucky ND) keep leading zeros and read as codes;
// pick-N games have small numbers and read as balls.
const isCode = (entry) => entry.numbers.every((n) => n.length >= 3);

/**
 * Picks the layout from the numbers: "3", "11" show as balls, a lone "0042" as digit tiles,
 * several such codes as a grid.
 */
function entryView(entry) {
  const when = formatWhen(entry.at);
  let numbers;
  if (!isCode(entry)) numbers = ballList(entry.numbers, { bonus: entry.bonus ?? [], small: true });
  else if (entry.numbers.length === 1) numbers = digitTiles(entry.numbers[0], 'compact');
  else {
    // Column width follows the code length so 7-digit Sweep numbers never wrap.
    const width = `grid-template-columns:repeat(auto-fill,minmax(${entry.numbers[0].length * 12 + 28}px,1fr))`;
    // Four-digit codes get columns of at least 76px (4 × 12 + 28), seven-digit ones 112px,
    // measured on the first code.
    numbers = h(
      'ul',
      { class: 'perm-grid', style: width, 'aria-label': 'Numbers' },
      entry.numbers.map((n) => h('li', { class: 'code' }, n)),
    );
  }
  return h(
    'li',
    { class: 'history-entry' },
    h('span', { class: 'muted', style: 'flex-basis:100%' }, entry.label ? `${when} · ${entry.label}` : when),
    numbers,
  );
}

/**
 * The index only serves to give each heading an id that its section can point to as its label.
 */
function groupView({ game, entries }, index) {
  const titleId = `game-${index}`;
  return h(
    'section',
    { class: 'card', 'aria-labelledby': titleId },
    h(
      'h2',
      { id: titleId },
      game,
      ' ',
      h('span', { class: 'badge' }, `${entries.length} ${entries.length === 1 ? 'draw' : 'draws'}`),
    ),
    h('ol', { class: 'draw-list', 'aria-label': `${game} draws, newest first` }, entries.map(entryView)),
  );
}

/**
 * Switches the area between nothing, the clear button and the confirmation, replacing its whole
 * content each time.
 */
function clearControls(show) {
  if (!show) return clearArea.replaceChildren();
  const ask = h('button', { type: 'button', class: 'btn btn-secondary', style: 'margin:12px 0' }, 'Clear history');
  ask.addEventListener('click', () => {
    const yes = h('button', { type: 'button', class: 'btn btn-danger' }, 'Yes, clear history');
    const no = h('button', { type: 'button', class: 'btn btn-secondary' }, 'Cancel');
    yes.addEventListener('click', () => {
      const done = clearHistory(pageStorage());
      render();
      // Must follow render, which sets the notice itself and would wipe this message.
      say(done ? 'Your history was cleared.' : 'The history could not be cleared on this device.');
    });
    no.addEventListener('click', () => {
      clearControls(true);
      // The focused Cancel button has just been removed, so focus goes to the new clear button for
      // keyboard users.
      clearArea.querySelector('button').focus();
    });
    clearArea.replaceChildren(
      h(
        'div',
        { class: 'notice', style: 'margin:12px 0', role: 'group', 'aria-label': 'Confirm clearing' },
        h('p', {}, 'Delete every saved draw? This cannot be undone.'),
        h('div', { class: 'btn-row' }, yes, no),
      ),
    );
    // Focus starts on Cancel, so a stray Enter does not delete the history.
    no.focus();
  });
  clearArea.replaceChildren(ask);
}

function render() {
  const { entries, corrupt, available } = readHistory(pageStorage());
  // An empty text hides a notice left from an earlier render.
  say(
    corrupt
      ? 'Your saved history could not be read. Clear it to start again.'
      : available
        ? ''
        : 'This device does not let the pages keep a history.',
  );
  summary.textContent = entries.length
    ? `${entries.length} ${entries.length === 1 ? 'draw' : 'draws'} saved, newest first.`
    : 'No draws yet. Numbers you draw with the generators will show here.';
  groupsArea.replaceChildren(...groupByGame(entries).map(groupView));
  // A corrupt history yields no entries but still needs the button. An open confirmation is reset
  // here too.
  clearControls(entries.length > 0 || corrupt);
}

render();
// Another page of the app may add draws while this one stays open.
window.addEventListener('storage', render);
// Also fires when the browser restores the page from its back/forward cache, where the script does
// not start again.
window.addEventListener('pageshow', render);

/*
 * Shows the saved draws grouped by game and offers to delete them all. Each render reads the
 * storage anew and rebuilds the notice, the summary, the groups and the clear button from that one
 * read, so no copy of the history is kept between runs. Rendering happens on load, after a
 * clearing, and when the window reports a storage change or is shown again.
 */
import { clearHistory, groupByGame, pageStorage, readHistory } from '../common/history.js';
import { ballList, clearButton, digitTiles, formatWhen, h, joinWords } from '../common/ui.js';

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

function entryView(entry) {
  const when = formatWhen(entry.at);
  let numbers;
  // One number shorter than three characters turns the whole entry into balls: 3, 17, 45 are
  // balls, a lone 0123 becomes tiles, and several such codes become a grid.
  if (!isCode(entry)) numbers = ballList(entry.numbers, { bonus: entry.bonus ?? [], small: true });
  else if (entry.numbers.length === 1) numbers = digitTiles(entry.numbers[0], 'compact');
  else {
    // Column width follows the code length so 7-digit Sweep numbers never wrap.
    const width = `grid-template-columns:repeat(auto-fill,minmax(${entry.numbers[0].length * 0.75 + 1.75}em,1fr))`;
    // The first number sets the width for the whole entry: four digits give columns of at least
    // 4.75em, seven digits 7em.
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

function clearControls(entries, corrupt) {
  // An unreadable history still gets the button, even with no entries to count, because clearing
  // is how the player starts again. With neither, the area is emptied.
  if (!entries.length && !corrupt) return clearArea.replaceChildren();
  const games = groupByGame(entries).map((g) => g.game);
  const what = entries.length
    ? `${entries.length === 1 ? 'the 1 saved draw' : `all ${entries.length} saved draws`} (${joinWords(games)})`
    : 'the saved history';
  // The TOTO checker and the Lucky Lottery ticket page list their picks from this history.
  const alsoThere = [
    games.includes('TOTO') ? 'the TOTO checker’s saved entries' : '',
    games.includes('Lucky Lottery') ? 'the Lucky Lottery tickets in it' : '',
  ].filter(Boolean);
  clearArea.replaceChildren(
    clearButton(
      'Clear history',
      {
        title: 'Clear Results History?',
        message: `This deletes ${what} from this device${alsoThere.length ? `, and with them ${joinWords(alsoThere)}` : ''}. It cannot be undone.`,
        confirm: 'Yes, clear history',
      },
      () => {
        // The order matters: render sets the notice from what it reads, so the outcome has to be
        // said after it or it would be overwritten.
        const done = clearHistory(pageStorage());
        render();
        say(done ? 'Your history was cleared.' : 'The history could not be cleared on this device.');
      },
    ),
  );
}

function render() {
  const { entries, corrupt, available } = readHistory(pageStorage());
  // An unreadable history is reported before a missing storage; the empty text hides the notice.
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
  clearControls(entries, corrupt);
}

render();
// Another page of the app may add draws while this one stays open.
window.addEventListener('storage', render);
// A page restored from the browser's back/forward cache does not run its script again, but it does
// get this event.
window.addEventListener('pageshow', render);

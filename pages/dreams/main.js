/*
 * Runs the dream book page: every input event passes the raw text of the box to the search, and
 * the topics that come back replace the whole list. The empty notice and the count line are
 * derived from that same result, so the three agree.
 */
import { h } from '../common/ui.js';
import { DREAMS } from './dreams_data.js';
import { searchDreams } from './search.js';

const input = /** @type {HTMLInputElement} */ (document.getElementById('q'));
const list = document.getElementById('dream-list');
const empty = document.getElementById('empty');
const count = document.getElementById('count');

const item = (d) =>
  h(
    'li',
    {},
    h(
      'span',
      {},
      h('strong', { class: 'dream-topic' }, d.topic),
      d.words.length ? h('small', { class: 'muted', style: 'display:block' }, d.words.join(', ')) : null,
    ),
    h(
      'span',
      { class: 'badge code', style: 'font-size:1.25rem;padding:0.3em 0.7em' },
      h('span', { class: 'visually-hidden' }, '4D number '),
      d.number,
    ),
  );

function show() {
  const query = input.value;
  const found = searchDreams(DREAMS, query);
  list.replaceChildren(...found.map(item));
  const none = found.length === 0;
  empty.hidden = !none;
  empty.textContent = none ? `No topic matches “${query.trim()}”. Try a simpler word, such as water or money.` : '';
  count.textContent = query.trim()
    ? none
      ? 'No topic found.'
      : `${found.length} ${found.length === 1 ? 'topic' : 'topics'} found.`
    : `${found.length} topics in the dream book.`;
}

input.addEventListener('input', show);
// The first run fills the page before anything is typed; an empty box gives the whole book, A to
// Z.
show();

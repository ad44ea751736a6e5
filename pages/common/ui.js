// Small DOM helpers shared by the pages. No framework: each page is a few
// dozen elements and must work offline in the app's web view.
import { pageStorage, recordDraw } from './history.js';

/** Creates an element; `attrs` keys starting with "on" become listeners. */
export function h(tag, attrs = {}, ...children) {
  const node = document.createElement(tag);
  for (const [key, value] of Object.entries(attrs)) {
    if (value === false || value === null || value === undefined) continue;
    if (key === 'class') node.className = value;
    else if (key.startsWith('on') && typeof value === 'function') node.addEventListener(key.slice(2), value);
    else node.setAttribute(key, value === true ? '' : String(value));
  }
  for (const child of children.flat()) {
    if (child === null || child === undefined || child === false) continue;
    node.append(child instanceof Node ? child : document.createTextNode(String(child)));
  }
  return node;
}

/** A number drawn as digit tiles ("0427" → four tiles). */
export function digitTiles(code, size = '') {
  return h(
    'span',
    { class: `tiles ${size}`.trim() },
    [...code].map((d) => h('span', { class: 'tile' }, d)),
  );
}

/** Numbers drawn as balls; `bonus` numbers follow a plus sign in the tint colour. */
export function ballList(numbers, { bonus = [], label = 'Numbers', small = false } = {}) {
  const size = small ? ' small' : '';
  const items = numbers.map((n) => h('li', { class: `ball${size}` }, String(n)));
  if (bonus.length) {
    items.push(h('li', { class: 'ball-plus', 'aria-hidden': 'true' }, '+'));
    for (const n of bonus) {
      items.push(h('li', { class: `ball bonus${size}` }, h('span', { class: 'visually-hidden' }, 'bonus '), String(n)));
    }
  }
  return h('ul', { class: 'balls', 'aria-label': label }, items);
}

/** "0427, 1988 and 5530" */
export function joinWords(items) {
  if (items.length <= 1) return items.join('');
  return `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;
}

/** What a page says when storage refused to keep `what` ("its history", "the prize table"). */
export const notSaved = (what) => `Not saved: this device does not allow the page to keep ${what}.`;

/** Stores a draw in the shared history and says how that went. */
export function saveDraw(draw) {
  return recordDraw(pageStorage(), draw) ? 'Saved to Results History.' : notSaved('its history');
}

// Room left above a result brought into view, so its heading does not touch the edge.
const REVEAL_MARGIN = 8;

/**
 * After a draw or a check: the player must see the result without scrolling.
 * Scrolls the page (only the page: never the app around its frame) so that
 * the result's first row is in view with as much of its card as fits; does
 * nothing when that row is in view already. A checker's outcome is read out
 * by moving the focus to its headline; a generator's status line announces
 * its draw. Call it once the result and its status line are on screen.
 */
export function revealResult(result) {
  result.querySelector('.outcome-headline')?.focus({ preventScroll: true });
  const first = result.querySelector('li, .tiles, .balls') ?? result;
  const view = document.documentElement.clientHeight;
  const row = first.getBoundingClientRect();
  if (row.top >= 0 && row.bottom <= view) return;
  // The result's card, unless it also holds the form the result came from.
  const section = result.closest('section');
  const card = (section && !section.querySelector('form') ? section : result).getBoundingClientRect();
  const top = Math.min(card.top, row.top) - REVEAL_MARGIN;
  const bottom = Math.max(card.bottom, row.bottom) + REVEAL_MARGIN;
  // The whole card when it fits, moving as little as it can; else its top.
  const by = bottom - top <= view ? (top < 0 ? top : bottom - view) : top;
  window.scrollBy({ top: by, behavior: 'instant' });
}

let dialogCount = 0;

/**
 * Asks before something is deleted, in a dialog of the page (the web view's
 * frame allows no browser dialogs). Resolves true when the player confirms.
 */
export function askFirst({ title, message, confirm, cancel = 'Cancel' }) {
  const id = `ask-${++dialogCount}`;
  const yes = h('button', { type: 'button', class: 'btn btn-danger' }, confirm);
  const no = h('button', { type: 'button', class: 'btn btn-secondary' }, cancel);
  const dialog = h(
    'dialog',
    { class: 'ask', 'aria-labelledby': `${id}-title`, 'aria-describedby': `${id}-text` },
    h('h2', { id: `${id}-title` }, title),
    h('p', { id: `${id}-text` }, message),
    h('div', { class: 'btn-row' }, yes, no),
  );
  const opener = document.activeElement;
  document.body.append(dialog);
  return new Promise((resolve) => {
    const close = (answer) => {
      dialog.close();
      dialog.remove();
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
      resolve(answer);
    };
    yes.addEventListener('click', () => close(true));
    no.addEventListener('click', () => close(false));
    // Escape (or Back on a keyboard) is a no.
    dialog.addEventListener('cancel', (event) => {
      event.preventDefault();
      close(false);
    });
    dialog.showModal();
    no.focus();
  });
}

/**
 * Fills a role="status" line: screen readers hear the drawn numbers, the
 * screen shows only whether they were saved (the numbers are already big
 * on screen just above).
 */
export function report(status, summary, saved) {
  status.replaceChildren(h('span', { class: 'visually-hidden' }, `${summary} `), saved);
}

export function formatWhen(ms) {
  const date = new Date(ms);
  try {
    return date.toLocaleString(undefined, { dateStyle: 'medium', timeStyle: 'short' });
  } catch {
    return date.toISOString().slice(0, 16).replace('T', ' ');
  }
}

/** The value of the checked radio in a group. */
export function checkedValue(form, name) {
  return form.querySelector(`input[name="${name}"]:checked`)?.value ?? null;
}

/**
 * A button that clears one kind of saved thing: its label names it, a dialog
 * asks first and says what goes, and only a yes runs `clear`.
 */
export function clearButton(label, question, clear) {
  const button = h('button', { type: 'button', class: 'btn btn-secondary clear-button' }, label);
  button.addEventListener('click', async () => {
    if (await askFirst(question)) clear();
  });
  return button;
}

/**
 * A table that keeps within the page's width: where its columns do not fit
 * (large text, a narrow phone) each row is shown as lines of "heading: value".
 * Call it once the table is in the page; it follows later changes of size.
 */
export function fitTable(table) {
  const heads = [...table.querySelectorAll('thead th')].map((th) => th.textContent ?? '');
  for (const row of table.querySelectorAll('tbody tr')) {
    [...row.children].forEach((cell, i) => {
      if (i > 0 && heads[i]) cell.setAttribute('data-label', heads[i]);
    });
  }
  const holder = table.parentElement;
  if (!holder) return;
  const fit = () => {
    table.classList.remove('stacked');
    if (table.offsetWidth > holder.clientWidth) table.classList.add('stacked');
  };
  fit();
  // Measured in the next frame: a change of layout inside the observer's own call would echo.
  new ResizeObserver(() => requestAnimationFrame(fit)).observe(holder);
}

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

/** Stores a draw in the shared history and says how that went. */
export function saveDraw(draw) {
  return recordDraw(pageStorage(), draw)
    ? 'Saved to Results History.'
    : 'Not saved: this device does not allow the page to keep its history.';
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

import DOMPurify, { type UponSanitizeAttributeHookEvent } from 'dompurify';

/** DOMPurify's prefix for the ids and names it lets through, so a feed cannot shadow the page's globals. */
const ID_PREFIX = 'user-content-';

// Not drawn at all, contents included: pictures and quotes (the reader shows the entry's own picture), and
// controls that would only post or act on the page.
const DROPPED_WITH_CONTENTS = [
  'img',
  'picture',
  'blockquote',
  'button',
  'input',
  'textarea',
  'select',
  'option',
  'optgroup',
  'datalist',
  'style',
  'template',
];
// Dropped, their text kept. A text track loads as soon as its player is drawn.
const DROPPED = ['form', 'dialog', 'slot', 'shadow', 'content', 'element', 'decorator', 'track'];

// `class` and data attributes could pick up the app's own style rules; the rest would act or fetch on their own.
const DROPPED_ATTRIBUTES = [
  'class',
  'background',
  'poster',
  'autoplay',
  'target',
  'ping',
  'download',
  'formaction',
  'popover',
  'popovertarget',
];

// Declarations that fetch, bind or run something; any of them drops the whole style attribute.
const UNSAFE_STYLE = /url\s*\(|image-set\s*\(|expression\s*\(|@import|behavior\s*:|-moz-binding|javascript:|\\/i;

const REFERENCE_ATTRIBUTES = new Set(['href', 'xlink:href']);

// A url() that points anywhere but into the body itself (SVG paints, clips, masks, filters, markers).
const OUTSIDE_URL = /url\s*\(\s*(?!['"]?\s*#)/i;

function prefixed(id: string): string {
  return id.startsWith(ID_PREFIX) ? id : ID_PREFIX + id;
}

/**
 * Nothing shown asks any host for anything: references other than "#" ones are dropped on every element
 * (links stay inert, SVG pictures and paints stay empty), as is any outside url(). Internal references
 * follow the ids' prefix.
 */
function checkAttribute(_node: Element, event: UponSanitizeAttributeHookEvent): void {
  const name = event.attrName;
  const value = event.attrValue;
  if (name === 'style') {
    if (UNSAFE_STYLE.test(value)) event.keepAttr = false;
    return;
  }
  if (REFERENCE_ATTRIBUTES.has(name)) {
    if (value.startsWith('#')) event.attrValue = '#' + prefixed(value.slice(1));
    else event.keepAttr = false;
    return;
  }
  if (OUTSIDE_URL.test(value)) {
    event.keepAttr = false;
    return;
  }
  // SVG paint servers, filters, masks and markers: url(#id).
  if (value.includes('url(#'))
    event.attrValue = value.replace(/url\(#([^)]*)\)/g, (_m, id: string) => `url(#${prefixed(id)})`);
}

/** Players get their controls and load nothing until the reader presses play. */
function addPlayerControls(node: Element): void {
  if (node.localName === 'audio' || node.localName === 'video') {
    node.setAttribute('controls', '');
    node.setAttribute('preload', 'none');
  }
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance() {
  if (!purifier) {
    // An instance of our own, so these hooks never touch other users of DOMPurify.
    purifier = DOMPurify(window);
    purifier.addHook('uponSanitizeAttribute', checkAttribute);
    purifier.addHook('afterSanitizeAttributes', addPlayerControls);
  }
  return purifier;
}

/**
 * A feed entry's HTML body made safe to put in the page: no scripts, handlers, frames, embedded documents,
 * forms, styles or live links. Audio, video, SVG, tables and MathML are kept. Returned as nodes, so the
 * markup is never parsed a second time on the way in.
 */
export function sanitizeRssHtml(html: string): DocumentFragment {
  const nodes = instance().sanitize(html, {
    FORBID_TAGS: [...DROPPED_WITH_CONTENTS, ...DROPPED],
    ADD_FORBID_CONTENTS: DROPPED_WITH_CONTENTS,
    FORBID_ATTR: DROPPED_ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
    SANITIZE_NAMED_PROPS: true,
    RETURN_DOM_FRAGMENT: true,
  });
  return nodes ?? document.createDocumentFragment();
}

/** The element that a "#" link of sanitised content points at, looked up inside that content only. */
export function anchorTarget(root: ParentNode, fragment: string): Element | null {
  let id = fragment;
  try {
    id = decodeURIComponent(fragment);
  } catch {
    // Kept as written.
  }
  if (id === '') return null;
  const wanted = prefixed(id);
  for (const element of root.querySelectorAll('[id], a[name]')) {
    if (element.id === wanted || element.getAttribute('name') === wanted) return element;
  }
  return null;
}

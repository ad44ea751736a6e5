import { decodeHTMLStrict } from 'entities';

// A small XML reader of our own: it needs no DOM, so feeds are read in a worker, and it reads a feed in one
// pass of indexOf and anchored patterns, several times faster than building a DOM document. It checks what
// makes a document well-formed (names, quoting, references, nesting, one root) and keeps what the feed
// readers look at: elements by their qualified names, attributes and text. Entity declarations are refused
// outright, so nothing outside the text is ever loaded or expanded.

/** An element of a parsed feed: the few DOM members the feed readers use, with the DOM's meaning. */
export class FeedElement {
  readonly children: FeedElement[] = [];
  /** Text and elements, in document order. */
  readonly nodes: (string | FeedElement)[] = [];

  constructor(
    readonly tagName: string,
    private readonly attributes: Record<string, string> | null,
    readonly parentElement: FeedElement | null,
  ) {}

  getAttribute(name: string): string | null {
    return this.attributes !== null && Object.hasOwn(this.attributes, name) ? this.attributes[name] : null;
  }

  /** All text inside, markup dropped. */
  get textContent(): string {
    if (this.nodes.length === 1 && typeof this.nodes[0] === 'string') return this.nodes[0];
    let text = '';
    const pending: (string | FeedElement)[] = [...this.nodes].reverse();
    while (pending.length > 0) {
      const node = pending.pop()!;
      if (typeof node === 'string') text += node;
      else for (let i = node.nodes.length - 1; i >= 0; i--) pending.push(node.nodes[i]);
    }
    return text;
  }
}

export interface FeedDocument {
  readonly documentElement: FeedElement;
}

class NotWellFormed extends Error {
  constructor(reason: string, at: number) {
    super(`Not well-formed XML: ${reason} at offset ${at}`);
  }
}

const NAME = '[A-Za-z_:\\u00C0-\\uFFFF][-A-Za-z0-9_:.\\u00B7-\\uFFFF]*';
const SPACE = '[ \\t\\n\\r]';
const START_TAG = new RegExp(
  `<(${NAME})((?:${SPACE}+${NAME}${SPACE}*=${SPACE}*(?:"[^"<]*"|'[^'<]*'))*)${SPACE}*(/?)>`,
  'y',
);
const ATTRIBUTE = new RegExp(`(${NAME})${SPACE}*=${SPACE}*(?:"([^"<]*)"|'([^'<]*)')`, 'g');
const END_TAG = new RegExp(`</(${NAME})${SPACE}*>`, 'y');
const WHITE_SPACE_ONLY = /^[ \t\n\r]*$/;
// Characters XML 1.0 does not allow anywhere in a document.
// eslint-disable-next-line no-control-regex
const NOT_XML = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]/;
const REFERENCE = /&(?:#x([0-9a-fA-F]{1,8});|#([0-9]{1,10});|(amp|lt|gt|quot|apos);)?/g;
const PREDEFINED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const LEADING_SPACE = /^[\t\n\r \uFEFF]+/;

function isXmlChar(code: number): boolean {
  return (
    code === 0x9 ||
    code === 0xa ||
    code === 0xd ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

/** Text with its references decoded; a bare ampersand or an unknown entity makes the document ill-formed. */
function decodeReferences(text: string, at: number): string {
  if (!text.includes('&')) return text;
  REFERENCE.lastIndex = 0;
  return text.replace(REFERENCE, (whole, hex: string | undefined, decimal: string | undefined, name?: string) => {
    if (name !== undefined) return PREDEFINED[name];
    if (hex === undefined && decimal === undefined) throw new NotWellFormed('a bare "&" or an undefined entity', at);
    const code = hex !== undefined ? parseInt(hex, 16) : Number(decimal);
    if (!isXmlChar(code)) throw new NotWellFormed(`a reference to no character (${whole})`, at);
    return String.fromCodePoint(code);
  });
}

function attributesOf(source: string, at: number): Record<string, string> | null {
  if (source === '') return null;
  const attributes: Record<string, string> = {};
  ATTRIBUTE.lastIndex = 0;
  for (let match = ATTRIBUTE.exec(source); match; match = ATTRIBUTE.exec(source)) {
    const name = match[1];
    if (Object.hasOwn(attributes, name)) throw new NotWellFormed(`attribute ${name} given twice`, at);
    // Line ends and tabs in a value read as spaces; references to them stay what they are.
    const raw = (match[2] ?? match[3]).replace(/[\t\n]/g, ' ');
    attributes[name] = decodeReferences(raw, at);
  }
  return attributes;
}

/** Skips a comment, a processing instruction or a DOCTYPE at `at`; the offset after it. */
function skipMarkup(text: string, at: number): number {
  const skipTo = (end: string, from: number) => {
    const found = text.indexOf(end, from);
    if (found < 0) throw new NotWellFormed(`no "${end}"`, at);
    return found + end.length;
  };
  if (text.startsWith('<!--', at)) return skipTo('-->', at + 4);
  if (text.startsWith('<?', at)) return skipTo('?>', at + 2);
  if (text.startsWith('<!DOCTYPE', at)) {
    // An internal subset runs to "]", then the declaration ends with ">".
    const close = text.indexOf('>', at);
    const open = text.indexOf('[', at);
    if (open >= 0 && (close < 0 || open < close)) {
      const subsetEnd = skipTo(']', open);
      if (text.slice(open, subsetEnd).includes('<!ENTITY')) throw new Error('Entity declarations are not accepted');
      return skipTo('>', subsetEnd);
    }
    return skipTo('>', at);
  }
  throw new NotWellFormed('markup that is no element', at);
}

function parseStrictly(text: string): FeedDocument {
  if (NOT_XML.test(text)) throw new NotWellFormed('a character XML does not allow', text.search(NOT_XML));
  let root: FeedElement | null = null;
  let open: FeedElement | null = null;
  let at = 0;
  while (at < text.length) {
    const lt = text.indexOf('<', at);
    const textEnd = lt < 0 ? text.length : lt;
    if (textEnd > at) {
      const raw = text.slice(at, textEnd);
      if (open === null) {
        if (!WHITE_SPACE_ONLY.test(raw)) throw new NotWellFormed('text outside the root element', at);
      } else {
        if (raw.includes(']]>')) throw new NotWellFormed('"]]>" in text', at);
        open.nodes.push(decodeReferences(raw, at));
      }
    }
    if (lt < 0) break;
    at = lt;
    const next = text.charCodeAt(at + 1);
    if (next === 0x2f /* / */) {
      END_TAG.lastIndex = at;
      const end = END_TAG.exec(text);
      if (!end || open === null || end[1] !== open.tagName)
        throw new NotWellFormed('an end tag that closes nothing open', at);
      open = open.parentElement;
      at = END_TAG.lastIndex;
    } else if (next === 0x21 /* ! */ && text.startsWith('<![CDATA[', at)) {
      if (open === null) throw new NotWellFormed('CDATA outside the root element', at);
      const end = text.indexOf(']]>', at + 9);
      if (end < 0) throw new NotWellFormed('an unclosed CDATA section', at);
      open.nodes.push(text.slice(at + 9, end));
      at = end + 3;
    } else if (next === 0x21 || next === 0x3f /* ? */) {
      if (text.startsWith('<!DOCTYPE', at) && root !== null) throw new NotWellFormed('a DOCTYPE after the root', at);
      at = skipMarkup(text, at);
    } else {
      START_TAG.lastIndex = at;
      const tag = START_TAG.exec(text);
      if (!tag) throw new NotWellFormed('a tag that is not well-formed', at);
      if (open === null && root !== null) throw new NotWellFormed('a second root element', at);
      const element: FeedElement = new FeedElement(tag[1], attributesOf(tag[2], at), open);
      if (open === null) root = element;
      else {
        open.children.push(element);
        open.nodes.push(element);
      }
      if (tag[3] !== '/') open = element;
      at = START_TAG.lastIndex;
    }
  }
  if (root === null) throw new NotWellFormed('no root element', at);
  if (open !== null) throw new NotWellFormed(`<${open.tagName}> is not closed`, at);
  return { documentElement: root };
}

/**
 * Parses a feed as XML. White space or a byte order mark before the XML declaration is skipped (a common
 * slip of feed writers). A feed that is not well-formed only for its ampersands (HTML entity names such as
 * "&nbsp;", a bare "AT&T") is read a second time with those written as XML.
 */
export function parseFeedXml(feed: string): FeedDocument {
  let text = feed.replace(LEADING_SPACE, '');
  // XML reads every line end as a line feed.
  if (text.includes('\r')) text = text.replace(/\r\n?/g, '\n');
  try {
    return parseStrictly(text);
  } catch (error) {
    if (!(error instanceof NotWellFormed)) throw error;
    const repaired = text.includes('&') ? repairAmpersands(text) : text;
    if (repaired === text) throw error;
    try {
      return parseStrictly(repaired);
    } catch {
      throw error;
    }
  }
}

const XML_ENTITIES = new Set(['amp', 'lt', 'gt', 'quot', 'apos']);
const AMPERSAND = /&(#[0-9]+;|#x[0-9a-fA-F]+;|[A-Za-z][\w.:-]*;)?/g;

/**
 * Outside CDATA sections: an HTML entity name becomes numeric references to its characters; any other
 * ampersand that starts no XML reference becomes "&amp;", so its text stays as written.
 */
export function repairAmpersands(text: string): string {
  const repair = (segment: string) =>
    segment.replace(AMPERSAND, (whole, reference: string | undefined) => {
      if (reference === undefined) return '&amp;';
      const name = reference.slice(0, -1);
      if (reference.startsWith('#') || XML_ENTITIES.has(name)) return whole;
      const decoded = decodeHTMLStrict(whole);
      if (decoded === whole) return `&amp;${reference}`;
      return [...decoded].map((char) => `&#${char.codePointAt(0)};`).join('');
    });
  let out = '';
  let from = 0;
  for (let start = text.indexOf('<![CDATA['); start >= 0; start = text.indexOf('<![CDATA[', from)) {
    const end = text.indexOf(']]>', start);
    const stop = end < 0 ? text.length : end + 3;
    out += repair(text.slice(from, start)) + text.slice(start, stop);
    from = stop;
  }
  return out + repair(text.slice(from));
}

/** The element children of `parent` with this qualified name (prefix included, as the feed writes it). */
export function childElements(parent: FeedElement, name: string): FeedElement[] {
  return parent.children.filter((child) => child.tagName === name);
}

export function firstChildElement(parent: FeedElement, name: string): FeedElement | null {
  return parent.children.find((child) => child.tagName === name) ?? null;
}

/** The first child of each of these names, found in one pass. */
export function firstChildElements<N extends string>(
  parent: FeedElement,
  names: readonly N[],
): Partial<Record<N, FeedElement>> {
  const found: Partial<Record<N, FeedElement>> = {};
  for (const child of parent.children) {
    const name = child.tagName as N;
    if (found[name] === undefined && names.includes(name)) found[name] = child;
  }
  return found;
}

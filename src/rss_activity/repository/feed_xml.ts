import { decodeHTMLStrict } from 'entities';

// A small XML reader of our own: it needs no DOM, so feeds are read in a worker, and it reads a feed in one
// pass of indexOf and anchored patterns, several times faster than building a DOM document. It checks what
// makes a document well-formed (names, quoting, references, nesting, one root) and keeps what the feed
// readers look at: elements by their qualified names, attributes and text. Entity declarations are refused
// outright, so nothing outside the text is ever loaded or expanded.

const NO_CHILDREN: readonly FeedElement[] = Object.freeze([]);

/** An element of a parsed feed: the few DOM members the feed readers use, with the DOM's meaning. */
export class FeedElement {
  /** Made on the first child: most elements of a feed hold text alone. */
  children: readonly FeedElement[] = NO_CHILDREN;
  /** Text and elements in document order: one text alone as it is, else a list. */
  private content: string | (string | FeedElement)[] | null = null;

  constructor(
    readonly tagName: string,
    private readonly attributes: Record<string, string> | null,
    readonly parentElement: FeedElement | null,
  ) {}

  getAttribute(name: string): string | null {
    return this.attributes !== null && Object.hasOwn(this.attributes, name) ? this.attributes[name] : null;
  }

  /** Adds text or an element at the end. */
  append(node: string | FeedElement): void {
    if (typeof node !== 'string') {
      if (this.children === NO_CHILDREN) this.children = [];
      (this.children as FeedElement[]).push(node);
    }
    if (this.content === null && typeof node === 'string') this.content = node;
    else if (this.content === null) this.content = [node];
    else if (typeof this.content === 'string') this.content = [this.content, node];
    else this.content.push(node);
  }

  /** All text inside, markup dropped. */
  get textContent(): string {
    if (this.content === null) return '';
    if (typeof this.content === 'string') return this.content;
    let text = '';
    const pending: (string | FeedElement)[] = [...this.content].reverse();
    while (pending.length > 0) {
      const node = pending.pop()!;
      if (typeof node === 'string') text += node;
      else if (typeof node.content === 'string') text += node.content;
      else if (node.content !== null) for (let i = node.content.length - 1; i >= 0; i--) pending.push(node.content[i]);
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
// What follows a start tag's name: its attributes, then ">" or "/>".
const TAG_REST = new RegExp(`((?:${SPACE}+${NAME}${SPACE}*=${SPACE}*(?:"[^"<]*"|'[^'<]*'))*)${SPACE}*(/?)>`, 'y');
const ATTRIBUTE = new RegExp(`(${NAME})${SPACE}*=${SPACE}*(?:"([^"<]*)"|'([^'<]*)')`, 'g');
const END_TAG_REST = new RegExp(`${SPACE}*>`, 'y');
const WHITE_SPACE_ONLY = /^[ \t\n\r]*$/;
// Characters XML 1.0 does not allow anywhere in a document.
// eslint-disable-next-line no-control-regex
const NOT_XML = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]/;
const PREDEFINED = new Map([
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['quot', '"'],
  ['apos', "'"],
]);
const LEADING_SPACE = /^[\t\n\r \uFEFF]+/;

/** Where the XML name starting at `from` ends (`from` itself when none starts there); as NAME reads it. */
function endOfName(text: string, from: number): number {
  const first = text.charCodeAt(from);
  const starts =
    (first >= 0x61 && first <= 0x7a) ||
    (first >= 0x41 && first <= 0x5a) ||
    first === 0x5f ||
    first === 0x3a ||
    first >= 0xc0;
  if (!starts) return from;
  let at = from + 1;
  for (; at < text.length; at++) {
    const c = text.charCodeAt(at);
    const inName =
      (c >= 0x61 && c <= 0x7a) ||
      (c >= 0x41 && c <= 0x5a) ||
      (c >= 0x30 && c <= 0x3a) ||
      c === 0x5f ||
      c === 0x2d ||
      c === 0x2e ||
      c >= 0xb7;
    if (!inName) break;
  }
  return at;
}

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
  let amp = text.indexOf('&');
  if (amp < 0) return text;
  let out = '';
  let from = 0;
  while (amp >= 0) {
    const end = text.indexOf(';', amp + 1);
    if (end < 0 || end - amp > 12) throw new NotWellFormed('a bare "&" or an undefined entity', at);
    const name = text.slice(amp + 1, end);
    let decoded = PREDEFINED.get(name);
    if (decoded === undefined) {
      const numeric = /^#(?:x([0-9a-fA-F]{1,8})|([0-9]{1,10}))$/.exec(name);
      if (!numeric) throw new NotWellFormed('a bare "&" or an undefined entity', at);
      const code = numeric[1] !== undefined ? parseInt(numeric[1], 16) : Number(numeric[2]);
      if (!isXmlChar(code)) throw new NotWellFormed(`a reference to no character (&${name};)`, at);
      decoded = String.fromCodePoint(code);
    }
    out += text.slice(from, amp) + decoded;
    from = end + 1;
    amp = text.indexOf('&', from);
  }
  return out + text.slice(from);
}

function attributesOf(source: string, at: number): Record<string, string> | null {
  if (source === '') return null;
  // No prototype: a feed's attribute names are only names.
  const attributes: Record<string, string> = Object.create(null) as Record<string, string>;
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

function skipTo(text: string, end: string, from: number, at: number): number {
  const found = text.indexOf(end, from);
  if (found < 0) throw new NotWellFormed(`no "${end}"`, at);
  return found + end.length;
}

/** Skips a comment or a processing instruction at `at`, or returns `at` when neither starts there. */
function skipCommentOrInstruction(text: string, at: number): number {
  if (text.startsWith('<!--', at)) return skipTo(text, '-->', at + 4, at);
  if (text.startsWith('<?', at)) return skipTo(text, '?>', at + 2, at);
  return at;
}

const LITERAL = `(?:"[^"]*"|'[^']*')`;
const PUBLIC_ID = `(?:"[-'()+,./:=?;!*#@$_% \r\na-zA-Z0-9]*"|'[-()+,./:=?;!*#@$_% \r\na-zA-Z0-9]*')`;
// "<!DOCTYPE", the root's name, an optional external identifier, then "[" or ">".
const DOCTYPE_HEAD = new RegExp(
  `<!DOCTYPE${SPACE}+${NAME}(?:${SPACE}+(?:SYSTEM${SPACE}+${LITERAL}|PUBLIC${SPACE}+${PUBLIC_ID}${SPACE}+${LITERAL}))?${SPACE}*([[>])`,
  'y',
);
// A declaration of the internal subset other than an entity's, to its ">": names, keywords and quoted values.
const DECLARATION = new RegExp(`<!(?:ELEMENT|ATTLIST|NOTATION)${SPACE}(?:[^"'>]|${LITERAL})*>`, 'y');
const SUBSET_SPACE = new RegExp(`${SPACE}*`, 'y');
const SUBSET_END = new RegExp(`\\]${SPACE}*>`, 'y');

/**
 * Skips a DOCTYPE at `at` by the XML grammar: quoted literals, and in its internal subset comments,
 * processing instructions and declarations (quoted values included), so no "]" or ">" inside any of them
 * ends it. Entity declarations and references are refused.
 */
function skipDoctype(text: string, at: number): number {
  DOCTYPE_HEAD.lastIndex = at;
  const head = DOCTYPE_HEAD.exec(text);
  if (!head) throw new NotWellFormed('a DOCTYPE that is not well-formed', at);
  if (head[1] === '>') return DOCTYPE_HEAD.lastIndex;
  let from = DOCTYPE_HEAD.lastIndex;
  for (;;) {
    SUBSET_SPACE.lastIndex = from;
    SUBSET_SPACE.test(text);
    from = SUBSET_SPACE.lastIndex;
    SUBSET_END.lastIndex = from;
    if (SUBSET_END.test(text)) return SUBSET_END.lastIndex;
    if (text.startsWith('<!ENTITY', from) || text.charAt(from) === '%') {
      throw new Error('Entity declarations are not accepted');
    }
    const skipped = skipCommentOrInstruction(text, from);
    if (skipped > from) {
      from = skipped;
      continue;
    }
    DECLARATION.lastIndex = from;
    if (!DECLARATION.test(text)) throw new NotWellFormed('a DOCTYPE that is not well-formed', from);
    from = DECLARATION.lastIndex;
  }
}

/** Skips a comment, a processing instruction or a DOCTYPE at `at`; the offset after it. */
function skipMarkup(text: string, at: number): number {
  if (text.startsWith('<!DOCTYPE', at)) return skipDoctype(text, at);
  const skipped = skipCommentOrInstruction(text, at);
  if (skipped === at) throw new NotWellFormed('markup that is no element', at);
  return skipped;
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
        open.append(decodeReferences(raw, at));
      }
    }
    if (lt < 0) break;
    at = lt;
    const next = text.charCodeAt(at + 1);
    if (next === 0x2f /* / */) {
      // Only the open element's name may follow, then white space and ">".
      const closes = open !== null && text.startsWith(open.tagName, at + 2);
      END_TAG_REST.lastIndex = closes ? at + 2 + open!.tagName.length : 0;
      if (!closes || !END_TAG_REST.test(text)) throw new NotWellFormed('an end tag that closes nothing open', at);
      open = open!.parentElement;
      at = END_TAG_REST.lastIndex;
    } else if (next === 0x21 /* ! */ && text.startsWith('<![CDATA[', at)) {
      if (open === null) throw new NotWellFormed('CDATA outside the root element', at);
      const end = text.indexOf(']]>', at + 9);
      if (end < 0) throw new NotWellFormed('an unclosed CDATA section', at);
      open.append(text.slice(at + 9, end));
      at = end + 3;
    } else if (next === 0x21 || next === 0x3f /* ? */) {
      if (text.startsWith('<!DOCTYPE', at) && root !== null) throw new NotWellFormed('a DOCTYPE after the root', at);
      at = skipMarkup(text, at);
    } else {
      const nameEnd = endOfName(text, at + 1);
      if (nameEnd === at + 1) throw new NotWellFormed('a tag that is not well-formed', at);
      let attributes: Record<string, string> | null = null;
      let selfClosing = false;
      let tagEnd: number;
      if (text.charCodeAt(nameEnd) === 0x3e /* > */) tagEnd = nameEnd + 1;
      else {
        TAG_REST.lastIndex = nameEnd;
        const rest = TAG_REST.exec(text);
        if (!rest) throw new NotWellFormed('a tag that is not well-formed', at);
        attributes = attributesOf(rest[1], at);
        selfClosing = rest[2] === '/';
        tagEnd = TAG_REST.lastIndex;
      }
      if (open === null && root !== null) throw new NotWellFormed('a second root element', at);
      const element: FeedElement = new FeedElement(text.slice(at + 1, nameEnd), attributes, open);
      if (open === null) root = element;
      else open.append(element);
      if (!selfClosing) open = element;
      at = tagEnd;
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
  names: ReadonlySet<N>,
): Partial<Record<N, FeedElement>> {
  const found: Partial<Record<N, FeedElement>> = {};
  for (const child of parent.children) {
    const name = child.tagName as N;
    if (found[name] === undefined && names.has(name)) found[name] = child;
  }
  return found;
}

import { decodeHTMLStrict } from 'entities';

const PARSE_ERROR_NAMESPACES = new Set([
  'http://www.w3.org/1999/xhtml', // Chromium
  'http://www.mozilla.org/newlayout/xml/parsererror.xml', // Firefox, jsdom
]);

let parser: DOMParser | null = null;

const LEADING_SPACE = /^[\t\n\r \uFEFF]+/;

/**
 * Parses a feed as XML. Entity declarations are refused outright: Chromium expands them (within a cap) and
 * jsdom only one level, and no feed needs them; nothing outside the text is ever loaded. A feed that is not
 * well-formed only for its ampersands (HTML entity names such as "&nbsp;", a bare "AT&T") is read a second
 * time with those written as XML.
 */
export function parseFeedXml(feed: string): Document {
  // White space or a byte order mark before the XML declaration is a common slip of feed writers.
  const text = feed.replace(LEADING_SPACE, '');
  const doctype = text.indexOf('<!DOCTYPE');
  if (doctype >= 0 && text.indexOf('<!ENTITY', doctype) >= 0) throw new Error('Entity declarations are not accepted');
  try {
    return parseStrictly(text);
  } catch (error) {
    const repaired = text.includes('&') ? repairAmpersands(text) : text;
    if (repaired === text) throw error;
    try {
      return parseStrictly(repaired);
    } catch {
      throw error;
    }
  }
}

function parseStrictly(text: string): Document {
  parser ??= new DOMParser();
  const doc = parser.parseFromString(text, 'application/xml');
  for (const error of doc.getElementsByTagName('parsererror')) {
    if (PARSE_ERROR_NAMESPACES.has(error.namespaceURI ?? '')) {
      // Chromium wraps the message in headings; its own line is the first div.
      const message = (error.querySelector('div') ?? error).textContent ?? '';
      throw new Error(`Not well-formed XML: ${message.trim().slice(0, 200)}`);
    }
  }
  return doc;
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
export function childElements(parent: Element, name: string): Element[] {
  const found: Element[] = [];
  for (const child of parent.children) if (child.tagName === name) found.push(child);
  return found;
}

export function firstChildElement(parent: Element, name: string): Element | null {
  for (const child of parent.children) if (child.tagName === name) return child;
  return null;
}

/** The first child of each of these names, found in one pass. */
export function firstChildElements<N extends string>(
  parent: Element,
  names: readonly N[],
): Partial<Record<N, Element>> {
  const found: Partial<Record<N, Element>> = {};
  for (const child of parent.children) {
    const name = child.tagName as N;
    if (found[name] === undefined && names.includes(name)) found[name] = child;
  }
  return found;
}

const PARSE_ERROR_NAMESPACES = new Set([
  'http://www.w3.org/1999/xhtml', // Chromium
  'http://www.mozilla.org/newlayout/xml/parsererror.xml', // Firefox, jsdom
]);

let parser: DOMParser | null = null;

/**
 * Parses a feed as XML. Entity declarations are refused outright: Chromium expands them (within a cap) and
 * jsdom only one level, and no feed needs them; nothing outside the text is ever loaded.
 */
export function parseFeedXml(text: string): Document {
  const doctype = text.indexOf('<!DOCTYPE');
  if (doctype >= 0 && text.indexOf('<!ENTITY', doctype) >= 0) throw new Error('Entity declarations are not accepted');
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

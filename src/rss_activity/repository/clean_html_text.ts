import { decodeHTML } from 'entities';

let scratch: Document | null = null;

// Only these make the HTML tokenizer do more than copy text: a tag or comment, a character reference, NUL.
const TAG_OR_NUL = /[<\0]/;

/**
 * The text of `part` after parsing `text` as a whole HTML document. Text without tags is read as the
 * parser would read it, without running it: line ends made LF, references decoded as in text, leading
 * white space dropped (a document's start ignores it, also when a reference produced it).
 */
export function htmlDocumentText(text: string, part: 'body' | 'html'): string {
  if (!TAG_OR_NUL.test(text)) {
    const lines = text.replace(/\r\n?/g, '\n');
    return (lines.includes('&') ? decodeHTML(lines) : lines).replace(/^[\t\n\f\r ]+/, '');
  }
  // One inert document, parsed into from its root: the same tree as a fresh document's parse (the
  // steps before "before head" only handle a doctype, comments and white space), at half the cost.
  scratch ??= document.implementation.createHTMLDocument('');
  const html = scratch.documentElement;
  html.innerHTML = text;
  // Not document.body, which is a frameset when the text holds one.
  const from = part === 'html' ? html : [...html.children].find((child) => child.localName === 'body');
  const result = from?.textContent ?? '';
  // The parsed tree is not kept for the next call.
  html.replaceChildren();
  return result;
}

/** Plain text of a text that may hold HTML markup and character references. */
export function cleanHtmlText(text: string): string {
  // Each HTML parse decodes one level of references; the decoder a third.
  const once = htmlDocumentText(text, 'body');
  const twice = htmlDocumentText(once, 'html');
  const decoded = twice.includes('&') ? decodeHTML(twice) : twice;
  return decoded.startsWith('<![CDATA[') && decoded.endsWith(']]>') ? decoded.slice(9, -3) : decoded;
}

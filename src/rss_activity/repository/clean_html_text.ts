import { decodeHTML } from 'entities';

let parser: DOMParser | null = null;

// Only these make the HTML tokenizer do more than copy text: a tag or comment, a character reference, NUL.
const TAG_OR_NUL = /[<\0]/;

/**
 * The text of `part` after parsing `text` as a whole HTML document. Text without tags is what the parser
 * would give without running it: line ends made LF, references decoded as in text, and then leading white
 * space dropped (the start of a document ignores it, also when a reference produced it).
 */
export function htmlDocumentText(text: string, part: 'body' | 'html'): string {
  if (!TAG_OR_NUL.test(text)) {
    const lines = text.replace(/\r\n?/g, '\n');
    return (lines.includes('&') ? decodeHTML(lines) : lines).replace(/^[\t\n\f\r ]+/, '');
  }
  parser ??= new DOMParser();
  const html = parser.parseFromString(text, 'text/html').documentElement;
  if (part === 'html') return html.textContent ?? '';
  // Not document.body, which is a frameset when the text holds one.
  for (const child of html.children) if (child.localName === 'body') return child.textContent ?? '';
  return '';
}

/** Plain text of a text that may hold HTML markup and character references. */
export function cleanHtmlText(text: string): string {
  // Each HTML parse decodes one level of references; the decoder a third.
  const once = htmlDocumentText(text, 'body');
  const twice = htmlDocumentText(once, 'html');
  const decoded = twice.includes('&') ? decodeHTML(twice) : twice;
  return decoded.startsWith('<![CDATA[') && decoded.endsWith(']]>') ? decoded.slice(9, -3) : decoded;
}

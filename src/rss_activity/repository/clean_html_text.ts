import { decodeHTML } from 'entities';

let scratch: Document | null = null;

// Only these make the HTML tokenizer do more than copy text: a tag or comment, a character reference, NUL.
const TAG_OR_NUL = /[<\0]/;

// HTML parsers take time in proportion to the depth of open elements for each tag, so markup nested ever deeper
// costs quadratic time (Chromium: 20 000 nested divs, 1 s; 40 000, 4 s). Feed texts never nest near this deep.
export const MAX_MARKUP_DEPTH = 64;

// Elements that never stay open (void), or that the next of their kind closes: they add no depth of their own.
const NO_DEPTH = new Set(
  (
    'area base br col embed hr img input link meta source track wbr param keygen frame p li dt dd option optgroup ' +
    'tr td th rt rp tbody thead tfoot'
  ).split(' '),
);
// Elements at which an end tag of another name stops looking for its element, and is dropped.
const SPECIAL = new Set(
  (
    'address applet area article aside base basefont bgsound blockquote body br button caption center col colgroup dd ' +
    'details dir div dl dt embed fieldset figcaption figure footer form frame frameset h1 h2 h3 h4 h5 h6 head header ' +
    'hgroup hr html iframe img input keygen li link listing main marquee menu meta nav noembed noframes noscript ' +
    'object ol p param plaintext pre script search section select source style summary table tbody td template ' +
    'textarea tfoot th thead title tr track ul wbr xmp svg math'
  ).split(' '),
);
// Formatting elements: closed by another element's end tag they stay active, and the parser opens them again.
const FORMATTING = new Set('a b big code em font i nobr s small strike strong tt u'.split(' '));
const TAG = /<(\/?)([A-Za-z][^\s/>]*)/g;

/**
 * How deep the markup nests, from its tags alone, in one pass. An end tag closes what the parser's rule for
 * end tags would close: down to its element, unless a special element lies above that, else nothing. A
 * formatting element closed that way still counts until its own end tag, as the parser may open it again.
 * So stray or misnested end tags never make this much lower than the depth the parser builds; text inside
 * comments or scripts, read as tags, only makes it higher.
 */
export function markupDepth(text: string): number {
  const open: string[] = [];
  const reopenable = new Map<string, number>();
  let reopenableCount = 0;
  let deepest = 0;
  TAG.lastIndex = 0;
  for (let tag = TAG.exec(text); tag; tag = TAG.exec(text)) {
    const name = tag[2].toLowerCase();
    if (NO_DEPTH.has(name)) continue;
    if (!tag[1]) {
      open.push(name);
      deepest = Math.max(deepest, open.length + reopenableCount);
      continue;
    }
    let closed = false;
    for (let i = open.length - 1; i >= 0 && !closed; i--) {
      if (open[i] === name) {
        for (const above of open.slice(i + 1)) {
          if (!FORMATTING.has(above)) continue;
          reopenable.set(above, (reopenable.get(above) ?? 0) + 1);
          reopenableCount++;
        }
        open.length = i;
        closed = true;
      } else if (SPECIAL.has(open[i])) break;
    }
    const waiting = reopenable.get(name) ?? 0;
    if (!closed && waiting > 0) {
      reopenable.set(name, waiting - 1);
      reopenableCount--;
    }
  }
  return deepest;
}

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
  if (markupDepth(text) > MAX_MARKUP_DEPTH) throw new Error('Markup nested too deep to read');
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

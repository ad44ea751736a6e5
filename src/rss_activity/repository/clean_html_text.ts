import { decodeHTML } from 'entities';
import { Parser, type DefaultTreeAdapterMap, type Token } from 'parse5';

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
 * comments or scripts, read as tags, only makes it higher. Counting stops once the depth passes `limit`, so
 * every end tag looks through at most `limit` open elements: the time is linear in the text.
 */
export function markupDepth(text: string, limit = MAX_MARKUP_DEPTH): number {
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
      if (deepest > limit) return deepest;
      continue;
    }
    let closed = false;
    for (let i = open.length - 1; i >= 0 && !closed; i--) {
      if (open[i] === name) {
        for (let j = i + 1; j < open.length; j++) {
          if (!FORMATTING.has(open[j])) continue;
          reopenable.set(open[j], (reopenable.get(open[j]) ?? 0) + 1);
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

/** The text, when its markup nests no deeper than MAX_MARKUP_DEPTH; fails before anything builds a tree of it. */
export function withinMarkupDepth(text: string): string {
  // Each tag opens one element at most, so a text of few tags cannot nest too deep.
  if (hasMoreTagStarts(text, MAX_MARKUP_DEPTH) && markupDepth(text) > MAX_MARKUP_DEPTH) {
    throw new Error('Markup nested too deep to read');
  }
  return text;
}

// Elements that, in a body, only hold text where they stand: no raw text, no head content, no tables or
// foreign content, no line feed dropped after the start tag. Text made only of these (and plain "<" signs) is
// read as the HTML parser reads it without building the tree: its text between the tags, in order.
const SIMPLE = new Set(
  (
    'a abbr address article aside b bdi bdo big br center cite code data dd del details dfn div dl dt em ' +
    'figcaption figure font footer h1 h2 h3 h4 h5 h6 header hgroup hr i img ins kbd li main mark nav nobr ol p q ' +
    'rp rt ruby s samp section small span strike strong sub summary sup time tt u ul var wbr'
  ).split(' '),
);
// A tag exactly as the HTML tokenizer reads it, attributes separated by white space; anything else is left
// to the full parser.
const WS = '[\\t\\n\\f\\r ]';
const SIMPLE_TAG = new RegExp(
  `</?([A-Za-z][A-Za-z0-9]*)(?:${WS}+[^\\t\\n\\f\\r />"'<=][^\\t\\n\\f\\r />"'<=]*` +
    `(?:${WS}*=${WS}*(?:"[^"]*"|'[^']*'|[^\\t\\n\\f\\r >"'<=\`]+))?)*${WS}*/?>`,
  'y',
);
const TAG_START = /[A-Za-z/!?]/;
const LEADING_WHITE_SPACE = /^[\t\n\f\r ]+/;

function hasMoreTagStarts(text: string, most: number): boolean {
  let count = 0;
  for (let at = text.indexOf('<'); at >= 0; at = text.indexOf('<', at + 1)) if (++count > most) return true;
  return false;
}

/** Text as the HTML tokenizer reads it: line ends made LF, references decoded as in text. */
function textOf(raw: string): string {
  const lines = raw.includes('\r') ? raw.replace(/\r\n?/g, '\n') : raw;
  return lines.includes('&') ? decodeHTML(lines) : lines;
}

/**
 * The text of simple markup (see SIMPLE), or null when the text holds anything else. Until the body starts
 * (at a start tag, "</br>" or a character other than white space) white space is dropped and end tags do
 * nothing, as at the start of a document.
 */
function simpleMarkupText(text: string): string | null {
  let result = '';
  let started = false;
  const addText = (raw: string) => {
    const segment = textOf(raw);
    if (started) result += segment;
    else {
      result += segment.replace(LEADING_WHITE_SPACE, '');
      started = result !== '';
    }
  };
  let from = 0;
  let at = text.indexOf('<');
  while (at >= 0) {
    if (!TAG_START.test(text.charAt(at + 1))) {
      // A "<" that starts no tag is text.
      at = text.indexOf('<', at + 1);
      continue;
    }
    SIMPLE_TAG.lastIndex = at;
    const tag = SIMPLE_TAG.exec(text);
    if (!tag) return null;
    const name = tag[1].toLowerCase();
    if (!SIMPLE.has(name)) return null;
    addText(text.slice(from, at));
    if (text.charAt(at + 1) !== '/' || name === 'br') started = true;
    from = SIMPLE_TAG.lastIndex;
    at = text.indexOf('<', from);
  }
  addText(text.slice(from));
  return result;
}

const ONLY_REPLACEMENT = /^\uFFFD+$/;

/**
 * The standard parser, with one rule as Chromium has it: replacement characters, like white space, leave a
 * frameset free to replace the body.
 */
class BrowserHtmlParser extends Parser<DefaultTreeAdapterMap> {
  override onCharacter(token: Token.CharacterToken): void {
    const framesetOk = this.framesetOk;
    super.onCharacter(token);
    if (ONLY_REPLACEMENT.test(token.chars)) this.framesetOk = framesetOk;
  }
}

interface Parse5Node {
  nodeName: string;
  value?: string;
  childNodes?: Parse5Node[];
}

/** All text below `node`, as the DOM's textContent gives it (a template's content is not its children). */
function treeText(node: Parse5Node | undefined): string {
  if (node === undefined) return '';
  let text = '';
  const pending: Parse5Node[] = [node];
  while (pending.length > 0) {
    const next = pending.pop()!;
    if (next.nodeName === '#text') text += next.value;
    else if (next.nodeName !== '#comment' && next.childNodes) {
      for (let i = next.childNodes.length - 1; i >= 0; i--) pending.push(next.childNodes[i]);
    }
  }
  return text;
}

/**
 * The text of `part` after parsing `text` as a whole HTML document, as a browser's parser (which has
 * scripting off in such a document) builds it. Plain text and simple markup are read without building the
 * tree; leading white space is dropped (a document's start ignores it, also when a reference produced it).
 */
export function htmlDocumentText(text: string, part: 'body' | 'html'): string {
  if (!TAG_OR_NUL.test(text)) return textOf(text).replace(LEADING_WHITE_SPACE, '');
  withinMarkupDepth(text);
  if (!text.includes('\0')) {
    // In such markup the head stays empty, so the body's text is the whole document's.
    const simple = simpleMarkupText(text);
    if (simple !== null) return simple;
  }
  const document = BrowserHtmlParser.parse(text, { scriptingEnabled: false }) as Parse5Node;
  const html = document.childNodes?.find((node) => node.nodeName === 'html');
  if (part === 'html') return treeText(html);
  // Not the document's body, which is a frameset when the text holds one.
  return treeText(html?.childNodes?.find((node) => node.nodeName === 'body'));
}

/** Plain text of a text that may hold HTML markup and character references. */
export function cleanHtmlText(text: string): string {
  // Each HTML parse decodes one level of references; the decoder a third.
  const once = htmlDocumentText(text, 'body');
  const twice = htmlDocumentText(once, 'html');
  const decoded = twice.includes('&') ? decodeHTML(twice) : twice;
  return decoded.startsWith('<![CDATA[') && decoded.endsWith(']]>') ? decoded.slice(9, -3) : decoded;
}

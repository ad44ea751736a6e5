/*
 * Checks the HTML cleaner mostly by comparison: an expected text comes either from a small table
 * or from the platform's own DOMParser, which serves as the reference. Generated inputs are joined
 * from lists of pieces chosen to reach the different reading paths: text without tags, simple
 * markup read without a tree, and the full parser. A last group covers the depth estimate that
 * refuses markup before a tree is built, including a comparison with trees the DOM really builds.
 */
import { describe, expect, it } from 'vitest';
import { cleanHtmlText, htmlDocumentText, markupDepth } from './clean_html_text';
import { generatedTexts, MARKUP_TAGS } from '../../test_support/generated_markup';

describe('cleanHtmlText', () => {
  // Inputs are texts as the XML layer hands them over.
  it.each([
    ['plain text', 'Hot and cold numbers', 'Hot and cold numbers'],
    ['markup dropped', '<p>Which numbers <b>came up</b> most</p>', 'Which numbers came up most'],
    ['references decoded', 'Fish &amp; chips &#8212; &#x2019;tis &hellip;', 'Fish & chips \u2014 \u2019tis \u2026'],
    ['each HTML parse decodes one level', '&amp;lt;b&amp;gt;', '<b>'],
    ['the decoder takes a third level', '&amp;amp;lt;i&amp;amp;gt;', '<i>'],
    ['escaped markup is dropped by the second parse', '&lt;p&gt;Hi &lt;i&gt;there&lt;/i&gt;&lt;/p&gt;', 'Hi there'],
    ['legacy references without semicolon', '&amp;copy 2026 &amp;amp;reg 1', '\u00a9 2026 \u00ae 1'],
    ['head content of the first parse is not body text', '<title>T</title>body', 'body'],
    ['a cleaned CDATA form is unwrapped', '&amp;lt;![CDATA[text]]&amp;gt;', 'text'],
    ['an empty CDATA form', '&amp;amp;lt;![CDATA[]]&amp;amp;gt;', ''],
    ['only the whole text is unwrapped', 'a &amp;lt;![CDATA[text]]&amp;gt;', 'a <![CDATA[text]]>'],
    ['leading white space dropped, line ends made LF', '  \r\n line one\r\nline two\r', 'line one\nline two\n'],
    ['white space only', ' \n\t ', ''],
    ['a frameset has no body', '<frameset><frame></frameset>', ''],
  ])('%s', (_, input, expected) => {
    // The third-level row traces all three steps: the first parse turns "&amp;amp;lt;" into
    // "&amp;lt;", the second into "&lt;", and the final decoding into the bare sign. No parse
    // follows, so the result stays as text instead of being dropped as a tag.
    expect(cleanHtmlText(input)).toBe(expected);
  });

  it('reads text without tags exactly as a parse of it would', { timeout: 30_000 }, () => {
    const parser = new DOMParser();
    // No piece holds a "<" or a NUL, so each text takes the path without a parser. Several are
    // fragments that form a reference only when joined: "&#", "x" and "32;" give "&#x32;", the
    // digit 2.
    const pieces = [
      ' ',
      '\t',
      '\n',
      '\r',
      '\r\n',
      '\f',
      'a',
      'é',
      '\u00a0',
      '>',
      '"',
      "'",
      '=',
      '/',
      ']]',
      '\u2028',
      '😀',
      // Character references: named with and without semicolon, numeric, and those HTML replaces.
      '&',
      '&amp;',
      '&amp',
      '&not',
      'it;',
      ';',
      '&#',
      'x',
      '32;',
      '9',
      '&#13;',
      '&#x80;',
      '&#0;',
      '&#x110000;',
      '&#xD800;',
      '&lt',
      '&ThickSpace;',
    ];
    // A fixed seed repeats the same texts on each run, so a failure can be reproduced. The first
    // draw is 1282168116, a multiple of 12, so the first text is the empty one.
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
    for (let n = 0; n < 3000; n++) {
      let text = '';
      for (let i = next() % 12; i > 0; i--) text += pieces[next() % pieces.length];
      const parsed = parser.parseFromString(text, 'text/html');
      expect(htmlDocumentText(text, 'body'), JSON.stringify(text)).toBe(parsed.body.textContent);
      // With no tags the head stays empty, so both parts must give the same text.
      expect(htmlDocumentText(text, 'html'), JSON.stringify(text)).toBe(parsed.documentElement.textContent);
    }
  });
});

describe('htmlDocumentText', () => {
  it('reads simple markup, without building a tree, as a document parse does', { timeout: 30_000 }, () => {
    const parser = new DOMParser();
    // The mix is deliberate: pre, a slash inside a tag and a quote inside an unquoted value are
    // turned down by the quick reader and go to the full parser, while "<3" stays text.
    const pieces = [
      '<p>',
      '</p>',
      '<b class="x>y">',
      "<i title='a b'>",
      '</i>',
      '<a href=x/>',
      '<a href="#n">',
      '</a>',
      '<br/>',
      '</br>',
      '<div\n data-x=1\n>',
      '</div>',
      '<li>',
      '<h1>',
      '<img src=x alt="<b>">',
      '<span id=a class=b>',
      '<p/x>',
      '<b c=d e>',
      '<pre>',
      '<b title=a"b>',
      '<',
      '< ',
      '<3',
      '</',
      '</ >',
      ' ',
      '\n',
      '\r\n',
      'text',
      '&amp',
      '&lt;b&gt;',
      '&#32;',
      '&nbsp;',
    ];
    for (const text of generatedTexts(pieces, 3000, 11, 10)) {
      const root = parser.parseFromString(text, 'text/html').documentElement;
      const body = [...root.children].find((child) => child.localName === 'body');
      expect(htmlDocumentText(text, 'body'), JSON.stringify(text)).toBe(body?.textContent ?? '');
      expect(htmlDocumentText(text, 'html'), JSON.stringify(text)).toBe(root.textContent);
    }
  });

  it('gives what a fresh document parse gives, for generated markup', { timeout: 30_000 }, () => {
    const parser = new DOMParser();
    // A NUL keeps a text from the quick reader, and meta and base are not among its simple
    // elements, so these pieces exercise the full parser.
    const pieces = [
      ...MARKUP_TAGS,
      '<![CDATA[',
      ']]>',
      'text',
      '&amp;',
      ' ',
      '\n',
      '\0',
      '<meta charset="x">',
      '<base href="/">',
    ];
    for (const text of generatedTexts(pieces, 2000, 3, 8)) {
      const root = parser.parseFromString(text, 'text/html').documentElement;
      // Looked up by name because document.body would return a frameset; without a body element
      // the expected text is empty.
      const body = [...root.children].find((child) => child.localName === 'body');
      expect(htmlDocumentText(text, 'body'), JSON.stringify(text)).toBe(body?.textContent ?? '');
      expect(htmlDocumentText(text, 'html'), JSON.stringify(text)).toBe(root.textContent);
    }
  });
});

describe('markup nested too deep', () => {
  const deep = (open: string, close: string, times: number) => `${open.repeat(times)}x${close.repeat(times)}`;

  // In the formatting row each closed div leaves its b waiting to be reopened, so round 64 counts
  // 2 open plus 63 waiting, 65 in all, and passes the limit. The classes differ because the parser
  // keeps at most three identical formatting elements active.
  it.each([
    ['nested divs', deep('<div>', '</div>', 200)],
    ['stray end tags between', deep('<div></span>', '', 200)],
    ['end tags that close nothing in order', deep('<span><div></span>', '', 100)],
    [
      'formatting kept open across blocks',
      Array.from({ length: 100 }, (_, i) => `<div><b class="a${i}"></div>x`).join(''),
    ],
    // 1 MB: each end tag looked through the whole stack (53 s in Chromium) until the count stopped at the limit.
    ['misnested end tags under a deep stack', `${'<b>'.repeat(150_000)}${'</i>'.repeat(150_000)}`],
  ])('is refused: %s', (_, text) => {
    expect(() => cleanHtmlText(text)).toThrow(/too deep/);
  });

  // Exactly 64 is still accepted. In the misnested row the i left waiting by the b end tag is
  // released by its own end tag, so the depth stays at 2 however often it repeats.
  it.each([
    ['nested to the limit', deep('<div>', '</div>', 64)],
    ['long but flat', '<p>a</p><br>'.repeat(5000)],
    ['unclosed paragraphs and items', '<ul>' + '<li><p>item'.repeat(2000) + '</ul>'],
    ['misnested formatting', '<b><i>x</b></i>'.repeat(1000)],
  ])('is read: %s', (_, text) => {
    expect(() => cleanHtmlText(text)).not.toThrow();
  });

  // The estimate may be lower by a bounded factor: a td in a table counts as 1, while the parser
  // builds table, tbody, tr and td. The allowance 4 * 1 + 2 = 6 covers those 4.
  it('never reads lower than the depth the parser builds', { timeout: 30_000 }, () => {
    const pieces = [
      '<div>',
      '</div>',
      '<span>',
      '</span>',
      '<b>',
      '</b>',
      '<i>',
      '</i>',
      '<a>',
      '</a>',
      '<p>',
      '</p>',
      '<table>',
      '<td>',
      '</table>',
      '<li>',
      '</li>',
      '<ul>',
      '<button>',
      '<option>',
      '<select>',
      '<font>',
      '</font>',
      '<dd>',
      '<section>',
      '</x>',
      '<b class="1">',
      '<b class="2">',
      '<i id="3">',
      '<u id="4">',
      '</u>',
    ];
    let seed = 9;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
    const doc = document.implementation.createHTMLDocument('');
    // The 0 gives a childless element depth 1; without it the maximum of nothing would be
    // -Infinity. The body itself counts as 1, which the comparison takes off.
    const treeDepth = (el: Element): number => 1 + Math.max(0, ...[...el.children].map(treeDepth));
    for (let n = 0; n < 1500; n++) {
      let text = '';
      // The "x" after each piece makes the parser reopen waiting formatting elements, which
      // happens when text arrives. At most 59 tags are joined, so the count never stops at the
      // limit of 64.
      for (let i = next() % 60; i > 0; i--) text += pieces[next() % pieces.length] + 'x';
      doc.body.innerHTML = text;
      // Elements the parser adds of itself (tbody, a reopened formatting element) come with one counted.
      expect(4 * markupDepth(text) + 2, text).toBeGreaterThanOrEqual(treeDepth(doc.body) - 1);
    }
  });
});

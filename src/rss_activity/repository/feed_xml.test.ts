/*
 * Checks the feed XML reader both directly and through `parseRssItems`, which shows what its
 * results mean for a feed's entries. Inputs fall into three groups: those read as they stand,
 * those read only after `repairAmpersands` has rewritten them, and those refused. The error text
 * matters in the last group, since it tells a document that is not well-formed from one refused
 * for its entity declarations. For DOCTYPEs the platform's `DOMParser` serves as the reference, so
 * these tests need an environment that has one.
 */
import { describe, expect, it } from 'vitest';
import { parseFeedXml, repairAmpersands } from './feed_xml';
import { parseRssItems } from './rss_parser';

/**
 * `inner` is inserted as markup, not escaped, so a case can hold broken XML.
 */
const rss = (inner: string) => `<rss version="2.0"><channel><item>${inner}</item></channel></rss>`;

describe('ampersands that are not XML', () => {
  // Each of these fails the strict parse and is read again after the repair. `&nbsp;` becomes
  // `&#160;`, `&NotEqualTilde;` becomes the two references `&#8770;&#824;`, and a bare or unknown
  // "&" becomes `&amp;`, which decodes back to what was written.
  it.each([
    ['an HTML entity name', '<title>Draw&nbsp;7 &mdash; odds</title>', 'Draw\u00a07 \u2014 odds'],
    ['a bare ampersand', '<title>AT&T & friends</title>', 'AT&T & friends'],
    ['an unknown name stays as written', '<title>&whatever; x</title>', '&whatever; x'],
    ['a name of two characters', '<title>&NotEqualTilde;</title>', '\u2242\u0338'],
    ['XML references beside them are kept', '<title>&nbsp;&amp;amp; &#65;&#x42;</title>', '\u00a0& AB'],
  ])('%s', (_, inner, title) => {
    expect(parseRssItems(rss(inner))[0].title).toBe(title);
  });

  // The `&nbsp;` in the title forces the repair. CDATA is copied through it untouched, while
  // `&b=2` in the address becomes `&amp;b=2` and is decoded again as the attribute is read.
  it('leaves CDATA sections and addresses in attributes as written', () => {
    const [item] = parseRssItems(
      rss(
        '<title>A&nbsp;B</title><content:encoded xmlns:content="http://purl.org/rss/1.0/modules/content/">' +
          '<![CDATA[<p>&nbsp;&amp; AT&T</p>]]></content:encoded><media:content xmlns:media="http://search.yahoo.com/mrss/" url="/p.jpg?a=1&b=2"/>',
      ),
    );
    expect(item.content).toBe('<p>&nbsp;&amp; AT&T</p>');
    expect(item.imageUrl).toBe('/p.jpg?a=1&b=2');
  });

  it('changes nothing in a well-formed feed', () => {
    const text = rss('<title>a &amp; b &#169;</title><description><![CDATA[x & y &nbsp;]]></description>');
    // `parseFeedXml` relies on getting the identical text back: that is how it knows a second
    // parse would be pointless.
    expect(repairAmpersands(text)).toBe(text);
  });

  it('still fails a feed broken otherwise, with the first error', () => {
    // The repair cures `&nbsp;`, but `</channel>` still arrives while `<title>` is open. When the
    // second parse fails as well, the error of the first is thrown.
    expect(() => parseFeedXml('<rss><channel><title>A&nbsp;B</channel></rss>')).toThrow(/well-formed/);
  });
});

describe('what comes before the XML declaration', () => {
  const feed =
    '<?xml version="1.0" encoding="utf-8"?>\n<rss version="2.0"><channel><item><title>A</title></item></channel></rss>';
  // Of the three, only the byte order mark would stop the strict parse if it were left in, as it
  // does not count as white space outside the root.
  it.each([
    ['a line break', `\n${feed}`],
    ['blank lines and spaces', `\r\n \t\n${feed}`],
    ['a byte order mark left in the text', `\uFEFF${feed}`],
  ])('%s is skipped', (_, text) => {
    expect(parseRssItems(text).map((item) => item.title)).toEqual(['A']);
  });
});

describe('RSS links', () => {
  const FEED = 'https://blog.example/feed/rss.xml';
  // A plain relative link replaces the last part of the base path, so `7.html` lands beside
  // `rss.xml` in `/feed/`, while a leading slash starts again from the host. An `xml:base` on the
  // link takes precedence over the feed's address.
  it.each([
    ['absolute, as written', '<link>https://x.example/a</link>', 'https://x.example/a'],
    ['relative, read against the feed', '<link>/posts/7</link>', 'https://blog.example/posts/7'],
    ['relative to the folder', '<link>7.html</link>', 'https://blog.example/feed/7.html'],
    [
      'relative, read against xml:base',
      '<link xml:base="https://other.example/d/">7</link>',
      'https://other.example/d/7',
    ],
  ])('%s', (_, link, expected) => {
    expect(parseRssItems(rss(`<title>T</title>${link}`), FEED)[0].link).toBe(expected);
  });
});

describe('the XML reader', () => {
  // The ampersand repair rescues none of these. Most hold no "&" at all, and `&#0;` has the form
  // of a numeric reference, so it is kept and refused for its value. The doctype fails because the
  // keyword is matched in capitals only.
  it.each([
    ['an end tag of another element', '<rss><channel></rss></channel>'],
    ['an element left open', '<rss><channel>'],
    ['an unquoted attribute', '<rss version=2.0/>'],
    ['an attribute given twice', '<rss a="1" a="2"/>'],
    ['"<" in an attribute', '<rss a="<"/>'],
    ['a reference to no character', '<rss>&#0;</rss>'],
    ['a control character', '<rss>\u0001</rss>'],
    ['text after the root', '<rss/>text'],
    ['two roots', '<rss/><rss/>'],
    ['an unclosed CDATA section', '<rss><![CDATA[x</rss>'],
    ['an unclosed comment', '<rss><!-- x</rss>'],
    ['"]]>" in text', '<rss>a]]>b</rss>'],
    ['a tag without a name', '<rss>< x/></rss>'],
    ['an HTML doctype', '<!doctype html><html></html>'],
    ['no element at all', '  '],
  ])('refuses %s', (_, text) => {
    expect(() => parseFeedXml(text)).toThrow(/Not well-formed XML/);
  });

  it('knows only the XML entities and its own attribute names', () => {
    // Attributes are kept in an object without a prototype and looked up as own properties, so
    // `__proto__` is an ordinary name and `toString`, which the tag does not have, gives null.
    const root = parseFeedXml('<rss __proto__="p" constructor="c">&constructor; &toString;</rss>').documentElement;
    expect([root.getAttribute('__proto__'), root.getAttribute('constructor'), root.getAttribute('toString')]).toEqual([
      'p',
      'c',
      null,
    ]);
    // Not XML entities: read as written, as any unknown name is.
    expect(root.textContent).toBe('&constructor; &toString;');
  });

  it('reads elements, attributes and text as the DOM would', () => {
    // The line breaks between elements sit inside the tags, before their ">", so they add no text
    // to the tree. `\t` and `\r\n` are escapes of the template string: the parser gets a real tab
    // and a real CR LF.
    const text = `<?xml version="1.0"?>
<!-- a feed --><?style x?><!DOCTYPE rss SYSTEM "rss.dtd">
<rss version='2.0' xmlns:content="http://purl.org/rss/1.0/modules/content/"><channel
  ><item a="x&amp;y&#x41;&#66;&lt;" b='tab\there'><title>A &amp; <b>bold</b><![CDATA[<i>raw</i> &amp;]]></title
  ><content:encoded>line\r\nend</content:encoded><empty/></item ></channel></rss>`;
    const root = parseFeedXml(text).documentElement;
    expect(root.tagName).toBe('rss');
    expect(root.getAttribute('version')).toBe('2.0');
    const item = root.children[0].children[0];
    // The written tab reads as a space, and `&#x41;&#66;` gives "AB".
    expect([item.getAttribute('a'), item.getAttribute('b'), item.getAttribute('c')]).toEqual([
      'x&yAB<',
      'tab here',
      null,
    ]);
    expect(item.children.map((child) => child.tagName)).toEqual(['title', 'content:encoded', 'empty']);
    // Text is joined in document order across `<b>` and the CDATA section, whose `&amp;` stays
    // undecoded.
    expect(item.children[0].textContent).toBe('A & bold<i>raw</i> &amp;');
    expect(item.children[1].textContent).toBe('line\nend');
    expect(item.children[2].textContent).toBe('');
    expect(item.children[0].parentElement).toBe(item);
  });
});

describe('a DOCTYPE, read by the XML grammar', () => {
  const feed = (title: string) => rss(`<title>${title}</title>`);
  const titlesByDom = (text: string) => {
    const doc = new DOMParser().parseFromString(text, 'application/xml');
    // `DOMParser` reports bad XML as a `parsererror` element instead of throwing. Without this
    // check, a text it refuses would look like a feed without titles.
    expect(doc.querySelector('parsererror'), text).toBeNull();
    return [...doc.querySelectorAll('item > title')].map((title) => title.textContent);
  };

  // In the first two cases, a reader that took the first "]>" as the end of the DOCTYPE would find
  // "Hidden entry" as the feed. The unfinished instruction after it (`<?x` or `<?z`) would then
  // swallow the real entry up to the closing `?>`. By the grammar, that whole stretch lies inside
  // a comment or a CDATA section.
  it.each([
    [
      'a "]>" inside a comment of the internal subset',
      `<!DOCTYPE rss [ <!-- ]>${feed('Hidden entry')}<?x --> ]>${feed('Real entry')}<?y ?>`,
    ],
    [
      'a "[" inside a quoted system literal',
      `<!DOCTYPE rss SYSTEM "urn:x[y">${rss(
        `<title>Real entry</title><description><![CDATA[]>${feed('Hidden entry')}<?z]]></description>`,
      )}<?end ?>`,
    ],
    [
      'a "]>" inside a processing instruction and a quoted default',
      `<!DOCTYPE rss [<?pi ]> ?><!ATTLIST rss a CDATA "]>" b CDATA '>'><!ELEMENT rss ANY>]>${feed('Real entry')}`,
    ],
    [
      'public and system literals with brackets and quotes',
      `<!DOCTYPE rss PUBLIC "-//A//B (x)//EN" 'urn:"[]>'>${feed('Real entry')}`,
    ],
    ['an entity declaration inside a comment only', `<!DOCTYPE rss [<!-- <!ENTITY a "A"> -->]>${feed('Real entry')}`],
  ])('%s: the entries a DOM parser reads', (_, text) => {
    expect(titlesByDom(text)).toEqual(['Real entry']);
    expect(parseRssItems(text).map((item) => item.title)).toEqual(['Real entry']);
  });

  // The feed after each DOCTYPE is well-formed and has no "&", so the DOCTYPE alone causes the
  // refusal.
  it.each([
    ['no root name', '<!DOCTYPE>'],
    ['an unclosed system literal', '<!DOCTYPE rss SYSTEM "urn:x>'],
    ['a public identifier with a character it may not hold', '<!DOCTYPE rss PUBLIC "a{b}" "c">'],
    ['an unclosed internal subset', '<!DOCTYPE rss [<!ELEMENT rss ANY>'],
    ['text inside the internal subset', '<!DOCTYPE rss [ text ]>'],
  ])('refuses %s', (_, doctype) => {
    expect(() => parseFeedXml(`${doctype}${feed('A')}`)).toThrow(/Not well-formed XML/);
  });

  it.each([
    ['an entity declared after a comment holding "]"', `<!DOCTYPE rss [<!-- ] --><!ENTITY a "A">]>`],
    ['a parameter entity reference', '<!DOCTYPE rss [%p;]>'],
  ])('still refuses %s', (_, doctype) => {
    // This refusal is a plain `Error`, which `parseFeedXml` passes on at once. A `NotWellFormed`
    // would lead to the ampersand repair first, because the title holds `&a;`.
    expect(() => parseFeedXml(`${doctype}${feed('&a;')}`)).toThrow(/Entity declarations/);
  });
});

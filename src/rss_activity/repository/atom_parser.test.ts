/*
 * Pins down how Atom XML becomes ItemModel records: which element supplies each field, how one
 * link is chosen among several and made absolute, and which inputs fail the whole parse. Cases
 * wrap a fragment in the atom helper, except where the root element itself matters. Nothing is
 * stubbed, so a failure may also come from the XML, date, link or HTML text helpers behind
 * parseAtomItems.
 */
import { describe, expect, it } from 'vitest';
import { ItemModel } from '../models/item_model';
import { parseAtomItems } from './atom_parser';

const atom = (entries: string) =>
  `<?xml version="1.0"?><feed xmlns="http://www.w3.org/2005/Atom"><title>F</title>${entries}</feed>`;

describe('parseAtomItems', () => {
  it('turns an entry into a record, field by field', () => {
    const [item] = parseAtomItems(
      atom(`<entry>
        <title type="html">Rollovers &amp;amp; records</title>
        <link rel="alternate" href="https://x.example/a"/>
        <link rel="related" href="https://x.example/b.html"/>
        <link rel="related" href="https://x.example/c.html"/>
        <published>2026-12-19T08:00:00+08:00</published>
        <content type="html">&lt;p&gt;Fish &amp;amp;amp; chips&lt;/p&gt;


line</content>
      </entry>`),
    );
    // The XML parse takes one level of references: the content's "&amp;amp;amp;" arrives as
    // "&amp;amp;", and the two HTML parses behind the description bring it down to "&". The link
    // is the first of two ".html" ones, though an alternate stands before them.
    expect(item).toEqual(
      new ItemModel({
        // Neither cleaned nor thinned.
        title: 'Rollovers &amp; records',
        content: '<p>Fish &amp;amp; chips</p>\n\n\nline',
        // Two HTML parses: references decoded twice.
        description: 'Fish & chips\n\n\nline',
        link: 'https://x.example/b.html',
        pubDate: new Date('2026-12-19T00:00:00Z'),
        imageUrl: null,
      }),
    );
  });

  // Without content the description must be null, not the empty text that parsing an empty string
  // would give.
  it('gives no link, description or date when the entry has none', () => {
    const [item] = parseAtomItems(atom('<entry><title>T</title></entry>'));
    expect(item).toEqual(new ItemModel({ title: 'T' }));
  });

  const FEED = 'https://blog.example/feeds/atom.xml';
  // The address is compared as text, so the last row also proves that an absolute link does not
  // gain the trailing slash a URL object would add.
  it.each([
    [
      '".html" first, before an alternate',
      '<link rel="alternate" href="https://x.example/a"/><link rel="related" href="https://x.example/b.html"/>',
      'https://x.example/b.html',
    ],
    [
      '".html" judged on the path, before a query',
      '<link rel="enclosure" href="https://x.example/a.mp3"/><link href="https://x.example/b.html?wt_mc=rss.x&amp;y=1#top"/>',
      'https://x.example/b.html?wt_mc=rss.x&y=1#top',
    ],
    [
      '".html" in the query alone does not count',
      '<link rel="related" href="https://x.example/b?page=c.html"/><link rel="alternate" href="https://x.example/a"/>',
      'https://x.example/a',
    ],
    [
      'else the alternate link',
      '<link rel="replies" href="https://x.example/c"/><link rel="alternate" href="https://x.example/a"/>',
      'https://x.example/a',
    ],
    [
      'a link without rel is the alternate',
      '<link rel="self" href="https://x.example/s"/><link href="https://x.example/a/"/>',
      'https://x.example/a/',
    ],
    [
      'else the first link',
      '<link rel="self" href="https://x.example/s"/><link rel="edit" href="https://x.example/e"/>',
      'https://x.example/s',
    ],
    ['a relative link, read against the feed', '<link href="/posts/7"/>', 'https://blog.example/posts/7'],
    [
      'a relative link, read against xml:base',
      '<link xml:base="https://other.example/dir/" href="7.html"/>',
      'https://other.example/dir/7.html',
    ],
    ['an absolute link stays as written', '<link href="https://x.example"/>', 'https://x.example'],
  ])('link: %s', (_, links, link) => {
    expect(parseAtomItems(atom(`<entry><title>T</title>${links}</entry>`), FEED)[0].link).toBe(link);
  });

  it('reads xml:base outward, each against the one around it', () => {
    const text = `<feed xmlns="http://www.w3.org/2005/Atom" xml:base="https://base.example/blog/">
      <entry xml:base="2026/"><link href="12/draw.html"/></entry></feed>`;
    expect(parseAtomItems(text, FEED)[0].link).toBe('https://base.example/blog/2026/12/draw.html');
  });

  // In the second row the later date also comes first in the document, so neither position nor
  // recency can explain the result.
  it.each([
    ['only updated', '<updated>2026-12-19T08:00:00Z</updated>', '2026-12-19T08:00:00.000Z'],
    [
      'published before updated',
      '<updated>2026-12-20T08:00:00Z</updated><published>2026-12-19T08:00:00Z</published>',
      '2026-12-19T08:00:00.000Z',
    ],
  ])('date: %s', (_, dates, iso) => {
    expect(parseAtomItems(atom(`<entry><title>T</title>${dates}</entry>`))[0].pubDate?.toISOString()).toBe(iso);
  });

  it('keeps the entries in document order', () => {
    const items = parseAtomItems(atom('<entry><title>1</title></entry><entry><title>2</title></entry>'));
    expect(items.map((i) => i.title)).toEqual(['1', '2']);
  });

  // The first row has a good entry before the bad one, and still no partial list comes back. The
  // RSS text is well-formed and fails only at the root element's name, while the unclosed br stops
  // the HTML page earlier, in the XML parse.
  it.each([
    [
      'an invalid published date',
      atom('<entry><title>1</title></entry><entry><published>19 Dec 2026</published></entry>'),
      /Invalid date/,
    ],
    ['an RSS document', '<rss><channel><item/></channel></rss>', /No Atom feed/],
    ['an empty text', '', /well-formed/],
    ['an HTML page', '<html><body>Not found<br></body></html>', /well-formed/],
  ])('fails for %s', (_, text, error) => {
    expect(() => parseAtomItems(text)).toThrow(error);
  });
});

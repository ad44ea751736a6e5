import { describe, expect, it, vi } from 'vitest';
import { ItemModel } from '../models/item_model';
import { parseRssItems } from './rss_parser';

const NS =
  'xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:media="http://search.yahoo.com/mrss/" ' +
  'xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd"';
const rss = (items: string) =>
  `<?xml version="1.0"?><rss version="2.0" ${NS}><channel><title>F</title>${items}</channel></rss>`;

// Cleaning fails for any text holding BREAK, as a broken HTML parse would.
vi.mock('./clean_html_text', async (importOriginal) => {
  const real = await importOriginal<typeof import('./clean_html_text')>();
  return {
    ...real,
    cleanHtmlText: (text: string) => {
      if (text.includes('BREAK')) throw new Error('cleaning failed');
      return real.cleanHtmlText(text);
    },
  };
});

describe('parseRssItems', () => {
  it('turns an RSS 2.0 item into a record, field by field', () => {
    const [item] = parseRssItems(
      rss(`<item>
        <title>Odds &amp;amp; ends</title>
        <link>https://x.example/a</link>
        <description>&lt;p&gt;Summary &lt;b&gt;bold&lt;/b&gt;&lt;/p&gt;</description>
        <content:encoded><![CDATA[<p>One</p>


   <p>Two</p>
<p>Three</p>]]></content:encoded>
        <pubDate>Sat, 19 Dec 2026 09:30:00 +0800</pubDate>
      </item>`),
    );
    expect(item).toEqual(
      new ItemModel({
        title: 'Odds & ends',
        link: 'https://x.example/a',
        description: 'Summary bold',
        // Three line breaks and the white space after each are removed entirely.
        content: '<p>One</p><p>Two</p>\n<p>Three</p>',
        pubDate: new Date('2026-12-19T01:30:00Z'),
        imageUrl: null,
      }),
    );
  });

  it('gives absent fields as absent and keeps the link as written', () => {
    const [item] = parseRssItems(rss('<item><link> https://x.example/b </link><pubDate>someday</pubDate></item>'));
    expect(item).toEqual(new ItemModel({ link: ' https://x.example/b ' }));
  });

  it('reads the Dublin Core date when there is no pubDate', () => {
    const items =
      parseRssItems(`<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#" xmlns="http://purl.org/rss/1.0/" xmlns:dc="http://purl.org/dc/elements/1.1/">
      <channel rdf:about="x"><title>F</title></channel>
      <item rdf:about="a"><title>A</title><dc:date>2026-12-18T10:00:00+08:00</dc:date></item>
      <item rdf:about="b"><title>B</title></item>
    </rdf:RDF>`);
    expect(items.map((i) => i.pubDate?.toISOString() ?? null)).toEqual(['2026-12-18T02:00:00.000Z', null]);
    const both = parseRssItems(
      rss(
        '<item xmlns:dc="http://purl.org/dc/elements/1.1/"><dc:date>2020-01-01</dc:date><pubDate>Sat, 19 Dec 2026 09:30:00 +0800</pubDate></item>',
      ),
    );
    expect(both[0].pubDate?.toISOString()).toBe('2026-12-19T01:30:00.000Z');
  });

  it('reads RSS 1.0 items beside the channel, and no other elements', () => {
    const items =
      parseRssItems(`<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#" xmlns="http://purl.org/rss/1.0/">
      <channel rdf:about="x"><title>F</title><item><title>inside the channel</title></item></channel>
      <item rdf:about="a"><title>A</title></item>
      <other><item><title>nested</title></item></other>
      <item rdf:about="b"><title>B</title></item>
    </rdf:RDF>`);
    expect(items.map((i) => i.title)).toEqual(['A', 'B']);
  });

  it('reads only the items of the channel in RSS 2.0', () => {
    const items = parseRssItems(
      '<rss><item><title>outside</title></item><channel><item><title>A</title></item></channel></rss>',
    );
    expect(items.map((i) => i.title)).toEqual(['A']);
  });

  it('gives an empty list for a channel without items', () => {
    expect(parseRssItems(rss(''))).toEqual([]);
  });

  it.each([
    ['an Atom feed', '<feed xmlns="http://www.w3.org/2005/Atom"><entry><title>A</title></entry></feed>'],
    ['rss without a channel', '<rss><item><title>A</title></item></rss>'],
    ['RSS 1.0 without a channel', '<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#"><item/></rdf:RDF>'],
    ['an HTML page', '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['an empty text', ''],
    ['a truncated feed', rss('<item><title>A</title></item>').slice(0, -20)],
  ])('fails with "Rss parse Error" for %s', (_, text) => {
    expect(() => parseRssItems(text)).toThrow('Rss parse Error');
  });

  describe('picture order', () => {
    const item = (inner: string) => parseRssItems(rss(`<item><title>T</title>${inner}</item>`))[0].imageUrl;
    const content = (html: string) => `<content:encoded><![CDATA[${html}]]></content:encoded>`;
    const description = (html: string) => `<description><![CDATA[${html}]]></description>`;

    it.each([
      ['the iTunes image', '<itunes:image href="/it.jpg"/>', '/it.jpg'],
      ['an empty iTunes image counts as none', `<itunes:image href=""/>${content('<img src="/c.jpg">')}`, '/c.jpg'],
      [
        'media:content over the iTunes image',
        '<itunes:image href="/it.jpg"/><media:content url="/m1.jpg"/><media:content url="/m2.jpg"/>',
        '/m1.jpg',
      ],
      [
        'a media:content without url removes the iTunes image; the body still gives one',
        `<itunes:image href="/it.jpg"/><media:content medium="image"/>${content('<img src="/c.jpg">')}`,
        '/c.jpg',
      ],
      ['media:content without url and no body: none', '<itunes:image href="/it.jpg"/><media:content/>', null],
      [
        'the body over the description',
        `${description('<img src="/d.jpg">')}${content('<p><img alt="x" src=\'/c.jpg\'></p>')}`,
        '/c.jpg',
      ],
      [
        'the raw description when the body has none',
        `${content('<p>none</p>')}${description('<p><IMG SRC="/d.jpg"></p>')}`,
        '/d.jpg',
      ],
      [
        'an escaped description is still raw markup after XML',
        '<description>&lt;img src="/esc.jpg"&gt;</description>',
        '/esc.jpg',
      ],
      ['nothing', '<description>words</description>', null],
    ])('%s', (_, inner, expected) => {
      expect(item(inner)).toBe(expected);
    });
  });

  describe('a failing item', () => {
    const items = (titles: string[]) =>
      rss(titles.map((t) => `<item><title>&lt;b&gt;${t}&lt;/b&gt;</title></item>`).join(''));

    it('after good ones gives the items made before it', () => {
      expect(parseRssItems(items(['1', '2', '3', '4', 'BREAK', '6'])).map((i) => i.title)).toEqual([
        '1',
        '2',
        '3',
        '4',
      ]);
    });

    it('first fails the parse', () => {
      expect(() => parseRssItems(items(['BREAK', '2']))).toThrow('Rss parse Error');
    });
  });
});

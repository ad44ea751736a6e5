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

  it('gives no link, description or date when the entry has none', () => {
    const [item] = parseAtomItems(atom('<entry><title>T</title><link href="https://x.example/a"/></entry>'));
    expect(item).toEqual(new ItemModel({ title: 'T' }));
  });

  it('keeps the entries in document order', () => {
    const items = parseAtomItems(atom('<entry><title>1</title></entry><entry><title>2</title></entry>'));
    expect(items.map((i) => i.title)).toEqual(['1', '2']);
  });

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

// Malformed and hostile bodies: each ends in a list or a thrown error, never hangs, and a failure leaves the
// cached list as it was. (Time limits here only stop a hang; speed is measured by scripts/bench_feeds.mjs.)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { NetworkFailure } from '../../platform/http/http_client';
import { installFakePlatform } from '../../test_support/fake_platform';
import { ItemModel, TOO_LARGE_TO_SHOW } from '../models/item_model';
import { RssModel } from '../models/rss_model';
import { parseAtomItems } from './atom_parser';
import { MAX_ADDRESS_LENGTH, MAX_BODY_LENGTH, MAX_TITLE_LENGTH } from './feed_field_limits';
import { RssRepository } from './rss_repository';
import { parseRssItems } from './rss_parser';

const FEED = 'https://feeds.example/f.xml';
/**
 * Stored before each test under a title no served body uses, so a list left alone can be told from
 * one that was replaced.
 */
const CACHED = [new ItemModel({ title: 'Cached' })];
const DEMO = readFileSync(join(import.meta.dirname, '../../../public/demo_feeds/lotto_insight_daily.xml'), 'utf8');
const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Declares no namespace for the content: and media: prefixes. Tests that put such fields in this
 * wrapper expect them to be read all the same.
 */
const rss = (items: string) => `<rss version="2.0"><channel><title>F</title>${items}</channel></rss>`;

let fake: ReturnType<typeof installFakePlatform>;
let repository: RssRepository;
// The order matters: the repository takes its HTTP client from the platform once, in its
// constructor, so the fake has to be in place first. Storing the list last gives each test an
// earlier copy to keep or replace.
beforeEach(async () => {
  fake = installFakePlatform();
  repository = new RssRepository(
    new RssModel({ feedUrl: FEED } as unknown as ConstructorParameters<typeof RssModel>[0]),
  );
  await repository.storeItems(CACHED);
});

/** Fetches `body` and checks the outcome is defined: the stored list is what came back, or else unchanged. */
async function outcome(body: Uint8Array): Promise<ItemModel[] | Error> {
  // A 200 answer makes the body the only possible cause of a failure; a network failure would
  // bring back the cached list instead.
  fake.httpAnswers.set(FEED, { status: 200, body });
  // A rejection becomes a plain value, so both endings go on to the cache check below.
  const result = await repository.fetchItems().then(
    (items) => items,
    (error: unknown) => error,
  );
  const cached = await repository.loadCachedItems();
  if (Array.isArray(result)) {
    // fetchItems returns its list even when the write fails, so only reading the store again shows
    // that the list was kept.
    expect(cached).toEqual(result);
    return result;
  }
  expect(result).toBeInstanceOf(Error);
  // fetchItems answers a failed download with the cached list, so a NetworkFailure arriving here
  // would mean a fault in the body had been reported as being offline.
  expect(result).not.toBeInstanceOf(NetworkFailure);
  expect(cached).toEqual(CACHED);
  return result as Error;
}

describe('malformed bodies', () => {
  it('a feed cut off anywhere fails cleanly', async () => {
    // Samples every 173rd cut, starting with the empty body at 0 and stopping short of the full
    // text. A cut that lost only white space after the closing tag would leave a readable feed, so
    // mind that when changing the step or the demo feed.
    for (let end = 0; end < DEMO.length; end += 173) {
      expect(await outcome(utf8(DEMO.slice(0, end))), `cut at ${end}`).toBeInstanceOf(Error);
    }
    // The whole feed has to succeed, or the loop above would prove nothing; 7 is the entry count
    // of the demo file and changes with it.
    expect(await outcome(utf8(DEMO))).toHaveLength(7);
  });

  it.each([
    ['a lone continuation byte', [0x80]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a sequence cut at the end', [0xe2, 0x82]],
    ['Latin-1 text', [0x4c, 0x6f, 0x74, 0x74, 0xe9]],
  ])('bad UTF-8: %s', async (_, bad) => {
    // The bad bytes sit inside the title of an otherwise well-formed feed, so the encoding is its
    // one fault. Decoding them to replacement characters would give a list and fail the test.
    const [head, tail] = [utf8('<rss><channel><item><title>A'), utf8('</title></item></channel></rss>')];
    expect(await outcome(new Uint8Array([...head, ...bad, ...tail]))).toBeInstanceOf(Error);
  });

  it('a leading byte order mark is no fault', async () => {
    expect(await outcome(new Uint8Array([0xef, 0xbb, 0xbf, ...utf8(rss('<item><title>A</title></item>'))]))).toEqual([
      new ItemModel({ title: 'A' }),
    ]);
  });
});

describe('entities', () => {
  let laughs = '<!ENTITY lol "lol">';
  // Each entity holds ten of the one before: lol1 is ten "lol", lol2 a hundred, and lol9 10^9 of
  // them, about 3 GB of text from under 1 KB of declarations.
  for (let i = 1; i <= 9; i++) laughs += `<!ENTITY lol${i} "${`&lol${i === 1 ? '' : i - 1};`.repeat(10)}">`;

  it.each([
    [
      'billion laughs, RSS',
      `<?xml version="1.0"?><!DOCTYPE rss [${laughs}]>${rss('<item><title>&lol9;</title></item>')}`,
    ],
    [
      'billion laughs, Atom',
      `<!DOCTYPE feed [${laughs}]><feed xmlns="http://www.w3.org/2005/Atom"><entry><title>&lol9;</title></entry></feed>`,
    ],
    [
      'an external entity',
      `<!DOCTYPE rss [<!ENTITY x SYSTEM "file:///etc/passwd">]>${rss('<item><title>&x;</title></item>')}`,
    ],
    [
      'an external parameter entity',
      `<!DOCTYPE rss [<!ENTITY % p SYSTEM "https://evil.example/p.dtd"> %p;]>${rss('')}`,
    ],
    ['a harmless declared entity', `<!DOCTYPE rss [<!ENTITY a "A">]>${rss('<item><title>&a;</title></item>')}`],
  ])('a DOCTYPE declaring entities is refused: %s', async (_, text) => {
    // Both parsers get every row, whichever format it is in. The Atom parser must name the
    // declarations even for an rss root, and the harmless row shows that declaring is enough,
    // however small the expansion.
    expect(() => parseRssItems(text)).toThrow('Rss parse Error');
    expect(() => parseAtomItems(text)).toThrow(/Entity declarations/);
    expect(await outcome(utf8(text))).toBeInstanceOf(Error);
  });

  it('a DOCTYPE without entities, and the XML references, are read', async () => {
    // The title is decoded twice: XML turns it into "<b>A</b> &amp; B", then the HTML cleaning
    // drops the tags and reads the remaining reference, giving "A & B".
    const text = `<!DOCTYPE rss PUBLIC "-//Netscape Communications//DTD RSS 0.91//EN" "http://my.netscape.com/publish/formats/rss-0.91.dtd">${rss(
      '<item><title>&lt;b&gt;A&lt;/b&gt; &amp;amp; &#66;</title></item>',
    )}`;
    expect(await outcome(utf8(text))).toEqual([new ItemModel({ title: 'A & B' })]);
  });
});

describe('size and depth', () => {
  // jsdom builds deep XML trees in quadratic time, so the depth here is modest; the benchmark tries 20 000 in Chromium.
  it('deep nesting in the XML of a field', { timeout: 60_000 }, async () => {
    const depth = 2_000;
    const nested = `${'<x>'.repeat(depth)}deep${'</x>'.repeat(depth)}`;
    const result = await outcome(utf8(rss(`<item><title>A</title><description>${nested}</description></item>`)));
    expect(result).toEqual([new ItemModel({ title: 'A', description: 'deep' })]);
  });

  it('markup nested too deep to clean ends the list before its item', async () => {
    const depth = 20_000;
    const nested = `${'<div>'.repeat(depth)}deep${'</div>'.repeat(depth)}`;
    // CDATA hides the tags from the XML parser, so the depth is met only when the title is cleaned
    // as HTML. C is sound but comes after the failure, so it is lost too.
    const items = [
      '<item><title>A</title></item>',
      `<item><title><![CDATA[${nested}]]></title></item>`,
      '<item><title>C</title></item>',
    ];
    expect(await outcome(utf8(rss(items.join(''))))).toEqual([new ItemModel({ title: 'A' })]);
    // Without A no entry precedes the bad one, and the parser throws rather than return an empty
    // list.
    expect(() => parseRssItems(rss(items.slice(1).join('')))).toThrow('Rss parse Error');
  });

  it('a 20 MB body with bodies built to make the patterns backtrack', { timeout: 120_000 }, async () => {
    const MB = 1 << 20;
    // Each divisor is the length of the repeated piece (7, 12, 2003 and 12 characters), so each
    // field comes to about 5 MB and the four together pass the 20 million checked below.
    const items = [
      // One long line of picture starts without a source, for the content pattern.
      `<item><title>1</title><content:encoded><![CDATA[${'<img x '.repeat((5 * MB) / 7)}]]></content:encoded></item>`,
      // Starts without a ">" or a source, for the description pattern (escaped, as feeds do).
      `<item><title>2</title><description>${'&lt;img a=b '.repeat((5 * MB) / 12)}</description></item>`,
      // Line breaks with long white space between, for the line-break pattern.
      `<item><title>3</title><content:encoded>${`\n${' '.repeat(1000)}\n${' '.repeat(1000)}x`.repeat((5 * MB) / 2003)}</content:encoded></item>`,
      `<item><title>4</title><description>${'plain words '.repeat((5 * MB) / 12)}</description></item>`,
    ];
    const text = `<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/"><channel>${items.join('')}</channel></rss>`;
    expect(text.length).toBeGreaterThan(20e6);
    const result = await outcome(utf8(text));
    // An error makes the left side false, which fails the comparison. The null pictures show that
    // no unfinished img start was taken for an address.
    expect(Array.isArray(result) && result.map((i) => [i.title, i.imageUrl])).toEqual([
      ['1', null],
      ['2', null],
      ['3', null],
      ['4', null],
    ]);
  });
});

describe('markup built to be slow or deep, in every field that holds HTML', () => {
  const MB = 1 << 20;
  // Misnested end tags under a deep stack, each of which looked through the whole stack: just under the size
  // limit of a body.
  const slow = `${'<b>'.repeat(120_000)}${'</i>'.repeat(120_000)}`;
  // Properly closed, so depth alone is tested here: 40,000 levels in about 440,000 characters.
  const nested = `${'<div>'.repeat(40_000)}x${'</div>'.repeat(40_000)}`;
  const cdata = (html: string) => `<![CDATA[${html}]]>`;
  const item = (inner: string) => `<item>${inner}</item>`;
  const atom = (entries: string) => `<feed xmlns="http://www.w3.org/2005/Atom">${entries}</feed>`;

  it.each([
    ['a slow title', `<title>${cdata(slow)}</title>`],
    ['a slow description', `<title>H</title><description>${cdata(slow)}</description>`],
    ['a slow body', `<title>H</title><content:encoded>${cdata(slow)}</content:encoded>`],
    ['a deeply nested body', `<title>H</title><content:encoded>${cdata(nested)}</content:encoded>`],
  ])('RSS, %s: the list ends before its entry', async (_, hostile) => {
    // Keeps the input big enough to matter: 120,000 × (3 + 4) is 840,000 characters against a
    // floor of 838,860.8, so even a slightly smaller repeat count fails here.
    expect(slow.length).toBeGreaterThan(0.8 * MB);
    const text = rss([item('<title>A</title>'), item(hostile), item('<title>C</title>')].join(''));
    expect(await outcome(utf8(text))).toEqual([new ItemModel({ title: 'A' })]);
  });

  it.each([
    ['a slow body', slow],
    ['a deeply nested body', nested],
  ])('Atom, %s: the feed fails', async (_, html) => {
    // Escaping "<" is enough to make the markup plain text to the XML parser; reading the field
    // restores the tags.
    const content = `<content type="html">${html.replaceAll('<', '&lt;')}</content>`;
    const text = atom(`<entry><title>A</title></entry><entry><title>H</title>${content}</entry>`);
    // Unlike RSS, a sound entry before the bad one does not save the list: the whole Atom feed is
    // refused.
    expect(() => parseAtomItems(text)).toThrow('Markup nested too deep to read');
    expect(await outcome(utf8(text))).toBeInstanceOf(Error);
  });
});

describe('field sizes', () => {
  const MB = 1 << 20;
  const long = (length: number) => 'x'.repeat(length);
  // The ellipsis counts towards the limit: length - 1 letters and the mark make exactly length.
  const cut = (length: number) => `${long(length - 1)}…`;
  const link = 'https://x.example/a';
  const rssItem = (inner: string) => rss(`<item><link>${link}</link>${inner}</item>`);
  const atomEntry = (inner: string) =>
    `<feed xmlns="http://www.w3.org/2005/Atom"><entry><link href="${link}"/>${inner}</entry></feed>`;
  // Over the limit by 20 characters, the 19 of the link and the slash.
  const tooLong = `${link}/${long(MAX_ADDRESS_LENGTH)}`;

  // In the surrogate row the text is MAX_TITLE_LENGTH + 2 units long, and a plain cut would keep
  // half of the first emoji. That half goes as well, so the result is one unit under the limit.
  // Titles are shortened, while oversized bodies are replaced whole by the notice.
  it.each([
    ['a title at the limit', rssItem(`<title>${long(MAX_TITLE_LENGTH)}</title>`), { title: long(MAX_TITLE_LENGTH) }],
    ['a title over it', rssItem(`<title>${long(MAX_TITLE_LENGTH + 1)}</title>`), { title: cut(MAX_TITLE_LENGTH) }],
    ['a 20 MB title', rssItem(`<title>${long(20 * MB)}</title>`), { title: cut(MAX_TITLE_LENGTH) }],
    [
      'a title cut within a surrogate pair',
      rssItem(`<title>${long(MAX_TITLE_LENGTH - 2)}${'\u{1F600}'.repeat(2)}</title>`),
      { title: `${long(MAX_TITLE_LENGTH - 2)}…` },
    ],
    ['a 20 MB Atom title', atomEntry(`<title>${long(20 * MB)}</title>`), { title: cut(MAX_TITLE_LENGTH) }],
    [
      'a description at the limit',
      rssItem(`<description>${long(MAX_BODY_LENGTH)}</description>`),
      { description: long(MAX_BODY_LENGTH) },
    ],
    [
      'a description over it',
      rssItem(`<description>${long(MAX_BODY_LENGTH + 1)}</description>`),
      { description: TOO_LARGE_TO_SHOW },
    ],
    ['a 20 MB body', rssItem(`<content:encoded>${long(20 * MB)}</content:encoded>`), { content: TOO_LARGE_TO_SHOW }],
    [
      'a 20 MB Atom body',
      atomEntry(`<content>${long(20 * MB)}</content>`),
      { content: TOO_LARGE_TO_SHOW, description: TOO_LARGE_TO_SHOW },
    ],
  ])('%s', async (_, text, fields) => {
    const [entry] = (await outcome(utf8(text))) as ItemModel[];
    // Fields a row does not name must equal the model's defaults, so a value leaking into another
    // field fails too.
    expect(entry).toEqual(new ItemModel({ link, ...fields }));
  });

  it('drops a link and a picture address too long to be addresses', async () => {
    // A shortened address would point somewhere else, so both are left out whole while the entry
    // stays.
    const text = rss(`<item><title>A</title><link>${tooLong}</link><media:content url="${tooLong}"/></item>`);
    expect(await outcome(utf8(text))).toEqual([new ItemModel({ title: 'A' })]);
  });
});

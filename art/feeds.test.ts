// Checks the demo feeds in public/demo_feeds: well-formed, titled as the build settings say,
// pictures shipped with the app, and, between them, every case a feed reader must handle.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..');
const PUBLIC = join(ROOT, 'public');

/**
 * Elements are matched by namespace URI and local name, so a feed may bind these namespaces to any
 * prefix.
 */
const NS = {
  content: 'http://purl.org/rss/1.0/modules/content/',
  media: 'http://search.yahoo.com/mrss/',
  dc: 'http://purl.org/dc/elements/1.1/',
  rdf: 'http://www.w3.org/1999/02/22-rdf-syntax-ns#',
  rss1: 'http://purl.org/rss/1.0/',
  atom: 'http://www.w3.org/2005/Atom',
  xhtml: 'http://www.w3.org/1999/xhtml',
};

// The lead's config runs unit tests in jsdom; under plain node, load jsdom's parser directly.
function domParser(): DOMParser {
  if (typeof DOMParser !== 'undefined') return new DOMParser();
  // An ES module has no `require`, so one is created here. The package is loaded only when no
  // global `DOMParser` exists.
  const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
    JSDOM: new (html: string) => { window: { DOMParser: typeof DOMParser } };
  };
  return new new JSDOM('').window.DOMParser();
}
const parser = domParser();

type Format = 'rss2' | 'rss1' | 'atom';

/**
 * The common shape that the RSS and Atom readers both produce, so the tests below need not know
 * the format. `date` is undefined, not an empty string, when the feed gives none.
 */
interface Entry {
  title: string;
  link: string;
  date?: string;
  /** HTML bodies (description, content:encoded, Atom html/xhtml content or summary). */
  bodies: string[];
  /**
   * Picture addresses from media elements and enclosures, to which `readFeed` adds the `src` of
   * the images found inside the bodies.
   */
  pictures: string[];
}

interface Feed {
  file: string;
  /**
   * The unparsed text is kept because parsing hides what some cases look for, such as CDATA
   * sections and numeric character references.
   */
  raw: string;
  format: Format;
  title: string;
  link: string;
  entries: Entry[];
  /** RSS 1.0 only: the item URIs listed in the channel's rdf:Seq. */
  seq?: string[];
}

function parseXml(raw: string): Document {
  // `parseFromString` does not throw on bad XML; it returns a document holding a `parsererror`
  // element, which is turned into an exception here.
  const doc = parser.parseFromString(raw, 'application/xml');
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(`not well-formed XML: ${error.textContent?.slice(0, 200)}`);
  return doc;
}

/**
 * Looks at direct children only, so a channel's title is not confused with the title of an item
 * inside it.
 */
const kids = (el: Element, ns: string | null, name: string) =>
  [...el.children].filter((c) => c.localName === name && c.namespaceURI === ns);
const kid = (el: Element, ns: string | null, name: string) => kids(el, ns, name)[0];
/**
 * A missing element and an empty one both give an empty string, which lets callers chain fallbacks
 * with `||`.
 */
const text = (el: Element | undefined) => el?.textContent?.trim() ?? '';
/**
 * A missing type is taken as an image; only a stated type of another kind, such as audio/mpeg,
 * excludes the entry.
 */
const isImage = (type: string | null) => !type || type.startsWith('image/');

/**
 * A missing `url` is recorded as an empty string instead of being dropped, so the test on picture
 * paths fails on it.
 */
function mediaPictures(item: Element): string[] {
  const urls: string[] = [];
  for (const media of [...kids(item, NS.media, 'content'), ...kids(item, NS.media, 'thumbnail')]) {
    const medium = media.getAttribute('medium');
    if ((!medium || medium === 'image') && isImage(media.getAttribute('type')))
      urls.push(media.getAttribute('url') ?? '');
  }
  return urls;
}

/**
 * Serves both RSS versions: `ns` is null for RSS 2.0, whose core elements have no namespace, and
 * the RSS 1.0 URI otherwise.
 */
function rssEntry(item: Element, ns: string | null): Entry {
  const guid = kid(item, ns, 'guid');
  // In RSS 2.0 a guid is a permalink unless it says `isPermaLink="false"`, so it can stand in when
  // the item has no link.
  const permalink = guid && guid.getAttribute('isPermaLink') !== 'false' ? text(guid) : '';
  const bodies = [text(kid(item, ns, 'description')), text(kid(item, NS.content, 'encoded'))].filter(Boolean);
  const pictures = mediaPictures(item);
  for (const enclosure of kids(item, ns, 'enclosure')) {
    if (isImage(enclosure.getAttribute('type'))) pictures.push(enclosure.getAttribute('url') ?? '');
  }
  const date = text(kid(item, ns, 'pubDate')) || text(kid(item, NS.dc, 'date')) || undefined;
  return {
    title: text(kid(item, ns, 'title')),
    link: text(kid(item, ns, 'link')) || permalink,
    date,
    bodies,
    pictures,
  };
}

/**
 * Returns markup only. Atom treats a missing type as plain text, so such an element yields
 * undefined and the entry gets no body from it.
 */
function atomBody(el: Element | undefined): string | undefined {
  if (!el) return undefined;
  const type = el.getAttribute('type') ?? 'text';
  if (type === 'html') return text(el);
  // XHTML content is wrapped in a `div` that Atom does not count as part of the content, so only
  // its inside is returned.
  if (type === 'xhtml') return kid(el, NS.xhtml, 'div')?.innerHTML;
  return undefined; // plain text, not markup
}

function atomEntry(entry: Element): Entry {
  const links = kids(entry, NS.atom, 'link');
  // A link without `rel` means `alternate` in Atom. The first such link is taken as the article's
  // address.
  const alternate = links.find((l) => (l.getAttribute('rel') ?? 'alternate') === 'alternate');
  const pictures = links
    .filter((l) => l.getAttribute('rel') === 'enclosure' && isImage(l.getAttribute('type')))
    .map((l) => l.getAttribute('href') ?? '');
  const bodies = [atomBody(kid(entry, NS.atom, 'content')), atomBody(kid(entry, NS.atom, 'summary'))].filter(
    (b): b is string => Boolean(b),
  );
  // Atom's `updated` wins over `published` when an entry has both.
  const date = text(kid(entry, NS.atom, 'updated')) || text(kid(entry, NS.atom, 'published')) || undefined;
  return {
    title: text(kid(entry, NS.atom, 'title')),
    link: alternate?.getAttribute('href') ?? '',
    date,
    bodies,
    pictures,
  };
}

function readFeed(file: string): Feed {
  const raw = readFileSync(join(PUBLIC, file), 'utf8');
  const root = parseXml(raw).documentElement;
  let feed: Omit<Feed, 'entries'> & { entries: Entry[] };
  if (root.localName === 'rss' && root.namespaceURI === null) {
    const channel = kid(root, null, 'channel');
    feed = {
      file,
      raw,
      format: 'rss2',
      title: text(kid(channel, null, 'title')),
      link: text(kid(channel, null, 'link')),
      entries: kids(channel, null, 'item').map((i) => rssEntry(i, null)),
    };
    // The expectations inside this function run in whichever test calls it, so a wrong version
    // fails that test.
    expect(root.getAttribute('version')).toBe('2.0');
  } else if (root.localName === 'RDF' && root.namespaceURI === NS.rdf) {
    const channel = kid(root, NS.rss1, 'channel');
    // The `li` elements lie deeper, inside the channel's item list, so this searches descendants
    // instead of children.
    const seq = [...channel.getElementsByTagNameNS(NS.rdf, 'li')].map(
      (li) => li.getAttributeNS(NS.rdf, 'resource') ?? '',
    );
    // In RSS 1.0 the items are siblings of the channel under the root, not its children.
    const items = kids(root, NS.rss1, 'item');
    feed = {
      file,
      raw,
      format: 'rss1',
      title: text(kid(channel, NS.rss1, 'title')),
      link: text(kid(channel, NS.rss1, 'link')),
      entries: items.map((i) => rssEntry(i, NS.rss1)),
      seq,
    };
    // The sequence must name the same items in the same order as they appear in the document.
    expect(items.map((i) => i.getAttributeNS(NS.rdf, 'about'))).toEqual(seq);
  } else if (root.localName === 'feed' && root.namespaceURI === NS.atom) {
    const alternate = kids(root, NS.atom, 'link').find((l) => (l.getAttribute('rel') ?? 'alternate') === 'alternate');
    feed = {
      file,
      raw,
      format: 'atom',
      title: text(kid(root, NS.atom, 'title')),
      link: alternate?.getAttribute('href') ?? '',
      entries: kids(root, NS.atom, 'entry').map(atomEntry),
    };
  } else {
    throw new Error(`${file}: unknown root element <${root.tagName}>`);
  }
  // Runs after the format branches because it needs only the common shape. It appends to the
  // entry's own `pictures` array, so pictures in the text undergo the same checks as enclosures.
  for (const entry of feed.entries) {
    for (const body of entry.bodies) {
      for (const img of htmlOf(body).querySelectorAll('img')) entry.pictures.push(img.getAttribute('src') ?? '');
    }
  }
  return feed;
}

/**
 * Parsed bodies are cached by their text, since several cases query the same ones. Callers share
 * the returned document and must not modify it.
 */
const parsedHtml = new Map<string, Document>();
function htmlOf(body: string): Document {
  let doc = parsedHtml.get(body);
  if (!doc) parsedHtml.set(body, (doc = parser.parseFromString(body, 'text/html')));
  return doc;
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Groups 1 to 4 are the optional weekday, the day, the month name and the year; `dateProblem`
 * relies on this numbering.
 */
const RFC822 = /^(?:(\w{3}), )?(\d{1,2}) (\w{3}) (\d{4}) \d{2}:\d{2}(?::\d{2})? (?:GMT|UT|[ECMP][SD]T|Z|[+-]\d{4})$/;
/**
 * Accepts a date alone or a date with a time; once a time is given, a zone is required.
 */
const ISO8601 = /^\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2})?(?:\.\d+)?(?:Z|[+-]\d{2}:\d{2}))?$/;

/** Returns why a date string is wrong for the format, or '' when it is fine. */
function dateProblem(format: Format, date: string): string {
  if (format === 'rss2') {
    const m = RFC822.exec(date);
    if (!m) return 'not an RFC 822 date';
    const month = MONTHS.indexOf(m[3]);
    if (month < 0) return 'unknown month';
    // Computed in UTC so the machine's time zone cannot shift the day. For `Tue, 01 Jan 2024 10:00
    // GMT` it finds Mon and reports the mismatch; a date without a weekday skips the check.
    const weekday = DAYS[new Date(Date.UTC(+m[4], month, +m[2])).getUTCDay()];
    if (m[1] && m[1] !== weekday) return `the date is a ${weekday}, not a ${m[1]}`;
  } else if (!ISO8601.test(date)) return 'not an ISO 8601 date';
  // The patterns check only the shape. Something like 2024-13-01 passes ISO8601 but fails to
  // parse, and is caught here.
  return Number.isNaN(Date.parse(date)) ? 'unparseable' : '';
}

const settings: { feeds: { title: string; url: string }[] } = JSON.parse(
  readFileSync(join(ROOT, 'src/builder/build_settings.demo.json'), 'utf8'),
);
/**
 * Feeds not listed here are expected to be RSS 2.0. The keys must equal the `url` values in the
 * build settings.
 */
const EXPECTED_FORMAT: Record<string, Format> = {
  'demo_feeds/pick_patterns.xml': 'rss1',
  'demo_feeds/lottery_almanac.xml': 'atom',
};

describe('demo feeds', () => {
  let parsed: Feed[] | undefined;
  // Parses on first use and keeps the result for later tests, so a broken feed fails inside a test
  // and not while tests are being collected.
  const feeds = () => (parsed ??= settings.feeds.map((f) => readFeed(f.url)));
  // Copies each entry to attach its feed, which later filters need for the format and file name.
  // The `bodies` and `pictures` arrays are still shared with the original entry.
  const entries = () => feeds().flatMap((f) => f.entries.map((e) => ({ ...e, feed: f })));

  it('the XML check rejects a broken feed', () => {
    // The first sample has a bare ampersand, the second an unclosed channel. They prove that
    // `parseXml` reports errors, without which the feed tests would mean little.
    expect(() => parseXml('<rss version="2.0"><channel><title>A & B</title></channel></rss>')).toThrow(/well-formed/);
    expect(() => parseXml('<rss><channel></rss>')).toThrow(/well-formed/);
  });

  it.each(settings.feeds.map((f) => [f.url, f] as const))('%s', (url, { title }) => {
    expect(existsSync(join(PUBLIC, url)), `${url} is missing`).toBe(true);
    // Reads this one feed directly and not through `feeds()`, so a broken feed fails its own row
    // without taking the others down.
    const feed = readFeed(url);
    expect(feed.format).toBe(EXPECTED_FORMAT[url] ?? 'rss2');
    expect(feed.title).toBe(title);
    expect(feed.entries.length).toBeGreaterThanOrEqual(5);
    expect(feed.entries.length).toBeLessThanOrEqual(10);

    // One invented .example site per feed; every article lives on it.
    const host = new URL(feed.link).host;
    expect(host).toMatch(/^[a-z]+\.example$/);
    for (const entry of feed.entries) {
      expect(entry.title, `an entry of ${url} has no title`).not.toBe('');
      // `new URL` throws on an empty or relative address, so an entry without a full link fails
      // here.
      const link = new URL(entry.link);
      expect([link.protocol, link.host], entry.title).toEqual(['https:', host]);
      // Undated entries are allowed; the coverage cases below even require some.
      if (entry.date) expect(dateProblem(feed.format, entry.date), `${entry.title}: ${entry.date}`).toBe('');
    }
  });

  it('every picture is shipped under public/demo_feeds/images and referenced from the root', () => {
    const pictures = feeds().flatMap((f) => f.entries.flatMap((e) => e.pictures));
    // Without this check the loop would pass when no pictures were found at all.
    expect(pictures.length).toBeGreaterThan(0);
    for (const src of pictures) {
      expect(src).toMatch(/^\/demo_feeds\/images\/[\w-]+\.(jpg|svg)$/);
      expect(existsSync(join(PUBLIC, src)), `${src} is missing`).toBe(true);
    }
  });

  // The HTML parser creates html, head and body even for plain text, so only elements inside the
  // body count as markup. An entry with no bodies counts as one without markup.
  const hasMarkup = (body: string) => htmlOf(body).body.querySelector('*') !== null;
  const isUnsafe = (body: string) => {
    const doc = htmlOf(body);
    // Searches the whole document, as the parser moves a leading script into the head. It also
    // lower-cases attribute names, so `onClick` matches the `on` prefix.
    return [...doc.querySelectorAll('*')].some(
      (el) =>
        el.localName === 'script' ||
        el.localName === 'iframe' ||
        [...el.attributes].some((a) => a.name.startsWith('on') || /^\s*javascript:/i.test(a.value)),
    );
  };

  // Between them the feeds must exercise each of these reader cases.
  const cases: [string, () => boolean][] = [
    [
      'RSS 2.0 with content:encoded',
      () => feeds().some((f) => f.format === 'rss2' && f.raw.includes('<content:encoded>')),
    ],
    [
      'RSS 2.0 with media:content pictures',
      () => feeds().some((f) => f.format === 'rss2' && /<media:content [^>]*url="\/demo_feeds\//.test(f.raw)),
    ],
    ['CDATA sections', () => feeds().some((f) => f.raw.includes('<![CDATA['))],
    [
      'decimal and hex character references',
      () => feeds().some((f) => /&#\d+;/.test(f.raw)) && feeds().some((f) => /&#x[0-9a-f]+;/i.test(f.raw)),
    ],
    ['an SVG picture', () => entries().some((e) => e.pictures.some((p) => p.endsWith('.svg')))],
    [
      'an HTML table in a body',
      () => entries().some((e) => e.bodies.some((b) => htmlOf(b).querySelector('table td') !== null)),
    ],
    ['a title over 120 characters', () => entries().some((e) => e.title.length > 120)],
    [
      'dated and undated entries in RSS 2.0 and RSS 1.0',
      () =>
        (['rss2', 'rss1'] as Format[]).every((format) => {
          // Both formats must pass separately; dated RSS 2.0 items cannot make up for a lack of
          // dated RSS 1.0 items.
          const list = entries().filter((e) => e.feed.format === format);
          return list.some((e) => e.date) && list.some((e) => !e.date);
        }),
    ],
    [
      'ISO 8601 published and updated in Atom',
      () => feeds().some((f) => f.format === 'atom' && f.raw.includes('<published>') && f.raw.includes('<updated>')),
    ],
    [
      'entries with and without HTML bodies',
      () => entries().some((e) => e.bodies.some(hasMarkup)) && entries().some((e) => !e.bodies.some(hasMarkup)),
    ],
    [
      'Atom html, xhtml and text content',
      () =>
        ['html', 'xhtml', 'text'].every((t) =>
          feeds().some((f) => f.format === 'atom' && f.raw.includes(`type="${t}"`)),
        ),
    ],
  ];
  it.each(cases)('cover: %s', (_, covered) => {
    expect(covered()).toBe(true);
  });

  it('exactly one entry carries unsafe markup for the sanitiser', () => {
    const unsafe = entries().filter((e) => e.bodies.some(isUnsafe));
    // Comparing names instead of a count makes a failure show which entry is extra or missing.
    expect(unsafe.map((e) => `${e.feed.file}: ${e.title}`)).toEqual([
      'demo_feeds/jackpot_analyst.xml: Test entry: markup the reader must clean',
    ]);
  });
});

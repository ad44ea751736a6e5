// Feed parsing in Chromium, on generated RSS 2.0 feeds: our parse + clean + map (`parseRssItems`) of 500 entries
// beside rss-parser's browser build and beside a bare DOMParser parse of the same text (ratios from the same run),
// then our cost at 1 000 and at 10 000 entries (their ratio shows whether cost grows with size alone). Last, how
// hostile bodies fare in Chromium: outcome and time.
//   node scripts/bench_feeds.mjs [runs]     (default 15 timed runs per figure, after warm-up runs)
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from './find_chromium.mjs';
import { startStaticServer } from './lib/static_server.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.argv[2] ?? 15);
const WARM_UP = 3;

if (!Number.isInteger(RUNS) || RUNS < 1) {
  console.error('usage: node scripts/bench_feeds.mjs [runs ≥ 1]');
  process.exit(2);
}

/** A feed as blogs write them: escaped HTML summaries, CDATA bodies with pictures, dates, some media. */
function generateFeed(entries) {
  const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const items = [];
  for (let i = 0; i < entries; i++) {
    const date = new Date(Date.UTC(2026, 11, 19) - i * 3_600_000 * 7);
    const pubDate =
      `${days[date.getUTCDay()]}, ${String(date.getUTCDate()).padStart(2, '0')} ${months[date.getUTCMonth()]} ` +
      `${date.getUTCFullYear()} ${date.toISOString().slice(11, 19)} +0000`;
    const media = i % 3 === 0 ? `<media:content url="https://img.example/${i}.jpg" medium="image"/>` : '';
    items.push(`
    <item>
      <title>Draw ${i}: numbers &amp; odds, week ${i % 52}</title>
      <link>https://blog.example/posts/${i}</link>
      <guid isPermaLink="true">https://blog.example/posts/${i}</guid>
      <pubDate>${pubDate}</pubDate>
      <dc:creator>Writer ${i % 7}</dc:creator>
      <category>Statistics</category>
      <description>&lt;p&gt;Entry ${i}: which numbers came up &lt;b&gt;most&lt;/b&gt; and least often in the last 100 draws &amp;amp; why that tells you nothing&amp;hellip;&lt;/p&gt;</description>
      ${media}
      <content:encoded><![CDATA[
<p><img src="https://img.example/body-${i}.jpg" alt="Chart ${i}"></p>
<p>Every hundred draws we count how often each number has been drawn. Entry ${i} lists the five hottest and five coldest.</p>


<table><tr><th>Number</th><th>Times</th></tr><tr><td>7</td><td>19</td></tr><tr><td>12</td><td>17</td></tr></table>
<p><strong>The honest takeaway:</strong> the balls have no memory &mdash; a &ldquo;hot&rdquo; number is not more likely.</p>
]]></content:encoded>
    </item>`);
  }
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:media="http://search.yahoo.com/mrss/" xmlns:dc="http://purl.org/dc/elements/1.1/">
  <channel>
    <title>Generated feed</title>
    <link>https://blog.example/</link>
    <description>Generated for the benchmark</description>${items.join('')}
  </channel>
</rss>`;
}

function hostileBodies() {
  const rss = (items) => `<rss version="2.0"><channel><title>F</title>${items}</channel></rss>`;
  let laughs = '<!ENTITY lol "lol">';
  for (let i = 1; i <= 9; i++) laughs += `<!ENTITY lol${i} "${`&lol${i === 1 ? '' : i - 1};`.repeat(10)}">`;
  const depth = 20_000;
  const MB = 1 << 20;
  return {
    'billion laughs': `<!DOCTYPE rss [${laughs}]>${rss('<item><title>&lol9;</title></item>')}`,
    'external entity': `<!DOCTYPE rss [<!ENTITY x SYSTEM "file:///etc/passwd">]>${rss('<item><title>&x;</title></item>')}`,
    [`XML nested ${depth} deep`]: rss(
      `<item><title>A</title><description>${'<x>'.repeat(depth)}d${'</x>'.repeat(depth)}</description></item>`,
    ),
    [`HTML nested ${depth} deep`]: rss(
      `<item><title><![CDATA[${'<div>'.repeat(depth)}d${'</div>'.repeat(depth)}]]></title></item>`,
    ),
    '20 MB of HTML at the depth limit': rss(
      `<item><title>1</title><description><![CDATA[${'<div>'.repeat(63)}${'<div>x</div>'.repeat((20 * MB) / 12)}]]></description></item>`,
    ),
    'truncated feed': generateFeed(50).slice(0, -300),
    '20 MB of picture starts': rss(
      `<item><title>1</title><content:encoded xmlns:content="http://purl.org/rss/1.0/modules/content/"><![CDATA[${'<img x '.repeat((10 * MB) / 7)}]]></content:encoded>` +
        `<description>${'&lt;img a=b '.repeat((10 * MB) / 12)}</description></item>`,
    ),
  };
}

/** Runs in the page: median time of `runs` parses after warm-up, for each parser on the feed at `path`. */
async function measure({ path, runs, warmUp, which }) {
  const text = await (await fetch(path)).text();
  // @ts-expect-error -- the feed code this benchmark bundles, served beside the page; not a file here
  const { parseRssItems } = await import('./out/feeds.js');
  const rssParser = new window.RSSParser();
  const parsers = {
    ours: async () => parseRssItems(text).length,
    'rss-parser': async () => (await rssParser.parseString(text)).items.length,
    DOMParser: async () => new DOMParser().parseFromString(text, 'application/xml').getElementsByTagName('item').length,
  };
  const result = {};
  for (const name of which) {
    const times = [];
    let count = 0;
    for (let i = 0; i < warmUp + runs; i++) {
      const t0 = performance.now();
      count = await parsers[name]();
      const t1 = performance.now();
      if (i >= warmUp) times.push(t1 - t0);
    }
    times.sort((a, b) => a - b);
    result[name] = { median: times[Math.floor(times.length / 2)], count };
  }
  return result;
}

/**
 * Runs in the page: our HTML text reading (plain texts read without a parse, markup parsed into one reused
 * inert document) against a fresh DOMParser document of Chromium, on generated texts. Returns the first
 * disagreement, if any. Leading white space is left out of the comparison: a fresh Chromium document keeps
 * what a reference at the very start produces (such as "&#32;"), where the HTML standard drops it, as we do.
 */
async function checkHtmlText(count) {
  // @ts-expect-error -- the feed code this benchmark bundles, served beside the page; not a file here
  const { htmlDocumentText, generatedTexts, MARKUP_TAGS } = await import('./out/feeds.js');
  const parser = new DOMParser();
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
    '=',
    '/',
    ']]',
    '😀',
    '&',
    '&amp;',
    '&amp',
    '&not',
    'it;',
    '&#',
    'x',
    '32;',
    '&#13;',
    '&#x80;',
    '&#0;',
    '&#x110000;',
    '&#xD800;',
    '&lt',
    '&ThickSpace;',
    ...MARKUP_TAGS,
    '<![CDATA[',
    '\0',
    '<meta charset="x">',
    '<img src=x onerror=alert(1)>',
  ];
  for (const text of generatedTexts(pieces, count, 5, 10)) {
    const root = parser.parseFromString(text, 'text/html').documentElement;
    const body = [...root.children].find((child) => child.localName === 'body');
    for (const [part, expected] of [
      ['body', body?.textContent ?? ''],
      ['html', root.textContent],
    ]) {
      const actual = htmlDocumentText(text, part);
      const lead = /^[\t\n\f\r ]+/;
      if (actual.replace(lead, '') !== expected.replace(lead, '')) return { text, part, expected, actual };
    }
  }
  return null;
}

/** Runs in the page: what each hostile body gives, and how long it takes. */
async function tryHostile(names) {
  // @ts-expect-error -- the feed code this benchmark bundles, served beside the page; not a file here
  const { parseRssItems, parseAtomItems } = await import('./out/feeds.js');
  const out = [];
  for (const name of names) {
    const text = await (await fetch(`hostile/${encodeURIComponent(name)}.xml`)).text();
    const t0 = performance.now();
    let outcome;
    try {
      outcome = `${parseRssItems(text).length} items`;
    } catch (rss) {
      try {
        outcome = `${parseAtomItems(text).length} Atom items`;
      } catch (atom) {
        outcome = `error: ${String(rss.cause?.message ?? rss.message).slice(0, 70)} / ${String(atom.message).slice(0, 50)}`;
      }
    }
    out.push({ name, ms: performance.now() - t0, outcome });
  }
  return out;
}

const dir = mkdtempSync(join(tmpdir(), 'bench-feeds-'));
try {
  // The parsers as the app bundles them, built into the bench folder.
  const entry = join(dir, 'entry.js');
  writeFileSync(
    entry,
    `export { parseRssItems } from '${ROOT}src/rss_activity/repository/rss_parser.ts';\n` +
      `export { parseAtomItems } from '${ROOT}src/rss_activity/repository/atom_parser.ts';\n` +
      `export { htmlDocumentText } from '${ROOT}src/rss_activity/repository/clean_html_text.ts';\n` +
      `export { generatedTexts, MARKUP_TAGS } from '${ROOT}src/test_support/generated_markup.ts';\n`,
  );
  await build({
    configFile: false,
    logLevel: 'warn',
    root: ROOT,
    build: { outDir: join(dir, 'out'), lib: { entry, formats: ['es'], fileName: () => 'feeds.js' } },
  });
  copyFileSync(join(ROOT, 'node_modules/rss-parser/dist/rss-parser.min.js'), join(dir, 'rss-parser.min.js'));
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><meta charset="utf-8"><script src="rss-parser.min.js"></script>',
  );
  for (const entries of [500, 1000, 10_000]) writeFileSync(join(dir, `feed_${entries}.xml`), generateFeed(entries));
  const hostile = hostileBodies();
  mkdirSync(join(dir, 'hostile'));
  for (const [name, text] of Object.entries(hostile)) writeFileSync(join(dir, 'hostile', `${name}.xml`), text);

  const server = await startStaticServer(dir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(`${server.url}/index.html`);
    const ms = (value) => `${value.toFixed(2)} ms`;

    const at500 = await page.evaluate(measure, {
      path: 'feed_500.xml',
      runs: RUNS,
      warmUp: WARM_UP,
      which: ['ours', 'rss-parser', 'DOMParser'],
    });
    for (const [name, { count }] of Object.entries(at500)) {
      if (count !== 500) throw new Error(`${name} found ${count} entries in the 500-entry feed`);
    }
    const ours = at500.ours.median;
    console.log(
      `500 entries, median of ${RUNS}: ours ${ms(ours)}; rss-parser ${ms(at500['rss-parser'].median)} ` +
        `(ours takes ${(ours / at500['rss-parser'].median).toFixed(2)}× its time); bare DOMParser ${ms(at500.DOMParser.median)} ` +
        `(ours takes ${(ours / at500.DOMParser.median).toFixed(2)}× a bare XML parse)`,
    );

    const which = ['ours', 'DOMParser'];
    const at1k = await page.evaluate(measure, { path: 'feed_1000.xml', runs: RUNS, warmUp: WARM_UP, which });
    const at10k = await page.evaluate(measure, {
      path: 'feed_10000.xml',
      runs: Math.max(3, Math.ceil(RUNS / 3)),
      warmUp: 1,
      which,
    });
    const growth = (name) => (at10k[name].median / at1k[name].median).toFixed(2);
    console.log(
      `ours at 1 000 entries ${ms(at1k.ours.median)}, at 10 000 ${ms(at10k.ours.median)} ` +
        `(${growth('ours')}× for 10× the entries, ${((at10k.ours.median / 10_000) * 1000).toFixed(1)} µs per entry; ` +
        `a bare DOMParser parse grows ${growth('DOMParser')}×)`,
    );

    const CHECKS = 20_000;
    const disagreement = await page.evaluate(checkHtmlText, CHECKS);
    if (disagreement) throw new Error(`HTML text reading differs from Chromium's: ${JSON.stringify(disagreement)}`);
    console.log(`HTML text reading agrees with a fresh Chromium DOMParser document on ${CHECKS} generated texts`);

    for (const { name, ms: took, outcome } of await page.evaluate(tryHostile, Object.keys(hostile))) {
      console.log(`hostile body, ${name}: ${outcome} (${ms(took)})`);
    }
    if (errors.length > 0) throw new Error(`errors in the page: ${errors.map(String).join('; ')}`);
  } finally {
    await browser.close();
    server.server.close();
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}

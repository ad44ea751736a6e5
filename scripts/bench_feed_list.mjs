// Reports the time from a tap on a feed's card to the first painted row of its list, for a generated feed
// of 10 000 entries beside one of 10 entries opened the same way, as a ratio, with the longest main-thread task
// seen while it opened; then the frame times while the long list is scrolled at a steady speed; last, a
// hostile 20 MB body (HTML nested to the depth limit): the time until the list or the failure view shows,
// and the longest main-thread task meanwhile.
//   node scripts/bench_feed_list.mjs [runs] [count]     (defaults 15 and 10000; builds dist/ first when missing;
//   BENCH_DIST=<folder> serves another build folder)
//
// The feed request is sent on by Playwright's page.route to a local server of the generated feed, so the
// download costs next to nothing (a body fulfilled by page.route itself crosses DevTools and takes 150 ms for
// 10 000 entries) and the figure is the app's own: parse, cache write, sort and drawing the list. t0 is
// performance.now() just before the card's click(), inside the page; t1 two animation frames after the first
// list row is in the top screen, i.e. once the frame holding it has been painted.
import { createServer } from 'node:http';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './find_chromium.mjs';
import { installPageTools, ms, quantile, serveBuild } from './lib/bench_support.mjs';
import { newPhoneContext } from './lib/phone_context.mjs';

const RUNS = Number(process.argv[2] ?? 15);
const ENTRIES = Number(process.argv[3] ?? 10_000);
const BASELINE_ENTRIES = 10;
const SOURCES = 'Predictions Sources';
const FEED = { card: 'Jackpot Analyst', file: 'jackpot_analyst.xml' };
const SCROLL_MS = 3000;
const MB = 1 << 20;

/** An RSS body of one entry whose description is 20 MB of HTML nested just within the reading's depth limit. */
function hostileFeed() {
  const html = `${'<div>'.repeat(63)}${'<div>x</div>'.repeat((20 * MB) / 12)}`;
  return `<rss version="2.0"><channel><title>F</title><item><title>1</title><description><![CDATA[${html}]]></description></item></channel></rss>`;
}

if (!Number.isInteger(RUNS) || RUNS < 1 || !Number.isInteger(ENTRIES) || ENTRIES < 1) {
  console.error('usage: node scripts/bench_feed_list.mjs [runs ≥ 1] [count ≥ 1]');
  process.exit(2);
}

/** An RSS 2.0 feed of `count` dated entries, each with a link, a summary and a short HTML body. */
function generatedFeed(count) {
  const newest = Date.UTC(2026, 11, 19, 12);
  const items = [];
  for (let i = 1; i <= count; i++) {
    // Every seventh entry undated and the dates a little shuffled, so the sort has work to do.
    const date =
      i % 7 === 0 ? '' : `<pubDate>${new Date(newest - ((i * 7919) % count) * 60_000).toUTCString()}</pubDate>`;
    items.push(
      `<item><title>Generated entry ${i}: numbers, odds &amp; draws</title>` +
        `<link>https://generated.example/entry/${i}</link>${date}` +
        `<description>Summary of entry ${i}, with &lt;b&gt;markup&lt;/b&gt; to clean.</description>` +
        `<content:encoded><![CDATA[<p>Body of entry ${i}.</p>]]></content:encoded></item>`,
    );
  }
  return (
    '<?xml version="1.0" encoding="UTF-8"?><rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/">' +
    `<channel><title>Generated</title><link>https://generated.example/</link><description>Bench</description>${items.join('')}</channel></rss>`
  );
}

/** Runs in the page: open the feed and time it, go back, scroll the list and time its frames. */
function installHelpers() {
  const { topRoute, topTitle, twoFrames, sleep, until, topButton } = window.benchTools;

  /**
   * Taps the feed's card; ms from the tap to the painted frame holding the list's first row (or the failure
   * view, with `orFailure`), and the longest main-thread task meanwhile.
   */
  async function open(card, orFailure = false) {
    const button = topButton(card);
    const tasks = [];
    const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration)));
    observer.observe({ type: 'longtask' });
    const shown = until(
      () =>
        topTitle() === card &&
        (topRoute().querySelector('.rss-list-item') !== null ||
          (orFailure && topRoute().querySelector('[role="alertdialog"]') !== null)),
      `the first row of "${card}"`,
    );
    const t0 = performance.now();
    button.click();
    await shown;
    await twoFrames();
    const time = performance.now() - t0;
    // Long tasks are reported a moment after they end.
    await sleep(100);
    observer.disconnect();
    return { time, longestTask: Math.max(0, ...tasks) };
  }

  async function back(title) {
    topButton('Back').click();
    await until(() => topTitle() === title && document.querySelectorAll('.navigator-route').length === 2, title);
    await sleep(400);
  }

  /** Scrolls the list at a steady speed through `ms`; the gaps between the frames drawn meanwhile. */
  async function scrollFrames(ms) {
    const list = topRoute().querySelector('.rss-list');
    const distance = list.scrollHeight - list.clientHeight;
    const gaps = [];
    const start = performance.now();
    let last = start;
    await new Promise((resolve) => {
      const step = (now) => {
        gaps.push(now - last);
        last = now;
        const progress = Math.min(1, (now - start) / ms);
        list.scrollTop = progress * distance;
        if (progress < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
    return { gaps: gaps.slice(1), rows: list.querySelectorAll('.rss-list-item').length, distance };
  }

  window.benchFeedList = { open, back, scrollFrames, sleep };
}

/** A local server that answers every request with `body`, as a feed server would. */
async function serveFeed(body) {
  const server = createServer((_, response) => {
    response.writeHead(200, { 'Content-Type': 'application/rss+xml', 'Access-Control-Allow-Origin': '*' });
    response.end(body);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return { url: `http://127.0.0.1:${port}/feed.xml`, close: () => server.close() };
}

async function openTimes(browser, url, entries, body = generatedFeed(entries), runs = RUNS) {
  const feedServer = await serveFeed(body);
  const context = await newPhoneContext(browser, { deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route(`**/demo_feeds/${FEED.file}`, (route) => route.continue({ url: feedServer.url }));
  await page.goto(`${url}/`);
  await page
    .getByRole('heading', { level: 1, name: 'Velnari 4D Generators', exact: true })
    .waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Lotto Predictions', exact: true }).click();
  await page.getByRole('heading', { level: 1, name: SOURCES, exact: true }).waitFor();
  await page.evaluate(installPageTools, 20_000);
  await page.evaluate(installHelpers);
  await page.waitForTimeout(500);
  const times = [];
  const longestTasks = [];
  for (let i = 0; i < runs; i++) {
    const { time, longestTask } = await page.evaluate(
      async ({ card, sources }) => {
        const b = window.benchFeedList;
        await b.sleep(50);
        const opened = await b.open(card, true);
        await b.back(sources);
        return opened;
      },
      { card: FEED.card, sources: SOURCES },
    );
    times.push(time);
    longestTasks.push(longestTask);
  }
  let scroll = null;
  if (entries === ENTRIES) {
    scroll = await page.evaluate(
      async ({ card, scrollMs }) => {
        const b = window.benchFeedList;
        await b.open(card);
        await b.sleep(500);
        return b.scrollFrames(scrollMs);
      },
      { card: FEED.card, scrollMs: SCROLL_MS },
    );
  }
  if (errors.length) throw new Error(`the app reported errors:\n  ${errors.join('\n  ')}`);
  await context.close();
  feedServer.close();
  return { times, longestTasks, scroll };
}

/** How many opens had a main-thread task over 50 ms (the browser reports none shorter). */
const overLongTask = ({ longestTasks }) => longestTasks.filter((task) => task > 50).length;

const server = await serveBuild();
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const small = await openTimes(browser, server.url, BASELINE_ENTRIES);
  const large = await openTimes(browser, server.url, ENTRIES);
  const [smallMedian, largeMedian] = [quantile(small.times, 0.5), quantile(large.times, 0.5)];
  console.log(
    `tap → first painted list row, ${RUNS} runs: ${ENTRIES} entries median ${ms(largeMedian)}, ` +
      `p95 ${ms(quantile(large.times, 0.95))}; ${BASELINE_ENTRIES} entries median ${ms(smallMedian)}, ` +
      `p95 ${ms(quantile(small.times, 0.95))} (${(largeMedian / smallMedian).toFixed(2)}×); ` +
      `longest main-thread task while opening: ${ENTRIES} entries median ${ms(quantile(large.longestTasks, 0.5))}, ` +
      `max ${ms(Math.max(...large.longestTasks))}, ${overLongTask(large)} of ${RUNS} opens had a task over 50 ms; ` +
      `${BASELINE_ENTRIES} entries max ${ms(Math.max(...small.longestTasks))}, ${overLongTask(small)} of ${RUNS}`,
  );
  const { gaps, rows, distance } = large.scroll;
  const long = gaps.filter((gap) => gap > 1000 / 60 + 8).length;
  console.log(
    `scrolling ${ENTRIES} entries (${Math.round(distance)} px in ${SCROLL_MS} ms): ${gaps.length} frames, ` +
      `median gap ${ms(quantile(gaps, 0.5))}, p95 ${ms(quantile(gaps, 0.95))}, max ${ms(Math.max(...gaps))}; ` +
      `${long} frames over 25 ms; ${rows} rows in the page at the end`,
  );
  const hostileRuns = Math.min(RUNS, 3);
  const hostile = await openTimes(browser, server.url, 1, hostileFeed(), hostileRuns);
  console.log(
    `hostile 20 MB body, ${hostileRuns} runs: tap → list or failure view median ${ms(quantile(hostile.times, 0.5))}, ` +
      `max ${ms(Math.max(...hostile.times))}; longest main-thread task meanwhile max ${ms(Math.max(...hostile.longestTasks))}`,
  );
} finally {
  await browser.close();
  server.server.close();
}

// Reports the time from a tap on a home card to the first contentful paint of its page inside the web view,
// beside the same page loaded on its own as a top-level document in the same run.
//   node scripts/bench_web_view.mjs [taps]     (default 30; builds dist/ first when missing, BENCH_DIST for another)
//
// In the app, t0 is performance.now() just before the card's click(); t1 is the page document's own
// first-contentful-paint entry, moved onto the app's clock through the two documents' time origins.
// On its own, the page's first-contentful-paint is counted from its navigation start.
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './find_chromium.mjs';
import { ms, quantile, serveBuild } from './lib/bench_support.mjs';
import { newPhoneContext } from './lib/phone_context.mjs';
import { rawScreenTable } from './lib/screen_table.mjs';

const TAPS = Number(process.argv[2] ?? 30);
const HOME = 'Velnari 4D Generators';
const CARD = 'Velnari TOTO Generator';
const PAGE = `downloaded_assets${rawScreenTable().screens.find((row) => row.title === CARD).route}/index.html`;

if (!Number.isInteger(TAPS) || TAPS < 1) {
  console.error('usage: node scripts/bench_web_view.mjs [taps ≥ 1]');
  process.exit(2);
}

/** Runs in the app: taps the card and resolves with ms from the tap to the page's first contentful paint. */
async function tapToPagePaint({ card, home }) {
  const LIMIT_MS = 5000;
  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  const topRoute = () => document.querySelector('.navigator-route:not([inert])');
  const topTitle = () => topRoute()?.querySelector('h1')?.textContent ?? null;
  async function until(done, what) {
    const start = performance.now();
    while (!done()) {
      if (performance.now() - start > LIMIT_MS) throw new Error(`timed out waiting for ${what}`);
      await sleep(2);
    }
  }
  const button = [
    .../** @type {NodeListOf<HTMLButtonElement>} */ (topRoute().querySelectorAll('button[aria-label]')),
  ].find((b) => b.ariaLabel === card);
  const t0 = performance.now();
  button.click();
  /** @type {number} */
  let paint = null;
  await until(() => {
    const frame = topRoute()?.querySelector('iframe');
    const doc = frame?.contentDocument;
    if (!doc || doc.URL === 'about:blank') return false;
    const entry = frame.contentWindow.performance.getEntriesByName('first-contentful-paint')[0];
    if (entry) paint = frame.contentWindow.performance.timeOrigin + entry.startTime - performance.timeOrigin;
    return entry !== undefined;
  }, "the page's first contentful paint");
  /** @type {HTMLButtonElement} */ (topRoute().querySelector('button[aria-label="Back"]')).click();
  await until(() => topTitle() === home && document.querySelectorAll('.navigator-route').length === 1, 'home');
  return paint - t0;
}

async function phonePage(browser) {
  const context = await newPhoneContext(browser, { deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  return { context, page, errors };
}

async function inTheApp(browser, url) {
  const { context, page, errors } = await phonePage(browser);
  await page.goto(`${url}/`);
  await page.getByRole('heading', { level: 1, name: HOME, exact: true }).waitFor({ timeout: 15_000 });
  const samples = [];
  for (let i = 0; i < TAPS; i++) {
    await page.waitForTimeout(50);
    samples.push(await page.evaluate(tapToPagePaint, { card: CARD, home: HOME }));
  }
  if (errors.length) throw new Error(`the app reported errors:\n  ${errors.join('\n  ')}`);
  await context.close();
  return samples;
}

async function onItsOwn(browser, url) {
  const { context, page, errors } = await phonePage(browser);
  const samples = [];
  for (let i = 0; i < TAPS; i++) {
    await page.goto(`${url}/${PAGE}`);
    samples.push(
      await page.evaluate(
        () =>
          new Promise((resolve) => {
            new PerformanceObserver((list, observer) => {
              const entry = list.getEntriesByName('first-contentful-paint')[0];
              if (!entry) return;
              observer.disconnect();
              resolve(entry.startTime);
            }).observe({ type: 'paint', buffered: true });
          }),
      ),
    );
  }
  if (errors.length) throw new Error(`the page reported errors:\n  ${errors.join('\n  ')}`);
  await context.close();
  return samples;
}

const server = await serveBuild();
// The pages come from the web build itself; a build without them would only show up as a timeout.
const probe = await fetch(`${server.url}/${PAGE}`);
if (!probe.ok || !(probe.headers.get('content-type') ?? '').startsWith('text/html')) {
  console.error(`bench_web_view: the build has no ${PAGE} (${probe.status}); build it again (npm run build)`);
  server.server.close();
  process.exit(1);
}
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const app = await inTheApp(browser, server.url);
  const alone = await onItsOwn(browser, server.url);
  const [appMedian, aloneMedian] = [quantile(app, 0.5), quantile(alone, 0.5)];
  console.log(
    `tap on "${CARD}" → its page's first contentful paint in the web view, ${TAPS} taps: ` +
      `median ${ms(appMedian)}, p95 ${ms(quantile(app, 0.95))}; first tap ${ms(app[0])}`,
  );
  console.log(
    `the page alone as a top-level document, ${TAPS} loads: median ${ms(aloneMedian)}, ` +
      `p95 ${ms(quantile(alone, 0.95))}; ratio of medians ${(appMedian / aloneMedian).toFixed(2)}×`,
  );
} finally {
  await browser.close();
  server.server.close();
}

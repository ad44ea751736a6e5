// The service worker's cost and gain in Chromium: the splash's first contentful paint on a first visit with the
// worker beside one with workers blocked (registering must not delay it), the time until the precache is complete,
// and the first paint of a later start under the worker, online and offline, beside a later start without one.
//   node scripts/bench_offline.mjs [runs]     (builds dist/ first when it is missing; BENCH_DIST for another build)
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './find_chromium.mjs';
import { ms, quantile, serveBuild } from './lib/bench_support.mjs';
import { newPhoneContext } from './lib/phone_context.mjs';

const RUNS = Number(process.argv[2] ?? 10);

/** Milliseconds from navigation start to the page's first contentful paint. */
const firstPaint = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );

/** Milliseconds from navigation start until a worker controls the page: it activates once its precache is complete. */
const workerReady = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const check = () =>
          navigator.serviceWorker.controller?.state === 'activated' ? resolve(performance.now()) : setTimeout(check, 5);
        check();
      }),
  );

const { server, url } = await serveBuild();
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const figures = { blocked: [], blockedAgain: [], first: [], load: [], ready: [], bytes: [], again: [], offline: [] };
try {
  for (let run = 0; run < RUNS; run++) {
    const blocked = await newPhoneContext(browser);
    const plain = await blocked.newPage();
    await plain.goto(`${url}/`);
    figures.blocked.push(await firstPaint(plain));
    await plain.reload();
    figures.blockedAgain.push(await firstPaint(plain));
    await blocked.close();

    const context = await newPhoneContext(browser, { serviceWorkers: 'allow' });
    let bytes = 0;
    context.on('requestfinished', async (request) => {
      const sizes = await request.sizes().catch(() => null);
      if (sizes) bytes += sizes.responseBodySize;
    });
    const page = await context.newPage();
    await page.goto(`${url}/`);
    figures.first.push(await firstPaint(page));
    figures.ready.push(await workerReady(page));
    // The worker is registered on the load event.
    figures.load.push(
      await page.evaluate(
        () => /** @type {PerformanceNavigationTiming} */ (performance.getEntriesByType('navigation')[0]).loadEventStart,
      ),
    );
    figures.bytes.push(bytes);
    await page.reload();
    figures.again.push(await firstPaint(page));
    await context.setOffline(true);
    await page.reload();
    figures.offline.push(await firstPaint(page));
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}

const line = (label, values, format = ms) =>
  console.log(`${label.padEnd(48)} median ${format(quantile(values, 0.5))}   p95 ${format(quantile(values, 0.95))}`);
console.log(`${RUNS} runs, ${url}`);
line('first paint, first visit, workers blocked', figures.blocked);
line('first paint, first visit, with the worker', figures.first);
line('load event, first visit (the worker registers)', figures.load);
line('precache complete (worker controls the page)', figures.ready);
line('bytes over the wire on the first visit', figures.bytes, (b) => `${(b / 1024).toFixed(0)} KiB`);
line('first paint, next start, workers blocked', figures.blockedAgain);
line('first paint, next start under the worker', figures.again);
line('first paint, next start offline', figures.offline);

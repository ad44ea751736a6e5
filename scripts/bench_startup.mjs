// Reports the production bundle's size (JS and CSS, gzipped; all of it and what the page loads at start) and the
// time from page load to the splash's first contentful paint in Chromium, beside two baselines built and served
// the same way: a minimal React page and a static HTML page without script. The paint of the splash picture
// and the largest contentful paint are given too.
//   node scripts/bench_startup.mjs [runs]     (builds dist/ first when it is missing)
//   BENCH_DIST=/path/to/build node scripts/bench_startup.mjs   measures that build instead of dist/
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from './find_chromium.mjs';
import { startStaticServer } from './lib/static_server.mjs';

const RUNS = Number(process.argv[2] ?? 20);
const BASELINE_OUT = '.bench/baseline';
const STATIC_BASELINE = 'scripts/bench_baseline/static';
const DIST = process.env.BENCH_DIST ?? 'dist';

const gzipped = (buffer) => gzipSync(buffer, { level: 9 }).length;

/** Gzipped JS and CSS of a build: all of it, and the part its page loads at start (the rest loads later). */
function gzippedSizes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const atStart = new Set([...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]));
  const sizes = { js: 0, css: 0, startJs: 0, startCss: 0, html: gzipped(Buffer.from(html)) };
  for (const file of readdirSync(join(dir, 'assets'))) {
    const kind = file.endsWith('.js') ? 'js' : file.endsWith('.css') ? 'css' : null;
    if (!kind) continue;
    const size = gzipped(readFileSync(join(dir, 'assets', file)));
    sizes[kind] += size;
    if (atStart.has(`assets/${file}`)) sizes[kind === 'js' ? 'startJs' : 'startCss'] += size;
  }
  return sizes;
}

/**
 * One fresh load: milliseconds from navigation start to the first contentful paint, to the largest one reported
 * once the page has loaded and painted twice more, and to the splash picture's paint (the app only).
 */
async function paints(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.goto(url);
  const times = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const seen = { fcp: null, lcp: null, picture: null };
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) seen.fcp = entry.startTime;
        }).observe({ type: 'paint', buffered: true });
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) seen.lcp = entry.startTime;
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        // The splash picture fills the screen, which the largest-paint rule skips; it is timed by name.
        new PerformanceObserver((list) => {
          // Element timing entries; the DOM types do not have them yet.
          for (const entry of /** @type {any[]} */ (list.getEntries()))
            if (entry.identifier === 'splash-picture') seen.picture ??= entry.renderTime || entry.loadTime;
        }).observe({ type: 'element', buffered: true });
        const settle = () => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(check, 50)));
        // A page with a timed picture is waited for until it has been painted too, a few seconds at most.
        let frames = 0;
        const waiting = () =>
          seen.fcp === null || (seen.picture === null && document.querySelector('[elementtiming]') && frames++ < 60);
        const check = () => (waiting() ? settle() : resolve(seen));
        settle();
      }),
  );
  await context.close();
  return times;
}

const median = (sorted) => sorted[Math.floor(sorted.length / 2)];
const p95 = (sorted) => sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
const sorted = (values) => [...values].sort((a, b) => a - b);
const figures = (values) => `median ${median(values).toFixed(1)} ms   p95 ${p95(values).toFixed(1)} ms`;

if (!process.env.BENCH_DIST && !existsSync('dist/index.html')) {
  const made = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
  if (made.status !== 0) process.exit(made.status ?? 1);
}
await build({
  root: 'scripts/bench_baseline',
  base: './',
  configFile: false,
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir: `../../${BASELINE_OUT}`, emptyOutDir: true },
});

const app = gzippedSizes(DIST);
const baseline = gzippedSizes(BASELINE_OUT);
console.log('Bundle, gzipped (level 9):');
console.log(`  app JS  ${kb(app.js)}   baseline JS  ${kb(baseline.js)}   ratio ${ratio(app.js, baseline.js)}`);
console.log(
  `  app JS loaded at start ${kb(app.startJs)}   baseline ${kb(baseline.startJs)}   ratio ${ratio(app.startJs, baseline.startJs)}`,
);
console.log(`  app CSS ${kb(app.css)}   baseline CSS ${kb(baseline.css)}`);
console.log(`  app CSS loaded at start ${kb(app.startCss)} of ${kb(app.css)}`);
console.log(`  app HTML ${kb(app.html)} (index.html, its inline CSS included)   baseline HTML ${kb(baseline.html)}`);
console.log(
  `  app total ${kb(app.js + app.css)}   ratio to baseline ${ratio(app.js + app.css, baseline.js + baseline.css)}`,
);

const appServer = await startStaticServer(DIST);
const baseServer = await startStaticServer(BASELINE_OUT);
const staticServer = await startStaticServer(STATIC_BASELINE);
const pages = { app: `${appServer.url}/`, react: `${baseServer.url}/`, static: `${staticServer.url}/` };
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  // One warm-up each, so no side pays for Chromium's own start; then the three take turns, so a slow
  // moment of the machine falls on all of them alike.
  for (const url of Object.values(pages)) await paints(browser, url);
  const runs = { app: [], react: [], static: [] };
  for (let i = 0; i < RUNS; i++)
    for (const [name, url] of Object.entries(pages)) runs[name].push(await paints(browser, url));
  const fcp = Object.fromEntries(Object.entries(runs).map(([name, list]) => [name, sorted(list.map((t) => t.fcp))]));
  const lcp = sorted(runs.app.map((t) => t.lcp ?? t.fcp));
  const pictured = runs.app.filter((t) => t.picture !== null);
  const picture = sorted(pictured.map((t) => t.picture));
  console.log(`Load to first paint (splash), ${RUNS} fresh contexts each, 412 × 915:`);
  console.log(`  app      ${figures(fcp.app)}`);
  console.log(`  baseline ${figures(fcp.react)}   (React page)`);
  console.log(`  static   ${figures(fcp.static)}   (HTML page, no script)`);
  console.log(`  ratio (median) ${ratio(median(fcp.app), median(fcp.react))}`);
  console.log(`  ratio (median) to the static page ${ratio(median(fcp.app), median(fcp.static))}`);
  console.log(
    `Load to the splash picture's paint, app: ${picture.length ? figures(picture) : 'not timed'}` +
      (pictured.length < RUNS ? `   (timed in ${pictured.length} of ${RUNS} runs)` : ''),
  );
  console.log(`Load to largest contentful paint (logo, or a consent form over the splash), app: ${figures(lcp)}`);
} finally {
  await browser.close();
  appServer.server.close();
  baseServer.server.close();
  staticServer.server.close();
}

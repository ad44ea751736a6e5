// Reports the production bundle's size (JS and CSS, gzipped) and the time from page load to the splash's
// first paint in Chromium, each beside a minimal React page built and served the same way, as a ratio.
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
import { startStaticServer } from './static_server.mjs';

const RUNS = Number(process.argv[2] ?? 20);
const BASELINE_OUT = '.bench/baseline';
const DIST = process.env.BENCH_DIST ?? 'dist';

/** Gzipped JS and CSS of a build: all of it, and the part its page loads at start (the rest loads later). */
function gzippedSizes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const atStart = new Set([...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]));
  const sizes = { js: 0, css: 0, startJs: 0 };
  for (const file of readdirSync(join(dir, 'assets'))) {
    const kind = file.endsWith('.js') ? 'js' : file.endsWith('.css') ? 'css' : null;
    if (!kind) continue;
    const size = gzipSync(readFileSync(join(dir, 'assets', file)), { level: 9 }).length;
    sizes[kind] += size;
    if (kind === 'js' && atStart.has(`assets/${file}`)) sizes.startJs += size;
  }
  return sizes;
}

/** Milliseconds from navigation start to the first contentful paint, over fresh contexts. */
async function firstPaints(browser, url) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto(url);
    const fcp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    times.push(fcp);
    await context.close();
  }
  return times.sort((a, b) => a - b);
}

const median = (sorted) => sorted[Math.floor(sorted.length / 2)];
const p95 = (sorted) => sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;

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
console.log(
  `  app total ${kb(app.js + app.css)}   ratio to baseline ${ratio(app.js + app.css, baseline.js + baseline.css)}`,
);

const appServer = await startStaticServer(DIST);
const baseServer = await startStaticServer(BASELINE_OUT);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  // One warm-up each, so neither side pays for Chromium's own start.
  await firstPaints(browser, `${baseServer.url}/`).then(() => {});
  const appTimes = await firstPaints(browser, `${appServer.url}/`);
  const baseTimes = await firstPaints(browser, `${baseServer.url}/`);
  console.log(`Load to first paint (splash), ${RUNS} fresh contexts each, 412 × 915:`);
  console.log(`  app      median ${median(appTimes).toFixed(1)} ms   p95 ${p95(appTimes).toFixed(1)} ms`);
  console.log(`  baseline median ${median(baseTimes).toFixed(1)} ms   p95 ${p95(baseTimes).toFixed(1)} ms`);
  console.log(`  ratio (median) ${ratio(median(appTimes), median(baseTimes))}`);
} finally {
  await browser.close();
  appServer.server.close();
  baseServer.server.close();
}

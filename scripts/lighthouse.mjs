// Lighthouse on the home screen of a production build, with Lighthouse's default mobile emulation and
// simulated throttling, and the app as a new install sees it (no report server, test ads, fresh consent).
//   node scripts/lighthouse.mjs [--runs N]        (dist/, built first when it is missing)
//   BENCH_DIST=/path/to/build node scripts/lighthouse.mjs
//   node scripts/lighthouse.mjs --save <folder>   also writes each run's whole report (run-N.json) there
// Prints the performance, accessibility and best-practices scores, the main metrics and the failing audits;
// with several runs, the median of each figure and the audits that failed in any run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { serveBuild, quantile } from './lib/bench_support.mjs';
import { CHROMIUM_ARGS, findChromium } from './find_chromium.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
const METRICS = [
  ['first-contentful-paint', 'FCP', 'ms'],
  ['largest-contentful-paint', 'LCP', 'ms'],
  ['total-blocking-time', 'TBT', 'ms'],
  ['cumulative-layout-shift', 'CLS', ''],
  ['speed-index', 'SI', 'ms'],
];

/** The folder named after `--save`, where each run's report is written, or null. */
function parseSave(argv) {
  const at = argv.indexOf('--save');
  if (at === -1) return null;
  const folder = argv[at + 1];
  if (!folder || folder.startsWith('--')) {
    console.error('--save takes a folder');
    process.exit(2);
  }
  mkdirSync(folder, { recursive: true });
  return folder;
}

function parseRuns(argv) {
  const at = argv.indexOf('--runs');
  if (at === -1) return 1;
  const runs = Number(argv[at + 1]);
  if (!Number.isInteger(runs) || runs < 1) {
    console.error('--runs takes a whole number of at least 1');
    process.exit(2);
  }
  return runs;
}

/** One Lighthouse run in a fresh Chromium, so no run inherits another's cache or storage. */
async function runOnce(url, save, runNumber) {
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    if (save) writeFileSync(join(save, `run-${runNumber}.json`), JSON.stringify(lhr));
    const scores = Object.fromEntries(CATEGORIES.map((id) => [id, Math.round((lhr.categories[id].score ?? 0) * 100)]));
    const metrics = Object.fromEntries(METRICS.map(([id]) => [id, lhr.audits[id]?.numericValue ?? NaN]));
    const failing = [];
    for (const id of CATEGORIES) {
      for (const ref of lhr.categories[id].auditRefs) {
        const audit = lhr.audits[ref.id];
        // Informative and not-applicable audits carry no score; metrics are printed on their own.
        if (!audit || audit.score === null || audit.score >= 0.9 || ref.group === 'metrics' || ref.id === 'interactive')
          continue;
        const savings = /** @type {{ overallSavingsBytes?: number } | undefined} */ (audit.details)
          ?.overallSavingsBytes;
        const extra = savings
          ? ` (~${Math.round(savings / 1024)} KiB)`
          : audit.displayValue
            ? ` (${audit.displayValue})`
            : '';
        failing.push({ key: `${id}: ${audit.title}`, extra });
      }
    }
    return { scores, metrics, failing };
  } finally {
    chrome.kill();
  }
}

const median = (values) => quantile(values, 0.5);

const runs = parseRuns(process.argv.slice(2));
const save = parseSave(process.argv.slice(2));
const { server, url } = await serveBuild();
try {
  const results = [];
  for (let i = 0; i < runs; i++) {
    const result = await runOnce(`${url}/`, save, i + 1);
    results.push(result);
    if (runs > 1) {
      const line = CATEGORIES.map((id) => `${id} ${result.scores[id]}`).join('   ');
      console.log(`run ${i + 1}/${runs}: ${line}`);
    }
  }
  const label = runs > 1 ? `median of ${runs} runs` : '1 run';
  console.log(`Lighthouse ${label}, mobile emulation, simulated throttling, ${url}/`);
  console.log('Scores:');
  for (const id of CATEGORIES) console.log(`  ${id.padEnd(15)} ${median(results.map((r) => r.scores[id]))}`);
  console.log('Metrics:');
  for (const [id, name, unit] of METRICS) {
    const value = median(results.map((r) => r.metrics[id]));
    console.log(`  ${name.padEnd(4)} ${unit === 'ms' ? `${value.toFixed(0)} ms` : value.toFixed(3)}`);
  }
  // The same audit from several runs is listed once, with the figure of its last failing run.
  const failing = new Map();
  for (const r of results) for (const f of r.failing) failing.set(f.key, [(failing.get(f.key)?.[0] ?? 0) + 1, f.extra]);
  console.log(failing.size ? 'Failing audits:' : 'Failing audits: none');
  for (const [key, [count, extra]] of failing) {
    console.log(`  ${key}${extra}${runs > 1 ? `   [${count}/${runs} runs]` : ''}`);
  }
} finally {
  server.close();
}

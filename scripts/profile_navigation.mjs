// Where a tap's time goes: records a Chromium performance trace while cards are tapped on home at a CPU
// slowdown, and breaks each tap (card click → two frames after the next screen's title is there) down by the
// main thread's work: script, style, layout, paint, image decoding, garbage collection, idle. The JS part is
// split further by the sampling profiler in the same trace, per function and per library.
//   node scripts/profile_navigation.mjs [taps per card] [--cpu 4] [--trace out.json]
//     (defaults 8 taps of each card at 4×; BENCH_DIST names the build, dist/ otherwise)
// Function names are readable only in a build that is not minified:
//   npx vite build --config scripts/vite/vite_profile.config.ts --outDir .bench/profile-dist
// which also carries React's profiling build, whose component spans are counted too.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './find_chromium.mjs';
import { installPageTools, ms, quantile, serveBuild, throttleCpu } from './lib/bench_support.mjs';
import { newPhoneContext } from './lib/phone_context.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args.splice(at, 2)[1] : fallback;
};
const RATE = Number(option('--cpu', '4'));
const TRACE_OUT = option('--trace', null);
const TAPS = Number(args[0] ?? 8);
const HOME = 'Velnari 4D Generators';
const CARDS = [
  { card: 'Number Generators', title: 'Lucky Generators' },
  { card: 'Lotto Predictions', title: 'Predictions Sources' },
];

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'disabled-by-default-v8.gc',
  'v8',
  'disabled-by-default-v8.compile',
];

/** Trace event names by the kind of work they are; the first match of an event's own (self) time counts. */
/** @type {Array<[string, RegExp]>} */
const KINDS = [
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation)$/],
  ['layout', /^(Layout|UpdateLayout|IntersectionObserverController::computeIntersections)$/],
  ['paint', /^(PrePaint|Paint|PaintImage|Layerize|UpdateLayer|UpdateLayerTree|CompositeLayers|Commit|RasterTask)$/],
  ['decode', /^(Decode Image|ImageDecodeTask|Decode LazyPixelRef|Draw LazyPixelRef)$/],
  ['gc', /GC|^V8\.GC|^BlinkGC|^CppGC/],
  ['parse', /^(ParseHTML|V8\.CompileCode|V8\.CompileLazy|v8\.compile|V8\.ParseFunction|v8\.parseOnBackground)$/],
  [
    'script',
    /^(EvaluateScript|FunctionCall|TimerFire|EventDispatch|RunMicrotasks|v8\.run|v8\.callFunction|FireAnimationFrame|v8\.evaluateModule|V8\.Execute|V8\.HandleInterrupts|V8\.BytecodeBudgetInterrupt|V8\.StackGuard|HandlePostMessage|XHRReadyStateChange)$/,
  ],
];
const kindOf = (name) => KINDS.find(([, pattern]) => pattern.test(name))?.[0] ?? 'other';

function installTap() {
  const { topTitle, twoFrames, until, topButton } = window.benchTools;
  window.profileTap = async ({ card, title, home, mark }) => {
    const button = topButton(card);
    const shown = until(() => topTitle() === title, `"${title}"`);
    performance.mark(`${mark}:start`);
    button.click();
    await shown;
    await twoFrames();
    performance.mark(`${mark}:end`);
    topButton('Back').click();
    await until(() => topTitle() === home && document.querySelectorAll('.navigator-route').length === 1, 'home');
    await new Promise((resolve) => setTimeout(resolve, 400));
  };
}

/** The renderer main thread of the page: the one that holds our user-timing marks. */
function mainThread(events) {
  const mark = events.find((e) => e.cat.includes('blink.user_timing') && e.name.endsWith(':start'));
  return {
    pid: mark.pid,
    tid: events.find((e) => e.pid === mark.pid && e.name === 'thread_name' && e.args.name === 'CrRendererMain').tid,
  };
}

/**
 * The main thread's own CPU time inside [from, to]: the thread time of its top-level tasks, which leaves out
 * both the waits of the CPU slowdown and the time other programs of the machine held the core.
 */
function cpuTime(events, from, to) {
  return events
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.ts >= from && e.ts < to && e.tdur !== undefined)
    .reduce((sum, e) => sum + e.tdur / 1000, 0);
}

/** Self time of every complete event on the thread inside [from, to], by kind and by name. */
function selfTimes(events, from, to) {
  const spans = events
    .filter((e) => e.ph === 'X' && e.dur > 0 && e.ts < to && e.ts + e.dur > from)
    .map((e) => ({ name: e.name, start: Math.max(e.ts, from), end: Math.min(e.ts + e.dur, to), depth: 0 }))
    .sort((a, b) => a.start - b.start || b.end - a.end);
  const byKind = {};
  const byName = {};
  const stack = [];
  const self = spans.map((span) => ({ ...span, self: span.end - span.start }));
  for (const span of self) {
    while (stack.length && stack.at(-1).end <= span.start) stack.pop();
    if (stack.length) stack.at(-1).self -= span.end - span.start;
    stack.push(span);
  }
  for (const span of self) {
    const kind = kindOf(span.name);
    byKind[kind] = (byKind[kind] ?? 0) + span.self / 1000;
    byName[span.name] = (byName[span.name] ?? 0) + span.self / 1000;
  }
  byKind.idle = (to - from) / 1000 - Object.values(byKind).reduce((a, b) => a + b, 0);
  return { byKind, byName };
}

/** The sampling profiler's samples of the main thread, as [ts µs, node] pairs, with the node table. */
function samples(events, pid, tid) {
  // The main thread announces its profile; the chunks come from the sampler's own thread.
  const starts = new Map(
    events
      .filter((e) => e.pid === pid && e.tid === tid && e.name === 'Profile')
      .map((e) => [e.id, e.args.data.startTime]),
  );
  const nodes = new Map();
  const list = [];
  for (const e of events) {
    if (e.pid !== pid || e.name !== 'ProfileChunk' || !starts.has(e.id)) continue;
    const data = e.args.data;
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(`${e.id}:${node.id}`, node);
    let ts = starts.get(e.id);
    const ids = data.cpuProfile?.samples ?? [];
    for (let i = 0; i < ids.length; i++) {
      ts += data.timeDeltas[i];
      list.push([ts, `${e.id}:${ids[i]}`]);
    }
    starts.set(e.id, ts);
  }
  return { nodes, list };
}

/** The library (or the app's own folder) a function's file belongs to, in a build of one file per module. */
function libraryOf(frame) {
  const url = frame.url ?? '';
  if (!url) return /^\(.*\)$/.test(frame.functionName) ? frame.functionName : 'browser built-ins (DOM calls)';
  const module = url.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (module) return module[1];
  const own = url.match(/\/src\/([^/]+)/);
  return own ? `src/${own[1]}` : url.startsWith('http') ? 'other JS of the build' : 'injected (benchmark)';
}

function jsBreakdown(sampled, windows) {
  const byFunction = {};
  const byLibrary = {};
  const sorted = sampled.list;
  for (let i = 0; i < sorted.length - 1; i++) {
    const [ts, key] = sorted[i];
    const dt = sorted[i + 1][0] - ts;
    if (dt > 20_000 || !windows.some(([from, to]) => ts >= from && ts < to)) continue;
    const frame = sampled.nodes.get(key)?.callFrame;
    if (!frame || frame.functionName === '(idle)') continue;
    const file = (frame.url ?? '').replace(/^.*?\/assets\//, '');
    const name = file ? `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}` : frame.functionName;
    byFunction[name] = (byFunction[name] ?? 0) + dt / 1000;
    const library = libraryOf(frame);
    byLibrary[library] = (byLibrary[library] ?? 0) + dt / 1000;
  }
  return { byFunction, byLibrary };
}

/**
 * React's profiling build writes its phases (render, commit, effects) on the "Scheduler ⚛" tracks and each
 * component's render on the "Components ⚛" track, as spans in trace time (µs); a component's own time is its
 * span less the spans of the components inside it.
 */
function reactSpans(events, pid, windows) {
  const phases = {};
  const spans = [];
  /** @type {Array<[number, number]>} */
  const effects = [];
  for (const e of events) {
    if (e.pid !== pid || e.name !== 'TimeStamp') continue;
    const data = e.args?.data;
    if (!data || typeof data.start !== 'number' || data.end <= data.start) continue;
    if (!windows.some(([from, to]) => data.start >= from && data.start < to)) continue;
    if (data.track === 'Components \u269b') spans.push({ name: data.name, start: data.start, end: data.end });
    else if (data.trackGroup === 'Scheduler \u269b') {
      const name = `${data.track}: ${data.name}`;
      phases[name] = (phases[name] ?? 0) + (data.end - data.start) / 1000;
      if (/Effects/.test(data.name)) effects.push([data.start, data.end]);
    }
  }
  return { phases, components: ownTimes(spans), effects };
}

/** Each name's time less the time of the spans nested in it, in ms. */
function ownTimes(spans) {
  const sorted = spans.map((s) => ({ ...s, own: s.end - s.start })).sort((a, b) => a.start - b.start || b.end - a.end);
  const stack = [];
  for (const span of sorted) {
    while (stack.length && stack.at(-1).end <= span.start) stack.pop();
    if (stack.length) stack.at(-1).own -= span.end - span.start;
    stack.push(span);
  }
  const table = {};
  for (const span of sorted) table[span.name] = (table[span.name] ?? 0) + span.own / 1000;
  return table;
}

const top = (table, count) =>
  Object.entries(table)
    .sort((a, b) => b[1] - a[1])
    .slice(0, count);
const per = (value, taps) => `${(value / taps).toFixed(1)} ms`;

const server = await serveBuild();
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const context = await newPhoneContext(browser, { deviceScaleFactor: 1 });
  // A stand-in for React's developer tools: with it there, React's profiling build times every component.
  await context.addInitScript(() => {
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      isDisabled: false,
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE() {},
      onScheduleFiberRoot() {},
      onCommitFiberRoot() {},
      onPostCommitFiberRoot() {},
      onCommitFiberUnmount() {},
    };
  });
  const page = await context.newPage();
  await page.goto(`${server.url}/`);
  await page.getByRole('heading', { level: 1, name: HOME, exact: true }).waitFor({ timeout: 15_000 });
  await page.evaluate(installPageTools, 5000);
  await page.evaluate(installTap);
  await page.waitForTimeout(1000);
  await throttleCpu(page, RATE);
  await browser.startTracing(page, { categories: CATEGORIES });
  const marks = [];
  for (let i = 0; i < TAPS; i++) {
    for (const { card, title } of CARDS) {
      const mark = `tap${marks.length}`;
      marks.push({ mark, first: i === 0, card });
      await page.evaluate((tap) => window.profileTap(tap), { card, title, home: HOME, mark });
    }
  }
  const buffer = await browser.stopTracing();
  if (TRACE_OUT) writeFileSync(TRACE_OUT, buffer);
  const { traceEvents: events } = JSON.parse(buffer.toString());
  const { pid, tid } = mainThread(events);
  const onMain = events.filter((e) => e.pid === pid && e.tid === tid);
  const markTs = (name) => events.find((e) => e.name === name && e.cat.includes('blink.user_timing'))?.ts;
  const windows = marks.map(({ mark, first, card }) => ({
    first,
    card,
    from: markTs(`${mark}:start`),
    to: markTs(`${mark}:end`),
  }));
  const sampled = samples(events, pid, tid);

  /** @type {Array<[string, typeof windows]>} */
  const groups = [
    ['first tap of each card', windows.filter((w) => w.first)],
    ['later taps', windows.filter((w) => !w.first)],
  ];
  for (const [label, chosen] of groups) {
    const n = chosen.length;
    const spans = chosen.map((w) => [w.from, w.to]);
    const durations = chosen.map((w) => (w.to - w.from) / 1000);
    const cpu = chosen.map((w) => cpuTime(onMain, w.from, w.to));
    const kinds = {};
    const names = {};
    for (const w of chosen) {
      const { byKind, byName } = selfTimes(onMain, w.from, w.to);
      for (const [k, v] of Object.entries(byKind)) kinds[k] = (kinds[k] ?? 0) + v;
      for (const [k, v] of Object.entries(byName)) names[k] = (names[k] ?? 0) + v;
    }
    console.log(
      `\n== CPU ${RATE}×, ${label} (${n} taps): tap → paint median ${ms(quantile(durations, 0.5))}, ` +
        `min ${ms(Math.min(...durations))}, max ${ms(Math.max(...durations))}; main thread's CPU time (unslowed) ` +
        `median ${ms(quantile(cpu, 0.5))}, min ${ms(Math.min(...cpu))}, max ${ms(Math.max(...cpu))}; mean per tap:`,
    );
    for (const [k, v] of top(kinds, 20)) console.log(`  ${k.padEnd(8)} ${per(v, n)}`);
    console.log('  by trace event (self):');
    for (const [k, v] of top(names, 14)) console.log(`    ${per(v, n).padStart(9)}  ${k}`);
    const { byFunction, byLibrary } = jsBreakdown(sampled, spans);
    console.log('  JS samples by library:');
    for (const [k, v] of top(byLibrary, 10)) console.log(`    ${per(v, n).padStart(9)}  ${k}`);
    console.log('  JS samples by function (self):');
    for (const [k, v] of top(byFunction, 25)) console.log(`    ${per(v, n).padStart(9)}  ${k}`);
    const { phases, components, effects } = reactSpans(events, pid, spans);
    if (Object.keys(phases).length) {
      console.log('  React phases:');
      for (const [k, v] of top(phases, 10)) console.log(`    ${per(v, n).padStart(9)}  ${k}`);
      console.log('  React components (own render time):');
      for (const [k, v] of top(components, 25)) console.log(`    ${per(v, n).padStart(9)}  ${k}`);
      // Effects of a render that a tap caused run before the frame is painted, so they count in the tap.
      const inEffects = jsBreakdown(sampled, effects).byFunction;
      console.log('  JS samples in React effects, by function (self):');
      for (const [k, v] of top(inEffects, 15)) console.log(`    ${per(v, n).padStart(9)}  ${k}`);
    }
  }
  await context.close();
} finally {
  await browser.close();
  server.server.close();
}

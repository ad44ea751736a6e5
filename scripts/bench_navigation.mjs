// Reports the time from a tap on a dashboard card to the next screen's first paint, beside the cost of the
// most trivial painted DOM change in the same page, and the JS heap and DOM size after many moves
// (open a screen, go back), so a leak of screens shows. Everything runs at full speed and again with the
// page's CPU slowed 4× (Chromium's CPU throttling), as on a slower phone.
// The first tap of each card after a start is timed apart, over several starts: it also pays for what runs
// only once (code compiled on first use, styles inserted, pictures decoded).
//   node scripts/bench_navigation.mjs [taps] [moves] [--cpu 1,4] [--starts 5]
//     (defaults 60 taps, 200 moves, both rates and 5 starts; builds dist/ first when missing)
//
// Taps are dispatched inside the page: t0 is performance.now() just before the card's click(), so Playwright's
// round trip is not counted. t1 is taken two animation frames after the new screen's h1 appears in the top
// (non-inert) route, i.e. once the frame holding that commit has been painted.
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './find_chromium.mjs';
import { installPageTools, ms, quantile, serveBuild, throttleCpu } from './lib/bench_support.mjs';
import { newPhoneContext } from './lib/phone_context.mjs';

const args = process.argv.slice(2);
const cpuAt = args.indexOf('--cpu');
const RATES = (cpuAt >= 0 ? (args.splice(cpuAt, 2)[1] ?? '') : '1,4').split(',').map(Number);
const startsAt = args.indexOf('--starts');
const STARTS = Number(startsAt >= 0 ? args.splice(startsAt, 2)[1] : 5);
const TAPS = Number(args[0] ?? 60);
const MOVES = Number(args[1] ?? 200);
const FIRST_READING = 10;
const HOME = 'Velnari 4D Generators';
const TAP_CARDS = [
  { card: 'Number Generators', title: 'Lucky Generators' },
  { card: 'Lotto Predictions', title: 'Predictions Sources' },
];
const WEB_VIEW_CARD = { card: 'Velnari 4D Generator', title: 'Velnari 4D Generator' };
// A screen of its own kind that opens its store on the way in.
const TICKETS_CARD = { card: 'My Tickets', title: 'My Tickets' };
const FIRST_TAP_CARDS = [...TAP_CARDS, WEB_VIEW_CARD, TICKETS_CARD];

if (
  !Number.isInteger(TAPS) ||
  TAPS < 1 ||
  !Number.isInteger(MOVES) ||
  MOVES < FIRST_READING ||
  !Number.isInteger(STARTS) ||
  STARTS < 1 ||
  !RATES.every((rate) => Number.isFinite(rate) && rate >= 1)
) {
  console.error(
    `usage: node scripts/bench_navigation.mjs [taps ≥ 1] [moves ≥ ${FIRST_READING}] [--cpu 1,4] [--starts ≥ 1]`,
  );
  process.exit(2);
}

/** Runs in the page, after the shared tools: the moves this benchmark times. */
function installHelpers() {
  const { limitMs: LIMIT_MS, topRoute, topTitle, twoFrames, sleep, idleGap, until, topButton } = window.benchTools;
  const routeCount = () => document.querySelectorAll('.navigator-route').length;

  /** Taps a card; resolves with ms from the tap to the first painted frame of the screen titled `title`. */
  async function open(card, title) {
    const button = topButton(card);
    const shown = until(() => topTitle() === title, `the screen "${title}" after tapping "${card}"`);
    const t0 = performance.now();
    button.click();
    await shown;
    await twoFrames();
    return performance.now() - t0;
  }

  /** Waits for the top screen's frames (a web view's page) to load; its entry animation is left to run. */
  async function settle() {
    for (const frame of topRoute().querySelectorAll('iframe')) {
      const doc = frame.contentDocument;
      // A new frame first holds a complete about:blank; a cross-origin one can't be looked into.
      if (!doc || (doc.readyState === 'complete' && doc.URL !== 'about:blank')) continue;
      await Promise.race([
        new Promise((resolve) => frame.addEventListener('load', resolve, { once: true })),
        sleep(LIMIT_MS).then(() => Promise.reject(new Error(`the web view's frame ${frame.src} did not load`))),
      ]);
    }
  }

  /** Presses Back and waits until home is on top and the popped screen has left the DOM. */
  async function back(home) {
    topButton('Back').click();
    await until(() => topTitle() === home && routeCount() === 1, `home "${home}" alone after Back`);
  }

  /** A painted change and nothing else: the floor any screen change pays on this machine. */
  async function floor() {
    let probe = document.getElementById('bench-floor');
    if (!probe) {
      const style = document.createElement('style');
      style.textContent =
        '#bench-floor{position:fixed;left:0;top:0;width:8px;height:8px;z-index:99999;pointer-events:none}' +
        '#bench-floor.on{background:#f0f}';
      document.head.append(style);
      probe = document.createElement('div');
      probe.id = 'bench-floor';
      document.body.append(probe);
    }
    const on = !probe.classList.contains('on');
    const changed = until(() => probe.classList.contains('on') === on, 'the probe');
    const t0 = performance.now();
    probe.classList.toggle('on', on);
    await changed;
    await twoFrames();
    return performance.now() - t0;
  }

  async function collectGarbage() {
    for (let i = 0; i < 5; i++) {
      window.gc();
      await sleep(100);
    }
  }

  window.benchNavigation = {
    open,
    settle,
    back,
    floor,
    sleep,
    idleGap,
    topTitle,
    async memory() {
      await collectGarbage();
      return { heap: performance.memory.usedJSHeapSize, nodes: document.getElementsByTagName('*').length };
    },
  };
}

async function openApp(browser, url, rate) {
  const context = await newPhoneContext(browser, { deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(`${url}/`);
  // Past the 3000 ms splash.
  await page.getByRole('heading', { level: 1, name: HOME, exact: true }).waitFor({ timeout: 15_000 });
  await page.evaluate(installPageTools, 5000);
  await page.evaluate(installHelpers);
  // Slowed only once home is up, so the splash's own timing is not what is measured.
  await throttleCpu(page, rate);
  const missing = await page.evaluate(() => [typeof window.gc, typeof performance.memory?.usedJSHeapSize]);
  if (missing.join() !== 'function,number') throw new Error(`window.gc / performance.memory missing: ${missing}`);
  const checkErrors = (phase) => {
    if (errors.length) throw new Error(`the app reported errors during ${phase}:\n  ${errors.join('\n  ')}`);
  };
  return { context, page, checkErrors };
}

/** Taps alternate cards from home, each followed by a paint-floor sample taken in the same quiet state. */
async function tapToPaint(browser, url, rate, cards = TAP_CARDS) {
  const { context, page, checkErrors } = await openApp(browser, url, rate);
  const taps = [];
  const floors = [];
  for (let i = 0; i < TAPS; i++) {
    const { card, title } = cards[i % cards.length];
    const [tap, paintFloor] = await page.evaluate(
      async ({ card, title, home }) => {
        const b = window.benchNavigation;
        // An idle gap first, ending anywhere in a frame, as a finger's tap does. Chromium goes on producing
        // frames for a few frames after the last change; 100 ms lets it come to rest before either sample, so
        // neither depends on what was drawn just before it.
        await b.idleGap(100);
        const tap = await b.open(card, title);
        await b.back(home);
        await b.idleGap(100);
        return [tap, await b.floor()];
      },
      { card, title, home: HOME },
    );
    taps.push(tap);
    floors.push(paintFloor);
  }
  checkErrors('the taps');
  await context.close();
  return { taps, floors };
}

/** In each of STARTS fresh starts, the first tap of every card of FIRST_TAP_CARDS, in turn: ms by card. */
async function firstTaps(browser, url, rate) {
  const byCard = new Map(FIRST_TAP_CARDS.map(({ card }) => [card, []]));
  for (let start = 0; start < STARTS; start++) {
    const { context, page, checkErrors } = await openApp(browser, url, rate);
    for (const { card, title } of FIRST_TAP_CARDS) {
      const tap = await page.evaluate(
        async ({ card, title, home }) => {
          const b = window.benchNavigation;
          await b.idleGap(100);
          const tap = await b.open(card, title);
          await b.settle();
          await b.back(home);
          return tap;
        },
        { card, title, home: HOME },
      );
      byCard.get(card).push(tap);
    }
    checkErrors('the first taps');
    await context.close();
  }
  return byCard;
}

/** Moves back and forth; heap and DOM size after GC at FIRST_READING moves and at the end. */
async function heapAfterMoves(browser, url, rate) {
  const { context, page, checkErrors } = await openApp(browser, url, rate);
  const readings = [];
  for (let i = 1; i <= MOVES; i++) {
    const { card, title } = i % 3 === 0 ? WEB_VIEW_CARD : TAP_CARDS[i % 2];
    await page.evaluate(
      async ({ card, title, home }) => {
        const b = window.benchNavigation;
        await b.open(card, title);
        await b.settle();
        await b.back(home);
      },
      { card, title, home: HOME },
    );
    if (i === 3) checkErrors('the first web view move');
    if (i === FIRST_READING) readings.push(await page.evaluate(() => window.benchNavigation.memory()));
    if (i === MOVES) readings.push(await page.evaluate(() => window.benchNavigation.memory()));
  }
  checkErrors('the moves');
  await context.close();
  return readings;
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

const server = await serveBuild();
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [...CHROMIUM_ARGS, '--enable-precise-memory-info', '--js-flags=--expose-gc'],
});
try {
  for (const rate of RATES) {
    const at = `CPU ${rate}×:`;
    const { taps, floors } = await tapToPaint(browser, server.url, rate);
    const [tapMedian, floorMedian] = [quantile(taps, 0.5), quantile(floors, 0.5)];
    console.log(
      `${at} tap → next screen's first paint, ${TAPS} taps: median ${ms(tapMedian)}, p95 ${ms(quantile(taps, 0.95))} ` +
        `(paint floor: median ${ms(floorMedian)}, p95 ${ms(quantile(floors, 0.95))}; ` +
        `${(tapMedian / floorMedian).toFixed(2)}×)`,
    );
    const tickets = await tapToPaint(browser, server.url, rate, [TICKETS_CARD]);
    const [ticketsMedian, ticketsFloor] = [quantile(tickets.taps, 0.5), quantile(tickets.floors, 0.5)];
    console.log(
      `${at} tap on "${TICKETS_CARD.card}" → its first paint, ${TAPS} taps: median ${ms(ticketsMedian)}, ` +
        `p95 ${ms(quantile(tickets.taps, 0.95))} (paint floor: median ${ms(ticketsFloor)}; ` +
        `${(ticketsMedian / ticketsFloor).toFixed(2)}×)`,
    );
    const first = await firstTaps(browser, server.url, rate);
    console.log(
      `${at} first tap of each card after a start, ${STARTS} starts: ` +
        [...first]
          .map(
            ([card, list]) =>
              `"${card}" median ${ms(quantile(list, 0.5))} (${ms(Math.min(...list))}–${ms(Math.max(...list))})`,
          )
          .join(', '),
    );

    const [early, late] = await heapAfterMoves(browser, server.url, rate);
    const growth = late.heap - early.heap;
    console.log(
      `${at} JS heap after ${FIRST_READING} moves: ${mb(early.heap)}, after ${MOVES}: ${mb(late.heap)} ` +
        `(${growth >= 0 ? '+' : '−'}${mb(Math.abs(growth))}, ${(late.heap / early.heap).toFixed(2)}×); ` +
        `DOM nodes ${early.nodes} → ${late.nodes}`,
    );
  }
} finally {
  await browser.close();
  server.server.close();
}

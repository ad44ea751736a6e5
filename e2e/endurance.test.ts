import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { answerReportServer, isPolicyViolationLine, PHONE, REPORT_SERVER, reporterAppUrl } from './support/browser';
import { newPhoneContext } from '../scripts/lib/phone_context.mjs';
import { browserBack, Chance, historyReport, launchForWalk, readScene, Walker } from './support/endurance_walk';
import { openedAddresses, recordWindowOpen } from './support/hand_offs';

let browser: Browser;
beforeAll(async () => void (browser = await launchForWalk()));
afterAll(async () => browser?.close());

const SEED = Number(process.env.ENDURANCE_SEED ?? 20261220);
const EVENTS = Number(process.env.ENDURANCE_EVENTS ?? 10_000);
/** The heap is first read after this many events, once start-up caches and lazy code have settled in. */
const FIRST_HEAP_AT = Math.min(1_000, EVENTS);
const MIDDLE_HEAP_AT = Math.round((FIRST_HEAP_AT + EVENTS) / 2);
/** Read with the engine's compiling tiers off (`launchForWalk`): compiled code is not what the app keeps. */
const HEAP_MARGIN = 2 * 1024 * 1024;
const PROGRESS_EVERY = Number(process.env.ENDURANCE_PROGRESS ?? 1_000);
/** A folder for heap snapshots at the first and the last reading, to see what grew; none by default. */
const SNAPSHOTS = process.env.ENDURANCE_SNAPSHOTS;

const HOME = 'Velnari 4D Generators';
/** The demo feeds, all on the "Predictions Sources" dashboard: each keeps its list in memory once read. */
const FEEDS = [
  'Lotto Insight Daily',
  'Number Trends Weekly',
  'Draw Watch',
  'Jackpot Analyst',
  'The Lucky Ledger',
  'Digit Digest',
  'Pick Patterns',
  'Lottery Almanac',
];
/** An interstitial now and then: a 20-second interval instead of the build's 5 minutes. */
const REPORT_ANSWER = { interstitialDelay: 20_000 };

const top = (page: Page, label: string) => page.getByRole('region', { name: label });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test Ad' });

interface Run {
  context: BrowserContext;
  page: Page;
  errors: string[];
  /** Tabs opened other than through `window.open`, each closed at once. */
  otherTabs: string[];
}

/**
 * The reporter build with test ads served as a network would (the consent form answered), the report server
 * answered by the test, and everything outside the app's origin answered with a small page, so no tap reaches out.
 */
async function openApp(): Promise<Run> {
  const context = await newPhoneContext(browser, { ads: 'fresh', deviceScaleFactor: 1 });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await context.addInitScript(() => {
    try {
      localStorage.setItem('velnari.testAds.consent', 'consent');
    } catch {
      // Not the app's document.
    }
  });
  await answerReportServer(context, REPORT_ANSWER);
  const origin = new URL(reporterAppUrl('/')).origin;
  await context.route(
    (url) => url.origin !== origin && !url.href.startsWith(REPORT_SERVER) && url.protocol.startsWith('http'),
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Outside page</h1>' }),
  );
  // A hand-off opens no tab: after one, the app's tab can draw so few frames that the walk's input stalls.
  await context.addInitScript(recordWindowOpen);
  const page = await context.newPage();
  // A tab opened some other way is closed at once, and the app's tab is the one in front again.
  const otherTabs: string[] = [];
  context.on('page', (opened) => {
    otherTabs.push(opened.url());
    void opened
      .close()
      .then(() => page.bringToFront())
      .catch(() => undefined);
  });
  const errors: string[] = [];
  page.on('console', (message) => {
    // Policy violations are judged after the test, as in every browser test.
    if (message.type() !== 'error' || isPolicyViolationLine(message.text())) return;
    errors.push(`${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.stack ?? error.message}`));
  page.on('crash', () => errors.push('the page crashed'));
  await page.goto(reporterAppUrl('/'));
  await page.getByRole('heading', { name: HOME }).waitFor({ timeout: 15_000 });
  await settledOrTell(page);
  return { context, page, errors, otherTabs };
}

async function onHome(page: Page): Promise<boolean> {
  const scene = await readScene(page);
  if (scene.depth !== 1 || scene.modal) return false;
  return page.locator('.navigator-route:not(.navigator-exit)').last().getByRole('heading', { name: HOME }).isVisible();
}

/** Waits for `arrived`, closing an interstitial that comes first. */
async function arrive(page: Page, arrived: Locator): Promise<void> {
  await Promise.race([arrived.waitFor(), interstitial(page).waitFor()]);
  if (await interstitial(page).isVisible()) {
    await interstitial(page).getByRole('button', { name: 'Close' }).tap();
    await arrived.waitFor();
  }
  await settledOrTell(page);
}

/** `work`, or an error once `seconds` have passed: a step of the walk that hangs is a fault to show. */
async function withinSeconds<T>(seconds: number, work: Promise<T>, message: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), seconds * 1000);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** The walker's next event; one that hangs is told with what it was doing and whether the page still answers. */
async function stepOrTell(walker: Walker, page: Page, event: number): Promise<string> {
  try {
    return await withinSeconds(10, walker.step(), `event ${event} never ended`);
  } catch (error) {
    const history = await withinSeconds(3, historyReport(page), '').catch(() => null);
    throw new Error(
      `${String(error)} (${walker.activity}); the page ${history ? `answers a script; its history: ${history}` : 'does not answer a script'}`,
      { cause: error },
    );
  }
}

/**
 * As `settled`, but tells what still runs, with a picture of the screen, instead of waiting on. Endless
 * animations are no transition, as there.
 */
async function settledOrTell(page: Page): Promise<void> {
  const running = () =>
    page.evaluate(() =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => {
          const target = (a.effect as KeyframeEffect | null)?.target;
          const name =
            a instanceof CSSAnimation ? a.animationName : a instanceof CSSTransition ? a.transitionProperty : a.id;
          const screen = target?.closest('[aria-label]')?.getAttribute('aria-label');
          return `${name} on ${target?.tagName.toLowerCase()}.${target?.className} in "${screen}"`;
        }),
    );
  const until = Date.now() + 5_000;
  while (Date.now() < until) {
    if ((await running()).length === 0) return;
    await page.waitForTimeout(50);
  }
  await page.screenshot({ path: '/tmp/endurance-unsettled.png' });
  throw new Error(`Animations still run (/tmp/endurance-unsettled.png): ${(await running()).join('; ')}`);
}

/** From wherever the walk left the app: ads closed, modals dismissed, screens popped, then the Home tab. */
async function returnHome(page: Page): Promise<void> {
  await page.setViewportSize(PHONE);
  for (let step = 0; step < 60; step++) {
    await settledOrTell(page);
    if (await onHome(page)) return;
    const scene = await readScene(page);
    const ad = interstitial(page);
    if (await ad.isVisible()) {
      await ad.getByRole('button', { name: 'Close' }).tap();
      await ad.waitFor({ state: 'detached' });
    } else if (scene.modal) {
      await page.keyboard.press('Escape');
    } else if (scene.depth > 1) {
      await browserBack(page);
    } else {
      await page.getByRole('tab', { name: 'Home' }).tap();
    }
  }
  throw new Error('Could not get back to the home dashboard');
}

/**
 * From home: a dashboard, each feed with its list, a page in the web view and the contact page, each
 * showing its title, then home again.
 */
async function visitEveryKind(page: Page): Promise<void> {
  await top(page, 'Dashboard page').getByRole('button', { name: 'Lotto Predictions', exact: true }).tap();
  await arrive(page, page.getByRole('heading', { name: 'Predictions Sources', exact: true }));
  for (const feed of FEEDS) {
    await top(page, 'Dashboard page').getByRole('button', { name: feed, exact: true }).tap();
    await arrive(page, top(page, 'RSS page').getByRole('heading', { name: feed, exact: true }));
    await top(page, 'RSS page').locator('.rss-list-item').first().waitFor();
    await browserBack(page);
    await arrive(page, page.getByRole('heading', { name: 'Predictions Sources', exact: true }));
  }
  await returnHome(page);
  await top(page, 'Dashboard page').getByRole('button', { name: 'Velnari Sweep', exact: true }).tap();
  await arrive(page, top(page, 'Web view page').getByRole('heading', { name: 'Velnari Sweep', exact: true }));
  await top(page, 'Web view page')
    .locator('iframe')
    .contentFrame()
    .getByRole('heading', { level: 1, name: 'Velnari Sweep' })
    .waitFor();
  await returnHome(page);
  await top(page, 'Dashboard page').getByRole('button', { name: 'About', exact: true }).tap();
  await arrive(page, page.getByRole('heading', { name: 'Our Apps', exact: true }));
  await top(page, 'Dashboard page').getByRole('button', { name: 'Contact Me', exact: true }).tap();
  await arrive(page, page.getByRole('region', { name: 'Contact page' }));
  await returnHome(page);
}

/**
 * The JS heap in use after full collections, in bytes: the lowest of several readings a moment apart. Screens
 * just left may still hold their documents until their last timers have run, which on a loaded machine kept a
 * few MB alive through two readings in a row; what a leak holds stays in every reading. The inspector's own
 * store of console lines (the last thousand) is emptied first.
 */
async function heapUsed(page: Page, cdp: CDPSession): Promise<number> {
  await cdp.send('Runtime.discardConsoleEntries');
  let lowest = Infinity;
  for (let reading = 0; reading < 6; reading++) {
    await page.evaluate(
      () => new Promise((resolve) => setTimeout(() => requestIdleCallback(resolve, { timeout: 1_000 }), 500)),
    );
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    lowest = Math.min(lowest, (await cdp.send('Runtime.getHeapUsage')).usedSize);
  }
  return lowest;
}

/** A heap snapshot into `SNAPSHOTS`, for Chromium's memory panel, when that folder is named. */
async function snapshot(cdp: CDPSession, name: string): Promise<void> {
  if (!SNAPSHOTS) return;
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  writeFileSync(join(SNAPSHOTS, `${name}.heapsnapshot`), chunks.join(''));
}

/** What lives beside a heap reading: documents kept past their screens point at a leak, not at caches. */
async function kept(cdp: CDPSession): Promise<string> {
  const { documents, nodes } = await cdp.send('Memory.getDOMCounters');
  return `documents ${documents}, nodes ${nodes}`;
}

/** A line of figures now and then: pace, and what the page holds, to see a leak coming. */
async function progress(cdp: CDPSession, event: number, since: number, depth: number): Promise<string> {
  const counters = await cdp.send('Memory.getDOMCounters');
  const metrics = Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return (
    `endurance: event ${event}, ${((Date.now() - since) / 1000).toFixed(0)} s; screens ${depth}, documents ${counters.documents}, ` +
    `nodes ${counters.nodes}, listeners ${counters.jsEventListeners}, heap before collection ${mb(usedSize)}; main thread busy ${metrics.TaskDuration.toFixed(1)} s (script ${metrics.ScriptDuration.toFixed(1)} s)`
  );
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

describe('a long random walk over the app', () => {
  it(
    `takes ${EVENTS} random user events: no errors, still navigable, no heap growth`,
    // Each event has its own ten seconds (`stepOrTell`); the whole walk took 20 minutes on this machine at
    // its slowest, three times its usual pace, so it gets twice that.
    { timeout: 40 * 60_000 },
    async () => {
      console.log(`endurance: seed ${SEED}, ${EVENTS} events (ENDURANCE_SEED, ENDURANCE_EVENTS to change)`);
      const started = Date.now();
      const { context, page, errors, otherTabs } = await openApp();
      const cdp = await context.newCDPSession(page);
      const walker = new Walker(page, cdp, new Chance(SEED));
      const origin = new URL(reporterAppUrl('/')).origin;
      const recent: string[] = [];
      const log = (line: string) => {
        recent.push(line);
        if (recent.length > 40) recent.shift();
      };
      const trail = () => `the last events:\n${recent.join('\n')}`;
      page.on('request', (request) => {
        if (!request.isNavigationRequest()) return;
        log(`${request.frame() === page.mainFrame() ? 'the tab' : 'a frame'} loads ${request.url()}`);
      });

      await cdp.send('Performance.enable');
      // Each kind of screen once before the walk, so the code they load on first use is in by the first reading.
      await visitEveryKind(page);
      // The app keeps one entry above its own. An entry that a page's frame adds would swallow a later back.
      const historyLength = await page.evaluate(() => history.length);
      let heapFirst = 0;
      const slowest = { ms: 0, what: '' };
      for (let event = 1; event <= EVENTS; event++) {
        try {
          const begun = Date.now();
          const what = await stepOrTell(walker, page, event);
          log(`${event}: ${what} (${Date.now() - begun} ms)`);
          if (Date.now() - begun > slowest.ms) Object.assign(slowest, { ms: Date.now() - begun, what });
        } catch (error) {
          await page.screenshot({ path: '/tmp/endurance-failed.png' }).catch(() => undefined);
          throw new Error(`${String(error)}\n${errors.join('\n')}\n${trail()}`, { cause: error });
        }
        expect(new URL(page.url()).origin, `the tab left the app; ${trail()}`).toBe(origin);
        expect(await page.evaluate(() => history.length), `the tab's history grew; ${trail()}`).toBe(historyLength);
        if (walker.blankLooks > 30) {
          await page.screenshot({ path: '/tmp/endurance-stuck.png' });
          throw new Error(`Nothing to tap on 30 looks in a row (/tmp/endurance-stuck.png); ${trail()}`);
        }
        if (errors.length > 0) break;
        if (event % PROGRESS_EVERY === 0) {
          console.log(
            `${await progress(cdp, event, started, walker.depth)}; slowest ${slowest.ms} ms: ${slowest.what}; ${walker.motion}`,
          );
          Object.assign(slowest, { ms: 0, what: '' });
        }
        if (event === MIDDLE_HEAP_AT) {
          // A figure only: growth that stops by the middle is caches filling, growth that goes on is a leak.
          await walker.settle();
          await returnHome(page);
          console.log(
            `endurance: heap after ${event} events, on home: ${mb(await heapUsed(page, cdp))}, ${await kept(cdp)}`,
          );
        }
        if (event === FIRST_HEAP_AT) {
          await walker.settle();
          await returnHome(page);
          heapFirst = await heapUsed(page, cdp);
          await snapshot(cdp, 'first');
          console.log(`endurance: heap after ${event} events, on home: ${mb(heapFirst)}, ${await kept(cdp)}`);
        }
      }
      await walker.settle();
      // Every address outside the app is answered, so not even a failed load is expected.
      expect(errors, trail()).toEqual([]);

      await returnHome(page);
      const heapLast = await heapUsed(page, cdp);
      await snapshot(cdp, 'last');
      console.log(
        `endurance: heap at the end, on home: ${mb(heapLast)} (${mb(heapLast - heapFirst)} more), ${await kept(cdp)}; ` +
          `${((Date.now() - started) / 1000).toFixed(0)} s; events ${JSON.stringify(walker.counts)}; ` +
          `${(await openedAddresses(page)).length} addresses handed out, ${otherTabs.length} other tabs opened`,
      );
      expect(heapLast - heapFirst).toBeLessThan(HEAP_MARGIN);

      // Still navigable.
      await visitEveryKind(page);
      await returnHome(page);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

/*
 * Drives the app in a Chromium page and checks what it sends to the report server: the launch and
 * periodic pings, the signed impression event, and how the server's answer changes the splash. One
 * browser serves all tests, while each test opens its own context and closes it as its last step.
 * The page clock is paused before navigation, so time moves when a test runs or resumes it. Routes
 * and init scripts must be in place before `showSplash` navigates, because the app pings at
 * launch. `openApp` keeps that order for most tests; the unanswered-ping test repeats it by hand
 * with its own route.
 */
import { createHmac } from 'node:crypto';
import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reporterSettings } from '../scripts/reporter_build.mjs';
import { collectErrors, launchChromium, newPhonePage, pauseClockAt, reporterAppUrl } from './support/browser';

/** The settings the reporter build was made from. */
const settings = reporterSettings();
const REPORT_HOST = new URL(settings.reportServerAddress).hostname;
/**
 * Pages are paused at START + 1, which makes `_cb` predictable to the millisecond: START + 1 for
 * the launch ping, START + 1 + 1,800,000 for the one after.
 */
const START = new Date('2026-12-20T10:00:00Z').getTime();
const PING_INTERVAL_MS = 30 * 60 * 1000;
const PING_TIMEOUT_MS = 30 * 1000;
/**
 * The browser withholds a cross-origin answer from the page's script unless the answer carries
 * this header.
 */
const CORS = { 'access-control-allow-origin': '*' };

let browser: Browser;
beforeAll(async () => void (browser = await launchChromium()));
// The `?.` covers a failed launch, where `browser` is still undefined and a plain call would add a
// second error.
afterAll(async () => browser?.close());

/** The report server as the page sees it: every request is kept, and each is answered with `answer`. */
async function routeReportServer(page: Page, answer: unknown) {
  const requests: URL[] = [];
  await page.route(`https://${REPORT_HOST}/**`, (route) => {
    // Kept before the answer is made, so a request counts from the moment it reaches the route.
    requests.push(new URL(route.request().url()));
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: CORS,
      body: JSON.stringify(answer),
    });
  });
  // Both functions filter the live list on every call, so a test can poll them; a request to any
  // other path is answered but appears in neither.
  return {
    pings: () => requests.filter((url) => url.pathname === '/v3/ping/'),
    events: () => requests.filter((url) => url.pathname === '/v3/event/'),
  };
}

/** A page whose app runs on a paused clock, consent already given (no form covers the screens). */
async function newAppPage() {
  const { context, page } = await newPhonePage(browser, 'fresh');
  // An init script runs before the page's own scripts, so the consent is already stored when the
  // app first looks for it.
  await page.addInitScript(() => localStorage.setItem('velnari.testAds.consent', 'consent'));
  await pauseClockAt(page, START + 1);
  return { context, page, errors: collectErrors(page) };
}

async function showSplash(page: Page) {
  await page.goto(reporterAppUrl('/'));
  await page.getByRole('region', { name: 'Splash screen' }).waitFor();
}

/**
 * Opens the app on a paused clock with the report server routed, consent already given and, from `init`, stubs
 * of browser features.
 */
async function openApp(answer: unknown = {}, init?: () => void) {
  const { context, page, errors } = await newAppPage();
  // Must precede `showSplash`: the launch ping leaves during loading and would otherwise miss the
  // route.
  const server = await routeReportServer(page, answer);
  if (init) await page.addInitScript(init);
  // The waiter is made before navigation because it hears only later messages. The match is on the
  // exact compact JSON, such as `{}` for the default answer.
  const answered = page.waitForEvent('console', (message) => message.text() === JSON.stringify(answer));
  await showSplash(page);
  // The answer has been applied once its decoded form is printed.
  await answered;
  return { context, page, server, errors };
}

const home = (page: Page) => page.getByRole('heading', { name: 'Velnari 4D Generators' });
/**
 * Keeps the parameters in the order they were sent, so comparing with `toEqual` checks the order
 * as well as the values.
 */
const query = (url: URL) => [...url.searchParams.entries()];

describe('the report server in Chromium', () => {
  it('is pinged at launch with "l" = "1" and every 30 minutes after with "l" = "0"', async () => {
    const { context, page, server, errors } = await openApp();
    expect(server.pings()).toHaveLength(1);
    const [first] = server.pings();
    expect(first.origin).toBe(`https://${REPORT_HOST}`);
    expect(query(first)).toEqual([
      ['_v', '3'],
      ['a', settings.reporterAppId],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(START + 1)],
    ]);

    // Half an hour also takes the app past its splash, which is why the home heading can be
    // awaited next.
    await page.clock.runFor(PING_INTERVAL_MS);
    await home(page).waitFor();
    // Running the clock fires the timer, but the request reaches the route a little later, hence
    // the poll.
    await expect.poll(() => server.pings().length).toBe(2);
    expect(query(server.pings()[1])).toEqual([
      ['_v', '3'],
      ['a', settings.reporterAppId],
      ['l', '0'],
      ['f', '0'],
      ['_cb', String(START + 1 + PING_INTERVAL_MS)],
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('sends nothing while the page is hidden and one ping with "f" = "1" when it shows again', async () => {
    // Headless Chromium keeps every page visible, so the page's visibility is the test's to say.
    const { context, page, server, errors } = await openApp({}, () => {
      let visibility: DocumentVisibilityState = 'visible';
      // Properties set on `document` itself shadow the getters of its prototype, so the app reads
      // the test's value.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
      Object.assign(window, {
        showPage(next: DocumentVisibilityState) {
          // The value changes before the event goes out, so a listener that reads
          // `visibilityState` sees the new state.
          visibility = next;
          document.dispatchEvent(new Event('visibilitychange'));
        },
      });
    });
    const show = (state: DocumentVisibilityState) =>
      page.evaluate((next) => (window as unknown as { showPage: (s: string) => void }).showPage(next), state);
    await page.clock.runFor(3100);
    await home(page).waitFor();

    await show('hidden');
    // Two full intervals pass, so two pings would have fallen due had the cycle kept running while
    // hidden.
    await page.clock.runFor(2 * PING_INTERVAL_MS);
    expect(server.pings()).toHaveLength(1);

    // The next ping is timed from the answer's handling, which its printed form marks.
    const answered = page.waitForEvent('console', (message) => message.text() === '{}');
    await show('visible');
    await answered;
    expect(server.pings()).toHaveLength(2);
    expect(server.pings()[1].searchParams.get('f')).toBe('1');
    expect(server.pings()[1].searchParams.get('l')).toBe('0');

    // The cycle starts again from the return, without the "f" flag.
    await page.clock.runFor(PING_INTERVAL_MS - 1000);
    expect(server.pings()).toHaveLength(2);
    await page.clock.runFor(1000);
    await expect.poll(() => server.pings().length).toBe(3);
    expect(server.pings()[2].searchParams.get('f')).toBe('0');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('ends the splash 2000 ms after it started waiting when the server sets both splash delays to 2000', async () => {
    const { context, page, errors } = await openApp({ splashDelayMin: 2000, splashDelayMax: 2000 });
    // Equal bounds leave one possible delay. The checks stand on both sides of it: still splash at
    // 1900 ms, home at 2100 ms.
    await page.clock.runFor(1900);
    expect(await home(page).count()).toBe(0);
    await page.clock.runFor(200);
    await home(page).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['ten minutes', 600_000, 600_000],
    ['the longest timer a browser keeps', 2_147_483_647, 2_147_483_647],
    ['just over ten seconds', 10_001, 10_001],
    ['less than nothing', -1000, 0],
    ['a longest delay below the shortest', 2500, 1000],
  ])('keeps the splash at its own 3000 ms when the server asks for %s', async (_name, min, max) => {
    const { context, page, errors } = await openApp({ splashDelayMin: min, splashDelayMax: max });
    // Looking at 2900 ms catches a refused value used anyway: in the last row, a splash of 1000 or
    // 2500 ms would already be over. The 200 ms that follow pass the app's own 3000 ms.
    await page.clock.runFor(2900);
    expect(await home(page).count()).toBe(0);
    await page.clock.runFor(200);
    await home(page).waitFor();
    // The refusal is printed, as for any answer that is off.
    expect(errors).toEqual([expect.stringMatching(/splashDelayM(in|ax)/)]);
    await context.close();
  });

  it('counts a ping with no answer after 30 s as failed, and pings again 30 minutes later', async () => {
    // `openApp` can't serve here, since it waits for a printed answer that the first ping doesn't
    // get.
    const { context, page, errors } = await newAppPage();
    const pings: URL[] = [];
    const unanswered: Route[] = [];
    await page.route(`https://${REPORT_HOST}/**`, (route) => {
      pings.push(new URL(route.request().url()));
      // The first ping gets through to a server that never answers.
      if (pings.length === 1) return void unanswered.push(route);
      return route.fulfill({ contentType: 'application/json', headers: CORS, body: '{}' });
    });
    await showSplash(page);
    await expect.poll(() => pings.length).toBe(1);
    await page.clock.runFor(3100);
    await home(page).waitFor();
    // The ping left as the app started, 3100 ms ago.
    await page.clock.runFor(PING_TIMEOUT_MS - 3100);
    await expect.poll(() => errors).toEqual([expect.stringContaining('within 30000 ms')]);
    // The interval runs from the failure, not from the sending. Counted from the sending, the
    // second ping would be due 1,770,000 ms after the failure and would show up in the check at
    // 1,799,000 ms.
    await page.clock.runFor(PING_INTERVAL_MS - 1000);
    expect(pings).toHaveLength(1);
    await page.clock.runFor(1000);
    await expect.poll(() => pings.length).toBe(2);
    expect(pings[1].searchParams.get('l')).toBe('0');
    // Lets go of the held request before closing; the catch covers a route the page has already
    // given up.
    await Promise.all(unanswered.map((route) => route.abort().catch(() => {})));
    await context.close();
  });

  it('reports an interstitial impression with one event whose signature verifies', async () => {
    const { context, page, server, errors } = await openApp();
    await page.clock.runFor(3100);
    await home(page).waitFor();
    await page.clock.resume();

    // The first interstitial may come once 2 to 5 moves have been made; move back and forth until it shows.
    const ad = page.getByRole('dialog', { name: 'Test Ad' });
    const top = () => page.getByRole('region', { name: 'Dashboard page' });
    // Twelve moves are well above the five that may be needed. Even moves enter the generators
    // list and odd ones go back.
    for (let move = 0; move < 12 && (await ad.count()) === 0; move++) {
      if (move % 2 === 0) await top().getByRole('button', { name: 'Number Generators', exact: true }).tap();
      else await top().getByRole('button', { name: 'Back' }).tap();
      const arrived = move % 2 === 0 ? page.getByRole('heading', { name: 'Lucky Generators' }) : home(page);
      // The ad may show instead of the awaited heading or along with it; `first()` keeps two
      // matches from being an error.
      await ad.or(arrived).first().waitFor();
    }
    await ad.waitFor();
    await expect.poll(() => server.events().length).toBe(1);

    const [event] = server.events();
    expect(event.origin).toBe(`https://${REPORT_HOST}`);
    expect([...event.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    // Read back from the request and reused in the signed text below, so the test proves that the
    // `t` sent is the `t` signed.
    const t = event.searchParams.get('t')!;
    expect(query(event).slice(0, 5)).toEqual([
      ['_v', '3'],
      ['a', settings.reporterAppId],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
    ]);
    // The signature is lower-cased after base64url encoding, which loses information, so it can be
    // checked only by computing it again and comparing, not by decoding it.
    const expected = createHmac('sha1', settings.reporterSigningKey)
      .update(`${settings.reporterAppId}:${t}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect(event.searchParams.get('_s')).toBe(expected);
    expect(event.href).not.toContain(settings.reporterSigningKey);

    await ad.getByRole('button', { name: 'Close' }).tap();
    await ad.waitFor({ state: 'detached' });
    // Closing the ad must not be reported as a further event.
    expect(server.events()).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

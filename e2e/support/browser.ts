import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/find_chromium.mjs';
import { PHONE, REPORT_SERVER, answerReportServer, newPhoneContext } from '../../scripts/lib/phone_context.mjs';

export { PHONE, REPORT_SERVER, answerReportServer };

/**
 * How the test ads start: "quiet" (the default) with the consent form answered before the app runs and no
 * interstitial to serve, so nothing covers the screens under test; "fresh" as on a new install.
 */
export type TestAdsStart = 'quiet' | 'fresh';

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with vitest.e2e.config.ts.');
  return url;
}

/** An address of the demo build, which has no report server. */
export function appUrl(path = '/'): string {
  return new URL(path, baseUrl() + '/').toString();
}

/** An address of the reporter build: the demo build with `REPORT_SERVER` as its report server. */
export function reporterAppUrl(path = '/'): string {
  const url = process.env.E2E_REPORTER_URL;
  if (!url)
    throw new Error(
      process.env.E2E_REPORTER_PROBLEM ??
        'E2E_REPORTER_URL is not set: run the browser tests with vitest.e2e.config.ts.',
    );
  return new URL(path, url + '/').toString();
}

/** Whether this run serves the reporter build. */
export const reporterBuildServed = (): boolean => Boolean(process.env.E2E_REPORTER_URL);

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

/** A phone screen: its viewport in CSS pixels and the reader's text size (1 = the default 16 px, 2 = 200 %). */
export interface PhoneScreen {
  width: number;
  height: number;
  text?: number;
}

/**
 * Sets the browser's own default font size, as its font-size setting does (the text-size setting a reader
 * changes): 16 px times `scale`. Everything sized in rem and em follows; px stays.
 */
export async function setTextSize(page: Page, scale: number): Promise<void> {
  if (scale === 1) return;
  const cdp = await page.context().newCDPSession(page);
  // The setting takes whole pixels: a share that falls between them is rounded up.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: Math.ceil(16 * scale), fixed: Math.ceil(13 * scale) } });
}

/** A page at a phone viewport with touch, as the app runs on Android. */
export async function newPhonePage(
  browser: Browser,
  ads: TestAdsStart = 'quiet',
  screen: PhoneScreen = PHONE,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhoneContext(browser, { ads, viewport: { width: screen.width, height: screen.height } });
  const page = await context.newPage();
  await setTextSize(page, screen.text ?? 1);
  return { context, page };
}

/**
 * Fakes the page's clock and holds it at `time` before the app's first script runs. The clock is installed a
 * minute earlier: installed clocks run on at once, and pausing at a moment already past fails.
 */
export async function pauseClockAt(page: Page, time: number): Promise<void> {
  await page.clock.install({ time: time - 60_000 });
  await page.clock.pauseAt(time);
}

/**
 * Waits until no transition of the page runs: screens have ended their moves. Endless animations are no
 * transition: a button with keyboard focus pulsates its ripple for as long as it keeps it.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/** Collects the page's developer log: its console's debug lines. */
export function developerLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

export interface FlurryEvent {
  name: string;
  parameters: Record<string, string>;
}

const FLURRY_EVENT = 'Flurry logEvent ';

/** Collects the events handed to Flurry, read from the lines the browser's Flurry writes to the developer log. */
export function flurryEvents(page: Page): FlurryEvent[] {
  const events: FlurryEvent[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'debug' && text.startsWith(FLURRY_EVENT))
      events.push(JSON.parse(text.slice(FLURRY_EVENT.length)));
  });
  return events;
}

/** The browser's console line for a page policy violation: each is judged after the test (policy_violations.ts). */
const POLICY_VIOLATION = /violates the following Content Security Policy directive/;
export const isPolicyViolationLine = (text: string) => POLICY_VIOLATION.test(text);

/** Collects console errors and uncaught exceptions of a page, apart from page policy violations. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !isPolicyViolationLine(message.text())) errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Opens the app on a paused clock, skips the splash's 3000 ms, waits for the home dashboard and lets time run
 * on from there. `init` runs in the page before the app does (stubs of browser features, for instance).
 */
export async function openHome(
  browser: Browser,
  init: (() => void) | (() => void)[] = [],
  ads: TestAdsStart = 'quiet',
  screen: PhoneScreen = PHONE,
): Promise<{ context: BrowserContext; page: Page; errors: string[]; log: string[] }> {
  const { context, page } = await newPhonePage(browser, ads, screen);
  for (const script of [init].flat()) await page.addInitScript(script);
  const start = new Date('2026-12-20T10:00:00Z').getTime();
  await pauseClockAt(page, start + 1);
  const errors = collectErrors(page);
  const log = developerLog(page);
  await page.goto(appUrl('/'));
  await page.getByRole('region', { name: 'Splash screen' }).waitFor();
  await page.clock.runFor(3100);
  await page.getByRole('heading', { name: 'Velnari 4D Generators' }).waitFor();
  await page.clock.resume();
  return { context, page, errors, log };
}

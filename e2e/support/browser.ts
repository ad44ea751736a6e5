import { readFileSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/find_chromium.mjs';

export const PHONE = { width: 412, height: 915 };

/** The demo build's report server, which tests answer through `route`: the page never reaches it. */
export const REPORT_SERVER: string = JSON.parse(
  readFileSync(new URL('../../src/builder/build_settings.demo.json', import.meta.url), 'utf8'),
).reportServerAddress;

/**
 * How the test ads start: "quiet" (the default) with the consent form answered before the app runs and no
 * interstitial to serve, so nothing covers the screens under test; "fresh" as on a new install.
 */
export type TestAdsStart = 'quiet' | 'fresh';

/** Answers every request to the report server with `body` (an empty answer changes nothing). */
export async function answerReportServer(context: BrowserContext, body: unknown = {}): Promise<void> {
  await context.route(`${REPORT_SERVER}/**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(body),
    }),
  );
}

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with vitest.e2e.config.ts.');
  return url;
}

export function appUrl(path = '/'): string {
  return new URL(path, baseUrl() + '/').toString();
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

/** A page at a phone viewport with touch, as the app runs on Android. */
export async function newPhonePage(
  browser: Browser,
  ads: TestAdsStart = 'quiet',
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  if (ads === 'quiet') {
    await context.addInitScript(() => {
      // Init scripts run in every frame; pages of other origins and sandboxed frames may refuse storage.
      try {
        localStorage.setItem('velnari.testAds.consent', 'consent');
        localStorage.setItem('velnari.testAds.interstitialFill', 'noFill');
      } catch {
        // Not the app's document.
      }
    });
    await answerReportServer(context);
  }
  const page = await context.newPage();
  return { context, page };
}

/** Collects console errors and uncaught exceptions of a page. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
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
  init?: () => void,
  ads: TestAdsStart = 'quiet',
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const { context, page } = await newPhonePage(browser, ads);
  if (init) await page.addInitScript(init);
  const start = new Date('2026-12-20T10:00:00Z').getTime();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1);
  const errors = collectErrors(page);
  await page.goto(appUrl('/'));
  await page.getByRole('region', { name: 'Splash screen' }).waitFor();
  await page.clock.runFor(3100);
  await page.getByRole('heading', { name: 'Velnari 4D Generators' }).waitFor();
  await page.clock.resume();
  return { context, page, errors };
}

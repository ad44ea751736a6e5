// A browser context at the app's phone viewport, shared by the browser tests and the benchmarks.
import { readFileSync } from 'node:fs';

export const PHONE = { width: 412, height: 915 };

/** The demo build's report server, answered through `route`: the page never reaches it. */
export const REPORT_SERVER = JSON.parse(
  readFileSync(new URL('../src/builder/build_settings.demo.json', import.meta.url), 'utf8'),
).reportServerAddress;

/** Answers every request to the report server with `body` (an empty answer changes nothing). */
export async function answerReportServer(context, body = {}) {
  await context.route(`${REPORT_SERVER}/**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(body),
    }),
  );
}

/**
 * A context at a phone viewport with touch, as the app runs on Android. With ads "quiet" (the default) the
 * consent form is answered before the app runs and no interstitial is served, so nothing covers the screens;
 * "fresh" starts as a new install does. Service workers are blocked unless `serviceWorkers: 'allow'`:
 * requests a worker answers never reach `route`, so the fakes above would be bypassed.
 */
export async function newPhoneContext(
  browser,
  { ads = 'quiet', deviceScaleFactor = 2.625, serviceWorkers = 'block' } = {},
) {
  const context = await browser.newContext({
    serviceWorkers,
    viewport: PHONE,
    deviceScaleFactor,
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
  return context;
}

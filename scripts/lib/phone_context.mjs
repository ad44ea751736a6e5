// A browser context at the app's phone viewport, shared by the browser tests and the benchmarks.

export const PHONE = { width: 412, height: 915 };

/**
 * The report server of the browser tests' reporter build (the demo build has none), answered through `route`.
 * The name can never resolve, so a request that a test forgets to answer fails loudly.
 */
export const REPORT_SERVER = 'https://report.velnari.invalid';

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

/** Content-Security-Policy violations that documents of the phone contexts reported, until taken. */
const policyViolations = [];

/** The violations reported since the last call, oldest first; the list starts again empty. */
export function takePolicyViolations() {
  return policyViolations.splice(0);
}

/**
 * Every document of the context (frames included) hands each policy violation it sees to the test process,
 * so a test fails on a violation that shows nowhere on screen. Workers' own violations are not seen here.
 */
async function watchPolicyViolations(context) {
  await context.exposeBinding('__velnariPolicyViolation', ({ frame }, violation) =>
    policyViolations.push({ page: frame.url(), ...violation }),
  );
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__velnariPolicyViolation?.({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        source: `${event.sourceFile}:${event.lineNumber}`,
        sample: event.sample,
        // The element the blocked thing belongs to, or "document" when it is in no element of this document.
        target: event.target instanceof Element ? event.target.localName : 'document',
      });
    });
  });
}

/**
 * A context at a phone viewport with touch, as the app runs on Android. With ads "quiet" (the default) the
 * consent form is answered before the app runs and no interstitial is served, so nothing covers the screens;
 * "fresh" starts as a new install does. Service workers are blocked unless `serviceWorkers: 'allow'`:
 * requests a worker answers never reach `route`, so the fakes above would be bypassed. Policy violations of
 * its documents are kept for `takePolicyViolations`.
 */
export async function newPhoneContext(
  browser,
  { ads = 'quiet', deviceScaleFactor = 2.625, serviceWorkers = 'block', viewport = PHONE } = {},
) {
  const context = await browser.newContext({
    serviceWorkers,
    viewport,
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  await watchPolicyViolations(context);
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

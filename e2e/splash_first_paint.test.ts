/*
 * Checks in a real Chromium what a visitor sees while the app starts. The served markup carries
 * its own splash, `#page-splash`, which is measured first with scripts off and then against the
 * splash the app draws under `#root`. A clock paused before navigation holds both on screen
 * together, so boxes, animation times and pixels can be compared before the copy goes. The last
 * test compares two startup times instead: the consent form's paint and the request for a script.
 * One browser is shared, and every test that opens a page does so in its own context.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { alignedOffset, progressAlignment } from '../src/builder_base/activities/splash_layout';
import { splashScreenActivityModel } from '../src/builder/config/splash_screen';
import { newPhoneContext } from '../scripts/lib/phone_context.mjs';
import { appUrl, collectErrors, launchChromium, newPhonePage, pauseClockAt, PHONE } from './support/browser';

let browser: Browser;
beforeAll(async () => void (browser = await launchChromium()));
// `?.` keeps a failed launch from adding a second error here, as `browser` is then still unset.
afterAll(async () => browser?.close());

/** This build's splash settings. */
const MODEL = splashScreenActivityModel();

/**
 * Order matters: the takeover test slices off the first two entries, the phone's two orientations.
 */
const SCREENS = [
  ['the phone', PHONE.width, PHONE.height],
  ['the phone turned', PHONE.height, PHONE.width],
  ['a wide window', 1280, 800],
] as const;

type Box = { x: number; y: number; width: number; height: number };

/** Boxes of the spinner and the logo in the page's copy and, once it shows, in the app's splash. */
function splashBoxes(page: Page) {
  // The callback runs inside the page, so its helper has to be defined within it, and it returns
  // plain numbers because elements cannot cross back to the test. A splash that is absent gives
  // null boxes, not an error.
  return page.evaluate(() => {
    const box = (element: Element | null) => {
      if (!element) return null;
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    const copy = document.getElementById('page-splash');
    const app = document.querySelector('#root .splash');
    return {
      copy: {
        spinner: box(copy?.querySelector('.splash-progress') ?? null),
        logo: box(copy?.querySelector('img') ?? null),
      },
      app: {
        spinner: box(app?.querySelector('.splash-progress') ?? null),
        logo: box(app?.querySelector('img') ?? null),
      },
    };
  });
}

function expectSameBox(actual: Box | null, expected: Box) {
  expect(actual).not.toBeNull();
  // One CSS pixel of slack per side: an expected x of 155.5 accepts 155 or 156, but not 157.
  for (const side of ['x', 'y', 'width', 'height'] as const)
    expect(Math.abs(actual![side] - expected[side]), `${side} of ${JSON.stringify(actual)}`).toBeLessThanOrEqual(1);
}

describe('the splash drawn by the page itself', () => {
  it('is in the served page, with the picture preloaded and no style sheet ahead of it', async () => {
    const html = await (await fetch(appUrl('/'))).text();
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(`<link rel="preload" as="image" href="${MODEL.backgroundImage}">`);
    expect(head).not.toMatch(/rel="stylesheet"/);
    const copyAt = html.indexOf('id="page-splash"');
    expect(copyAt).toBeGreaterThan(html.indexOf('<body>'));
    // Searches the whole document; -1 means it links no style sheet at all, which passes too.
    const firstSheet = html.search(/<link[^>]*rel="stylesheet"/);
    if (firstSheet >= 0) expect(firstSheet).toBeGreaterThan(copyAt);
  });

  it.each(SCREENS)('shows picture, logo and spinner without any script on %s', async (_name, width, height) => {
    const context = await browser.newContext({ viewport: { width, height }, javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(appUrl('/'));
    const copy = page.locator('#page-splash');
    // The computed value is an absolute address wrapped in `url("…")`, hence a containment check
    // instead of equality.
    expect(await copy.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(MODEL.backgroundImage);
    expect(await copy.evaluate((el) => getComputedStyle(el).backgroundSize)).toBe('cover');
    expect(await copy.boundingBox()).toEqual({ x: 0, y: 0, width, height });

    const { copy: boxes } = await splashBoxes(page);
    // The expected place comes from the layout functions under `src`, so changed splash settings
    // move the expectation with them.
    const alignment = progressAlignment(width, height, MODEL);
    const size = MODEL.progressSize;
    expectSameBox(boxes.spinner, {
      x: alignedOffset(alignment.x, width, size),
      y: alignedOffset(alignment.y, height, size),
      width: size,
      height: size,
    });
    // The logo is 80 px square and centred: in the 1280×800 window its corner is at x 600, y 360.
    expectSameBox(boxes.logo, { x: (width - 80) / 2, y: (height - 80) / 2, width: 80, height: 80 });
    // An image that failed to load can still have the right box; only its natural width, then 0,
    // gives it away.
    expect(
      await page.locator('#page-splash img').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    await context.close();
  });
});

describe("the app's splash taking the page's copy over", () => {
  it.each(SCREENS.slice(0, 2))(
    'lands on the same boxes, goes on turning and leaves one splash to assistive technology on %s',
    async (_name, width, height) => {
      const { context, page } = await newPhonePage(browser);
      await page.setViewportSize({ width, height });
      // The app's code comes late, so the copy's spinner has turned a while when the app's splash appears.
      await page.route('**/assets/start_up-*.js', async (route) => {
        // This delay runs in the test's own process, so the page's paused clock does not hold it
        // up.
        await new Promise((resolve) => setTimeout(resolve, 600));
        await route.continue();
      });
      // Paused, the page's frame callbacks wait: the copy stays under the app's splash until time runs.
      await pauseClockAt(page, new Date('2026-12-20T10:00:00Z').getTime());
      // Listening starts before navigation, so errors during loading count as well.
      const errors = collectErrors(page);
      await page.goto(appUrl('/'));
      await page.getByRole('region', { name: 'Splash screen' }).waitFor();

      const boxes = await splashBoxes(page);
      expectSameBox(boxes.app.spinner, boxes.copy.spinner!);
      expectSameBox(boxes.app.logo, boxes.copy.logo!);

      // Both are there; assistive technology finds one splash with one spinner.
      const tree = await page.locator('body').ariaSnapshot();
      expect(tree.match(/region "Splash screen"/g)).toHaveLength(1);
      expect(tree.match(/progressbar/g)).toHaveLength(1);
      expect(await page.getByRole('img', { name: 'Velnari Generator' }).count()).toBe(1);

      // The app's spinner is at the copy's point of its turn, not at the start of one.
      const phases = await page.evaluate(() => {
        // Both splashes are read in one call: two round trips would let the running animations
        // move on in between and add a false difference.
        const times = (root: Element) => root.getAnimations({ subtree: true }).map((a) => Number(a.currentTime));
        return {
          copy: times(document.getElementById('page-splash')!),
          app: times(document.querySelector('#root .splash')!),
        };
      });
      expect(phases.copy).toHaveLength(2);
      // The 600 ms hold on the app's script makes this reachable. Without it, two spinners both
      // near 0 would match and prove nothing.
      expect(Math.min(...phases.copy)).toBeGreaterThan(500);
      // Precision -1 allows a difference below 10 / 2 = 5 ms: with the copy at 640, 643 passes and
      // 646 fails. Animations are paired by their order in the two lists.
      expect(phases.app).toEqual(phases.copy.map((time) => expect.closeTo(time, -1)));

      await page.clock.resume();
      await page.locator('#page-splash').waitFor({ state: 'detached' });
      expect(await page.locator('#page-splash-style').count()).toBe(0);
      // `isVisible` does not wait, and a locator matching two elements would throw, so this also
      // shows that a single spinner is left.
      await expect(page.getByRole('progressbar', { name: 'Loading' }).isVisible()).resolves.toBe(true);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('shows the same picture before and after the copy goes', async () => {
    // At a whole number of device pixels per CSS pixel: no edge pixel is shared with what lies beyond the screen.
    const context = await newPhoneContext(browser, { deviceScaleFactor: 2 });
    const page = await context.newPage();
    await pauseClockAt(page, new Date('2026-12-20T10:00:00Z').getTime());
    await page.goto(appUrl('/'));
    await page.getByRole('region', { name: 'Splash screen' }).waitFor();
    // Disabling animations puts endless ones at their initial state for the shot, so the spinner's
    // turn cannot differ between the two pictures.
    const shot = () => page.screenshot({ animations: 'disabled' });
    // Hiding by visibility keeps layout and both splashes in place; each is photographed alone in
    // turn.
    await page.locator('#root').evaluate((root: HTMLElement) => (root.style.visibility = 'hidden'));
    const copyAlone = await shot();
    await page.locator('#root').evaluate((root: HTMLElement) => (root.style.visibility = ''));
    await page.locator('#page-splash').evaluate((copy: HTMLElement) => (copy.style.visibility = 'hidden'));
    const appAlone = await shot();
    // Compares the image files byte for byte, far stricter than the one-pixel slack on boxes.
    expect(appAlone.equals(copyAlone)).toBe(true);
    await context.close();
  });
});

describe("the root's view code on a first visit", () => {
  it('is asked for only once the consent form is reported painted, so the form never waits on it', async () => {
    const { context, page } = await newPhonePage(browser, 'fresh');
    // Installed before navigation so that the observer exists ahead of the page's own scripts.
    await page.addInitScript(() => {
      const painted: number[] = [];
      (window as Window & { formPainted?: number[] }).formPainted = painted;
      new PerformanceObserver((list) => {
        // An entry's element can be null, for instance once it has left the document; such entries
        // are skipped.
        for (const entry of list.getEntries() as PerformanceEntry[] & { element?: Element | null }[])
          if (entry.element?.closest('[role="dialog"]')) painted.push(entry.startTime);
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto(appUrl('/'));
    await page.getByRole('dialog', { name: 'Privacy choices' }).waitFor();
    const asked = () =>
      page.evaluate(() => {
        // Resource and paint entries count from the same time origin, so their start times can be
        // compared directly.
        const view = performance
          .getEntriesByType('resource')
          .find((entry) => /\/root_view-[^/]*\.js$/.test(entry.name));
        return { view: view?.startTime ?? null, form: (window as Window & { formPainted?: number[] }).formPainted![0] };
      });
    // The request may come some time after the dialog appears, so null is polled until the script
    // shows up among the resources.
    await expect.poll(async () => (await asked()).view).not.toBeNull();
    const { view, form } = await asked();
    // Checked first, so a paint that was never reported fails here by itself and not as an odd
    // comparison below.
    expect(form).toBeDefined();
    expect(view).toBeGreaterThan(form);
    await context.close();
  });
});

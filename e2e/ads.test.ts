/*
 * Drives the built app in a phone-sized Chromium and checks three things: the consent form and how
 * its answer is stored, the bottom banners, and the full-screen interstitials. One browser is
 * launched for the whole file, and each test opens its own context, so stored answers do not leak
 * from one test to the next. Error and event collectors are set up near the start and read at the
 * end, so a test also fails on errors raised along the way. The helpers in the last two groups
 * wait for a screen to arrive and settle before they count anything, because a count does not
 * wait.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  answerReportServer,
  appUrl,
  collectErrors,
  flurryEvents,
  launchChromium,
  newPhonePage,
  PHONE,
  reporterAppUrl,
  settled,
} from './support/browser';

let browser: Browser;
beforeAll(async () => void (browser = await launchChromium()));
// The optional call matters when the launch itself failed: `browser` is then still undefined, and
// a plain call would add a second error to the first.
afterAll(async () => browser?.close());

const HOME = 'Velnari 4D Generators';
const SOURCES = 'Predictions Sources';

/**
 * Locators are looked up again at each use, so the same expression serves before and after a
 * reload.
 */
const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Privacy choices' });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test Ad' });

describe('consent in the browser build', () => {
  it.each(['Consent', 'Do not consent'])(
    'a fresh profile gets the form over its first screen; "%s" is kept, and the next launch shows no form',
    async (answer) => {
      const { context, page } = await newPhonePage(browser, 'fresh');
      const errors = collectErrors(page);
      await page.goto(appUrl('/'));
      const form = consentForm(page);
      await form.waitFor();
      // The form covers the screen, and stays above the first screen, which may mount after it shows.
      const box = (await form.boundingBox())!;
      // The first screen is awaited only after this size check, so that the hit test below runs
      // with both the form and the screen mounted.
      expect([box.x, box.y, box.width, box.height]).toEqual([0, 0, PHONE.width, PHONE.height]);
      await page.locator('.navigator-route').first().waitFor();
      // Asks the page which element is hit at the centre of the screen, and names the dialog
      // around it. A screen painted over the form would be hit instead and give undefined, though
      // the form would still count as visible.
      const formOnTop = () =>
        page.evaluate(
          ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="dialog"]')?.getAttribute('aria-label'),
          { x: PHONE.width / 2, y: PHONE.height / 2 },
        );
      expect(await formOnTop()).toBe('Privacy choices');
      // `exact` is needed because names match by substring and without regard to case: "Consent"
      // would also find "Do not consent", and a tap on two matches is an error.
      await form.getByRole('button', { name: answer, exact: true }).tap();
      await form.waitFor({ state: 'detached' });
      const tcString = () => page.evaluate(() => localStorage.getItem('IABTCF_TCString'));
      expect(await tcString()).toMatch(/^CQ/);

      await page.reload();
      await page.getByRole('heading', { name: HOME }).waitFor({ timeout: 10_000 });
      // `count` answers at once, so the wait for the home heading has to come first. Counted right
      // after the reload, zero would only mean that nothing was drawn yet.
      expect(await consentForm(page).count()).toBe(0);
      // The consent string was cleared at launch and written again from the kept answer.
      expect(await tcString()).toMatch(/^CQ/);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe('consent with a full store', () => {
  /** Every write to local storage refused, as when it is filled to its last character. */
  const fullStore = () => {
    // The function is sent to the page as source text, so it can use nothing from this file's
    // scope. Replacing the method on the prototype covers session storage too; reads still work.
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  };

  it.each(['Consent', 'Do not consent'])(
    '"%s" closes the form and the app opens; the next start asks again, as the answer could not be kept',
    async (answer) => {
      const { context, page } = await newPhonePage(browser, 'fresh');
      // An init script runs again at each load, before the page's own scripts, so writes are still
      // refused after the reload below.
      await page.addInitScript(fullStore);
      // Gathers uncaught exceptions alone. A refused write that escaped its handler would land
      // here, while a message merely logged to the console would not.
      const uncaught: string[] = [];
      page.on('pageerror', (error) => uncaught.push(error.message));
      await page.goto(appUrl('/'));
      await consentForm(page).waitFor();
      await consentForm(page).getByRole('button', { name: answer, exact: true }).tap();
      await consentForm(page).waitFor({ state: 'detached' });
      await page.getByRole('heading', { name: HOME }).waitFor({ timeout: 10_000 });
      expect(uncaught).toEqual([]);

      await page.reload();
      // The form coming back shows that nothing was kept: the refused write left no answer for
      // this start to find.
      await consentForm(page).waitFor();
      expect(uncaught).toEqual([]);
      await context.close();
    },
  );
});

describe('privacy choices', () => {
  it('the privacy page shows the consent form again; the changed answer is kept', async () => {
    const { context, page } = await newPhonePage(browser, 'fresh');
    const errors = collectErrors(page);
    // The app's own key for the answer. The interstitial tests write the same key to skip the
    // form, so a renamed key has to change in both places.
    const kept = () => page.evaluate(() => localStorage.getItem('velnari.testAds.consent'));
    await page.goto(appUrl('/'));
    await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).tap();
    await page.getByRole('heading', { name: HOME }).waitFor({ timeout: 10_000 });
    expect(await kept()).toBe('consent');

    await page.getByRole('tab', { name: 'Privacy' }).tap();
    // The policy is a document inside an iframe, while the consent form belongs to the outer page.
    // That is why the button is looked up through `policy` and the form through `page`.
    const policy = page.getByRole('region', { name: 'Web view page' }).locator('iframe').contentFrame();
    await policy.getByRole('button', { name: 'Privacy choices' }).tap();
    await consentForm(page).getByRole('button', { name: 'Do not consent', exact: true }).tap();
    await consentForm(page).waitFor({ state: 'detached' });
    expect(await kept()).toBe('noConsent');
    // Back on the page it was asked from.
    await policy.getByRole('heading', { level: 1, name: 'Privacy Policy' }).waitFor();

    await page.reload();
    await page.getByRole('heading', { name: HOME }).waitFor({ timeout: 10_000 });
    expect(await consentForm(page).count()).toBe(0);
    expect(await kept()).toBe('noConsent');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('banners in the browser build', () => {
  /** The bar of the screen on top, and the test banner in it. */
  async function bar(page: Page, label: string) {
    // Home, "Predictions Sources" and "Our Apps" share the label "Dashboard page", so the label
    // alone does not tell that a move is over. Callers first wait for the new screen's heading.
    const screen = page.getByRole('region', { name: label });
    await screen.waitFor();
    await settled(page);
    return { bars: screen.locator('.bottom-banner'), ad: screen.getByRole('img', { name: 'Test Ad' }) };
  }

  async function expectBanner(page: Page, label: string) {
    const { bars, ad } = await bar(page, label);
    await ad.waitFor();
    const adBox = (await ad.boundingBox())!;
    expect([adBox.width, adBox.height]).toEqual([320, 50]);
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which leaves room for a
    // centre that falls between pixels.
    expect(adBox.x).toBeCloseTo((PHONE.width - 320) / 2, 0);
    const look = await bars.evaluate((element) => {
      const style = getComputedStyle(element);
      return [
        style.borderTopStyle,
        style.borderTopColor,
        style.paddingTop,
        style.paddingBottom,
        style.borderBottomStyle,
      ];
    });
    expect(look).toEqual(['solid', 'rgb(0, 0, 0)', '16px', '8px', 'none']);
    // Border and paddings hug the banner: the bar is only as tall as they are.
    const barBox = (await bars.boundingBox())!;
    // Top padding, banner and bottom padding make 16 + 50 + 8 = 74 pixels. The one pixel of slack
    // above that is for the top border.
    expect(barBox.height).toBeGreaterThanOrEqual(16 + 50 + 8);
    expect(barBox.height).toBeLessThanOrEqual(16 + 50 + 8 + 1);
  }

  async function expectNoBar(page: Page, label: string) {
    // The zero means something only because `bar` has already waited for the region and let the
    // page settle.
    const { bars } = await bar(page, label);
    expect(await bars.count()).toBe(0);
  }

  const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
  const back = (page: Page) => page.getByRole('button', { name: 'Back' }).tap();

  it('shows a loaded test banner on screens that have one, no bar elsewhere, and one impression per visit', async () => {
    const { context, page } = await newPhonePage(browser);
    // Collecting starts before the page is opened, so that home's own first impression is among
    // the events.
    const events = flurryEvents(page);
    const errors = collectErrors(page);
    await page.goto(appUrl('/'));
    await page.getByRole('heading', { name: HOME }).waitFor({ timeout: 10_000 });
    // Counted by hand beside the app: home 1, "Predictions Sources" 2, "Results History" 3,
    // "Predictions Sources" again 4, the contact page 5. Returning to home adds nothing, since
    // home kept its banner while it was covered.
    let visits = 1;
    await expectBanner(page, 'Dashboard page');
    const impressions = () => events.filter((event) => event.name === 'v3-imp-banner-ad').length;

    await dashboard(page).getByRole('button', { name: 'Lotto Predictions', exact: true }).tap();
    await page.getByRole('heading', { name: SOURCES, exact: true }).waitFor();
    await expectBanner(page, 'Dashboard page');
    visits++;
    await back(page);
    await page.getByRole('heading', { name: HOME }).waitFor();

    await dashboard(page).getByRole('button', { name: 'Results History', exact: true }).tap();
    await expectBanner(page, 'Web view page');
    visits++;
    await back(page);
    await page.getByRole('heading', { name: HOME }).waitFor();

    await dashboard(page).getByRole('button', { name: '4D Results', exact: true }).tap();
    await page.getByRole('heading', { name: '4D Results', exact: true }).waitFor();
    await expectNoBar(page, 'Web view page');
    await back(page);
    await page.getByRole('heading', { name: HOME }).waitFor();

    // A second visit makes a new banner and a new impression.
    await dashboard(page).getByRole('button', { name: 'Lotto Predictions', exact: true }).tap();
    await page.getByRole('heading', { name: SOURCES, exact: true }).waitFor();
    await expectBanner(page, 'Dashboard page');
    visits++;

    await page.getByRole('tab', { name: 'Our Apps' }).tap();
    await page.getByRole('heading', { name: 'Our Apps', exact: true }).waitFor();
    await expectNoBar(page, 'Dashboard page');
    await dashboard(page).getByRole('button', { name: 'Contact Me', exact: true }).tap();
    await expectBanner(page, 'Contact page');
    visits++;
    // The contact page has no bottom bar: back to "Our Apps" for it.
    await back(page);
    await page.getByRole('heading', { name: 'Our Apps', exact: true }).waitFor();

    await page.getByRole('tab', { name: 'Privacy' }).tap();
    const policy = page.getByRole('region', { name: 'Web view page' });
    await expectNoBar(page, 'Web view page');
    // The link is tapped inside the iframe, but what it opens is a screen of the app, so the next
    // check looks on the outer page again.
    await policy.locator('iframe').contentFrame().getByRole('main').getByRole('link', { name: 'About this app' }).tap();
    await expectNoBar(page, 'About page');

    // Polled because an event may reach the collector a little after the banner is visible.
    await expect.poll(impressions).toBe(visits);
    // Screens left by a back move let their banners go: only home and "Predictions Sources" are below now.
    expect(await page.locator('.test-ad-banner').count()).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('interstitials in the browser build', () => {
  /**
   * Consent answered, interstitials served as a network would. Without `answer`, the demo build, which has no
   * report server: the interstitials follow their own rule. With one, the reporter build, its server answering it.
   */
  async function start(answer?: object): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
    const { context, page } = await newPhonePage(browser, 'fresh');
    // Stored before the app's scripts run, so the app starts with an answer and no form covers the
    // screen. This has to precede `goto`, as does the report server's answer.
    await context.addInitScript(() => localStorage.setItem('velnari.testAds.consent', 'consent'));
    if (answer) await answerReportServer(context, answer);
    const errors = collectErrors(page);
    // One argument picks both the build and the server, so a test cannot give an answer to the
    // build that would not ask for it.
    await page.goto(answer ? reporterAppUrl('/') : appUrl('/'));
    await page.getByRole('heading', { name: HOME }).waitFor({ timeout: 10_000 });
    await settled(page);
    return { context, page, errors };
  }

  /** One navigation: to "Predictions Sources" from home, or back from it. Answers whether an ad came. */
  async function navigate(page: Page, forward: boolean): Promise<boolean> {
    if (forward) {
      await page
        .getByRole('region', { name: 'Dashboard page' })
        .getByRole('button', { name: 'Lotto Predictions', exact: true })
        .tap();
    } else {
      await page.getByRole('button', { name: 'Back' }).tap();
    }
    const arrived = page.getByRole('heading', { name: forward ? SOURCES : HOME, exact: true });
    // An ad holds the move back, so the heading would not arrive and waiting for it alone would
    // time out. The race ends with whichever shows first; the wait that loses may time out later,
    // and the race absorbs that rejection.
    await Promise.race([arrived.waitFor(), interstitial(page).waitFor()]);
    const ad = (await interstitial(page).count()) > 0;
    // With an ad up the move is still pending, so settling is left to the caller, who closes the
    // ad first.
    if (!ad) await settled(page);
    return ad;
  }

  /** Moves between home and "Predictions Sources" until an ad comes: at which move, and whether it was forward. */
  async function navigateUntilAd(page: Page): Promise<{ shownAt: number; forward: boolean }> {
    // The splash's move to home was the first navigation.
    let navigation = 1;
    let forward = true;
    // Tries navigations 2 to 7, one past the allowed 6, so an ad that is one move late is reported
    // as 7 and not as missing. Even numbers go forward and odd ones back: an ad at 3 holds a move
    // to home, one at 4 a move to "Predictions Sources". No ad at all gives 0.
    while (navigation < 7) {
      navigation++;
      if (await navigate(page, forward)) return { shownAt: navigation, forward };
      forward = !forward;
    }
    return { shownAt: 0, forward };
  }

  it('the first comes between the 3rd and the 6th navigation; closing it completes the held move once; none again within the interval', async () => {
    const { context, page, errors } = await start();
    const events = flurryEvents(page);
    const navigations = () => events.filter((event) => event.name === 'v3-navigation').length;
    const { shownAt, forward: adForward } = await navigateUntilAd(page);
    let forward = adForward;
    expect(shownAt).toBeGreaterThanOrEqual(3);
    expect(shownAt).toBeLessThanOrEqual(6);

    const ad = interstitial(page);
    const box = (await ad.boundingBox())!;
    expect([box.width, box.height]).toEqual([PHONE.width, PHONE.height]);
    // Held: the move waits behind the ad, its event too.
    const before = navigations();
    // That something does not happen cannot be polled for, hence a fixed pause before the count is
    // compared.
    await page.waitForTimeout(300);
    expect(navigations()).toBe(before);
    await ad.getByRole('button', { name: 'Close' }).tap();
    await ad.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: forward ? SOURCES : HOME, exact: true }).waitFor();
    await expect.poll(navigations).toBe(before + 1);
    expect(events.filter((event) => event.name === 'v3-imp-interstitial-ad')).toEqual([
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
    ]);
    await settled(page);
    // The loop below starts with a forward move and so must begin at home. A held back move has
    // already ended there; a held forward move needs this extra step.
    if (forward) {
      // One move held, one move made: a single back press returns home.
      await page.getByRole('button', { name: 'Back' }).tap();
      await page.getByRole('heading', { name: HOME }).waitFor();
      await settled(page);
    }
    forward = true;

    // Within the 5-minute interval no second ad comes, however many moves.
    for (let i = 0; i < 8; i++) {
      expect(await navigate(page, forward)).toBe(false);
      forward = !forward;
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the browser's back closes it as its Close button does: the held move completes, the screen under it stays", async () => {
    const { context, page, errors } = await start();
    const { shownAt, forward } = await navigateUntilAd(page);
    // Without an ad on screen the back below would act on the app's screens instead, so its
    // presence is settled first.
    expect(shownAt).toBeGreaterThan(0);
    await page.goBack();
    await interstitial(page).waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: forward ? SOURCES : HOME, exact: true }).waitFor();
    await settled(page);
    if (forward) {
      // Only the held move was made: one back returns home.
      await page.goBack();
      await page.getByRole('heading', { name: HOME }).waitFor();
    }
    // A route playing its exit animation is still in the document and is left out of the count.
    // One remaining route is home alone: neither a doubled move nor a leftover screen.
    await expect.poll(() => page.locator('.navigator-route:not(.navigator-exit)').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('{"isEnabled": false} from the report server stops them', async () => {
    const { context, page, errors } = await start({ isEnabled: false });
    let forward = true;
    // With the splash's move these make nine navigations, well past the sixth, by which the demo
    // build must have shown an ad.
    for (let i = 0; i < 8; i++) {
      expect(await navigate(page, forward)).toBe(false);
      forward = !forward;
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

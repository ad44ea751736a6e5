/*
 * Checks the dashboard screens in a phone-sized Chromium: the order and size of their tiles, the
 * moves between them, the tab bar, the fading header and the sharing of the app. Each test opens
 * home in its own context on a shared browser and goes on from there. The helpers tap, wait for
 * the target's heading and let the page settle, so that the counts and measurements after them,
 * which do not wait, see a finished screen.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settled, launchChromium, openHome, PHONE } from './support/browser';
import { recordShares, sharedData } from './support/hand_offs';

let browser: Browser;
beforeAll(async () => void (browser = await launchChromium()));
afterAll(async () => browser?.close());

/** The screen on top: the only page region in the accessibility tree. */
const top = (page: Page, label = 'Dashboard page') => page.getByRole('region', { name: label });

/**
 * The card must be on the top screen. Card and title are separate because they can differ: "Lotto
 * Predictions" opens "Predictions Sources".
 */
async function open(page: Page, card: string, title: string) {
  await top(page).getByRole('button', { name: card, exact: true }).tap();
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  await settled(page);
}

async function tapTab(page: Page, tab: string, heading: string) {
  await page.getByRole('tab', { name: tab }).tap();
  await page.getByRole('heading', { name: heading, exact: true }).waitFor();
  await settled(page);
}

/** The tiles of the top dashboard, each with its card's name and the tile's height. */
async function tiles(page: Page) {
  // Reads the tiles present at that moment, in document order, and gives an empty list if there
  // are none, so the screen has to be ready before the call.
  return top(page)
    .locator('.dashboard-grid-tile')
    .evaluateAll((list) =>
      list.map((tile) => ({
        name: tile.querySelector('[aria-label]')?.getAttribute('aria-label'),
        width: tile.getBoundingClientRect().width,
        height: tile.getBoundingClientRect().height,
      })),
    );
}

describe('dashboards in a phone-sized Chromium', () => {
  it('home shows its eleven cards in order, full width, the first twice as high as the others', async () => {
    const { context, page, errors } = await openHome(browser);
    const list = await tiles(page);
    expect(list.map((t) => t.name)).toEqual([
      'Velnari 4D Generator',
      'Velnari TOTO Generator',
      'Velnari Sweep',
      '4D Results',
      'My Tickets',
      'Results History',
      'Dream Numbers',
      'Number Generators',
      'Lotto Predictions',
      'About',
      'Play Responsibility Notice',
    ]);
    for (const tile of list) expect(tile.width).toBeCloseTo(PHONE.width, 0);
    // The tile heights follow from the screen width: at a width of 400 the first card would be 160
    // high and the others 80. The comparison allows less than half a pixel either way.
    expect(list[0].height).toBeCloseTo((2 * PHONE.width) / 5, 0);
    for (const tile of list.slice(1)) expect(tile.height).toBeCloseTo(PHONE.width / 5, 0);
    expect(await top(page).getByRole('button', { name: 'Back' }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"Our Apps" follows its four columns and has no back button', async () => {
    const { context, page, errors } = await openHome(browser);
    await tapTab(page, 'Our Apps', 'Our Apps');
    const list = await tiles(page);
    // Both sides are rounded to whole pixels, as the heights sit inside a list compared for
    // equality. At a width of 400 they would be 300, 100 and 100.
    expect(list.map((t) => [t.name, Math.round(t.height)])).toEqual([
      ['Our Apps', Math.round((3 * PHONE.width) / 4)],
      ['Rate This App', Math.round(PHONE.width / 4)],
      ['Contact Me', Math.round(PHONE.width / 4)],
    ]);
    expect(await top(page).getByRole('button', { name: 'Back' }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"Predictions Sources" and "Lucky Generators" go back to home', async () => {
    const { context, page, errors } = await openHome(browser);
    for (const [card, title] of [
      ['Lotto Predictions', 'Predictions Sources'],
      ['Number Generators', 'Lucky Generators'],
    ]) {
      await open(page, card, title);
      await top(page).getByRole('button', { name: 'Back' }).tap();
      // The next round looks for its card on home, so home has to be back before the loop goes on.
      await page.getByRole('heading', { name: 'Velnari 4D Generators' }).waitFor();
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('selects the tab of the screen shown, and no tab elsewhere; the contact page has no bar', async () => {
    const { context, page, errors } = await openHome(browser);
    // Gives a list and not a single name, so "no tab selected" is an empty list, and two tabs
    // selected at once would fail as well.
    const selected = () =>
      page
        .getByRole('tab', { selected: true })
        .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
    expect(await selected()).toEqual(['Home']);
    await tapTab(page, 'Privacy', 'Privacy Policy');
    expect(await selected()).toEqual(['Privacy']);
    await tapTab(page, 'Our Apps', 'Our Apps');
    expect(await selected()).toEqual(['Our Apps']);
    await open(page, 'Contact Me', 'Contact Me');
    expect(await top(page, 'Contact page').getByRole('tablist').count()).toBe(0);
    // The contact page has no tabs to tap, so the test goes back to "Our Apps" before it can
    // choose Home.
    await top(page, 'Contact page').getByRole('button', { name: 'Back' }).tap();
    await tapTab(page, 'Home', 'Velnari 4D Generators');
    await open(page, 'Number Generators', 'Lucky Generators');
    expect(await selected()).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the plain card does nothing', async () => {
    const { context, page, errors } = await openHome(browser);
    const notice = top(page).getByRole('img', { name: 'Play Responsibility Notice' });
    // The card is looked up as an image, not as a button as the working cards are. It is brought
    // into view first because it is the last of the eleven.
    await notice.scrollIntoViewIfNeeded();
    await notice.tap();
    // Gives a wrongly started move or ripple time to show up. After it, one route and no ripple
    // mean that the tap had no effect.
    await page.waitForTimeout(400);
    expect(await page.locator('.navigator-route').count()).toBe(1);
    expect(await notice.locator('.MuiTouchRipple-child').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('fades the header over its first 56 units of scroll and scrolls it away with the grid', async () => {
    const { context, page } = await openHome(browser);
    const header = top(page).locator('.sliver-app-bar');
    // The opacity falls in a straight line, 1 - offset / 56, so half the distance, 28, gives 0.5.
    for (const [offset, opacity] of [
      [0, 1],
      [28, 0.5],
      [56, 0],
    ]) {
      await top(page)
        .locator('.nested-scroll-view')
        .evaluate((el, y) => (el.scrollTop = y), offset);
      // The fade follows the scroll position a moment later, hence the poll. Computed styles are
      // strings, so the expected number is turned into one.
      await expect
        .poll(() => header.locator('.app-bar-toolbar-row').evaluate((el) => getComputedStyle(el).opacity))
        .toBe(String(opacity));
      // Scrolling by 28 puts the header's top at -28: it moves with the content and does not stick
      // to the top.
      expect((await header.boundingBox())!.y).toBeCloseTo(-offset, 0);
    }
    await context.close();
  });
});

describe('sharing the app', () => {
  it('hands the store address and the subject to the share sheet', async () => {
    const { context, page, errors } = await openHome(browser, recordShares);
    await top(page).getByRole('button', { name: 'Share' }).tap();
    await expect
      .poll(() => sharedData(page))
      .toEqual([
        {
          text: expect.stringMatching(/^https:\/\/.+\/store\/apps\/details\?id=com\.brelwick\.velnarigenerator$/),
          title: 'Check out Velnari Generator on Google Play!',
        },
      ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('offers to copy the text where the browser has no share sheet', async () => {
    const { context, page, errors } = await openHome(browser);
    // Reading the clipboard from a page needs a permission; without the grant the check below
    // could not see what was copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await top(page).getByRole('button', { name: 'Share' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Check out Velnari Generator on Google Play!' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Copy' }).tap();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toMatch(/\?id=com\.brelwick\.velnarigenerator$/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("closes that dialog on the browser's back and keeps the screen under it", async () => {
    const { context, page, errors } = await openHome(browser);
    await open(page, 'Lotto Predictions', 'Predictions Sources');
    await top(page).getByRole('button', { name: 'Share' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Check out Velnari Generator on Google Play!' });
    await dialog.waitFor();
    // The dialog has to use up this back by itself. If the screen took it too, "Predictions
    // Sources" would be gone in the check that follows.
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await settled(page);
    await expect.poll(() => top(page).getByRole('heading', { name: 'Predictions Sources' }).isVisible()).toBe(true);
    // The next back is the screen's again.
    await page.goBack();
    await page.getByRole('heading', { name: 'Velnari 4D Generators' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

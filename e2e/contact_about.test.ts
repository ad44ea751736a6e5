/*
 * Checks the contact and about pages by walking to them from home as a user would, then measuring
 * their layout and trying their links. Both openers install the same recorders through `openHome`,
 * so addresses handed to other applications and copied texts can be read back from the page. The
 * openers return only after transitions have settled, which the measurements of boxes depend on.
 * Each test owns the context it gets and closes it at the end.
 */
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, openHome, PHONE, settled } from './support/browser';
import { copiedTexts, openedAddresses, recordCopies, recordWindowOpen } from './support/hand_offs';

let browser: Browser;
beforeAll(async () => void (browser = await launchChromium()));
afterAll(async () => browser?.close());

/**
 * These three are both the visible tile texts and the texts expected on the clipboard. The
 * addresses opened are derived from them, with `mailto:` or `geo:` added where needed.
 */
const EMAIL = 'support@brelwick.example';
const WEBSITE = 'https://brelwick.example/privacy';
const ADDRESS = 'Selangor, Malaysia';

/**
 * Passed to `openHome` rather than installed later, so the recorders belong to the opening of the
 * page and no test has to add them itself.
 */
const recordHandOffs = [recordWindowOpen, recordCopies];

const contactPage = (page: Page) => page.getByRole('region', { name: 'Contact page' });

/** Home, the "About" card to "Our Apps", then its "Contact Me" card. */
async function openContact(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const opening = await openHome(browser, recordHandOffs);
  const { page } = opening;
  // Without `exact`, Playwright matches a name by substring and ignores case, so any button with
  // "about" in its name would fit too.
  await page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'About', exact: true }).tap();
  await page.getByRole('heading', { name: 'Our Apps', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Contact Me', exact: true }).tap();
  await contactPage(page).waitFor();
  // The page is in the tree while its transition still runs, and a box read then could be off its
  // final place.
  await settled(page);
  return opening;
}

/** A finger held on the middle of the element, through the browser's own touch input, as a phone sends it. */
async function longPress(page: Page, target: Locator, ms = 800) {
  // The box is null for an element that is not visible, and nothing here scrolls, so the target
  // must already be within the viewport.
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The DevTools protocol exists only in Chromium browsers, so this helper ties the test to them.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(ms);
  // The touch ends with an empty list because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the contact page in a phone-sized Chromium', () => {
  it('shows the 130-high header in the primary container colour over the three tiles, 50 below it', async () => {
    const { context, page, errors } = await openContact();
    const contact = contactPage(page);
    const header = contact.locator('.contact-header');
    const headerBox = (await header.boundingBox())!;
    expect(headerBox.height).toBeCloseTo(130, 0);
    expect(headerBox.width).toBeCloseTo(PHONE.width, 0);
    expect(await header.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(0, 82, 134)');
    await contact.getByRole('heading', { name: 'Adrian Velasco' }).waitFor();

    const tiles = contact.locator('.contact-tile-button');
    // Reads the texts at once, without waiting, and compares their order as well as their content.
    expect(await tiles.allTextContents()).toEqual([EMAIL, WEBSITE, ADDRESS]);
    const first = (await tiles.first().boundingBox())!;
    // The gap runs from the header's bottom edge to the first tile's top edge, so it holds
    // wherever the header itself starts.
    expect(first.y - (headerBox.y + headerBox.height)).toBeCloseTo(50, 0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('hands each tile’s target to another application on a tap', async () => {
    const { context, page, errors } = await openContact();
    for (const text of [EMAIL, WEBSITE, ADDRESS]) {
      await contactPage(page).getByRole('button', { name: text }).tap();
    }
    // A tap may return before the address is recorded, hence the polling. The whole list is
    // compared, so a tile that opened its target twice would fail. In the map address the space is
    // encoded and the comma is not.
    await expect
      .poll(() => openedAddresses(page))
      .toEqual([`mailto:${EMAIL}`, WEBSITE, 'geo:0,0?q=Selangor,%20Malaysia']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('copies the bare address on a long press, says so and opens nothing; a right click does the same', async () => {
    const { context, page, errors } = await openContact();
    // Reading the clipboard from a script needs this permission, and no one is there to answer a
    // prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const contact = contactPage(page);

    await longPress(page, contact.getByRole('button', { name: EMAIL }));
    // Waits for the first copy before the second is made, since the clipboard holds only the
    // latest text.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(EMAIL);
    const snack = page.getByRole('status');
    await snack.waitFor();
    expect(await snack.textContent()).toBe('Copied to Clipboard');

    await contact.getByRole('button', { name: ADDRESS }).click({ button: 'right' });
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(ADDRESS);
    // The browser's own long-press gesture and ours make one copy between them.
    expect(await copiedTexts(page)).toEqual([EMAIL, ADDRESS]);
    // Lifting the finger after a long press must not count as a tap, which would have added a
    // `mailto:` address here.
    expect(await openedAddresses(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

const aboutPage = (page: Page) => page.getByRole('region', { name: 'About page' });

/** Home, the "Privacy" tab, then the policy's own "About this app" link. */
async function openAbout(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const opening = await openHome(browser, recordHandOffs);
  const { page } = opening;
  await page.getByRole('tab', { name: 'Privacy' }).tap();
  // The policy is a document of its own inside the iframe, so locators made from the page do not
  // reach into it.
  const policy = page.getByRole('region', { name: 'Web view page' }).locator('iframe').contentFrame();
  await policy.getByRole('heading', { level: 1, name: 'Privacy Policy' }).waitFor();
  await policy.getByRole('main').getByRole('link', { name: 'About this app' }).tap();
  await aboutPage(page).waitFor();
  await settled(page);
  return opening;
}

/** Heights of the about column's flexible spaces, and whether the column scrolls. */
const aboutLayout = (page: Page) =>
  aboutPage(page).evaluate((about) => {
    // This function runs in the browser, where nothing from the test's scope is available unless
    // passed in.
    const scroller = about.querySelector('.about-scroll')!;
    return {
      flexible: [...about.querySelectorAll('.about-flexible')].map((space) => space.getBoundingClientRect().height),
      scrolls: scroller.scrollHeight > scroller.clientHeight,
    };
  });

describe('the about page in a phone-sized Chromium', () => {
  it('is reached from the privacy policy, shows the version and names, and spreads the free height 1 : 3 : 1', async () => {
    const { context, page, errors } = await openAbout();
    const about = aboutPage(page);
    await about.getByText('VERSION 2.79.5 / 1.0.0').waitFor();
    await about.getByRole('heading', { name: 'Velnari Generator' }).waitFor();
    await about.getByText('The App Developer').waitFor();
    const { flexible, scrolls } = await aboutLayout(page);
    // With no overflow the column has height to spare, which is what the ratios below divide up.
    expect(scrolls).toBe(false);
    const [first, middle, last] = flexible;
    // Rules out collapsed spaces first: 0 / 0 would make the ratio below meaningless. Heights of
    // 60, 180 and 60 would pass, as 180 / 60 = 3.
    expect(first).toBeGreaterThan(50);
    expect(middle / first).toBeCloseTo(3, 1);
    expect(last).toBeCloseTo(first, 0);
    const link = (await about.getByRole('link', { name: 'Contact Developer' }).boundingBox())!;
    // The link sits near the bottom: below it only its own padding and two spaces of 10.
    expect(915 - (link.y + link.height)).toBeCloseTo(20, 0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('hands the developer’s page and the e-mail address to other applications', async () => {
    const { context, page, errors } = await openAbout();
    const about = aboutPage(page);
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap();
    await about.getByRole('link', { name: 'Contact Developer' }).tap();
    // The order follows the two taps, so swapping the taps means swapping the expected addresses.
    await expect.poll(() => openedAddresses(page)).toEqual(['https://brelwick.example', `mailto:${EMAIL}`]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('scrolls on a short screen, where the flexible spaces take no height', async () => {
    const { context, page, errors } = await openAbout();
    // Shrunk only after the page is open, so the way there is walked at the normal phone size. The
    // layout follows the resize a little later, which is why the next check polls.
    await page.setViewportSize({ width: PHONE.width, height: 420 });
    await expect.poll(() => aboutLayout(page)).toEqual({ flexible: [0, 0, 0], scrolls: true });
    const link = aboutPage(page).getByRole('link', { name: 'Contact Developer' });
    // At this height the link may lie below the fold, and reaching it by scrolling is part of what
    // is tested.
    await link.scrollIntoViewIfNeeded();
    await link.tap();
    await expect.poll(() => openedAddresses(page)).toEqual([`mailto:${EMAIL}`]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, openHome, settled, type PhoneScreen } from './support/browser';
import {
  CHANNEL_TOLERANCE,
  PIXEL_SHARE,
  UPDATING,
  comparePngs,
  keepFailure,
  readReference,
  restingScreenshot,
  writeReference,
} from './support/reference_screens';

let browser: Browser;
beforeAll(async () => void (browser = await launchChromium()));
afterAll(async () => browser?.close());

const top = (page: Page, label: string) => page.getByRole('region', { name: label });

async function tapCard(page: Page, card: string, title: string, label: string) {
  await top(page, 'Dashboard page').getByRole('button', { name: card, exact: true }).tap();
  await top(page, label).getByRole('heading', { name: title, exact: true }).waitFor();
  await settled(page);
}

/** Each kind of screen, reached from home as a user does. */
const SCREENS: [name: string, reach: (page: Page) => Promise<void>][] = [
  ['home', async () => {}],
  ['dashboard', (page) => tapCard(page, 'Number Generators', 'Lucky Generators', 'Dashboard page')],
  [
    'web_view_page',
    async (page) => {
      await tapCard(page, 'Velnari 4D Generator', 'Velnari 4D Generator', 'Web view page');
      await page.frameLocator('.navigator-route:not([inert]) iframe').locator('body').waitFor();
    },
  ],
  [
    'feed_list',
    async (page) => {
      await tapCard(page, 'Lotto Predictions', 'Predictions Sources', 'Dashboard page');
      await tapCard(page, 'Jackpot Analyst', 'Jackpot Analyst', 'RSS page');
      await top(page, 'RSS page').locator('.rss-list-item').first().waitFor();
    },
  ],
  [
    'reader',
    async (page) => {
      await tapCard(page, 'Lotto Predictions', 'Predictions Sources', 'Dashboard page');
      await tapCard(page, 'Jackpot Analyst', 'Jackpot Analyst', 'RSS page');
      await top(page, 'RSS page').locator('.rss-list-item').first().tap();
      await top(page, 'RSS page').locator('.rss-pager-page:not([inert]) h2').waitFor();
      await settled(page);
    },
  ],
];

/** Phone sizes, on their side too, and the largest text size a reader is likely to set. */
const SIZES: [suffix: string, screen: PhoneScreen][] = [
  ['360x640', { width: 360, height: 640 }],
  ['412x915', { width: 412, height: 915 }],
  ['915x412', { width: 915, height: 412 }],
  ['412x915_text200', { width: 412, height: 915, text: 2 }],
];

const CASES = SIZES.flatMap(([suffix, screen]) =>
  SCREENS.map(([name, reach]) => [`${name}_${suffix}`, screen, reach] as const),
);

describe(`each kind of screen looks as its reference picture (at most ${PIXEL_SHARE * 100} % of pixels more than ${CHANNEL_TOLERANCE}/255 off)`, () => {
  it.each(CASES)('%s', async (name, screen, reach) => {
    const { context, page, errors } = await openHome(browser, [], 'quiet', screen);
    await settled(page);
    await reach(page);
    const actual = await restingScreenshot(page);
    await context.close();
    expect(errors).toEqual([]);
    const reference = readReference(name);
    if (UPDATING || reference === null) {
      if (!UPDATING) throw new Error(`no reference picture for "${name}": make it with npm run test:screens:update`);
      writeReference(name, actual);
      return;
    }
    const { changed, share, width, height, diff } = await comparePngs(browser, reference, actual);
    const message = `${changed} of ${width} × ${height} pixels changed; see ${share > PIXEL_SHARE ? keepFailure(name, actual, diff) : '-'}`;
    expect(share, message).toBeLessThanOrEqual(PIXEL_SHARE);
  });
});

/*
 * Walks a phone-sized page from home to each kind of screen, takes a screenshot at rest and
 * compares it with a stored reference picture. The routes and the phone sizes are two tables whose
 * product gives the cases, and all cases share one browser while each opens its own page on home.
 * In updating mode a case writes its screenshot as the new reference and compares nothing.
 */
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
import { FOUR_D_DRAW, addTicket, enterResults, openMyTickets, ticketsScreen } from './support/my_tickets';

let browser: Browser;
beforeAll(async () => void (browser = await launchChromium()));
afterAll(async () => browser?.close());

const top = (page: Page, label: string) => page.getByRole('region', { name: label });

/**
 * Taps a card on the dashboard in view and returns once the screen it leads to has come to rest.
 * The heading can differ from the card's text, as with "Number Generators" and "Lucky Generators",
 * so both are passed; `label` names the region the heading must appear in.
 */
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
      // The heading lies outside the iframe, so the embedded document needs its own wait. Routes
      // marked inert are left out, which keeps the lookup to the active one.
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
  [
    'my_tickets',
    async (page) => {
      // Home's clock stands at Sun 20 Dec 2026, 18:00 in Singapore: one ticket won, one waits for its results,
      // one for its draw that evening.
      await openMyTickets(page);
      await addTicket(page, { Entry: 'System', numbers: '1234', 'Draw date': '2026-12-19', Note: 'Bedok outlet' });
      await addTicket(page, {
        Game: 'TOTO',
        Entry: 'System 8',
        numbers: '3 11 19 27 35 43 44 45',
        'Draw date': '2026-12-17',
      });
      await addTicket(page, {
        'Prize table': 'Magnum 4D',
        Bet: ['Big', 'Small'],
        numbers: '8888',
        Stake: '2',
        'Draw date': '2026-12-20',
      });
      // These results match only the first ticket's game and date, so the TOTO ticket of 17
      // December stays without any.
      await enterResults(
        page,
        { Game: '4D', 'Prize table': 'Singapore Pools', 'Draw date': '2026-12-19' },
        FOUR_D_DRAW,
      );
      await ticketsScreen(page).getByRole('button', { name: 'Close' }).tap();
      // Back to the top, where the summary is: the closed form gave its focus back further down.
      await ticketsScreen(page)
        .locator('.tickets-body')
        .evaluate((body) => body.scrollTo(0, 0));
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

/**
 * Four sizes by six screens give 24 cases. The joined name, such as `home_360x640`, is also the
 * key of the reference picture, so renaming a screen or a suffix needs new pictures.
 */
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
    // Checked before anything is written, so an update run can't store the picture of a page that
    // reported errors.
    expect(errors).toEqual([]);
    const reference = readReference(name);
    if (UPDATING || reference === null) {
      // A missing picture fails an ordinary run; writing it here would let the case pass with
      // nothing compared.
      if (!UPDATING) throw new Error(`no reference picture for "${name}": make it with npm run test:screens:update`);
      writeReference(name, actual);
      return;
    }
    const { changed, share, width, height, diff } = await comparePngs(browser, reference, actual);
    // The message is built on passing runs too, so failure pictures are kept only when the share
    // is over the limit. A share equal to the limit passes, here and in the check below.
    const message = `${changed} of ${width} × ${height} pixels changed; see ${share > PIXEL_SHARE ? keepFailure(name, actual, diff) : '-'}`;
    expect(share, message).toBeLessThanOrEqual(PIXEL_SHARE);
  });
});

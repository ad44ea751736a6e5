// axe-core on every kind of screen the app shows, and on each of its local pages: no violation of serious or
// critical impact. Each screen is reached as a user reaches it, and checked once it has settled.
import AxeBuilder from '@axe-core/playwright';
import type { Browser, BrowserContext, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { newPhoneContext } from '../scripts/lib/phone_context.mjs';
import {
  answerReportServer,
  appUrl,
  launchChromium,
  newPhonePage,
  openHome,
  pauseClockAt,
  reporterAppUrl,
  settled,
} from './support/browser';
import { FOUR_D_DRAW, addTicket, enterResults, fillTicket, openMyTickets } from './support/my_tickets';
import { folderOf } from './support/screens';

/**
 * One Chromium serves all the cases; what keeps them apart is a browser context for each. The
 * optional call in afterAll covers a launch that failed and left nothing to close.
 */
let browser: Browser;
beforeAll(async () => void (browser = await launchChromium()));
afterAll(async () => browser?.close());

const HOME = 'Velnari 4D Generators';
/**
 * A fixed moment for the rate prompt case, so that its dates do not depend on the day the tests
 * run.
 */
const T0 = new Date('2026-12-20T10:00:00Z').getTime();
const DAY = 24 * 60 * 60_000;
/**
 * Sent below with status 200 and a feed's content type, so the failure has to come from reading
 * the body and not from the HTTP status.
 */
const NOT_A_FEED = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

/** The violations that fail a screen, one line each with the rule, its impact, the element and what is wrong. */
async function seriousViolations(page: Page): Promise<string[]> {
  // Gives one string per offending element, so a rule broken by three elements yields three.
  // Comparing the list with an empty array then prints every finding in the failure, not just a
  // count.
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} [${violation.impact}] ${violation.help}\n` +
          `    target: ${node.target.map((part) => JSON.stringify(part)).join(' ')}\n` +
          `    ${(node.failureSummary ?? '').replace(/\n/g, '\n    ')}`,
      ),
    );
}

/**
 * Screens are found by their accessible region name. A locator is looked up when it is used, so it
 * may be made before its screen exists.
 */
const region = (page: Page, label: string) => page.getByRole('region', { name: label });
/** The document inside the top screen's web view. */
const frameIn = (page: Page): FrameLocator => region(page, 'Web view page').locator('iframe').contentFrame();

/**
 * The card is looked up on a dashboard, and `label` names the region of the screen it should open.
 * Waiting for the heading inside that region avoids taking a heading of another screen for the
 * target. Names match exactly, as "Velnari 4D Generator" is also part of the home heading.
 */
async function tapCard(page: Page, card: string, heading: string, label = 'Web view page') {
  await region(page, 'Dashboard page').getByRole('button', { name: card, exact: true }).tap();
  await region(page, label).getByRole('heading', { name: heading, exact: true }).waitFor();
  await settled(page);
}

async function tapTab(page: Page, tab: string) {
  await page.getByRole('tab', { name: tab }).tap();
  await settled(page);
}

/**
 * Waits for two headings: the app's own, through tapCard, and the level 1 heading inside the
 * frame. Without the second, axe could run on a frame whose page has not arrived. `title` is for
 * pages whose heading differs from their card.
 */
async function openWebViewPage(page: Page, card: string, title = card) {
  await tapCard(page, card, card);
  await frameIn(page).getByRole('heading', { level: 1, name: title }).waitFor();
  await settled(page);
}

async function openFeed(page: Page, source: string) {
  await tapCard(page, 'Lotto Predictions', 'Predictions Sources', 'Dashboard page');
  await tapCard(page, source, source, 'RSS page');
  // Accepts the list or the error dialog, whichever comes, so the same steps also serve the case
  // with a broken feed.
  await region(page, 'RSS page').locator('.rss-list, [role="alertdialog"]').first().waitFor();
  await settled(page);
}

/** How a screen is reached: from a fresh context, to the screen in view and settled. */
type Reach = (context: { browser: Browser }) => Promise<{ context: BrowserContext; page: Page }>;

/**
 * Builds a function and opens nothing yet: the context is made when the test calls it. `init` is
 * handed to openHome, while `steps` run after home has settled.
 */
const fromHome =
  (steps: (page: Page) => Promise<void> = async () => {}, init?: () => void): Reach =>
  async ({ browser }) => {
    const { context, page } = await openHome(browser, init);
    await settled(page);
    await steps(page);
    return { context, page };
  };

/**
 * Each row is a case title and the way to its screen. The function hands over an open context, and
 * the test that called it closes that context.
 */
const SCREENS: [string, Reach][] = [
  [
    'the splash',
    async ({ browser }) => {
      const { context, page } = await newPhonePage(browser, 'fresh');
      // Stored by an init script, so it is there before the app's own code runs. The new-install
      // case further down leaves it out and meets the "Privacy choices" dialog.
      await context.addInitScript(() => localStorage.setItem('velnari.testAds.consent', 'consent'));
      // The report server asks for a long splash, so it stays while axe (which needs the page's timers) runs.
      await answerReportServer(context, { splashDelayMin: 600_000, splashDelayMax: 600_000 });
      await page.goto(reporterAppUrl('/'));
      await region(page, 'Splash screen').waitFor();
      return { context, page };
    },
  ],
  ['the home dashboard', fromHome()],
  ['the "Our Apps" dashboard', fromHome((page) => tapTab(page, 'Our Apps'))],
  [
    'the "Predictions Sources" dashboard',
    fromHome((page) => tapCard(page, 'Lotto Predictions', 'Predictions Sources', 'Dashboard page')),
  ],
  [
    'the "Lucky Generators" dashboard',
    fromHome((page) => tapCard(page, 'Number Generators', 'Lucky Generators', 'Dashboard page')),
  ],
  ['a web-view screen with its page', fromHome((page) => openWebViewPage(page, 'Velnari 4D Generator'))],
  [
    'the privacy tab with its page',
    fromHome(async (page) => {
      await tapTab(page, 'Privacy');
      await frameIn(page).getByRole('heading', { level: 1, name: 'Privacy Policy' }).waitFor();
    }),
  ],
  [
    'the error page in the web view',
    fromHome(async (page) => {
      await openWebViewPage(page, 'Velnari TOTO Generator');
      // A link of a scheme the app does not know lands on the error page.
      await frameIn(page)
        .locator('body')
        .evaluate(
          (body, address) => {
            // The link is made in the frame's own document, so the click navigates the frame and
            // not the app around it. The address comes in as an argument because this function
            // runs in the browser and cannot see the test's variables.
            const link = body.ownerDocument.createElement('a');
            link.href = address;
            link.textContent = 'Unknown scheme';
            body.append(link);
            link.click();
          },
          `ZELVORAV3://${folderOf('sweep')}`,
        );
      await frameIn(page).getByRole('heading', { level: 1, name: 'This page could not be loaded' }).waitFor();
      await settled(page);
    }),
  ],
  ['a feed list', fromHome((page) => openFeed(page, 'Jackpot Analyst'))],
  [
    'a feed entry in the reader',
    fromHome(async (page) => {
      await openFeed(page, 'Jackpot Analyst');
      const rss = region(page, 'RSS page');
      // The title is read first because it is also the exact name of the entry's button, so the
      // case does not depend on what the feed contains.
      const first = (await rss.locator('.rss-list-item-title').first().textContent())!;
      await rss.getByRole('button', { name: first, exact: true }).tap();
      // Pages of the pager that are not in view are marked inert; leaving them out makes this wait
      // for the page that is shown.
      await rss.locator('.rss-pager-page:not([inert]) h2').waitFor();
      await settled(page);
    }),
  ],
  [
    "a feed's failure view with its snack bar",
    async ({ browser }) => {
      const { context, page } = await openHome(browser);
      // Set up after home has opened but before the feed is asked for, so the first request
      // already gets the broken body.
      await page.route('**/demo_feeds/lotto_insight_daily.xml', (route) =>
        route.fulfill({ status: 200, contentType: 'application/rss+xml', body: NOT_A_FEED }),
      );
      await openFeed(page, 'Lotto Insight Daily');
      const dialog = region(page, 'RSS page').getByRole('alertdialog', { name: 'Error' });
      // The route is still in force, so the second attempt fails as well, and the snack bar (role
      // "status") is what the case waits for.
      await dialog.getByRole('button', { name: 'Try again' }).tap();
      await page.getByRole('status').waitFor();
      await settled(page);
      return { context, page };
    },
  ],
  [
    'the contact page with its snack bar',
    fromHome(async (page) => {
      await tapTab(page, 'Our Apps');
      await tapCard(page, 'Contact Me', 'Contact Me', 'Contact page');
      // Granted before the click below, since that click writes to the clipboard.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      // A right click copies as a long press does, and says so.
      await region(page, 'Contact page').getByRole('button', { name: 'support@brelwick.example' }).click({
        button: 'right',
      });
      await page.getByRole('status').waitFor();
      await settled(page);
    }),
  ],
  [
    'the about page',
    fromHome(async (page) => {
      await tapTab(page, 'Privacy');
      const policy = frameIn(page);
      await policy.getByRole('heading', { level: 1, name: 'Privacy Policy' }).waitFor();
      // Limited to the main part of the page, so a link of the same name elsewhere in it could not
      // make the match ambiguous.
      await policy.getByRole('main').getByRole('link', { name: 'About this app' }).tap();
      await region(page, 'About page').waitFor();
      await settled(page);
    }),
  ],
  [
    'My Tickets with a won and a graded ticket',
    fromHome(async (page) => {
      await openMyTickets(page);
      await addTicket(page, { Entry: 'System', numbers: '1234', 'Draw date': '2026-12-19', Note: 'Bedok' });
      await addTicket(page, { Game: 'TOTO', numbers: '3 11 19 27 35 43', 'Draw date': '2026-12-17' });
      // The results are for 4D on 2026-12-19, the date of the first ticket. The TOTO ticket has
      // another date, and no results are entered for it here.
      await enterResults(page, { Game: '4D', 'Draw date': '2026-12-19' }, FOUR_D_DRAW);
      await settled(page);
    }),
  ],
  [
    'the My Tickets form with its messages',
    fromHome(async (page) => {
      const screen = await openMyTickets(page);
      await screen.getByRole('button', { name: 'Add ticket' }).tap();
      const form = page.getByRole('dialog', { name: 'Add ticket' });
      // Three bad values at once: a number that is too short, a stake of zero and no date. The
      // messages are awaited after Save through aria-invalid, and first() is needed because
      // several fields can carry it.
      await fillTicket(form, { numbers: '12', Stake: '0', 'Draw date': '' });
      await form.getByRole('button', { name: 'Save', exact: true }).tap();
      await form.locator('[aria-invalid="true"]').first().waitFor();
      await settled(page);
    }),
  ],
  [
    'the My Tickets results form with its messages',
    fromHome(async (page) => {
      const screen = await openMyTickets(page);
      await screen.getByRole('button', { name: 'Enter results' }).tap();
      const form = page.getByRole('dialog', { name: 'Enter results' });
      // The game is chosen before the numbers are filled in, so that they are judged as TOTO:
      // three numbers where a draw has six.
      await form.getByLabel('Game', { exact: true }).selectOption('TOTO');
      await form.getByLabel('Winning numbers').fill('1 2 3');
      await form.getByRole('button', { name: 'Save results' }).tap();
      await form.locator('[aria-invalid="true"]').first().waitFor();
      await settled(page);
    }),
  ],
  [
    'the My Tickets settings with a reminder on',
    fromHome(async (page) => {
      const screen = await openMyTickets(page);
      await screen.getByRole('button', { name: 'Settings' }).tap();
      const settings = page.getByRole('dialog', { name: 'Settings' });
      await settings.getByRole('switch', { name: 'Remind me before draws' }).tap();
      await settings.getByText(/due reminders show as a notice/).waitFor();
      await settled(page);
    }),
  ],
  [
    'the copy dialog where the browser has no share sheet',
    fromHome(async (page) => {
      await region(page, 'Dashboard page').getByRole('button', { name: 'Share' }).tap();
      await page.getByRole('dialog', { name: 'Check out Velnari Generator on Google Play!' }).waitFor();
      await settled(page);
    }),
  ],
  [
    'the consent form of a new install',
    async ({ browser }) => {
      // Nothing is stored beforehand, so the app starts as a new install and asks for consent.
      const { context, page } = await newPhonePage(browser, 'fresh');
      await page.goto(appUrl('/'));
      await page.getByRole('dialog', { name: 'Privacy choices' }).waitFor();
      await settled(page);
      return { context, page };
    },
  ],
  [
    'a test interstitial',
    async ({ browser }) => {
      const { context, page } = await newPhonePage(browser, 'fresh');
      await context.addInitScript(() => localStorage.setItem('velnari.testAds.consent', 'consent'));
      await page.goto(appUrl('/'));
      await page.getByRole('heading', { name: HOME }).waitFor({ timeout: 10_000 });
      await settled(page);
      const ad = page.getByRole('dialog', { name: 'Test Ad' });
      // The first interstitial comes within the first few moves; go back and forth until it does.
      for (let move = 0; move < 10 && (await ad.count()) === 0; move++) {
        const forward = move % 2 === 0;
        // A click that scrolls nothing: a tap would first scroll the card into view, fading home's header.
        const control = forward
          ? region(page, 'Dashboard page').getByRole('button', { name: 'Lotto Predictions', exact: true })
          : page.getByRole('button', { name: 'Back' });
        await control.evaluate((element: HTMLElement) => element.click());
        // The advert may come in place of the screen the move leads to, so whichever shows first
        // ends the wait. The losing wait may still time out later; Promise.race has already taken
        // charge of it, so it raises no unhandled rejection.
        await Promise.race([
          page.getByRole('heading', { name: forward ? 'Predictions Sources' : HOME }).waitFor(),
          ad.waitFor(),
        ]);
        if ((await ad.count()) === 0) await settled(page);
      }
      // If no advert came in ten moves, this is the wait that times out and fails the case.
      await ad.waitFor();
      await settled(page);
      return { context, page };
    },
  ],
  [
    'the rate prompt over home',
    async ({ browser }) => {
      // Built by hand instead of through openHome, because both the storage and the clock have to
      // be ready before the app first loads.
      const context = await newPhoneContext(browser);
      // Installed two days ago and launched once before: the prompt is due at this launch.
      await context.addInitScript(
        ([minimumDate]) => {
          localStorage.setItem('CapacitorStorage.rateApp_minimumDate', minimumDate);
          localStorage.setItem('CapacitorStorage.rateApp_launches', '1');
        },
        [String(T0 - DAY)],
      );
      const page = await context.newPage();
      // Stops the clock before the page loads, so the app starts at T0, one day after the minimum
      // date stored above.
      await pauseClockAt(page, T0);
      await page.goto(appUrl('/'));
      await region(page, 'Splash screen').waitFor();
      // Carries the stopped clock 3.1 seconds on, past the splash. It is then resumed because the
      // waits that follow and axe need running timers.
      await page.clock.runFor(3100);
      await page.clock.resume();
      await page.getByRole('dialog', { name: 'Rate app' }).waitFor();
      await settled(page);
      return { context, page };
    },
  ],
];

// Each case has a context of its own, so they run side by side.
describe.concurrent('accessibility of the app’s screens (axe-core)', () => {
  // it.for hands over the row as one argument, hence the destructuring. `expect` comes from the
  // test's own context, which ties a failure to the right case while others run beside it.
  it.for(SCREENS)('%s has no serious or critical violation', async ([, reach], { expect }) => {
    // Stands before the try because there is no context to close until reach returns. If reach
    // fails, whatever it opened ends with the browser in afterAll.
    const { context, page } = await reach({ browser });
    try {
      expect(await seriousViolations(page)).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

const PAGES = [
  ['Velnari 4D Generator', `${folderOf('fourD')}/index.html`],
  ['Velnari TOTO Generator', `${folderOf('toto')}/index.html`],
  ['Velnari Sweep', `${folderOf('sweep')}/index.html`],
  ['4D Results', `${folderOf('results')}/index.html`],
  ['Results History', `${folderOf('history')}/index.html`],
  ['Dream Numbers', `${folderOf('dreams')}/index.html`],
  ['Privacy Policy', `${folderOf('privacyPolicy')}/index.html`],
  ['Lucky 3D Number', `${folderOf('lucky3')}/index.html`],
  ['Lucky 4D Number', `${folderOf('lucky4')}/index.html`],
  ['Lucky 5D Number', `${folderOf('lucky5')}/index.html`],
  ['Lucky 6D Number', `${folderOf('lucky6')}/index.html`],
  ['Lucky Lottery', `${folderOf('lottery')}/index.html`],
  ['Lucky Lottery Tickets', `${folderOf('lottery')}/results.html`],
].map(([title, file]) => [title, `/downloaded_assets/${file}`]);
// Added after the map because this page lies under /assets/ and must not get the
// /downloaded_assets/ prefix.
PAGES.push(['the error page', '/assets/quillet_sys_zelvora_error_page.html']);

describe.concurrent('accessibility of the local pages, each opened on its own (axe-core)', () => {
  it.for(PAGES)(
    '%s has no serious or critical violation, before and after its first button is used',
    async ([, path], { expect }) => {
      const { context, page } = await newPhonePage(browser);
      try {
        await page.goto(appUrl(path));
        await page.waitForLoadState('load');
        expect(await seriousViolations(page)).toEqual([]);
        // The page's first action (a draw, a check, a search) shows what the page is for: check that too.
        const button = page.locator('main button:visible').first();
        // A page without a visible button in its main part is done after the first scan.
        if ((await button.count()) > 0) {
          await button.tap();
          // The pages answer their buttons in different ways, so a short fixed pause stands in for
          // a wait on a particular element.
          await page.waitForTimeout(200);
          expect(await seriousViolations(page)).toEqual([]);
        }
      } finally {
        await context.close();
      }
    },
  );
});

describe.concurrent('accessibility of the checkers’ outcomes (axe-core)', () => {
  // Each row holds a title, the folder of the page and the steps that bring it to an outcome worth
  // scanning.
  const CHECKS: Array<[string, string, (page: Page) => Promise<void>]> = [
    [
      '4D Results, an iBet / mBox entry on a draw that repeats a number',
      folderOf('results'),
      async (page) => {
        // An iBet entry covers the other orders of its digits, so 1234 also meets 4321, which is
        // drawn as both 1st and 2nd prize, and it is itself the last starter number. 0427 matches
        // nothing in any order, so a losing number is on the page too.
        const fields = {
          '1st Prize': '4321',
          '2nd Prize': '4321',
          '3rd Prize': '5309',
          'Starter numbers (10)': '1001 1002 1003 1004 1005 1006 1007 1008 1009 1234',
          'Consolation numbers (10)': '2001 2002 2003 2004 2005 2006 2007 2008 2009 2010',
          'Your 4D numbers': '1234 0427',
        };
        for (const [label, value] of Object.entries(fields))
          await page.getByRole('textbox', { name: label, exact: true }).fill(value);
        await page.getByRole('radio', { name: 'iBet / mBox' }).check();
        await page.getByRole('button', { name: 'Check my numbers' }).tap();
        // The list of prizes appears with the outcome, so the scan does not run on the empty form.
        await page.getByRole('list', { name: 'Prizes of 1234' }).waitFor();
      },
    ],
    [
      'TOTO, a saved System 7 entry checked',
      folderOf('toto'),
      async (page) => {
        await page.getByRole('radio', { name: 'System 7' }).check();
        await page.getByRole('button', { name: 'Draw TOTO numbers' }).tap();
        await page.getByRole('textbox', { name: 'Winning numbers' }).fill('1 2 3 4 5 6');
        await page.getByRole('textbox', { name: 'Additional number' }).fill('7');
        // The rest of the button's name depends on the entry that was drawn, so only its start is
        // matched. The winning numbers are fixed, but the case needs just the "Prize groups" list
        // and not a certain prize.
        await page.getByRole('button', { name: /^Check System 7 of / }).tap();
        await page.getByRole('list', { name: 'Prize groups' }).waitFor();
      },
    ],
  ];
  it.for(CHECKS)('%s has no serious or critical violation', async ([, folder, steps], { expect }) => {
    const { context, page } = await newPhonePage(browser);
    try {
      await page.goto(appUrl(`/downloaded_assets/${folder}/index.html`));
      await page.waitForLoadState('load');
      await steps(page);
      expect(await seriousViolations(page)).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

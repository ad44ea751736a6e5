// The local web-view pages in a phone-sized Chromium: each must work on its
// own, offline, and be usable through roles and names as a screen reader would.
import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pageFontFiles } from '../scripts/build_pages.mjs';
import { appUrl, collectErrors, launchChromium, newPhonePage, PHONE } from './support/browser';
import { PAGE_FOLDERS } from './support/screens';

/**
 * Screenshots are for looking at only; no test compares them with a stored picture.
 */
const SHOTS = '/tmp/page_shots';
/**
 * The `localStorage` key that the corrupt-value test overwrites and later expects to be gone. It
 * has to match the key the pages use.
 */
const HISTORY_KEY = 'velnari.history.v1';

const F = PAGE_FOLDERS;

let browser: Browser;

beforeAll(async () => {
  // `recursive` also makes this succeed when the folder is left from an earlier run.
  mkdirSync(SHOTS, { recursive: true });
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

/** The app's own font files, the one thing a page loads from outside its folder. */
const appFonts = () => new Set([...pageFontFiles().keys()].map((rel) => new URL(appUrl(rel)).pathname));

/**
 * One phone session. Every request made while a page is open must stay on
 * this origin and inside that page's own folder (or be one of the app's
 * font files); console errors fail the test.
 */
class Session {
  /**
   * URLs asked for since the last check. `checkRequests` judges them against `allowed` and then
   * empties the list.
   */
  private requests: string[] = [];
  /**
   * Path prefix of the page now open, with its closing slash. It is empty until the first `open`,
   * when there are no requests to judge yet.
   */
  private allowed = '';
  readonly errors: string[];

  /**
   * Private because a page can only be made asynchronously: `start` awaits it and then constructs.
   * The listeners are attached here, before the first navigation, so no request goes unseen.
   */
  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    this.errors = collectErrors(page);
    page.on('request', (request) => this.requests.push(request.url()));
    // A failed request goes into the same list as the collected errors, so `finish` needs a single
    // check for both.
    page.on('requestfailed', (request) => this.errors.push(`request failed: ${request.url()}`));
  }

  static async start() {
    const { context, page } = await newPhonePage(browser);
    return new Session(context, page);
  }

  /** Opens `file` of a page folder (or a path under /assets/ for the error page). */
  async open(folder: string, file = 'index.html') {
    // The previous page's requests are judged before `allowed` changes. Otherwise the files of the
    // 4D page would be measured against the TOTO folder when a test moves from one to the other.
    this.checkRequests();
    const path = folder === 'assets' ? `/assets/${file}` : `/downloaded_assets/${folder}/${file}`;
    // Cuts after the last slash: `/downloaded_assets/x/index.html` gives `/downloaded_assets/x/`.
    // The slash stays so that a folder whose name merely starts with the same letters does not
    // pass.
    this.allowed = path.slice(0, path.lastIndexOf('/') + 1);
    await this.page.goto(appUrl(path));
    await this.page.waitForLoadState('load');
    return this.page;
  }

  /**
   * `allowed` and the recorded requests stay as they are, because the same page is loaded again.
   * Both loads are judged together at the next check.
   */
  async reload() {
    await this.page.reload();
    await this.page.waitForLoadState('load');
  }

  private checkRequests() {
    const origin = new URL(appUrl('/')).origin;
    const fonts = appFonts();
    // The URL is given to `expect` as its message, so a failure names the file that was asked for.
    for (const url of this.requests) {
      const parsed = new URL(url);
      expect(parsed.origin, url).toBe(origin);
      const inside = parsed.pathname.startsWith(this.allowed) || fonts.has(parsed.pathname);
      expect(inside, `${url} is outside ${this.allowed}`).toBe(true);
    }
    this.requests = [];
  }

  /** Checks the last page, saves a screenshot, closes the session. */
  async finish(shot?: string, fullPage = true) {
    // The picture is taken before the checks, so it is there to look at even when they fail.
    if (shot) await this.page.screenshot({ path: `${SHOTS}/${shot}.png`, fullPage });
    this.checkRequests();
    expect(this.errors).toEqual([]);
    await this.context.close();
  }
}

/**
 * Runs a test body in a new session and closes the context on either path. If `run` or a check in
 * `finish` throws, the context is closed here and the error passed on; after a success `finish`
 * has already closed it.
 */
async function within(shot: string, run: (s: Session) => Promise<void>, fullPage = true) {
  const session = await Session.start();
  try {
    await run(session);
    await session.finish(shot, fullPage);
  } catch (error) {
    await session.context.close();
    throw error;
  }
}

const texts = (list: Locator) => list.getByRole('listitem').allTextContents();
/**
 * Removes everything but digits before converting, so words around a number do no harm. A text
 * without digits becomes 0, which the range check in `expectSortedDistinct` then refuses.
 */
const ballNumbers = async (list: Locator) => (await texts(list)).map((t) => Number(t.replace(/\D/g, '')));

function expectSortedDistinct(numbers: number[], count: number, max: number) {
  expect(numbers).toHaveLength(count);
  expect(new Set(numbers).size).toBe(count);
  // Sorts a copy, as `sort` changes its array in place. The comparison must be numeric: by default
  // 10 would come before 9.
  expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
  for (const n of numbers) expect(n >= 1 && n <= max, `${n} in 1..${max}`).toBe(true);
}

/** Distinct orderings of a code's digits: n! over the product of repeat factorials. */
function boxSize(code: string) {
  // Gives 1 for 0 and 1, which ends the recursion.
  const fact = (n: number): number => (n <= 1 ? 1 : n * fact(n - 1));
  const counts = [...code].reduce((m, d) => m.set(d, (m.get(d) ?? 0) + 1), new Map<string, number>());
  // Starts from n! and divides by the factorial of each digit's count. For 1123 that is 24 / 2 =
  // 12, for 1122 it is 24 / 2 / 2 = 6, and for 7777 it is 24 / 24 = 1.
  return [...counts.values()].reduce((total, c) => total / fact(c), fact(code.length));
}

describe('every page opens on a phone', () => {
  it.each([
    [F.fourD, 'index.html', 'Velnari 4D Generator'],
    [F.toto, 'index.html', 'Velnari TOTO Generator'],
    [F.sweep, 'index.html', 'Velnari Sweep'],
    [F.results, 'index.html', '4D Results'],
    [F.history, 'index.html', 'Results History'],
    [F.dreams, 'index.html', 'Dream Numbers'],
    [F.privacy, 'index.html', 'Privacy Policy'],
    [F.lucky3, 'index.html', 'Lucky 3D Number'],
    [F.lucky4, 'index.html', 'Lucky 4D Number'],
    [F.lucky5, 'index.html', 'Lucky 5D Number'],
    [F.lucky6, 'index.html', 'Lucky 6D Number'],
    [F.lottery, 'index.html', 'Lucky Lottery'],
    [F.lottery, 'results.html', 'Lucky Lottery Tickets'],
    ['assets', 'quillet_sys_zelvora_error_page.html', 'This page could not be loaded'],
  ])('%s/%s: "%s"', async (folder, file, title) => {
    // The file name is part of the screenshot's name because one folder is opened with two
    // different files. The final `false` limits the picture to the visible screen.
    await within(
      `open_${folder}_${file.replace('.html', '')}`,
      async (s) => {
        const page = await s.open(folder, file);
        await expect.poll(() => page.getByRole('heading', { level: 1, name: title }).count()).toBe(1);
        // A document wider than the phone's screen would scroll sideways.
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(PHONE.width);
        // Builder links are plain anchors; none of them is fetched.
        for (const href of await page.locator('a[href]').evaluateAll((as) => as.map((a) => a.getAttribute('href')!))) {
          // The error page's "Try again" names the error page itself, which the web view takes as a retry.
          expect(href, href).toMatch(
            /^(zelvora[Vv]3:\/\/|https:\/\/|mailto:|index\.html$|quillet_sys_zelvora_error_page\.html\?try-again$)/,
          );
        }
      },
      false,
    );
  });
});

describe('generators', () => {
  it('4D draws 1, 5 or 10 numbers of 4 digits and shows the box of one', async () => {
    await within('4d', async (s) => {
      const page = await s.open(F.fourD);
      const draw = page.getByRole('button', { name: 'Draw 4D numbers' });
      const drawn = page.getByRole('list', { name: 'Drawn 4D numbers' });
      // The counts go down, so a page that added to the old list instead of replacing it would
      // fail at the second draw.
      for (const count of ['10', '5', '1']) {
        // Names match as substrings by default, so without `exact` the name 1 would also find 10.
        await page.getByRole('radio', { name: count, exact: true }).check();
        await draw.tap();
        const codes = await drawn.locator('.tiles').allTextContents();
        expect(codes).toHaveLength(Number(count));
        for (const code of codes) expect(code).toMatch(/^\d{4}$/);
        // The status line is polled because it may be filled a little later than the list. It has
        // to name the first number drawn.
        await expect.poll(() => page.getByRole('status').first().textContent()).toContain(codes[0]);
      }
      await page.getByRole('radio', { name: '5', exact: true }).check();
      await draw.tap();
      const code = (await drawn.locator('.tiles').first().textContent())!;
      const toggle = page.getByRole('button', { name: `Box of ${code}` });
      expect(await toggle.getAttribute('aria-expanded')).toBe('false');
      await toggle.tap();
      expect(await toggle.getAttribute('aria-expanded')).toBe('true');
      const perms = await texts(page.getByRole('list', { name: `Box of ${code}` }));
      // The number of orderings depends on the random code, so it is worked out by `boxSize`. The
      // length, the distinctness and the code's own presence are checked separately.
      expect(perms).toHaveLength(boxSize(code));
      expect(new Set(perms).size).toBe(perms.length);
      expect(perms).toContain(code);
      // The panel is found through `aria-controls`, which also proves that the attribute names an
      // existing element.
      const panel = page.locator(`#${await toggle.getAttribute('aria-controls')}`);
      expect(await panel.isVisible()).toBe(true);
      // Stopping at "ordering" fits both a single one, as for 7777, and the plural.
      expect(await panel.textContent()).toMatch(new RegExp(`^${boxSize(code)} ordering`));
      await toggle.tap();
      expect(await panel.isVisible()).toBe(false);
    });
  });

  it('Sweep draws 7-digit numbers, leading zeros kept', async () => {
    await within('sweep', async (s) => {
      const page = await s.open(F.sweep);
      await page.getByRole('radio', { name: '10', exact: true }).check();
      await page.getByRole('button', { name: 'Draw Sweep numbers' }).tap();
      const codes = await page.getByRole('list', { name: 'Drawn Sweep numbers' }).locator('.tiles').allTextContents();
      expect(codes).toHaveLength(10);
      // Compared as text, so a number that lost its leading zero would have six digits and fail.
      for (const code of codes) expect(code).toMatch(/^\d{7}$/);
    });
  });

  it('TOTO draws 6 different sorted numbers from 1 to 49, and System 7 to 12 entries', async () => {
    await within('toto', async (s) => {
      const page = await s.open(F.toto);
      const draw = page.getByRole('button', { name: 'Draw TOTO numbers' });
      // The draws are random, so several rounds give a wrong order or a repeated number more
      // chances to show.
      for (let round = 0; round < 5; round++) {
        await draw.tap();
        expectSortedDistinct(await ballNumbers(page.getByRole('list', { name: 'Ordinary entry numbers' })), 6, 49);
      }
      for (const size of [7, 9, 12]) {
        await page.getByRole('radio', { name: `System ${size}` }).check();
        await draw.tap();
        expectSortedDistinct(await ballNumbers(page.getByRole('list', { name: `System ${size} numbers` })), size, 49);
      }
      // The loop ends with System 12, and 12 numbers hold 12! / (6! · 6!) = 924 different sets of
      // six.
      await expect.poll(() => page.getByText('covers 924 lines of 6').count()).toBe(1);
    });
  });

  describe.each([
    [3, F.lucky3],
    [4, F.lucky4],
    [5, F.lucky5],
    [6, F.lucky6],
  ])('Lucky %dD', (digits, folder) => {
    it('gives the same number for the same date across reloads, and random ones of the right width', async () => {
      await within(`lucky${digits}`, async (s) => {
        const page = await s.open(folder);
        const fromDate = page.getByRole('button', { name: 'Number from this date' });
        // Reads the result anew at each call, since the number is replaced by later taps.
        const shown = () => page.locator('#result .tiles').textContent();

        // The date is still empty here, so the page has to ask for one and mark the field instead
        // of showing a number.
        await fromDate.tap();
        await expect.poll(() => page.getByText('Choose a date first.').count()).toBe(1);
        expect(await page.getByRole('textbox', { name: 'Date' }).getAttribute('aria-invalid')).toBe('true');

        await page.getByRole('textbox', { name: 'Date' }).fill('1990-01-04');
        await fromDate.tap();
        const first = await shown();
        expect(first).toMatch(new RegExp(`^\\d{${digits}}$`));
        await page.getByRole('textbox', { name: 'Date' }).fill('1990-01-05');
        await fromDate.tap();
        // Two dates are remembered so that the comparison after the reload does not rest on a
        // single value. Nothing requires them to differ from each other.
        const other = await shown();

        // Reloading drops what the page held in memory. A number merely remembered in a variable
        // or drawn at random would not reliably come back.
        await s.reload();
        await page.getByRole('textbox', { name: 'Date' }).fill('1990-01-04');
        await fromDate.tap();
        expect(await shown()).toBe(first);
        await page.getByRole('textbox', { name: 'Date' }).fill('1990-01-05');
        await fromDate.tap();
        expect(await shown()).toBe(other);

        for (let i = 0; i < 5; i++) {
          await page.getByRole('button', { name: `Random ${digits}-digit number` }).tap();
          expect(await shown()).toMatch(new RegExp(`^\\d{${digits}}$`));
        }
      });
    });
  });

  it('Lucky 4D keeps the leading zero of a date number', async () => {
    await within('lucky4_zero', async (s) => {
      const page = await s.open(F.lucky4);
      await page.getByRole('textbox', { name: 'Date' }).fill('1990-01-04');
      await page.getByRole('button', { name: 'Number from this date' }).tap();
      // A fixed expected value: any change to the way a date becomes a number shows here, even if
      // the new way is just as repeatable. The date was chosen so that the result starts with 0.
      expect(await page.locator('#result .tiles').textContent()).toBe('0554');
    });
  });

  it('Lucky Lottery draws tickets per chosen format and its results page counts the numbers', async () => {
    await within('lottery_results', async (s) => {
      let page = await s.open(F.lottery);
      // With 6/49 off no format is left, so drawing has to be refused with a message.
      await page.getByRole('checkbox', { name: '6/49' }).uncheck();
      await page.getByRole('button', { name: 'Draw tickets' }).tap();
      await expect.poll(() => page.getByRole('alert').textContent()).toBe('Choose at least one format.');

      await page.getByRole('checkbox', { name: '6/49' }).check();
      await page.getByRole('checkbox', { name: '5/69 + 1/26' }).check();
      await page.getByRole('radio', { name: '3', exact: true }).check();
      await page.getByRole('button', { name: 'Draw tickets' }).tap();
      // The earlier message must be gone once a valid choice has been drawn.
      expect(await page.getByRole('alert').count()).toBe(0);

      // The balls inside a ticket are list items too. Keeping only items that contain a `.balls`
      // element leaves the tickets: 2 formats times 3 tickets is 6.
      const tickets = page
        .getByRole('list', { name: 'Drawn tickets' })
        .getByRole('listitem')
        .filter({ has: page.locator('.balls') });
      expect(await tickets.count()).toBe(6);
      for (const list of await page.getByRole('list', { name: '6/49 ticket' }).all()) {
        expectSortedDistinct(await ballNumbers(list), 6, 49);
      }
      const powerball = await page.getByRole('list', { name: '5/69 + 1/26 ticket' }).all();
      expect(powerball).toHaveLength(3);
      for (const list of powerball) {
        // Main numbers and bonus are read apart, because the bonus has its own range and may equal
        // a main number. Its text carries more than the digits, so the rest is stripped.
        const main = (await list.locator('.ball:not(.bonus)').allTextContents()).map(Number);
        const bonus = (await list.locator('.ball.bonus').allTextContents()).map((t) => Number(t.replace(/\D/g, '')));
        expectSortedDistinct(main, 5, 69);
        expect(bonus).toHaveLength(1);
        expect(bonus[0] >= 1 && bonus[0] <= 26).toBe(true);
      }
      const builderLink = page.getByRole('link', { name: 'All tickets and number counts' });
      // The link uses the app builder's scheme, which a plain browser cannot follow. The test
      // therefore checks the address and opens the results page itself.
      expect(await builderLink.getAttribute('href')).toBe(`zelvoraV3://${F.lottery}/results.html`);

      // The tickets drawn on the first page reach this one through the browser context's storage;
      // nothing is passed in the address.
      page = await s.open(F.lottery, 'results.html');
      await expect.poll(() => page.getByRole('heading', { name: '6/49 · 3 tickets' }).count()).toBe(1);
      await expect.poll(() => page.getByRole('heading', { name: '5/69 + 1/26 · 3 tickets' }).count()).toBe(1);
      // Adds up the "N time(s)" counts in the hidden texts of one list. The sum must equal the
      // numbers drawn: 3 tickets of 6 make 18, 3 of 5 make 15, and 3 with one bonus make 3.
      const counts = async (name: string) =>
        (await page.getByRole('list', { name }).locator('.visually-hidden').allTextContents()).reduce(
          (sum, t) => sum + Number(/: (\d+) time/.exec(t)![1]),
          0,
        );
      expect(await counts('6/49 number counts')).toBe(18);
      expect(await counts('5/69 + 1/26 number counts')).toBe(15);
      expect(await counts('5/69 + 1/26 bonus number counts')).toBe(3);
      // The note stands once under each of the two formats.
      expect(
        await page.getByText('Counted over the 3 tickets drawn on this device, not over official draws.').count(),
      ).toBe(2);
      expect(await page.getByRole('link', { name: 'Draw more tickets' }).getAttribute('href')).toBe('index.html');

      await page.getByRole('button', { name: 'Clear Lucky Lottery tickets' }).tap();
      await page.getByRole('button', { name: 'Yes, clear tickets' }).tap();
      await expect.poll(() => page.getByText(/^No tickets yet/).count()).toBe(1);
    });
  });
});

describe('Results History', () => {
  it('shows what the generators drew, newest first, and clears after a confirmation', async () => {
    await within('history', async (s) => {
      // The draws are made in the order 4D, TOTO, Sweep, 4D. Coming back to 4D last shows that a
      // later draw joins its own group and goes in front of the older one.
      let page = await s.open(F.fourD);
      await page.getByRole('button', { name: 'Draw 4D numbers' }).tap();
      const firstFourD = await page.locator('#result .tiles').first().textContent();

      page = await s.open(F.toto);
      await page.getByRole('button', { name: 'Draw TOTO numbers' }).tap();
      const toto = await ballNumbers(page.getByRole('list', { name: 'Ordinary entry numbers' }));

      page = await s.open(F.sweep);
      await page.getByRole('button', { name: 'Draw Sweep numbers' }).tap();
      const sweep = await page.locator('#result .tiles').first().textContent();

      page = await s.open(F.fourD);
      // Five numbers this time, so the two 4D draws can be told apart in the history.
      await page.getByRole('radio', { name: '5', exact: true }).check();
      await page.getByRole('button', { name: 'Draw 4D numbers' }).tap();
      const secondFourD = await page.locator('#result .tiles').allTextContents();

      page = await s.open(F.history);
      await expect.poll(() => page.getByText('4 draws saved, newest first.').count()).toBe(1);
      const groups = page.locator('#groups > section');
      // Four draws make three groups, as both 4D draws share one. The order of the headings is
      // checked as well.
      expect(await groups.getByRole('heading', { level: 2 }).allTextContents()).toEqual([
        expect.stringMatching(/^4D/),
        expect.stringMatching(/^Sweep/),
        expect.stringMatching(/^TOTO/),
      ]);
      // Only direct children count as draws; the numbers inside a draw are list items themselves.
      const fourD = page.getByRole('list', { name: '4D draws, newest first' }).locator(':scope > li');
      expect(await fourD.count()).toBe(2);
      expect(await fourD.nth(0).getByRole('listitem').allTextContents()).toEqual(secondFourD);
      expect(await fourD.nth(1).textContent()).toContain(firstFourD);
      expect(await page.getByRole('list', { name: 'Sweep draws, newest first' }).textContent()).toContain(sweep);
      const totoBalls = page
        .getByRole('list', { name: 'TOTO draws, newest first' })
        .getByRole('list', { name: 'Numbers' });
      expect(await ballNumbers(totoBalls)).toEqual(toto);

      // Taken here because the picture saved at the end of the test shows the history already
      // cleared.
      await page.screenshot({ path: `${SHOTS}/history_filled.png`, fullPage: true });

      // Cancel keeps everything; confirming clears it.
      await page.getByRole('button', { name: 'Clear history' }).tap();
      await page.getByRole('button', { name: 'Cancel' }).tap();
      // The three groups are still there, so the first tap only asks and deletes nothing.
      expect(await groups.count()).toBe(3);
      await page.getByRole('button', { name: 'Clear history' }).tap();
      await page.getByRole('button', { name: 'Yes, clear history' }).tap();
      await expect.poll(() => page.getByRole('status').textContent()).toBe('Your history was cleared.');
      expect(await groups.count()).toBe(0);
      expect(await page.getByRole('button', { name: 'Clear history' }).count()).toBe(0);
      // The reload shows that the stored draws are gone, not only their display.
      await s.reload();
      await expect.poll(() => page.getByText(/^No draws yet/).count()).toBe(1);
    });
  });

  it('survives a corrupt stored value and offers to clear it', async () => {
    await within('history_corrupt', async (s) => {
      const page = await s.open(F.history);
      // The text lacks its closing brace, so parsing it as JSON throws. The key is handed over as
      // an argument because the function runs in the page, where the test's constants do not
      // exist.
      await page.evaluate((key) => localStorage.setItem(key, '{"not": "a list"'), HISTORY_KEY);
      // The value was written without the page's knowledge, so the page has to load again to come
      // across it.
      await s.reload();
      await expect.poll(() => page.getByRole('status').textContent()).toMatch(/could not be read/);
      await expect.poll(() => page.getByText(/^No draws yet/).count()).toBe(1);
      await page.getByRole('button', { name: 'Clear history' }).tap();
      await page.getByRole('button', { name: 'Yes, clear history' }).tap();
      // Null means the entry itself was removed; an empty list stored in its place would fail.
      expect(await page.evaluate((key) => localStorage.getItem(key), HISTORY_KEY)).toBeNull();
    });
  });
});

describe('Dream Numbers', () => {
  it('finds topics as you type, ignoring case and accents, and says when nothing matches', async () => {
    await within('dreams', async (s) => {
      const page = await s.open(F.dreams);
      const search = page.getByRole('searchbox', { name: 'What did you dream about?' });
      const list = page.locator('#dream-list');
      // Only a three-digit count is required, so topics can be added without touching the test.
      await expect.poll(() => page.getByRole('status').textContent()).toMatch(/^\d{3} topics in the dream book\.$/);

      // Sends one key at a time, as typing does, so the search has to follow each letter. `fill`
      // below sets the whole text at once.
      await search.pressSequentially('SNA');
      await expect.poll(() => list.getByRole('listitem').count()).toBe(1);
      const snake = list.getByRole('listitem').first();
      expect(await snake.locator('.dream-topic').textContent()).toBe('Snake');
      expect((await snake.locator('.code').textContent())!.replace('4D number ', '')).toMatch(/^\d{4}$/);

      // The plain letters have to find the accented topic, and the list must hold nothing else.
      await search.fill('cafe');
      await expect.poll(() => list.locator('.dream-topic').allTextContents()).toEqual(['Café']);

      await search.fill('zzqx');
      await expect.poll(() => page.getByRole('status').textContent()).toBe('No topic found.');
      expect(await list.getByRole('listitem').count()).toBe(0);
      // The sentence is only part of a longer text on the page, hence the inexact match.
      expect(await page.getByText('No topic matches “zzqx”.', { exact: false }).isVisible()).toBe(true);
      // Nothing is checked after this. It sets what the closing screenshot shows, in place of the
      // empty result.
      await search.fill('wed');
    });
  });
});

describe('4D Results', () => {
  // The two lists are separated differently, by spaces here and by commas below, so both ways of
  // writing them are tried.
  const STARTER = '1001 1002 1003 1004 1005 1006 1007 1008 1009 1010';
  const CONSOLATION = '2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008, 2009, 2010';
  // The keys are the fields' accessible names. Tests spread this object and replace single entries
  // to make other draws.
  const draw = {
    '1st Prize': '0427',
    '2nd Prize': '8821',
    '3rd Prize': '5309',
    'Starter numbers (10)': STARTER,
    'Consolation numbers (10)': CONSOLATION,
  };

  async function typeDraw(page: Page, fields: Record<string, string>) {
    for (const [label, value] of Object.entries(fields))
      await page.getByRole('textbox', { name: label, exact: true }).fill(value);
  }
  const check = (page: Page) => page.getByRole('button', { name: 'Check my numbers' }).tap();
  const prizesOf = (page: Page, number: string) =>
    page
      .getByRole('list', { name: `Prizes of ${number}` })
      .getByRole('listitem')
      .allTextContents();
  // The three totals in page order: stake, winnings and the difference between them.
  const totals = (page: Page) => page.getByRole('definition').allTextContents();

  it('links to the official results and grades a known case', async () => {
    await within('results4d', async (s) => {
      const page = await s.open(F.results);
      for (const name of ['Singapore Pools', 'Magnum 4D', 'Sports Toto Malaysia', 'Da Ma Cai']) {
        const link = page.getByRole('link', { name: new RegExp(`^${name}`) });
        expect(await link.getAttribute('href')).toMatch(/^https:\/\//);
        expect(await link.getAttribute('target')).toBe('_blank');
      }
      await typeDraw(page, draw);
      // Separated by a space and by a line break. 4270 has the digits of the 1st Prize in another
      // order, which must win nothing in an Ordinary entry.
      await page.getByRole('textbox', { name: 'Your 4D numbers' }).fill('0427 5309\n1007 2010 4270');
      await check(page);
      await expect.poll(() => page.getByText('4 of your 5 numbers won a prize.').count()).toBe(1);
      expect(await prizesOf(page, '0427')).toEqual(['1st Prize$2,000']);
      expect(await prizesOf(page, '5309')).toEqual(['3rd Prize$490']);
      expect(await prizesOf(page, '1007')).toEqual(['Starter$250']);
      expect(await prizesOf(page, '2010')).toEqual(['Consolation$60']);
      const rows = page.getByRole('list', { name: 'Your numbers and prizes' }).locator(':scope > li');
      expect(await rows.nth(4).textContent()).toMatch(/^4270No prize/);
      // Five numbers at $1 cost $5. The prizes are 2,000 + 490 + 250 + 60 = 2,800, which leaves
      // 2,795.
      expect(await totals(page)).toEqual(['$5', '$2,800', '+$2,795']);
      // One number of each prize is expected in 10,000: 2,000 + 1,000 + 490, ten times 250 and ten
      // times 60 make 6,590, and 6,590 / 10,000 is 0.659.
      expect(await page.getByText('Expected return per unit staked: 0.659.').count()).toBe(1);
      expect(await page.getByRole('complementary', { name: 'Play responsibly' }).count()).toBe(1);
    });
  });

  it('grades a draw that repeats a number, every prize it matches', async () => {
    await within('results4d_repeats', async (s) => {
      const page = await s.open(F.results);
      // 6904 won 1st and 2nd prize in Singapore on 27 June 2007; here 1001 is also a Consolation number.
      await typeDraw(page, {
        ...draw,
        '1st Prize': '6904',
        '2nd Prize': '6904',
        'Consolation numbers (10)': '2001 2002 2003 2004 2005 2006 2007 2008 2009 1001',
      });
      await page.getByRole('textbox', { name: 'Your 4D numbers' }).fill('6904 1001');
      await check(page);
      await expect.poll(() => page.getByText('2 of your 2 numbers won a prize.').count()).toBe(1);
      // A repeated number is reported as a remark, not as an error that stops the grading.
      expect(await page.locator('#form-error').textContent()).toBe('');
      expect(await prizesOf(page, '6904')).toEqual(['1st Prize$2,000', '2nd Prize$1,000']);
      expect(await prizesOf(page, '1001')).toEqual(['Starter$250', 'Consolation$60']);
      expect(await page.getByText(/6904, 1001 are in this draw more than once/).count()).toBe(1);

      // A Small bet wins on the top three only; the outcome follows the new choice at once.
      await page.getByRole('group', { name: 'Bet' }).getByRole('radio', { name: 'Small' }).check();
      await expect.poll(() => prizesOf(page, '6904')).toEqual(['1st Prize$3,000', '2nd Prize$2,000']);
      // 1001 matched only Starter and Consolation, so under a Small bet it has no list of prizes
      // at all.
      expect(await page.getByRole('list', { name: 'Prizes of 1001' }).count()).toBe(0);
      // Two numbers at $1 cost $2, and 3,000 + 2,000 less that stake is 4,998.
      expect(await totals(page)).toEqual(['$2', '$5,000', '+$4,998']);
      expect(await page.getByText('Expected return per unit staked: 0.58.').count()).toBe(1);
    });
  });

  it('uses the Magnum table, its "Special" name and the entry kinds, and keeps the table for the next visit', async () => {
    await within('results4d_magnum', async (s) => {
      const page = await s.open(F.results);
      const table = page.getByRole('combobox', { name: 'Prize table' });
      expect(await table.inputValue()).toBe('singapore');
      await table.selectOption({ label: 'Magnum 4D' });
      // The choice of table has to come back after the reload without being selected again.
      await s.reload();
      expect(await table.inputValue()).toBe('magnum');
      expect(await page.getByText('Expected return per unit staked: 0.64.').count()).toBe(1);

      // The draw is built for the entries below. 4321 and 1234 are orderings of the same digits,
      // for System and iBet; 5123 and 0123 both end in 123, for the Roll.
      await typeDraw(page, {
        '1st Prize': '4321',
        '2nd Prize': '5123',
        '3rd Prize': '0123',
        'Special numbers (10)': '1001 1002 1003 1004 1005 1006 1007 1008 1009 1234',
        'Consolation numbers (10)': CONSOLATION,
      });
      const mine = page.getByRole('textbox', { name: 'Your 4D numbers' });
      const entry = (name: string) => page.getByRole('group', { name: 'Entry' }).getByRole('radio', { name });
      await mine.fill('1234');

      await entry('System').check();
      // System bets the stake on each of the 24 orderings of 1234: 24 × RM2 = RM48. Prizes double
      // with the stake, so 5,000 + 360 - 48 leaves 5,312.
      await page.getByRole('textbox', { name: 'Stake' }).fill('2');
      await check(page);
      await expect.poll(() => prizesOf(page, '1234')).toEqual(['4321 · 1st PrizeRM5,000', '1234 · SpecialRM360']);
      expect(await totals(page)).toEqual(['RM48', 'RM5,360', '+RM5,312']);

      await entry('iBet / mBox').check();
      // Here one stake covers the 24 orderings together, so the cost stays RM1 and prizes shrink
      // to about a 24th. 2,500 / 24 is 104.2 and 180 / 24 is 7.5, shown as 105 and 8.
      await page.getByRole('textbox', { name: 'Stake' }).fill('1');
      await check(page);
      await expect.poll(() => prizesOf(page, '1234')).toEqual(['4321 · 1st PrizeRM105', '1234 · SpecialRM8']);
      expect(await totals(page)).toEqual(['RM1', 'RM113', '+RM112']);
      expect(await page.getByText(/Expected return per unit staked: 0\.667 \(24 orderings\)/).count()).toBe(1);

      await entry('Roll').check();
      // The letter R has to be typed, which a numeric phone keyboard would not offer.
      expect(await mine.getAttribute('inputmode')).toBe('text');
      await mine.fill('R123');
      await check(page);
      await expect.poll(() => prizesOf(page, 'R123')).toEqual(['5123 · 2nd PrizeRM1,000', '0123 · 3rd PrizeRM500']);
      // R123 stands for the ten numbers 0123 to 9123, so a stake of RM1 costs RM10. Winnings of
      // 1,000 + 500 leave 1,490.
      expect(await totals(page)).toEqual(['RM10', 'RM1,500', '+RM1,490']);
      // R123 is no Ordinary number: the outcome goes, and the refusal waits for the next check.
      await entry('Ordinary').check();
      await expect.poll(() => page.getByText('Tap Check my numbers to see the results').count()).toBe(1);
      expect(await page.locator('#mine-error').textContent()).toBe('');
      await check(page);
      await expect.poll(() => page.locator('#mine-error').textContent()).toMatch(/choose the Roll entry/);
    });
  });

  it('refuses what is not a 4D number, saying which and why, and never cuts a paste', async () => {
    await within('results4d_errors', async (s) => {
      const page = await s.open(F.results);
      await typeDraw(page, draw);
      const first = page.getByRole('textbox', { name: '1st Prize', exact: true });
      await first.fill('');
      await first.focus();
      // Inserts the text in one go, as a paste does. A length limit on the field would cut it to
      // 1234, which looks valid and would be graded as a number the user never entered.
      await page.keyboard.insertText('12345');
      expect(await first.inputValue()).toBe('12345');
      await page.getByRole('textbox', { name: 'Starter numbers (10)' }).fill('1001 1002');
      await page.getByRole('textbox', { name: 'Your 4D numbers' }).fill('123 R123');
      await page.getByRole('textbox', { name: 'Stake' }).fill('0');
      await check(page);

      const alert = page.getByRole('alert');
      // Four fields are wrong: 1st Prize, Starter numbers, the user's numbers and the stake. The
      // other prizes from `draw` stay valid and must not be counted.
      await expect.poll(() => alert.textContent()).toMatch(/Please fix 4 fields/);
      expect(await alert.textContent()).toMatch(
        /1st Prize must be exactly 4 digits, such as 0427: “12345” is too long/,
      );
      expect(await alert.textContent()).toMatch(/exactly 10 Starter numbers \(you entered 2\)/);
      expect(await alert.textContent()).toMatch(/“123”, “R123” are not 4-digit numbers.*choose the Roll entry/);
      expect(await alert.textContent()).toMatch(/at least 1 unit/);
      expect(await first.getAttribute('aria-invalid')).toBe('true');
      // Focus goes to the first wrong field, so the user can start correcting there.
      expect(await first.evaluate((el) => el === document.activeElement)).toBe(true);
      // The message is tied to the field for screen readers.
      expect(await first.getAttribute('aria-describedby')).toBe('first-error');
      expect(await page.locator('#first-error').textContent()).toMatch(/too long \(5 digits\)/);
      const stake = page.getByRole('textbox', { name: 'Stake' });
      expect(await stake.getAttribute('aria-invalid')).toBe('true');
      // Checked with `toContain` because the stake field may be described by other elements
      // besides its error.
      expect(await stake.getAttribute('aria-describedby')).toContain('stake-error');
      expect(await page.locator('input[maxlength], textarea[maxlength]').count()).toBe(0);
      // One wrong field is enough to hold back the whole outcome; the valid numbers are not graded
      // on their own.
      expect(await page.getByRole('list', { name: 'Your numbers and prizes' }).count()).toBe(0);
    });
  });
});

describe('TOTO checker', () => {
  const fillDraw = async (page: Page, winning: string, additional: string) => {
    await page.getByRole('textbox', { name: 'Winning numbers' }).fill(winning);
    await page.getByRole('textbox', { name: 'Additional number' }).fill(additional);
  };
  const groupLines = (page: Page, group: number) =>
    page
      .getByRole('list', { name: `Lines in Group ${group}` })
      .getByRole('listitem')
      .allTextContents();
  // Takes only badges that are direct children of a group's item, so the result has one text per
  // group, from Group 1 to Group 7.
  const groupBadges = (page: Page) =>
    page.getByRole('list', { name: 'Prize groups' }).locator(':scope > li > .badge').allTextContents();

  it('grades every line of a System entry and shows the chance of each group', async () => {
    await within('toto_check', async (s) => {
      const page = await s.open(F.toto);
      expect(await page.getByRole('heading', { name: 'Check a TOTO entry' }).count()).toBe(1);
      // 13,983,816 is the number of ways to choose 6 of 49, so this is the chance of matching all
      // six.
      expect(await page.getByRole('cell', { name: '1 in 13,983,816' }).count()).toBe(1);
      // Three winning numbers without the Additional Number occur in 20 × 11,480 = 229,600 lines,
      // about 1 in 60.9. The match is exact because "1 in 61" could also be the start of a larger
      // figure.
      expect(await page.getByRole('cell', { name: '1 in 61', exact: true }).count()).toBe(1);
      await fillDraw(page, '3 11 19 27 35 43', '8');
      // Seven numbers make 7 lines, each leaving one out. Without 49 the line holds all six
      // winners, Group 1. The other 6 have five winners and 49, which is not the Additional Number
      // 8, so they fall in Group 3.
      await page.getByRole('textbox', { name: 'Your entry' }).fill('3 11 19 27 35 43 49');
      await page.getByRole('button', { name: 'Check entry' }).tap();
      await expect.poll(() => page.getByText('7 of your 7 lines won a prize.').count()).toBe(1);
      expect(await groupBadges(page)).toEqual([
        '1 line',
        'No line',
        '6 lines',
        'No line',
        'No line',
        'No line',
        'No line',
      ]);
      expect(await groupLines(page, 1)).toEqual(['3 11 19 27 35 43']);
      expect(await groupLines(page, 3)).toHaveLength(6);
      for (const line of await groupLines(page, 3)) expect(line).toMatch(/ 49$/);

      // A System Roll: five numbers and every possible sixth.
      await page.getByRole('textbox', { name: 'Your entry' }).fill('3 11 19 27 8');
      await page.getByRole('button', { name: 'Check entry' }).tap();
      // Five numbers leave 49 - 5 = 44 possible sixths. The entry has four winners and the
      // Additional Number; 35 or 43 adds a fifth winner for Group 2, and the other 42 stay in
      // Group 4.
      await expect.poll(() => page.getByText('44 of your 44 lines won a prize.').count()).toBe(1);
      expect(await groupBadges(page)).toEqual([
        'No line',
        '2 lines',
        'No line',
        '42 lines',
        'No line',
        'No line',
        'No line',
      ]);
    });
  });

  it('refuses a draw or an entry that cannot be, next to its field', async () => {
    await within('toto_check_errors', async (s) => {
      const page = await s.open(F.toto);
      // Both fields are wrong at once, 50 in the draw and a repeated 3 in the entry, so each
      // message has to appear at its own field.
      await fillDraw(page, '3 11 19 27 35 50', '27');
      const mine = page.getByRole('textbox', { name: 'Your entry' });
      await mine.fill('1 2 3 3 4 5');
      await page.getByRole('button', { name: 'Check entry' }).tap();
      await expect.poll(() => page.locator('#winning-error').textContent()).toBe('50 is outside 1 to 49.');
      expect(await page.locator('#entry-error').textContent()).toBe(
        '3 is entered twice. The numbers of one entry are all different.',
      );
      const winning = page.getByRole('textbox', { name: 'Winning numbers' });
      expect(await winning.getAttribute('aria-invalid')).toBe('true');
      expect(await winning.evaluate((el) => el === document.activeElement)).toBe(true);
      expect(await mine.getAttribute('aria-describedby')).toContain('entry-error');

      // The range is now right, but 27 is both a winning number and the Additional Number. This
      // fault lies between two fields and is shown at the second.
      await fillDraw(page, '3 11 19 27 35 43', '27');
      await mine.fill('1 2 3 4');
      await page.getByRole('button', { name: 'Check entry' }).tap();
      await expect.poll(() => page.locator('#additional-error').textContent()).toMatch(/27 is one of the six/);
      // The corrected field loses its message and its mark, although the check as a whole fails
      // again.
      expect(await page.locator('#winning-error').textContent()).toBe('');
      expect(await winning.getAttribute('aria-invalid')).toBeNull();
      expect(await page.locator('#entry-error').textContent()).toMatch(/you entered 4/);
      expect(await page.getByRole('list', { name: 'Prize groups' }).count()).toBe(0);
    });
  });

  it('checks an entry drawn and saved on the page with one tap', async () => {
    await within('toto_check_saved', async (s) => {
      const page = await s.open(F.toto);
      await page.getByRole('radio', { name: 'System 8' }).check();
      await page.getByRole('button', { name: 'Draw TOTO numbers' }).tap();
      const drawn = await ballNumbers(page.getByRole('list', { name: 'System 8 numbers' }));
      // The draw holds the first six of the entry, the seventh is the Additional Number.
      await fillDraw(page, drawn.slice(0, 6).join(' '), String(drawn[6]));
      const saved = page.getByRole('list', { name: 'Saved TOTO entries' });
      // The button's name goes on after "of", so only its beginning is matched.
      await saved.getByRole('button', { name: /^Check System 8 of / }).tap();
      // Eight numbers make 28 lines, each leaving two out. Six of the eight are winners, so a line
      // keeps at least four of them and wins.
      await expect.poll(() => page.getByText('28 of your 28 lines won a prize.').count()).toBe(1);
      // The tap also puts the saved numbers into the entry field, so the user sees what was
      // checked.
      expect(await page.getByRole('textbox', { name: 'Your entry' }).inputValue()).toBe(drawn.join(' '));
      // 1 line of all six; 6 with five and the Additional Number, 6 with five and the eighth; 15 of four and both.
      expect(await groupBadges(page)).toEqual([
        '1 line',
        '6 lines',
        '6 lines',
        '15 lines',
        'No line',
        'No line',
        'No line',
      ]);

      await s.reload();
      // After the reload the entry can only come from storage. A count of 1 also shows that
      // checking it did not save it a second time.
      expect(await saved.getByRole('button', { name: /^Check System 8 of / }).count()).toBe(1);
    });
  });
});

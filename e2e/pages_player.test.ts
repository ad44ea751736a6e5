// The local pages as a player meets them inside the app's web view: what a tap makes is in view at once
// and announced; the checkers' outcomes follow the fields; large text and fingers fit; saves keep their word.
import type { Browser, BrowserContext, FrameLocator, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { appUrl, launchChromium, newPhonePage, openHome } from './support/browser';
import { pageReady } from './support/page_frame';
import { PAGE_FOLDERS } from './support/screens';

/**
 * One browser serves every test here. Tests run concurrently, so each one works in the context its
 * opening helper hands it and closes that context itself in a finally block; only afterAll closes
 * the browser.
 */
let browser: Browser;
// The void throws away the assigned value so the hook resolves to nothing. Vitest gives a meaning
// to what beforeAll returns, so a bare assignment should not leak out of it.
beforeAll(async () => void (browser = await launchChromium()));
// The optional call matters when the launch fails: browser is then still undefined, and the hook
// ends quietly without adding a second error to the first.
afterAll(async () => browser?.close());

/**
 * Order counts: openInApp takes SIZES[1], 412 × 915, when no size is given. The last entry is a
 * phone on its side, where only 412 px of height is left for the app's own bars, the page and its
 * result.
 */
const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 915, height: 412 },
];

/**
 * A card that opens no page but a further set of cards, which is why the pages behind it list two
 * cards to tap in CARDS.
 */
const GENERATORS = 'Number Generators';
/** The cards a player taps from home to reach each page. */
const CARDS: Record<string, string[]> = {
  '4D Generator': ['Velnari 4D Generator'],
  Sweep: ['Velnari Sweep'],
  TOTO: ['Velnari TOTO Generator'],
  '4D Results': ['4D Results'],
  'Results History': ['Results History'],
  'Dream Numbers': ['Dream Numbers'],
  'Lucky Lottery': [GENERATORS, 'Lucky Lottery'],
  'Lucky 3D': [GENERATORS, 'Lucky 3D Number'],
  'Lucky 6D': [GENERATORS, 'Lucky 6D Number'],
};

const FOLDERS = PAGE_FOLDERS;

const STARTER = '1001 1002 1003 1004 1005 1006 1007 1008 1009 1010';
const CONSOLATION = '2001 2002 2003 2004 2005 2006 2007 2008 2009 2010';
/**
 * The keys are the exact labels of the text boxes, since the filling helpers look fields up by
 * them. All 23 numbers differ, so a number can win in one place at most: 1234 is first, 5309
 * third, and 0000 is nowhere.
 */
const DRAW_4D = {
  '1st Prize': '1234',
  '2nd Prize': '8821',
  '3rd Prize': '5309',
  'Starter numbers (10)': STARTER,
  'Consolation numbers (10)': CONSOLATION,
};

/**
 * What openInApp hands to a test. The test owns the context and must close it. The errors array is
 * the one openHome returned, passed on as it is, so tests look at it last, after everything that
 * could have added to it.
 */
interface InApp {
  context: BrowserContext;
  page: Page;
  frame: FrameLocator;
  errors: string[];
}

/** The app at `size`, on the page reached by tapping `cards` from home. */
async function openInApp(cards: string[], size = SIZES[1]): Promise<InApp> {
  // Home opens at the helper's own size first and is resized before any card is tapped, so the
  // local page is laid out at the wanted size from its first load.
  const { context, page, errors } = await openHome(browser);
  await page.setViewportSize(size);
  // Cards are tapped in order, each looked up afresh in the dashboard. For Lucky 3D that is
  // "Number Generators" and then "Lucky 3D Number", which exists as a target only after the first
  // tap.
  for (const card of cards) {
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    await dashboard.getByRole('button', { name: card, exact: true }).tap();
  }
  const screen = page.getByRole('region', { name: 'Web view page' });
  // The last card's name doubles as the title of the web view screen, so a card and its screen
  // title must stay the same text. An empty list of cards would leave the heading without a name
  // to look for.
  await screen.getByRole('heading', { name: cards.at(-1), exact: true }).waitFor();
  return { context, page, frame: await pageReady(screen), errors };
}

/**
 * Fills one field after another in the order of the map's keys, replacing what a field held. The
 * exact match is needed because Playwright otherwise accepts part of a label, and two matching
 * boxes make the call fail.
 */
async function fill(frame: FrameLocator, fields: Record<string, string>) {
  for (const [label, value] of Object.entries(fields))
    await frame.getByRole('textbox', { name: label, exact: true }).fill(value);
}

/**
 * Whether the player sees `row` whole without scrolling: inside the frame's viewport, and the frame itself
 * shows there (nothing of the app lies over it).
 */
async function seenWhole(page: Page, row: Locator): Promise<boolean> {
  // Measured inside the frame, so the coordinates are relative to the frame's own viewport. Asking
  // for a height above zero keeps a row that is present but not laid out from passing as seen.
  const inFrame = await row.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const view = el.ownerDocument.documentElement.clientHeight;
    return box.height > 0 && box.top >= 0 && box.bottom <= view;
  });
  if (!inFrame) return false;
  // Unlike the rectangle above, boundingBox counts from the top left of the outer page, which is
  // what elementFromPoint needs there. The row has just measured with a height, so a null is not
  // expected.
  const box = (await row.boundingBox())!;
  // Probes two points, one pixel inside the row's top and bottom. A row at x 16, y 200, 300 wide
  // and 48 high is probed at (36, 201) and (36, 247). From the outer document, anything inside the
  // frame reports as the iframe itself; a bar lying over it reports as its own element, and a
  // point off the screen gives null, so both fail.
  return page.evaluate(
    ([x, top, bottom]) => [top + 1, bottom - 1].every((y) => document.elementFromPoint(x, y)?.localName === 'iframe'),
    [box.x + Math.min(box.width / 2, 20), box.y, box.y + box.height] as const,
  );
}

/** What a screen reader hears after a tap: the page's live regions, and what took the focus. */
const heard = (frame: FrameLocator) =>
  frame.locator('body').evaluate((body) => {
    // Regions come in document order and their texts are joined with spaces, so a pattern may
    // match anywhere in the result. One that sits inside another adds its text twice, which does
    // no harm to a match.
    const regions = [...body.querySelectorAll('[role="status"], [role="alert"], [aria-live]')];
    const focused = body.ownerDocument.activeElement;
    // With nothing focused, activeElement is the body. Adding that would bring in the text of the
    // whole page, and nearly any expected phrase would then be found without having been
    // announced.
    if (focused && focused !== body) regions.push(focused);
    return regions.map((r) => r.textContent ?? '').join(' ');
  });

/**
 * One tap to try, as data for the test below. The members take the frame as an argument because it
 * exists only once the test has opened the app, and first gives a locator that is looked up again
 * at each use.
 */
interface Action {
  cards: string[];
  act: (frame: FrameLocator) => Promise<void>;
  /** The result's first row. */
  first: (frame: FrameLocator) => Locator;
  /** What a screen reader hears of it. */
  says: RegExp;
}

/**
 * Each entry is a test name with its action, and each is run at every one of the sizes: 9 actions
 * at 3 sizes make 27 tests. Drawn numbers are random, so the patterns check the shape of an
 * announcement and not the digits.
 */
const ACTIONS: Array<[string, Action]> = [
  [
    '4D Generator, 10 numbers',
    {
      cards: CARDS['4D Generator'],
      act: async (f) => {
        await f.getByRole('radio', { name: '10', exact: true }).check();
        await f.getByRole('button', { name: 'Draw 4D numbers' }).tap();
      },
      first: (f) => f.getByRole('list', { name: 'Drawn 4D numbers' }).getByRole('listitem').first(),
      says: /Drew \d{4}, /,
    },
  ],
  [
    'Sweep, 5 numbers',
    {
      cards: CARDS.Sweep,
      act: async (f) => {
        await f.getByRole('radio', { name: '5', exact: true }).check();
        await f.getByRole('button', { name: 'Draw Sweep numbers' }).tap();
      },
      first: (f) => f.getByRole('list', { name: 'Drawn Sweep numbers' }).getByRole('listitem').first(),
      says: /Drew \d{7}, /,
    },
  ],
  [
    'TOTO, a System 12 entry',
    {
      cards: CARDS.TOTO,
      act: async (f) => {
        await f.getByRole('radio', { name: 'System 12' }).check();
        await f.getByRole('button', { name: 'Draw TOTO numbers' }).tap();
      },
      first: (f) => f.getByRole('list', { name: 'System 12 numbers' }),
      says: /System 12: \d+, /,
    },
  ],
  [
    'Lucky Lottery, 3 tickets of two formats',
    {
      cards: CARDS['Lucky Lottery'],
      act: async (f) => {
        // This format is ticked in addition to 6/49, which has to be ticked already when the page
        // opens. Two formats with 3 tickets each give the 6 tickets that the announcement must
        // name, starting with those of 6/49.
        await f.getByRole('checkbox', { name: '5/69 + 1/26' }).check();
        await f.getByRole('radio', { name: '3', exact: true }).check();
        await f.getByRole('button', { name: 'Draw tickets' }).tap();
      },
      first: (f) => f.getByRole('list', { name: 'Drawn tickets' }).getByRole('listitem').first(),
      says: /6 tickets: 6\/49: /,
    },
  ],
  [
    'Lucky 3D, from a date',
    {
      cards: CARDS['Lucky 3D'],
      act: async (f) => {
        await f.getByRole('textbox', { name: 'Date' }).fill('1990-01-04');
        await f.getByRole('button', { name: 'Number from this date' }).tap();
      },
      first: (f) => f.locator('#result .tiles'),
      says: /From 1990-01-04: \d{3}\./,
    },
  ],
  [
    'Lucky 6D, at random',
    {
      cards: CARDS['Lucky 6D'],
      act: (f) => f.getByRole('button', { name: 'Random 6-digit number' }).tap(),
      first: (f) => f.locator('#result .tiles'),
      says: /Random: \d{6}\./,
    },
  ],
  [
    '4D Results, a check',
    {
      cards: CARDS['4D Results'],
      act: async (f) => {
        // 1234 is the first prize and 5309 the third, while 0000 is not in the draw, hence "2 of
        // your 3".
        await fill(f, { ...DRAW_4D, 'Your 4D numbers': '1234 5309 0000' });
        await f.getByRole('button', { name: 'Check my numbers' }).tap();
      },
      first: (f) => f.getByRole('list', { name: 'Your numbers and prizes' }).getByRole('listitem').first(),
      says: /2 of your 3 numbers won a prize\./,
    },
  ],
  [
    'TOTO checker, a typed System 7',
    {
      cards: CARDS.TOTO,
      act: async (f) => {
        // Seven numbers make 7 lines of six. Leaving out 49 gives the line with all six winning
        // numbers; leaving out any other gives five of them plus 49. So each of the 7 lines wins,
        // whatever the additional number.
        await fill(f, {
          'Winning numbers': '3 11 19 27 35 43',
          'Additional number': '8',
          'Your entry': '3 11 19 27 35 43 49',
        });
        await f.getByRole('button', { name: 'Check entry' }).tap();
      },
      first: (f) => f.getByRole('list', { name: 'Prize groups' }).getByRole('listitem').first(),
      says: /7 of your 7 lines won a prize\./,
    },
  ],
  [
    'TOTO checker, a saved entry checked from the list below the outcome',
    {
      cards: CARDS.TOTO,
      act: async (f) => {
        // Drawing is what puts an entry into the saved list, so it has to come first: the "Check
        // System 7 of …" button tapped at the end belongs to this draw.
        await f.getByRole('radio', { name: 'System 7' }).check();
        await f.getByRole('button', { name: 'Draw TOTO numbers' }).tap();
        // The winning numbers are fixed but the drawn entry is random, so nothing can be said
        // about how many lines win. That is why the expected pattern accepts both "None of your 7
        // lines" and a count.
        await fill(f, { 'Winning numbers': '1 2 3 4 5 6', 'Additional number': '7' });
        await f.getByRole('button', { name: /^Check System 7 of / }).tap();
      },
      first: (f) => f.getByRole('list', { name: 'Prize groups' }).getByRole('listitem').first(),
      says: /(None of your 7 lines|\d of your 7 lines) won a prize/,
    },
  ],
];

// The tests take expect from their own context instead of importing it, as Vitest advises for
// concurrent tests, so that an assertion is credited to the test that made it.
describe.concurrent('what a tap makes is in view at once, and announced', () => {
  it.for(
    ACTIONS.flatMap(([name, action]) =>
      SIZES.map((size) => [name, `${size.width} × ${size.height}`, action, size] as const),
    ),
  )('%s at %s', async ([, , { cards, act, first, says }, size], { expect }) => {
    const app = await openInApp(cards, size);
    try {
      // Playwright scrolls a button into view in order to tap it, but nothing in the test scrolls
      // afterwards. If the result ends up on screen, the page itself brought it there.
      await act(app.frame);
      await first(app.frame).waitFor();
      // Read once and not polled. A result that is still on its way into view at this moment
      // counts as not seen, which is the "at once" of the test's name.
      expect(await seenWhole(app.page, first(app.frame))).toBe(true);
      expect(await heard(app.frame)).toMatch(says);
      expect(app.errors).toEqual([]);
    } finally {
      await app.context.close();
    }
  });
});

/** Every local page with what a player does first on it, opened on its own at a phone's width. */
const PAGES: Array<[string, string, (page: Page) => Promise<void>]> = [
  ['4D Generator', `${FOLDERS.fourD}/index.html`, (p) => tapAll(p, ['Draw 4D numbers', 'Box of'])],
  ['TOTO', `${FOLDERS.toto}/index.html`, (p) => tapAll(p, ['Draw TOTO numbers', 'Check entry'])],
  ['Sweep', `${FOLDERS.sweep}/index.html`, (p) => tapAll(p, ['Draw Sweep numbers'])],
  [
    '4D Results',
    `${FOLDERS.results}/index.html`,
    async (p) => {
      for (const [label, value] of Object.entries({ ...DRAW_4D, 'Your 4D numbers': '1234 5309 0000' }))
        await p.getByRole('textbox', { name: label, exact: true }).fill(value);
      await tapAll(p, ['Check my numbers']);
    },
  ],
  ['Results History', `${FOLDERS.history}/index.html`, async () => {}],
  ['Dream Numbers', `${FOLDERS.dreams}/index.html`, async () => {}],
  ['Privacy Policy', `${FOLDERS.privacy}/index.html`, async () => {}],
  ['Lucky 3D', `${FOLDERS.lucky3}/index.html`, (p) => tapAll(p, ['Random 3-digit number'])],
  ['Lucky 6D', `${FOLDERS.lucky6}/index.html`, (p) => tapAll(p, ['Random 6-digit number'])],
  ['Lucky Lottery', `${FOLDERS.lottery}/index.html`, (p) => tapAll(p, ['Draw tickets'])],
  ['Lucky Lottery Tickets', `${FOLDERS.lottery}/results.html`, async () => {}],
  ['the error page', '../assets/quillet_sys_zelvora_error_page.html', async () => {}],
];

/**
 * Names match by part here, so "Box of" finds any button whose name contains it, and first()
 * settles on the top one where several match. Order matters: in the 4D Generator the draw is
 * tapped before the box button is looked for.
 */
async function tapAll(page: Page, buttons: string[]) {
  for (const name of buttons) await page.getByRole('button', { name }).first().tap();
}

/** A page of its own at `width`, with a draw saved first so the history pages have something to list. */
async function openAlone(file: string, width: number, textScale = 1) {
  // All the visits below share one context and one origin, so what the two generators save in
  // local storage is still there when the wanted page opens. The caller must close the returned
  // context.
  const { context, page } = await newPhonePage(browser);
  await page.setViewportSize({ width, height: 640 });
  await page.goto(appUrl(`/downloaded_assets/${FOLDERS.lottery}/index.html`));
  await page.getByRole('button', { name: 'Draw tickets' }).tap();
  // With the lottery draw before it, this leaves records of two different games, so a page that
  // lists saved draws is measured with real rows and not in its empty state.
  await page.goto(appUrl(`/downloaded_assets/${FOLDERS.toto}/index.html`));
  await page.getByRole('button', { name: 'Draw TOTO numbers' }).tap();
  // The wanted page comes last so that it loads with the saved draws in place. The path may climb:
  // "../assets/x.html" under /downloaded_assets/ resolves to /assets/x.html, which is how the
  // error page is reached.
  await page.goto(appUrl(`/downloaded_assets/${file}`));
  await page.waitForLoadState('load');
  // Large text as the phone's font setting gives it: every size of the pages is in rem.
  if (textScale !== 1) await page.addStyleTag({ content: `html { font-size: ${textScale * 100}% }` });
  return { context, page };
}

// All 12 pages at 2 widths, so 24 tests. The check for sideways scrolling runs twice, before and
// after the page's first action, because a result can be wider than the page it appears on.
describe.concurrent('200 % text from 320 px wide', () => {
  it.for(PAGES.flatMap(([name, file, act]) => [320, 360].map((width) => [name, width, file, act] as const)))(
    '%s at %i px: nothing scrolls sideways, numbers keep clear of their edges',
    async ([, width, file, act], { expect }) => {
      const { context, page } = await openAlone(file, width, 2);
      try {
        // Against the phone's width: a mobile viewport widens itself to a page that is too wide.
        const sideways = () => page.evaluate((phone) => document.documentElement.scrollWidth - phone, width);
        // The text follows the font setting (no size of it pinned in px)…
        expect(await page.evaluate(() => parseFloat(getComputedStyle(document.body).fontSize))).toBeGreaterThan(32);
        // …and still fits across.
        await expect.poll(sideways).toBeLessThanOrEqual(0);
        // From here the page holds its results, which are what the checks on balls and tiles below
        // need. A page without such shapes gives empty lists and passes them.
        await act(page);
        await expect.poll(sideways).toBeLessThanOrEqual(0);
        // Gives back the texts of the offending shapes instead of a count, so a failure shows
        // which numbers are too tight.
        const cramped = await page.locator('.ball, .tile').evaluateAll((shapes) =>
          shapes
            .filter((shape) => {
              // A range around the contents measures the text itself, while the element's own
              // rectangle would include its padding and be the shape again.
              const range = shape.ownerDocument.createRange();
              range.selectNodeContents(shape);
              const text = range.getBoundingClientRect();
              const box = shape.getBoundingClientRect();
              // A ball's round edge needs more room than a tile's corner.
              const room = shape.classList.contains('ball') ? text.height / 4 : 2;
              // Both sides must have the room. For a ball whose text is 40 px high that is 10 px
              // left and 10 px right; for a tile, 2 px are enough whatever the text's height.
              return text.left - box.left < room || box.right - text.right < room;
            })
            .map((shape) => shape.textContent),
        );
        expect(cramped).toEqual([]);
        // Choice chips keep their words inside.
        const spilt = await page
          .locator('.choice span')
          .evaluateAll((chips) => chips.filter((c) => c.scrollWidth > c.clientWidth).map((c) => c.textContent));
        expect(spilt).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});

describe.concurrent('200 % text inside the app’s web view at 320 px', () => {
  it.for([
    ['TOTO', 'Draw TOTO numbers'],
    ['4D Results', 'Check my numbers'],
    ['Lucky Lottery', 'Draw tickets'],
  ] as const)('%s does not scroll sideways', async ([name, button], { expect }) => {
    const app = await openInApp(CARDS[name], { width: 320, height: 640 });
    try {
      // A frame locator has no way to add a style tag, so the rule is put into the frame's
      // document by hand. It goes in before the tap, so the result is laid out with the large text
      // too.
      await app.frame.locator('body').evaluate((body) => {
        const style = body.ownerDocument.createElement('style');
        style.textContent = 'html { font-size: 200% }';
        body.ownerDocument.head.append(style);
      });
      await app.frame.getByRole('button', { name: button }).tap();
      // Here the page's own clientWidth can be the measure. The iframe element sets the width, and
      // a page in a frame cannot widen its viewport as a top-level mobile page can.
      const sideways = () => app.frame.locator('html').evaluate((html) => html.scrollWidth - html.clientWidth);
      await expect.poll(sideways).toBeLessThanOrEqual(0);
    } finally {
      await app.context.close();
    }
  });
});

describe.concurrent('every control is at least 48 × 48 px to touch', () => {
  it.for(PAGES)('%s', async ([, file, act], { expect }) => {
    const { context, page } = await openAlone(file, 360);
    try {
      // Acting first brings up the controls that exist only with a result, so they are measured
      // along with the rest.
      await act(page);
      const small = await page
        .locator('a[href], button, input, select, textarea, summary, [tabindex="0"]')
        .evaluateAll((controls) =>
          controls
            .map((control) => {
              // A choice chip's input covers its whole label: the label is what a finger meets.
              const target = control.closest('label') ?? control;
              // The size comes from the label where there is one, but visibility is read from the
              // control itself. A control that is not displayed has an empty box and drops out as
              // not shown.
              const box = target.getBoundingClientRect();
              const style = getComputedStyle(control);
              const shown = style.visibility !== 'hidden' && box.width > 0 && box.height > 0;
              // An empty text falls through to the aria-label and then to the id, so an input can
              // still be named in a failure. Sizes are compared before rounding: a button 47.6 px
              // wide fails although the message prints 48.
              return {
                name: control.textContent?.trim() || control.getAttribute('aria-label') || control.id,
                box,
                shown,
              };
            })
            .filter(({ box, shown }) => shown && (box.width < 48 || box.height < 48))
            .map(({ name, box }) => `${name}: ${Math.round(box.width)} × ${Math.round(box.height)}`),
        );
      expect(small).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

/** A page of its own at the phone's size (no draws saved first). */
async function openPage(file: string) {
  const { context, page } = await newPhonePage(browser);
  await page.goto(appUrl(`/downloaded_assets/${file}`));
  await page.waitForLoadState('load');
  return { context, page };
}

/**
 * The counterpart of fill for a page opened on its own. Only the fields named in the map are
 * touched, so a second call with one field acts as an edit that leaves the others as typed.
 */
async function typeInto(page: Page, fields: Record<string, string>) {
  for (const [label, value] of Object.entries(fields))
    await page.getByRole('textbox', { name: label, exact: true }).fill(value);
}

describe.concurrent('the 4D checker’s outcome', () => {
  it('has no "null" line when the draw repeats no number', async ({ expect }) => {
    const { context, page } = await openPage(`${FOLDERS.results}/index.html`);
    try {
      await typeInto(page, { ...DRAW_4D, 'Your 4D numbers': '1234' });
      await page.getByRole('button', { name: 'Check my numbers' }).tap();
      const outcome = page.locator('#outcome');
      // Waiting for the right sentence first gives the next check its worth: an outcome that is
      // still empty contains no "null" either.
      await expect.poll(() => outcome.textContent()).toContain('1 of your 1 number won a prize.');
      expect(await outcome.textContent()).not.toMatch(/null|undefined/);
    } finally {
      await context.close();
    }
  });
});

/** A check, then an edit: the outcome that no longer matches the fields is re-graded or cleared at once. */
const STALE: Array<[string, string, Record<string, string>, string, Record<string, string>, RegExp, RegExp]> = [
  [
    '4D: 1st Prize retyped as another number re-grades',
    `${FOLDERS.results}/index.html`,
    { ...DRAW_4D, 'Your 4D numbers': '1234' },
    'Check my numbers',
    { '1st Prize': '9999' },
    /None of your number won a prize this time\.1234No prize/,
    /Won \$2,000/,
  ],
  [
    '4D: 1st Prize half typed clears',
    `${FOLDERS.results}/index.html`,
    { ...DRAW_4D, 'Your 4D numbers': '1234' },
    'Check my numbers',
    { '1st Prize': '99' },
    /The fields changed: tap Check my numbers/,
    /Won|prize\./,
  ],
  [
    '4D: your numbers edited re-grade',
    `${FOLDERS.results}/index.html`,
    { ...DRAW_4D, 'Your 4D numbers': '1234' },
    'Check my numbers',
    { 'Your 4D numbers': '5309' },
    /5309Won \$490/,
    /1234/,
  ],
  [
    'TOTO: the winning numbers retyped re-grade',
    `${FOLDERS.toto}/index.html`,
    { 'Winning numbers': '3 11 19 27 35 43', 'Additional number': '8', 'Your entry': '3 11 19 27 35 43' },
    'Check entry',
    { 'Winning numbers': '1 2 4 5 6 7' },
    /Your line won no prize this time\./,
    /Your line won a prize\./,
  ],
  [
    'TOTO: the entry emptied clears',
    `${FOLDERS.toto}/index.html`,
    { 'Winning numbers': '3 11 19 27 35 43', 'Additional number': '8', 'Your entry': '3 11 19 27 35 43' },
    'Check entry',
    { 'Your entry': '' },
    /The fields changed: tap Check entry/,
    /won/,
  ],
];

describe.concurrent('an outcome never outlives its fields', () => {
  // now is the text expected after the edit, and gone the text of the outcome before it. For the
  // first row, 1234 wins $2,000 as 1st Prize; once that field reads 9999, the same number must
  // show "No prize" and the amount must be gone.
  it.for(STALE)('%s', async ([, file, fields, button, edit, now, gone], { expect }) => {
    const { context, page } = await openPage(file);
    try {
      await typeInto(page, fields);
      await page.getByRole('button', { name: button }).tap();
      // The 4D page uses the first id and the TOTO page the second. One locator serves both only
      // as long as no page has the two together.
      const outcome = page.locator('#outcome, #check-outcome');
      // Proves that the old text was really shown. Without this, its absence after the edit would
      // pass even if it had never appeared.
      await expect.poll(() => outcome.textContent()).toMatch(gone);
      // No button is tapped after this edit, and the outcome is read straight away without
      // polling, so the page has to respond to the typing itself and within the same turn.
      await typeInto(page, edit);
      expect(await outcome.textContent()).toMatch(now);
      expect(await outcome.textContent()).not.toMatch(gone);
      // No refusal is shown while the player is still typing.
      expect(await page.getByRole('alert').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});

/**
 * Must be the key under which the pages store their draws. An absent key is read as an empty list,
 * and the records come back in stored order, which the tests below expect to be newest first.
 */
const HISTORY_KEY = 'velnari.history.v1';
const storedHistory = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as Array<{ game: string }>, HISTORY_KEY);

/** Back to home from a web view screen, then the page again through its cards. */
async function leaveAndReturn(app: InApp, cards: string[]): Promise<FrameLocator> {
  const screen = app.page.getByRole('region', { name: 'Web view page' });
  // One Back has to be enough to reach home, so this suits a web view that has not moved on to
  // another page. The cards given may lead to a different page than the one left.
  await screen.getByRole('button', { name: 'Back' }).tap();
  for (const card of cards)
    await app.page
      .getByRole('region', { name: 'Dashboard page' })
      .getByRole('button', { name: card, exact: true })
      .tap();
  await screen.getByRole('heading', { name: cards.at(-1), exact: true }).waitFor();
  // The page has been loaded anew, so callers continue with this locator. Since the wait is done
  // here, a count of zero read right afterwards means the thing is absent and not merely late.
  return pageReady(screen);
}

describe.concurrent('saves keep their word', () => {
  it('the same date twice is one entry; another pick between keeps both', async ({ expect }) => {
    const { context, page } = await openPage(`${FOLDERS.lucky4}/index.html`);
    try {
      const date = page.getByRole('textbox', { name: 'Date' });
      const fromDate = page.getByRole('button', { name: 'Number from this date' });
      // Five taps, on the 4th, 4th, 5th, 5th and 4th of January, must leave three entries. Only a
      // repeat of the entry just before it is folded; the last tap repeats the first date but has
      // the 5th in between, so it is kept.
      await date.fill('1990-01-04');
      await fromDate.tap();
      await fromDate.tap();
      await date.fill('1990-01-05');
      await fromDate.tap();
      await fromDate.tap();
      await date.fill('1990-01-04');
      await fromDate.tap();
      expect((await storedHistory(page)).map((e) => (e as { label?: string }).label)).toEqual([
        'From 1990-01-04',
        'From 1990-01-05',
        'From 1990-01-04',
      ]);
    } finally {
      await context.close();
    }
  });

  it('"Clear history" says it takes the TOTO checker’s entries along, asks in the page, and Cancel keeps all', async ({
    expect,
  }) => {
    const app = await openInApp(CARDS.TOTO);
    try {
      // This single draw is stored twice over: as a record in the history and as an entry in the
      // TOTO checker's list. The dialog has to mention both, and clearing has to remove both.
      await app.frame.getByRole('button', { name: 'Draw TOTO numbers' }).tap();
      let frame = await leaveAndReturn(app, CARDS['Results History']);
      await frame.getByRole('button', { name: 'Clear history' }).tap();
      const dialog = frame.getByRole('dialog', { name: 'Clear Results History?' });
      await dialog.waitFor();
      expect(await dialog.textContent()).toMatch(/the 1 saved draw \(TOTO\).*the TOTO checker’s saved entries/);
      await dialog.getByRole('button', { name: 'Cancel' }).tap();
      // Cancel is checked from two sides: the dialog is gone, and the one draw is still listed.
      // Only then is the same button used again to clear for real.
      expect(await dialog.count()).toBe(0);
      expect(await frame.getByText('1 draw saved, newest first.').count()).toBe(1);
      await frame.getByRole('button', { name: 'Clear history' }).tap();
      await frame.getByRole('button', { name: 'Yes, clear history' }).tap();
      await expect.poll(() => frame.getByText(/^No draws yet/).count()).toBe(1);
      // The checker's entries can be seen only on the TOTO page, so the test goes back there to
      // find that their list went with the history.
      frame = await leaveAndReturn(app, CARDS.TOTO);
      expect(await frame.getByRole('list', { name: 'Saved TOTO entries' }).count()).toBe(0);
      expect(app.errors).toEqual([]);
    } finally {
      await app.context.close();
    }
  });

  it('Lucky Lottery keeps one list: its tickets are in Results History, and clearing them leaves the rest', async ({
    expect,
  }) => {
    const { context, page } = await openPage(`${FOLDERS.toto}/index.html`);
    try {
      // Drawn first, so it is the oldest record and stands last in the history. It is also the one
      // record that must survive when the lottery tickets are cleared.
      await page.getByRole('button', { name: 'Draw TOTO numbers' }).tap();
      // A ticket of the older list of their own, from before the tickets joined the history.
      await page.evaluate(() =>
        localStorage.setItem(
          'velnari.lottery.tickets.v1',
          JSON.stringify([{ format: '6-45', main: [1, 2, 3, 4, 5, 6], at: Date.parse('2026-01-01') }]),
        ),
      );
      await page.goto(appUrl(`/downloaded_assets/${FOLDERS.lottery}/index.html`));
      await page.getByRole('radio', { name: '3', exact: true }).check();
      await page.getByRole('button', { name: 'Draw tickets' }).tap();
      // Three new tickets and the earlier TOTO draw, but not the ticket planted above: it counts
      // on the tickets page below and is not part of the stored history at this point.
      expect((await storedHistory(page)).map((e) => e.game)).toEqual([
        'Lucky Lottery',
        'Lucky Lottery',
        'Lucky Lottery',
        'TOTO',
      ]);

      await page.goto(appUrl(`/downloaded_assets/${FOLDERS.lottery}/results.html`));
      // The three tickets just drawn plus the planted 6/45 one. The list is thus put together from
      // both storage keys.
      await expect.poll(() => page.getByText('4 tickets drawn on this device, newest first.').count()).toBe(1);
      expect(await page.getByRole('heading', { name: '6/45 · 1 ticket' }).count()).toBe(1);
      // Comparing the whole list shows that this page offers no other clearing button, so nothing
      // here can wipe the draws of other games.
      expect(await page.getByRole('button', { name: /clear/i }).allTextContents()).toEqual([
        'Clear Lucky Lottery tickets',
      ]);
      await page.getByRole('button', { name: 'Clear Lucky Lottery tickets' }).tap();
      const dialog = page.getByRole('dialog', { name: 'Clear Lucky Lottery tickets?' });
      expect(await dialog.textContent()).toMatch(/the 4 Lucky Lottery tickets .* Your other draws stay/);
      await dialog.getByRole('button', { name: 'Yes, clear tickets' }).tap();
      await expect.poll(() => page.getByText(/^No tickets yet/).count()).toBe(1);
      expect((await storedHistory(page)).map((e) => e.game)).toEqual(['TOTO']);
      // Null means the old key itself is gone. If its ticket stayed behind, the page would have
      // something to list again on the next visit.
      expect(await page.evaluate(() => localStorage.getItem('velnari.lottery.tickets.v1'))).toBeNull();
    } finally {
      await context.close();
    }
  });

  // Each row holds what is typed, the clearing button and what the fields must read afterwards.
  // Stake goes back to "1" and not to empty. For the 4D page only three of the cleared fields are
  // looked at.
  it.for([
    [
      '4D Results',
      { ...DRAW_4D, 'Your 4D numbers': '1234 0427', Stake: '3' },
      'Clear the typed fields',
      { '1st Prize': '', 'Your 4D numbers': '', Stake: '1' },
    ],
    [
      'TOTO',
      { 'Winning numbers': '3 11 19 27 35 43', 'Additional number': '8', 'Your entry': '3 11 19 27 35 49' },
      'Clear the typed fields',
      { 'Winning numbers': '', 'Additional number': '', 'Your entry': '' },
    ],
  ] as const)(
    'the %s checker keeps what was typed when the page is left, until it is cleared',
    async ([name, typed, clear, cleared], { expect }) => {
      const app = await openInApp(CARDS[name]);
      try {
        await fill(app.frame, typed);
        let frame = await leaveAndReturn(app, CARDS[name]);
        for (const [label, value] of Object.entries(typed))
          expect(await frame.getByRole('textbox', { name: label, exact: true }).inputValue()).toBe(value);
        await frame.getByRole('button', { name: clear }).tap();
        await frame.getByRole('dialog').getByRole('button', { name: 'Cancel' }).tap();
        // Cancelling must leave the typed text alone. The first field stands for all of them, and
        // the keys and values of the same object come in the same order, so label and text belong
        // together.
        expect(await frame.getByRole('textbox', { name: Object.keys(typed)[0], exact: true }).inputValue()).toBe(
          Object.values(typed)[0],
        );
        await frame.getByRole('button', { name: clear }).tap();
        await frame.getByRole('button', { name: 'Yes, clear the fields' }).tap();
        // Leaving and returning once more shows that the kept copy was cleared too. Emptied boxes
        // alone would not prove it, as the old text could come back with the next visit.
        frame = await leaveAndReturn(app, CARDS[name]);
        for (const [label, value] of Object.entries(cleared))
          expect(await frame.getByRole('textbox', { name: label, exact: true }).inputValue()).toBe(value);
        expect(app.errors).toEqual([]);
      } finally {
        await app.context.close();
      }
    },
  );
});

describe.concurrent('the TOTO checker', () => {
  const DRAW = { 'Winning numbers': '3 11 19 27 35 43', 'Additional number': '8' };
  // The costs follow from the count of lines at $1 each. Six numbers are 1 line; a roll of five is
  // completed by each of the other 49 − 5 = 44 numbers; twelve numbers hold 924 different sets of
  // six.
  it.for([
    ['an ordinary entry', '3 11 19 27 35 44', 'Ordinary entry · cost $1 (1 line at $1)'],
    ['a System Roll', '3 11 19 27 44', 'System Roll · cost $44 (44 lines at $1)'],
    ['a System 12', '1 2 3 4 5 6 7 9 10 12 13 14', 'System 12 · cost $924 (924 lines at $1)'],
  ] as const)('shows what %s costs', async ([, entry, cost], { expect }) => {
    const { context, page } = await openPage(`${FOLDERS.toto}/index.html`);
    try {
      await typeInto(page, { ...DRAW, 'Your entry': entry });
      await page.getByRole('button', { name: 'Check entry' }).tap();
      await expect.poll(() => page.locator('#check-outcome').textContent()).toContain(cost);
    } finally {
      await context.close();
    }
  });

  it('keeps its outcome apart from its button, and its field is not named like the drawn numbers', async ({
    expect,
  }) => {
    const { context, page } = await openPage(`${FOLDERS.toto}/index.html`);
    try {
      await typeInto(page, { ...DRAW, 'Your entry': '3 11 19 27 35 44' });
      const button = page.getByRole('button', { name: 'Check entry' });
      await button.tap();
      const buttonBox = (await button.boundingBox())!;
      const clearBox = (await page.getByRole('button', { name: 'Clear the typed fields' }).boundingBox())!;
      const outcomeBox = (await page.locator('#check-outcome').boundingBox())!;
      // The order from top to bottom is the check button, the clear button, the outcome. If the
      // check button starts at 500 and is 48 high, the clear button may not start above 556; the
      // outcome then needs 12 px below that one.
      expect(clearBox.y - (buttonBox.y + buttonBox.height)).toBeGreaterThanOrEqual(8);
      expect(outcomeBox.y - (clearBox.y + clearBox.height)).toBeGreaterThanOrEqual(12);
      expect(await page.getByRole('textbox', { name: 'Your entry', exact: true }).count()).toBe(1);
      const names = [
        ...(await page.getByRole('heading').allTextContents()),
        ...(await page.locator('label').allTextContents()),
      ];
      // The entry field goes by "Your entry", so "Your numbers" may occur just once among all
      // headings and labels. A second one would leave the player, or a screen reader, with two
      // things of the same name.
      expect(names.filter((n) => n === 'Your numbers')).toHaveLength(1);
    } finally {
      await context.close();
    }
  });
});

describe.concurrent('the dream book', () => {
  it.for([
    ['snakes', 'snake'],
    ['I dreamt of a snake', 'snake'],
    ['dogs', 'dog'],
    ['dead grandmother', 'grandmother'],
    ['CAFES', 'café'],
  ] as const)('"%s" finds what "%s" finds, that first', async ([natural, word], { expect }) => {
    const { context, page } = await openPage(`${FOLDERS.dreams}/index.html`);
    try {
      const search = page.getByRole('searchbox', { name: 'What did you dream about?' });
      // A function and not a value, because the list changes with each search and has to be read
      // again.
      const topics = () => page.locator('#dream-list .dream-topic').allTextContents();
      await search.fill(word);
      const plain = await topics();
      // Guards the comparison below: an empty list is contained in every other, so a word that
      // finds nothing would make the test pass without showing anything.
      expect(plain.length).toBeGreaterThan(0);
      await search.fill(natural);
      // A natural phrase may find more topics than the plain word, but none fewer, and the best
      // match must stay on top. "CAFES" has to reach "café" across capitals, a plural ending and
      // an accent.
      await expect.poll(topics).toEqual(expect.arrayContaining(plain));
      expect((await topics())[0]).toBe(plain[0]);
      expect(await page.getByRole('status').textContent()).toMatch(/^\d+ topics? found\.$/);
    } finally {
      await context.close();
    }
  });
});

describe.concurrent('the error page', () => {
  it('"Try again" loads the page that failed, in its place: back then skips nothing more', async ({ expect }) => {
    const app = await openInApp(CARDS.TOTO);
    try {
      // The route handler reads this flag at each request, so turning it to true later is enough
      // to make the same address work, without setting up the route again.
      let answers = false;
      await app.page.route('https://flaky.velnari.invalid/**', (route) =>
        answers
          ? route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Flaky page</h1>' })
          : route.abort('namenotresolved'),
      );
      // The link is planted in the page to give the web view an address that fails. Its fixed
      // place and high z-index keep the page's own content from catching the tap.
      await app.frame.locator('body').evaluate((body) => {
        const link = body.ownerDocument.createElement('a');
        link.href = 'https://flaky.velnari.invalid/page';
        link.textContent = 'Flaky link';
        link.style.cssText = 'position:fixed;top:120px;left:20px;z-index:99;padding:20px;background:#fff';
        body.append(link);
      });
      await app.frame.getByRole('link', { name: 'Flaky link' }).tap();
      const screen = app.page.getByRole('region', { name: 'Web view page' });
      // Reached through the iframe element, so the same locator keeps working while the frame
      // moves from the TOTO page to the error page and on to the loaded one.
      const inFrame = screen.locator('iframe').contentFrame();
      await inFrame.getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
      // Still failing: the error page again.
      await inFrame.getByRole('link', { name: 'Try again' }).tap();
      await inFrame.getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
      answers = true;
      await inFrame.getByRole('link', { name: 'Try again' }).tap();
      await inFrame.getByRole('heading', { name: 'Flaky page' }).waitFor();
      // The failed load, the failed retry and the good one must count as a single step. So the
      // first Back shows the TOTO page and the second one home; a retry that added a step of its
      // own would put a page in between.
      await screen.getByRole('button', { name: 'Back' }).tap();
      await inFrame.getByRole('heading', { name: 'Velnari TOTO Generator' }).waitFor();
      await screen.getByRole('button', { name: 'Back' }).tap();
      await app.page.getByRole('heading', { name: 'Velnari 4D Generators' }).waitFor();
      // The aborted requests are logged by the browser as failed resources, which this test causes
      // on purpose. Any other error still fails it.
      expect(app.errors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
    } finally {
      await app.context.close();
    }
  });
});

describe.concurrent('the 4D checker’s prize table with the store full', () => {
  it('works for the visit, says it was not saved, and is the default next time', async ({ expect }) => {
    const { context, page } = await openPage(`${FOLDERS.results}/index.html`);
    try {
      // Fill local storage to its last character.
      await page.evaluate(() => {
        // Starts with pieces of 1,048,576 characters. Each refused piece is halved, so ever
        // smaller gaps are filled; after a single character is refused, halving gives an empty
        // string and the loop ends.
        let chunk = 'x'.repeat(1 << 20);
        // The counter also rises when a write is refused, so a name is never used twice. Writing
        // under an existing name would replace a stored piece and free space instead of taking it.
        for (let i = 0; chunk.length > 0; i++) {
          try {
            localStorage.setItem(`fill-${i}`, chunk);
          } catch {
            chunk = chunk.slice(0, chunk.length >> 1);
          }
        }
      });
      const table = page.getByRole('combobox', { name: 'Prize table' });
      await table.selectOption({ label: 'Magnum 4D' });
      const note = page.locator('#table-note');
      await expect.poll(() => note.textContent()).toMatch(/^Not saved: this device does not allow the page to keep/);
      expect(await note.getAttribute('role')).toBe('status');
      // The choice holds for this visit.
      const { 'Starter numbers (10)': starter, ...rest } = DRAW_4D;
      await typeInto(page, { ...rest, 'Special numbers (10)': starter, 'Your 4D numbers': '1234' });
      await page.getByRole('button', { name: 'Check my numbers' }).tap();
      // 1234 is the first prize under either table, so the amount in RM shows that the chosen
      // table does the grading even though it could not be stored.
      await expect.poll(() => page.locator('#outcome').textContent()).toContain('RM2,500');
      // The reload keeps the context and its full storage, so the choice has nowhere to come back
      // from. The value compared is the option's own, not the label shown to the player.
      await page.reload();
      expect(await page.getByRole('combobox', { name: 'Prize table' }).inputValue()).toBe('singapore');
    } finally {
      await context.close();
    }
  });
});

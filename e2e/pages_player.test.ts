// The local pages as a player meets them inside the app's web view: what a tap makes is in view at once
// and announced; the checkers' outcomes follow the fields; large text and fingers fit; saves keep their word.
import type { Browser, BrowserContext, FrameLocator, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { appUrl, launchChromium, newPhonePage, openHome } from './support/browser';

let browser: Browser;
beforeAll(async () => void (browser = await launchChromium()));
afterAll(async () => browser?.close());

const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 915, height: 412 },
];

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

const FOLDERS = {
  fourD: 'custompage_1692358974_7258b31630',
  toto: 'custompage_1692637174_954516fea9',
  sweep: 'custompage_1692546128_cea19dfa5f',
  results: 'custompage_1691360355_d3d7571efb',
  history: 'custompage_1691721838_0661d30654',
  dreams: 'custompage_1691837481_edc5a4aba5',
  privacy: 'custompage_1679357876_1109961905',
  lucky3: 'custompage_1692141574_396b1d3f84',
  lucky4: 'custompage_1691769084_adb0105805',
  lucky5: 'custompage_1692150224_cc1cdf294b',
  lucky6: 'custompage_1691769697_93e59495f8',
  lottery: 'custompage_1691770176_aa58e6b683',
};

const STARTER = '1001 1002 1003 1004 1005 1006 1007 1008 1009 1010';
const CONSOLATION = '2001 2002 2003 2004 2005 2006 2007 2008 2009 2010';
const DRAW_4D = {
  '1st Prize': '1234',
  '2nd Prize': '8821',
  '3rd Prize': '5309',
  'Starter numbers (10)': STARTER,
  'Consolation numbers (10)': CONSOLATION,
};

interface InApp {
  context: BrowserContext;
  page: Page;
  frame: FrameLocator;
  errors: string[];
}

/** The app at `size`, on the page reached by tapping `cards` from home. */
async function openInApp(cards: string[], size = SIZES[1]): Promise<InApp> {
  const { context, page, errors } = await openHome(browser);
  await page.setViewportSize(size);
  for (const card of cards) {
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    await dashboard.getByRole('button', { name: card, exact: true }).tap();
  }
  const screen = page.getByRole('region', { name: 'Web view page' });
  await screen.getByRole('heading', { name: cards.at(-1), exact: true }).waitFor();
  const frame = screen.locator('iframe').contentFrame();
  await frame.locator('h1').waitFor();
  // The page's scripts have run once its load event has fired.
  await frame
    .locator('body')
    .evaluate((body) =>
      body.ownerDocument.readyState === 'complete'
        ? null
        : new Promise((resolve) => body.ownerDocument.defaultView!.addEventListener('load', resolve)),
    );
  return { context, page, frame, errors };
}

async function fill(frame: FrameLocator, fields: Record<string, string>) {
  for (const [label, value] of Object.entries(fields))
    await frame.getByRole('textbox', { name: label, exact: true }).fill(value);
}

/**
 * Whether the player sees `row` whole without scrolling: inside the frame's viewport, and the frame itself
 * shows there (nothing of the app lies over it).
 */
async function seenWhole(page: Page, row: Locator): Promise<boolean> {
  const inFrame = await row.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const view = el.ownerDocument.documentElement.clientHeight;
    return box.height > 0 && box.top >= 0 && box.bottom <= view;
  });
  if (!inFrame) return false;
  const box = (await row.boundingBox())!;
  return page.evaluate(
    ([x, top, bottom]) => [top + 1, bottom - 1].every((y) => document.elementFromPoint(x, y)?.localName === 'iframe'),
    [box.x + Math.min(box.width / 2, 20), box.y, box.y + box.height] as const,
  );
}

/** What a screen reader hears after a tap: the page's live regions, and what took the focus. */
const heard = (frame: FrameLocator) =>
  frame.locator('body').evaluate((body) => {
    const regions = [...body.querySelectorAll('[role="status"], [role="alert"], [aria-live]')];
    const focused = body.ownerDocument.activeElement;
    if (focused && focused !== body) regions.push(focused);
    return regions.map((r) => r.textContent ?? '').join(' ');
  });

interface Action {
  cards: string[];
  act: (frame: FrameLocator) => Promise<void>;
  /** The result's first row. */
  first: (frame: FrameLocator) => Locator;
  /** What a screen reader hears of it. */
  says: RegExp;
}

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
];

describe.concurrent('what a tap makes is in view at once, and announced', () => {
  it.for(
    ACTIONS.flatMap(([name, action]) =>
      SIZES.map((size) => [name, `${size.width} × ${size.height}`, action, size] as const),
    ),
  )('%s at %s', async ([, , { cards, act, first, says }, size], { expect }) => {
    const app = await openInApp(cards, size);
    try {
      await act(app.frame);
      await first(app.frame).waitFor();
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

async function tapAll(page: Page, buttons: string[]) {
  for (const name of buttons) await page.getByRole('button', { name }).first().tap();
}

/** A page of its own at `width`, with a draw saved first so the history pages have something to list. */
async function openAlone(file: string, width: number, textScale = 1) {
  const { context, page } = await newPhonePage(browser);
  await page.setViewportSize({ width, height: 640 });
  await page.goto(appUrl(`/downloaded_assets/${FOLDERS.lottery}/index.html`));
  await page.getByRole('button', { name: 'Draw tickets' }).tap();
  await page.goto(appUrl(`/downloaded_assets/${FOLDERS.toto}/index.html`));
  await page.getByRole('button', { name: 'Draw TOTO numbers' }).tap();
  await page.goto(appUrl(`/downloaded_assets/${file}`));
  await page.waitForLoadState('load');
  // Large text as the phone's font setting gives it: every size of the pages is in rem.
  if (textScale !== 1) await page.addStyleTag({ content: `html { font-size: ${textScale * 100}% }` });
  return { context, page };
}

describe.concurrent('200 % text from 320 px wide', () => {
  it.for(PAGES.flatMap(([name, file, act]) => [320, 360].map((width) => [name, width, file, act] as const)))(
    '%s at %i px: nothing scrolls sideways, numbers keep clear of their edges',
    async ([, width, file, act], { expect }) => {
      const { context, page } = await openAlone(file, width, 2);
      try {
        const sideways = () => page.evaluate(() => document.documentElement.scrollWidth - innerWidth);
        // The text follows the font setting (no size of it pinned in px)…
        expect(await page.evaluate(() => parseFloat(getComputedStyle(document.body).fontSize))).toBeGreaterThan(32);
        // …and still fits across.
        expect(await sideways()).toBeLessThanOrEqual(0);
        await act(page);
        expect(await sideways()).toBeLessThanOrEqual(0);
        const cramped = await page.locator('.ball, .tile').evaluateAll((shapes) =>
          shapes
            .filter((shape) => {
              const range = shape.ownerDocument.createRange();
              range.selectNodeContents(shape);
              const text = range.getBoundingClientRect();
              const box = shape.getBoundingClientRect();
              // A ball's round edge needs more room than a tile's corner.
              const room = shape.classList.contains('ball') ? text.height / 4 : 2;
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

describe.concurrent('every control is at least 48 × 48 px to touch', () => {
  it.for(PAGES)('%s', async ([, file, act], { expect }) => {
    const { context, page } = await openAlone(file, 360);
    try {
      await act(page);
      const small = await page
        .locator('a[href], button, input, select, textarea, summary, [tabindex="0"]')
        .evaluateAll((controls) =>
          controls
            .map((control) => {
              // A choice chip's input covers its whole label: the label is what a finger meets.
              const target = control.closest('label') ?? control;
              const box = target.getBoundingClientRect();
              const style = getComputedStyle(control);
              const shown = style.visibility !== 'hidden' && box.width > 0 && box.height > 0;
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

// The app's screens as a player sees them on small phones, on their side and with large text: nothing cut,
// nothing pushed off the side, every control big enough for a finger, and the bar telling the truth.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, openHome, settled, type PhoneScreen } from './support/browser';
import { FOUR_D_DRAW, addTicket, enterResults, openMyTickets } from './support/my_tickets';

/**
 * Shared by all tests of the file; each opens a context of its own through `open` and closes it
 * before asserting.
 */
let browser: Browser;
beforeAll(async () => void (browser = await launchChromium()));
afterAll(async () => browser?.close());

/**
 * The route without `inert` is the one in front. Without this filter a label such as "Dashboard
 * page" could match both home and a dashboard opened over it.
 */
const FRONT = '.navigator-route:not([inert])';
const front = (page: Page, label: string) => page.locator(FRONT).getByRole('region', { name: label });

/**
 * Must start on a dashboard. The heading is what proves the arrival, since the region's label can
 * be the same before and after: 'Number Generators' leads from one "Dashboard page" to another,
 * headed 'Lucky Generators'. `settled` comes last so that nothing is measured too early.
 */
async function tapCard(page: Page, card: string, title: string, label: string) {
  await front(page, 'Dashboard page').getByRole('button', { name: card, exact: true }).tap();
  await front(page, label).getByRole('heading', { name: title, exact: true }).waitFor();
  await settled(page);
}

/** Each kind of app screen, reached from home as a player does. */
const SCREENS: [name: string, reach: (page: Page) => Promise<void>][] = [
  ['home', async () => {}],
  ['a dashboard', (page) => tapCard(page, 'Number Generators', 'Lucky Generators', 'Dashboard page')],
  [
    'a web view screen',
    async (page) => {
      await tapCard(page, 'Velnari 4D Generator', 'Velnari 4D Generator', 'Web view page');
      // The heading above belongs to the app, so the framed document needs a wait of its own.
      await page.frameLocator(`${FRONT} iframe`).locator('body').waitFor();
    },
  ],
  [
    'a feed list',
    async (page) => {
      await tapCard(page, 'Lotto Predictions', 'Predictions Sources', 'Dashboard page');
      await tapCard(page, 'Jackpot Analyst', 'Jackpot Analyst', 'RSS page');
      // The heading can be there before the items are, and a list without items would leave little
      // to measure.
      await front(page, 'RSS page').locator('.rss-list-item').first().waitFor();
    },
  ],
  [
    'My Tickets with a won ticket',
    async (page) => {
      await openMyTickets(page);
      // The ticket and the results entered next carry the same draw date; that is what brings the
      // two together.
      await addTicket(page, { Entry: 'System', numbers: '1234', 'Draw date': '2026-12-19', Note: 'Bedok outlet' });
      await enterResults(page, { Game: '4D', 'Draw date': '2026-12-19' }, FOUR_D_DRAW);
      await page.getByRole('button', { name: 'Close' }).tap();
      await settled(page);
    },
  ],
  [
    'the reader',
    async (page) => {
      await tapCard(page, 'Lotto Predictions', 'Predictions Sources', 'Dashboard page');
      await tapCard(page, 'Jackpot Analyst', 'Jackpot Analyst', 'RSS page');
      await front(page, 'RSS page').locator('.rss-list-item').first().tap();
      // The pager holds neighbouring articles as well; the one without `inert` is the one being
      // read.
      await front(page, 'RSS page').locator('.rss-pager-page:not([inert]) h2').waitFor();
      await settled(page);
    },
  ],
];

async function open(screen: PhoneScreen) {
  const opened = await openHome(browser, [], 'quiet', screen);
  await settled(opened.page);
  return opened;
}

/**
 * Every width with every text size, all 740 px high: three widths and four sizes make twelve
 * screens.
 */
const sizes = (widths: number[], texts: number[]) =>
  widths.flatMap((width) => texts.map((text) => ({ width, height: 740, text })));

describe('the bottom bar keeps every label whole, its icon clear of it', () => {
  it.each(sizes([320, 360, 412], [1, 1.15, 1.3, 2]))('$width px wide, text × $text', async (screen) => {
    const { context, page, errors } = await open(screen);
    // All tabs are measured in one call in the browser, so the figures belong to the same layout,
    // and plain data comes back that outlives the context.
    const tabs = await page.locator(`${FRONT} [role="tab"]`).evaluateAll((elements) =>
      elements.map((tab) => {
        const label = tab.querySelector<HTMLElement>('.bottom-nav-bar-label')!;
        const icon = tab.querySelector('.app-icon')!.getBoundingClientRect();
        const text = label.getBoundingClientRect();
        const box = tab.getBoundingClientRect();
        // Clear means wholly to the left of the label, above it or to its right, give or take half
        // a pixel: an icon ending at 100 beside a label starting at 99.6 still passes.
        const apart = icon.right <= text.left + 0.5 || icon.bottom <= text.top + 0.5 || text.right <= icon.left + 0.5;
        // A label's scroll size exceeds its client size when its text does not fit. Both are whole
        // numbers, so the height gets one pixel for rounding.
        return {
          label: label.textContent,
          textFits: label.scrollWidth <= label.clientWidth && label.scrollHeight <= label.clientHeight + 1,
          inTab: text.left >= box.left && text.right <= box.right && text.bottom <= box.bottom,
          iconApart: apart,
          onScreen: box.left >= 0 && box.right <= innerWidth,
        };
      }),
    );
    // Closed before the assertions, so a failed one leaves no context open. If an earlier step
    // throws, the context goes with the browser in `afterAll`.
    await context.close();
    expect(errors).toEqual([]);
    // Also fixes the number and order of the tabs; with an empty list the loop below would check
    // nothing.
    expect(tabs.map((tab) => tab.label)).toEqual(['Home', 'Our Apps', 'Privacy']);
    for (const tab of tabs)
      expect(tab, tab.label!).toMatchObject({ textFits: true, inTab: true, iconApart: true, onScreen: true });
  });

  it('keeps the wide look (icon beside the label) where it fits: 412 px at the default text size', async () => {
    const { context, page } = await open({ width: 412, height: 915 });
    // Each tab yields `false` unless its icon and label are in a row, and its left padding if they
    // are. One comparison with '20px' thus checks both.
    const beside = await page
      .locator(`${FRONT} [role="tab"]`)
      .evaluateAll((tabs) =>
        tabs.map((tab) => getComputedStyle(tab).flexDirection === 'row' && getComputedStyle(tab).paddingLeft),
      );
    await context.close();
    expect(beside).toEqual(['20px', '20px', '20px']);
  });
});

/** What of the front screen does not fit: text or controls off the side, cut titles, a page wider than the screen. */
async function misfits(page: Page) {
  // The function runs in the browser, where `FRONT` does not exist, so the selector is passed in
  // as an argument.
  return page.evaluate((selector) => {
    const screen = document.querySelector(selector)!;
    const out: string[] = [];
    if (document.documentElement.scrollWidth > innerWidth) out.push(`page ${document.documentElement.scrollWidth}`);
    // Pages of the reader other than the one shown sit beside it by design.
    const shown = (element: Element) => !element.closest('[inert], [aria-hidden="true"]');
    // This does not reach into an iframe: on a web view screen only the app's own elements are
    // judged.
    for (const element of screen.querySelectorAll<HTMLElement>('*')) {
      if (!shown(element)) continue;
      // Only text directly inside the element counts. Otherwise each wrapper around a long word
      // would be reported along with the element that holds it.
      const ownText = [...element.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
      // Controls count even without text, such as a button that is only an icon.
      const control = element.matches('button, [role="button"], [role="tab"], a[href]');
      if (!ownText && !control) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0) continue;
      const name = `${element.tagName.toLowerCase()}.${element.className} "${element.textContent!.trim().slice(0, 30)}"`;
      // Half a pixel is left for fractional layout: on a 320 px screen a right edge at 320.4
      // passes and one at 321 is listed.
      if (box.left < -0.5 || box.right > innerWidth + 0.5) out.push(`${name} at ${box.left}..${box.right}`);
      // Text is cut only where the box hides or scrolls its overflow; with `visible` the words are
      // still painted. The extra pixel allows for the rounding of both widths.
      if (ownText && element.scrollWidth > element.clientWidth + 1 && getComputedStyle(element).overflowX !== 'visible')
        out.push(`${name} cut`);
    }
    return out;
  }, FRONT);
}

/** The screens without a bottom bar, reached from home. */
const PAGES: [name: string, reach: (page: Page) => Promise<void>][] = [
  [
    'the about page',
    async (page) => {
      await page.locator(FRONT).getByRole('tab', { name: 'Privacy' }).tap();
      const policy = page.frameLocator(`${FRONT} iframe`);
      // The link is tapped inside the framed policy, but the screen it leads to is the app's own,
      // hence the wait outside the frame.
      await policy.getByRole('main').getByRole('link', { name: 'About this app' }).tap();
      await front(page, 'About page').waitFor();
      await settled(page);
    },
  ],
  [
    'the contact page',
    async (page) => {
      await page.locator(FRONT).getByRole('tab', { name: 'Our Apps' }).tap();
      // Home and "Our Apps" are both a "Dashboard page", so only the heading tells that the tab
      // has changed before the card is tapped.
      await front(page, 'Dashboard page').getByRole('heading', { name: 'Our Apps', exact: true }).waitFor();
      await settled(page);
      await front(page, 'Dashboard page').getByRole('button', { name: 'Contact Me', exact: true }).tap();
      await front(page, 'Contact page').waitFor();
      await settled(page);
    },
  ],
];

describe('at 200 % text nothing of an app screen is cut or off the side', () => {
  // Three widths by eight screens, 24 cases. Name and width come first because the test title
  // takes its `%s` and `%i` in that order.
  const CASES = [320, 360, 412].flatMap((width) =>
    [...SCREENS, ...PAGES].map(([name, reach]) => [name, width, reach] as const),
  );
  it.each(CASES)('%s, %i px wide', async (_name, width, reach) => {
    const { context, page, errors } = await open({ width, height: 740, text: 2 });
    await reach(page);
    const found = await misfits(page);
    // `misfits` looks at widths only; a title that wraps into a bar too low for it is caught here
    // by its height. The locator must match exactly one title, or `evaluate` throws.
    const title = await page
      .locator(`${FRONT} .app-bar-title`)
      .evaluate((h) => ({ fits: h.scrollWidth <= h.clientWidth && h.scrollHeight <= h.clientHeight + 1 }));
    await context.close();
    expect(errors).toEqual([]);
    expect(found).toEqual([]);
    expect(title).toEqual({ fits: true });
  });
});

/** Controls whose touch box is less than 48 × 48: probed just inside such a box around each control's centre. */
async function smallTargets(page: Page) {
  return page.evaluate((selector) => {
    const screen = document.querySelector(selector)!;
    const controls = [
      ...screen.querySelectorAll<HTMLElement>('button, [role="button"], [role="tab"], a[href], input[type="checkbox"]'),
    ];
    const out: string[] = [];
    for (const control of controls) {
      // Parts that are inert or hidden from assistive technology cannot be meant for a finger, so
      // they are passed over.
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      const box = control.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      // Controls partly out of view (cards further down the grid, under the bottom area) are judged when
      // scrolled to.
      let clip = { top: 0, bottom: innerHeight };
      // Climbs through the ancestors and narrows the visible band at each one that clips or
      // scrolls. In a 740 px high window, a scroller from 56 to 660 leaves 56..660, so a card at
      // 640..720 is skipped.
      for (let up = control.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).overflowY === 'visible') continue;
        const r = up.getBoundingClientRect();
        clip = { top: Math.max(clip.top, r.top), bottom: Math.min(clip.bottom, r.bottom) };
      }
      if (box.width === 0 || box.top < clip.top - 0.5 || box.bottom > clip.bottom + 0.5) continue;
      // A box may end at the screen's edge: a finger there still lands on it.
      const inX = (px: number) => Math.min(Math.max(px, 0), innerWidth - 1);
      // `elementFromPoint` finds nothing outside the window, so a probe is moved to the last pixel
      // inside it: 739 at a height of 740.
      const inY = (py: number) => Math.min(Math.max(py, 0), innerHeight - 1);
      // 23.5 is half of 48 less half a pixel: for a centre at 24 the probes fall at 0.5 and 47.5,
      // just inside a box from 0 to 48. What counts is where a tap lands, not the drawn size, so a
      // small icon with a wider touch area passes.
      const probes = [
        [inX(x - 23.5), y],
        [inX(x + 23.5), y],
        [x, inY(y - 23.5)],
        [x, inY(y + 23.5)],
      ];
      // A check box or switch also takes the taps on its label.
      const target = control instanceof HTMLInputElement ? (control.closest('label') ?? control) : control;
      const missed = probes.filter(([px, py]) => {
        const hit = document.elementFromPoint(px, py);
        // An icon or text inside the control counts as the control. A neighbour or something lying
        // over it is a miss, even if the control's own box is large enough.
        return hit === null || (hit !== target && !target.contains(hit));
      });
      if (missed.length > 0)
        out.push(
          `${control.getAttribute('aria-label') ?? target.textContent!.trim()} ${box.width} × ${box.height}, missed at ${missed.join(' ')}`,
        );
    }
    return out;
  }, FRONT);
}

describe('every control of an app screen is at least 48 × 48 to touch', () => {
  it.each([...SCREENS, ...PAGES])('%s', async (_name, reach) => {
    const { context, page, errors } = await open({ width: 412, height: 915 });
    await reach(page);
    const small = await smallTargets(page);
    // Of these screens only the reader is expected to have this button, and it may lie below the
    // fold, where `smallTargets` skips it. So it is scrolled into view and the screen probed a
    // second time.
    const article = front(page, 'RSS page').getByRole('button', { name: 'Go to Original Article' });
    let articleSmall: string[] = [];
    // `count` answers at once, without waiting, so screens that lack the button go straight on;
    // scrolling to it there would wait until the time limit.
    if ((await article.count()) > 0) {
      await article.scrollIntoViewIfNeeded();
      articleSmall = await smallTargets(page);
    }
    await context.close();
    expect(errors).toEqual([]);
    expect(small).toEqual([]);
    expect(articleSmall).toEqual([]);
  });
});

/** The names of the marked tabs of the screen in front. */
const marked = (page: Page) =>
  page
    .locator(`${FRONT} [role="tab"][aria-selected="true"]`)
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));

describe('the bar shows the tab of the screen in front', () => {
  it('Home → "Our Apps" tab → Back: home again, with "Home" marked', async () => {
    const { context, page, errors } = await open({ width: 412, height: 915 });
    await page.locator(FRONT).getByRole('tab', { name: 'Our Apps' }).tap();
    await front(page, 'Dashboard page').getByRole('heading', { name: 'Our Apps', exact: true }).waitFor();
    await settled(page);
    // Read while "Our Apps" is in front, since going back changes the mark; both readings are
    // compared at the end.
    const onOurApps = await marked(page);
    await page.evaluate(() => history.back());
    // "Our Apps" carries the same region label as home, so this heading is the sign that home is
    // back.
    await front(page, 'Dashboard page').getByRole('heading', { name: 'Velnari 4D Generators' }).waitFor();
    await settled(page);
    const onHome = await marked(page);
    await context.close();
    expect(errors).toEqual([]);
    expect(onOurApps).toEqual(['Our Apps']);
    expect(onHome).toEqual(['Home']);
  });

  it('home → "Privacy" tab → Back → "Our Apps" tab → Back: home shows "Home" each time', async () => {
    const { context, page } = await open({ width: 412, height: 915 });
    const seen: (string | null)[][] = [];
    // Both trips run in one session, so the second starts from a home that has already been
    // returned to. Each adds two readings, one on the tab's screen and one after Back, which makes
    // the four lists expected below.
    for (const [tab, heading, label] of [
      ['Privacy', 'Privacy Policy', 'Web view page'],
      ['Our Apps', 'Our Apps', 'Dashboard page'],
    ]) {
      await page.locator(FRONT).getByRole('tab', { name: tab }).tap();
      await front(page, label).getByRole('heading', { name: heading, exact: true }).waitFor();
      await settled(page);
      seen.push(await marked(page));
      await page.evaluate(() => history.back());
      await front(page, 'Dashboard page').getByRole('heading', { name: 'Velnari 4D Generators' }).waitFor();
      await settled(page);
      seen.push(await marked(page));
    }
    await context.close();
    expect(seen).toEqual([['Privacy'], ['Home'], ['Our Apps'], ['Home']]);
  });
});

describe('home on its side', () => {
  /** Cards wholly between the app bar and the bottom area. */
  const wholeCards = (page: Page) =>
    page.locator(FRONT).evaluate((screen) => {
      const top = screen.querySelector('.app-bar-toolbar')!.getBoundingClientRect().bottom;
      // The bar's parent is measured, not the bar, because anything else in that bottom area
      // covers cards as well.
      const bottom = screen.querySelector('.bottom-nav-bar')!.parentElement!.getBoundingClientRect().top;
      return [...screen.querySelectorAll('.dashboard-card')].filter((card) => {
        const box = card.getBoundingClientRect();
        // A card half hidden at either edge does not count; half a pixel is allowed for rounding.
        return box.top >= top - 0.5 && box.bottom <= bottom + 0.5;
      }).length;
    });

  it.each([
    ['915 × 412 shows at least two whole cards', { width: 915, height: 412 }, 2],
    ['412 × 915 keeps one card a row, each as wide as the screen', { width: 412, height: 915 }, 2],
  ] as const)('%s', async (_name, screen, least) => {
    const { context, page } = await open(screen);
    const whole = await wholeCards(page);
    const widths = await page
      .locator(`${FRONT} .dashboard-grid-tile`)
      .evaluateAll((tiles) => tiles.map((tile) => Math.round(tile.getBoundingClientRect().width)));
    await context.close();
    expect(whole).toBeGreaterThanOrEqual(least);
    // On the narrow screen the set leaves one value if all tiles are equally wide, and it must be
    // 412. On the wide one no tile may exceed 915 / 2 + 1 = 458.5 px, which leaves room for two in
    // a row.
    if (screen.width < 600) expect(new Set(widths)).toEqual(new Set([screen.width]));
    else expect(Math.max(...widths)).toBeLessThanOrEqual(screen.width / 2 + 1);
  });
});

describe('at the default text size the cards’ words fit their cards', () => {
  it.each([320, 360, 412])(
    '%i px wide: every card of home and "Lucky Generators" keeps the height of its cells',
    async (width) => {
      const { context, page } = await open({ width, height: 740 });
      const heights = async () =>
        page
          .locator(`${FRONT} .dashboard-grid-tile`)
          .evaluateAll((tiles) => tiles.map((tile) => Math.round(tile.getBoundingClientRect().height)));
      const home = await heights();
      await tapCard(page, 'Number Generators', 'Lucky Generators', 'Dashboard page');
      const generators = await heights();
      await context.close();
      // A cell is a fifth of the width: 64 px at 320, 72 at 360, and 82.4, rounded to 82, at 412.
      // Words that do not fit would make their tile taller than this.
      const cell = Math.round(width / 5);
      // Home's first tile is two cells high, then come ten of one cell. The double height is
      // rounded from its own product: at 412 it is 164.8, so 165, not twice 82.
      expect(home).toEqual([Math.round((2 * width) / 5), ...Array(10).fill(cell)]);
      expect(generators).toEqual(Array(5).fill(cell));
    },
  );
});

describe('the home cards’ words are text', () => {
  it('that screen readers read with the card, and that grows with the text size', async () => {
    const sizesSeen: number[] = [];
    let described = '';
    // The text size is set when the app is opened, so each size needs a fresh start.
    for (const text of [1, 2]) {
      const { context, page } = await open({ width: 412, height: 915, text });
      const card = front(page, 'Dashboard page').getByRole('button', { name: 'Number Generators', exact: true });
      await card.scrollIntoViewIfNeeded();
      // The attribute holds the id of the describing element; the next line replaces it with that
      // element's text. `[id="…"]` also works for ids with characters that `#` would need escaped.
      described = (await card.getAttribute('aria-describedby'))!;
      described = await page.locator(`[id="${described}"]`).innerText();
      sizesSeen.push(
        await card.locator('.dashboard-card-caption-title').evaluate((t) => parseFloat(getComputedStyle(t).fontSize)),
      );
      await context.close();
    }
    // `innerText` puts line breaks between the caption's lines, so runs of white space are folded
    // into one space before comparing.
    expect(described.replace(/\s+/g, ' ')).toBe('Number Generators Lucky 3D · 4D · 5D · 6D · Lottery');
    // Exactly double: a title of 16 px at text size 1 would have to be 32 px at 2. A size fixed in
    // pixels, or words drawn in a picture, would not grow like that.
    expect(sizesSeen[1]).toBe(2 * sizesSeen[0]);
  });
});

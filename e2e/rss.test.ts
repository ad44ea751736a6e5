/*
 * Drives the app's news screens in Chromium, from the list of sources through a feed's list to the
 * reader, and checks them with good, hostile, missing and slow feeds, with failing storage and
 * with a screen that fails to draw. A test first decides how the feed request is answered, through
 * `answerFeed` or a route of its own, and then opens the source, since opening sends the request.
 * Covered screens and reader pages can remain in the document, so locators go through `top` or
 * `:not([inert])`. The browser is shared, while each test opens a context and closes it at its
 * end.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BrowserContext, Page, Route } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HTTP_TIME_LIMITS } from '../src/platform/http/http_client';
import { HOSTILE_VECTORS, findExecutable } from '../src/test_support/hostile_markup';
import { fetchingVectors } from '../src/test_support/fetching_markup';
import { manyEntries, rssDocument } from './fixtures/generated_feed';
import { settled, launchChromium, openHome } from './support/browser';
import { openedAddresses, recordShares, recordWindowOpen, sharedData } from './support/hand_offs';

let browser: Browser;
beforeAll(async () => void (browser = await launchChromium()));
afterAll(async () => browser?.close());

/**
 * `as const` keeps each row a fixed pair, so `it.each` hands the displayed name to the test as its
 * first argument and `%s` prints it in the test's title.
 */
const SOURCES = [
  ['Lotto Insight Daily', 'lotto_insight_daily'],
  ['Number Trends Weekly', 'number_trends_weekly'],
  ['Draw Watch', 'draw_watch'],
  ['Jackpot Analyst', 'jackpot_analyst'],
  ['The Lucky Ledger', 'the_lucky_ledger'],
  ['Digit Digest', 'digit_digest'],
  ['Pick Patterns', 'pick_patterns'],
  ['Lottery Almanac', 'lottery_almanac'],
] as const;

/**
 * The leading `**` matches any origin and parent path, so the pattern holds wherever the app is
 * served from.
 */
const feedPath = (file: string) => `**/demo_feeds/${file}.xml`;
/**
 * `answerFeed` sends this with status 200 and a feed content type, so only the body itself can
 * tell the app that something is wrong.
 */
const NOT_A_FEED = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';
const OTHER_FAILURE = 'There was an error while trying to display news.';

/** The screen on top: the only page region in the accessibility tree. */
const top = (page: Page, label = 'RSS page') => page.getByRole('region', { name: label });

/** From home, through "Predictions Sources", to the feed screen of `source`. */
async function openSource(page: Page, source: string) {
  // Home and the sources screen are both regions labelled "Dashboard page". The heading, not the
  // region, therefore tells that the second screen has come, and the region is looked up again for
  // the second tap.
  const dashboard = top(page, 'Dashboard page');
  await dashboard.getByRole('button', { name: 'Lotto Predictions', exact: true }).tap();
  await page.getByRole('heading', { name: 'Predictions Sources', exact: true }).waitFor();
  await settled(page);
  await top(page, 'Dashboard page').getByRole('button', { name: source, exact: true }).tap();
  await top(page).getByRole('heading', { name: source, exact: true }).waitFor();
}

async function back(page: Page) {
  await top(page).getByRole('button', { name: 'Back' }).tap();
  await settled(page);
}

/** The rows of the list, in order: title and the date line, if any. */
async function rows(page: Page) {
  // Either the list or the failure view ends the wait, so a failed load gives an empty array here
  // instead of a timeout. A test that must tell the two apart has to look for the dialog or the
  // list itself.
  await top(page).locator('.rss-list, [role="alertdialog"]').first().waitFor();
  // `evaluateAll` doesn't wait and accepts no matches, which is how an empty feed gives `[]`. Only
  // rows in the document at that moment are returned, so with a long feed the result is a part of
  // the list.
  return top(page)
    .locator('.rss-list-item')
    .evaluateAll((list) =>
      list.map((row) => ({
        title: row.querySelector('.rss-list-item-title')?.textContent ?? null,
        date: row.querySelector('.rss-list-item-date')?.textContent ?? null,
      })),
    );
}

/** The title of the reader page in view. */
const readerTitle = (page: Page) => top(page).locator('.rss-pager-page:not([inert]) h2');

/**
 * A plain CSS selector, because `swipe` uses it inside the page, where Playwright's locators can't
 * go. The `:not([inert])` leaves out a pager on a covered screen.
 */
const PAGER = '.navigator-route:not([inert]) .rss-pager';

/** A sideways swipe of a finger on the reader; `toNext` moves to the following entry. */
async function swipe(context: BrowserContext, page: Page, toNext: boolean) {
  // Where the pager rests before the gesture. The final wait needs a different position, so a
  // swipe towards a page that doesn't exist, before the first entry or after the last, would time
  // out.
  const before = await page.evaluate((pager) => document.querySelector(pager)?.scrollLeft, PAGER);
  // Playwright's own touchscreen offers only taps, so the drag is sent as raw touch events over
  // the DevTools protocol.
  const touch = await context.newCDPSession(page);
  const y = 500;
  // The finger moves against the content: from right to left brings the following entry.
  const [from, to] = toNext ? [330, 60] : [60, 330];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 10; step++) {
    // Ten even steps of 27 px: towards the next entry x goes 303, 276, 249 and so on down to 60. A
    // single jump would not look like a drag.
    const x = from + ((to - from) * step) / 10;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
  // At rest on another page: right after the gesture the pager may not have begun to move.
  await page.waitForFunction(
    ({ selector, left }) => {
      const pager = document.querySelector(selector);
      // Rest means a whole number of page widths. With a pager 400 px wide that starts at 400, the
      // values 400 (not moved yet) and 650 (between pages) are refused, and 800 is accepted.
      return pager !== null && pager.scrollLeft % pager.clientWidth === 0 && pager.scrollLeft !== left;
    },
    { selector: PAGER, left: before },
  );
}

/**
 * Reads both records into one value so that a poll can compare them together. The page needs
 * `recordShares` and `recordWindowOpen` installed when it is opened.
 */
const handedOver = async (page: Page) => ({ shared: await sharedData(page), opened: await openedAddresses(page) });

/** Answers the feed request from the test: with a body, or by holding it until `release` is called. */
function answerFeed(page: Page, file: string) {
  // Resolvers of the requests now waiting. They collect here while `body` is null, which is also
  // the starting state, so without a `set` each request is held.
  let held: ((body: string) => void)[] = [];
  let body: string | null = null;
  const requests = { count: 0 };
  void page.route(feedPath(file), async (route: Route) => {
    // Counted on arrival, so a held request is included before it has an answer.
    requests.count++;
    // `body` is read once, as the request arrives. A later `set` neither frees a held request nor
    // changes its answer; only `release` does.
    const answer = body ?? (await new Promise<string>((resolve) => held.push(resolve)));
    await route.fulfill({ status: 200, contentType: 'application/rss+xml', body: answer });
  });
  return {
    requests,
    set(next: string | null) {
      body = next;
    },
    release(answer: string) {
      // The list is emptied before the resolvers run, so each is called once. With nothing held
      // the call has no effect, and `body` stays null, so the next request is held again.
      const waiting = held;
      held = [];
      for (const resolve of waiting) resolve(answer);
    },
  };
}

describe('the eight feed sources', () => {
  it.each(SOURCES)('%s lists its entries newest first, undated ones last', async (source) => {
    const { context, page, errors } = await openHome(browser);
    await openSource(page, source);
    const list = await rows(page);
    // Without this an empty list would pass the checks below, since `every` is true for no rows.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((row) => row.title)).toBe(true);
    // For rows dated A, none, B this gives A, B, while the first two rows are A, none; the
    // comparison below then fails, as it should.
    const dated = list.filter((row) => row.date !== null);
    // Undated entries come after all dated ones.
    expect(list.slice(0, dated.length)).toEqual(dated);
    // The shown date has no time of day, so entries of one day parse to equal numbers and their
    // order among themselves isn't checked.
    const times = dated.map((row) => Date.parse(row.date!));
    expect(times.every((time) => !Number.isNaN(time))).toBe(true);
    // The copy matters: `sort` works in place, so sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(await top(page).getByRole('alertdialog').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Draw Watch: its two undated entries follow the dated ones', async () => {
    const { context, page } = await openHome(browser);
    await openSource(page, 'Draw Watch');
    const list = await rows(page);
    // Both sides are cut to 30 characters, so the first title is compared as "Draw Watch weekly
    // round-up: ev" and what follows the cut isn't checked.
    expect(list.map((row) => row.title!.slice(0, 30))).toEqual(
      [
        'Draw Watch weekly round-up: every 4D',
        '4D recap: 3096 takes first prize',
        'How to check your ticket safely',
        'Sweep draw results published',
        'Midweek 6/49: no jackpot winner, pot rolls over',
        'Holiday draw calendar',
      ].map((title) => title.slice(0, 30)),
    );
    expect(list.slice(0, 4).map((row) => row.date)).toEqual([
      'Dec 20, 2026',
      'Dec 19, 2026',
      'Dec 17, 2026',
      'Dec 15, 2026',
    ]);
    expect(list.slice(4).map((row) => row.date)).toEqual([null, null]);
    await context.close();
  });
});

describe('the reader', () => {
  it('pages through the entries from the tapped one, and shares and opens the entry on screen', async () => {
    // The recorders go in with the opening of the page, so that they are there before the reader
    // hands anything over.
    const { context, page, errors } = await openHome(browser, [recordShares, recordWindowOpen]);
    await openSource(page, 'Jackpot Analyst');
    const titles = (await rows(page)).map((row) => row.title!);
    // Starting from the second entry leaves a neighbour on either side. The swipes then lead
    // through positions 1, 2, 1 and 0.
    await top(page).getByRole('button', { name: titles[1], exact: true }).tap();
    await expect.poll(() => readerTitle(page).textContent()).toBe(titles[1]);
    await settled(page);

    await swipe(context, page, true);
    await expect.poll(() => readerTitle(page).textContent()).toBe(titles[2]);
    await swipe(context, page, false);
    await swipe(context, page, false);
    await expect.poll(() => readerTitle(page).textContent()).toBe(titles[0]);

    // The entry on screen is the one handed over, not the one tapped.
    await top(page).getByRole('button', { name: 'Share' }).tap();
    await top(page)
      .locator('.rss-pager-page:not([inert])')
      .getByRole('button', { name: 'Go to Original Article' })
      .tap();
    const link = 'https://jackpotanalyst.example/analysis/what-happens-when-a-jackpot-rolls-over';
    // The exact comparison also proves that each action handed over one address and no more.
    await expect
      .poll(() => handedOver(page))
      .toEqual({ shared: [{ text: link, title: 'Shared link' }], opened: [link] });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the share action only for entries with a link', async () => {
    const { context, page } = await openHome(browser);
    const feed = answerFeed(page, 'jackpot_analyst');
    // Set before the screen opens; until then the request would be held. The dates put the entry
    // with a link first in the list.
    feed.set(
      rssDocument([
        { title: 'With a link', link: 'https://x.example/a', date: new Date('2026-12-19T10:00:00Z'), description: 'a' },
        { title: 'Without a link', date: new Date('2026-12-18T10:00:00Z'), description: 'b' },
      ]),
    );
    await openSource(page, 'Jackpot Analyst');
    await top(page).getByRole('button', { name: 'Without a link', exact: true }).tap();
    await expect.poll(() => readerTitle(page).textContent()).toBe('Without a link');
    await settled(page);
    // Counted only after the page has settled, because a count doesn't wait and could otherwise
    // describe a screen still changing.
    expect(await top(page).getByRole('button', { name: 'Share' }).count()).toBe(0);
    expect(await top(page).getByRole('button', { name: 'Go to Original Article' }).count()).toBe(0);
    // Moving to the neighbour proves that the action follows the entry in view rather than the one
    // the reader was opened with.
    await swipe(context, page, false);
    await expect.poll(() => readerTitle(page).textContent()).toBe('With a link');
    await top(page).getByRole('button', { name: 'Share' }).waitFor();
    await context.close();
  });

  it('leaves the test entry of Jackpot Analyst harmless: nothing runs, no frame, handler or script link', async () => {
    const { context, page, errors } = await openHome(browser);
    await openSource(page, 'Jackpot Analyst');
    await top(page).getByRole('button', { name: 'Test entry: markup the reader must clean', exact: true }).tap();
    const body = top(page).locator('.rss-pager-page:not([inert]) .rss-html');
    await body.getByText('Tapping this paragraph must do nothing.').tap();
    await body.getByText('This link must not run code.').tap();
    // Gives handlers and timers that start late a moment to run before the global is read.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as { __velnariFeedXss?: unknown }).__velnariFeedXss)).toBeUndefined();
    // Scans the whole document, not only the entry, so markup moved elsewhere in the page is found
    // too.
    const found = await page.evaluate(() => {
      const all = [...document.querySelectorAll('*')];
      return {
        inlineScripts: [...document.scripts].filter((s) => !s.src || new URL(s.src).origin !== location.origin).length,
        // The web view's frame made ahead sits in a holder of its own right under the body, out of any screen.
        frames: [...document.querySelectorAll('iframe, frame, object, embed')].filter(
          (frame) => !frame.matches('body > .web-view-ready > iframe'),
        ).length,
        handlers: all.flatMap((el) => [...el.attributes].filter((a) => /^on/i.test(a.name)).map((a) => a.name)),
        scriptLinks: all.filter((el) => /^\s*javascript:/i.test(el.getAttribute('href') ?? '')).length,
      };
    });
    expect(found).toEqual({ inlineScripts: 0, frames: 0, handlers: [], scriptLinks: 0 });
    // Cleaning must remove the dangerous markup and keep the readable text around it.
    expect(await top(page).locator('.rss-pager-page:not([inert])').getByText('You should see this text').count()).toBe(
      1,
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('runs none of the hostile vectors in Chromium, each an entry of its own', async () => {
    const { context, page, errors } = await openHome(browser);
    const feed = answerFeed(page, 'jackpot_analyst');
    // Months count from 0 in `Date.UTC`, so 11 is December. Each entry is a minute older than the
    // one before, so newest-first order keeps the vectors in their own order and page `i` shows
    // vector `i`.
    const start = Date.UTC(2026, 11, 19);
    feed.set(
      rssDocument(
        HOSTILE_VECTORS.map((vector, i) => ({
          title: vector.name,
          date: new Date(start - i * 60_000),
          content: `<p>${vector.name}</p>${vector.html}`,
        })),
      ),
    );
    await openSource(page, 'Jackpot Analyst');
    await top(page).getByRole('button', { name: HOSTILE_VECTORS[0].name, exact: true }).waitFor();
    await top(page).getByRole('button', { name: HOSTILE_VECTORS[0].name, exact: true }).tap();
    await expect.poll(() => readerTitle(page).textContent()).toBe(HOSTILE_VECTORS[0].name);
    // Every page in turn is drawn: step the pager through all of them, looking at each body as it comes.
    const seen = await top(page)
      .locator('.rss-pager')
      .evaluate(
        async (pager, { names, checker }) => {
          // The first callback runs before a frame is painted and the second in the frame after
          // it, so the changes made before the call have been through a full frame.
          const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
          // The checker comes as its source text; a transpiler's naming helper is given a stand-in.
          const check = new Function('__name', `return (${checker})`)((f: unknown) => f) as (
            root: ParentNode,
          ) => string[];
          const problems: string[] = [];
          // A set of titles, since a page can be drawn at more than one step. Its size is later
          // compared with the number of vectors, which works only while their names differ.
          const drawn = new Set<string>();
          // Jumps of three pages would snap back to a drawn page; snapping is not what is tried here.
          pager.style.scrollSnapType = 'none';
          // A page and its neighbours are drawn at a time, so every third step sees them all.
          for (let i = 1; i < names.length + 1; i += 3) {
            // With 10 vectors `i` is 1, 4, 7, 10 and `at` is 1, 4, 7, 9: pages 0-2, 3-5, 6-8 and
            // 8-9 are drawn. Without the limit the last step would aim past the end.
            const at = Math.min(i, names.length - 1);
            pager.scrollLeft = at * pager.clientWidth;
            // Until the page in view is the one scrolled to (a busy machine may take a few frames).
            for (let wait = 0; wait < 60; wait++) {
              await frame();
              // After 60 tries the loop goes on with whatever is drawn. A page missed that way
              // isn't silently passed, because the count of drawn titles then falls short.
              if (pager.querySelector('.rss-pager-page:not([inert]) h2')?.textContent === names[at]) break;
            }
            // Neighbours are checked along with the page in view, as their markup is already in
            // the document and could run.
            for (const page of pager.querySelectorAll('.rss-pager-page')) {
              drawn.add(page.querySelector('h2')?.textContent ?? '');
              problems.push(...check(page.querySelector('.rss-html')!));
            }
          }
          return { problems, drawn: drawn.size };
        },
        { names: HOSTILE_VECTORS.map((vector) => vector.name), checker: findExecutable.toString() },
      );
    // Shows that each vector really was drawn; an empty list of problems means nothing for pages
    // that weren't looked at.
    expect(seen.drawn).toBe(HOSTILE_VECTORS.length);
    expect(seen.problems).toEqual([]);
    await page.waitForTimeout(500);
    // The second proof, from the effect: the element check looks for what could run, this one for
    // the mark of something that did.
    expect(await page.evaluate(() => (window as { __velnariXss?: unknown }).__velnariXss)).toBeUndefined();
    // A made-up address that fails to load is no fault of the reader.
    expect(errors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });

  it("asks the feed's host for nothing but the entries' own pictures while an entry and its neighbours show", async () => {
    const { context, page, errors } = await openHome(browser);
    const host = 'https://feed-host.example';
    const asked: string[] = [];
    // Routed on the context, so requests from any page of it are seen, not only those of the
    // first. The path is kept and the answer is a 404.
    await context.route(`${host}/**`, (route) => {
      asked.push(new URL(route.request().url()).pathname);
      return route.fulfill({ status: 404, body: '' });
    });
    // Vector `i` goes to entry `i % 3`: the first, fourth and seventh to entry 1, the second,
    // fifth and eighth to entry 2, and so on.
    const vectors = fetchingVectors(host);
    const start = Date.UTC(2026, 11, 19);
    // Three entries, the vectors dealt among them; each body's first picture is the entry's own.
    const entries = [0, 1, 2].map((n) => ({
      title: `Fetching entry ${n + 1}`,
      date: new Date(start - n * 60_000),
      content:
        `<p><img src="${host}/entry-picture-${n + 1}.png"></p>` +
        vectors
          .filter((_, i) => i % 3 === n)
          .map((vector) => `<p>${vector.name}</p>${vector.html}`)
          .join(''),
    }));
    answerFeed(page, 'jackpot_analyst').set(rssDocument(entries));
    await openSource(page, 'Jackpot Analyst');
    // The middle one, so both of its neighbours are drawn beside it.
    await top(page).getByRole('button', { name: 'Fetching entry 2', exact: true }).tap();
    await expect.poll(() => readerTitle(page).textContent()).toBe('Fetching entry 2');
    const pages = top(page).locator('.rss-pager-page .rss-html');
    // All three bodies must be in the document before the wait below, or a request made by a
    // neighbour could come after the check.
    await expect.poll(() => pages.count()).toBe(3);
    // That nothing more is asked for can't be polled, so the test allows a fixed time for unwanted
    // requests to appear.
    await page.waitForTimeout(1500);
    // The set allows a picture to be asked for more than once. Any other path, from any vector,
    // would make the list longer and fail.
    expect([...new Set(asked)].sort()).toEqual([
      '/entry-picture-1.png',
      '/entry-picture-2.png',
      '/entry-picture-3.png',
    ]);
    // The players are still there, and load once the reader starts one.
    await pages
      .locator('video[src]')
      .first()
      .evaluate((video: HTMLVideoElement) => void video.play().catch(() => {}));
    // Shows that the player was kept with its address and merely held back. The 404 makes `play()`
    // reject, which the catch above absorbs.
    await expect.poll(() => asked).toContain('/video.mp4');
    expect(errors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });
});

describe('pictures', () => {
  // The `.invalid` ending is reserved and resolves to no host, so a request that missed the route
  // would fail instead of reaching a real server.
  const host = 'https://pictures.velnari.invalid';
  // Marks left by the picture's scripts if any ever ran, in the app's storage and in the window it ran in.
  const SCRIPTED_SVG =
    '<svg xmlns="http://www.w3.org/2000/svg" width="140" height="100" ' +
    `onload="localStorage.setItem('velnari-picture-script', 'onload'); window.__velnariPictureScript = 1">` +
    '<rect width="140" height="100" fill="#d32f2f"/>' +
    "<script>localStorage.setItem('velnari-picture-script', 'script'); window.__velnariPictureScript = 2</script>" +
    '</svg>';

  /** Keeps every blob the page makes an address for, to see what the app's origin was given to hold. */
  function keepBlobs() {
    // This function runs inside the page as an init script, so it can use nothing from the test
    // module around it; the list is shared through `window` instead.
    const blobs: Blob[] = [];
    Object.assign(window, { __velnariBlobs: blobs });
    // The original is taken before it is replaced. Calling `URL.createObjectURL` from the new
    // function would call itself without end.
    const make = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      if (object instanceof Blob) blobs.push(object);
      return make(object);
    };
  }

  // Storage is shared by all tabs of the origin, while the global exists only in the window where
  // the script ran, so the two marks together cover both places.
  const ranScript = (page: Page) =>
    page.evaluate(() => ({
      stored: localStorage.getItem('velnari-picture-script'),
      global: (window as { __velnariPictureScript?: number }).__velnariPictureScript ?? null,
    }));

  // The names disagree with the answer in different ways: a PNG ending, capitals, a query, and no
  // ending at all. The result must be the same, so it can't depend on the address.
  it.each(['chart.png', 'CHART.SVG', 'chart.svg?v=2', 'chart'])(
    'draws %s, answered with a scripted SVG, as pixels: no blob of the app holds the markup, and nothing runs',
    async (name) => {
      const { context, page, errors } = await openHome(browser, keepBlobs);
      // The access header lets the page's script read the bytes, which it needs in order to redraw
      // the picture.
      await context.route(`${host}/**`, (route) =>
        route.fulfill({
          contentType: 'image/svg+xml',
          headers: { 'access-control-allow-origin': '*' },
          body: SCRIPTED_SVG,
        }),
      );
      answerFeed(page, 'jackpot_analyst').set(
        rssDocument([
          {
            title: 'Chart entry',
            date: new Date(Date.UTC(2026, 11, 19)),
            content: `<p><img src="${host}/${name}"></p><p>Body</p>`,
          },
        ]),
      );
      await openSource(page, 'Jackpot Analyst');
      await top(page).getByRole('button', { name: 'Chart entry', exact: true }).tap();
      const picture = top(page).locator('.rss-pager-page:not([inert]) .rss-image-item img');
      await expect.poll(() => picture.getAttribute('data-status')).toBe('loaded');
      // The SVG is 140 by 100, so a drawing wider than it is high shows that its proportions
      // survived the conversion.
      const drawn = await picture.evaluate((img: HTMLImageElement) => ({
        scheme: new URL(img.src).protocol,
        wide: img.naturalWidth > img.naturalHeight,
      }));
      expect(drawn).toEqual({ scheme: 'blob:', wide: true });
      const held = await page.evaluate(async () =>
        Promise.all(
          (window as unknown as { __velnariBlobs: Blob[] }).__velnariBlobs.map(async (blob) => ({
            type: blob.type,
            markup: /<svg|<script|onload/i.test(await blob.text()),
          })),
        ),
      );
      // Exactly one blob is allowed. An SVG blob made on the way to the PNG would appear as a
      // second one, even if the picture on screen came out right.
      expect(held).toEqual([{ type: 'image/png', markup: false }]);
      // Opened on its own, as "Open image in new tab" does: a picture, not a document that runs anything.
      const tab = await context.newPage();
      // The blob address belongs to the first page and lasts only as long as that document, so
      // `page` must stay open while the tab loads it.
      await tab.goto((await picture.getAttribute('src'))!);
      expect(await tab.evaluate(() => document.contentType)).toBe('image/png');
      await tab.waitForTimeout(300);
      expect(await ranScript(tab)).toEqual({ stored: null, global: null });
      expect(await ranScript(page)).toEqual({ stored: null, global: null });
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  // The second row sends the same markup that was drawn in the test above, now declared as HTML,
  // so the declared type alone must rule it out. In the third the type is acceptable and the bytes
  // are not.
  it.each([
    ['a page', 'text/html', '<!doctype html><h1>Not found</h1><script>window.__velnariPictureScript = 3</script>'],
    ['SVG markup answered as a page', 'text/html', SCRIPTED_SVG],
    ['unknown bytes', 'image/png', 'GIF88 not really a picture'],
  ])('shows the failure icon for a picture whose host answers %s, and makes no blob', async (_name, type, body) => {
    const { context, page } = await openHome(browser, keepBlobs);
    await context.route(`${host}/**`, (route) =>
      route.fulfill({ contentType: type, headers: { 'access-control-allow-origin': '*' }, body }),
    );
    answerFeed(page, 'jackpot_analyst').set(
      rssDocument([
        {
          title: 'Chart entry',
          date: new Date(Date.UTC(2026, 11, 19)),
          content: `<p><img src="${host}/chart.png"></p>`,
        },
      ]),
    );
    await openSource(page, 'Jackpot Analyst');
    await top(page).getByRole('button', { name: 'Chart entry', exact: true }).tap();
    const view = top(page).locator('.rss-pager-page:not([inert]) .rss-image-item');
    // The failure icon, where the indicator was.
    await view.locator('.rss-image-item-centre > svg').waitFor();
    expect(await view.getByRole('progressbar').count()).toBe(0);
    expect(await view.locator('img').count()).toBe(0);
    // None at all: a refused answer must be dropped before an address is made for it, not merely
    // left undrawn.
    expect(await page.evaluate(() => (window as unknown as { __velnariBlobs: Blob[] }).__velnariBlobs.length)).toBe(0);
    expect(await ranScript(page)).toEqual({ stored: null, global: null });
    await context.close();
  });
});

describe('failures and the cache', () => {
  it('offline after a first load shows the cached list without a message; with no cache an empty list', async () => {
    const { context, page, errors } = await openHome(browser);
    await openSource(page, 'Digit Digest');
    const online = await rows(page);
    expect(online.length).toBeGreaterThan(0);
    await back(page);
    // Placed after the first load, so that the list is already cached when the network goes away.
    await page.route(feedPath('digit_digest'), (route) => route.abort('internetdisconnected'));
    await page.getByRole('heading', { name: 'Predictions Sources', exact: true }).waitFor();
    await top(page, 'Dashboard page').getByRole('button', { name: 'Digit Digest', exact: true }).tap();
    await top(page).getByRole('heading', { name: 'Digit Digest', exact: true }).waitFor();
    expect(await rows(page)).toEqual(online);
    await back(page);

    // This source hasn't been opened in this context, so there is nothing cached to fall back on.
    await page.route(feedPath('pick_patterns'), (route) => route.abort('internetdisconnected'));
    await top(page, 'Dashboard page').getByRole('button', { name: 'Pick Patterns', exact: true }).tap();
    await top(page).getByRole('heading', { name: 'Pick Patterns', exact: true }).waitFor();
    // Waits for the list itself, because `rows` would return the same `[]` if the failure view
    // were showing.
    await top(page).locator('.rss-list').waitFor();
    expect(await rows(page)).toEqual([]);
    // Leaves time for a late message before both kinds, dialog and snack bar, are counted.
    await page.waitForTimeout(300);
    expect(await top(page).getByRole('alertdialog').count()).toBe(0);
    expect(await page.getByRole('status').count()).toBe(0);
    // The aborted requests log their own network error; only lines other than those count.
    expect(errors.filter((line) => !line.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
    await context.close();
  });

  it('a body that is not a feed gives the failure view; "Try again" tries again and reports in a snack bar', async () => {
    const { context, page } = await openHome(browser);
    const feed = answerFeed(page, 'lotto_insight_daily');
    feed.set(NOT_A_FEED);
    await openSource(page, 'Lotto Insight Daily');
    const dialog = top(page).getByRole('alertdialog', { name: 'Error' });
    await dialog.waitFor();
    expect(await dialog.getByText(OTHER_FAILURE).count()).toBe(1);
    // On the first load the failure view is the only report. The snack bar comes only with a
    // retry, as checked next.
    expect(await page.getByRole('status').count()).toBe(0);

    await dialog.getByRole('button', { name: 'Try again' }).tap();
    await page.getByRole('status').filter({ hasText: OTHER_FAILURE }).waitFor();
    // The failure view has to be there again after the retry, since its button is needed for the
    // next attempt.
    await dialog.waitFor();

    feed.set(rssDocument(manyEntries(3)));
    await dialog.getByRole('button', { name: 'Try again' }).tap();
    await top(page).getByRole('button', { name: 'Generated entry 1', exact: true }).waitFor();
    expect(await top(page).getByRole('alertdialog').count()).toBe(0);
    await context.close();
  });

  it('a failed refresh keeps the list and shows the snack bar; the app-bar control is busy meanwhile', async () => {
    const { context, page, errors } = await openHome(browser);
    const feed = answerFeed(page, 'the_lucky_ledger');
    feed.set(rssDocument(manyEntries(4)));
    await openSource(page, 'The Lucky Ledger');
    await top(page).getByRole('button', { name: 'Generated entry 4', exact: true }).waitFor();

    // From here on requests are held, so the busy state lasts until the test releases the answer
    // instead of passing too fast to see.
    feed.set(null);
    await top(page).getByRole('button', { name: 'Refresh' }).tap();
    await top(page).getByRole('progressbar', { name: 'Refresh' }).waitFor();
    // The progress indicator takes the button's place, so a second refresh can't be started from
    // there meanwhile.
    expect(await top(page).getByRole('button', { name: 'Refresh' }).count()).toBe(0);
    feed.release(NOT_A_FEED);

    const snack = page.getByRole('status').filter({ hasText: OTHER_FAILURE });
    await snack.waitFor();
    await top(page).getByRole('button', { name: 'Refresh' }).waitFor();
    // The rows must be the four from the first load; a failed refresh may not empty or replace
    // them.
    expect((await rows(page)).map((row) => row.title)).toEqual(manyEntries(4).map((entry) => entry.title));
    // Drawn in the theme's error colours.
    const colours = await snack.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color]);
    expect(colours[0]).not.toBe(colours[1]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('pulling the list down refreshes it; the indicator stays until the new list is in', async () => {
    const { context, page } = await openHome(browser);
    const feed = answerFeed(page, 'number_trends_weekly');
    feed.set(rssDocument(manyEntries(2)));
    await openSource(page, 'Number Trends Weekly');
    await top(page).getByRole('button', { name: 'Generated entry 2', exact: true }).waitFor();
    feed.set(null);
    const touch = await context.newCDPSession(page);
    const at = (y: number) => [{ x: 200, y }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(250) });
    // Twenty moves of 20 px pull the list down by 400 px in all, from 250 to 650.
    for (let y = 270; y <= 650; y += 20)
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await top(page).locator('[data-refreshing]').waitFor();
    // The request reaches the test's route a moment after the indicator may show.
    await expect.poll(() => feed.requests.count).toBe(2);
    // Can be released now that the second request is known to have arrived; the first was made by
    // opening the screen. The new feed has five entries against two, so entry 5 can only come from
    // the refresh.
    feed.release(rssDocument(manyEntries(5)));
    await top(page).getByRole('button', { name: 'Generated entry 5', exact: true }).waitFor();
    await expect.poll(() => top(page).locator('[data-refreshing]').count()).toBe(0);
    await context.close();
  });
});

describe('a long feed', () => {
  it('draws only the rows in view of 10 000 entries, and reaches the last one', async () => {
    const { context, page, errors } = await openHome(browser);
    const feed = answerFeed(page, 'lottery_almanac');
    feed.set(rssDocument(manyEntries(10_000)));
    await openSource(page, 'Lottery Almanac');
    await top(page).getByRole('button', { name: 'Generated entry 1', exact: true }).waitFor();
    // Forty is far more than a phone screen of rows and far less than 10,000, so the check allows
    // for extra rows around the view without depending on their exact number.
    expect(await top(page).locator('.rss-list-item').count()).toBeLessThan(40);
    // The browser limits `scrollTop` to the furthest possible position, so setting the full height
    // lands at the end.
    await top(page)
      .locator('.rss-list')
      .evaluate((list) => (list.scrollTop = list.scrollHeight));
    await top(page).getByRole('button', { name: 'Generated entry 10000', exact: true }).waitFor();
    expect(await top(page).locator('.rss-list-item').count()).toBeLessThan(40);

    await top(page).getByRole('button', { name: 'Generated entry 10000', exact: true }).tap();
    await expect.poll(() => readerTitle(page).textContent()).toBe('Generated entry 10000');
    // At most three: the entry in view and its neighbours. The last entry has a neighbour on one
    // side only.
    expect(await top(page).locator('.rss-pager-page').count()).toBeLessThanOrEqual(3);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a store that fails', () => {
  /** Stubs of IndexedDB put in place before the app runs, as a full disk or blocked site data leave it. */
  const STORES: [string, () => void][] = [
    [
      'full: every write refused with QuotaExceededError',
      () => {
        // Only writing fails here; the database still opens and can be read, so this case differs
        // from the two below.
        IDBObjectStore.prototype.put = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      },
    ],
    [
      'unavailable: open throws',
      () => {
        // Throws from the call itself, before there is a request object, so an error listener
        // alone would not catch it.
        IDBFactory.prototype.open = () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        };
      },
    ],
    [
      'unavailable: open fails with an error event',
      () => {
        IDBFactory.prototype.open = () => {
          const request = new EventTarget() as EventTarget & { error: DOMException };
          request.error = new DOMException('Access to storage is not allowed.', 'UnknownError');
          // The timer delays the event until the caller has the request and could attach its
          // listeners. On a plain `EventTarget` only listeners added with `addEventListener` hear
          // it; an assigned `onerror` would not be called.
          setTimeout(() => request.dispatchEvent(new Event('error')));
          return request as unknown as IDBOpenDBRequest;
        };
      },
    ],
  ];

  it.each(STORES)('%s: the downloaded list shows, and offline the empty list', async (_, stub) => {
    const { context, page } = await openHome(browser, stub);
    const uncaught: string[] = [];
    // Collects uncaught exceptions only. The storage failure may be logged, but it must not escape
    // unhandled.
    page.on('pageerror', (error) => uncaught.push(error.message));
    const feed = answerFeed(page, 'draw_watch');
    feed.set(rssDocument(manyEntries(3)));
    await openSource(page, 'Draw Watch');
    expect((await rows(page)).map((row) => row.title)).toEqual(manyEntries(3).map((entry) => entry.title));
    expect(await top(page).getByRole('alertdialog').count()).toBe(0);
    await top(page).getByRole('button', { name: 'Generated entry 2', exact: true }).tap();
    await expect.poll(() => readerTitle(page).textContent()).toBe('Generated entry 2');
    await back(page);
    await back(page);

    await page.unroute(feedPath('draw_watch'));
    await page.route(feedPath('draw_watch'), (route) => route.abort('internetdisconnected'));
    await top(page, 'Dashboard page').getByRole('button', { name: 'Draw Watch', exact: true }).tap();
    await top(page).getByRole('heading', { name: 'Draw Watch', exact: true }).waitFor();
    // Empty, not the three entries seen before: the failing store kept nothing, and going back and
    // opening again starts a new load.
    expect(await rows(page)).toEqual([]);
    expect(await top(page).getByRole('alertdialog').count()).toBe(0);
    expect(uncaught).toEqual([]);
    await context.close();
  });
});

describe('a damaged cache, offline', () => {
  const FEED = 'demo_feeds/jackpot_analyst.xml';
  // A record in the stored form: the fields go by position, with null for an absent value. The
  // text at index 2 is the title the test expects to see.
  const GOOD = {
    typeId: 0,
    fields: [
      null,
      'https://generated.example/kept',
      'Kept entry',
      'A summary.',
      null,
      new Date('2026-12-01T00:00:00Z'),
    ],
  };

  /** Puts `value` in the store as the feed's cached list, as a damaged or foreign write would leave it. */
  const damage = (page: Page, value: unknown) =>
    page.evaluate(
      ({ key, value }) =>
        new Promise<void>((resolve, reject) => {
          // Opened without a version, an existing database keeps its current one. If there is none
          // yet, the upgrade step creates it along with the store the app's data goes in.
          const open = indexedDB.open('rss_cache');
          open.onupgradeneeded = () => open.result.createObjectStore('entries');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction('entries', 'readwrite');
            // The store has no key path, so the key is given separately: the feed's path in
            // base64. Values are cloned with their types, so the date in `GOOD` stays a `Date`.
            tx.objectStore('entries').put(value, key);
            // Waits for the whole transaction, not just the `put`, so the value is committed
            // before the app reads it. The connection is then closed so that it can't block an
            // upgrade by the app.
            tx.oncomplete = () => {
              open.result.close();
              resolve();
            };
          };
        }),
      { key: Buffer.from(FEED).toString('base64'), value },
    );

  // The last column lists the titles that must survive. One bad record may not take the good one
  // beside it down, whether it comes as a text or as a record with the wrong field types.
  it.each([
    ['a text', 'not a list at all', []],
    ['a number', 7, []],
    ['an object', { title: 'Not a list' }, []],
    ['a good entry beside a text', ['garbage', GOOD], ['Kept entry']],
    ['a good entry beside a record of the wrong form', [{ typeId: 0, fields: [1, 2, 3] }, GOOD], ['Kept entry']],
  ])('holding %s shows only what is an entry, and each opens', async (_, value, titles) => {
    const { context, page } = await openHome(browser);
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    // Needs a page of the app's origin, as the database belongs to that origin, and must come
    // before the feed screen opens and reads it.
    await damage(page, value);
    await page.route(feedPath('jackpot_analyst'), (route) => route.abort('internetdisconnected'));
    await openSource(page, 'Jackpot Analyst');
    expect((await rows(page)).map((row) => row.title)).toEqual(titles);
    // What was left out is no failure: the list shows, as offline with nothing kept.
    expect(await top(page).getByRole('alertdialog').count()).toBe(0);
    for (const title of titles) {
      await top(page).getByRole('button', { name: title, exact: true }).tap();
      await expect.poll(() => readerTitle(page).textContent()).toBe(title);
      await back(page);
    }
    expect(await page.getByRole('heading', { name: 'Jackpot Analyst', exact: true }).count()).toBe(1);
    expect(uncaught).toEqual([]);
    await context.close();
  });
});

describe('a feed server that keeps the app waiting', () => {
  // A real server, so the time limit has a real connection to cut.
  const feedServer = { mode: 'answer' as 'answer' | 'hang' | 'trickle', body: '', requests: 0, cut: 0 };
  let server: Server;
  let address = '';
  beforeAll(async () => {
    // The mode is read for each request. In `hang` neither branch applies, so the connection is
    // accepted and nothing is written to it.
    server = createServer((request, response) => {
      feedServer.requests++;
      // Counts the closing of the connection, whoever closes it. Requests that share a connection
      // each add a listener, so one closing may count several times; the test therefore asks only
      // for an increase.
      request.socket.once('close', () => feedServer.cut++);
      if (feedServer.mode === 'answer') {
        response.writeHead(200, { 'Content-Type': 'application/rss+xml' }).end(feedServer.body);
      } else if (feedServer.mode === 'trickle') {
        // Headers and the start of the feed go out at once, then a space every 100 ms without end.
        // The first-byte limit is thus met, and only the limit on the whole exchange can stop it.
        response.writeHead(200, { 'Content-Type': 'application/rss+xml' });
        response.write('<?xml version="1.0"?><rss version="2.0"><channel>');
        const drip = setInterval(() => response.write(' '), 100);
        // Without this the timer would go on writing to a closed connection for the rest of the
        // run.
        request.socket.once('close', () => clearInterval(drip));
      }
    });
    // Port 0 lets the system choose a free one, which is read back for the address below.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    address = `http://127.0.0.1:${(server.address() as AddressInfo).port}/feed.xml`;
  });
  afterAll(async () => {
    // Comes first because `close` waits for open connections to end, and a hanging one might not.
    server?.closeAllConnections();
    await new Promise((resolve) => server?.close(resolve));
  });

  const spinner = (page: Page) => top(page).getByRole('progressbar', { name: 'Loading news' });

  /** Lets the page's clock pass the limit, the spinner still there just before it. */
  async function passLimit(page: Page, ms: number) {
    // A moment of real time, so a trickle's first bytes have reached the page before its clock jumps.
    await page.waitForTimeout(300);
    // Jumps to one second before the limit and then over it: for a limit of 30,000 ms that would
    // be 29,000 and then 1000. A limit that fired early would already have removed the spinner.
    await page.clock.fastForward(ms - 1000);
    expect(await spinner(page).count()).toBe(1);
    await page.clock.fastForward(1000);
  }

  it.each([
    ['never answers', 'hang', HTTP_TIME_LIMITS.firstByteMs],
    ['trickles its body for ever', 'trickle', HTTP_TIME_LIMITS.totalMs],
  ] as const)('%s: after the limit the empty or cached list; Refresh works once it answers', async (_, mode, limit) => {
    const { context, page } = await openHome(browser);
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    // The request goes to the test's own server, while the page still sees the feed's usual
    // address.
    await page.route(feedPath('pick_patterns'), (route) => route.continue({ url: address }));

    feedServer.mode = mode;
    // The server and its counters are shared by both rows of the table, so the test compares with
    // the values at its start instead of with zero.
    const cutBefore = feedServer.cut;
    const requestsBefore = feedServer.requests;
    await openSource(page, 'Pick Patterns');
    await spinner(page).waitFor();
    // The clock may jump only after the request has reached the server; otherwise the limit could
    // pass without a connection to cut.
    await expect.poll(() => feedServer.requests).toBe(requestsBefore + 1);
    await passLimit(page, limit);
    await top(page).locator('.rss-list').waitFor();
    expect(await rows(page)).toEqual([]);
    expect(await top(page).getByRole('alertdialog').count()).toBe(0);
    // The app must close the connection, not just stop waiting; a trickling answer would otherwise
    // keep arriving.
    await expect.poll(() => feedServer.cut).toBeGreaterThan(cutBefore);

    // Set before Refresh is tapped. The list downloaded now is also what the second part of the
    // test finds in the cache.
    feedServer.mode = 'answer';
    feedServer.body = rssDocument(manyEntries(3));
    await top(page).getByRole('button', { name: 'Refresh' }).tap();
    await top(page).getByRole('button', { name: 'Generated entry 3', exact: true }).waitFor();
    await back(page);

    // With a cached list, the cut gives that list.
    feedServer.mode = mode;
    const again = feedServer.requests;
    await top(page, 'Dashboard page').getByRole('button', { name: 'Pick Patterns', exact: true }).tap();
    await expect.poll(() => feedServer.requests).toBe(again + 1);
    // The spinner is checked here too: with a list in the cache, that list still appears only once
    // the request has been given up.
    await passLimit(page, limit);
    await top(page).getByRole('button', { name: 'Generated entry 3', exact: true }).waitFor();
    expect((await rows(page)).map((row) => row.title)).toEqual(manyEntries(3).map((entry) => entry.title));
    expect(uncaught).toEqual([]);
    await context.close();
  });
});

describe('a screen that fails while it draws', () => {
  /** Date formatting fails once the page sets `breakDates`, as an engine fault would fail a screen. */
  const breakableDates = () => {
    // `format` is a getter on the prototype, so its descriptor is kept and replaced; reading the
    // property directly would not give the getter.
    const format = Object.getOwnPropertyDescriptor(Intl.DateTimeFormat.prototype, 'format')!;
    Object.defineProperty(Intl.DateTimeFormat.prototype, 'format', {
      configurable: true,
      get() {
        // The flag is read at each access, so a test can switch the fault on and off without
        // loading the page again.
        if ((window as { breakDates?: boolean }).breakDates) throw new RangeError('The date formatter broke');
        // Called with the formatter as `this`, which the built-in getter requires.
        return format.get!.call(this);
      },
    });
  };

  it('shows the message with Back in its place; Back leads to a working app', async () => {
    const { context, page } = await openHome(browser, breakableDates);
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    const feed = answerFeed(page, 'lotto_insight_daily');
    feed.set(rssDocument(manyEntries(2)));
    await page.evaluate(() => ((window as { breakDates?: boolean }).breakDates = true));
    // The steps are written out because `openSource` ends by waiting for the feed screen's
    // heading, and here the error screen takes that screen's place.
    await top(page, 'Dashboard page').getByRole('button', { name: 'Lotto Predictions', exact: true }).tap();
    await page.getByRole('heading', { name: 'Predictions Sources', exact: true }).waitFor();
    await settled(page);
    await top(page, 'Dashboard page').getByRole('button', { name: 'Lotto Insight Daily', exact: true }).tap();
    const fault = page.getByRole('region', { name: 'Screen error' });
    await fault.getByRole('alertdialog', { name: 'Something went wrong on this screen.' }).waitFor();
    await settled(page);

    // The fault is removed before going back, so opening the same feed again shows whether the app
    // itself recovered.
    await page.evaluate(() => ((window as { breakDates?: boolean }).breakDates = false));
    await fault.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('heading', { name: 'Predictions Sources', exact: true }).waitFor();
    await settled(page);
    await top(page, 'Dashboard page').getByRole('button', { name: 'Lotto Insight Daily', exact: true }).tap();
    await top(page).getByRole('button', { name: 'Generated entry 1', exact: true }).waitFor();
    // The drawing error must be handled where the screen is drawn; reaching the page as an
    // uncaught exception would fail the test.
    expect(uncaught).toEqual([]);
    await context.close();
  });
});

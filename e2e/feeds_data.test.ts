// The data side of the feed readers in Chromium: what the cache holds in IndexedDB, the cached list when the
// network fails, and hostile or sloppy bodies.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settled, launchChromium, openHome } from './support/browser';

let browser: Browser;
// `void` discards the assigned browser, so the hook resolves to undefined. Vitest would treat a
// function returned from here as a teardown.
beforeAll(async () => void (browser = await launchChromium()));
// The `?.` covers a launch that failed: `browser` is then still undefined, and closing it would
// add a second error on top of the real one.
afterAll(async () => browser?.close());

/**
 * Used twice: as the address that `storedEntry` turns into the cache key, and as the tail of the
 * route patterns that replace the feed's answer.
 */
const FEED = 'demo_feeds/lotto_insight_daily.xml';
const top = (page: Page, label = 'RSS page') => page.getByRole('region', { name: label });

/**
 * Returns once the feed's heading shows, which may be before its list does, so callers go on with
 * `listTitles`. The last tap opens the feed, so a test that replaces its body must set the route
 * before calling this.
 */
async function openLottoInsight(page: Page) {
  await top(page, 'Dashboard page').getByRole('button', { name: 'Lotto Predictions', exact: true }).tap();
  await page.getByRole('heading', { name: 'Predictions Sources', exact: true }).waitFor();
  await settled(page);
  await top(page, 'Dashboard page').getByRole('button', { name: 'Lotto Insight Daily', exact: true }).tap();
  await top(page).getByRole('heading', { name: 'Lotto Insight Daily', exact: true }).waitFor();
}

/** The titles of the list, once the list or the failure view shows. */
async function listTitles(page: Page): Promise<string[]> {
  // Waiting for either view lets a failed feed give an empty array instead of a timeout. `first()`
  // is needed because Playwright's strict mode rejects a locator that matches two elements.
  await top(page).locator('.rss-list, [role="alertdialog"]').first().waitFor();
  return top(page)
    .locator('.rss-list-item-title')
    .evaluateAll((titles) => titles.map((t) => t.textContent ?? ''));
}

/** The stored value under the feed's key, read from IndexedDB as it is. */
function storedEntry(page: Page, feedUrl: string) {
  return page.evaluate(async (url) => {
    // `btoa` throws on characters above 0xFF, so the address is first turned into UTF-8 bytes, one
    // character per byte. The result must equal the app's own key, or the lookup finds nothing.
    const key = btoa(String.fromCharCode(...new TextEncoder().encode(url)));
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Without a version number this opens the database at whatever version it has. If the app
      // had not created it yet, an empty one would appear and `transaction('entries')` below would
      // throw.
      const open = indexedDB.open('rss_cache');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const value = await new Promise<unknown>((resolve, reject) => {
      const get = db.transaction('entries').objectStore('entries').get(key);
      get.onsuccess = () => resolve(get.result);
      get.onerror = () => reject(get.error);
    });
    // An open connection would block a later upgrade or deletion of the database by the app.
    db.close();
    // A key with nothing stored gives undefined, which is passed on as it is.
    if (!Array.isArray(value)) return value;
    // Dates do not cross to the test as dates: say which values are.
    return value.map((record: { typeId: number; fields: unknown[] }) => ({
      typeId: record.typeId,
      fields: record.fields.map((f) => (f instanceof Date ? `Date ${f.toISOString()}` : f)),
    }));
  }, feedUrl);
}

describe('feed data in Chromium', () => {
  it('stores the parsed list, and shows it again when the network fails', async () => {
    const { context, page, errors } = await openHome(browser);
    await openLottoInsight(page);
    const titles = await listTitles(page);
    expect(titles).toHaveLength(7);

    const stored = (await storedEntry(page, FEED)) as { typeId: number; fields: unknown[] }[];
    expect(stored).toHaveLength(7);
    for (const record of stored) {
      expect(record.typeId).toBe(0);
      expect(record.fields).toHaveLength(6);
    }
    // Feed order, six values in field order: content, link, title, description, picture, date.
    expect(stored[0].fields).toEqual([
      expect.stringContaining('<table>'),
      'https://lottoinsightdaily.example/articles/hot-and-cold-numbers-after-100-draws',
      'Hot and cold numbers after 100 draws',
      expect.stringMatching(/^Which numbers came up most/),
      '/demo_feeds/images/hot_cold_numbers.jpg',
      'Date 2026-12-19T01:30:00.000Z',
    ]);

    await top(page).getByRole('button', { name: 'Back' }).tap();
    await settled(page);
    // Set only after the first load has filled the cache. From here the feed's requests fail, so
    // equal titles below cannot have come from the network.
    await context.route(`**/${FEED}`, (route) => route.abort('internetdisconnected'));
    await page.getByRole('heading', { name: 'Predictions Sources', exact: true }).waitFor();
    await top(page, 'Dashboard page').getByRole('button', { name: 'Lotto Insight Daily', exact: true }).tap();
    await top(page).getByRole('heading', { name: 'Lotto Insight Daily', exact: true }).waitFor();
    expect(await listTitles(page)).toEqual(titles);
    expect(await top(page).getByText('Network error').count()).toBe(0);
    // Chromium logs the aborted request itself as an error; that one is expected, anything else
    // fails the test.
    expect(errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
    await context.close();
  });

  // Entity `c` stands for 10 × 10 × 10 = 1,000 letters, so the body is refused while its expansion
  // is still small. In the last case 0xE9 opens a three-byte UTF-8 sequence, but `<` follows,
  // which makes the bytes invalid.
  it.each([
    [
      'billion laughs',
      `<!DOCTYPE rss [<!ENTITY a "aaaaaaaaaa"><!ENTITY b "&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;"><!ENTITY c "&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;">]>` +
        '<rss version="2.0"><channel><item><title>&c;</title></item></channel></rss>',
    ],
    [
      'markup nested 20 000 deep',
      `<rss version="2.0"><channel><item><title><![CDATA[${'<div>'.repeat(20_000)}]]></title></item></channel></rss>`,
    ],
    [
      'a body that is not UTF-8',
      Buffer.from([
        ...Buffer.from('<rss><channel><item><title>Lott'),
        0xe9,
        ...Buffer.from('</title></item></channel></rss>'),
      ]),
    ],
  ])('a hostile body, %s, shows the failure view and keeps the cached list', async (_, body) => {
    const { context, page, errors } = await openHome(browser);
    await openLottoInsight(page);
    expect(await listTitles(page)).toHaveLength(7);
    const before = await storedEntry(page, FEED);
    await top(page).getByRole('button', { name: 'Back' }).tap();
    await settled(page);

    // Status 200 with an XML type: the request itself succeeds, so only the body can cause the
    // failure view.
    await context.route(`**/${FEED}`, (route) => route.fulfill({ status: 200, contentType: 'application/xml', body }));
    await top(page, 'Dashboard page').getByRole('button', { name: 'Lotto Insight Daily', exact: true }).tap();
    await top(page).getByRole('heading', { name: 'Lotto Insight Daily', exact: true }).waitFor();
    // The failure text must show before the store is read; an earlier look could find the old
    // entry simply because the new body was not handled yet.
    await top(page).getByText('There was an error while trying to display news.').waitFor();
    expect(await storedEntry(page, FEED)).toEqual(before);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reads a feed that uses HTML entity names and bare ampersands', async () => {
    const { context, page, errors } = await openHome(browser);
    // XML itself defines neither `nbsp` nor `mdash`, and the `&` in `AT&T` starts no complete
    // entity, so a strict XML parser would reject this title.
    await context.route(`**/${FEED}`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/xml',
        body: '<rss version="2.0"><channel><item><title>AT&T&nbsp;draws &mdash; week 51</title></item></channel></rss>',
      }),
    );
    await openLottoInsight(page);
    expect(await listTitles(page)).toEqual(['AT&T\u00a0draws \u2014 week 51']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reads a feed served as ISO-8859-1 by its charset', async () => {
    const { context, page, errors } = await openHome(browser);
    const feed = '<rss version="2.0"><channel><item><title>Previsão do coração: ação</title></item></channel></rss>';
    // In Latin-1 `ã` is the single byte 0xE3, which is invalid UTF-8 before an `o`. The title
    // comes out right only if the charset in the header is followed.
    await context.route(`**/${FEED}`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/rss+xml; charset=ISO-8859-1',
        body: Buffer.from(feed, 'latin1'),
      }),
    );
    await openLottoInsight(page);
    expect(await listTitles(page)).toEqual(['Previsão do coração: ação']);
    // Read off the page's thread.
    expect(page.workers().map((worker) => worker.url())).toContainEqual(expect.stringMatching(/feed_worker/));
    expect(errors).toEqual([]);
    await context.close();
  });
});

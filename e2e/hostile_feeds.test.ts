// Hostile feeds served to the built app: markup built to be slow or deep, and fields far too large. Neither
// holds the other feeds, and none costs the page a long task while its list shows or its entries open.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { manyEntries, rssDocument } from './fixtures/generated_feed';
import { launchChromium, openHome, settled } from './support/browser';

const MB = 1 << 20;
const HOSTILE = { card: 'Jackpot Analyst', file: 'jackpot_analyst' };
const OTHER = 'Digit Digest';
const OTHER_FAILURE = 'There was an error while trying to display news.';
const TOO_LARGE = 'This article is too large to show here.';
// Far above the few hundred milliseconds a demo feed takes to show, far below a stalled worker.
const USUAL_TIME_MS = 5_000;

let browser: Browser;
// Bodies go through a local server: sent by Playwright itself, 200 MB would cross DevTools.
let host: Server;
let hostUrl = '';
let served: Buffer = Buffer.alloc(0);
let whenSent: () => void = () => {};

beforeAll(async () => {
  browser = await launchChromium();
  host = createServer((_, response) => {
    response.writeHead(200, { 'Content-Type': 'application/rss+xml', 'Access-Control-Allow-Origin': '*' });
    response.end(served, () => whenSent());
  });
  await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
  hostUrl = `http://127.0.0.1:${(host.address() as AddressInfo).port}/feed.xml`;
});
afterAll(async () => {
  host?.close();
  await browser?.close();
});

const top = (page: Page, label = 'RSS page') => page.getByRole('region', { name: label });

/** Home with the hostile source's feed answered by `body`, and the longest main-thread task recorded. */
async function openWithFeed(body: string | Buffer) {
  served = typeof body === 'string' ? Buffer.from(body) : body;
  const opened = await openHome(browser, () => {
    const scope = window as unknown as { longestTask: number };
    scope.longestTask = 0;
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) scope.longestTask = Math.max(scope.longestTask, task.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await opened.page.route(`**/demo_feeds/${HOSTILE.file}.xml`, (route) => route.continue({ url: hostUrl }));
  await top(opened.page, 'Dashboard page').getByRole('button', { name: 'Lotto Predictions', exact: true }).tap();
  await opened.page.getByRole('heading', { name: 'Predictions Sources', exact: true }).waitFor();
  await settled(opened.page);
  return opened;
}

async function openSource(page: Page, source: string) {
  await top(page, 'Dashboard page').getByRole('button', { name: source, exact: true }).tap();
  await top(page).getByRole('heading', { name: source, exact: true }).waitFor();
}

async function back(page: Page) {
  await top(page).getByRole('button', { name: 'Back' }).tap();
  await settled(page);
}

/** The longest main-thread task since the last call (the browser reports those over 50 ms). */
async function longestTask(page: Page): Promise<number> {
  // Long tasks are reported a moment after they end.
  await page.waitForTimeout(200);
  return page.evaluate(() => {
    const scope = window as unknown as { longestTask: number };
    const longest = scope.longestTask;
    scope.longestTask = 0;
    return longest;
  });
}

const failureView = (page: Page) => top(page).getByRole('alertdialog');

const atomFeed = (content: string) =>
  `<feed xmlns="http://www.w3.org/2005/Atom"><entry><title>Hostile</title><link href="https://x.example/a.html"/>` +
  `<published>2026-12-19T10:00:00Z</published><content type="html">${content.replaceAll('<', '&lt;')}</content></entry></feed>`;

describe('markup built to be slow', () => {
  // Misnested end tags under a deep stack: each one looked through the whole stack (1 MB: 53 s).
  const slow = (count: number) => `${'<b>'.repeat(count)}${'</i>'.repeat(count)}`;

  it.each([
    [
      'an RSS title',
      rssDocument([{ title: '', content: '<p>x</p>' }]).replace(
        '<title></title>',
        `<title><![CDATA[${slow(150_000)}]]></title>`,
      ),
    ],
    ['an RSS description', rssDocument([{ title: 'Hostile', description: slow(120_000) }])],
    ['an Atom body', atomFeed(slow(120_000))],
  ])('in %s fails its own feed alone; another feed reads meanwhile', async (_, feed) => {
    const { context, page, errors } = await openWithFeed(feed);
    // The hostile read starts; the other feed is asked for while it may still run.
    await openSource(page, HOSTILE.card);
    await back(page);
    await openSource(page, OTHER);
    await top(page).locator('.rss-list-item').first().waitFor({ timeout: USUAL_TIME_MS });
    await back(page);
    await openSource(page, HOSTILE.card);
    await failureView(page).waitFor({ timeout: USUAL_TIME_MS });
    await expect.poll(() => failureView(page).textContent()).toContain(OTHER_FAILURE);
    expect(await failureView(page).getByText('Error', { exact: true }).count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('past the time budget of a read, fails that feed, and the next read goes to a new worker', async () => {
    // Some 40 MB of plain entries: a second or two of the worker's time, never near the budget itself.
    const { context, page, errors } = await openWithFeed(rssDocument(manyEntries(200_000)));
    const sent = new Promise<void>((resolve) => (whenSent = resolve));
    await openSource(page, HOSTILE.card);
    await sent;
    // Once the page has the body and has handed it over, its clock runs past the budget while the worker reads.
    await page.waitForTimeout(300);
    await page.clock.fastForward(10_000);
    await failureView(page).waitFor({ timeout: USUAL_TIME_MS });
    await expect.poll(() => failureView(page).textContent()).toContain(OTHER_FAILURE);
    await back(page);
    await openSource(page, OTHER);
    await top(page).locator('.rss-list-item').first().waitFor({ timeout: USUAL_TIME_MS });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('no long task while the list shows or an entry opens', () => {
  const figures: string[] = [];
  afterAll(() => console.log(`longest main-thread task:\n  ${figures.join('\n  ')}`));

  const x = (length: number) => 'x'.repeat(length);
  const item = (inner: string) =>
    `<item><title>Hostile</title><link>https://x.example/a</link><pubDate>Sat, 19 Dec 2026 10:00:00 +0000</pubDate>${inner}</item>`;
  const before = '<item><title>Before</title><link>https://x.example/b</link><description>Fine.</description></item>';
  const rss = (items: string) =>
    `<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/"><channel><title>F</title>${items}</channel></rss>`;
  const nested = `${'<div>'.repeat(40_000)}x${'</div>'.repeat(40_000)}`;

  it.each([
    // Too deep to draw, the entry fails as a too-deep title does: the list ends before it.
    [
      'a body of 40 000 nested divs',
      rss(before + item(`<content:encoded><![CDATA[${nested}]]></content:encoded>`)),
      'Before',
      'Fine.',
    ],
    ['a 20 MB title', rss(item('').replace('Hostile', x(20 * MB))), `${x(1999)}…`, null],
    ['a 20 MB description', rss(item(`<description>${x(20 * MB)}</description>`)), 'Hostile', TOO_LARGE],
    ['a 20 MB body', rss(item(`<content:encoded>${x(20 * MB)}</content:encoded>`)), 'Hostile', TOO_LARGE],
    ['a 200 MB description', null, 'Hostile', TOO_LARGE],
  ])('%s', { timeout: 120_000 }, async (name, feed, title, text) => {
    // Made here, and as bytes: 200 MB once, not a copy per case.
    const [head, tail] = rss(item('<description>\0</description>')).split('\0');
    const body = feed ?? Buffer.concat([Buffer.from(head), Buffer.alloc(200 * MB, 'x'), Buffer.from(tail)]);
    const { context, page, errors } = await openWithFeed(body);
    await longestTask(page);
    await openSource(page, HOSTILE.card);
    const row = top(page).locator('.rss-list-item').first();
    await row.waitFor({ timeout: 60_000 });
    expect(await top(page).locator('.rss-list-item-title').allTextContents()).toEqual([title]);
    const listing = await longestTask(page);
    await top(page).getByRole('button', { name: title, exact: true }).tap();
    const reader = top(page).locator('.rss-pager-page:not([inert])');
    await reader.locator('h2').waitFor();
    expect(await reader.locator('h2').textContent()).toBe(title);
    if (text !== null) expect(await reader.getByText(text, { exact: true }).count()).toBe(1);
    expect(await reader.getByRole('button', { name: 'Go to Original Article' }).count()).toBe(1);
    const opening = await longestTask(page);
    figures.push(`${name}: listing ${listing.toFixed(0)} ms, opening ${opening.toFixed(0)} ms`);
    expect(listing).toBeLessThan(100);
    expect(opening).toBeLessThan(100);
    expect(errors).toEqual([]);
    await context.close();
  });
});

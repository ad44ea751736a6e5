// The page policy (Content-Security-Policy) of the app and its local pages, at work in Chromium. That every other
// browser test runs under it without a violation is checked after each test (support/policy_violations.ts).
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { policyOf } from '../scripts/lib/page_policy.mjs';
import { takePolicyViolations, type PolicyViolation } from '../scripts/lib/phone_context.mjs';
import { rssDocument } from './fixtures/generated_feed';
import { appUrl, launchChromium, newPhonePage, openHome, settled } from './support/browser';
import { folderOf } from './support/screens';

/**
 * One Chromium serves the whole file. The tests that use it open their own context and close it
 * again, so no storage or routes pass from one to the next.
 */
let browser: Browser;
beforeAll(async () => void (browser = await launchChromium()));
// The optional call covers a launch that failed: `browser` is then still undefined, and the hook
// must not hide that error behind one of its own.
afterAll(async () => browser?.close());

const TOTO = folderOf('toto');

/** Markup put into the document as an injection would: an inline script and a handler attribute. */
const tryInlineCode = () =>
  new Promise<string[]>((resolve) => {
    const ran: string[] = [];
    // Inline code runs in the global scope and cannot see `ran`, so it reaches the list through a
    // function on `window`.
    Object.assign(window, { __ran: (what: string) => ran.push(what) });
    const script = document.createElement('script');
    // A script element with inline text runs as soon as it is appended, if the policy lets it.
    script.textContent = '__ran("inline script")';
    document.body.append(script);
    const picture = document.createElement('img');
    picture.setAttribute('onerror', '__ran("handler attribute")');
    // An empty data URL holds no picture, so loading fails and the error event would call the
    // handler.
    picture.src = 'data:,';
    document.body.append(picture);
    // The image's error event comes later than the append. Resolving at once would return an empty
    // list even where the handler was about to run.
    setTimeout(() => resolve(ran), 300);
  });

describe('the page policy', () => {
  it.each([
    ['the app', '/'],
    ['a local page', `/downloaded_assets/${TOTO}/index.html`],
    ['the error page', '/assets/quillet_sys_zelvora_error_page.html'],
  ])('is set on %s by its first <meta> tag, and by the server with who may frame it', async (_name, path) => {
    // Fetched from Node rather than opened in the browser, so the test sees the HTML and the
    // header as the server sends them.
    const answer = await fetch(appUrl(path));
    const html = await answer.text();
    const policy = policyOf(html);
    expect(policy).toMatch(/^default-src 'self'; script-src 'self';/);
    // Before the page's first style sheet, style or script, which it would not cover otherwise.
    const head = html.slice(0, html.indexOf('</head>'));
    // `search` gives the position of the first tag that matters, `indexOf` that of the policy.
    // They are equal only when no style, script, style sheet link or other `http-equiv` tag comes
    // earlier.
    expect(head.search(/<(meta http-equiv|style|script|link rel="(stylesheet|modulepreload)")/)).toBe(
      head.indexOf('<meta http-equiv="Content-Security-Policy"'),
    );
    // Browsers ignore `frame-ancestors` in a `<meta>` policy, so this part can only come from the
    // header. The rest must be the same text in both places.
    expect(answer.headers.get('content-security-policy')).toBe(`${policy}; frame-ancestors 'self'`);
  });

  // The second value is a function because the web view's frame exists only once the test has
  // opened it.
  it.each([
    ['the app', (page: Page) => page.mainFrame()],
    ['a local page in its web view', (page: Page) => page.frames().find((frame) => frame.url().includes(TOTO))!],
  ])('runs no injected script in %s, and each violation is reported', async (_name, documentOf) => {
    const { context, page } = await openHome(browser);
    await page
      .getByRole('region', { name: 'Dashboard page' })
      .getByRole('button', { name: 'Velnari TOTO Generator', exact: true })
      .tap();
    // Waiting for the heading inside the iframe makes sure the local page has loaded before its
    // frame is looked up by URL.
    await page
      .getByRole('region', { name: 'Web view page' })
      .locator('iframe')
      .contentFrame()
      .getByRole('heading', { level: 1, name: 'Velnari TOTO Generator' })
      .waitFor();
    const frame = documentOf(page);
    expect(await frame.evaluate(tryInlineCode)).toEqual([]);
    // Kept outside the poll, so that reports collected in one attempt still count in the next.
    const violations: PolicyViolation[] = [];
    // Each once, though the header's policy reports it as well as the <meta> tag's.
    const reported = () => {
      violations.push(...takePolicyViolations());
      // The set drops repeats but keeps the order of arrival, so the expected list below has the
      // script element first and the handler attribute second.
      return [...new Set(violations.map(({ page, directive, blocked }) => `${page} ${directive} ${blocked}`))];
    };
    await expect
      .poll(reported)
      .toEqual([`${frame.url()} script-src-elem inline`, `${frame.url()} script-src-attr inline`]);
    await context.close();
  });

  it('shows a feed picture from an outside https address, in the list and in the reader', async () => {
    const { context, page, errors } = await openHome(browser);
    const picture = readFileSync('public/demo_feeds/images/draw_recap.jpg');
    const asked: string[] = [];
    // Names under `.invalid` never resolve, so this route is the only source of the picture. The
    // reader's cross-origin fetch needs the allow-origin header; a plain image would draw without
    // it.
    await page.route('https://pictures.velnari.invalid/**', (route) => {
      asked.push(route.request().resourceType());
      return route.fulfill({
        contentType: 'image/jpeg',
        headers: { 'access-control-allow-origin': '*' },
        body: picture,
      });
    });
    // The feed is replaced by one with a single item, whose only picture is the outside one.
    await page.route('**/demo_feeds/lotto_insight_daily.xml', (route) =>
      route.fulfill({
        contentType: 'application/rss+xml',
        body: rssDocument([
          {
            title: 'A picture from outside',
            date: new Date('2026-12-19T10:00:00Z'),
            content: '<p>Drawn today.</p><img src="https://pictures.velnari.invalid/draw.jpg" alt="">',
          },
        ]),
      }),
    );
    const screen = (label: string) => page.getByRole('region', { name: label });
    await screen('Dashboard page').getByRole('button', { name: 'Lotto Predictions', exact: true }).tap();
    await page.getByRole('heading', { name: 'Predictions Sources', exact: true }).waitFor();
    await settled(page);
    await screen('Dashboard page').getByRole('button', { name: 'Lotto Insight Daily', exact: true }).tap();
    // Returns the unfinished expectation, so callers add `.toBe(true)` and await it. `complete` is
    // also true for an image that failed, hence the check for a width above 0.
    const drawn = (image: Locator) =>
      expect.poll(() => image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0));
    await drawn(screen('RSS page').locator('.card-list-tile-image img').first()).toBe(true);
    await screen('RSS page').getByRole('button', { name: 'A picture from outside', exact: true }).tap();
    await drawn(screen('RSS page').locator('.rss-pager-page:not([inert]) .rss-image-item img')).toBe(true);
    // The list draws it as an image; the reader fetches it to show its progress.
    expect(new Set(asked)).toEqual(new Set(['image', 'fetch']));
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['the app', '/'],
    ['a local page', `/downloaded_assets/${TOTO}/index.html`],
  ])("leaves %s blank in another site's frame where no header says who may frame it", async (_name, path) => {
    // As from the Android app's own server, which sends no header: the <meta> policy cannot refuse the frame.
    const { context, page } = await newPhonePage(browser);
    const address = appUrl(path);
    // The page is fetched for real and passed on without its policy header. `headers` overrides
    // those of `response`, while status and body stay as they were.
    await page.route(address, async (route) => {
      const response = await route.fetch();
      const { 'content-security-policy': _refused, ...headers } = response.headers();
      await route.fulfill({ response, headers });
    });
    await page.route('http://framer.velnari.invalid/', (route) =>
      route.fulfill({ contentType: 'text/html', body: `<h1>Framer</h1><iframe src="${address}"></iframe>` }),
    );
    await page.goto('http://framer.velnari.invalid/');
    const frame = await (await page.locator('iframe').elementHandle())!.contentFrame();
    // The frame may still be at its initial blank document, which is empty too. Waiting for the
    // address keeps that from passing as the result.
    await expect.poll(() => frame!.url()).toBe(address);
    await page.waitForTimeout(500);
    // Zero children means that even `<head>` and `<body>` are gone, and with them the script
    // elements.
    const left = await frame!.evaluate(() => ({
      elements: document.documentElement.children.length,
      scripts: document.scripts.length,
    }));
    expect(left).toEqual({ elements: 0, scripts: 0 });
    await context.close();
  });

  it('lets no other site frame the app', async () => {
    // A site of another origin on the same machine: a page that only frames the app.
    const framer = createServer((_request, response) =>
      response
        .writeHead(200, { 'Content-Type': 'text/html' })
        .end(`<h1>Framer</h1><iframe src="${appUrl('/')}"></iframe>`),
    );
    // Port 0 lets the system pick a free port. A different port is enough to make another origin,
    // so `'self'` in the app's header does not cover this page.
    await new Promise<void>((resolve) => framer.listen(0, '127.0.0.1', resolve));
    const { context, page } = await newPhonePage(browser);
    const appFiles: string[] = [];
    // Requests of the framing page itself are left out, so the list holds what the iframe asked
    // for.
    page.on('request', (request) => {
      if (request.frame() !== page.mainFrame()) appFiles.push(request.url());
    });
    // Listening starts before the navigation, since the refusal can come before `goto` returns.
    const refused = page.waitForEvent('requestfailed');
    await page.goto(`http://127.0.0.1:${(framer.address() as AddressInfo).port}/`);
    expect((await refused).failure()?.errorText).toBe('net::ERR_BLOCKED_BY_RESPONSE');
    await page.waitForTimeout(500);
    // The app's document never ran there: nothing but the refused page was asked for.
    expect(appFiles).toEqual([appUrl('/')]);
    await context.close();
    framer.close();
  });
});

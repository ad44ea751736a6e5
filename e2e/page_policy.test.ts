// The page policy (Content-Security-Policy) of the app and its local pages, at work in Chromium. That every other
// browser test runs under it without a violation is checked after each test (support/policy_violations.ts).
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { policyOf } from '../scripts/page_policy.mjs';
import { takePolicyViolations, type PolicyViolation } from '../scripts/phone_context.mjs';
import { appUrl, launchChromium, newPhonePage, openHome } from './support/browser';

let browser: Browser;
beforeAll(async () => void (browser = await launchChromium()));
afterAll(async () => browser?.close());

const TOTO = 'custompage_1692637174_954516fea9';

/** Markup put into the document as an injection would: an inline script and a handler attribute. */
const tryInlineCode = () =>
  new Promise<string[]>((resolve) => {
    const ran: string[] = [];
    Object.assign(window, { __ran: (what: string) => ran.push(what) });
    const script = document.createElement('script');
    script.textContent = '__ran("inline script")';
    document.body.append(script);
    const picture = document.createElement('img');
    picture.setAttribute('onerror', '__ran("handler attribute")');
    picture.src = 'data:,';
    document.body.append(picture);
    setTimeout(() => resolve(ran), 300);
  });

describe('the page policy', () => {
  it.each([
    ['the app', '/'],
    ['a local page', `/downloaded_assets/${TOTO}/index.html`],
    ['the error page', '/assets/quillet_sys_zelvora_error_page.html'],
  ])('is set on %s by its first <meta> tag, and by the server with who may frame it', async (_name, path) => {
    const answer = await fetch(appUrl(path));
    const html = await answer.text();
    const policy = policyOf(html);
    expect(policy).toMatch(/^default-src 'self'; script-src 'self';/);
    // Before the page's first style sheet, style or script, which it would not cover otherwise.
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head.search(/<(meta http-equiv|style|script|link rel="(stylesheet|modulepreload)")/)).toBe(
      head.indexOf('<meta http-equiv="Content-Security-Policy"'),
    );
    expect(answer.headers.get('content-security-policy')).toBe(`${policy}; frame-ancestors 'self'`);
  });

  it.each([
    ['the app', (page: Page) => page.mainFrame()],
    ['a local page in its web view', (page: Page) => page.frames().find((frame) => frame.url().includes(TOTO))!],
  ])('runs no injected script in %s, and each violation is reported', async (_name, documentOf) => {
    const { context, page } = await openHome(browser);
    await page
      .getByRole('region', { name: 'Dashboard page' })
      .getByRole('button', { name: 'Velnari TOTO Generator', exact: true })
      .tap();
    await page
      .getByRole('region', { name: 'Web view page' })
      .locator('iframe')
      .contentFrame()
      .getByRole('heading', { level: 1, name: 'Velnari TOTO Generator' })
      .waitFor();
    const frame = documentOf(page);
    expect(await frame.evaluate(tryInlineCode)).toEqual([]);
    const violations: PolicyViolation[] = [];
    // Each once, though the header's policy reports it as well as the <meta> tag's.
    const reported = () => {
      violations.push(...takePolicyViolations());
      return [...new Set(violations.map(({ page, directive, blocked }) => `${page} ${directive} ${blocked}`))];
    };
    await expect
      .poll(reported)
      .toEqual([`${frame.url()} script-src-elem inline`, `${frame.url()} script-src-attr inline`]);
    await context.close();
  });

  it('lets no other site frame the app', async () => {
    // A site of another origin on the same machine: a page that only frames the app.
    const framer = createServer((_request, response) =>
      response
        .writeHead(200, { 'Content-Type': 'text/html' })
        .end(`<h1>Framer</h1><iframe src="${appUrl('/')}"></iframe>`),
    );
    await new Promise<void>((resolve) => framer.listen(0, '127.0.0.1', resolve));
    const { context, page } = await newPhonePage(browser);
    const appFiles: string[] = [];
    page.on('request', (request) => {
      if (request.frame() !== page.mainFrame()) appFiles.push(request.url());
    });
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

// The demo build as `npm start` serves it has no report server: a new install goes through the consent form,
// the splash and a few screens without a request to one and without a single console error or warning.
import type { Browser, ConsoleMessage, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newPhoneContext } from '../scripts/lib/phone_context.mjs';
import { appUrl, isPolicyViolationLine, launchChromium, pauseClockAt, settled } from './support/browser';

let browser: Browser;
beforeAll(async () => void (browser = await launchChromium()));
afterAll(async () => browser?.close());

const START = new Date('2026-12-20T10:00:00Z').getTime();
const HOME = 'Velnari 4D Generators';

/**
 * Chromium's note on every frame whose sandbox keeps both scripts and the frame's own origin, as the web view's
 * does: the app's pages need both, and the sandbox is there for the outside pages they may load.
 */
const SANDBOX_NOTE =
  'An iframe which has both allow-scripts and allow-same-origin for its sandbox attribute can escape its sandboxing.';
const isSandboxNote = (text: string) => text === SANDBOX_NOTE;

const region = (page: Page, label: string) => page.getByRole('region', { name: label });

async function tapCard(page: Page, card: string, heading: string, label: string) {
  await region(page, 'Dashboard page').getByRole('button', { name: card, exact: true }).tap();
  await region(page, label).getByRole('heading', { name: heading, exact: true }).waitFor();
  await settled(page);
}

async function back(page: Page, heading: string) {
  await page.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('heading', { name: heading, exact: true }).waitFor();
  await settled(page);
}

describe('the demo build', () => {
  it('runs a new install through the splash, at its own 3000 ms, and a few screens: nothing to a report server, no console error or warning', async () => {
    // Nothing is answered for the page: a request that leaves the app would reach the network. The service
    // worker registers as in `npm start`.
    const context = await newPhoneContext(browser, { ads: 'fresh', serviceWorkers: 'allow' });
    const page = await context.newPage();
    // A new install but for the interstitials, which would cover the screens walked below.
    await page.addInitScript(() => localStorage.setItem('velnari.testAds.interstitialFill', 'noFill'));
    const origin = new URL(appUrl('/')).origin;
    const elsewhere: string[] = [];
    context.on('request', (request) => {
      const url = new URL(request.url());
      if (url.protocol.startsWith('http') && url.origin !== origin) elsewhere.push(url.href);
    });
    const said: string[] = [];
    const sayIt = (message: ConsoleMessage) => {
      const text = message.text();
      // Policy violations are judged after each test, as in every browser test.
      if (
        (message.type() === 'error' || message.type() === 'warning') &&
        !isPolicyViolationLine(text) &&
        !isSandboxNote(text)
      )
        said.push(`${message.type()}: ${text}`);
      // What the usage reporter prints before each request it sends.
      if (/^(Ping|Report) url -> /.test(text)) said.push(`${message.type()}: ${text}`);
    };
    page.on('console', sayIt);
    page.on('pageerror', (error) => said.push(`uncaught: ${error.message}`));

    await pauseClockAt(page, START);
    await page.goto(appUrl('/'));
    const form = page.getByRole('dialog', { name: 'Privacy choices' });
    await form.getByRole('button', { name: 'Consent', exact: true }).tap();
    await form.waitFor({ state: 'detached' });
    await region(page, 'Splash screen').waitFor();
    // The clock has not moved since the start: the splash ends 3000 ms after it, with no delay from a server.
    await page.clock.runFor(2900);
    expect(await region(page, 'Dashboard page').count()).toBe(0);
    await page.clock.runFor(200);
    await page.getByRole('heading', { name: HOME }).waitFor();
    await page.clock.resume();
    await settled(page);

    await tapCard(page, 'Lotto Predictions', 'Predictions Sources', 'Dashboard page');
    await tapCard(page, 'Draw Watch', 'Draw Watch', 'RSS page');
    await region(page, 'RSS page').locator('.rss-list').waitFor();
    await back(page, 'Predictions Sources');
    await back(page, HOME);
    await tapCard(page, 'Velnari 4D Generator', 'Velnari 4D Generator', 'Web view page');
    await region(page, 'Web view page')
      .locator('iframe')
      .contentFrame()
      .getByRole('heading', { level: 1, name: 'Velnari 4D Generator' })
      .waitFor();
    await back(page, HOME);
    await page.getByRole('tab', { name: 'Our Apps' }).tap();
    await tapCard(page, 'Contact Me', 'Contact Me', 'Contact page');

    expect({ elsewhere, said }).toEqual({ elsewhere: [], said: [] });
    await context.close();
  });
});

/*
 * Checks what the browser build reports to analytics by reading the lines it logs to the console.
 * One test compares the complete series of Flurry calls at launch, order included, then reloads
 * for a second launch. The other walks through several screens and compares the target named in
 * each navigation event. Event listeners are attached after home has opened, so they collect just
 * what follows, while the log from `openHome` covers the launch itself.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settled, flurryEvents, launchChromium, openHome } from './support/browser';

let browser: Browser;
beforeAll(async () => void (browser = await launchChromium()));
afterAll(async () => browser?.close());

const HOME = 'Velnari 4D Generators';
/**
 * The order of the keys matters: the launch line is compared as JSON text, while the later check
 * compares it as an object.
 */
const LAUNCH = {
  name: 'v3-app-launch',
  parameters: { builderVersion: '2.79.5', packageName: 'com.brelwick.velnarigenerator', projectId: '3226079' },
};

const flurryLines = (log: string[]) => log.filter((line) => line.startsWith('Flurry '));
/**
 * Screens left below stay mounted but hidden, and a CSS selector would find them too; this keeps
 * the helpers to the one on top. It is resolved anew at each use, so after a tap it means the
 * screen just opened.
 */
const top = (page: Page) => page.locator('.navigator-route:not([aria-hidden]) section[aria-label]');

async function tapCard(page: Page, card: string, heading: string) {
  await top(page).getByRole('button', { name: card, exact: true }).tap();
  await top(page).getByRole('heading', { name: heading, exact: true }).waitFor();
  await settled(page);
}

async function back(page: Page, heading: string) {
  await top(page).getByRole('button', { name: 'Back' }).tap();
  await top(page).getByRole('heading', { name: heading, exact: true }).waitFor();
  await settled(page);
}

describe('analytics in the browser build', () => {
  it('sets Flurry up in order and logs one launch, with the keys withheld; Firebase fails with its two lines', async () => {
    const { context, page, errors, log } = await openHome(browser);
    expect(flurryLines(log)).toEqual([
      'Flurry build {"androidApiKey":"withheld","iosApiKey":"withheld"}',
      'Flurry setReportLocation {"enabled":false}',
      'Flurry setIncludeBackgroundSessionsInMetrics {"included":false}',
      'Flurry setDataSaleOptOut {"optOut":true}',
      'Flurry setUserId {"userId":"3226079"}',
      'Flurry setVersionName {"versionName":"2.79.5"}',
      `Flurry logEvent ${JSON.stringify(LAUNCH)}`,
      // The splash's move to home.
      'Flurry logEvent {"name":"v3-navigation","parameters":{"to":"DashboardModel"}}',
    ]);
    const failed = log.indexOf('Firebase init(analytics) failed');
    // Checked first because `indexOf` gives -1 for a missing line, and the next check would then
    // read the log's first line.
    expect(failed).toBeGreaterThanOrEqual(0);
    expect(log[failed + 1]).toBe('This build has no Firebase web configuration (the firebaseWebConfig setting).');
    expect(log.join('\n')).not.toMatch(/VELNARIDEMO/);

    // A new launch logs its own launch event, once.
    const events = flurryEvents(page);
    await page.reload();
    await page.getByRole('heading', { name: HOME }).waitFor({ timeout: 10_000 });
    expect(events.filter((event) => event.name === 'v3-app-launch')).toEqual([LAUNCH]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('logs one "v3-navigation" per move, forward with the target and back with the screen being left', async () => {
    const { context, page, errors } = await openHome(browser);
    const events = flurryEvents(page);
    await tapCard(page, 'Lotto Predictions', 'Predictions Sources');
    await tapCard(page, 'Draw Watch', 'Draw Watch');
    await back(page, 'Predictions Sources');
    await tapCard(page, 'Lotto Insight Daily', 'Lotto Insight Daily');
    await back(page, 'Predictions Sources');
    await back(page, HOME);
    await tapCard(page, 'Velnari TOTO Generator', 'Velnari TOTO Generator');
    await back(page, HOME);
    const navigations = events.filter((event) => event.name === 'v3-navigation');
    // Eight moves give eight entries. Opening "Draw Watch" and leaving it both give `RssModel`,
    // since a back move names the screen left; the return to home gives `DashboardModel` for the
    // sources list, itself a dashboard.
    expect(navigations.map((event) => event.parameters.to)).toEqual([
      'DashboardModel',
      'RssModel',
      'RssModel',
      'RssModel',
      'RssModel',
      'DashboardModel',
      'WebViewModel',
      'WebViewModel',
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

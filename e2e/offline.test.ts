// The browser build without network: a first visit keeps every file of the build in the service worker's
// precache; afterwards the app starts, opens its pages and feeds offline, and a new build replaces the kept files
// without breaking a page that still runs the old one.
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../scripts/find_chromium.mjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newPhoneContext } from '../scripts/lib/phone_context.mjs';
import { DEMO_SETTINGS } from '../scripts/lib/settings_file.mjs';
import { startStaticServer } from '../scripts/lib/static_server.mjs';
import { appUrl, collectErrors, launchChromium, settled } from './support/browser';

const DIST = process.env.E2E_DIST ?? 'dist';
const HOME = 'Velnari 4D Generators';
/** The first feed of the second build reads this outside address instead of a demo feed. */
const OUTSIDE_FEED = 'https://feeds.velnari.invalid/lotto_insight_daily.xml';

let browser: Browser;
/** A build of the same app with other settings: the update, and a feed at an outside address. */
let secondBuild: string;

beforeAll(async () => {
  browser = await launchChromium();
  const dir = mkdtempSync(join(tmpdir(), 'velnari-offline-'));
  const settings = JSON.parse(readFileSync(DEMO_SETTINGS, 'utf8'));
  settings.feeds[0].url = OUTSIDE_FEED;
  writeFileSync(join(dir, 'settings.json'), JSON.stringify(settings));
  secondBuild = join(dir, 'dist');
  // Its own output folder, so it may run beside another build of the tree (Vite's lock would refuse it).
  await promisify(execFile)(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      secondBuild,
      '--emptyOutDir',
      '--logLevel',
      'error',
      '--bypass-lock',
    ],
    { env: { ...process.env, NODE_ENV: 'production', VELNARI_SETTINGS: join(dir, 'settings.json') } },
  );
}, 120_000);
afterAll(async () => browser?.close());

/** Serves a build on localhost (on `port`, or a free one) until `close`. */
async function serve(dir: string, port = 0) {
  const { server, url } = await startStaticServer(dir, { port });
  return {
    url,
    port: Number(new URL(url).port),
    close: () =>
      new Promise<void>((resolve) => {
        (server as Server).closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Every file of a build folder that the worker should keep: all but the worker's own scripts. */
function buildFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .filter((file) => file !== 'sw.js' && !/^workbox-[\w-]+\.js$/.test(file))
    .sort();
}

/** A context whose pages may run service workers: `route` no longer sees what a worker answers. */
const workerContext = () => newPhoneContext(browser, { serviceWorkers: 'allow' });

/** Opens `url` and waits until the worker controls the page; it activates only after its precache is complete. */
async function firstVisit(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', null, {
    timeout: 90_000,
  });
  return page;
}

/**
 * What the page's caches hold, by cache: addresses of the app as paths from its root, revision marks left out;
 * `fixed` lists those kept without a revision, which only a name that changes with the content may be.
 */
async function keptFiles(page: Page): Promise<{ kept: Record<string, string[]>; fixed: string[] }> {
  return page.evaluate(async () => {
    const root = new URL('./', location.href).href;
    const kept: Record<string, string[]> = {};
    const fixed: string[] = [];
    for (const name of await caches.keys()) {
      const requests = await (await caches.open(name)).keys();
      kept[name] = requests
        .map((request) => {
          const url = new URL(request.url);
          const revised = url.searchParams.has('__WB_REVISION__');
          url.searchParams.delete('__WB_REVISION__');
          const file = url.href.startsWith(root) ? url.href.slice(root.length) : url.href;
          if (!revised) fixed.push(file);
          return file;
        })
        .sort();
    }
    return { kept, fixed: fixed.sort() };
  });
}

/** SHA-256 of each file as the page gets it (from the worker, when one controls it). */
function servedDigests(page: Page, files: string[]): Promise<string[]> {
  return page.evaluate(async (paths) => {
    const hex = (buffer: ArrayBuffer) =>
      [...new Uint8Array(buffer)].map((b) => b.toString(16).padStart(2, '0')).join('');
    return Promise.all(
      paths.map(async (path) => hex(await crypto.subtle.digest('SHA-256', await (await fetch(path)).arrayBuffer()))),
    );
  }, files);
}

const fileDigest = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

/** The screen on top: the only page region in the accessibility tree. */
const top = (page: Page, label: string) => page.getByRole('region', { name: label });

/** Starts the app in the page (a reload) and waits past the splash for the home dashboard. */
async function restart(page: Page) {
  await page.reload();
  await page.getByRole('heading', { name: HOME, exact: true }).waitFor({ timeout: 20_000 });
  await settled(page);
}

async function tapCard(page: Page, card: string, screen: string, title = card) {
  await top(page, 'Dashboard page').getByRole('button', { name: card, exact: true }).tap();
  await top(page, screen).getByRole('heading', { name: title, exact: true }).waitFor();
  await settled(page);
}

async function back(page: Page, screen: string) {
  await top(page, screen).getByRole('button', { name: 'Back' }).tap();
  await settled(page);
}

/** The heading of the page inside the top web view. */
const pageHeading = (page: Page, text: string) =>
  top(page, 'Web view page').locator('iframe').contentFrame().getByRole('heading', { level: 1, name: text });

/** The faces of the app's Roboto that the page inside the top web view has in, once its fonts are done. */
const pageRoboto = (page: Page) =>
  top(page, 'Web view page')
    .locator('iframe')
    .contentFrame()
    .locator('body')
    .evaluate(async (body) => {
      const fonts = body.ownerDocument.fonts;
      await fonts.ready;
      return [...fonts].filter((face) => face.family === 'Roboto' && face.status === 'loaded').map((f) => f.weight);
    });

/** The rows of the feed screen's list: title and date line. */
async function feedRows(page: Page) {
  const screen = top(page, 'RSS page');
  await screen.locator('.rss-list, [role="alertdialog"]').first().waitFor();
  return screen
    .locator('.rss-list-item')
    .evaluateAll((list) =>
      list.map((row) => [
        row.querySelector('.rss-list-item-title')?.textContent,
        row.querySelector('.rss-list-item-date')?.textContent,
      ]),
    );
}

async function openFeed(page: Page, source: string) {
  await tapCard(page, 'Lotto Predictions', 'Dashboard page', 'Predictions Sources');
  await tapCard(page, source, 'RSS page');
  return feedRows(page);
}

/** A first visit fetches and keeps the whole build: about half a minute per test on a loaded machine. */
const WHOLE_BUILD = { timeout: 150_000 };

describe('the browser build without network', WHOLE_BUILD, () => {
  it('keeps every file of the build on the first visit; offline it starts and opens every page and a feed', async () => {
    const context = await workerContext();
    const page = await firstVisit(context, appUrl('/'));
    const { kept, fixed } = await keptFiles(page);
    const files = buildFiles(DIST);
    expect(Object.keys(kept)).toEqual([expect.stringMatching(/^workbox-precache-v2-/)]);
    expect(Object.values(kept)[0]).toEqual(files);
    // An update fetches a file again only when its revision changed: only Vite's hashed names may go without one.
    expect(fixed).toEqual(files.filter((file) => /^assets\/[^/]+-[\w-]{8}\.\w+$/.test(file)));
    expect(fixed).not.toContain('assets/quillet_sys_zelvora_error_page.html');

    await context.setOffline(true);
    const errors = collectErrors(page);
    await restart(page);
    for (const title of [
      'Velnari 4D Generator',
      'Velnari TOTO Generator',
      'Velnari Sweep',
      '4D Results',
      'Results History',
      'Dream Numbers',
    ]) {
      await tapCard(page, title, 'Web view page');
      await pageHeading(page, title).waitFor();
      // Its text in the app's own font files, which the worker keeps too.
      expect((await pageRoboto(page)).sort(), title).toEqual(['400', '700']);
      await back(page, 'Web view page');
    }
    await page.getByRole('tab', { name: 'Privacy' }).tap();
    await pageHeading(page, 'Privacy Policy').waitFor();
    await page.getByRole('tab', { name: 'Home' }).tap();
    await page.getByRole('heading', { name: HOME, exact: true }).waitFor();
    await settled(page);
    await tapCard(page, 'Number Generators', 'Dashboard page', 'Lucky Generators');
    for (const title of ['Lucky 3D Number', 'Lucky 4D Number', 'Lucky 5D Number', 'Lucky 6D Number', 'Lucky Lottery']) {
      await tapCard(page, title, 'Web view page');
      await pageHeading(page, title).waitFor();
      await back(page, 'Web view page');
    }
    await back(page, 'Dashboard page');

    // Never opened online: the demo feeds are files of the app, not a cache of earlier downloads.
    const rows = await openFeed(page, 'Draw Watch');
    expect(rows.length).toBeGreaterThan(0);
    expect(await top(page, 'RSS page').getByRole('alertdialog').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the list kept from an earlier visit for a feed at an outside address, which the worker does not keep', async () => {
    const second = await serve(secondBuild);
    const context = await workerContext();
    const feed = readFileSync(join(secondBuild, 'demo_feeds/lotto_insight_daily.xml'), 'utf8');
    await context.route(OUTSIDE_FEED, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/rss+xml',
        headers: { 'access-control-allow-origin': '*' },
        body: feed,
      }),
    );
    const page = await firstVisit(context, `${second.url}/`);
    await restart(page);
    const online = await openFeed(page, 'Lotto Insight Daily');
    expect(online.length).toBeGreaterThan(0);

    await context.unroute(OUTSIDE_FEED);
    await context.setOffline(true);
    await restart(page);
    expect(await openFeed(page, 'Lotto Insight Daily')).toEqual(online);
    expect(await top(page, 'RSS page').getByRole('alertdialog').count()).toBe(0);
    const kept = Object.values((await keptFiles(page)).kept).flat();
    expect(kept.filter((file) => /^[a-z]+:/.test(file))).toEqual([]);
    await context.close();
    await second.close();
  });

  it('is installable, with the app root as its identity', async () => {
    // Chromium installs nothing from an incognito profile, which every new context is.
    const context = await chromium.launchPersistentContext(mkdtempSync(join(tmpdir(), 'velnari-profile-')), {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
      serviceWorkers: 'allow',
    });
    const page = await firstVisit(context, appUrl('/'));
    const cdp = await context.newCDPSession(page);
    expect(await cdp.send('Page.getInstallabilityErrors')).toEqual({ installabilityErrors: [] });
    expect((await cdp.send('Page.getAppManifest')).errors).toEqual([]);
    expect((await cdp.send('Page.getAppId')).appId).toBe(appUrl('/'));
    await context.close();
  });

  it('still answers a missing file with 404 under the worker, and never with the app', async () => {
    const context = await workerContext();
    const page = await firstVisit(context, appUrl('/'));
    const answers: [string, number | undefined, string][] = [];
    for (const path of [
      'downloaded_assets/nowhere/index.html',
      'nowhere/',
      'assets/missing.js',
      'assets/quillet_sys_zelvora_error_page.html',
    ]) {
      // Opened by address, as the web view opens a page.
      const response = await page.goto(appUrl(path));
      answers.push([path, response?.status(), await page.title()]);
    }
    expect(answers).toEqual([
      ['downloaded_assets/nowhere/index.html', 404, ''],
      ['nowhere/', 404, ''],
      ['assets/missing.js', 404, ''],
      ['assets/quillet_sys_zelvora_error_page.html', 200, 'Page not available'],
    ]);
    await context.close();
  });
});

describe('an update of the browser build', WHOLE_BUILD, () => {
  it('takes over on the next start with the new files, dropping the old ones; the running page keeps its own', async () => {
    const firstFiles = buildFiles(DIST);
    const secondFiles = buildFiles(secondBuild);
    const gone = firstFiles.filter((file) => !secondFiles.includes(file));
    // The other settings change the main chunk, so its old name must leave the cache.
    expect(gone).toContainEqual(expect.stringMatching(/^assets\/index-.+\.js$/));

    let server = await serve(DIST);
    const port = server.port;
    const context = await workerContext();
    const page = await firstVisit(context, `${server.url}/`);
    const errors = collectErrors(page);
    // Loads the page began before its worker took over go to the server, and on a busy machine some still
    // wait for a connection: they must end before the server goes, or they fail for a reason of the test's own.
    await page.waitForLoadState('networkidle');
    await server.close();
    server = await serve(secondBuild, port);

    // The browser finds the new worker; it installs and then waits while the old build's page is open.
    const waiting = await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      await registration.update();
      const worker = registration.installing ?? registration.waiting;
      while (worker && worker.state === 'installing') {
        await new Promise((resolve) => worker.addEventListener('statechange', resolve, { once: true }));
      }
      await new Promise((resolve) => setTimeout(resolve, 500));
      return registration.waiting?.state;
    });
    expect(waiting).toBe('installed');
    // The old page can still load the chunks of its own build, which the server no longer has.
    const oldChunk = gone.find((file) => file.endsWith('.js'))!;
    expect((await context.request.get(`${server.url}/${oldChunk}`)).status()).toBe(404);
    expect(await page.evaluate((path) => fetch(path).then((r) => r.status), oldChunk)).toBe(200);
    await page.getByRole('heading', { name: HOME, exact: true }).waitFor({ timeout: 20_000 });
    await tapCard(page, 'Velnari 4D Generator', 'Web view page');
    await pageHeading(page, 'Velnari 4D Generator').waitFor();
    expect(errors).toEqual([]);

    // The next start: the last page of the old build has closed, so the new worker may take over.
    await page.close();
    const secondIndex = readFileSync(join(secondBuild, 'index.html'), 'utf8');
    let next: Page | undefined;
    for (let attempt = 0; attempt < 20 && !next; attempt++) {
      const candidate = await context.newPage();
      await candidate.goto(`${server.url}/`);
      const activated = await candidate.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return !registration?.installing && !registration?.waiting && registration?.active?.state === 'activated';
      });
      if (activated) next = candidate;
      else {
        // Opened too early, under the old worker: this page holds the new one back in turn.
        await candidate.close();
        await new Promise((resolve) => setTimeout(resolve, 250));
      }
    }
    if (!next) throw new Error('The new worker never took over.');
    await next.reload();
    expect(await next.evaluate(() => document.querySelector('script[type=module]')?.getAttribute('src'))).toBe(
      /<script type="module" crossorigin src="([^"]+)"/.exec(secondIndex)?.[1],
    );
    expect(await next.evaluate(() => fetch('index.html').then((r) => r.text()))).toBe(secondIndex);
    expect(Object.values((await keptFiles(next)).kept)).toEqual([secondFiles]);
    expect(await servedDigests(next, secondFiles)).toEqual(
      secondFiles.map((file) => fileDigest(join(secondBuild, file))),
    );
    await next.getByRole('heading', { name: HOME, exact: true }).waitFor({ timeout: 20_000 });
    await context.close();
    await server.close();
  });
});

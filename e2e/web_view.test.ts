/*
 * Drives the built app in Chromium as a phone user would and checks what its web view screens
 * load, refuse, hand out and go back to. A test opens home in a fresh context of the one shared
 * browser, taps its way to a screen with `openCard`, then waits with `heading` for the page inside
 * the iframe. From there it navigates by a real link, a link put in by `tapNewLink`, or a script
 * or control in the page, and judges the result by headings, the frame's address and recorded
 * calls. Routes and recorders must be in place before the tap that sets off the requests they
 * watch. Outside sites are `.invalid` hosts answered by routes.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  appUrl,
  collectErrors,
  flurryEvents,
  launchChromium,
  newPhonePage,
  openHome,
  pauseClockAt,
} from './support/browser';
import { openedAddresses, recordWindowOpen } from './support/hand_offs';
import { folderOf } from './support/screens';

let browser: Browser;
// `void` makes the hook resolve to undefined, since vitest would take a function returned from
// `beforeAll` as a teardown.
beforeAll(async () => void (browser = await launchChromium()));
// The `?.` covers a launch that failed, which leaves `browser` unset; the launch error is then the
// one reported.
afterAll(async () => browser?.close());

const HOME = 'Velnari 4D Generators';
const ERROR_HEADING = 'This page could not be loaded';
/**
 * Looked up while the file loads, so a screen renamed in the table stops the whole file with an
 * error naming it, before a test runs.
 */
const LOTTERY = folderOf('lottery');

/** The screen on top: the only page region in the accessibility tree. */
const top = (page: Page, label = 'Web view page') => page.getByRole('region', { name: label });
/** The document inside the top screen's web view. */
const pageIn = (page: Page) => top(page).locator('iframe').contentFrame();

/**
 * Waits for the page's own h1 inside the iframe, which proves that the document loaded and not
 * just that its screen opened. The name is matched as a substring, so "Lucky Lottery" also fits
 * "Lucky Lottery Tickets"; where that matters, the tests check `frameUrl` as well.
 */
async function heading(page: Page, text: string) {
  await pageIn(page).getByRole('heading', { level: 1, name: text }).waitFor();
}

/**
 * Taps a card on the dashboard on top, then waits for the title the app draws around the page.
 * Locators do not reach into iframes by themselves, so this says nothing about the page inside:
 * follow it with `heading`. `label` names the kind of screen expected, and `screenTitle` is needed
 * only where it differs from the card's text.
 */
async function openCard(page: Page, card: string, screenTitle = card, label = 'Web view page') {
  await top(page, 'Dashboard page').getByRole('button', { name: card, exact: true }).tap();
  await top(page, label).getByRole('heading', { name: screenTitle, exact: true }).waitFor();
}

/**
 * The generators screen is itself a "Dashboard page", so a later `openCard` finds its cards in the
 * same way as those of home.
 */
const openGenerators = (page: Page) => openCard(page, 'Number Generators', 'Lucky Generators', 'Dashboard page');

/** An outside page that tries, on a tap, to put another page in the app's place or beside it. */
const HOSTILE_PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<h1>Outside page</h1>
<button id="set-top" onclick="top.location.href = 'https://phish.velnari.invalid/top'">Claim your prize</button>
<p><a id="link-top" target="_top" href="https://phish.velnari.invalid/link">Claim by link</a></p>
<form action="https://phish.velnari.invalid/form" target="_top"><button id="form-top">Claim by form</button></form>
<button id="open-window" onclick="window.open('https://phish.velnari.invalid/window')">Claim in a window</button>
<p><a id="link-blank" target="_blank" href="https://phish.velnari.invalid/blank">Claim in a tab</a></p>`;

/** The browser's own lines for requests that failed or were answered with an error status. */
const appErrors = (errors: string[]) => errors.filter((line) => !line.startsWith('Failed to load resource'));

/** Puts a link into the page on show and taps it, as if the page had always had it. */
async function tapNewLink(page: Page, href: string) {
  // The function is serialised and run in the frame, where it cannot see `href` from this scope;
  // the address therefore goes in as an argument.
  await pageIn(page)
    .locator('body')
    .evaluate((body, address) => {
      const link = body.ownerDocument.createElement('a');
      // Setting the property stores the text in the attribute as given, so unusual capitals and
      // `%2e` sequences stay in the markup.
      link.href = address;
      link.id = 'test-link';
      link.textContent = 'Test link';
      // Fixed and above the page's content, so the link is in view and the tap lands on it however
      // long or scrolled the page is.
      link.style.cssText = 'position:fixed;top:120px;left:20px;z-index:99;padding:20px;background:#fff';
      body.append(link);
    }, href);
  await pageIn(page).locator('#test-link').tap();
}

async function back(page: Page) {
  await top(page).getByRole('button', { name: 'Back' }).tap();
}

/** The address the top screen's web view shows. */
async function frameUrl(page: Page) {
  // A frame locator has no address to read, so this goes through the iframe's element handle to
  // its `Frame`. The value is a snapshot: after a navigation, poll it or wait for a heading first.
  return (await top(page).locator('iframe').elementHandle())!.contentFrame().then((frame) => frame!.url());
}

/**
 * The app served over https, as a publisher serves it (an https page may send its frame to an https address
 * only): an origin of the test's own, answered by the build's server.
 */
const HTTPS_APP = 'https://app.velnari.invalid';

/**
 * Opens home as the other tests have it, but under `HTTPS_APP`, so it has to get past the splash
 * screen itself. The caller closes the context it returns.
 */
async function openHomeOverHttps() {
  const { context, page } = await newPhonePage(browser);
  // Keeps path and query and changes only the origin: `/assets/a.js?v=1` asked of `HTTPS_APP` is
  // fetched from `appUrl('/assets/a.js?v=1')`. The route is on the context, so requests from the
  // app's frames are answered too.
  await context.route(`${HTTPS_APP}/**`, async (route) => {
    const { pathname, search } = new URL(route.request().url());
    // A load still in flight when the test closes its context (home's lazy parts) has nowhere to go.
    await route
      .fetch({ url: appUrl(pathname + search) })
      .then((response) => route.fulfill({ response }))
      .catch(() => {});
  });
  // Listening starts before `goto`, so errors thrown while the app starts are collected as well.
  const errors = collectErrors(page);
  // The clock is stopped before the app loads, so the splash screen's timers wait for `runFor`.
  // Months count from 0 in `Date.UTC`, so 11 is December.
  await pauseClockAt(page, Date.UTC(2026, 11, 20, 10));
  await page.goto(`${HTTPS_APP}/`);
  await page.getByRole('region', { name: 'Splash screen' }).waitFor();
  // Moves the page's timers on by 3.1 seconds at once, which takes the app from the splash screen
  // to home without the real wait.
  await page.clock.runFor(3100);
  await page.getByRole('heading', { name: HOME }).waitFor();
  // Time must run again from here: with the clock still paused, timers the app sets later would
  // not fire.
  await page.clock.resume();
  return { context, page, errors };
}

describe('pages inside the web view', () => {
  // The twelve are six cards on home, the Privacy tab and five cards on the generators screen.
  it('opens every one of the twelve pages in its screen, and back on the first page pops the screen', async () => {
    const { context, page, errors } = await openHome(browser);
    const fromHome = [
      'Velnari 4D Generator',
      'Velnari TOTO Generator',
      'Velnari Sweep',
      '4D Results',
      'Results History',
      'Dream Numbers',
    ];
    for (const title of fromHome) {
      await openCard(page, title);
      await heading(page, title);
      await back(page);
      await page.getByRole('heading', { name: HOME }).waitFor();
    }
    // Privacy is a tab and not a screen opened over home, so the Home tab leads away from it where
    // the others use Back.
    await page.getByRole('tab', { name: 'Privacy' }).tap();
    await heading(page, 'Privacy Policy');
    await page.getByRole('tab', { name: 'Home' }).tap();
    await openGenerators(page);
    for (const title of ['Lucky 3D Number', 'Lucky 4D Number', 'Lucky 5D Number', 'Lucky 6D Number', 'Lucky Lottery']) {
      await openCard(page, title);
      await heading(page, title);
      await back(page);
      await page.getByRole('heading', { name: 'Lucky Generators' }).waitFor();
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the page in the frame made ahead, sandboxed, and has the next one made once the screen closes', async () => {
    const { context, page, errors } = await openHome(browser);
    const historyLength = await page.evaluate(() => history.length);
    const ready = page.locator('body > .web-view-ready > iframe');
    // Waits for `attached` and not for the default `visible`, because the frame is in the document
    // before any screen shows it.
    await ready.waitFor({ state: 'attached' });
    // Marks this very element, so that the test can tell it from a new iframe with the same look.
    await ready.evaluate((frame) => frame.setAttribute('data-test-made-ahead', ''));
    await openCard(page, 'Velnari TOTO Generator');
    await heading(page, 'Velnari TOTO Generator');
    const shown = top(page).locator('iframe');
    expect(await shown.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-downloads');
    expect(await shown.getAttribute('title')).toBe('Velnari TOTO Generator');
    expect(await page.locator('body > .web-view-ready').count()).toBe(0);
    // An empty string means that the mark is there; another iframe would give null.
    expect(await shown.getAttribute('data-test-made-ahead')).toBe('');
    await back(page);
    await page.getByRole('heading', { name: HOME }).waitFor();
    await ready.waitFor({ state: 'attached' });
    // One iframe in the whole document: the closed screen's is gone and the one made ahead is the
    // only one left.
    expect(await page.locator('iframe').count()).toBe(1);
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a page of its own folder as a new screen through a builder link, and back returns to it', async () => {
    const { context, page, errors } = await openHome(browser);
    const historyLength = await page.evaluate(() => history.length);
    await openGenerators(page);
    await openCard(page, 'Lucky Lottery');
    await heading(page, 'Lucky Lottery');
    await pageIn(page).locator(`a[href="zelvoraV3://${LOTTERY}/results.html"]`).tap();
    await heading(page, 'Lucky Lottery Tickets');
    // Two web view screens are open by now, but the covered one is out of the accessibility tree,
    // so the role finds one.
    expect(await page.getByRole('region', { name: 'Web view page' }).count()).toBe(1);
    await back(page);
    await heading(page, 'Lucky Lottery');
    expect(await frameUrl(page)).toMatch(new RegExp(`${LOTTERY}/index.html$`));
    // The frames never add entries to the browser's own history.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the home dashboard through the navigation controller from a builder link', async () => {
    const { context, page } = await openHome(browser);
    const logged = flurryEvents(page);
    await openCard(page, 'Velnari Sweep');
    await heading(page, 'Velnari Sweep');
    // Drops the events logged on the way here, so the list checked below holds only what the link
    // caused.
    logged.length = 0;
    await pageIn(page)
      .locator(`a[href="zelvoraV3://${folderOf('home')}"]`)
      .tap();
    await top(page, 'Dashboard page').getByRole('heading', { name: HOME }).waitFor();
    // Banner impressions of the screens shown are events too; only the moves count here.
    expect(logged.filter((event) => event.name === 'v3-navigation')).toEqual([
      { name: 'v3-navigation', parameters: { to: 'DashboardModel' } },
    ]);
    await context.close();
  });

  // Each row gives the test's title, the link and the outcome: `new` for another screen on top,
  // `none` for the same page left in place.
  it.each([
    [
      'a missing file of a page folder opens a screen with the error page',
      `zelvorav3://${LOTTERY}/missing.html`,
      'new',
    ],
    [
      'a file named like its folder matches no route and changes nothing',
      `zelvorav3://${LOTTERY}/${LOTTERY}.html`,
      'none',
    ],
    ['a route that matches nothing changes nothing', 'zelvoraV3://dashboard_0000000000_0000000000', 'none'],
    ['a path up out of its folder changes nothing', `zelvoraV3://${LOTTERY}/../../index.html`, 'none'],
    ['a path up written %2e%2e changes nothing', `zelvorav3://${LOTTERY}/%2e%2e/%2e%2e/index.html`, 'none'],
    [
      'a path up that only the server decodes changes nothing',
      `zelvorav3://${LOTTERY}/%2e%2e%2f%2e%2e%2findex.html`,
      'none',
    ],
  ])('%s', async (_name, href, outcome) => {
    const { context, page, errors } = await openHome(browser);
    await openGenerators(page);
    await openCard(page, 'Lucky Lottery');
    await heading(page, 'Lucky Lottery');
    await tapNewLink(page, href);
    if (outcome === 'new') {
      await heading(page, ERROR_HEADING);
      await back(page);
      await heading(page, 'Lucky Lottery');
    } else {
      // A link that does nothing gives no event to wait for, so half a second is left for a wrong
      // navigation to show before the address is checked.
      await page.waitForTimeout(500);
      expect(await frameUrl(page)).toMatch(new RegExp(`${LOTTERY}/index.html$`));
      await heading(page, 'Lucky Lottery');
    }
    // The missing file makes the browser log a failed request, which is expected; `appErrors`
    // drops that line and keeps the rest.
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it.each([
    ['a change of location', (href: string) => (location.href = href)],
    ['window.open', (href: string) => void window.open(href, '_blank')],
    [
      'a form sent to another window',
      (href: string) => {
        // A form must be in the document to be submitted. `submit()` called from a script fires no
        // `submit` event, so this row covers a form that a listener for that event would not
        // notice.
        const form = document.body.appendChild(document.createElement('form'));
        form.action = href;
        form.target = '_top';
        form.submit();
      },
    ],
  ])('offers %s by the page to the link rule', async (_name, navigate) => {
    const { context, page, errors } = await openHome(browser);
    await openGenerators(page);
    await openCard(page, 'Lucky Lottery');
    await heading(page, 'Lucky Lottery');
    // `navigate` is a function of the test process, so its source is sent as text and rebuilt in
    // the frame. There its `location`, `window` and `document` are those of the page, as if the
    // page's own script had made the move.
    await pageIn(page)
      .locator('body')
      .evaluate((_body, [source, href]) => new Function('href', `(${source})(href)`)(href), [
        navigate.toString(),
        `zelvorav3://${LOTTERY}/results.html`,
      ] as const);
    await heading(page, 'Lucky Lottery Tickets');
    // The form aims at `_top`, so this also shows that the app's window itself went nowhere.
    expect(await page.evaluate(() => location.pathname)).toBe('/');
    expect(errors).toEqual([]);
    await context.close();
  });

  // The scheme is compared with its case: `ZELVORAV3` is unknown here, while the other tests use
  // `zelvoraV3` and `zelvorav3` as working links.
  it.each([
    ['an unknown scheme', `ZELVORAV3://${folderOf('sweep')}`],
    ['an unreachable host', 'https://unreachable.velnari.invalid/page'],
    // The page policy frames outside pages over https only, as the Android app does.
    ['an outside page over plain http', 'http://plain.velnari.invalid/page'],
  ])('shows the error page for %s, and back skips it and the page that failed', async (_name, href) => {
    const { context, page, errors } = await openHome(browser);
    // Fails the request as an unknown host would, without depending on the network's name lookup.
    await page.route('https://unreachable.velnari.invalid/**', (route) => route.abort('namenotresolved'));
    // This address does have a page to give, so the error page cannot be put down to a host that
    // did not answer.
    await page.route('http://plain.velnari.invalid/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Plain page</h1>' }),
    );
    await openCard(page, 'Velnari TOTO Generator');
    await heading(page, 'Velnari TOTO Generator');
    await tapNewLink(page, href);
    await heading(page, ERROR_HEADING);
    // Three steps lie behind this: the first page, the address that failed and the error page. One
    // Back must reach the first page, and the next one must close the screen.
    await back(page);
    await heading(page, 'Velnari TOTO Generator');
    await back(page);
    await page.getByRole('heading', { name: HOME }).waitFor();
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it('hands web links out when the page opens links in the browser, and the page stays', async () => {
    // `recordWindowOpen` goes in with the opening of home because it has to replace `window.open`
    // before the app's scripts run.
    const { context, page, errors } = await openHome(browser, recordWindowOpen);
    await openCard(page, '4D Results');
    await heading(page, '4D Results');
    await tapNewLink(page, 'HTTPS://results.velnari.invalid/today');
    // The capitals in the scheme must not stop it from counting as a web link, and the address
    // must be handed over unchanged. It is polled because the tap returns before the call is
    // certain to have been made.
    await expect.poll(() => openedAddresses(page)).toEqual(['HTTPS://results.velnari.invalid/today']);
    await heading(page, '4D Results');
    expect(await frameUrl(page)).toMatch(new RegExp(`${folderOf('results')}/index.html$`));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('loads web links inside when the page keeps them, and back (the browser one too) walks back', async () => {
    const { context, page, errors } = await openHome(browser);
    await page.route('https://outside.velnari.invalid/**', (route) =>
      route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Outside page</h1>' }),
    );
    await openCard(page, 'Velnari TOTO Generator');
    await heading(page, 'Velnari TOTO Generator');
    await tapNewLink(page, 'https://outside.velnari.invalid/page');
    // A server's error status is the server's page, not a load error.
    await heading(page, 'Outside page');
    // The browser's back does the work of the app's button here: the first walks back inside the
    // web view, the second, on the screen's first page, closes the screen.
    await page.goBack();
    await heading(page, 'Velnari TOTO Generator');
    await page.goBack();
    await page.getByRole('heading', { name: HOME }).waitFor();
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it("asks for an outside page with one GET, the frame's own; the check before it tells nothing of the app", async () => {
    const { context, page, errors } = await openHome(browser);
    const requests: { method: string; referer?: string }[] = [];
    await page.route('https://once.velnari.invalid/**', (route) => {
      const request = route.request();
      // Notes the method and referer of each request to this host, so the check made beforehand
      // and the frame's own load can be told apart.
      requests.push({ method: request.method(), referer: request.headers().referer });
      return route.fulfill({ contentType: 'text/html', body: '<h1>Subscription confirmed</h1>' });
    });
    await openCard(page, 'Velnari TOTO Generator');
    await heading(page, 'Velnari TOTO Generator');
    await tapNewLink(page, 'https://once.velnari.invalid/confirm?token=one-time');
    await heading(page, 'Subscription confirmed');
    // A link with a one-time token is used up by its first GET, so a second one could show the
    // user a failure.
    expect(requests.filter((request) => request.method === 'GET')).toHaveLength(1);
    // Exactly one other request is allowed: a HEAD without a referer.
    expect(requests.filter((request) => request.method !== 'GET')).toEqual([{ method: 'HEAD', referer: undefined }]);
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it.each([
    ["sets the top window's address", '#set-top'],
    ['follows a link aimed at the top window', '#link-top'],
    ['sends a form to the top window', '#form-top'],
    ['opens a window', '#open-window'],
    ['follows a link to a new window', '#link-blank'],
  ])('keeps an outside page in its frame when a tap on it %s', async (_name, control) => {
    const { context, page } = await openHome(browser);
    const phished: string[] = [];
    // Set on the context and not on the page, so that a request from a newly opened window would
    // be caught as well.
    await context.route('https://phish.velnari.invalid/**', (route) => {
      phished.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<h1>Sign in again</h1>' });
    });
    await page.route('https://hostile.velnari.invalid/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: HOSTILE_PAGE }),
    );
    const opened: unknown[] = [];
    // Listening starts once the app's own page is open, so any address in the list belongs to a
    // window opened by the tap.
    context.on('page', (popup) => opened.push(popup.url()));
    await openCard(page, 'Velnari TOTO Generator');
    await heading(page, 'Velnari TOTO Generator');
    await tapNewLink(page, 'https://hostile.velnari.invalid/page');
    await heading(page, 'Outside page');
    await pageIn(page).locator(control).tap();
    // The three checks below expect that nothing happened, so a late navigation or window gets
    // half a second to appear first.
    await page.waitForTimeout(500);
    expect(page.url()).toBe(appUrl('/'));
    expect(opened).toEqual([]);
    expect(phished).toEqual([]);
    // The app goes on: back leaves the outside page for the page that linked to it.
    await heading(page, 'Outside page');
    await back(page);
    await heading(page, 'Velnari TOTO Generator');
    await context.close();
  });

  it.each([
    ['the app', '/'],
    ['a local page', `/downloaded_assets/${LOTTERY}/index.html`],
    ['the error page', '/assets/quillet_sys_zelvora_error_page.html'],
  ])('starts nothing when an outside page in the web view sends its own frame to %s', async (_name, path) => {
    const { context, page, errors } = await openHomeOverHttps();
    const target = HTTPS_APP + path;
    await page.route('https://sender.velnari.invalid/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<h1>Outside page</h1><button id="go" onclick="location.href = '${target}'">Go</button>`,
      }),
    );
    await openCard(page, 'Velnari TOTO Generator');
    await heading(page, 'Velnari TOTO Generator');
    await tapNewLink(page, 'https://sender.velnari.invalid/page');
    await heading(page, 'Outside page');
    await pageIn(page).locator('#go').tap();
    // The frame does reach the app's address; what matters is what is left in the document there.
    // Without this wait the checks below could look at the outside page.
    await expect.poll(() => frameUrl(page)).toBe(target);
    await page.waitForTimeout(500);
    const frame = (await top(page).locator('iframe').elementHandle())!.contentFrame();
    // Nothing drawn, and no script of the app's left in the document to run.
    const left = await (await frame)!.evaluate(() => ({
      elements: document.documentElement.children.length,
      scripts: document.scripts.length,
    }));
    // An HTML document normally has at least a head and a body under its root, so zero elements
    // means that it was emptied and not merely left blank.
    expect(left).toEqual({ elements: 0, scripts: 0 });
    // The app's own window is as it was: one app, its screen still on top.
    expect(page.url()).toBe(`${HTTPS_APP}/`);
    await back(page);
    await heading(page, 'Velnari TOTO Generator');
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it("never starts the app in its web view, even from a link of the app's own page", async () => {
    const { context, page, errors } = await openHome(browser);
    await openCard(page, 'Velnari TOTO Generator');
    await heading(page, 'Velnari TOTO Generator');
    // The link sits in a page of the app's own origin, unlike the sender in the test above, and
    // the outcome must be the same.
    await tapNewLink(page, appUrl('/'));
    await expect.poll(() => frameUrl(page)).toBe(appUrl('/'));
    await page.waitForTimeout(500);
    const frame = (await top(page).locator('iframe').elementHandle())!.contentFrame();
    expect(await (await frame)!.evaluate(() => document.documentElement.children.length)).toBe(0);
    await back(page);
    await heading(page, 'Velnari TOTO Generator');
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it('reloads a page that reloads itself, and the page starts again', async () => {
    const { context, page, errors } = await openHome(browser);
    await openCard(page, 'Velnari TOTO Generator');
    await heading(page, 'Velnari TOTO Generator');
    // A locator looks its element up again at each use, so after the reload it finds the new
    // document's body and not the old one.
    const body = pageIn(page).locator('body');
    await body.evaluate((element) => {
      // The mark lives only in the current document. A null later proves that a new one was
      // loaded, which the address and heading, the same before and after, could not show.
      element.setAttribute('data-before-reload', 'yes');
      element.ownerDocument.defaultView!.location.reload();
    });
    await expect.poll(() => body.getAttribute('data-before-reload')).toBeNull();
    await heading(page, 'Velnari TOTO Generator');
    expect(await frameUrl(page)).toMatch(new RegExp(`${folderOf('toto')}/index.html$`));
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['', false],
    [', also while it is still loading', true],
  ])('reloads the page when it is pulled down at its top%s', async (_while, loading) => {
    const { context, page, errors } = await openHome(browser);
    if (loading) {
      // The first load's script is never answered, so that load never ends; the reload's is.
      let held = false;
      await page.route(`**/${folderOf('toto')}/main.js`, async (route) => {
        // On the first request `held` is false, so the route is neither continued nor fulfilled
        // and the load hangs; `held` then turns true, and the request made by the reload goes
        // through.
        if (held) await route.continue();
        held = true;
      });
    }
    await openCard(page, 'Velnari TOTO Generator');
    await heading(page, 'Velnari TOTO Generator');
    const body = pageIn(page).locator('body');
    await body.evaluate((element) => element.setAttribute('data-before-pull', 'yes'));
    // Playwright's touchscreen offers taps but no drags, so the pull is sent as raw touch events
    // over the DevTools protocol.
    const touch = await context.newCDPSession(page);
    const at = (y: number) => [{ x: 200, y }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(250) });
    // Twenty moves of 20 pixels take the finger from 250 to 650, a pull of 400 pixels, in steps
    // like those of a real drag and not in one jump.
    for (let y = 270; y <= 650; y += 20) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    }
    // The list of touch points is empty because no finger is left on the screen; the protocol
    // requires that for `touchEnd`.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => body.getAttribute('data-before-pull')).toBeNull();
    await heading(page, 'Velnari TOTO Generator');
    // The refreshing state has to end too, also when the load that the pull interrupted never
    // finished.
    await expect.poll(() => top(page).locator('[data-refreshing]').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

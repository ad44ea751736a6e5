/*
 * Renders dashboards from the build's own app model over a fake platform and checks their cards,
 * app bar and kept card list. Most tests go through `openDashboard`, act on the returned page,
 * wait with `settle`, and then read what the fake recorded (shares, events, launched addresses) or
 * where the navigator stands. Expected links are put together from `buildSettings`, so they follow
 * the build's host and addresses instead of repeating them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { buildSettings, dashboardModel1732717137977858, routes } from '../../test_support/this_build';
import { setStoreWebHost } from '../../builder_base/helpers/store_host';
import { AppBarAction } from '../../builder_base/models/app_bar_action';
import { AppModel } from '../../builder_base/models/app_model';
import { installFakePlatform } from '../../test_support/fake_platform';
import { realAppModel, renderApp, settle } from '../../test_support/frame_fixture';
import { DashboardActivity } from '../dashboard_activity';
import type { DashboardModel } from '../models/dashboard_model';

// Needed before the share and rating cases, whose expected links carry this same host.
beforeAll(() => setStoreWebHost(buildSettings.storeWebHost));

/**
 * Installs the fake platform before rendering, so what the screen does at mount already reaches
 * it. The result merges the fake's records with the navigator, the page element and queries bound
 * to that page. The region lookup throws unless exactly one dashboard page is found.
 */
function openDashboard(route: string, appModel: AppModel = realAppModel) {
  const fake = installFakePlatform();
  const { navigator } = renderApp(route, appModel);
  const page = screen.getByRole('region', { name: 'Dashboard page' });
  return { ...fake, navigator, page, within: within(page) };
}

/** The grid's cards in order: the buttons and pictures named by their titles. */
const cardNames = (page: HTMLElement) =>
  [...page.querySelectorAll('.dashboard-card')].map((card) => {
    // A plain card carries the img role and its label itself; otherwise the label sits on an
    // element inside the card. A native button has no role attribute, so its tag name serves:
    // BUTTON becomes "button".
    const named = card.getAttribute('role') === 'img' ? card : card.querySelector('[aria-label]')!;
    return [named.getAttribute('role') ?? named.tagName.toLowerCase(), named.getAttribute('aria-label')];
  });

describe('the home dashboard', () => {
  it('shows its eleven cards in tile order: buttons that act, the plain notice as a picture', () => {
    const { page } = openDashboard(routes.home);
    expect(cardNames(page)).toEqual([
      ['button', 'Velnari 4D Generator'],
      ['button', 'Velnari TOTO Generator'],
      ['button', 'Velnari Sweep'],
      ['button', '4D Results'],
      ['button', 'My Tickets'],
      ['button', 'Results History'],
      ['button', 'Dream Numbers'],
      ['button', 'Number Generators'],
      ['button', 'Lotto Predictions'],
      ['button', 'About'],
      ['img', 'Play Responsibility Notice'],
    ]);
  });

  it('has no back button and exactly one action, "Share", which shares the app', async () => {
    const { within: page, shares } = openDashboard(routes.home);
    expect(page.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(page.queryByRole('button', { name: 'More' })).toBeNull();
    fireEvent.click(page.getByRole('button', { name: 'Share' }));
    await settle();
    expect(shares).toEqual([
      {
        subject: 'Check out Velnari Generator on Google Play!',
        text: `https://${buildSettings.storeWebHost}/store/apps/details?id=com.brelwick.velnarigenerator`,
      },
    ]);
  });

  it('opens an activity card’s screen through the navigation controller', async () => {
    const { within: page, navigator, events } = openDashboard(routes.home);
    fireEvent.click(page.getByRole('button', { name: 'Number Generators' }));
    await settle();
    expect(navigator.top.name).toBe(routes.luckyGenerators);
    // The opened screen is itself a dashboard, and `to` holds the string its model's `typeName`
    // returns, not the route name.
    expect(events).toEqual([{ name: 'v3-navigation', parameters: { to: 'DashboardModel' } }]);
  });

  it('does nothing when the plain card is tapped', async () => {
    const { within: page, navigator, events, launched } = openDashboard(routes.home);
    const notice = page.getByRole('img', { name: 'Play Responsibility Notice' });
    expect(within(notice).queryByRole('button')).toBeNull();
    fireEvent.click(notice);
    // The picture is clicked as well, since a click on the card alone would not reach a handler
    // placed on something inside it.
    fireEvent.click(notice.querySelector('img')!);
    await settle();
    expect(navigator.routesOnStack).toHaveLength(1);
    expect(events).toEqual([]);
    expect(launched).toEqual([]);
  });
});
describe('the words of the cards', () => {
  it.each([
    ['button', 'Number Generators', ['Number Generators', 'Lucky 3D · 4D · 5D · 6D · Lottery']],
    ['button', 'About', ['About & More Apps', 'More apps · Rate us · Contact']],
    ['img', 'Play Responsibility Notice', ['Play responsibly · 18+', 'No tool can predict a draw']],
  ])('are text over the picture that describes the %s "%s"', (role, name, words) => {
    const { within: page } = openDashboard(routes.home);
    const card = page.getByRole(role, { name });
    // Follows the card's description reference to the real element, so a wrong id fails here; the
    // next check also requires the caption to lie within the card.
    const caption = document.getElementById(card.getAttribute('aria-describedby')!)!;
    expect(card.contains(caption)).toBe(true);
    expect([...caption.children].map((line) => line.textContent)).toEqual(words);
  });
});

describe('link and mail cards', () => {
  it.each([
    ['Our Apps', routes.ourApps, buildSettings.publisherAppsUrl],
    [
      'Rate This App',
      routes.ourApps,
      `https://${buildSettings.storeWebHost}/store/apps/details?id=com.brelwick.velnarigenerator`,
    ],
    ['Mail Card', routes.predictionsSources, `mailto:${buildSettings.publisherEmail}`],
  ])('"%s" hands its address to another application', async (title, route, address) => {
    const { within: page, launched, navigator } = openDashboard(route);
    fireEvent.click(page.getByRole('button', { name: title }));
    await settle();
    expect(launched).toEqual([address]);
    // Still one route: the address went out of the app and no screen was pushed.
    expect(navigator.routesOnStack).toHaveLength(1);
  });
});

describe('the dashboard app bar', () => {
  it.each([
    [routes.home, false],
    [routes.ourApps, false],
    [routes.predictionsSources, true],
    [routes.luckyGenerators, true],
  ])('%s pushed over another screen shows a back button: %s', (route, back) => {
    installFakePlatform();
    const { navigator } = renderApp(routes.contact);
    // With the contact screen underneath there is a route to return to in all four cases, so the
    // stack cannot explain why two of them show no back button.
    act(() => void navigator.pushNamed(route));
    const page = screen.getByRole('region', { name: 'Dashboard page' });
    expect(within(page).queryByRole('button', { name: 'Back' }) !== null).toBe(back);
  });

  // Three configured actions and "Share" make four: a1 and a2 stay as buttons, while a3 and
  // "Share" move into the menu in that order.
  it('counts the share action among the actions: three configured plus "Share" give two buttons and a menu', async () => {
    const home = realAppModel.homeModel as DashboardModel;
    const configured = ['a1', 'a2', 'a3'].map(
      (label) => new AppBarAction(<button aria-label={label} />, { label, height: 48, value: () => {} }),
    );
    const withActions = home.copyWith({ appBarActions: configured });
    const owner = realAppModel.activityForRoute(routes.home)!;
    // The changed dashboard goes ahead of the original home activity, which stays in the list; the
    // checks below hold only if the earlier one is found for the route. It receives the original's
    // dashboard cards along with the copied record.
    const appModel = new AppModel({
      ...realAppModel,
      activities: [new DashboardActivity(withActions, owner.dashboardCards), ...realAppModel.activities],
    });
    const { within: page, shares } = openDashboard(routes.home, appModel);
    expect(page.getByRole('button', { name: 'a1' })).toBeTruthy();
    expect(page.getByRole('button', { name: 'a2' })).toBeTruthy();
    expect(page.queryByRole('button', { name: 'a3' })).toBeNull();
    expect(page.queryByRole('button', { name: 'Share' })).toBeNull();
    fireEvent.click(page.getByRole('button', { name: 'More' }));
    // Queried on the whole screen, so it does not matter whether the menu is drawn inside the
    // page's region.
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual(['a3', 'Share']);
    // Index 1 is "Share", by the order just checked; this shows that the action still works from
    // the menu.
    fireEvent.click(entries[1]);
    await settle();
    expect(shares.map((share) => share.subject)).toEqual(['Check out Velnari Generator on Google Play!']);
  });
});

describe('the kept card list', () => {
  it('is looked up once per record and reused on later visits, without a new lookup', () => {
    // A new record, so the first call below is the one that fills its kept list.
    const record = dashboardModel1732717137977858();
    const first = record.dashboardCardsFor(realAppModel);
    const lookups = vi.fn();
    // With no activities a repeated lookup would find no owner for a tile and throw, so this model
    // can only pass if the kept list is returned.
    const emptyApp = new AppModel({ ...realAppModel, activities: [] });
    // The proxy notes each property read on the model, so even reaching for `activityForRoute`
    // would count as a lookup.
    const again = record.dashboardCardsFor(
      new Proxy(emptyApp, { get: (target, key) => (lookups(key), Reflect.get(target, key)) }),
    );
    // Identity, not equal content: the second call must return the very same array.
    expect(again).toBe(first);
    expect(lookups).not.toHaveBeenCalled();
  });

  it('shows the same cards in the same order on a second visit', () => {
    const { page, navigator } = openDashboard(routes.home);
    // Reads the tiles of the whole document, so after the second visit it lists those of both
    // pages in document order.
    const keys = () =>
      [...document.querySelectorAll('.dashboard-grid-tile')].map((tile) => tile.getAttribute('data-card'));
    const firstVisit = keys();
    act(() => void navigator.pushNamed(routes.home));
    // The first page must still be in the document, or the slice below would cut away the wrong
    // tiles.
    expect(page.isConnected).toBe(true);
    const both = keys();
    // Dropping as many keys as the first visit had leaves the second page's: with eleven tiles on
    // each, entries 11 to 21 must equal entries 0 to 10.
    expect(both.slice(firstVisit.length)).toEqual(firstVisit);
  });
});

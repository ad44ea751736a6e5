/*
 * Checks the assembled configuration as a whole: the screens and their order, the dashboards and
 * their cards, the ads, themes, feeds and drawer, and the files they name. The record is built
 * once from the real screen table and build settings, and the tests only read it. The expected
 * titles, counts and routes are therefore those of this build, and a change to the table usually
 * needs a matching change here.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildAll } from '../../../scripts/build_pages.mjs';
import { AboutModel } from '../../about_activity/models/about_model';
import type { ContactActivity } from '../../contact_activity/contact_activity';
import { ContactModel } from '../../contact_activity/models/contact_model';
import { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import { RssModel } from '../../rss_activity/models/rss_model';
import { WebViewModel } from '../../web_view_activity/models/web_view_model';
import {
  ActivityCard,
  DashboardCard,
  LinkCard,
  MailCard,
} from '../../builder_base/widgets/dashboard_elements/dashboard_card';
import { SingleListenerChannel } from '../../lib/single_listener_channel';
import { buildRouteTable } from '../route_table';
import { appDrawer } from './app_drawer';
import { buildAppModel } from './app_model';
import { activityList, configItem } from './screen_items';
import { globalTheme } from './themes';
import { routes } from './routes';
import { buildSettings } from '../build_settings';

/**
 * The names are the kind word, "Model" or "Activity" and the row's 16-digit id. An unknown name
 * throws while the module loads, before a test runs. What comes back is a function, and the item
 * is built when that is called.
 */
const contactModel1732717137968924 = configItem('contactModel1732717137968924');
const contactActivity1732717137968924 = configItem('contactActivity1732717137968924') as () => ContactActivity;
const dashboardModel1732717137977858 = configItem('dashboardModel1732717137977858') as () => DashboardModel;

/**
 * Shared by the tests below, which also compare items by identity, so it has to come from the same
 * shared items that the other imports read.
 */
const appModel = buildAppModel();
const records = appModel.activities.map((a) => a.model);
/**
 * Gives the first record with that title. The "!" only quiets the type checker: a title that is
 * not in the table yields undefined, and the test then fails at its first use of the record.
 */
const byTitle = (title: string) => records.find((r) => r.title === title)!;

describe('the configuration of this build', () => {
  it('lists 27 activities with unique routes, in the configured order of kinds', () => {
    expect(appModel.activities).toHaveLength(27);
    // A set drops duplicates, so 27 entries mean that no two screens share a route.
    expect(new Set(records.map((r) => r.route)).size).toBe(27);
    // One letter per record, the first of its type name, puts the whole order into one string: the
    // four D's near the end are the dashboards and the last A is the about page.
    const kinds = records.map((r) => r.typeName[0]).join('');
    expect(kinds).toBe('WWWWTWWWCRRRRRRRRWWWWWDDDDA');
  });

  it('resolves every dashboard tile to an existing activity and card', () => {
    for (const dashboard of records.filter((r): r is DashboardModel => r instanceof DashboardModel)) {
      for (const tile of dashboard.tiles) {
        // A tile names an activity by route and a card by key. Either lookup can come back
        // undefined, and the card key is the message that tells which tile failed.
        expect(appModel.activityForRoute(tile.activityRoute)?.cardFor(tile.cardKey), tile.cardKey).toBeDefined();
      }
    }
  });

  it.each([
    ['Velnari 4D Generators', 5, 11, 'none'],
    ['Our Apps', 4, 3, 'none'],
    ['Predictions Sources', 5, 9, 'backButton'],
    ['Lucky Generators', 5, 5, 'backButton'],
  ])('dashboard %s has %i columns, %i tiles and leading type %s', (title, columns, tiles, leading) => {
    const dashboard = byTitle(title) as DashboardModel;
    // The tile count is that of the dashboard's own list, before the tiles are resolved to cards.
    expect(dashboard.columnCount).toBe(columns);
    expect(dashboard.tiles).toHaveLength(tiles);
    expect(dashboard.appBarLeadingType).toBe(leading);
  });

  it('shows the home dashboard cards in order, the first twice as high, the notice last and plain', () => {
    // Cards live on the activities, not on the dashboard, so the whole app model is passed in to
    // resolve the tiles.
    const cards = dashboardModel1732717137977858().dashboardCardsFor(appModel);
    expect(cards.map((c) => c.title)).toEqual([
      'Velnari 4D Generator',
      'Velnari TOTO Generator',
      'Velnari Sweep',
      '4D Results',
      'My Tickets',
      'Results History',
      'Dream Numbers',
      'Number Generators',
      'Lotto Predictions',
      'About',
      'Play Responsibility Notice',
    ]);
    expect(cards.map((c) => c.mainAxisCellCount)).toEqual([2, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
    // Comparing the constructor demands exactly this class, where an instanceof check would also
    // accept a subclass.
    expect(cards[10].constructor).toBe(DashboardCard);
  });

  it('gives the link and mail cards their addresses', () => {
    const ourApps = (byTitle('Our Apps') as DashboardModel).dashboardCardsFor(appModel);
    // Two cards lead out of the app and the last one opens a screen of it, in the order of the
    // tiles.
    expect(ourApps.map((c) => c.constructor)).toEqual([LinkCard, LinkCard, ActivityCard]);
    expect(ourApps[0].mainAxisCellCount).toBe(3);
    // The pattern is tied to the end of the address only, so the host, which comes from the build
    // settings, can change without breaking the test.
    expect((ourApps[1] as LinkCard).url).toMatch(/\/store\/apps\/details\?id=com\.brelwick\.velnarigenerator$/);
    const sources = (byTitle('Predictions Sources') as DashboardModel).dashboardCardsFor(appModel);
    expect(sources[0]).toBeInstanceOf(MailCard);
    expect((sources[0] as MailCard).email).toMatch(/@/);
  });

  it('keeps the privacy card on no dashboard', () => {
    // Collects the titles of the cards on all four dashboards.
    const shown = records
      .filter((r): r is DashboardModel => r instanceof DashboardModel)
      .flatMap((d) => d.dashboardCardsFor(appModel).map((c) => c.title));
    expect(shown).not.toContain('Privacy Policy');
    // The card does exist and is filed under the home route, but no home tile names it. A
    // dashboard shows what its tiles list, not every card that carries its key.
    expect(appModel.activityForRoute(routes.privacyPolicy)?.cardFor(routes.home)?.title).toBe('Privacy Policy');
  });

  it.each([
    ['Velnari 4D Generator', true, false, true],
    ['4D Results', true, false, false],
    ['Results History', true, false, true],
    ['Privacy Policy', true, true, false],
    ['Velnari TOTO Generator', false, false, true],
    ['Lucky Lottery', false, false, true],
  ])('page %s: links in browser %s, wide viewport %s, banner %s', (title, inBrowser, wide, banner) => {
    const page = byTitle(title) as WebViewModel;
    expect(page.openLinksInBrowser).toBe(inBrowser);
    expect(page.wideViewport).toBe(wide);
    expect(page.showBanner).toBe(banner);
    // A page's file follows from its route, which begins with the slash that separates it from the
    // folder name.
    expect(page.initialUrl).toBe(`downloaded_assets${page.route}/index.html`);
  });

  it('configures the ad keys per screen', () => {
    expect(byTitle('Privacy Policy').bannerAdKeys).toEqual(['adMobBanner']);
    expect(byTitle('Privacy Policy').interstitialAdKeys).toEqual(['adMobInterstitial']);
    // Our Apps keeps the full list of five interstitial keys, unlike the privacy page above with
    // its single one.
    expect(byTitle('Our Apps').interstitialAdKeys).toHaveLength(5);
    expect(byTitle('About')).toMatchObject({
      showBanner: false,
      showInterstitial: false,
      bannerAdKeys: [],
      interstitialAdKeys: [],
    });
  });

  it('gives every screen but contact and about the bottom bar, and the about page no theme', () => {
    // Compared in table order, so the contact record has to come before the about record.
    const withoutBar = records.filter((r) => r.bottomNavBar === null).map((r) => r.constructor);
    expect(withoutBar).toEqual([ContactModel, AboutModel]);
    const about = records.find((r) => r instanceof AboutModel)!;
    expect(about.theme).toBeNull();
    // The leading type is the four-letter string "null", not the null value that the theme has.
    expect(about.appBarLeadingType).toBe('null');
    const themes = records.filter((r) => r.theme);
    expect(themes).toHaveLength(26);
    // The 26 themes are equal in value, yet the next check finds 26 different objects, because
    // each screen's item makes its own. A change to one theme object would therefore not reach the
    // other screens.
    expect(themes.every((r) => r.theme!.equals(themes[0].theme))).toBe(true);
    expect(new Set(themes.map((r) => r.theme)).size).toBe(26);
    expect(themes[0].theme!.equals(globalTheme())).toBe(false);
  });

  it('gives My Tickets the results address of the build settings, the back button and the banner', () => {
    // Compares just the listed fields and ignores the rest of the record.
    expect(byTitle('My Tickets')).toMatchObject({
      resultsAddress: buildSettings.resultsAddress,
      appBarLeadingType: 'backButton',
      showBanner: true,
      showInterstitial: true,
    });
  });

  it('names the feeds after the build settings, one reader per source', () => {
    const feeds = records.filter((r): r is RssModel => r instanceof RssModel);
    expect(feeds).toHaveLength(8);
    expect(feeds.every((f) => f.layout === 'list' && f.clickAction === 'showRssContent')).toBe(true);
    // Eight different addresses for eight feeds: a feed entered twice would make the set smaller.
    expect(new Set(feeds.map((f) => f.feedUrl)).size).toBe(8);
  });

  it('shares one instance per item: drawer tiles, cards and activities hold the same record', () => {
    // These checks use toBe, which compares identity. A second instance with equal contents would
    // fail them, as it would if an item were rebuilt on each read.
    expect(activityList()).toBe(activityList());
    const contactTile = appDrawer().tiles.find((t) => t.model.title === 'Contact Me')!;
    expect(contactTile.model).toBe(contactModel1732717137968924());
    expect(contactTile.model).toBe(contactActivity1732717137968924().model);
    expect(contactTile.showIcon).toBe(true);
    expect(appDrawer().tiles).toHaveLength(17);
  });

  it('opens the route table with the 27 routes and "/splash"', () => {
    const table = buildRouteTable(appModel, new SingleListenerChannel<number>());
    expect(table.size).toBe(28);
    // A map keeps the order of insertion, so this also checks that the activities are entered in
    // table order and the splash last: 27 + 1 = 28.
    expect([...table.keys()]).toEqual([...records.map((r) => r.route), '/splash']);
    expect(appModel.homeModel.title).toBe('Velnari 4D Generators');
  });

  it('names only pictures and pages that ship with the app', () => {
    // The paths are relative to the folder of shipped assets. The "!" on a card's image does not
    // check anything, so a card without one would turn up below as a missing file.
    const files = [
      appModel.splashScreenActivityModel.backgroundImage,
      appModel.splashScreenActivityModel.logoImage,
      ...records.filter((r): r is WebViewModel => r instanceof WebViewModel).map((r) => r.initialUrl),
      ...appModel.activities.flatMap((a) => [...a.dashboardCards.values()].map((c) => c.image!)),
    ];
    // Pictures are files of public/; the pages are made by the build.
    const pages = buildAll();
    // A file counts as present if it is on disk or among the built pages. The disk path is
    // relative, so the tests have to run from the project's root folder.
    const missing = files.filter((file) => !existsSync(`public/${file}`) && !pages.has(file));
    expect(missing).toEqual([]);
  });

  it('builds the release name from the package, version, build number and builder version', () => {
    // The name is written out in full, so a new version or build number has to be entered here as
    // well.
    expect(appModel.releaseName).toBe('com.brelwick.velnarigenerator+1.0.0+1009@2.79.5');
  });
});

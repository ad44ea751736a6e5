/*
 * Defines the four dashboards, each as a theme, a model and an activity. The model lists tiles,
 * which are only pairs of a route and a card key; the activity holds the cards that other
 * dashboards, or the dashboard itself, can ask for. A tile is matched with its card later, through
 * the AppModel, so these items need not build one another. A pair that matches nothing is
 * therefore no compile error, but the configuration test reports it.
 */
import { lazyItem } from '../../lib/lazy_item';
import { faSolid } from '../../builder_base/models/icon_data';
import type { AppThemeModel } from '../../builder_base/models/app_theme';
import { storeDetailsUrl } from '../../builder_base/helpers/store_details_url';
import { DashboardWidgetFactory } from '../../builder_base/models/dashboard_widget_factory';
import {
  ActivityCard,
  DashboardCard,
  LinkCard,
  MailCard,
  type DashboardWidget,
} from '../../builder_base/widgets/dashboard_elements/dashboard_card';
import { DashboardActivity } from '../../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import { buildSettings } from '../build_settings';
import { bottomNavBar } from './bottom_nav_bar';
import { cardFields, cardLooks } from './card_fields';
import { adSettings, recordFields } from './record_fields';
import { cardKeys, routes } from './routes';
import { activityTheme } from './themes';
import { appConstants } from './app_constants';

interface DashboardSettings {
  route: string;
  title: string;
  appBarLeadingType: 'none' | 'backButton';
  columnCount: number;
  theme: AppThemeModel;
  /**
   * The name of an entry in adSettings, not the settings themselves; dashboard() looks it up.
   */
  ads: keyof typeof adSettings;
  /**
   * The route names the activity that holds the card, and cardKey picks one of that activity's
   * cards. The order of the list is the order on screen.
   */
  tiles: [route: string, cardKey: string][];
}

/**
 * Sets what the four dashboards have in common, such as the icon, the bottom bar and the native ad
 * setting, so that each definition below states only its differences.
 */
function dashboard(settings: DashboardSettings): DashboardModel {
  return new DashboardModel({
    ...recordFields({
      route: settings.route,
      title: settings.title,
      icon: faSolid(0xf00a),
      appBarLeadingType: settings.appBarLeadingType,
      theme: settings.theme,
      bottomNavBar: bottomNavBar(),
      ads: adSettings[settings.ads],
      nativeAdSettings: true,
    }),
    tiles: settings.tiles.map(([route, key]) => new DashboardWidgetFactory(route, key)),
    columnCount: settings.columnCount,
  });
}

/**
 * Pairs one key with several routes, for screens that each hold a card under the same key.
 * pages('k', '/a', '/b') gives [['/a', 'k'], ['/b', 'k']]; note that the key comes first in the
 * call and second in the pairs.
 */
const pages = (cardKey: string, ...routeList: string[]): [string, string][] =>
  routeList.map((route) => [route, cardKey]);

export const dashboardActivity1732717137977858Theme = lazyItem(activityTheme);
/**
 * The three dashboards reached from here are shown by cards that their own activities hold under
 * numberGenerators, lottoPredictions and aboutButton. The last tile points back to the home route
 * because the notice is held by the home activity itself.
 */
export const dashboardModel1732717137977858 = lazyItem(() =>
  dashboard({
    route: routes.home,
    title: 'Velnari 4D Generators',
    appBarLeadingType: 'none',
    columnCount: 5,
    theme: dashboardActivity1732717137977858Theme(),
    ads: 'standard',
    tiles: [
      ...pages(
        cardKeys.home,
        '/custompage_1692358974_7258b31630',
        '/custompage_1692637174_954516fea9',
        '/custompage_1692546128_cea19dfa5f',
        '/custompage_1691360355_d3d7571efb',
        '/custompage_1691721838_0661d30654',
        '/custompage_1691837481_edc5a4aba5',
      ),
      [routes.luckyGenerators, cardKeys.numberGenerators],
      [routes.predictionsSources, cardKeys.lottoPredictions],
      [routes.ourApps, cardKeys.aboutButton],
      [routes.home, cardKeys.playResponsibility],
    ],
  }),
);
export const dashboardActivity1732717137977858 = lazyItem(() => {
  // The only card in these dashboards built as a plain DashboardCard: it is given neither a model
  // nor an address. Its margin replaces the default of 3 on all sides to leave 10 below.
  const notice = new DashboardCard(
    cardFields({
      title: 'Play Responsibility Notice',
      image: 'dashboardcard_1691721512_519283c3b9/file_1692655646008.jpg',
      cornerRadius: 0,
      margin: { left: 3, top: 3, right: 3, bottom: 10 },
    }),
  );
  return new DashboardActivity(dashboardModel1732717137977858(), new Map([[cardKeys.playResponsibility, notice]]));
});

export const dashboardActivity1732717137980837Theme = lazyItem(activityTheme);
/**
 * The first two tiles name this dashboard's own route, since its activity holds both link cards;
 * the third takes its card from the contact activity.
 */
export const dashboardModel1732717137980837 = lazyItem(() =>
  dashboard({
    route: routes.ourApps,
    title: 'Our Apps',
    appBarLeadingType: 'none',
    columnCount: 4,
    theme: dashboardActivity1732717137980837Theme(),
    ads: 'ourApps',
    tiles: [
      [routes.ourApps, cardKeys.ourAppsLink],
      [routes.ourApps, cardKeys.rateThisAppLink],
      [routes.contact, cardKeys.ourApps],
    ],
  }),
);
export const dashboardActivity1732717137980837 = lazyItem(() => {
  // Read once for both uses: the "About" card and the activity have to hold the same record.
  const model = dashboardModel1732717137980837();
  // The type arguments are written out because the entries mix ActivityCard and LinkCard. The
  // "About" card is shown on the home dashboard and the two link cards on this one. In the first
  // link card margin stands after the spread on purpose: later properties win, so its top is 20,
  // where the other order would give the 10 of cardLooks.link.
  const cards = new Map<string, DashboardWidget>([
    [
      cardKeys.aboutButton,
      new ActivityCard(
        cardFields({
          title: 'About',
          image: 'dashboardbutton_1692128785_d229d2ffa8/file_1692655646011.jpg',
          ...cardLooks.rounded10,
        }),
        model,
      ),
    ],
    [
      cardKeys.ourAppsLink,
      new LinkCard(
        cardFields({
          title: 'Our Apps',
          image: 'linkcard_1692126806_8c40139bbf/file_1692655646013.jpg',
          cells: 3,
          ...cardLooks.link,
          margin: { left: 10, top: 20, right: 10, bottom: 10 },
        }),
        buildSettings.publisherAppsUrl,
      ),
    ],
    [
      cardKeys.rateThisAppLink,
      new LinkCard(
        cardFields({
          title: 'Rate This App',
          image: 'linkcard_1691731522_bd768248e2/file_1692655646014.jpg',
          ...cardLooks.link,
        }),
        storeDetailsUrl(buildSettings.storeWebHost, appConstants.packageName),
      ),
    ],
  ]);
  return new DashboardActivity(model, cards);
});

export const dashboardActivity1732717137981204Theme = lazyItem(activityTheme);
/**
 * The mail card comes from this dashboard's own activity, the other eight from the feed screens,
 * which makes nine tiles. The feed routes are written out here and have to stay the same as those
 * of the feed activities.
 */
export const dashboardModel1732717137981204 = lazyItem(() =>
  dashboard({
    route: routes.predictionsSources,
    title: 'Predictions Sources',
    appBarLeadingType: 'backButton',
    columnCount: 5,
    theme: dashboardActivity1732717137981204Theme(),
    ads: 'standard',
    tiles: [
      [routes.predictionsSources, cardKeys.mailCard],
      ...pages(
        cardKeys.predictionsSources,
        '/rss_1691720426_1752e92bd6',
        '/rss_1691764140_3b867eb226',
        '/rss_1691764309_0186b8ac93',
        '/rss_1691764377_d00f3627ab',
        '/rss_1691764440_a6adb6a5c9',
        '/rss_1691764490_1096c65786',
        '/rss_1691764540_daa257f3d6',
        '/rss_1691765563_5227abd9e0',
      ),
    ],
  }),
);
/**
 * Holds cards for two places: "Lotto Predictions" is the home dashboard's way to this screen, and
 * the mail card is shown on this screen itself.
 */
export const dashboardActivity1732717137981204 = lazyItem(() => {
  const model = dashboardModel1732717137981204();
  const cards = new Map<string, DashboardWidget>([
    [
      cardKeys.lottoPredictions,
      new ActivityCard(
        cardFields({
          title: 'Lotto Predictions',
          image: 'dashboardbutton_1691722275_18697222f2/file_1692655646010.jpg',
        }),
        model,
      ),
    ],
    [
      cardKeys.mailCard,
      new MailCard(
        cardFields({
          title: 'Mail Card',
          image: 'mailcard_1691766248_3ea6fe1ff2/file_1692655646012.jpg',
          ...cardLooks.rounded10,
        }),
        buildSettings.publisherEmail,
      ),
    ],
  ]);
  return new DashboardActivity(model, cards);
});

export const dashboardActivity1732717137981494Theme = lazyItem(activityTheme);
/**
 * All five tiles come from web pages that hold a card under the luckyGenerators key, so pages()
 * supplies the whole list.
 */
export const dashboardModel1732717137981494 = lazyItem(() =>
  dashboard({
    route: routes.luckyGenerators,
    title: 'Lucky Generators',
    appBarLeadingType: 'backButton',
    columnCount: 5,
    theme: dashboardActivity1732717137981494Theme(),
    ads: 'standard',
    tiles: pages(
      cardKeys.luckyGenerators,
      '/custompage_1692141574_396b1d3f84',
      '/custompage_1691769084_adb0105805',
      '/custompage_1692150224_cc1cdf294b',
      '/custompage_1691769697_93e59495f8',
      '/custompage_1691770176_aa58e6b683',
    ),
  }),
);
/**
 * Its single card is the one the home dashboard shows for this screen; the tile there has to keep
 * the same route and key. With no look given, the card takes the defaults of cardFields: margin 3,
 * radius 3 and the dark border.
 */
export const dashboardActivity1732717137981494 = lazyItem(() => {
  const model = dashboardModel1732717137981494();
  const card = new ActivityCard(
    cardFields({ title: 'Number Generators', image: 'dashboardbutton_1691722141_1659e84d2b/file_1692655646009.jpg' }),
    model,
  );
  return new DashboardActivity(model, new Map([[cardKeys.numberGenerators, card]]));
});

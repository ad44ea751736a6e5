/*
 * Defines the screens that show a bundled HTML page, with the card that leads to each.
 * `customPage` turns a few settings into a model, filling in the back button, bottom bar and ad
 * preset, and `pageActivity` pairs the model with one card under a dashboard's placement key.
 * Seven pages have their card on the home dashboard and five on the lucky generators one. Each
 * page is a chain of three lazy items: the activity calls the model, and the model calls the
 * theme.
 */
import { lazyItem } from '../../lib/lazy_item';
import { faRegular } from '../../builder_base/models/icon_data';
import type { AppThemeModel } from '../../builder_base/models/app_theme';
import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/dashboard_card';
import { WebViewActivity } from '../../web_view_activity/web_view_activity';
import { WebViewModel } from '../../web_view_activity/models/web_view_model';
import { bottomNavBar } from './bottom_nav_bar';
import { cardFields, type CardLook } from './card_fields';
import { adSettings, recordFields } from './record_fields';
import { activityTheme } from './themes';
import { cardKeys } from './routes';

/**
 * What differs from page to page; `customPage` supplies the rest.
 */
interface PageSettings {
  /**
   * Serves both as the navigation address and as the asset folder, so it must begin with a slash.
   * "/custompage_1692358974_7258b31630" loads
   * "downloaded_assets/custompage_1692358974_7258b31630/index.html".
   */
  route: string;
  title: string;
  theme: AppThemeModel;
  /**
   * Has no default, so each page has to state its choice.
   */
  openLinksInBrowser: boolean;
  /**
   * False when left out.
   */
  wideViewport?: boolean;
  /**
   * The name of a preset, not the preset itself; 'standard' when left out. `adSettings` is checked
   * with `satisfies`, which keeps its literal keys, so a misspelt name does not compile.
   */
  ads?: keyof typeof adSettings;
}

/** A custom page: the HTML asset of the route's folder. */
function customPage(page: PageSettings): WebViewModel {
  // The page's own fields come after the shared ones and would win if a name occurred in both.
  return new WebViewModel({
    ...recordFields({
      route: page.route,
      title: page.title,
      icon: faRegular(0xf1c9),
      appBarLeadingType: 'backButton',
      theme: page.theme,
      bottomNavBar: bottomNavBar(),
      ads: adSettings[page.ads ?? 'standard'],
    }),
    initialUrl: `downloaded_assets${page.route}/index.html`,
    openLinksInBrowser: page.openLinksInBrowser,
    wideViewport: page.wideViewport ?? false,
  });
}

/** The page's activity with the one card by which a dashboard shows it. */
function pageActivity(model: WebViewModel, cardKey: string, look: Omit<CardLook, 'title'>): WebViewActivity {
  // The title always comes from the model. `look` is spread after it, and its type leaves `title`
  // out so that a caller does not replace it by accident.
  return new WebViewActivity(
    model,
    new Map([[cardKey, new ActivityCard(cardFields({ title: model.title, ...look }), model)]]),
  );
}

/**
 * An item of its own, so the page's theme can be read without building its model.
 */
export const webviewActivity1732717137957592Theme = lazyItem(activityTheme);
export const webviewModel1732717137957592 = lazyItem(() =>
  customPage({
    route: '/custompage_1692358974_7258b31630',
    title: 'Velnari 4D Generator',
    openLinksInBrowser: true,
    theme: webviewActivity1732717137957592Theme(),
  }),
);
/**
 * The picture's path is written out in full and repeats the route's folder without the slash. It
 * does not follow from the route, so changing one means changing the other. This is the only card
 * here that sets `cells`.
 */
export const webviewActivity1732717137957592 = lazyItem(() =>
  pageActivity(webviewModel1732717137957592(), cardKeys.home, {
    image: 'custompage_1692358974_7258b31630/file_1692655646001.jpg',
    cells: 2,
  }),
);

export const webviewActivity1732717137965811Theme = lazyItem(activityTheme);
export const webviewModel1732717137965811 = lazyItem(() =>
  customPage({
    route: '/custompage_1692637174_954516fea9',
    title: 'Velnari TOTO Generator',
    openLinksInBrowser: false,
    theme: webviewActivity1732717137965811Theme(),
  }),
);
/**
 * With only a picture given, the other properties of the card's look are left to `cardFields`.
 */
export const webviewActivity1732717137965811 = lazyItem(() =>
  pageActivity(webviewModel1732717137965811(), cardKeys.home, {
    image: 'custompage_1692637174_954516fea9/file_1692655646002.jpg',
  }),
);

export const webviewActivity1732717137966686Theme = lazyItem(activityTheme);
export const webviewModel1732717137966686 = lazyItem(() =>
  customPage({
    route: '/custompage_1692546128_cea19dfa5f',
    title: 'Velnari Sweep',
    openLinksInBrowser: false,
    theme: webviewActivity1732717137966686Theme(),
  }),
);
export const webviewActivity1732717137966686 = lazyItem(() =>
  pageActivity(webviewModel1732717137966686(), cardKeys.home, {
    image: 'custompage_1692546128_cea19dfa5f/file_1692655646003.jpg',
  }),
);

export const webviewActivity1732717137966935Theme = lazyItem(activityTheme);
/**
 * The 'noBanner' preset turns the banner off but keeps the interstitials and their full list of
 * keys.
 */
export const webviewModel1732717137966935 = lazyItem(() =>
  customPage({
    route: '/custompage_1691360355_d3d7571efb',
    title: '4D Results',
    openLinksInBrowser: true,
    theme: webviewActivity1732717137966935Theme(),
    ads: 'noBanner',
  }),
);
export const webviewActivity1732717137966935 = lazyItem(() =>
  pageActivity(webviewModel1732717137966935(), cardKeys.home, {
    image: 'custompage_1691360355_d3d7571efb/file_1692655646004.jpg',
  }),
);

export const webviewActivity1732717137967154Theme = lazyItem(activityTheme);
/**
 * With `ads` left out, this page gets the standard preset, with both banner and interstitials on.
 */
export const webviewModel1732717137967154 = lazyItem(() =>
  customPage({
    route: '/custompage_1691721838_0661d30654',
    title: 'Results History',
    openLinksInBrowser: true,
    theme: webviewActivity1732717137967154Theme(),
  }),
);
export const webviewActivity1732717137967154 = lazyItem(() =>
  pageActivity(webviewModel1732717137967154(), cardKeys.home, {
    image: 'custompage_1691721838_0661d30654/file_1692655646005.jpg',
  }),
);

export const webviewActivity1732717137967360Theme = lazyItem(activityTheme);
export const webviewModel1732717137967360 = lazyItem(() =>
  customPage({
    route: '/custompage_1691837481_edc5a4aba5',
    title: 'Dream Numbers',
    openLinksInBrowser: true,
    theme: webviewActivity1732717137967360Theme(),
  }),
);
export const webviewActivity1732717137967360 = lazyItem(() =>
  pageActivity(webviewModel1732717137967360(), cardKeys.home, {
    image: 'custompage_1691837481_edc5a4aba5/file_1692655646006.jpg',
  }),
);

export const webviewActivity1732717137967544Theme = lazyItem(activityTheme);
/**
 * The route must stay equal to `routes.privacyPolicy`, through which other items refer to this
 * page; it is typed again here, so the compiler does not link the two. It is the one page with a
 * wide viewport, and its preset shows no banner and names a single interstitial key.
 */
export const webviewModel1732717137967544 = lazyItem(() =>
  customPage({
    route: '/custompage_1679357876_1109961905',
    title: 'Privacy Policy',
    openLinksInBrowser: true,
    wideViewport: true,
    theme: webviewActivity1732717137967544Theme(),
    ads: 'privacy',
  }),
);
/**
 * The other cards leave colour, margin and border to `cardFields`; this one sets all three. The
 * colour has alpha 0x00 and is therefore transparent, the margins are zero, and the border colour
 * is an explicit null.
 */
export const webviewActivity1732717137967544 = lazyItem(() =>
  pageActivity(webviewModel1732717137967544(), cardKeys.home, {
    image: 'custompage_1679357876_1109961905/file_1692655646007.jpg',
    color: 0x00e0e1dd,
    margin: { left: 0, top: 0, right: 0, bottom: 0 },
    borderColor: null,
  }),
);

/**
 * From here on the pages belong to the lucky generators dashboard. They keep links inside the app
 * and use the standard ads.
 */
export const webviewActivity1732717137976150Theme = lazyItem(activityTheme);
export const webviewModel1732717137976150 = lazyItem(() =>
  customPage({
    route: '/custompage_1692141574_396b1d3f84',
    title: 'Lucky 3D Number',
    openLinksInBrowser: false,
    theme: webviewActivity1732717137976150Theme(),
  }),
);
/**
 * `cardKeys.luckyGenerators` is that dashboard's own route, so the placement key and the address
 * of the dashboard are the same string.
 */
export const webviewActivity1732717137976150 = lazyItem(() =>
  pageActivity(webviewModel1732717137976150(), cardKeys.luckyGenerators, {
    image: 'custompage_1692141574_396b1d3f84/file_1692655646023.jpg',
  }),
);

export const webviewActivity1732717137976439Theme = lazyItem(activityTheme);
export const webviewModel1732717137976439 = lazyItem(() =>
  customPage({
    route: '/custompage_1691769084_adb0105805',
    title: 'Lucky 4D Number',
    openLinksInBrowser: false,
    theme: webviewActivity1732717137976439Theme(),
  }),
);
/**
 * The placement key decides where the card appears; the page's route stays reachable by name
 * whichever key is used.
 */
export const webviewActivity1732717137976439 = lazyItem(() =>
  pageActivity(webviewModel1732717137976439(), cardKeys.luckyGenerators, {
    image: 'custompage_1691769084_adb0105805/file_1692655646024.jpg',
  }),
);

export const webviewActivity1732717137976548Theme = lazyItem(activityTheme);
export const webviewModel1732717137976548 = lazyItem(() =>
  customPage({
    route: '/custompage_1692150224_cc1cdf294b',
    title: 'Lucky 5D Number',
    openLinksInBrowser: false,
    theme: webviewActivity1732717137976548Theme(),
  }),
);
export const webviewActivity1732717137976548 = lazyItem(() =>
  pageActivity(webviewModel1732717137976548(), cardKeys.luckyGenerators, {
    image: 'custompage_1692150224_cc1cdf294b/file_1692655646025.jpg',
  }),
);

export const webviewActivity1732717137976677Theme = lazyItem(activityTheme);
export const webviewModel1732717137976677 = lazyItem(() =>
  customPage({
    route: '/custompage_1691769697_93e59495f8',
    title: 'Lucky 6D Number',
    openLinksInBrowser: false,
    theme: webviewActivity1732717137976677Theme(),
  }),
);
export const webviewActivity1732717137976677 = lazyItem(() =>
  pageActivity(webviewModel1732717137976677(), cardKeys.luckyGenerators, {
    image: 'custompage_1691769697_93e59495f8/file_1692655646026.jpg',
  }),
);

export const webviewActivity1732717137976783Theme = lazyItem(activityTheme);
export const webviewModel1732717137976783 = lazyItem(() =>
  customPage({
    route: '/custompage_1691770176_aa58e6b683',
    title: 'Lucky Lottery',
    openLinksInBrowser: false,
    theme: webviewActivity1732717137976783Theme(),
  }),
);
/**
 * Moving this card to another dashboard takes only a different key here; the model stays as it is.
 */
export const webviewActivity1732717137976783 = lazyItem(() =>
  pageActivity(webviewModel1732717137976783(), cardKeys.luckyGenerators, {
    image: 'custompage_1691770176_aa58e6b683/file_1692655646027.jpg',
  }),
);

/*
 * Defines the eight feed reader screens and the card that leads to each. For a source, a position
 * in `buildSettings.feeds` supplies the title and address, `feedReader` turns them into a model,
 * and `readerActivity` wraps that model with its card for the predictions sources dashboard.
 * Theme, model and activity are separate lazy items, and each one calls the one before it, so
 * asking for an activity pulls in the rest.
 */
import { lazyItem } from '../../lib/lazy_item';
import type { AppThemeModel } from '../../builder_base/models/app_theme';
import { faSolid } from '../../builder_base/models/icon_data';
import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/dashboard_card';
import { RssActivity } from '../../rss_activity/rss_activity';
import { RssModel } from '../../rss_activity/models/rss_model';
import { buildSettings } from '../build_settings';
import { bottomNavBar } from './bottom_nav_bar';
import { cardFields } from './card_fields';
import { adSettings, recordFields } from './record_fields';
import { cardKeys } from './routes';
import { activityTheme } from './themes';

/** The reader of source `index` (0 to 7): its title and feed address are build settings. */
function feedReader(index: number, route: string, theme: AppThemeModel): RssModel {
  // The position is the only link between a route below and its feed: reordering the settings
  // would put another feed behind an existing route and picture. A position past the end of the
  // list gives undefined, and reading `title` from it throws.
  const feed = buildSettings.feeds[index];
  // The shared fields are spread first, so a field of the same name written after them would win.
  return new RssModel({
    ...recordFields({
      route,
      title: feed.title,
      icon: faSolid(0xf09e),
      appBarLeadingType: 'backButton',
      theme,
      bottomNavBar: bottomNavBar(),
      ads: adSettings.standard,
    }),
    feedUrl: feed.url,
    layout: 'list',
    clickAction: 'showRssContent',
  });
}

/**
 * The card takes its title from the model, so the screen and its card cannot show different
 * titles.
 */
function readerActivity(model: RssModel, image: string): RssActivity {
  // `slice(1)` drops the leading slash of the route to get the picture's folder:
  // "/rss_1691720426_1752e92bd6" with "file_1692655646095.jpg" becomes
  // "rss_1691720426_1752e92bd6/file_1692655646095.jpg". A route without that slash would lose its
  // first letter.
  const card = new ActivityCard(cardFields({ title: model.title, image: `${model.route.slice(1)}/${image}` }), model);
  // The map's key is the placement, so a reader has a card under `predictionsSources` and nowhere
  // else.
  return new RssActivity(model, new Map([[cardKeys.predictionsSources, card]]));
}

export const rssActivity1732717137972606Theme = lazyItem(activityTheme);
/**
 * The theme is read inside the factory, not while the module loads.
 */
export const rssModel1732717137972606 = lazyItem(() =>
  feedReader(0, '/rss_1691720426_1752e92bd6', rssActivity1732717137972606Theme()),
);
/**
 * The picture is given by file name alone; its folder follows from the model's route, so a changed
 * route also needs the picture moved.
 */
export const rssActivity1732717137972606 = lazyItem(() =>
  readerActivity(rssModel1732717137972606(), 'file_1692655646095.jpg'),
);

export const rssActivity1732717137975152Theme = lazyItem(activityTheme);
export const rssModel1732717137975152 = lazyItem(() =>
  feedReader(1, '/rss_1691764140_3b867eb226', rssActivity1732717137975152Theme()),
);
export const rssActivity1732717137975152 = lazyItem(() =>
  readerActivity(rssModel1732717137975152(), 'file_1692655646016.jpg'),
);

export const rssActivity1732717137975305Theme = lazyItem(activityTheme);
export const rssModel1732717137975305 = lazyItem(() =>
  feedReader(2, '/rss_1691764309_0186b8ac93', rssActivity1732717137975305Theme()),
);
export const rssActivity1732717137975305 = lazyItem(() =>
  readerActivity(rssModel1732717137975305(), 'file_1692655646017.jpg'),
);

export const rssActivity1732717137975447Theme = lazyItem(activityTheme);
export const rssModel1732717137975447 = lazyItem(() =>
  feedReader(3, '/rss_1691764377_d00f3627ab', rssActivity1732717137975447Theme()),
);
export const rssActivity1732717137975447 = lazyItem(() =>
  readerActivity(rssModel1732717137975447(), 'file_1692655646018.jpg'),
);

export const rssActivity1732717137975586Theme = lazyItem(activityTheme);
export const rssModel1732717137975586 = lazyItem(() =>
  feedReader(4, '/rss_1691764440_a6adb6a5c9', rssActivity1732717137975586Theme()),
);
export const rssActivity1732717137975586 = lazyItem(() =>
  readerActivity(rssModel1732717137975586(), 'file_1692655646019.jpg'),
);

export const rssActivity1732717137975725Theme = lazyItem(activityTheme);
export const rssModel1732717137975725 = lazyItem(() =>
  feedReader(5, '/rss_1691764490_1096c65786', rssActivity1732717137975725Theme()),
);
export const rssActivity1732717137975725 = lazyItem(() =>
  readerActivity(rssModel1732717137975725(), 'file_1692655646020.jpg'),
);

export const rssActivity1732717137975868Theme = lazyItem(activityTheme);
export const rssModel1732717137975868 = lazyItem(() =>
  feedReader(6, '/rss_1691764540_daa257f3d6', rssActivity1732717137975868Theme()),
);
export const rssActivity1732717137975868 = lazyItem(() =>
  readerActivity(rssModel1732717137975868(), 'file_1692655646021.jpg'),
);

export const rssActivity1732717137976009Theme = lazyItem(activityTheme);
export const rssModel1732717137976009 = lazyItem(() =>
  feedReader(7, '/rss_1691765563_5227abd9e0', rssActivity1732717137976009Theme()),
);
export const rssActivity1732717137976009 = lazyItem(() =>
  readerActivity(rssModel1732717137976009(), 'file_1692655646022.jpg'),
);

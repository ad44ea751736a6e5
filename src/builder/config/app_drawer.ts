/*
 * Builds the side menu from the records of the screens it leads to. The item reads each model
 * through its own lazy item, so a tile holds the same record as the activity and not a copy.
 * Changes to a screen's title or icon are therefore made in its model, while this list decides
 * which screens appear, in what order and with which icon setting.
 */
import { lazyItem } from '../../lib/lazy_item';
import { AppDrawer, DrawerTile, ScrollController } from '../../builder_base/widgets/drawer/app_drawer';
import { contactModel1732717137968924 } from './contact_and_about';
import { dashboardModel1732717137980837, dashboardModel1732717137981494 } from './dashboard_activities';
import {
  rssModel1732717137972606,
  rssModel1732717137975152,
  rssModel1732717137975305,
  rssModel1732717137975447,
  rssModel1732717137975586,
  rssModel1732717137975725,
  rssModel1732717137975868,
  rssModel1732717137976009,
} from './rss_activities';
import {
  webviewModel1732717137966686,
  webviewModel1732717137966935,
  webviewModel1732717137967154,
  webviewModel1732717137967360,
  webviewModel1732717137967544,
  webviewModel1732717137976150,
} from './web_view_activities';

/**
 * Seventeen tiles, in menu order: eight plain ones and nine with an icon, namely the contact page
 * and the eight feeds. The configuration test pins the total, so adding or removing a tile means
 * changing it there too.
 */
export const appDrawer = lazyItem(() => {
  const plain = (model: DrawerTile['model']) => new DrawerTile(model, false);
  const withIcon = (model: DrawerTile['model']) => new DrawerTile(model, true);
  return new AppDrawer(
    [
      plain(webviewModel1732717137966686()),
      plain(webviewModel1732717137966935()),
      plain(webviewModel1732717137967154()),
      plain(webviewModel1732717137967360()),
      plain(webviewModel1732717137967544()),
      plain(dashboardModel1732717137980837()),
      withIcon(contactModel1732717137968924()),
      withIcon(rssModel1732717137972606()),
      withIcon(rssModel1732717137975152()),
      withIcon(rssModel1732717137975305()),
      withIcon(rssModel1732717137975447()),
      withIcon(rssModel1732717137975586()),
      withIcon(rssModel1732717137975725()),
      withIcon(rssModel1732717137975868()),
      withIcon(rssModel1732717137976009()),
      plain(dashboardModel1732717137981494()),
      plain(webviewModel1732717137976150()),
    ],
    'MENU',
    '',
    new ScrollController(),
  );
});

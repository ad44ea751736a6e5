/*
 * Builds the app's drawer: a fixed list of tiles, each made from the screen model that screenModel
 * returns for a key, followed by the drawer's texts and a scroll controller. The order of the list
 * is the order in which AppDrawer receives the tiles.
 */
import { lazyItem } from '../../lib/lazy_item';
import { AppDrawer, DrawerTile, ScrollController } from '../../builder_base/widgets/drawer/app_drawer';
import { screenModel } from './screen_items';

export const appDrawer = lazyItem(() => {
  // The two helpers differ only in the flag passed to DrawerTile: true for contact and the eight
  // feeds, false for the rest.
  const plain = (model: DrawerTile['model']) => new DrawerTile(model, false);
  const withIcon = (model: DrawerTile['model']) => new DrawerTile(model, true);
  return new AppDrawer(
    [
      plain(screenModel('sweep')),
      plain(screenModel('results')),
      plain(screenModel('history')),
      plain(screenModel('dreams')),
      plain(screenModel('privacyPolicy')),
      plain(screenModel('ourApps')),
      withIcon(screenModel('contact')),
      withIcon(screenModel('feed1')),
      withIcon(screenModel('feed2')),
      withIcon(screenModel('feed3')),
      withIcon(screenModel('feed4')),
      withIcon(screenModel('feed5')),
      withIcon(screenModel('feed6')),
      withIcon(screenModel('feed7')),
      withIcon(screenModel('feed8')),
      plain(screenModel('luckyGenerators')),
      plain(screenModel('lucky3')),
    ],
    'MENU',
    '',
    new ScrollController(),
  );
});

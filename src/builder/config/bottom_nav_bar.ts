import { lazyItem } from '../../lib/lazy_item';
import { WHITE } from '../../builder_base/models/app_theme';
import { BottomNavBarButtonModel, BottomNavBarModel } from '../../builder_base/models/bottom_nav_bar';
import { faSolid } from '../../builder_base/models/icon_data';
import { routes } from './routes';

/** The bar every screen but the contact and about pages carries. */
export const bottomNavBar = lazyItem(
  () =>
    new BottomNavBarModel(0xff005286, WHITE, [
      new BottomNavBarButtonModel(routes.home, 'Home', faSolid(0xf015)),
      new BottomNavBarButtonModel(routes.ourApps, 'Our Apps', faSolid(0xf004)),
      new BottomNavBarButtonModel(routes.privacyPolicy, 'Privacy', faSolid(0xf3ed)),
    ]),
);

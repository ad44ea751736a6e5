import { NavigationController } from '../../builder_base/services/navigation_controller';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import type { ItemModel } from '../models/item_model';
import type { RssModel } from '../models/rss_model';
import { RssContentPage } from '../widgets/rss_content_page';

/** Opens the reader at `item`; to the listeners this is a move to the feed screen's own record. */
export function openRssContent(model: RssModel, item: ItemModel, items: readonly ItemModel[], navigator: AppNavigator) {
  NavigationController.instance.navigateWithRoute(model, navigator, () => (
    <RssContentPage model={model} item={item} items={items} />
  ));
}

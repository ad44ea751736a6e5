/*
 * Builds the dashboard cards of one screen from its row in the screen table. Each card row is
 * joined with the screen's record, its named look and the build settings, and the result is filed
 * under the key by which a dashboard tile finds it.
 */
import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import { storeDetailsUrl } from '../../builder_base/helpers/store_details_url';
import {
  ActivityCard,
  DashboardCard,
  LinkCard,
  MailCard,
  type DashboardWidget,
} from '../../builder_base/widgets/dashboard_elements/dashboard_card';
import { buildSettings } from '../build_settings';
import type { CardRow, ScreenRow } from '../screen_table_check';
import { appConstants } from './app_constants';
import { cardCaption } from './card_captions';
import { cardFields, cardLooks } from './card_fields';
import { cardKeyOf } from './screen_table';

function card(cardRow: CardRow, model: BaseActivityModel): DashboardWidget {
  const title = cardRow.title ?? model.title;
  // The look is spread last, so a field it sets wins over the same field given above it.
  const fields = cardFields({
    title,
    caption: cardCaption(cardRow.caption, title),
    image: cardRow.image,
    cells: cardRow.cells,
    ...cardLooks[cardRow.look],
  });
  // There is no default branch, so with strict null checks a new card type fails to compile until
  // it gets a case.
  switch (cardRow.type) {
    case 'activity':
      return new ActivityCard(fields, model);
    case 'plain':
      return new DashboardCard(fields);
    case 'mail':
      return new MailCard(fields, buildSettings.publisherEmail);
    case 'link':
      return new LinkCard(
        fields,
        cardRow.url === 'storeDetails'
          ? storeDetailsUrl(buildSettings.storeWebHost, appConstants.packageName)
          : buildSettings.publisherAppsUrl,
      );
  }
}

/** The row's cards by placement key, for its record. */
export function screenCards(row: ScreenRow, model: BaseActivityModel): ReadonlyMap<string, DashboardWidget> {
  // A row placed on "home" is filed under the home route, while an id that is no screen name is
  // its own key. If two rows give the same key, the later one replaces the earlier.
  return new Map(row.cards.map((cardRow) => [cardKeyOf(cardRow.on ?? cardRow.id!), card(cardRow, model)]));
}

import { memo } from 'react';
import Typography from '@mui/material/Typography';
import { useThemeInForce } from '../../builder_base/activities/activity_scaffold';
import { cssColor } from '../../builder_base/helpers/mui_theme';
import { CardListTile } from '../../builder_base/widgets/card_list_tile';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { formatDate } from '../helpers/date_formats';
import { openRssContent } from '../helpers/click_handler';
import type { ItemModel } from '../models/item_model';
import type { RssModel } from '../models/rss_model';

export const RSS_LIST_ITEM_HEIGHT = 105;

/**
 * One entry of the list: a card with the picture, the outlined title and the date; a tap opens the reader.
 * Drawn again only when its entry changes, so a scroll frame draws just the rows that come into view.
 */
export const RssListItem = memo(function RssListItem({
  model,
  item,
  items,
  height = RSS_LIST_ITEM_HEIGHT,
}: {
  model: RssModel;
  item: ItemModel;
  items: readonly ItemModel[];
  /** The row's height: 105 at the default text size, more at larger ones. */
  height?: number;
}) {
  const navigator = useNavigator();
  const scheme = useThemeInForce(model).colorScheme;
  const onSurface = cssColor(scheme.onSurface);
  const date = item.pubDate ? formatDate(item.pubDate, 'yMMMd') : '';
  const open = () => openRssContent(model, item, items, navigator);
  return (
    <div
      className="rss-list-item"
      style={{ height }}
      // The card handles its own taps; only those on the space around it are handled here.
      onClick={(event) => {
        if (event.target === event.currentTarget) open();
      }}
    >
      <CardListTile
        height={height - (RSS_LIST_ITEM_HEIGHT - 100)}
        elevation={5}
        image={item.imageUrl}
        color={cssColor(scheme.surface)}
        onTap={open}
        content={
          <div className="rss-list-item-content">
            {item.title !== null && (
              <Typography variant="body1" className="rss-list-item-title" style={{ color: onSurface }}>
                {item.title}
              </Typography>
            )}
            {date !== '' && (
              // The entry's button is named by its title alone.
              <Typography variant="body2" className="rss-list-item-date" style={{ color: onSurface }} aria-hidden>
                {date}
              </Typography>
            )}
          </div>
        }
      />
    </div>
  );
});

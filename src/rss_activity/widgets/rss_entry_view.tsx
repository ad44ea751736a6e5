/*
 * Lays out one article for the reader, choosing between two layouts by whether the item has a
 * body. The choice is made once per render and then decides both whether a date appears and which
 * text is drawn. A text equal to the too-large marker is replaced by a fixed notice, while the
 * title, picture and link are drawn as usual. The scrolling element is shared by ref with the
 * scrollbar thumb, which sits beside it instead of inside it.
 */
import { useRef } from 'react';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../builder_base/helpers/mui_theme';
import { withOpacity } from '../../builder_base/models/app_theme';
import type { AppThemeModel } from '../../builder_base/models/app_theme';
import { ScrollbarThumb } from '../../builder_base/widgets/scrollbar_thumb';
import { formatDate } from '../helpers/date_formats';
import { TOO_LARGE_TO_SHOW, type ItemModel } from '../models/item_model';
import { GoToOriginalArticleButton } from './go_to_original_article_button';
import { RssHtmlContent } from './rss_html_content';
import { RssImageItem } from './rss_image_item';

/** In place of a description or body too large to show; the button still leads to the article. */
export const TOO_LARGE_TEXT = 'This article is too large to show here.';

/**
 * One page of the reader: with an HTML body, the title, picture and body; without one, the title, date,
 * picture and summary. Both end with the button to the original article.
 */
export function RssEntryView({ item, theme }: { item: ItemModel; theme: AppThemeModel }) {
  // Held by the scrolling div and read by the thumb through the same ref; it is still null during
  // the first render, before the div is mounted.
  const scroller = useRef<HTMLDivElement>(null);
  // Only null counts as having no body: an empty string still selects the HTML layout, so the
  // description is not used in its place.
  const withData = item.content !== null;
  // An empty string stands for no date and drops the paragraph below, either because a body is
  // present or because the item has no publication date.
  const date = !withData && item.pubDate ? formatDate(item.pubDate, 'yMMMMEEEEd') : '';
  return (
    <div className="rss-entry">
      <div className="rss-entry-scroller" ref={scroller}>
        <div className="rss-entry-column">
          {item.title !== null && (
            <Typography component="h2" variant="h6" className="rss-entry-title" sx={{ fontWeight: 600 }}>
              {item.title}
            </Typography>
          )}
          {date !== '' && (
            <Typography variant="subtitle2" component="p">
              {date}
            </Typography>
          )}
          {item.imageUrl !== null && <RssImageItem imageUrl={item.imageUrl} />}
          {(withData ? item.content : item.description) === TOO_LARGE_TO_SHOW ? (
            <Typography variant="body1" component="p" className="rss-entry-too-large">
              {TOO_LARGE_TEXT}
            </Typography>
          ) : withData ? (
            <Typography variant="body2" component="div">
              <RssHtmlContent html={item.content!} />
            </Typography>
          ) : (
            item.description !== null &&
            item.description !== '' && (
              <Typography variant="body1" component="p" className="rss-entry-description">
                {item.description}
              </Typography>
            )
          )}
          {item.link !== null && (
            <div className="rss-entry-button">
              <GoToOriginalArticleButton address={item.link} />
            </div>
          )}
          <div className="rss-entry-end" />
        </div>
      </div>
      <ScrollbarThumb target={scroller} color={cssColor(withOpacity(theme.colorScheme.onBackground, 0.4))} />
    </div>
  );
}

import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { useThemeInForce } from '../../builder_base/activities/activity_scaffold';
import { useScreenSize } from '../../platform/device/screen_size';
import type { AppThemeModel } from '../../builder_base/models/app_theme';
import type { ItemModel } from '../models/item_model';
import type { RssModel } from '../models/rss_model';
import { RssEntryView } from './rss_entry_view';
import { rssShareAction } from './rss_share_action';
import './rss_content_page.css';

/**
 * The reader: pages through all entries of the list, starting at the tapped one. The share action shares
 * the entry on screen, and shows whenever that entry has a link.
 */
export function RssContentPage({
  model,
  item,
  items,
}: {
  model: RssModel;
  item: ItemModel;
  items: readonly ItemModel[];
}) {
  const pages = items.length > 0 ? items : [item];
  const [start] = useState(() =>
    Math.max(
      0,
      pages.findIndex((entry) => entry.equals(item)),
    ),
  );
  const [page, setPage] = useState(start);
  const link = pages[page]?.link ?? null;
  const framed = useMemo(
    () =>
      model.copyWith({
        appBarLeadingType: 'backButton',
        appBarActions: [...(link !== null ? [rssShareAction(link)] : []), ...model.appBarActions],
      }),
    [model, link],
  );
  const theme = useThemeInForce(model);
  return (
    <BaseActivityWidget
      model={framed}
      content={<RssPager items={pages} start={start} onPage={setPage} theme={theme} />}
    />
  );
}

/** Pages on either side of the one in view that stay drawn, so a swipe never shows a blank page. */
const NEIGHBOURS = 1;

/**
 * A horizontal pager with native scrolling snapped to whole pages. Only the pages in view and their
 * neighbours are drawn, so a feed of thousands of entries opens as fast as a short one.
 */
function RssPager({
  items,
  start,
  onPage,
  theme,
}: {
  items: readonly ItemModel[];
  start: number;
  onPage: (index: number) => void;
  theme: AppThemeModel;
}) {
  const pager = useRef<HTMLDivElement>(null);
  const screen = useScreenSize();
  const [view, setView] = useState(() => ({ width: screen.width, offset: start * screen.width }));
  const current = useRef(start);

  useLayoutEffect(() => {
    const scroller = pager.current!;
    // Right-to-left pages run the other way, with negative offsets.
    const sign = getComputedStyle(scroller).direction === 'rtl' ? -1 : 1;
    // Where the pager starts, and where it stays when its size changes (the page in view is kept).
    const place = () => {
      const width = scroller.clientWidth;
      if (width > 0) scroller.scrollLeft = sign * current.current * width;
      setView({ width, offset: current.current * width });
    };
    place();
    const onScroll = () => {
      const width = scroller.clientWidth;
      if (width <= 0) return;
      const offset = Math.abs(scroller.scrollLeft);
      setView({ width, offset });
      const index = Math.min(items.length - 1, Math.max(0, Math.round(offset / width)));
      if (index !== current.current) {
        current.current = index;
        onPage(index);
      }
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(place) : null;
    resizes?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      resizes?.disconnect();
    };
  }, [items, onPage]);

  const width = view.width || screen.width;
  const first = Math.max(0, Math.floor(view.offset / width) - NEIGHBOURS);
  const last = Math.min(items.length - 1, Math.ceil(view.offset / width) + NEIGHBOURS);
  const inView = Math.min(items.length - 1, Math.max(0, Math.round(view.offset / width)));
  const drawn: number[] = [];
  for (let index = first; index <= last; index++) drawn.push(index);

  return (
    <div className="rss-pager" ref={pager}>
      <div className="rss-pager-track" style={{ width: items.length * width }}>
        {drawn.map((index) => (
          <div
            key={index}
            className="rss-pager-page"
            style={{ insetInlineStart: index * width, width }}
            inert={index !== inView}
            aria-hidden={index !== inView || undefined}
          >
            <RssEntryView item={items[index]} theme={theme} />
          </div>
        ))}
      </div>
    </div>
  );
}

/*
 * Builds the dashboard's single scroll container: a header with search, a slot for due reminders
 * when the model names a route for them, and the card grid inside a cross-fade. Scrolling writes
 * the container's offset into a notifier that the header receives, so a scroll does not by itself
 * render this component again.
 */
import { useState } from 'react';
import {
  appBarElevation,
  ignoreSearch,
  showsLeading,
  TOOLBAR_HEIGHT,
} from '../../builder_base/helpers/app_bar_helpers';
import { useAppModel } from '../../builder_base/models/app_model_context';
import type { AppThemeModel } from '../../builder_base/models/app_theme';
import { DecoratedFlexibleSpaceBar } from '../../builder_base/widgets/app_bar/decorated_flexible_space_bar';
import { SharePlayStoreButton } from '../../builder_base/widgets/app_bar/share_play_store_button';
import { SliverAppBarWithSearchBar } from '../../builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import { ContentCrossFade } from '../../builder_base/widgets/content_cross_fade';
import { SliverDashboardStaggeredGrid } from '../../builder_base/widgets/dashboard_elements/sliver_dashboard_staggered_grid';
import { ValueNotifier } from '../../lib/value_notifier';
import type { DashboardModel } from '../models/dashboard_model';
import { DueRemindersSlot } from './due_reminders_slot';
import './nested_scroll_view_container.css';

/** The header's height while the search bar opens and closes: both ends are the toolbar's, so it stays put. */
const EXPANDED_HEIGHT = TOOLBAR_HEIGHT;

/**
 * Weak keys let a discarded card list be collected along with its number.
 */
const listIds = new WeakMap<object, number>();
let nextListId = 1;
/** The grid is keyed by the identity of its card list: another list makes a new grid. */
function identityKey(list: object): number {
  // Numbers go by object, not by content: the first list gets 1, a second gets 2 even with equal
  // cards, and the first still answers 1 later.
  if (!listIds.has(list)) listIds.set(list, nextListId++);
  return listIds.get(list)!;
}

/** The dashboard's body: one always-scrollable view of the header that scrolls away, then the grid. */
export function NestedScrollViewContainer({ model, theme }: { model: DashboardModel; theme: AppThemeModel }) {
  const appModel = useAppModel();
  // The array's identity matters here: a new array gives the grid a new key and remounts it,
  // losing its state, so the same cards should come as the same array.
  const cards = model.dashboardCardsFor(appModel);
  // The initialiser runs once per mount, so the header keeps the same notifier across renders.
  const [scrollOffset] = useState(() => new ValueNotifier(0));
  // Also built once per mount, which keeps the list and its share button the same instances on
  // later renders.
  const [actions] = useState(() => [...model.appBarActions, new SharePlayStoreButton(appModel)]);

  return (
    <div className="nested-scroll-view" onScroll={(event) => scrollOffset.set(event.currentTarget.scrollTop)}>
      <div className="nested-scroll-view-content">
        <SliverAppBarWithSearchBar
          showLeading={showsLeading(model.appBarLeadingType)}
          elevation={appBarElevation(theme)}
          actions={actions}
          title={model.title}
          flexibleSpace={<DecoratedFlexibleSpaceBar height={TOOLBAR_HEIGHT} />}
          onSearch={ignoreSearch}
          expandedHeight={EXPANDED_HEIGHT}
          scrollOffset={scrollOffset}
        />
        {model.remindersRoute && <DueRemindersSlot route={model.remindersRoute} />}
        <ContentCrossFade
          form="dashboard"
          content={
            <SliverDashboardStaggeredGrid key={identityKey(cards)} columnCount={model.columnCount} cards={cards} />
          }
        />
      </div>
    </div>
  );
}

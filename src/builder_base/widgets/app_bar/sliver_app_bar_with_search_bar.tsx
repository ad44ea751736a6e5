import type { ReactNode } from 'react';
import { useValue, type ValueNotifier } from '../../../lib/value_notifier';
import { TOOLBAR_HEIGHT } from '../../helpers/app_bar_helpers';
import type { AppBarAction } from '../../models/app_bar_action';
import { AppBarToolbar } from './app_bar_toolbar';
import { layoutHeader } from './custom_sliver_delegate';
import { useSearchOffered } from '../../shells/search/search_scope';
import { SearchBarWidget } from '../../shells/search/widgets/search_bar_widget';
import './app_bar_with_search_bar.css';

export interface SliverAppBarWithSearchBarProps {
  showLeading: boolean;
  elevation: number | undefined;
  actions: readonly AppBarAction[];
  title: string;
  flexibleSpace: ReactNode;
  onSearch: (text: string) => void;
  expandedHeight: number;
  /** How far the dashboard has scrolled. */
  scrollOffset: ValueNotifier<number>;
  /** The status bar's height; the browser build has none. */
  topPadding?: number;
}

/**
 * The dashboard's header: the status bar plus the toolbar, neither pinned nor floating, so it scrolls away with
 * the grid while its toolbar fades. It reads the scroll offset itself, so scrolling rebuilds only the header.
 */
export function SliverAppBarWithSearchBar(props: SliverAppBarWithSearchBarProps) {
  const topPadding = props.topPadding ?? 0;
  const minExtent = TOOLBAR_HEIGHT + topPadding;
  const offset = useValue(props.scrollOffset);
  const search = useSearchOffered();
  const layout = layoutHeader({
    minExtent,
    topPadding,
    expandedHeight: props.expandedHeight,
    shrinkOffset: Math.min(Math.max(offset, 0), minExtent),
    elevation: props.elevation,
    // The grid only scrolls under the header once the header has scrolled out.
    forceElevated: offset > minExtent,
    overlapsContent: false,
  });
  return (
    <header
      className="sliver-app-bar"
      style={{ minHeight: `calc(${layout.currentExtent - topPadding}px + env(safe-area-inset-top))` }}
      data-toolbar-opacity={layout.toolbarOpacity}
      data-elevation={layout.elevation}
    >
      <AppBarToolbar
        title={props.title}
        showLeading={props.showLeading}
        actions={props.actions}
        elevation={layout.elevation}
        opacity={layout.toolbarOpacity}
        flexibleSpace={props.flexibleSpace}
      />
      <div className="app-bar-search-slot" style={{ height: TOOLBAR_HEIGHT }}>
        {search && <SearchBarWidget onSearch={props.onSearch} height={TOOLBAR_HEIGHT} />}
      </div>
    </header>
  );
}

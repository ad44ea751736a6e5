/*
 * Stacks the toolbar and a search slot in one container and passes the caller's values on to both.
 * The search bar is mounted only where search is offered, and what the user enters there goes to
 * onSearch. The slot itself is rendered either way.
 */
import type { ReactNode } from 'react';
import { TOOLBAR_HEIGHT } from '../../helpers/app_bar_helpers';
import type { AppBarAction } from '../../models/app_bar_action';
import { useSearchOffered } from '../../shells/search/search_scope';
import { AppBarToolbar } from './app_bar_toolbar';
import { SearchBarWidget } from '../../shells/search/widgets/search_bar_widget';
import './app_bar_with_search_bar.css';

/**
 * Elevation and flexibleSpace are required keys that may hold undefined, so a caller has to decide
 * on them explicitly. toolbarHeight sizes the search slot and the search bar, not the toolbar,
 * while toolbarOpacity fades only the toolbar's contents.
 */
export interface AppBarWithSearchBarProps {
  showLeading: boolean;
  elevation: number | undefined;
  actions: readonly AppBarAction[];
  title: string;
  flexibleSpace: ReactNode;
  onSearch: (text: string) => void;
  toolbarHeight?: number;
  toolbarOpacity?: number;
}

/** The plain frame's app bar: the toolbar, with the search bar stacked over it below the status bar. */
export function AppBarWithSearchBar({
  showLeading,
  elevation,
  actions,
  title,
  flexibleSpace,
  onSearch,
  toolbarHeight = TOOLBAR_HEIGHT,
  toolbarOpacity = 1,
}: AppBarWithSearchBarProps) {
  const search = useSearchOffered();
  return (
    <div className="app-bar-with-search-bar">
      <AppBarToolbar
        title={title}
        showLeading={showLeading}
        actions={actions}
        elevation={elevation}
        opacity={toolbarOpacity}
        flexibleSpace={flexibleSpace}
      />
      <div className="app-bar-search-slot" style={{ height: toolbarHeight }}>
        {search && <SearchBarWidget onSearch={onSearch} height={toolbarHeight} />}
      </div>
    </div>
  );
}

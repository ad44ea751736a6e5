import { DEFAULT_APP_BAR_ELEVATION, TOOLBAR_HEIGHT } from '../../helpers/app_bar_helpers';

export interface HeaderInput {
  minExtent: number;
  topPadding: number;
  expandedHeight: number;
  /** How far the header has been scrolled. */
  shrinkOffset: number;
  elevation: number | undefined;
  forceElevated: boolean;
  overlapsContent: boolean;
}

export interface HeaderLayout {
  maxExtent: number;
  currentExtent: number;
  toolbarOpacity: number;
  elevation: number;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** Lays out the dashboard header: it scrolls away with the grid and its toolbar fades over the first 56 units. */
export function layoutHeader(input: HeaderInput): HeaderLayout {
  const maxExtent = Math.max(input.minExtent, input.topPadding + input.expandedHeight);
  const extraToolbarHeight = Math.max(0, input.minExtent - input.topPadding - TOOLBAR_HEIGHT);
  const toolbarOpacity = clamp01(
    (maxExtent - input.shrinkOffset - input.topPadding - extraToolbarHeight) / TOOLBAR_HEIGHT,
  );
  const elevated = input.forceElevated || input.overlapsContent;
  return {
    maxExtent,
    currentExtent: Math.max(input.minExtent, maxExtent - input.shrinkOffset),
    toolbarOpacity,
    elevation: elevated ? (input.elevation ?? DEFAULT_APP_BAR_ELEVATION) : 0,
  };
}

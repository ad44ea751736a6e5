import type { AppBarAction } from '../models/app_bar_action';
import { alphaOf, type AppThemeModel, type TextStyleModel } from '../models/app_theme';
import { appBarColor } from './app_bar_colors';

/** A translucent app bar casts no shadow; an opaque one keeps the toolbar's default elevation. */
export function appBarElevation(theme: AppThemeModel): number | undefined {
  return alphaOf(appBarColor(theme)) === 255 ? undefined : 0;
}

/** The text styles of an app bar: the theme's, with the body and title styles the app bar draws with. */
export interface AppBarTextTheme {
  body: TextStyleModel;
  title: TextStyleModel;
}

/**
 * There is no app-bar theme record, so the default app bar's styles apply: the primary text theme's medium
 * body and large title. One type scale serves every script here, so the locale does not change the result.
 */
export function appBarTextTheme(theme: AppThemeModel): AppBarTextTheme {
  return { body: theme.primaryTextTheme.style('bodyMedium'), title: theme.primaryTextTheme.style('titleLarge') };
}

export type LeadingControl = 'menu' | 'back' | null;

/** The toolbar's automatic leading control: the drawer's menu button, else back when there is somewhere to go. */
export function standardLeading(showLeading: boolean, screenHasDrawer: boolean, canGoBack: boolean): LeadingControl {
  if (!showLeading) return null;
  if (screenHasDrawer) return 'menu';
  return canGoBack ? 'back' : null;
}

/** Whether the screen of a leading type has the app drawer. */
export const hasDrawer = (leadingType: string) => leadingType === 'drawer';

/** "none" hides the leading control even where the screen could go back; any other text allows it. */
export const showsLeading = (leadingType: string) => leadingType !== 'none';

export interface SplitActions {
  buttons: readonly AppBarAction[];
  menu: readonly AppBarAction[];
}

/** Up to three actions fit the toolbar; from four on, two stay and the rest move into the overflow menu. */
export function splitActions(actions: readonly AppBarAction[]): SplitActions {
  if (actions.length < 4) return { buttons: actions, menu: [] };
  return { buttons: actions.slice(0, 2), menu: actions.slice(2) };
}

/** The overflow menu opens this far below the top of its button. */
export const OVERFLOW_MENU_OFFSET = 50;
export const TOOLBAR_HEIGHT = 56;
/** The toolbar's elevation when the theme leaves it unset. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

/** Search is not offered: the search bar's query goes nowhere. */
export const ignoreSearch = (_query: string) => {};

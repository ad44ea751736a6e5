/*
 * Builds theme records from a colour scheme in three ways: from the scheme plus configured
 * overrides, by adapting an existing theme, and for a drawer out of its screen's theme. The drawer
 * rule runs the adapting rule first, then puts back the screen's own text and icon styles.
 * Arguments are positional, so their order must follow the `AppThemeModel` constructor.
 */
import {
  AppThemeModel,
  CardThemeModel,
  ColorSchemeModel,
  IconThemeModel,
  TextThemeModel,
  withOpacity,
} from '../models/app_theme';

export interface ThemeOverrides {
  textTheme: TextThemeModel;
  primaryTextTheme: TextThemeModel;
  iconTheme: IconThemeModel;
  primaryIconTheme: IconThemeModel;
  cardTheme: CardThemeModel | null;
}

/** The standard theme derived from a colour scheme, with the configured text, icon and card styles. */
export function themeFromColorScheme(scheme: ColorSchemeModel, overrides: ThemeOverrides): AppThemeModel {
  // The `null` leaves the bottom app bar's colour unset and `false` turns the elevation overlay
  // off; the omitted last argument leaves the app-bar colour unset too.
  return new AppThemeModel(
    scheme,
    scheme.primary,
    scheme.background,
    scheme.background,
    scheme.background,
    scheme.surface,
    null,
    withOpacity(scheme.onSurface, 0.12),
    scheme.onPrimary,
    false,
    'material2018',
    overrides.textTheme,
    overrides.primaryTextTheme,
    overrides.iconTheme,
    overrides.primaryIconTheme,
    overrides.cardTheme,
  );
}

/** A screen's theme: the given theme adapted to a colour scheme. */
export function adaptThemeToScheme(base: AppThemeModel, scheme: ColorSchemeModel): AppThemeModel {
  // A dark scheme swaps both halves of a pair: surface with onSurface replaces primary with
  // onPrimary, so the indicator keeps its matching colour.
  const dark = scheme.isDark;
  return new AppThemeModel(
    scheme,
    dark ? scheme.surface : scheme.primary,
    scheme.background,
    scheme.background,
    scheme.background,
    scheme.surface,
    scheme.surface,
    withOpacity(scheme.onSurface, 0.12),
    dark ? scheme.onSurface : scheme.onPrimary,
    dark,
    base.typography,
    base.textTheme.recoloured(scheme.onBackground),
    base.primaryTextTheme.recoloured(scheme.onPrimary),
    base.iconTheme.withColor(scheme.onBackground),
    base.primaryIconTheme.withColor(scheme.onPrimary),
    base.cardTheme,
    base.appBarBackgroundColor,
  );
}

/**
 * Keyed by the theme object itself, so one screen theme gives the same drawer object each time;
 * the weak keys let unused themes be collected.
 */
const drawerThemes = new WeakMap<AppThemeModel, AppThemeModel>();

/** The drawer's theme: the activity-theme rule on the screen's colour scheme, keeping the screen's type and icons. */
export function drawerThemeFor(screen: AppThemeModel): AppThemeModel {
  const cached = drawerThemes.get(screen);
  if (cached) return cached;
  const adapted = adaptThemeToScheme(screen, screen.colorScheme);
  // The divider is stronger here than in the adapted theme: opacity 0.24 gives alpha 61, where
  // 0.12 gives 31.
  const theme = new AppThemeModel(
    adapted.colorScheme,
    adapted.primaryColor,
    adapted.canvasColor,
    adapted.scaffoldBackgroundColor,
    adapted.dialogBackgroundColor,
    adapted.cardColor,
    adapted.bottomAppBarColor,
    withOpacity(screen.colorScheme.onBackground, 0.24),
    adapted.indicatorColor,
    adapted.applyElevationOverlayColor,
    'material2018',
    screen.textTheme,
    screen.primaryTextTheme,
    screen.iconTheme,
    adapted.primaryIconTheme,
    adapted.cardTheme,
    adapted.appBarBackgroundColor,
  );
  drawerThemes.set(screen, theme);
  return theme;
}

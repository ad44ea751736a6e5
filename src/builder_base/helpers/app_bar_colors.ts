import type { Argb, AppThemeModel } from '../models/app_theme';

/**
 * The app bar's colour: the configured one, else the toolkit's default for the theme (surface when dark,
 * primary when light), else the scheme's primary.
 */
export function appBarColor(model: AppThemeModel): Argb {
  if (model.appBarBackgroundColor != null) return model.appBarBackgroundColor;
  const scheme = model.colorScheme;
  // Records built outside the typed constructors may lack a primary colour.
  const fallback: Argb | null | undefined = scheme.isDark ? scheme.surface : model.primaryColor;
  return fallback ?? scheme.primary;
}

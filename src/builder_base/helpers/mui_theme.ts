import { createTheme, type Theme } from '@mui/material/styles';
import { alphaOf, type Argb, type AppThemeModel } from '../models/app_theme';

export function cssColor(color: Argb): string {
  const alpha = alphaOf(color) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return alpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
}

const cache = new WeakMap<AppThemeModel, Theme>();

/** The MUI theme of a theme record; one per record, so screens sharing a record share the theme. */
export function muiThemeFor(model: AppThemeModel, direction: 'ltr' | 'rtl' = 'ltr'): Theme {
  const cached = direction === 'ltr' ? cache.get(model) : undefined;
  if (cached) return cached;
  const scheme = model.colorScheme;
  const text = model.textTheme;
  const theme = createTheme({
    direction,
    palette: {
      mode: scheme.brightness,
      primary: { main: cssColor(model.primaryColor), contrastText: cssColor(scheme.onPrimary) },
      secondary: { main: cssColor(scheme.secondary), contrastText: cssColor(scheme.onSecondary) },
      error: { main: cssColor(scheme.error), contrastText: cssColor(scheme.onError) },
      background: { default: cssColor(model.scaffoldBackgroundColor), paper: cssColor(model.cardColor) },
      text: { primary: cssColor(scheme.onBackground) },
      divider: cssColor(model.dividerColor),
    },
    typography: {
      fontFamily: `"${text.style('bodyMedium').fontFamily}", "Helvetica", "Arial", sans-serif`,
      fontWeightLight: 300,
    },
  });
  if (direction === 'ltr') cache.set(model, theme);
  return theme;
}

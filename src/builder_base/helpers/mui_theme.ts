import { createTheme, type Theme } from '@mui/material/styles';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import { alphaOf, type Argb, type AppThemeModel, type TextStyleModel, type TextStyleName } from '../models/app_theme';
import { appBarColor } from './app_bar_colors';

declare module '@mui/material/styles' {
  interface Theme {
    /** Default size of an `AppIcon`; absent in a theme not made by `muiThemeFor`. */
    iconSize?: number;
    /** The app bar's colour and foreground, as CSS colours; absent in a theme not made by `muiThemeFor`. */
    appBar?: AppBarColors;
  }
  interface ThemeOptions {
    iconSize?: number;
    appBar?: AppBarColors;
  }
}

export interface AppBarColors {
  background: string;
  foreground: string;
}

export function cssColor(color: Argb): string {
  const alpha = alphaOf(color) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return alpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
}

type Variant =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'caption'
  | 'button'
  | 'overline';

/** The 2018 type scale's names for MUI's variants. */
const VARIANT_STYLES: Record<Variant, TextStyleName> = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
};

/** The 2018 geometry's letter spacing in px; the records carry none of their own. */
const LETTER_SPACING: Record<TextStyleName, number> = {
  displayLarge: -1.5,
  displayMedium: -0.5,
  displaySmall: 0,
  headlineMedium: 0.25,
  headlineSmall: 0,
  titleLarge: 0.15,
  titleMedium: 0.15,
  titleSmall: 0.1,
  bodyLarge: 0.5,
  bodyMedium: 0.25,
  bodySmall: 0.4,
  labelLarge: 1.25,
  labelSmall: 1.5,
};

export function cssFontFamily(family: string): string {
  return `"${family}", sans-serif`;
}

function variantStyle(style: TextStyleModel, name: TextStyleName) {
  return {
    fontFamily: cssFontFamily(style.fontFamily),
    // In rem, so text follows the reader's font-size setting.
    fontSize: `${style.fontSize / 16}rem`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: cssColor(style.color),
    letterSpacing: `${Number((LETTER_SPACING[name] / style.fontSize).toFixed(4))}em`,
    // The toolkit this look comes from never changes the case of labels.
    textTransform: 'none' as const,
  };
}

function typographyOf(model: AppThemeModel): TypographyVariantsOptions {
  const text = model.textTheme;
  const variants = Object.fromEntries(
    Object.entries(VARIANT_STYLES).map(([variant, name]) => [variant, variantStyle(text.style(name), name)]),
  );
  return { fontFamily: cssFontFamily(text.style('bodyMedium').fontFamily), ...variants };
}

/** The toolkit's default app-bar foreground: it follows the brightness, not the bar's colour. */
function appBarForeground(model: AppThemeModel): Argb {
  const scheme = model.colorScheme;
  return scheme.isDark ? scheme.onSurface : scheme.onPrimary;
}

/** A layer over a control that grows its touch box to at least 48 × 48 around its centre. */
export const TOUCH_TARGET = {
  content: '""',
  position: 'absolute',
  inset: 'min(0px, calc(50% - 24px))',
} as const;

function buildTheme(model: AppThemeModel, direction: 'ltr' | 'rtl'): Theme {
  const scheme = model.colorScheme;
  const card = model.cardTheme;
  const radius = card?.cornerRadius ?? 4;
  return createTheme({
    direction,
    iconSize: model.iconTheme.size,
    appBar: { background: cssColor(appBarColor(model)), foreground: cssColor(appBarForeground(model)) },
    palette: {
      mode: scheme.brightness,
      primary: { main: cssColor(model.primaryColor), contrastText: cssColor(scheme.onPrimary) },
      secondary: { main: cssColor(scheme.secondary), contrastText: cssColor(scheme.onSecondary) },
      error: { main: cssColor(scheme.error), contrastText: cssColor(scheme.onError) },
      // Paper is what drawers and menus are drawn on: the canvas; cards and dialogs get their own below.
      background: { default: cssColor(model.scaffoldBackgroundColor), paper: cssColor(model.canvasColor) },
      text: { primary: cssColor(scheme.onBackground) },
      divider: cssColor(model.dividerColor),
    },
    typography: typographyOf(model),
    shape: { borderRadius: radius },
    components: {
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: cssColor(card?.color ?? model.cardColor),
            borderRadius: `${radius}px`,
            ...(card?.borderColor != null && { border: `1px solid ${cssColor(card.borderColor)}` }),
          },
        },
      },
      // A text or raised button may look smaller than a finger; its touch box reaches 48 × 48 all the same.
      MuiButton: { styleOverrides: { root: { '&::after': TOUCH_TARGET } } },
      // So are a check box and a switch, whose row is a finger high; the label takes the tap too.
      MuiCheckbox: { styleOverrides: { root: { '&::after': TOUCH_TARGET } } },
      MuiSwitch: { styleOverrides: { root: { overflow: 'visible' }, switchBase: { '&::after': TOUCH_TARGET } } },
      MuiFormControlLabel: { styleOverrides: { root: { minHeight: '48px' } } },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: cssColor(model.dialogBackgroundColor) } } },
      MuiSvgIcon: { styleOverrides: { fontSizeMedium: { fontSize: `${model.iconTheme.size}px` } } },
    },
  });
}

const caches = { ltr: new WeakMap<AppThemeModel, Theme>(), rtl: new WeakMap<AppThemeModel, Theme>() };

/** The MUI theme of a theme record; one per record and direction, so screens sharing a record share the theme. */
export function muiThemeFor(model: AppThemeModel, direction: 'ltr' | 'rtl' = 'ltr'): Theme {
  const cache = caches[direction];
  let theme = cache.get(model);
  if (!theme) {
    theme = buildTheme(model, direction);
    cache.set(model, theme);
  }
  return theme;
}

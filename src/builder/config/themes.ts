/*
 * Defines the colours, text styles and card look of the app. The colour scheme feeds the global
 * theme, and `activityTheme` then adapts that theme to the same scheme for a single screen.
 */
import { lazyItem } from '../../lib/lazy_item';
import {
  CardThemeModel,
  ColorSchemeModel,
  IconThemeModel,
  TEXT_STYLE_NAMES,
  TextStyleModel,
  TextThemeModel,
  WHITE,
  type TextStyleName,
} from '../../builder_base/models/app_theme';
import { adaptThemeToScheme, themeFromColorScheme } from '../../builder_base/helpers/theme_rules';

/**
 * Colours are written alpha first: 0xff is opaque, followed by red 0x00, green 0x52 and blue 0x86.
 */
const BLUE = 0xff005286;

export const globalColorScheme = lazyItem(
  () =>
    new ColorSchemeModel('light', BLUE, WHITE, BLUE, BLUE, WHITE, BLUE, WHITE, BLUE, WHITE, BLUE, 0xffb00020, WHITE),
);

/**
 * The `Record` type demands a size for each style name, so a newly added name fails to compile
 * until it has one.
 */
const TEXT_SIZES: Record<TextStyleName, number> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/**
 * All styles of one text theme share the font, the weight 300 and the given colour; only the size
 * differs.
 */
function robotoTextTheme(color: number): TextThemeModel {
  return new TextThemeModel(
    new Map(TEXT_STYLE_NAMES.map((name) => [name, new TextStyleModel('Roboto', TEXT_SIZES[name], 300, color)])),
  );
}

export const globalTheme = lazyItem(() => {
  const scheme = globalColorScheme();
  // Text and icons on the primary colour share this value, so they stay the same colour as each
  // other.
  const onPrimaryText = scheme.isDark ? scheme.onSurface : scheme.onPrimary;
  return themeFromColorScheme(scheme, {
    textTheme: robotoTextTheme(scheme.onBackground),
    primaryTextTheme: robotoTextTheme(onPrimaryText),
    iconTheme: new IconThemeModel(20, 1, scheme.onBackground),
    primaryIconTheme: new IconThemeModel(20, 1, onPrimaryText),
    cardTheme: new CardThemeModel(0xffb5daea, 5, 0xff15473a),
  });
});

/** Each activity's own theme: the global theme adapted to the global colour scheme. */
export const activityTheme = () => adaptThemeToScheme(globalTheme(), globalColorScheme());

/** Card titles are drawn transparent: the label is part of each card's picture. */
export const cardTitleStyle = lazyItem(() => new TextStyleModel('Lato', 20, 700, 0x00ffffff));
/**
 * Alpha is 0x00 here as well, so secondary text is as invisible as the title.
 */
export const cardSecondaryStyle = lazyItem(() => new TextStyleModel('Lato', 14, 400, 0x00ffffff));
export const cardIconTheme = lazyItem(() => new IconThemeModel(20, 1, 0xff000000));

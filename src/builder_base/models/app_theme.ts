/*
 * Defines the read-only value records that make up a theme, and the arithmetic for their packed
 * colours. `AppThemeModel` is the root: it holds a colour scheme, two text themes, two icon themes
 * and an optional card theme, next to single colours. Each record hands its fields to `Equatable`
 * through `props` and a name through `typeName`. Changes are made by building a new record, as
 * `withColor` and `recoloured` do, so a record can be shared between themes.
 */
import { Equatable } from '../../lib/equatable';

/** Colours are 0xAARRGGBB numbers, as configured. */
export type Argb = number;

export const WHITE: Argb = 0xffffffff;

/**
 * Replaces the colour's alpha rather than scaling it. With opacity 0.12, 0.12 × 255 = 30.6 rounds
 * to 31 (0x1f), so 0xff000000 becomes 0x1f000000. The final `>>> 0` is needed because bitwise
 * operators give signed 32-bit results: an opaque colour would otherwise come out negative.
 * Opacity is expected within 0 to 1.
 */
export function withOpacity(color: Argb, opacity: number): Argb {
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;
}

/**
 * The unsigned shift keeps the result within 0 to 255; with `>>`, opaque white would give -1
 * instead of 255.
 */
export function alphaOf(color: Argb): number {
  return color >>> 24;
}

export class ColorSchemeModel extends Equatable {
  constructor(
    readonly brightness: 'light' | 'dark',
    readonly primary: Argb,
    readonly onPrimary: Argb,
    readonly primaryContainer: Argb,
    readonly secondary: Argb,
    readonly onSecondary: Argb,
    readonly secondaryContainer: Argb,
    readonly surface: Argb,
    readonly onSurface: Argb,
    readonly background: Argb,
    readonly onBackground: Argb,
    readonly error: Argb,
    readonly onError: Argb,
  ) {
    super();
  }
  /**
   * Lists all the constructor's fields in order; a field added there has to be added here too, or
   * `Equatable` is not given it.
   */
  get props() {
    return [
      this.brightness,
      this.primary,
      this.onPrimary,
      this.primaryContainer,
      this.secondary,
      this.onSecondary,
      this.secondaryContainer,
      this.surface,
      this.onSurface,
      this.background,
      this.onBackground,
      this.error,
      this.onError,
    ];
  }
  /**
   * A fixed text that differs from the class name, so renaming the class leaves it unchanged.
   */
  override get typeName() {
    return 'ColorScheme';
  }
  get isDark(): boolean {
    return this.brightness === 'dark';
  }
}

export class TextStyleModel extends Equatable {
  constructor(
    readonly fontFamily: string,
    readonly fontSize: number,
    readonly fontWeight: number,
    readonly color: Argb,
    readonly fontStyle: 'normal' | 'italic' = 'normal',
  ) {
    super();
  }
  get props() {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.color, this.fontStyle];
  }
  override get typeName() {
    return 'TextStyle';
  }
  withColor(color: Argb): TextStyleModel {
    return new TextStyleModel(this.fontFamily, this.fontSize, this.fontWeight, color, this.fontStyle);
  }
}

/**
 * The `as const` keeps the names as literal types, so `TextStyleName` follows this list: adding a
 * name here widens the type as well.
 */
export const TEXT_STYLE_NAMES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;
export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

export class TextThemeModel extends Equatable {
  constructor(readonly styles: ReadonlyMap<TextStyleName, TextStyleModel>) {
    super();
  }
  get props() {
    return [this.styles];
  }
  override get typeName() {
    return 'TextTheme';
  }
  /**
   * The map must hold the name: its type does not demand all names, and the `!` adds no check at
   * run time, so an absent one comes back as `undefined`.
   */
  style(name: TextStyleName): TextStyleModel {
    return this.styles.get(name)!;
  }
  /**
   * Gives every style the same colour and keeps its font, size, weight and slant; the names and
   * their order carry over to a new map.
   */
  recoloured(color: Argb): TextThemeModel {
    return new TextThemeModel(new Map([...this.styles].map(([name, style]) => [name, style.withColor(color)])));
  }
}

export class IconThemeModel extends Equatable {
  constructor(
    readonly size: number,
    readonly opacity: number,
    readonly color: Argb,
  ) {
    super();
  }
  get props() {
    return [this.size, this.opacity, this.color];
  }
  override get typeName() {
    return 'IconThemeData';
  }
  /**
   * Only the colour changes; opacity stays a separate field and is not folded into the colour's
   * alpha.
   */
  withColor(color: Argb): IconThemeModel {
    return new IconThemeModel(this.size, this.opacity, color);
  }
}

export class CardThemeModel extends Equatable {
  constructor(
    readonly color: Argb,
    readonly cornerRadius: number,
    readonly borderColor: Argb | null,
  ) {
    super();
  }
  get props() {
    return [this.color, this.cornerRadius, this.borderColor];
  }
  override get typeName() {
    return 'CardTheme';
  }
}

/** A theme record: the colours and styles a screen is drawn with (Material Design 2, 2018 typography). */
export class AppThemeModel extends Equatable {
  /**
   * Many neighbouring arguments are plain numbers to the compiler, so two swapped colours would
   * still compile.
   */
  constructor(
    readonly colorScheme: ColorSchemeModel,
    readonly primaryColor: Argb,
    readonly canvasColor: Argb,
    readonly scaffoldBackgroundColor: Argb,
    readonly dialogBackgroundColor: Argb,
    readonly cardColor: Argb,
    readonly bottomAppBarColor: Argb | null,
    readonly dividerColor: Argb,
    readonly indicatorColor: Argb,
    readonly applyElevationOverlayColor: boolean,
    readonly typography: 'material2018',
    readonly textTheme: TextThemeModel,
    readonly primaryTextTheme: TextThemeModel,
    readonly iconTheme: IconThemeModel,
    readonly primaryIconTheme: IconThemeModel,
    readonly cardTheme: CardThemeModel | null,
    /** Unset means the toolkit's default app-bar colour for the theme. */
    readonly appBarBackgroundColor: Argb | null = null,
  ) {
    super();
  }
  get props() {
    return [
      this.colorScheme,
      this.primaryColor,
      this.canvasColor,
      this.scaffoldBackgroundColor,
      this.dialogBackgroundColor,
      this.cardColor,
      this.bottomAppBarColor,
      this.dividerColor,
      this.indicatorColor,
      this.applyElevationOverlayColor,
      this.typography,
      this.textTheme,
      this.primaryTextTheme,
      this.iconTheme,
      this.primaryIconTheme,
      this.cardTheme,
      this.appBarBackgroundColor,
    ];
  }
  override get typeName() {
    return 'ThemeData';
  }
}

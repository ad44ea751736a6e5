/*
 * Checks how a theme record becomes a MUI theme, and how the app bar is coloured and styled from
 * the two. A fixture builds records from colours and text styles chosen to be told apart, so a
 * value read from the wrong field fails a comparison. Some tests read the theme object directly,
 * others render a component and read its computed style. The last group covers the identity of the
 * returned themes, which depends on the fixture making a new record at each call.
 */
import { Card, ThemeProvider, Typography } from '@mui/material';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  AppThemeModel,
  CardThemeModel,
  ColorSchemeModel,
  IconThemeModel,
  TEXT_STYLE_NAMES,
  TextStyleModel,
  TextThemeModel,
  type Argb,
} from '../models/app_theme';
import { appBarStyle, appBarTitleStyle } from '../widgets/app_bar/app_bar_style';
import { appBarColor } from './app_bar_colors';
import { cssColor, muiThemeFor } from './mui_theme';

/**
 * Colours are 0xAARRGGBB numbers. The divider has the same red, green and blue as onSurface and
 * differs only in its alpha, 0x1f, so its test also shows that alpha survives the mapping.
 */
const C = {
  primary: 0xff112233,
  onPrimary: 0xfffefefe,
  secondary: 0xff445566,
  surface: 0xff778899,
  onSurface: 0xff0a0b0c,
  background: 0xffabcdef,
  onBackground: 0xff123456,
  error: 0xffb00020,
  // The record's own colours, unlike any scheme role.
  recordPrimary: 0xff00aa00,
  scaffold: 0xfff0f0f0,
  canvas: 0xffc0c0c0,
  card: 0xffd0d0d0,
  dialog: 0xffe0e0e0,
  divider: 0x1f0a0b0c,
};

/**
 * Both brightnesses get the same colours, so a difference between the light and dark themes comes
 * from the brightness and not from the palette. The two literal colours match no entry of C.
 */
const scheme = (brightness: 'light' | 'dark') =>
  new ColorSchemeModel(
    brightness,
    C.primary,
    C.onPrimary,
    C.primary,
    C.secondary,
    0xff000002,
    C.secondary,
    C.surface,
    C.onSurface,
    C.background,
    C.onBackground,
    C.error,
    0xff000004,
  );

/** Every style distinct (size 10 + its index, colour its index), so a variant wired to the wrong style shows. */
const textTheme = new TextThemeModel(
  new Map(
    TEXT_STYLE_NAMES.map((name, i) => [
      name,
      new TextStyleModel(
        i % 2 ? 'Lato' : 'Roboto',
        10 + i,
        i === 12 ? 700 : 300,
        (0xff000000 | i) >>> 0,
        i === 5 ? 'italic' : 'normal',
      ),
    ]),
  ),
);

/**
 * The radius 5 differs from the 4 expected without a card theme, so the two cases cannot be
 * confused.
 */
const defaultCard = new CardThemeModel(0xffb5daea, 5, 0xff15473a);

/**
 * Leaving out the card gives defaultCard, while passing null means a record without a card theme,
 * because a default applies only to undefined.
 */
function fixture(
  brightness: 'light' | 'dark' = 'light',
  { card = defaultCard, appBar = null }: { card?: CardThemeModel | null; appBar?: Argb | null } = {},
): AppThemeModel {
  // Arguments go by position and the colours are all plain numbers, so two swapped ones would
  // still pass the type check.
  return new AppThemeModel(
    scheme(brightness),
    C.recordPrimary,
    C.canvas,
    C.scaffold,
    C.dialog,
    C.card,
    null,
    C.divider,
    C.onPrimary,
    brightness === 'dark',
    'material2018',
    textTheme,
    textTheme.recoloured(C.onPrimary),
    new IconThemeModel(20, 1, C.onBackground),
    new IconThemeModel(20, 1, C.onPrimary),
    card,
    appBar,
  );
}

describe('typography', () => {
  // Built while the tests are being collected and shared by the tests that read it, so they must
  // not change it.
  const typography = muiThemeFor(fixture()).typography;

  // Size and colour both carry the style's index: h4 at 13px with blue 3 must come from index 3 of
  // TEXT_STYLE_NAMES. Index 5 is the one italic style and index 12 the one of weight 700, which
  // shows that those two properties are carried over as well.
  it.each([
    // variant, size, weight, family, colour, style
    ['h1', '10px', 300, '"Roboto", sans-serif', 'rgb(0, 0, 0)', 'normal'],
    ['h4', '13px', 300, '"Lato", sans-serif', 'rgb(0, 0, 3)', 'normal'],
    ['h6', '15px', 300, '"Lato", sans-serif', 'rgb(0, 0, 5)', 'italic'],
    ['subtitle1', '16px', 300, '"Roboto", sans-serif', 'rgb(0, 0, 6)', 'normal'],
    ['subtitle2', '17px', 300, '"Lato", sans-serif', 'rgb(0, 0, 7)', 'normal'],
    ['body1', '18px', 300, '"Roboto", sans-serif', 'rgb(0, 0, 8)', 'normal'],
    ['body2', '19px', 300, '"Lato", sans-serif', 'rgb(0, 0, 9)', 'normal'],
    ['caption', '20px', 300, '"Roboto", sans-serif', 'rgb(0, 0, 10)', 'normal'],
    ['button', '21px', 300, '"Lato", sans-serif', 'rgb(0, 0, 11)', 'normal'],
    ['overline', '22px', 700, '"Roboto", sans-serif', 'rgb(0, 0, 12)', 'normal'],
  ] as const)('%s: %s, weight %i, %s, %s, %s', (variant, size, weight, family, color, style) => {
    // In rem of the default 16 px, so the text follows the reader's font-size setting.
    const fontSize = `${parseFloat(size) / 16}rem`;
    // The table gives pixels, so h1's 10px is expected as 0.625rem and overline's 22px as
    // 1.375rem.
    expect(typography[variant]).toMatchObject({ fontSize, fontWeight: weight, fontFamily: family, color });
    expect(typography[variant].fontStyle).toBe(style);
  });

  it('keeps the 2018 letter spacing (in em: -1.5 of 10 px, 1.25 of 21 px) and the case of labels; the default family is the medium body one', () => {
    expect(typography.h1.letterSpacing).toBe('-0.15em');
    // 1.25 / 21 is 0.05952…, so the expected text also fixes the rounding to four decimals.
    expect(typography.button).toMatchObject({ letterSpacing: '0.0595em', textTransform: 'none' });
    expect(typography.overline.textTransform).toBe('none');
    expect(typography.fontFamily).toBe('"Lato", sans-serif');
  });

  it('is what a Typography draws with', () => {
    render(
      <ThemeProvider theme={muiThemeFor(fixture())}>
        <Typography variant="h5">Title</Typography>
      </ThemeProvider>,
    );
    const style = getComputedStyle(screen.getByText('Title'));
    // h5 has index 4: 14 px / 16 is 0.875rem, and its blue is 4. The test DOM reports the size in
    // rem, unresolved.
    expect([style.fontSize, style.fontWeight, style.color]).toEqual(['0.875rem', '300', 'rgb(0, 0, 4)']);
  });
});

describe('palette and shapes', () => {
  it('maps the colour scheme and the record colours', () => {
    const { palette, shape } = muiThemeFor(fixture());
    expect(palette.mode).toBe('light');
    // The main colour is the record's own primary, not the scheme's, while the contrast text is
    // the scheme's onPrimary value.
    expect(palette.primary).toMatchObject({ main: cssColor(C.recordPrimary), contrastText: cssColor(C.onPrimary) });
    expect(palette.secondary.main).toBe(cssColor(C.secondary));
    expect(palette.error.main).toBe(cssColor(C.error));
    // The page background comes from the scaffold colour and paper from the canvas colour; the
    // scheme's background and surface are not used for them.
    expect(palette.background).toMatchObject({ default: cssColor(C.scaffold), paper: cssColor(C.canvas) });
    expect(palette.text.primary).toBe(cssColor(C.onBackground));
    expect(palette.divider).toBe(cssColor(C.divider));
    // This is defaultCard's radius, which serves as the radius of the whole theme.
    expect(shape.borderRadius).toBe(5);
    expect(muiThemeFor(fixture('dark')).palette.mode).toBe('dark');
  });

  it.each([
    ['the card theme, with a 1 px border', defaultCard, 'rgb(181, 218, 234)', '5px', '1px solid rgb(21, 71, 58)', 5],
    ['the card theme, no border colour', new CardThemeModel(0xff101010, 8, null), 'rgb(16, 16, 16)', '8px', 'none', 8],
    ['the card colour and 4 px without a card theme', null, cssColor(C.card), '4px', 'none', 4],
  ])('cards are drawn in %s', (_, card, background, radius, border, shapeRadius) => {
    const theme = muiThemeFor(fixture('light', { card }));
    render(
      <ThemeProvider theme={theme}>
        <Card data-testid="card" />
      </ThemeProvider>,
    );
    const style = getComputedStyle(screen.getByTestId('card'));
    // A card without a border is reduced to "none", so the comparison does not depend on how the
    // DOM words the shorthand of an absent border.
    const drawnBorder = style.borderTopStyle === 'none' ? 'none' : style.border;
    expect([style.backgroundColor, style.borderRadius, drawnBorder]).toEqual([background, radius, border]);
    expect(theme.shape.borderRadius).toBe(shapeRadius);
  });

  it('sizes icons from the icon theme', () => {
    const theme = muiThemeFor(fixture());
    // The same 20 is kept as a plain number for the code's own use and as a pixel length for MUI's
    // medium icons.
    expect(theme.iconSize).toBe(20);
    expect(theme.components?.MuiSvgIcon?.styleOverrides?.fontSizeMedium).toEqual({ fontSize: '20px' });
  });
});

describe('app-bar colour', () => {
  it.each([
    ['a configured colour wins in a light theme', fixture('light', { appBar: 0x80abcdef }), 0x80abcdef],
    ['a configured colour wins in a dark theme', fixture('dark', { appBar: 0xff010203 }), 0xff010203],
    ["a light theme defaults to the record's primary colour", fixture('light'), C.recordPrimary],
    ["a dark theme defaults to the scheme's surface", fixture('dark'), C.surface],
  ])('%s', (_, model, expected) => {
    expect(appBarColor(model)).toBe(expected);
  });

  it("falls back to the scheme's primary when the record has no primary colour", () => {
    const model = fixture('light');
    // Redefining the property gets past its type, and affects this one record only. The light
    // fixture matters: a dark one would take the scheme's surface and never read primaryColor.
    Object.defineProperty(model, 'primaryColor', { value: undefined });
    expect(appBarColor(model)).toBe(C.primary);
  });

  // The configured row is translucent: alpha 0x80 is 128 / 255, written as 0.502. Its foreground
  // stays onPrimary, as in the plain light row.
  it.each([
    ['light', fixture('light'), cssColor(C.recordPrimary), cssColor(C.onPrimary)],
    ['dark', fixture('dark'), cssColor(C.surface), cssColor(C.onSurface)],
    ['configured', fixture('light', { appBar: 0x80abcdef }), 'rgba(171, 205, 239, 0.502)', cssColor(C.onPrimary)],
  ])('a %s app bar takes its colour and foreground; its title keeps the face, not the colour', (_, model, bg, fg) => {
    const theme = muiThemeFor(model);
    // The cast allows the custom properties to be read by name.
    const bar = appBarStyle(theme, 4) as Record<string, unknown>;
    expect([bar['--AppBar-background'], bar['--AppBar-color']]).toEqual([bg, fg]);
    const title = appBarTitleStyle(theme);
    // A colour of its own would override the foreground that the title takes from the bar.
    expect(title).not.toHaveProperty('color');
    // At large text sizes the title grows at half the pace: 15 px at the default size.
    const size = theme.typography.h6.fontSize;
    // h6 is 0.9375rem. With a 16 px root, min picks 15 px over 19.5 px; with a 32 px root it picks
    // 27 px over 30 px. The two sides meet at 24 px.
    expect(title).toMatchObject({
      fontFamily: theme.typography.h6.fontFamily,
      fontSize: `min(${size}, calc(${size} / 2 + 12px))`,
    });
  });

  // The tint needs both a dark theme and an elevation above 0. Its two gradient stops are equal,
  // so it is a flat layer of white over the bar's colour.
  it.each([
    ['light', 0, undefined],
    ['light', 4, undefined],
    ['dark', 0, undefined],
    ['dark', 4, 'linear-gradient(rgba(255, 255, 255, 0.092), rgba(255, 255, 255, 0.092))'],
  ] as const)(
    "a %s app bar at elevation %i casts the theme's shadow, lightened by %s",
    (brightness, elevation, overlay) => {
      const theme = muiThemeFor(fixture(brightness));
      const bar = appBarStyle(theme, elevation);
      expect([bar.boxShadow, bar.backgroundImage]).toEqual([theme.shadows[elevation], overlay]);
      expect(bar).toMatchObject({ '--icon-size': '20px' });
      // Worked out once per theme and elevation.
      expect(appBarStyle(theme, elevation)).toBe(bar);
    },
  );
});

describe('one theme per record and direction', () => {
  it('returns the same theme for the same record, another for an equal copy, another for rtl', () => {
    const model = fixture();
    const ltr = muiThemeFor(model);
    expect(muiThemeFor(model, 'ltr')).toBe(ltr);
    // An equal copy gets its own theme, so records are told apart by identity and not by content.
    expect(muiThemeFor(fixture())).not.toBe(ltr);

    const rtl = muiThemeFor(model, 'rtl');
    expect(rtl).not.toBe(ltr);
    // Asking for rtl again returns the first rtl theme, so the two directions of one record are
    // kept side by side.
    expect(muiThemeFor(model, 'rtl')).toBe(rtl);
    expect([ltr.direction, rtl.direction]).toEqual(['ltr', 'rtl']);
  });
});

/*
 * Renders the tile under a chosen theme and checks its frame, the picture's states, the picture's
 * corner radius and its taps. The `tile` fixture mounts it and returns lookups as functions,
 * because the picture, placeholder and failure icon come and go and have to be queried again after
 * an event. Load and error events are fired by hand to move the picture between states. Themes
 * from `recordTheme` pass through the app's own conversion, so the cases using them cover that
 * mapping too.
 */
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { cssColor, muiThemeFor } from '../helpers/mui_theme';
import { themeFromColorScheme } from '../helpers/theme_rules';
import {
  CardThemeModel,
  ColorSchemeModel,
  IconThemeModel,
  TEXT_STYLE_NAMES,
  TextStyleModel,
  TextThemeModel,
} from '../models/app_theme';
import { CardListTile, imageCornerRadius } from './card_list_tile';

/**
 * The mock below is hoisted above this constant. That works because its factory only returns a
 * function, which reads the constant when a tile renders, long after it is set.
 */
const PLACEHOLDER = 'data:image/png;base64,UExBQ0VIT0xERVI=';
// jsdom has no canvas; stand in for the drawn placeholder so its wiring shows.
vi.mock('./blurhash_placeholder', () => ({ placeholderDataUrl: () => PLACEHOLDER }));

/**
 * Two distinct values, so a colour check can tell which role the colour came from.
 */
const ON_SURFACE = 0xff0a0b0c;
const ON_BACKGROUND = 0xff123456;

/** A theme record as this app builds them, with a card theme of the given radius or none. */
function recordTheme(card: CardThemeModel | null): Theme {
  // The arguments are positional, so their order carries the meaning.
  const scheme = new ColorSchemeModel(
    'light',
    0xff112233,
    0xffffffff,
    0xff112233,
    0xff445566,
    0xffffffff,
    0xff445566,
    0xff778899,
    ON_SURFACE,
    0xffabcdef,
    ON_BACKGROUND,
    0xffb00020,
    0xffffffff,
  );
  // Gives each listed style name the same style, so the map has no gaps.
  const text = new TextThemeModel(
    new Map(TEXT_STYLE_NAMES.map((name) => [name, new TextStyleModel('Roboto', 14, 400, ON_BACKGROUND)])),
  );
  const icons = new IconThemeModel(20, 1, ON_BACKGROUND);
  return muiThemeFor(
    themeFromColorScheme(scheme, {
      textTheme: text,
      primaryTextTheme: text,
      iconTheme: icons,
      primaryIconTheme: icons,
      cardTheme: card,
    }),
  );
}

function tile(
  props: { image?: string | null; height?: number; elevation?: number; content?: ReactNode } = {},
  theme: Theme = createTheme(),
) {
  const onTap = vi.fn();
  // Both the first render and `rerender` build the same tree, so React keeps the mounted tile and
  // changes its props. The new-picture test depends on this. Given props are spread last and
  // override the defaults.
  const view = (p: typeof props) => (
    <ThemeProvider theme={theme}>
      <CardListTile content={<span>Harbour lights</span>} onTap={onTap} color="rgb(9, 8, 7)" {...p} />
    </ThemeProvider>
  );
  const { container, rerender } = render(view(props));
  // The theme provider adds no element of its own, so the container's first child is the tile's
  // root.
  const root = container.firstElementChild as HTMLElement;
  // The button takes its name from the content, so a test passing other `content` would need the
  // same text for this lookup to succeed.
  const button = screen.getByRole('button', { name: 'Harbour lights' });
  return {
    onTap,
    root,
    button,
    square: () => root.querySelector<HTMLElement>('.card-list-tile-image'),
    img: () => root.querySelector('img'),
    placeholder: () => root.querySelector<HTMLElement>('.card-list-tile-placeholder'),
    failure: () => root.querySelector<HTMLElement>('.card-list-tile-failed'),
    rerender: (p: typeof props) => rerender(view(p)),
  };
}

/** The row's own children, without MUI's hover and ripple layers. */
const rowChildren = (button: HTMLElement) =>
  [...button.children].filter(
    (el) => !el.classList.contains('MuiCardActionArea-focusHighlight') && !el.classList.contains('MuiTouchRipple-root'),
  );

describe('CardListTile frame', () => {
  it('is a tap target of the given height holding a card of the given colour and elevation', () => {
    const { root } = tile({ height: 105, elevation: 2 });
    expect(root.style.height).toBe('105px');
    const card = root.querySelector<HTMLElement>('.MuiCard-root')!;
    expect(card.style.backgroundColor).toBe('rgb(9, 8, 7)');
    // MUI expresses elevation as a class name, whereas the colour above is an inline style.
    expect(card.classList).toContain('MuiPaper-elevation2');
  });

  it('defaults to height 100 and elevation 5', () => {
    const { root } = tile();
    expect(root.style.height).toBe('100px');
    expect(root.querySelector('.MuiCard-root')?.classList).toContain('MuiPaper-elevation5');
  });

  // Undefined and null both count as no picture, because the component tests `image != null`.
  it.each([
    ['no image', {}],
    ['a null image', { image: null }],
  ])('with %s has no square: the content column is the row’s only child', (_, props) => {
    const { button, square, img } = tile(props);
    expect(square()).toBeNull();
    expect(img()).toBeNull();
    // An empty `rest` proves that there is exactly one child.
    const [only, ...rest] = rowChildren(button);
    expect(rest).toEqual([]);
    expect(only.className).toBe('card-list-tile-content');
    expect(only.textContent).toBe('Harbour lights');
  });
});

describe('CardListTile picture', () => {
  it('puts the square before the content column, the picture decorative and named by nothing', () => {
    const { button, square, img } = tile({ image: 'https://feeds.example/p.png' });
    expect(rowChildren(button).map((el) => el.className)).toEqual(['card-list-tile-image', 'card-list-tile-content']);
    expect(square()?.contains(img())).toBe(true);
    expect(img()?.getAttribute('src')).toBe('https://feeds.example/p.png');
    // An empty `alt` marks the picture as decorative; a missing attribute would read as null and
    // fail here.
    expect(img()?.getAttribute('alt')).toBe('');
  });

  it('shows the placeholder over the still hidden picture while it loads, then only the picture', () => {
    const { placeholder, img, failure } = tile({ image: 'https://feeds.example/p.png' });
    expect(placeholder()?.style.backgroundImage).toBe(`url("${PLACEHOLDER}")`);
    // The picture has to be in the page already while the placeholder shows, or it would not start
    // loading.
    expect(img()?.classList).toContain('card-list-tile-loading');
    expect(failure()).toBeNull();

    fireEvent.load(img()!);
    expect(placeholder()).toBeNull();
    expect(img()?.classList).not.toContain('card-list-tile-loading');
    expect(failure()).toBeNull();
  });

  it('shows the outlined image-not-supported icon in the on-surface role when the picture fails', () => {
    const theme = recordTheme(null);
    const { placeholder, img, failure, square } = tile({ image: 'https://feeds.example/missing.png' }, theme);
    fireEvent.error(img()!);
    // On failure the picture element is removed rather than hidden, so the browser's broken-image
    // mark cannot show beside the icon.
    expect(img()).toBeNull();
    expect(placeholder()).toBeNull();
    expect(square()?.contains(failure())).toBe(true);
    // MUI's icons carry their own name as `data-testid`, which identifies the drawing without
    // comparing paths.
    expect(failure()?.querySelector('[data-testid="ImageNotSupportedOutlinedIcon"]')).not.toBeNull();
    // Our MUI themes carry on-background, not on-surface; see the component.
    expect(failure()?.style.color).toBe(cssColor(ON_BACKGROUND));
  });

  // The picture is keyed by its address, so a new address mounts a fresh one in the loading state.
  // Without the key the old state would carry over, and after a failure no `img` would be rendered
  // for the new address.
  it.each([
    ['after it loaded', (img: HTMLImageElement) => fireEvent.load(img)],
    ['after it failed', (img: HTMLImageElement) => fireEvent.error(img)],
  ])('starts again from the placeholder for a new picture %s', (_, settle) => {
    const t = tile({ image: 'https://feeds.example/a.png' });
    settle(t.img()!);
    t.rerender({ image: 'https://feeds.example/b.png' });
    expect(t.placeholder()).not.toBeNull();
    expect(t.img()?.getAttribute('src')).toBe('https://feeds.example/b.png');
    expect(t.img()?.classList).toContain('card-list-tile-loading');
  });
});

describe('CardListTile corner radius of the picture', () => {
  // The rule is the card's radius less 5, or 4 when that is negative or not a number. So 10 gives
  // 5, and 5 gives 0, which still counts as a valid radius. 4.5 gives -0.5 and falls back to 4, as
  // does MUI's default of 4, which gives -1. Text is not parsed: '12px' falls back as well, while
  // a record's numeric 12 gives 7.
  it.each([
    ['10', createTheme({ shape: { borderRadius: 10 } }), 5],
    ['5', createTheme({ shape: { borderRadius: 5 } }), 0],
    ['4.5 (below 0 after the inset)', createTheme({ shape: { borderRadius: 4.5 } }), 4],
    ['0', createTheme({ shape: { borderRadius: 0 } }), 4],
    ['MUI’s default', createTheme(), 4],
    ['given as text', createTheme({ shape: { borderRadius: '12px' } }), 4],
    ['a record’s card theme of 12', recordTheme(new CardThemeModel(0xffb5daea, 12, null)), 7],
    ['a record without a card theme', recordTheme(null), 4],
  ])('card radius %s gives the picture %d', (_, theme, expected) => {
    expect(imageCornerRadius(theme)).toBe(expected);
    // Checked again on a rendered tile, so a correct rule that is not wired to the square still
    // fails.
    const { square } = tile({ image: 'https://feeds.example/p.png' }, theme);
    expect(square()?.style.borderRadius).toBe(`${expected}px`);
  });
});

describe('CardListTile taps', () => {
  // A click on the card, content or picture bubbles from the button up to the root, whose handler
  // ignores it because the target is not the root itself; without that check these rows would
  // count two calls. A click on the surrounding space has the root as its target and misses the
  // button. For Enter, MUI's button base calls the click handler itself, since the element is a
  // div and has no native key handling.
  it.each([
    ['the card', (t: ReturnType<typeof tile>) => fireEvent.click(t.button)],
    ['the content', () => fireEvent.click(screen.getByText('Harbour lights'))],
    ['the picture', (t: ReturnType<typeof tile>) => fireEvent.click(t.img()!)],
    ['the space around the card', (t: ReturnType<typeof tile>) => fireEvent.click(t.root)],
    ['Enter on the focused card', (t: ReturnType<typeof tile>) => fireEvent.keyDown(t.button, { key: 'Enter' })],
  ])('on %s call onTap exactly once', (_, tap) => {
    const t = tile({ image: 'https://feeds.example/p.png' });
    // Rules out a call during rendering, which would otherwise be mistaken for the tap's.
    expect(t.onTap).not.toHaveBeenCalled();
    tap(t);
    expect(t.onTap).toHaveBeenCalledTimes(1);
  });
});

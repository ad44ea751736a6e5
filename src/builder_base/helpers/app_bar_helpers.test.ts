/*
 * Checks the app bar's pure rules: how actions split between toolbar and overflow menu, which
 * leading control shows, and when the bar loses its elevation. The leading cases chain
 * showsLeading and hasDrawer into standardLeading, from the configured text to the control.
 */
import { describe, expect, it } from 'vitest';
import { AppBarAction } from '../models/app_bar_action';
import { globalTheme } from '../../test_support/this_build';
import { AppThemeModel } from '../models/app_theme';
import { appBarElevation, hasDrawer, showsLeading, splitActions, standardLeading } from './app_bar_helpers';

const action = (label: string) => new AppBarAction(label, { label, height: 48, value: () => {} });
const actions = (count: number) => Array.from({ length: count }, (_, i) => action(`a${i + 1}`));
const labels = (list: readonly AppBarAction[]) => list.map((a) => a.menuItem.label);

describe('action overflow', () => {
  // The split turns at four: a fourth action sends a3 to the menu together with a4, so an overflow
  // menu never holds a single action.
  it.each([
    [0, [], []],
    [1, ['a1'], []],
    [3, ['a1', 'a2', 'a3'], []],
    [4, ['a1', 'a2'], ['a3', 'a4']],
    [6, ['a1', 'a2'], ['a3', 'a4', 'a5', 'a6']],
  ])('%i actions: buttons %j, menu %j', (count, buttons, menu) => {
    const split = splitActions(actions(count));
    expect(labels(split.buttons)).toEqual(buttons);
    expect(labels(split.menu)).toEqual(menu);
  });
});

describe('leading control', () => {
  it.each([
    ['backButton', true, 'back'],
    ['backButton', false, null],
    ['none', true, null],
    ['none', false, null],
    ['drawer', false, 'menu'],
    ['drawer', true, 'menu'],
    // Any other text behaves like the back button.
    ['null', true, 'back'],
    ['null', false, null],
  ])('%s, can go back %s: %s', (type, canGoBack, expected) => {
    expect(standardLeading(showsLeading(type), hasDrawer(type), canGoBack)).toBe(expected);
  });
});

describe('app-bar elevation', () => {
  const withAppBar = (color: number | null) => {
    const t = globalTheme();
    const props = [...t.props] as ConstructorParameters<typeof AppThemeModel>;
    // Index 16 is the constructor's app-bar background colour, so a parameter inserted before it
    // would shift this number. The spread above copies the list, which leaves the theme's own
    // props unchanged.
    props[16] = color;
    return new AppThemeModel(...props);
  };
  // Here undefined means the toolbar keeps its default elevation and 0 means no shadow: 0x80123456
  // has alpha 128, not 255, and gives 0.
  it.each([
    ['the default colour of a light theme (opaque primary)', null, undefined],
    ['an opaque app-bar colour', 0xff123456, undefined],
    ['a translucent app-bar colour', 0x80123456, 0],
    ['a transparent app-bar colour', 0x00123456, 0],
  ])('%s', (_name, color, expected) => {
    expect(appBarElevation(withAppBar(color))).toBe(expected);
  });
});

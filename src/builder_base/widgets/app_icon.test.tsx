/*
 * Renders the icon into a test page and reads back its inline and computed styles, text and
 * accessibility attributes. Tables of cases pair inputs with expected values, so a broken size or
 * weight rule shows up as a named row. Icons are looked up by the `app-icon` class, which the
 * component therefore has to keep.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { globalTheme } from '../../test_support/this_build';
import { muiThemeFor } from '../helpers/mui_theme';
import { faRegular, faSolid, IconData } from '../models/icon_data';
import { AppIcon } from './app_icon';

/**
 * The `!` checks nothing at run time: without a match this returns null and the test fails at the
 * next property read.
 */
const iconOf = (container: HTMLElement) => container.querySelector<HTMLElement>('.app-icon')!;

describe('AppIcon', () => {
  it.each([
    ['solid home', faSolid(0xf015), '\uf015', '900'],
    ['regular file-code', faRegular(0xf1c9), '\uf1c9', '400'],
  ])('draws the %s glyph from its FontAwesome face', (_, icon, glyph, weight) => {
    const style = getComputedStyle(iconOf(render(<AppIcon icon={icon} />).container));
    // `render` attaches its container to the body, so this finds the same icon. It takes the first
    // match, so an icon left over from an earlier case would be read instead.
    expect(iconOf(document.body).textContent).toBe(glyph);
    expect(style.fontFamily).toBe('"Font Awesome 5 Free"');
    expect(style.fontWeight).toBe(weight);
  });

  // The null weight in the component's face table suppresses the character; the box comes from
  // `size` alone, so the layout around it stays the same.
  it('draws nothing for a Material icon (no such font is bundled) but keeps its box', () => {
    const icon = iconOf(render(<AppIcon icon={new IconData(0xe88a, 'MaterialIcons')} size={30} />).container);
    expect(icon.textContent).toBe('');
    expect([icon.style.width, icon.style.height]).toEqual(['30px', '30px']);
  });

  // One row for each step of the fallback: the given size, then the theme's `iconSize`, then 24.
  // In the last row 37 wins over the theme's 20.
  it.each([
    ['no theme: the toolkit default', undefined, undefined, '24px'],
    ["our theme: the icon theme's size", muiThemeFor(globalTheme()), undefined, '20px'],
    ['an explicit size', muiThemeFor(globalTheme()), 37, '37px'],
  ])('is a square of %s, glyph the same size, line height 1', (_, theme, size, side) => {
    const icon = <AppIcon icon={faSolid(0xf004)} size={size} />;
    const { container } = render(theme ? <ThemeProvider theme={theme}>{icon}</ThemeProvider> : icon);
    const style = iconOf(container).style;
    expect([style.width, style.height, style.fontSize, style.lineHeight]).toEqual([side, side, side, '1']);
    expect([style.alignItems, style.justifyContent]).toEqual(['center', 'center']);
  });

  it('takes the surrounding colour unless given one', () => {
    const { container } = render(
      <div style={{ color: 'rgb(1, 2, 3)' }}>
        <AppIcon icon={faSolid(0xf015)} />
        <AppIcon icon={faSolid(0xf015)} color="rgb(9, 9, 9)" />
      </div>,
    );
    const [plain, coloured] = container.querySelectorAll<HTMLElement>('.app-icon');
    expect(getComputedStyle(plain).color).toBe('rgb(1, 2, 3)');
    expect(getComputedStyle(coloured).color).toBe('rgb(9, 9, 9)');
  });

  it('is hidden from assistive technology unless labelled; a label makes it a named image', () => {
    const { container } = render(
      <>
        <AppIcon icon={faSolid(0xf015)} />
        <AppIcon icon={faSolid(0xf3ed)} label="Privacy" />
      </>,
    );
    const [decorative, labelled] = container.querySelectorAll<HTMLElement>('.app-icon');
    expect(decorative.getAttribute('aria-hidden')).toBe('true');
    // Role queries skip hidden elements, and the unlabelled icon has no role either, so the
    // labelled one must be the single match.
    expect(screen.getAllByRole('img')).toEqual([labelled]);
    expect(screen.getByRole('img', { name: 'Privacy' }).hasAttribute('aria-hidden')).toBe(false);
  });
});

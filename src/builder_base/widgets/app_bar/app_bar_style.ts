import type { CSSProperties } from 'react';
import { getOverlayAlpha, type Theme } from '@mui/material/styles';

const bars = new WeakMap<Theme, CSSProperties[]>();
const titles = new WeakMap<Theme, CSSProperties>();

function barStyle(theme: Theme, elevation: number): CSSProperties {
  const overlay = `rgba(255, 255, 255, ${getOverlayAlpha(elevation)})`;
  return {
    '--AppBar-background': theme.appBar?.background ?? theme.palette.primary.main,
    '--AppBar-color': theme.appBar?.foreground ?? theme.palette.primary.contrastText,
    '--icon-size': theme.iconSize === undefined ? undefined : `${theme.iconSize}px`,
    '--icon-button-hover': theme.alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
    boxShadow: theme.shadows[elevation],
    // A dark theme draws a higher surface lighter.
    backgroundImage:
      theme.palette.mode === 'dark' && elevation > 0 ? `linear-gradient(${overlay}, ${overlay})` : undefined,
  } as CSSProperties;
}

/**
 * What the app bar takes from its theme, worked out once per theme and elevation rather than at every mount:
 * its colours and shadow, and the hover tint and icon size its buttons read as variables.
 */
export function appBarStyle(theme: Theme, elevation: number): CSSProperties {
  let byElevation = bars.get(theme);
  if (!byElevation) bars.set(theme, (byElevation = []));
  return (byElevation[elevation] ??= barStyle(theme, elevation));
}

/** The title's face: the theme's h6, in the bar's foreground rather than the text theme's colour. */
export function appBarTitleStyle(theme: Theme): CSSProperties {
  let style = titles.get(theme);
  if (!style) {
    const { color: _color, ...face } = theme.typography.h6;
    // Grows with the reader's text size at half the pace, so a title at large sizes takes two lines, not four.
    const size = face.fontSize;
    const fontSize = typeof size === 'string' ? `min(${size}, calc(${size} / 2 + 12px))` : size;
    titles.set(theme, (style = { ...face, fontSize, lineHeight: 1.2 } as CSSProperties));
  }
  return style;
}

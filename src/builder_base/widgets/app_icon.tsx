import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { IconData, IconFontFamily } from '../models/icon_data';
import './app_icon.css';

/** The toolkit's icon size when no theme of ours says otherwise. */
const DEFAULT_ICON_SIZE = 24;

/** Font weight of each FontAwesome face; MaterialIcons has no font in this app and draws nothing. */
const FACE_WEIGHTS: Record<IconFontFamily, number | null> = {
  FontAwesomeSolid: 900,
  FontAwesomeRegular: 400,
  MaterialIcons: null,
};

/** An icon font glyph in a box of exactly `size` × `size`; decorative unless it has a `label`. */
export function AppIcon({
  icon,
  size,
  color,
  label,
}: {
  icon: IconData;
  size?: number;
  color?: string;
  label?: string;
}) {
  const theme = useTheme();
  const side = size ?? theme.iconSize ?? DEFAULT_ICON_SIZE;
  const weight = FACE_WEIGHTS[icon.fontFamily];
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    boxSizing: 'content-box',
    width: side,
    height: side,
    fontSize: side,
    lineHeight: 1,
    fontFamily: '"Font Awesome 5 Free"',
    fontWeight: weight ?? undefined,
    fontStyle: 'normal',
    color: color ?? 'currentColor',
    // Glyphs are pictures: no synthetic bold or italic, no ligatures.
    fontSynthesis: 'none',
    fontVariantLigatures: 'none',
    userSelect: 'none',
  };
  const labelled = label !== undefined;
  return (
    <span
      className="app-icon"
      style={style}
      role={labelled ? 'img' : undefined}
      aria-label={label}
      aria-hidden={labelled ? undefined : true}
    >
      {weight === null ? null : String.fromCodePoint(icon.codePoint)}
    </span>
  );
}

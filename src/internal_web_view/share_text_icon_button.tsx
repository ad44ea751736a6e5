/*
 * Wraps the shared icon button so that a tap shares a given text. Padding and alignment become
 * inline CSS on the button's box, while the colour goes to the icon alone.
 */
import { cssColor } from '../builder_base/helpers/mui_theme';
import { ShareHelper } from '../builder_base/helpers/share_helper';
import type { Argb } from '../builder_base/models/app_theme';
import type { EdgeInsets } from '../builder_base/widgets/dashboard_elements/dashboard_card';
import { ShareIconButton } from '../builder_base/widgets/share_icon_button';

export type IconAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const EDGE = { top: 'flex-start', bottom: 'flex-end', left: 'flex-start', right: 'flex-end' } as const;

/** Placement of the icon inside the (flex) button: [justify-content, align-items]. */
function placement(alignment: IconAlignment): { justifyContent: string; alignItems: string } {
  // Splits before each capital: 'topLeft' gives top and left, so flex-start on both axes.
  // 'bottomCenter' gives bottom and center; center has no entry in EDGE and falls back to
  // 'center'. Plain 'center' is a single part, taken as the vertical one, and the horizontal part
  // uses its default.
  const [vertical, horizontal = 'center'] = alignment.split(/(?=[A-Z])/).map((part) => part.toLowerCase());
  return {
    justifyContent: EDGE[horizontal as keyof typeof EDGE] ?? 'center',
    alignItems: EDGE[vertical as keyof typeof EDGE] ?? 'center',
  };
}

/**
 * A plain number pads all four sides; insets are written in CSS order: top, right, bottom, left.
 */
const cssPadding = (padding: number | EdgeInsets) =>
  typeof padding === 'number'
    ? `${padding}px`
    : `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`;

export interface ShareTextIconButtonProps {
  /** What to share. */
  text: string;
  /**
   * Becomes the button's label; 'Share' when absent.
   */
  tooltip?: string;
  /**
   * Passed along with the text; 'Shared link' when absent.
   */
  subject?: string;
  /** Colour of the icon; absent means the surrounding icon colour. */
  color?: Argb;
  /**
   * In CSS pixels; 8 on every side when absent.
   */
  padding?: number | EdgeInsets;
  alignment?: IconAlignment;
}

/** A share button for any text, e.g. an article's link. */
export function ShareTextIconButton({
  text,
  tooltip = 'Share',
  subject,
  color,
  padding = 8,
  alignment = 'center',
}: ShareTextIconButtonProps) {
  return (
    <ShareIconButton
      label={tooltip}
      style={{ padding: cssPadding(padding), ...placement(alignment) }}
      iconStyle={color === undefined ? undefined : { color: cssColor(color) }}
      onClick={() => void ShareHelper.share(subject ?? 'Shared link', text)}
    />
  );
}

import type { CSSProperties } from 'react';
import { IconInkButton } from './icon_ink_button';
import { LazyTooltip } from './lazy_tooltip';
import { PlainIcon } from './plain_icon';

export interface ShareIconButtonProps {
  /** The button's name and its tooltip. */
  label: string;
  onClick: () => void;
  style?: CSSProperties;
  iconStyle?: CSSProperties;
}

/** The app bars' share control: the share icon in an icon button, named and titled by its label. */
export function ShareIconButton({ label, onClick, style, iconStyle }: ShareIconButtonProps) {
  return (
    <LazyTooltip title={label}>
      <IconInkButton aria-label={label} style={style} onClick={onClick}>
        <PlainIcon name="Share" style={iconStyle} />
      </IconInkButton>
    </LazyTooltip>
  );
}

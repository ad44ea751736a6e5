import type { ComponentProps } from 'react';
import { InkButton } from './ink_button';
import './icon_ink_button.css';

/**
 * MUI's IconButton in the inherited colour, medium size, as a plain button: a round 8 px padded target with the
 * ink spreading from its centre and a pulse under keyboard focus. The app bars mount a few on every screen.
 */
export function IconInkButton({ className, ...props }: ComponentProps<typeof InkButton>) {
  return (
    <InkButton
      centerRipple
      focusRipple
      {...props}
      className={className ? `icon-ink-button ${className}` : 'icon-ink-button'}
    />
  );
}

import type { ReactNode } from 'react';
import Collapse from '@mui/material/Collapse';

export const SEARCH_BAR_REVEAL_MS = 400;
/** The standard ease: slow start, quick middle, slow end. */
export const SEARCH_BAR_REVEAL_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * Reveals its content horizontally from the content's start edge. Closed it is zero wide, hidden and inert,
 * so it neither takes taps nor shows up to assistive technology.
 */
export function SearchBarSizeTransition({ open, children }: { open: boolean; children: ReactNode }) {
  return (
    <Collapse
      in={open}
      appear
      orientation="horizontal"
      timeout={SEARCH_BAR_REVEAL_MS}
      easing={{ enter: SEARCH_BAR_REVEAL_EASING, exit: SEARCH_BAR_REVEAL_EASING }}
      aria-hidden={open ? undefined : true}
      inert={!open}
      data-testid="search-bar-reveal"
    >
      {children}
    </Collapse>
  );
}

/*
 * Draws the app bar's row of controls from plain data. The helpers decide which leading button
 * applies and how the actions divide between direct buttons and the overflow menu, and this code
 * renders their answer. Colours, shadow and title face come from the style functions, which cache
 * them per theme. Navigation goes through the navigator from context, while the drawer is opened
 * through the scaffold.
 */
import { useState, type ReactNode } from 'react';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { useCanGoBack, useNavigator } from '../../../platform/navigator/navigator_context';
import { useScaffold } from '../../activities/scaffold_context';
import {
  DEFAULT_APP_BAR_ELEVATION,
  OVERFLOW_MENU_OFFSET,
  splitActions,
  standardLeading,
} from '../../helpers/app_bar_helpers';
import type { AppBarAction } from '../../models/app_bar_action';
import { IconInkButton } from '../icon_ink_button';
import { PlainIcon } from '../plain_icon';
import { appBarStyle, appBarTitleStyle } from './app_bar_style';
import './app_bar_toolbar.css';

/**
 * Both frames fill this in: one passes elevation and opacity through from its own props, the other
 * computes them from the scroll offset.
 */
export interface AppBarToolbarProps {
  title: string;
  showLeading: boolean;
  actions: readonly AppBarAction[];
  /** Unset keeps the app bar's default elevation. */
  elevation: number | undefined;
  /** Fades the toolbar's contents; the bar's background stays. */
  opacity?: number;
  /** The layer behind the toolbar. */
  flexibleSpace?: ReactNode;
}

/**
 * The toolbar both frames draw: leading control, title, and the actions after the overflow rule. MUI's app bar
 * look as plain elements with their styles in a file: every screen mounts one on the tap that opens it.
 */
export function AppBarToolbar({
  title,
  showLeading,
  actions,
  elevation,
  opacity = 1,
  flexibleSpace,
}: AppBarToolbarProps) {
  const scaffold = useScaffold();
  // A falsy result means no leading control, and then its wrapper is left out as well. The hook
  // sits in the argument list, so it still runs on every render.
  const leading = standardLeading(showLeading, scaffold.hasDrawer, useCanGoBack());
  const { buttons, menu } = splitActions(actions);
  const theme = useTheme();

  // Only an undefined elevation falls back to the default; an explicit 0 is kept and gives a flat
  // bar. The flexible space is a sibling of the row, so the row's opacity doesn't touch it.
  return (
    <header className="app-bar-toolbar" style={appBarStyle(theme, elevation ?? DEFAULT_APP_BAR_ELEVATION)}>
      {flexibleSpace}
      <div className="app-bar-toolbar-row" style={{ opacity }}>
        {leading && (
          <div className="app-bar-leading">
            <LeadingButton kind={leading} openDrawer={scaffold.openDrawer} />
          </div>
        )}
        <h1 className="app-bar-title" style={appBarTitleStyle(theme)}>
          {title}
        </h1>
        <div className="app-bar-actions">
          {buttons.map((action, index) => (
            <span key={index} className="app-bar-action">
              {action.iconButton}
            </span>
          ))}
          {menu.length > 0 && <OverflowMenu actions={menu} />}
        </div>
      </div>
    </header>
  );
}

function LeadingButton({ kind, openDrawer }: { kind: 'menu' | 'back'; openDrawer: () => void }) {
  // Only the back button uses the navigator, but hooks must run in the same order on every render,
  // so it is read before the branch.
  const navigator = useNavigator();
  if (kind === 'menu') {
    return (
      <IconInkButton aria-label="Open navigation menu" onClick={openDrawer}>
        <PlainIcon name="Menu" />
      </IconInkButton>
    );
  }
  // The click handler discards the promise from maybePop, so nothing here waits for the outcome.
  return (
    <IconInkButton aria-label="Back" onClick={() => void navigator.maybePop()}>
      <PlainIcon name="ArrowBack" />
    </IconInkButton>
  );
}

/**
 * Holds the actions that got no button of their own; the toolbar renders it only when there is at
 * least one.
 */
function OverflowMenu({ actions }: { actions: readonly AppBarAction[] }) {
  const navigator = useNavigator();
  // One value serves as both the open flag and the position: null means closed, and an element
  // means open and anchored to that button.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconInkButton
        aria-label="More"
        aria-haspopup="menu"
        aria-expanded={anchor ? true : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <PlainIcon name="MoreVert" />
      </IconInkButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          paper: { sx: { marginTop: `${OVERFLOW_MENU_OFFSET}px`, backgroundColor: 'background.default' } },
        }}
      >
        {actions.map((action, index) => (
          <MenuItem
            key={index}
            sx={{ minHeight: action.menuItem.height }}
            onClick={() => {
              // Requests the close before running the action, so the menu is already on its way
              // out if the action opens another screen.
              setAnchor(null);
              action.menuItem.value({ navigator });
            }}
          >
            {action.menuItem.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

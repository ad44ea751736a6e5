/*
 * Draws the Material app bar shared by the frames: an optional leading button, the title, and the
 * actions. The helpers decide which leading button fits and divide the actions between inline
 * buttons and an overflow menu. Drawer opening comes from the surrounding scaffold, while going
 * back and the menu's actions use the navigator, so the component has to be rendered where both
 * are available.
 */
import { useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { useCanGoBack, useNavigator } from '../../../platform/navigator/navigator_context';
import { useScaffold } from '../../activities/scaffold_context';
import {
  DEFAULT_APP_BAR_ELEVATION,
  OVERFLOW_MENU_OFFSET,
  splitActions,
  standardLeading,
  TOOLBAR_HEIGHT,
} from '../../helpers/app_bar_helpers';
import type { AppBarAction } from '../../models/app_bar_action';
import './app_bar_toolbar.css';

export interface AppBarToolbarProps {
  title: string;
  showLeading: boolean;
  /**
   * In display order; splitActions decides which are drawn as buttons and which go into the
   * overflow menu.
   */
  actions: readonly AppBarAction[];
  /** Unset keeps the app bar's default elevation. */
  elevation: number | undefined;
  /** Fades the toolbar's contents; the bar's background stays. */
  opacity?: number;
  /** The layer behind the toolbar. */
  flexibleSpace?: ReactNode;
}

/** The toolbar both frames draw: leading control, title, and the actions after the overflow rule. */
export function AppBarToolbar({
  title,
  showLeading,
  actions,
  elevation,
  opacity = 1,
  flexibleSpace,
}: AppBarToolbarProps) {
  const scaffold = useScaffold();
  // useCanGoBack is called on every render, whatever showLeading says, because React needs hooks
  // to run in the same order each time. A falsy result leaves out the leading slot altogether.
  const leading = standardLeading(showLeading, scaffold.hasDrawer, useCanGoBack());
  const { buttons, menu } = splitActions(actions);

  // The flexible space sits outside the Toolbar row that carries the opacity, so at opacity 0 the
  // title and buttons vanish while that layer and the bar's colour remain. The overflow button is
  // drawn only when the menu has at least one entry.
  return (
    <AppBar position="static" className="app-bar-toolbar" elevation={elevation ?? DEFAULT_APP_BAR_ELEVATION}>
      {flexibleSpace}
      <Toolbar disableGutters className="app-bar-toolbar-row" sx={{ minHeight: TOOLBAR_HEIGHT }} style={{ opacity }}>
        {leading && (
          <div className="app-bar-leading">
            <LeadingButton kind={leading} openDrawer={scaffold.openDrawer} />
          </div>
        )}
        <Typography component="h1" variant="h6" noWrap className="app-bar-title">
          {title}
        </Typography>
        <div className="app-bar-actions">
          {buttons.map((action, index) => (
            <span key={index} className="app-bar-action">
              {action.iconButton}
            </span>
          ))}
          {menu.length > 0 && <OverflowMenu actions={menu} />}
        </div>
      </Toolbar>
    </AppBar>
  );
}

/**
 * The drawer opener is passed in, while the navigator is read here because only the back button
 * needs it.
 */
function LeadingButton({ kind, openDrawer }: { kind: 'menu' | 'back'; openDrawer: () => void }) {
  const navigator = useNavigator();
  if (kind === 'menu') {
    return (
      <IconButton color="inherit" aria-label="Open navigation menu" onClick={openDrawer}>
        <MenuIcon />
      </IconButton>
    );
  }
  // maybePop returns its result later and nothing here depends on it, so void discards it
  // explicitly.
  return (
    <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
      <ArrowBackIcon />
    </IconButton>
  );
}

/**
 * The anchor element doubles as the open flag: pressing the button stores that button, which opens
 * the menu and positions it, and null closes it. One value means the menu can't be open without an
 * anchor.
 */
function OverflowMenu({ actions }: { actions: readonly AppBarAction[] }) {
  const navigator = useNavigator();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        color="inherit"
        aria-label="More"
        aria-haspopup="menu"
        aria-expanded={anchor ? true : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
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
              // The menu is told to close before the action runs, so an action that navigates or
              // throws does not leave it open. The navigator is handed over because the action
              // runs outside rendering and cannot call the hook itself.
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

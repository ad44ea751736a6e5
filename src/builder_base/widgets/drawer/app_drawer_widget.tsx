/*
 * Shows the app's navigation drawer in a theme derived from the current screen's. The parent owns
 * the open state; a dismissal or a tapped tile asks it to close through the same callback. The
 * list restores its scroll position from the drawer's shared controller and writes each scroll
 * back to it, while a tile tap goes on to the navigation controller.
 */
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import type { AppNavigator } from '../../../platform/navigator/app_navigator';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import { cssColor, muiThemeFor } from '../../helpers/mui_theme';
import { drawerThemeFor } from '../../helpers/theme_rules';
import { withOpacity, type AppThemeModel } from '../../models/app_theme';
import { NavigationController } from '../../services/navigation_controller';
import { AppIcon } from '../app_icon';
import { ScrollbarThumb } from '../scrollbar_thumb';
import type { AppDrawer, DrawerTile } from './app_drawer';
import './app_drawer_widget.css';

interface AppDrawerWidgetProps {
  drawer: AppDrawer;
  screenTheme: AppThemeModel;
  open: boolean;
  onClose: () => void;
}

/** The side drawer: a header over the list of tiles, whose scroll bar always shows. */
export function AppDrawerWidget({ drawer, screenTheme, open, onClose }: AppDrawerWidgetProps) {
  // The derived model is used twice: converted for MUI's provider, and handed down as it is,
  // because the provider carries only the MUI theme and the header and list read fields of the
  // app's own model.
  const theme = drawerThemeFor(screenTheme);
  return (
    <ThemeProvider theme={muiThemeFor(theme)}>
      <Drawer open={open} onClose={onClose} slotProps={{ paper: { className: 'app-drawer' } }}>
        <header className="app-drawer-header" style={{ background: cssColor(theme.primaryColor) }}>
          <Typography
            variant="h5"
            component="h2"
            style={{ color: cssColor(theme.primaryTextTheme.style('headlineSmall').color) }}
          >
            {drawer.title}
          </Typography>
          {drawer.subtitle && (
            <Typography
              variant="subtitle1"
              style={{ color: cssColor(theme.primaryTextTheme.style('titleMedium').color) }}
            >
              {drawer.subtitle}
            </Typography>
          )}
        </header>
        <DrawerList drawer={drawer} theme={theme} onClose={onClose} />
      </Drawer>
    </ThemeProvider>
  );
}

function DrawerList({ drawer, theme, onClose }: { drawer: AppDrawer; theme: AppThemeModel; onClose: () => void }) {
  // Taken during render, since a hook cannot be called from the tap handler; openTile receives it
  // as an argument.
  const navigator = useNavigator();
  const list = useRef<HTMLUListElement>(null);
  // One scroll position for the app's lifetime: the list opens where it was left.
  useEffect(() => {
    const element = list.current;
    if (!element) return;
    // MUI's temporary drawer unmounts its children once closed, so a reopened list starts at the
    // top and needs the offset put back. The browser clamps the value to what the list can scroll.
    element.scrollTop = drawer.scrollController.offset;
    const keep = () => (drawer.scrollController.offset = element.scrollTop);
    element.addEventListener('scroll', keep);
    // Uses the captured element, because the ref may already be cleared when the cleanup runs.
    return () => element.removeEventListener('scroll', keep);
  }, [drawer]);
  // Tiles are keyed by their activity's route, so two tiles in one drawer must not share a route.
  return (
    <div className="app-drawer-list-frame">
      <List ref={list} disablePadding className="app-drawer-list">
        {drawer.tiles.map((tile) => (
          <DrawerTileWidget
            key={tile.model.route}
            tile={tile}
            iconSize={theme.iconTheme.size}
            onTap={() => openTile(tile, navigator, onClose)}
          />
        ))}
      </List>
      <ScrollbarThumb target={list} color={cssColor(withOpacity(theme.colorScheme.onBackground, 0.4))} />
    </div>
  );
}

/** Closes the drawer first, then opens the tile's activity. */
function openTile(tile: DrawerTile, navigator: AppNavigator, close: () => void) {
  // Nothing waits for the closing animation: navigation starts within the same tap.
  close();
  NavigationController.instance.navigateTo(tile.model, navigator);
}

/**
 * The icon column is the icon's size plus 5 px, so a 24 px icon reserves 29 px, replacing MUI's
 * wider default. Without an icon the column is left out and the title moves to the start of the
 * row.
 */
export function DrawerTileWidget({ tile, iconSize, onTap }: { tile: DrawerTile; iconSize: number; onTap: () => void }) {
  return (
    <ListItemButton onClick={onTap}>
      {tile.showIcon && (
        <ListItemIcon className="app-drawer-tile-icon" style={{ minWidth: iconSize + 5 }}>
          <AppIcon icon={tile.model.icon} size={iconSize} />
        </ListItemIcon>
      )}
      <ListItemText primary={tile.model.title} />
    </ListItemButton>
  );
}

import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { ThemeProvider } from '@mui/material/styles';
import { useNavigator, useRoute } from '../../platform/navigator/navigator_context';
import { cssColor, muiThemeFor } from '../helpers/mui_theme';
import { useAppModel } from '../models/app_model_context';
import type { BaseActivityModel } from './base_activity_model';
import './base_activity_widget.css';

/** Whether the screen has a screen to go back to. */
export function useCanGoBack(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(
    (listener) => navigator.onChange(listener),
    () => navigator.routesOnStack.indexOf(route) > 0,
  );
}

/** The common frame of every screen: theme, app bar with title and leading control, content. */
export function BaseActivityWidget({ model, content }: { model: BaseActivityModel; content: ReactNode }) {
  const appModel = useAppModel();
  const navigator = useNavigator();
  const canGoBack = useCanGoBack();
  const theme = model.theme ?? appModel.theme;
  const showBack = model.appBarLeadingType !== 'none' && canGoBack;

  return (
    <ThemeProvider theme={muiThemeFor(theme)}>
      <section
        className="activity-frame"
        aria-label={model.pageLabel}
        style={{ background: cssColor(theme.scaffoldBackgroundColor) }}
      >
        <AppBar position="static" className="activity-app-bar">
          <Toolbar>
            {showBack && (
              <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
                <ArrowBackIcon />
              </IconButton>
            )}
            <Typography component="h1" variant="h6" noWrap className="activity-title">
              {model.title}
            </Typography>
          </Toolbar>
        </AppBar>
        <div className="activity-content">{content}</div>
      </section>
    </ThemeProvider>
  );
}

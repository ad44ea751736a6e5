import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { useRoute } from '../../platform/navigator/navigator_context';
import { hasDrawer } from '../helpers/app_bar_helpers';
import { cssColor, muiThemeFor } from '../helpers/mui_theme';
import { useAppModel } from '../models/app_model_context';
import type { AppThemeModel } from '../models/app_theme';
import { BottomArea } from '../widgets/bottom_area';
import { AppDrawerWidget } from '../widgets/drawer/app_drawer_widget';
import { ScreenSnackBar, type SnackBarMessage } from '../widgets/snack_bar/screen_snack_bar';
import type { BaseActivityModel } from './base_activity_model';
import { ScaffoldContext, type ScaffoldControls } from './scaffold_context';
import './activity_scaffold.css';

/** The theme a screen is drawn in: its record's, or the app's when the record has none. */
export function useThemeInForce(model: BaseActivityModel): AppThemeModel {
  const appModel = useAppModel();
  return model.theme ?? appModel.theme;
}

/**
 * The skeleton both frames share: the theme in force, the screen background, the drawer of "drawer"
 * screens, the body, and the bottom area; labelled with the screen's page label.
 */
export function ActivityScaffold({ model, label, body }: { model: BaseActivityModel; label: string; body: ReactNode }) {
  const appModel = useAppModel();
  const theme = useThemeInForce(model);
  const withDrawer = hasDrawer(model.appBarLeadingType);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [snack, setSnack] = useState<(SnackBarMessage & { key: number }) | null>(null);
  const route = useRoute();
  const controls = useMemo<ScaffoldControls>(
    () => ({
      hasDrawer: withDrawer,
      openDrawer: () => setDrawerOpen(true),
      showSnackBar: (message) => setSnack((last) => ({ ...message, key: (last?.key ?? 0) + 1 })),
    }),
    [withDrawer],
  );

  // An open drawer takes the back request: it closes, the screen stays.
  useEffect(() => {
    if (!drawerOpen) return;
    return route.addBackGuard(() => {
      setDrawerOpen(false);
      return false;
    });
  }, [drawerOpen, route]);

  const muiTheme = muiThemeFor(theme);
  return (
    <ThemeProvider theme={muiTheme}>
      <section
        className="activity-frame"
        aria-label={label}
        style={{ background: cssColor(theme.scaffoldBackgroundColor), fontFamily: muiTheme.typography.fontFamily }}
      >
        <ScaffoldContext.Provider value={controls}>
          <div className="activity-body">
            {body}
            <ScreenSnackBar message={snack} onClose={() => setSnack(null)} />
          </div>
          <BottomArea model={model} />
          {withDrawer && (
            <AppDrawerWidget
              drawer={appModel.appDrawer}
              screenTheme={theme}
              open={drawerOpen}
              onClose={() => setDrawerOpen(false)}
            />
          )}
        </ScaffoldContext.Provider>
      </section>
    </ThemeProvider>
  );
}

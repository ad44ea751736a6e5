/*
 * Mounts the app around a single navigator. The first render builds the objects that must outlive
 * re-renders; each render then hands the app model and shared values to contexts and shows the
 * navigator inside the theme and the agreement scope. The audio player and the route observer go
 * both to the navigator's observers and to the shared values, so screens and navigation work on
 * the same objects. Effects connect back requests and ticket taps to the navigator, and unmounting
 * disposes the ad reporter and closes the splash channel.
 */
import { useEffect, useMemo, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { muiThemeFor } from '../builder_base/helpers/mui_theme';
import type { AppModel } from '../builder_base/models/app_model';
import { AppModelContext } from '../builder_base/models/app_model_context';
import { AdReporter } from '../builder_base/services/ad_reporter/ad_reporter';
import { InterstitialPopNavigatorObserver } from '../builder_base/services/ads/interstitial_pop_navigator_observer';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { AgreementScope } from '../builder_base/services/agreement/agreement_scope';
import { AppSharedValuesContext, type AppSharedValues } from '../builder_base/services/app_shared_values';
import type { AppointmentRepository } from '../builder_base/shells/appointment/appointment_repository';
import { GlobalAppointmentCubit } from '../builder_base/shells/appointment/appointment_repository';
import { GamificationCubit } from '../builder_base/shells/gamification/gamification_cubit';
import {
  GlobalAudioPlayerCubit,
  PlayerNavigatorObserver,
} from '../builder_base/shells/global_audio_player/global_audio_player_cubit';
import { Html5GameNavigationObserver } from '../builder_base/services/html5_game_navigation_observer';
import { RateApp } from '../builder_base/services/rate_app/rate_app';
import { ShareFallbackHost } from '../builder_base/widgets/share_fallback_host';
import { lazyItem } from '../lib/lazy_item';
import type { SingleListenerChannel } from '../lib/single_listener_channel';
import { AppNavigator, NavigatorKey } from '../platform/navigator/app_navigator';
import { bindBackRequests } from '../platform/navigator/back_binding';
import { NavigatorView } from '../platform/navigator/navigator_view';
import { ScreenErrorBoundary } from '../builder_base/widgets/screen_error_boundary';
import { platform } from '../platform/platform';
import { SupportedLocalesHelper } from './helpers/supported_locales_helper';
import { screenTable } from './config/screen_table';
import { buildRouteTable, SPLASH_ROUTE } from './route_table';
import { openTicketsOnTap, ticketsRouteOf } from './ticket_taps';

/**
 * The route table keeps the model and channel of the first render. A later `appModel` reaches the
 * contexts, title, theme and ticket taps, but not the routes.
 */
interface MyAppProps {
  appModel: AppModel;
  appointmentRepository: AppointmentRepository;
  /** The usage reporter's channel of splash delays. */
  splashDelays: SingleListenerChannel<number>;
}

/** The root: shared values, the route table and the one navigator, opened at "/splash" inside the agreement gate. */
export function MyApp({ appModel, splashDelays }: MyAppProps) {
  // The initializer form runs at mount, not on each re-render, and no setter is kept, so the
  // navigator and its history survive re-renders and effects depending on it do not rerun.
  const [root] = useState(() => {
    const navigatorKey = new NavigatorKey();
    const routeObserver = new Html5GameNavigationObserver();
    // Passed on as a lazy item, so registering the observer below does not itself construct a
    // player.
    const globalAudioPlayer = lazyItem(() => new GlobalAudioPlayerCubit());
    const shared: AppSharedValues = {
      routeObserver,
      globalAudioPlayer,
      globalAppointment: lazyItem(() => new GlobalAppointmentCubit()),
      gamification: new GamificationCubit(),
    };
    const navigator = new AppNavigator(buildRouteTable(appModel, splashDelays), SPLASH_ROUTE, [
      new PlayerNavigatorObserver(globalAudioPlayer),
      platform().crashReporter.navigatorObserver(),
      // Back moves go through the navigation controller too, so the interstitial rule counts them.
      new InterstitialPopNavigatorObserver(appModel.activities, NavigationController.instance),
      routeObserver,
    ]);
    // The key is filled before the first render returns, so the agreement scope gets a key that
    // already holds its navigator.
    navigatorKey.current = navigator;
    RateApp.instance.init(appModel);
    return { navigatorKey, shared, navigator };
  });

  useEffect(() => bindBackRequests(root.navigator, platform().backRequests), [root.navigator]);
  // A tap on a reminder opens the tickets screen; on Android only (the browser schedules none).
  useEffect(() => openTicketsOnTap(root.navigator, appModel, ticketsRouteOf(screenTable)), [root.navigator, appModel]);
  // Disposing the root disposes the usage reporter, which closes its channel.
  useEffect(
    () => () => {
      AdReporter.maybeInstance?.dispose();
      // Closed here as well, because there may be no reporter to dispose, and the channel then
      // still needs an end.
      splashDelays.close();
    },
    [splashDelays],
  );

  const locale = SupportedLocalesHelper.supportedLocales(platform().locales.preferredLocales())[0];
  // One direction feeds both the MUI theme and the `dir` attribute, so component styles and page
  // layout cannot disagree.
  const direction = SupportedLocalesHelper.direction(locale);
  // Memoized because a new theme object would re-render the components that read the theme, even
  // with nothing changed.
  const theme = useMemo(() => muiThemeFor(appModel.theme, direction), [appModel.theme, direction]);

  return (
    <AppModelContext.Provider value={appModel}>
      <AppSharedValuesContext.Provider value={root.shared}>
        <title>{appModel.appName}</title>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <ShareFallbackHost />
          <div className="app-root" lang={locale} dir={direction}>
            <AgreementScope navigatorKey={root.navigatorKey}>
              <NavigatorView navigator={root.navigator} fence={ScreenErrorBoundary} />
            </AgreementScope>
          </div>
        </ThemeProvider>
      </AppSharedValuesContext.Provider>
    </AppModelContext.Provider>
  );
}

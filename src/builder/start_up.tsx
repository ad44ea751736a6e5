import { createRoot } from 'react-dom/client';
import { preloadScreens } from '../builder_base/activities/lazy_screen';
import { setStoreWebHost } from '../builder_base/helpers/store_host';
import type { AppModel } from '../builder_base/models/app_model';
import { AdReporter } from '../builder_base/services/ad_reporter/ad_reporter';
import { initAds } from '../builder_base/services/ads/ads_init';
import { startFirebase } from '../builder_base/services/analytics/firebase_setup';
import { initFlurry } from '../builder_base/services/analytics/flurry_setup';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';
import { setDebugPrint } from '../lib/debug_print';
import { SingleListenerChannel } from '../lib/single_listener_channel';
import type { CrashReportOptions, CrashReportScope } from '../platform/crash_reports/crash_reporter';
import { createPlatform, platform, setPlatform, type Platform } from '../platform/platform';
import { MethodChannelUmpOutdate } from '../ump_outdate/ump_outdate_platform';
import { buildSettings } from './build_settings';
import { buildAppModel } from './config/app_model';
import { MyApp } from './my_app';
import './main.css';

/** The crash reports' "activity" tag; the same text on every event. */
const ACTIVITY_TAG = 'app';

export function crashReportOptions(appModel: AppModel, options: CrashReportOptions): void {
  options.dsn = appModel.sentryConfig.dsn;
  options.release = appModel.releaseName;
  options.sampleRate = 0.1;
  options.beforeSend = (event) => {
    event.tags = { ...(event.tags ?? {}), activity: ACTIVITY_TAG };
    return event;
  };
}

export function crashReportScope(appModel: AppModel, scope: CrashReportScope): void {
  scope.setUser(appModel.sentryConfig.userId);
  scope.setTag('builderVersion', appModel.builderVersion);
  scope.setTag('appId', appModel.packageName);
  scope.setTag('appVersion', appModel.versionName);
  scope.setTag('versionCode', String(appModel.versionCode));
}

/** Runs the app once the ads start-up has returned; returns at once. */
function appRunner(appModel: AppModel, appointmentRepository: AppointmentRepository, container: HTMLElement): void {
  void runApp(appModel, appointmentRepository, container);
}

export async function runApp(
  appModel: AppModel,
  appointmentRepository: AppointmentRepository,
  container: HTMLElement,
): Promise<void> {
  // No screen shows before the ads start-up has returned; it bounds its own time and catches its failures.
  await initAds(appModel, { umpOutdate: MethodChannelUmpOutdate.instance });
  // Firebase is not waited for: its listener joins the navigation listeners whenever it is up.
  void startFirebase(NavigationController.instance);
  // Without a reporter (the ads start-up failed before making it) the splash keeps its configured wait.
  const splashDelays = AdReporter.maybeInstance?.splashDelays ?? new SingleListenerChannel<number>();
  createRoot(container).render(
    <MyApp appModel={appModel} appointmentRepository={appointmentRepository} splashDelays={splashDelays} />,
  );
  initFlurry(appModel);
  // The worker is registered once the page has loaded, after the first frame; Android has none.
  platform().offlineCache.start();
  // The screens' code loads while the splash shows.
  void preloadScreens();
}

/** Process entry: platform, configuration, silenced debug print, crash reporting around the app. */
export async function main(
  container: HTMLElement,
  chosen: Platform = createPlatform(buildSettings.firebaseWebConfig),
): Promise<void> {
  setPlatform(chosen);
  setStoreWebHost(buildSettings.storeWebHost);
  const appointmentRepository = new AppointmentRepository(chosen.preferences);
  const appModel = buildAppModel();
  setDebugPrint(() => {});
  await chosen.crashReporter.init(
    (options) => crashReportOptions(appModel, options),
    () => appRunner(appModel, appointmentRepository, container),
  );
  chosen.crashReporter.configureScope((scope) => crashReportScope(appModel, scope));
}

import { afterNextFrame } from '../platform/time/paint_waits';
import { setStoreWebHost } from '../builder_base/helpers/store_host';
import type { AppModel } from '../builder_base/models/app_model';
import { AdReporter } from '../builder_base/services/ad_reporter/ad_reporter';
import { initAds } from '../builder_base/services/ads/ads_init';
import { startFirebase } from '../builder_base/services/analytics/firebase_setup';
import { initFlurry } from '../builder_base/services/analytics/flurry_setup';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { AppointmentRepository } from '../builder_base/shells/appointment/appointment_repository';
import { setDebugPrint } from '../lib/debug_print';
import { nextTask } from '../lib/next_task';
import { SingleListenerChannel } from '../lib/single_listener_channel';
import type { CrashReportOptions, CrashReportScope } from '../platform/crash_reports/crash_reporter';
import { createPlatform, platform, setPlatform, type Platform } from '../platform/platform';
import { MethodChannelUmpOutdate } from '../ump_outdate/ump_outdate_platform';
import { buildSettings } from './build_settings';
import { buildAppModel } from './config/app_model';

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

type RootView = typeof import('./root_view');

/**
 * The root's view code, a chunk apart: React-DOM, MUI and the root's widgets. It is asked for in the task after
 * the next frame, and once a consent form the ads start-up showed in the page is reported painted, so a first
 * visit's form never waits on the download.
 */
const loadRootView = async (): Promise<RootView> => {
  await afterNextFrame();
  await platform().ads.formPainted();
  return import('./root_view');
};

/** Runs the app once the ads start-up has returned; returns at once. A start-up that fails is reported. */
function appRunner(appModel: AppModel, appointmentRepository: AppointmentRepository, container: HTMLElement): void {
  runApp(appModel, appointmentRepository, container).catch(reportStartUpFailure);
}

/** Caught here rather than left unhandled, so it reaches the crash reports even when nothing else would. */
export function reportStartUpFailure(error: unknown): void {
  console.error('The app did not start', error);
  void platform().crashReporter.captureException(error, { stage: 'start-up' });
}

export async function runApp(
  appModel: AppModel,
  appointmentRepository: AppointmentRepository,
  container: HTMLElement,
  loadView: () => Promise<RootView> = loadRootView,
): Promise<void> {
  // No screen shows before the ads start-up has returned; it bounds its own time and catches its failures.
  await initAds(appModel, { umpOutdate: MethodChannelUmpOutdate.instance });
  // Firebase is not waited for: its listener joins the navigation listeners whenever it is up.
  void startFirebase(NavigationController.instance);
  // Without a reporter (the ads start-up failed before making it) the splash keeps its configured wait.
  const splashDelays = AdReporter.maybeInstance?.splashDelays ?? new SingleListenerChannel<number>();
  // Fetched only now, so on a first visit the consent form does not share a slow network with it. Later
  // starts read it from the offline cache (Android from the app's files) while the splash shows.
  const { renderRoot, preloadScreens } = await loadView();
  // The view's code was evaluated in this task; the first render goes in a task of its own.
  await nextTask();
  renderRoot(container, appModel, appointmentRepository, splashDelays);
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

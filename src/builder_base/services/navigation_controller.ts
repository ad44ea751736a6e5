import type { AppNavigator, RouteBuilder } from '../../platform/navigator/app_navigator';
import type { CrashReporter } from '../../platform/crash_reports/crash_reporter';
import { platform } from '../../platform/platform';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { logAnalyticsEvent } from './analytics_events';
import type { NavigationListener } from './navigation_listener';

type LogEvent = (name: string, parameters: Record<string, string>) => void;

/** Every move between activities goes through here: listeners are asked, the move is logged, then made. */
export class NavigationController {
  private static shared: NavigationController | null = null;

  static get instance(): NavigationController {
    NavigationController.shared ??= new NavigationController(logAnalyticsEvent, platform().crashReporter);
    return NavigationController.shared;
  }

  private readonly _listeners: NavigationListener[] = [];

  constructor(
    private readonly logEvent: LogEvent,
    private readonly crashReporter: Pick<CrashReporter, 'captureException'>,
  ) {}

  get listeners(): readonly NavigationListener[] {
    return this._listeners;
  }

  addListener(listener: NavigationListener): void {
    this._listeners.push(listener);
  }

  async navigate(model: BaseActivityModel, action: () => void): Promise<void> {
    const continueNavigation = () => {
      this.logEvent('v3-navigation', { to: model.typeName });
      for (const listener of this._listeners) listener.afterNavigation(model);
      action();
    };
    try {
      let takenOver = false;
      for (const listener of this._listeners) {
        if (await listener.beforeNavigation(model, continueNavigation)) takenOver = true;
      }
      if (!takenOver) continueNavigation();
    } catch (error) {
      await this.crashReporter.captureException(error, { exception: `Error when navigating to ${model}` });
      continueNavigation();
    }
  }

  /** Opens the record's route on top of the current screen. */
  navigateTo(model: BaseActivityModel, navigator: AppNavigator): void {
    void this.navigate(model, () => void navigator.pushNamed(model.route));
  }

  /** Opens the record's route as the only route. */
  navigateReplacingAll(navigator: AppNavigator, model: BaseActivityModel): void {
    void this.navigate(model, () => void navigator.pushNamedAndRemoveAll(model.route));
  }

  /** Pushes a ready-made page; `model` is the record of the screen it belongs to. */
  navigateWithRoute(model: BaseActivityModel, navigator: AppNavigator, page: RouteBuilder): void {
    void this.navigate(model, () => void navigator.push(page));
  }
}

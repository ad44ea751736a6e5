import type { AppRoute, NavigatorObserver } from '../../../platform/navigator/app_navigator';
import type { BaseActivity } from '../../activities/base_activity';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationController } from '../navigation_controller';

/** Lets back moves count: popping a screen of an activity is a navigation the listeners see, with nothing to do. */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  readonly activitiesByRoute: ReadonlyMap<string, BaseActivityModel>;
  private lastRouteName: string | null = null;

  constructor(
    activities: readonly BaseActivity[],
    readonly navigationController: NavigationController,
  ) {
    this.activitiesByRoute = new Map(activities.map((activity) => [activity.model.route, activity.model]));
  }

  didPop(route: AppRoute, previous: AppRoute | null): void {
    if (route.name !== null) this.lastRouteName = route.name;
    const model = this.lastRouteName === null ? undefined : this.activitiesByRoute.get(this.lastRouteName);
    // Dialogs and other pop-ups are not screens.
    if (previous === null || model === undefined || route.kind === 'popup') return;
    void this.navigationController.navigate(model, () => {});
  }
}

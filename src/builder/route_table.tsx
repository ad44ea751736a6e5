import { Suspense } from 'react';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import { SplashScreenActivity } from '../builder_base/activities/splash_screen_activity';
import type { AppModel } from '../builder_base/models/app_model';
import { useAppModel } from '../builder_base/models/app_model_context';
import type { SingleListenerChannel } from '../lib/single_listener_channel';
import type { RouteBuilder } from '../platform/navigator/app_navigator';

export const SPLASH_ROUTE = '/splash';

function ActivityRoute({ activity }: { activity: BaseActivity }) {
  const appModel = useAppModel();
  // Screens are preloaded during the splash; the boundary only covers a screen opened before its code came.
  return <Suspense fallback={null}>{activity.getActivity(appModel)}</Suspense>;
}

/** Each activity's route, then "/splash"; a later activity on the same route would replace an earlier one. */
export function buildRouteTable(
  appModel: AppModel,
  splashDelays: SingleListenerChannel<number>,
): Map<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const activity of appModel.activities) {
    table.set(activity.model.route, () => <ActivityRoute activity={activity} />);
  }
  table.set(SPLASH_ROUTE, () => (
    <SplashScreenActivity
      model={appModel.splashScreenActivityModel}
      homeModel={appModel.homeModel}
      splashDelays={splashDelays}
    />
  ));
  return table;
}

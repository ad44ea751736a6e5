/*
 * Connects a dashboard record to its screen, whose module is loaded through a dynamic import;
 * buildScreen passes the model on as it is.
 */
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { DashboardModel } from './models/dashboard_model';
import { lazyScreen } from '../builder_base/activities/lazy_screen';

const DashboardActivityWidget = lazyScreen(() =>
  import('./widgets/dashboard_activity_widget').then((unit) => unit.DashboardActivityWidget),
);

export class DashboardActivity extends BaseActivity<DashboardModel> {
  protected buildScreen(model: DashboardModel) {
    return <DashboardActivityWidget model={model} />;
  }
}

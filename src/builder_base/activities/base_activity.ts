import type { ReactElement } from 'react';
import type { DashboardWidget } from '../widgets/dashboard_elements/dashboard_card';
import type { BaseActivityModel } from './base_activity_model';

/** What a screen reads of the app model: the activities, to find the record that its route holds. */
export interface ActivityList {
  readonly activities: readonly BaseActivity[];
}

/** A screen of the app: its record and the cards by which dashboards show it. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    readonly dashboardCards: ReadonlyMap<string, DashboardWidget>,
  ) {}

  /** The card stored under a placement key, if any. */
  cardFor(key: string): DashboardWidget | undefined {
    return this.dashboardCards.get(key);
  }

  /** The screen for this activity, always showing the record that the app model holds for its route. */
  getActivity(appModel: ActivityList): ReactElement {
    const owner = appModel.activities.find((activity) => activity.model.route === this.model.route) ?? this;
    return this.buildScreen(owner.model as M);
  }

  protected abstract buildScreen(model: M): ReactElement;
}

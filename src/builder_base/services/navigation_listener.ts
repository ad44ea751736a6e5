import type { BaseActivityModel } from '../activities/base_activity_model';

/** Asked before every move between activities and told when it happens. */
export interface NavigationListener {
  /** True means this listener has taken the move over and will call `continueNavigation` once, later. */
  beforeNavigation(model: BaseActivityModel, continueNavigation: () => void): Promise<boolean>;
  afterNavigation(model: BaseActivityModel): void;
}

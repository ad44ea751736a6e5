import { Equatable } from '../../lib/equatable';

/** One dashboard tile: the activity that owns the card and the card's key in its `dashboardCards`. */
export class DashboardWidgetFactory extends Equatable {
  constructor(
    readonly activityRoute: string,
    readonly cardKey: string,
  ) {
    super();
  }
  get props() {
    return [this.activityRoute, this.cardKey];
  }
  override get typeName() {
    return 'DashboardWidgetFactory';
  }
}

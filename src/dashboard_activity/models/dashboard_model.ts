import { BaseActivityModel, type BaseActivityFields } from '../../builder_base/activities/base_activity_model';
import type { AppModel } from '../../builder_base/models/app_model';
import type { DashboardWidgetFactory } from '../../builder_base/models/dashboard_widget_factory';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_card';

export interface DashboardFields extends BaseActivityFields {
  tiles: readonly DashboardWidgetFactory[];
  columnCount: number;
  /** The tickets screen whose due reminders show above the grid; none when absent. */
  remindersRoute?: string | null;
}

/** Settings every dashboard record carries; nothing reads them, they take part in equality only. */
const UNREAD_SETTINGS = [true, 56, false, false, false, null] as const;

const DASHBOARD_KEYS = ['tiles', 'columnCount', 'remindersRoute'] as const satisfies readonly (keyof DashboardFields)[];

export class DashboardModel extends BaseActivityModel {
  declare readonly tiles: readonly DashboardWidgetFactory[];
  declare readonly columnCount: number;
  declare readonly remindersRoute: string | null | undefined;
  /** Resolved at the first display and kept for the life of the record; not part of equality. */
  private keptCards: readonly DashboardWidget[] | null = null;

  constructor(fields: DashboardFields) {
    super(fields, DASHBOARD_KEYS);
  }

  override get typeName() {
    return 'DashboardModel';
  }
  get pageLabel() {
    return 'Dashboard page';
  }
  override get props(): readonly unknown[] {
    return [...super.props, ...UNREAD_SETTINGS];
  }

  /** A copy with some fields replaced; the copy resolves its own card list. */
  copyWith(changes: Partial<DashboardFields>): DashboardModel {
    return new DashboardModel({ ...(this.fields as unknown as DashboardFields), ...changes });
  }

  /** The cards of the tiles, in tile order, looked up once and then kept. */
  dashboardCardsFor(appModel: AppModel): readonly DashboardWidget[] {
    if (this.keptCards) return this.keptCards;
    const cards = this.tiles.map((tile) => {
      const owner = appModel.activityForRoute(tile.activityRoute);
      const card = owner?.cardFor(tile.cardKey);
      if (!card) throw new Error(`No card ${tile.cardKey} on ${tile.activityRoute}.`);
      return card;
    });
    this.keptCards = Object.freeze(cards);
    return this.keptCards;
  }
}

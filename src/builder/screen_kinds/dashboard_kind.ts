import { faSolid } from '../../builder_base/models/icon_data';
import { DashboardWidgetFactory } from '../../builder_base/models/dashboard_widget_factory';
import { DashboardActivity } from '../../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import { screenKind } from './screen_kind';

/**
 * A grid of cards; each tile names a screen of the table and one of its cards (see `cardKeyOf`). `remindersOf`
 * names a tickets screen: its reminders that are due show above the grid when the app opens, and lead there.
 */
export const dashboardKind = screenKind({
  fields: (v) =>
    v.strictObject({
      columnCount: v.pipe(v.number(), v.integer(), v.minValue(1)),
      tiles: v.array(v.tuple([v.string(), v.string()])),
      remindersOf: v.optional(v.string()),
    }),
  icon: faSolid(0xf00a),
  nativeAds: true,
  record: ({ fields, shared, routeOf, cardKeyOf }) =>
    new DashboardModel({
      ...shared,
      tiles: fields.tiles.map(([screen, card]) => new DashboardWidgetFactory(routeOf(screen), cardKeyOf(card))),
      columnCount: fields.columnCount,
      remindersRoute: fields.remindersOf === undefined ? null : routeOf(fields.remindersOf),
    }),
  activity: DashboardActivity,
});

import { faSolid } from '../../builder_base/models/icon_data';
import { TicketsModel } from '../../tickets_activity/models/tickets_model';
import { TicketsActivity } from '../../tickets_activity/tickets_activity';
import { screenKind } from './screen_kind';

/** The player's own tickets; draw results may also come from the build's results address. */
export const ticketsKind = screenKind({
  fields: (v) => v.strictObject({}),
  icon: faSolid(0xf3ff),
  record: ({ shared, settings }) =>
    new TicketsModel({
      ...shared,
      resultsAddress: settings.resultsAddress ?? '',
    }),
  activity: TicketsActivity,
});

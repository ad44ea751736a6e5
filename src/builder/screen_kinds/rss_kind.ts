import { faSolid } from '../../builder_base/models/icon_data';
import { RssModel } from '../../rss_activity/models/rss_model';
import { RssActivity } from '../../rss_activity/rss_activity';
import { screenKind } from './screen_kind';

/** The reader of one source of the build settings (`feed`, counted from 0): its address and, as title, its name. */
export const rssKind = screenKind({
  fields: (v) => v.strictObject({ feed: v.pipe(v.number(), v.integer(), v.minValue(0)) }),
  icon: faSolid(0xf09e),
  record: ({ fields, shared, settings }) =>
    new RssModel({
      ...shared,
      feedUrl: settings.feeds[fields.feed].url,
      layout: 'list',
      clickAction: 'showRssContent',
    }),
  activity: RssActivity,
});

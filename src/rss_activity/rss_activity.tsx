/*
 * Joins the feed model to the activity base class, which gets an element whose widget module is
 * fetched by a dynamic import.
 */
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { RssModel } from './models/rss_model';
import { lazyScreen } from '../builder_base/activities/lazy_screen';

const RssActivityWidget = lazyScreen(() =>
  import('./widgets/rss_activity_widget').then((unit) => unit.RssActivityWidget),
);

export class RssActivity extends BaseActivity<RssModel> {
  protected buildScreen(model: RssModel) {
    return <RssActivityWidget model={model} />;
  }
}

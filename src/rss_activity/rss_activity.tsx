import { BaseActivity } from '../builder_base/activities/base_activity';
import type { RssModel } from './models/rss_model';
import { RssActivityWidget } from './widgets/rss_activity_widget';

export class RssActivity extends BaseActivity<RssModel> {
  protected buildScreen(model: RssModel) {
    return <RssActivityWidget model={model} />;
  }
}

import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import type { RssModel } from '../models/rss_model';

export function RssActivityWidget({ model }: { model: RssModel }) {
  return <BaseActivityWidget model={model} content={null} />;
}

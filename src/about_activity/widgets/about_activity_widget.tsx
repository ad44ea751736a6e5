import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import type { ScrollController } from '../../builder_base/widgets/drawer/app_drawer';
import type { AboutModel } from '../models/about_model';

export function AboutActivityWidget({ model }: { model: AboutModel; scrollController: ScrollController }) {
  return <BaseActivityWidget model={model} content={null} />;
}

/*
 * Builds the about screen from its model, with a new scroll controller per build; the widget's
 * code is imported on the fly, so it is not bundled into this module.
 */
import { BaseActivity } from '../builder_base/activities/base_activity';
import { ScrollController } from '../builder_base/widgets/drawer/app_drawer';
import type { AboutModel } from './models/about_model';
import { lazyScreen } from '../builder_base/activities/lazy_screen';

const AboutActivityWidget = lazyScreen(() =>
  import('./widgets/about_activity_widget').then((unit) => unit.AboutActivityWidget),
);

export class AboutActivity extends BaseActivity<AboutModel> {
  protected buildScreen(model: AboutModel) {
    return <AboutActivityWidget model={model} scrollController={new ScrollController()} />;
  }
}

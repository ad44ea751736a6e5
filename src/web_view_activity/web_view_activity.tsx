/*
 * Connects a web view activity to its screen, which a dynamic import loads as a separate unit, so
 * importing this class does not load the widget.
 */
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { WebViewModel } from './models/web_view_model';
import { lazyScreen } from '../builder_base/activities/lazy_screen';

const WebViewActivityWidget = lazyScreen(() =>
  import('./widgets/web_view_activity_widget').then((unit) => unit.WebViewActivityWidget),
);

export class WebViewActivity extends BaseActivity<WebViewModel> {
  protected buildScreen(model: WebViewModel) {
    return <WebViewActivityWidget model={model} />;
  }
}

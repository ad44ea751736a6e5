import { faRegular } from '../../builder_base/models/icon_data';
import { WebViewModel } from '../../web_view_activity/models/web_view_model';
import { WebViewActivity } from '../../web_view_activity/web_view_activity';
import { screenKind } from './screen_kind';

/** A local page: the HTML asset of the route's folder, made by the page build from the row's `page`. */
export const webViewKind = screenKind({
  fields: (v) => v.strictObject({ openLinksInBrowser: v.boolean(), wideViewport: v.boolean() }),
  icon: faRegular(0xf1c9),
  record: ({ fields, shared }) =>
    new WebViewModel({ ...shared, initialUrl: `downloaded_assets${shared.route}/index.html`, ...fields }),
  activity: WebViewActivity,
});

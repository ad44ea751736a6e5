import type { BaseActivity } from '../../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import type { AssetBundle } from '../../platform/assets/asset_bundle';
import { WebViewModel } from '../models/web_view_model';
import { climbsOut, splitBuilderLink } from './builder_link';
import { ERROR_PAGE } from './error_page';

export interface BuilderLinkContext {
  activities: readonly BaseActivity[];
  assets: AssetBundle;
  /** Pushes a page with a web view screen straight onto the navigator. */
  pushPage(model: WebViewModel): void;
  /** Opens an activity through the navigation controller. */
  navigateTo(model: BaseActivityModel): void;
  /** Whether the screen the link was followed from is still shown. */
  isShown(): boolean;
}

/**
 * Follows a builder link: a file of a web view activity opens as a new page of that activity; any other
 * target opens through the navigation controller; a route that matches nothing, or a path with a ".."
 * segment, does nothing. Returns at once; throws when the link cannot be taken apart.
 */
export function openBuilderLink(address: string, context: BuilderLinkContext): void {
  const { routeName, subPath } = splitBuilderLink(address);
  // A link that leaves its page folder would open other files of the app, the whole app among them.
  if (climbsOut(routeName + subPath)) return;
  const found = context.activities.find((activity) => activity.model.route === routeName);
  if (!found) return;
  const model = found.model;
  if (!(model instanceof WebViewModel) || subPath === '') {
    context.navigateTo(model);
    return;
  }
  const file = 'downloaded_assets' + routeName + subPath;
  context.assets.loadString(file).then(
    () => context.pushPage(model.copyWith({ initialUrl: file })),
    () => {
      if (context.isShown()) context.pushPage(model.copyWith({ initialUrl: ERROR_PAGE }));
    },
  );
}

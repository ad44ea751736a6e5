import { AppBarAction } from '../../models/app_bar_action';
import type { AppModel } from '../../models/app_model';
import { ShareHelper } from '../../helpers/share_helper';
import { storeDetailsUrl } from '../../helpers/store_details_url';
import { storeWebHost } from '../../helpers/store_host';
import { ShareIconButton } from '../share_icon_button';

/** Shares the app's store page with the app's name in the subject. */
export async function shareTheApp(appModel: AppModel): Promise<void> {
  const link = storeDetailsUrl(storeWebHost(), appModel.packageName);
  await ShareHelper.share('Check out ' + appModel.appName + ' on Google Play!', link);
}

/** The share action every dashboard adds to its app bar: a toolbar button and a menu entry, both sharing the app. */
export class SharePlayStoreButton extends AppBarAction {
  constructor(appModel: AppModel) {
    // Callers do not wait; a failure reaches the crash reporter as an unhandled rejection.
    const run = () => void shareTheApp(appModel);
    super(<ShareIconButton label="Share" onClick={run} />, { label: 'Share', height: 48, value: run });
  }
}

export function sharePlayStoreButton(appModel: AppModel): AppBarAction {
  return new SharePlayStoreButton(appModel);
}

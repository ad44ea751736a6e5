import { platform } from '../../../platform/platform';
import type { AppModel } from '../../models/app_model';
import { logAnalyticsEvent } from '../analytics_events';

/** Sets Flurry up once the root runs, then logs the launch. Nothing is waited for. */
export function initFlurry(appModel: AppModel): void {
  const flurry = platform().flurry;
  flurry.build({ androidApiKey: appModel.flurryAndroidApiKey, iosApiKey: appModel.flurryIosApiKey });
  flurry.setReportLocation(false);
  flurry.setIncludeBackgroundSessionsInMetrics(false);
  flurry.setDataSaleOptOut(true);
  flurry.setUserId(appModel.projectId);
  flurry.setVersionName(appModel.builderVersion);
  logAnalyticsEvent('v3-app-launch', {
    builderVersion: appModel.builderVersion,
    packageName: appModel.packageName,
    projectId: appModel.projectId,
  });
}

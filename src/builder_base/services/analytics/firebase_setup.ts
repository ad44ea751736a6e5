import { errorText } from '../../../lib/error_text';
import { developerLog } from '../../../platform/analytics/developer_log';
import { platform } from '../../../platform/platform';
import type { NavigationController } from '../navigation_controller';
import { Analytics } from './analytics';

/** Starts Firebase; once it is up its listener joins the navigation listeners as the last one. Never rejects. */
export async function startFirebase(navigation: NavigationController): Promise<void> {
  try {
    const firebaseAnalytics = await platform().firebase.initializeDefaultApp();
    navigation.addListener(Analytics.instanceFor(firebaseAnalytics));
  } catch (error) {
    developerLog('Firebase init(analytics) failed');
    developerLog(errorText(error));
  }
}

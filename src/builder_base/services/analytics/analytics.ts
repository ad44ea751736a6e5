import type { FirebaseAnalyticsHandle } from '../../../platform/analytics/firebase_link';
import type { PreferencesStore } from '../../../platform/preferences/preferences_store';
import { platform } from '../../../platform/platform';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_listener';

export const FIREBASE_ANALYTICS_ENABLED = 'FIREBASE_ANALYTICS_ENABLED';

/** Firebase Analytics as a navigation listener: it lets every move pass and records nothing of its own. */
export class Analytics implements NavigationListener {
  private static shared: Analytics | null = null;

  /** The one listener, created the first time Firebase is up. */
  static instanceFor(firebaseAnalytics: FirebaseAnalyticsHandle): Analytics {
    Analytics.shared ??= new Analytics(firebaseAnalytics, platform().preferences);
    return Analytics.shared;
  }

  static resetForTests(): void {
    Analytics.shared = null;
  }

  enabled = true;

  constructor(
    readonly firebaseAnalytics: FirebaseAnalyticsHandle,
    preferences: PreferencesStore,
  ) {
    // The stored switch replaces the default when it arrives; nothing in the app writes it.
    preferences.get(FIREBASE_ANALYTICS_ENABLED).then(
      (stored) => {
        if (stored === 'true' || stored === 'false') this.enabled = stored === 'true';
      },
      () => {},
    );
  }

  async beforeNavigation(_model: BaseActivityModel, _continueNavigation: () => void): Promise<boolean> {
    return false;
  }

  afterNavigation(_model: BaseActivityModel): void {}
}

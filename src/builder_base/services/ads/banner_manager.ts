import type { BaseActivityModel } from '../../activities/base_activity_model';
import { logAnalyticsEvent } from '../analytics_events';
import type { NavigationListener } from '../navigation_listener';
import { platform } from '../../../platform/platform';
import type { BannerController, BannerListener } from './ad_controllers';

/** What a screen's banner bar shows: one banner of a controller, with what to do on its impressions. */
export interface BannerViewChoice {
  adUnitId: string;
  onImpression: () => void;
}

/** Chooses the banner of each screen and logs banner impressions; never takes a navigation over. */
export class BannerManager implements NavigationListener, BannerListener {
  private static shared: BannerManager | null = null;

  static get instance(): BannerManager {
    BannerManager.shared ??= new BannerManager();
    return BannerManager.shared;
  }

  readonly controllers: BannerController[] = [];

  /** A random one of the controllers the screen takes banners from, or null for an empty bar. */
  bannerViewFor(model: BaseActivityModel): BannerViewChoice | null {
    if (this.controllers.length === 0 || model.showBanner !== true) return null;
    const candidates = this.controllers.filter((controller) => model.bannerAdKeys.includes(controller.networkKey));
    if (candidates.length === 0) return null;
    const chosen = shuffled(candidates)[0];
    return { adUnitId: chosen.adUnitId, onImpression: () => chosen.listener.onBannerImpression(chosen) };
  }

  onBannerImpression(controller: BannerController): void {
    logAnalyticsEvent('v3-imp-banner-ad', { name: controller.networkKey });
  }

  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  afterNavigation(): void {}
}

/** Fisher–Yates over the platform's random source: every order equally likely. */
function shuffled<T>(items: readonly T[]): T[] {
  const out = [...items];
  const { random } = platform();
  for (let i = out.length - 1; i > 0; i--) {
    const j = random.nextInt(0, i);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

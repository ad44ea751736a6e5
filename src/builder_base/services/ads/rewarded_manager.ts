import type { NavigationListener } from '../navigation_listener';
import type { RewardedController } from './ad_controllers';

/** Rewarded ads are absent from this build: the manager exists, empty, and lets every move pass. */
export class RewardedManager implements NavigationListener {
  readonly controllers: RewardedController[] = [];

  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  afterNavigation(): void {}
}

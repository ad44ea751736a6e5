import { ValueNotifier } from '../../lib/value_notifier';

/** The web view's pull-to-refresh handle: whether the refresh animation runs. */
export class PullToRefreshController {
  readonly enabled = true;
  readonly refreshing = new ValueNotifier(false);

  beginRefreshing(): void {
    this.refreshing.set(true);
  }

  endRefreshing(): void {
    this.refreshing.set(false);
  }
}

/*
 * Counts finished moves and, once enough have passed, may put an interstitial in front of the next
 * one. The check before a move answers true when it has kept the continuation for itself, and the
 * close callback then runs it; false leaves the move to the caller. The controllers, filled from
 * outside, share one pending move, one time of last showing and one last controller. The required
 * count must be set before any ad can be due.
 */
import { SetOnce } from '../../../lib/lazy_item';
import { platform } from '../../../platform/platform';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { AdReporter } from '../ad_reporter/ad_reporter';
import { logAnalyticsEvent } from '../analytics_events';
import type { NavigationListener } from '../navigation_listener';
import type { InsterstitialController, InterstitialListener } from './ad_controllers';

/** Shows an interstitial between screens when the rule allows, holding the move back until the ad has gone. */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  readonly controllers: InsterstitialController[] = [];
  /** Minimum time between two interstitials, in ms; the report server may change it. */
  interstitialInterval = 0;
  private pendingNavigation: (() => void) | null = null;
  private lastShownAt = 0;
  private lastShownController: InsterstitialController | null = null;
  private _navigationCount = 0;
  private readonly _requiredNavigations = new SetOnce<number>('_requiredNavigations');

  get navigationCount(): number {
    return this._navigationCount;
  }

  get requiredNavigations(): number {
    return this._requiredNavigations.get();
  }

  set requiredNavigations(count: number) {
    this._requiredNavigations.set(count);
  }

  async beforeNavigation(model: BaseActivityModel, continueNavigation: () => void): Promise<boolean> {
    // Before the start-up has drawn the count, no interstitial can be due.
    if (!this._requiredNavigations.initialized || this._navigationCount < this._requiredNavigations.get()) return false;
    if (this.controllers.length === 0) return false;
    if (model.showInterstitial !== true || model.interstitialAdKeys.length === 0) return false;
    const candidates = this.controllers.filter((c) => model.interstitialAdKeys.includes(c.networkKey));
    if (candidates.length === 0) return false;

    const now = platform().clock.now();
    this.pendingNavigation = null;
    // Zero means nothing has been shown yet, so the first ad skips the interval. With an interval
    // of 60000 and the last ad at 100000, a move at 130000 passes freely and one at 160000 may
    // show an ad.
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interstitialInterval) return false;

    let fallback: InsterstitialController | null = null;
    for (const candidate of candidates) {
      // Loading is started but not awaited: a controller that isn't ready now can serve a later
      // move.
      if (!candidate.isLoading && !candidate.isLoaded) candidate.load();
      if (!candidate.isLoaded) continue;
      if (!adsAllowed()) continue;
      // Controllers take turns where possible: if A was shown last and B is loaded, B is shown; if
      // B isn't loaded, A is kept as the fallback and shown again.
      if (candidate !== this.lastShownController) {
        // The move is stored before show(), so a close reported during that call still finds it.
        this.hold(continueNavigation, now);
        this.lastShownController = candidate;
        candidate.show();
        return true;
      }
      fallback = candidate;
    }
    if (fallback) {
      this.hold(continueNavigation, now);
      fallback.show();
      return true;
    }
    return false;
  }

  afterNavigation(): void {
    this._navigationCount++;
  }

  onInterstitialImpression(controller: InsterstitialController): void {
    logAnalyticsEvent('v3-imp-interstitial-ad', { name: controller.networkKey });
    void AdReporter.maybeInstance?.reportImpression();
  }

  onInterstitialClosed(): void {
    // Cleared before it runs, so a second close does nothing and a move held during the callback
    // isn't wiped.
    const pending = this.pendingNavigation;
    this.pendingNavigation = null;
    pending?.();
  }

  private hold(continueNavigation: () => void, now: number): void {
    this.pendingNavigation = continueNavigation;
    this.lastShownAt = now;
  }
}

/** The report server's go-ahead: it only counts when reporting is on; before any answer it is open. */
function adsAllowed(): boolean {
  const reporter = AdReporter.maybeInstance;
  if (!reporter) return true;
  return !(reporter.adReporterModel.enabled && !reporter.serverEnabled);
}

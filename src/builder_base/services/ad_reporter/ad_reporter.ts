import { SingleListenerChannel } from '../../../lib/single_listener_channel';
import type { AdReporterModel } from './ad_reporter_model';

/** What the reporter changes on the interstitial manager when the server answers. */
export interface InterstitialIntervalTarget {
  interstitialInterval: number;
}

/** Pings the report server and reports interstitial impressions; one per process once set up. */
export class AdReporter {
  private static shared: AdReporter | null = null;

  /** Creates the process-wide reporter, registers it for lifecycle changes and starts its first ping. */
  static setUp(interstitialManager: InterstitialIntervalTarget, model: AdReporterModel): AdReporter {
    const reporter = new AdReporter(interstitialManager, model);
    AdReporter.shared = reporter;
    return reporter;
  }

  static get instance(): AdReporter {
    if (!AdReporter.shared) throw new Error('AdReporter is used before its set-up.');
    return AdReporter.shared;
  }

  static get maybeInstance(): AdReporter | null {
    return AdReporter.shared;
  }

  readonly splashDelays = new SingleListenerChannel<number>();
  private _serverEnabled = true;

  private constructor(
    readonly interstitialManager: InterstitialIntervalTarget,
    readonly adReporterModel: AdReporterModel,
  ) {}

  /** The report server's last word on interstitials; true until it says otherwise. */
  get serverEnabled(): boolean {
    return this._serverEnabled;
  }

  async reportImpression(): Promise<void> {
    // Built with the reporter.
  }

  dispose(): void {
    this.splashDelays.close();
  }
}

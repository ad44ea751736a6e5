import { SingleListenerChannel } from '../../../lib/single_listener_channel';
import { NetworkFailure, type HttpClient, type HttpResponse } from '../../../platform/http/http_client';
import type { AppLifecycleState } from '../../../platform/lifecycle/app_lifecycle';
import { platform } from '../../../platform/platform';
import type { TimerHandle } from '../../../platform/time/clock';
import type { AdReporterModel } from './ad_reporter_model';
import {
  answerText,
  isBoolean,
  isSplashDelay,
  isWholeNumber,
  MAX_SPLASH_DELAY_MS,
  optionalValue,
  parsePingAnswer,
} from './ping_answer';
import { reportAddress } from './report_addresses';
import { reportSignature } from './report_signature';

/** What the reporter changes on the interstitial manager when the server answers. */
export interface InterstitialIntervalTarget {
  interstitialInterval: number;
}

/** Time between two pings while the app is in front. */
export const PING_INTERVAL_MS = 30 * 60 * 1000;

/** A ping not answered by then has failed, so a server that never answers cannot stop the cycle. */
export const PING_TIMEOUT_MS = 30 * 1000;

const AD_NETWORK = 'admob';
const IMPRESSION_EVENT = 'i';

/** Pings the report server and reports interstitial impressions; one per process once set up. */
export class AdReporter {
  private static shared: AdReporter | null = null;

  /** Creates the process-wide reporter, registers it for lifecycle changes and starts its first ping. */
  static setUp(interstitialManager: InterstitialIntervalTarget, model: AdReporterModel): AdReporter {
    // A second set-up replaces the first, which stops, so two reporters never ping side by side.
    AdReporter.shared?.dispose();
    const reporter = new AdReporter(interstitialManager, model);
    AdReporter.shared = reporter;
    reporter.stopListening = platform().appLifecycle.listen((state) => reporter.onLifecycleChange(state));
    if (model.enabled) void reporter._pingRoutine();
    return reporter;
  }

  static get instance(): AdReporter {
    if (!AdReporter.shared) throw new Error('AdReporter is used before its set-up.');
    return AdReporter.shared;
  }

  static get maybeInstance(): AdReporter | null {
    return AdReporter.shared;
  }

  /** Stops and forgets the process-wide reporter, so each test starts before any set-up. */
  static resetForTests(): void {
    AdReporter.shared?.dispose();
    AdReporter.shared = null;
  }

  readonly eventClient: HttpClient = platform().http;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelays = new SingleListenerChannel<number>();
  private launchPending = true;
  private resumedFromBackground = false;
  private pingTimer: TimerHandle | null = null;
  private _serverEnabled = true;
  // Pings started while in the background (an answer arriving after the pause) schedule no next one.
  private inBackground = false;
  private disposed = false;
  private stopListening: () => void = () => {};

  private constructor(
    readonly interstitialManager: InterstitialIntervalTarget,
    readonly adReporterModel: AdReporterModel,
  ) {}

  /** The report server's last word on interstitials; true until it says otherwise. */
  get serverEnabled(): boolean {
    return this._serverEnabled;
  }

  /** Sends one signed impression event; every failure is printed, none reaches the caller. */
  async reportImpression(): Promise<void> {
    const { enabled, appId, serverAddress } = this.adReporterModel;
    if (!enabled) return;
    try {
      const t = String(platform().clock.now());
      const signature = await this.signReport(`${appId}:${t}:${AD_NETWORK}:${IMPRESSION_EVENT}`);
      const url = reportAddress(serverAddress, this.eventPath, [
        ['_v', '3'],
        ['a', appId],
        ['n', AD_NETWORK],
        ['e', IMPRESSION_EVENT],
        ['t', t],
        ['_s', signature],
      ]);
      console.log(`Report url -> ${url}`);
      await this.eventClient.get(url);
    } catch (error) {
      console.error(error);
    }
  }

  /** The signature the report server expects for `text`. */
  signReport(text: string): Promise<string> {
    return reportSignature(this.adReporterModel.signingKey, text);
  }

  /** Closes the splash channel, stops the ping cycle and stops listening to the lifecycle. */
  dispose(): void {
    this.disposed = true;
    this.cancelPingTimer();
    this.stopListening();
    this.splashDelays.close();
  }

  private onLifecycleChange(state: AppLifecycleState): void {
    if (!this.adReporterModel.enabled || this.disposed) return;
    if (state === 'paused') {
      this.inBackground = true;
      this.resumedFromBackground = true;
      this.cancelPingTimer();
    } else {
      this.inBackground = false;
      void this._pingRoutine();
    }
  }

  /** One ping and its answer, then the next ping in 30 minutes. */
  private async _pingRoutine(): Promise<void> {
    // Whatever was pending is replaced by this ping's own next one.
    this.cancelPingTimer();
    try {
      const url = this.pingAddress();
      console.log(`Ping url -> ${url}`);
      const response = await answeredInTime(platform().http.get(url), url);
      const answer = parsePingAnswer(answerText(response));
      console.log(JSON.stringify(answer));
      this.applyAnswer(answer);
    } catch (error) {
      console.error(error);
    }
    this.schedulePing();
  }

  /** Reading the flags clears them, whether or not the ping then gets through. */
  private pingAddress(): string {
    const { appId, serverAddress } = this.adReporterModel;
    const launch = this.launchPending;
    const resumed = this.resumedFromBackground;
    this.launchPending = false;
    this.resumedFromBackground = false;
    return reportAddress(serverAddress, this.pingPath, [
      ['_v', '3'],
      ['a', appId],
      ['l', launch ? '1' : '0'],
      ['f', resumed ? '1' : '0'],
      ['_cb', String(platform().clock.now())],
    ]);
  }

  /** In order; a value of the wrong type fails there and leaves the later keys unapplied. */
  private applyAnswer(answer: Record<string, unknown>): void {
    if (this.disposed) return;
    const isEnabled = optionalValue(answer, 'isEnabled', isBoolean, 'a boolean');
    if (isEnabled !== undefined) this._serverEnabled = isEnabled;

    const interstitialDelay = optionalValue(answer, 'interstitialDelay', isWholeNumber, 'a whole number');
    // A time since the last interstitial is never negative, so a negative interval is none.
    if (interstitialDelay !== undefined) this.interstitialManager.interstitialInterval = Math.max(0, interstitialDelay);

    if (answer.splashDelayMin == null || answer.splashDelayMax == null) return;
    const splashDelay = `a whole number from 0 to ${MAX_SPLASH_DELAY_MS}`;
    const min = optionalValue(answer, 'splashDelayMin', isSplashDelay, splashDelay)!;
    const max = optionalValue(answer, 'splashDelayMax', isSplashDelay, splashDelay)!;
    if (max < min) throw new RangeError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
    this.splashDelays.add(platform().random.nextInt(min, max));
  }

  private schedulePing(): void {
    this.cancelPingTimer();
    if (this.inBackground || this.disposed) return;
    this.pingTimer = platform().clock.setTimeout(() => {
      this.pingTimer = null;
      void this._pingRoutine();
    }, PING_INTERVAL_MS);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer !== null) platform().clock.clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }
}

/** The answer, or a network failure once the ping has waited `PING_TIMEOUT_MS`; a later answer is dropped. */
function answeredInTime(request: Promise<HttpResponse>, url: string): Promise<HttpResponse> {
  const clock = platform().clock;
  return new Promise((resolve, reject) => {
    const timer = clock.setTimeout(
      () => reject(new NetworkFailure(`No answer from ${url} within ${PING_TIMEOUT_MS} ms`)),
      PING_TIMEOUT_MS,
    );
    request.then(resolve, reject).finally(() => clock.clearTimeout(timer));
  });
}

/*
 * Stands in for the ads SDK in tests, recording what the code asks for and answering from fields
 * the test sets. Consent answers arrive by themselves in a microtask or promise, whereas
 * interstitial loads stay pending until settleLoads is called. Ads made here only count or flag
 * what is done to them; their listeners and callbacks run when the test invokes them.
 */
import type {
  AdapterStatus,
  AdError,
  AdsSdk,
  BannerAd,
  BannerAdListener,
  ConsentForm,
  ConsentStatus,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialAdLoadCallback,
} from '../platform/ads/ads_sdk';

export class FakeBannerAd implements BannerAd {
  readonly mediationAdapterClassName = null;
  loads = 0;
  disposed = false;
  shownIn: HTMLElement | null = null;

  constructor(
    readonly adUnitId: string,
    readonly listener: BannerAdListener,
  ) {}

  load() {
    this.loads++;
  }
  show(host: HTMLElement) {
    this.shownIn = host;
  }
  dispose() {
    this.disposed = true;
  }
  toString() {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

export class FakeInterstitialAd implements InterstitialAd {
  readonly mediationAdapterClassName = 'FakeAdapter';
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  shows = 0;
  disposed = false;

  constructor(readonly adUnitId: string) {}

  show() {
    this.shows++;
  }
  dispose() {
    this.disposed = true;
  }
  /** The SDK's callbacks for a show that went through, up to the user's closing it. */
  impressAndClose() {
    // A full-screen callback must have been assigned before this is called, since the non-null
    // assertion does no check and a null would throw on the next line.
    const callback = this.fullScreenContentCallback!;
    callback.onAdShowedFullScreenContent(this);
    callback.onAdImpression(this);
    callback.onAdDismissedFullScreenContent(this);
  }
  toString() {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

interface PendingLoad {
  adUnitId: string;
  callback: InterstitialAdLoadCallback;
}

/** An ads SDK whose every answer the test gives: loads wait until the test settles them. */
export class FakeAdsSdk implements AdsSdk {
  /** Every call, in order, as a short name. */
  readonly calls: string[] = [];
  /**
   * Replaceable, so a test can delay initialisation, reject it or report adapters; by default it
   * resolves at once with none.
   */
  initializeAnswer: () => Promise<Record<string, AdapterStatus>> = async () => ({});
  consentStatus: ConsentStatus = 'required';
  formAvailable = true;
  updateFails = false;
  formLoadFails = false;
  readonly pendingLoads: PendingLoad[] = [];
  readonly interstitials: FakeInterstitialAd[] = [];

  async formPainted(): Promise<void> {}
  readonly banners: FakeBannerAd[] = [];
  readonly bars: string[] = [];

  readonly consent = {
    requestConsentInfoUpdate: (onSuccess: () => void, onFailure: (error: AdError) => void) => {
      this.calls.push('consentUpdate');
      // Answers only after the caller's current code has finished, as an asynchronous SDK would.
      // The flag is read at that later moment, so a change made straight after the request still
      // counts.
      queueMicrotask(() => (this.updateFails ? onFailure({ code: 1, message: 'update' }) : onSuccess()));
    },
    isConsentFormAvailable: async () => {
      this.calls.push('formAvailable');
      return this.formAvailable;
    },
    loadConsentForm: (onLoaded: (form: ConsentForm) => void, onFailure: (error: AdError) => void) => {
      this.calls.push('loadForm');
      // Showing the form only records the call; the consent status stays as the test left it.
      const form: ConsentForm = { show: () => void this.calls.push('showForm') };
      queueMicrotask(() => (this.formLoadFails ? onFailure({ code: 2, message: 'load' }) : onLoaded(form)));
    },
    getConsentStatus: async () => {
      this.calls.push('consentStatus');
      return this.consentStatus;
    },
    showPrivacyOptionsForm: (onDismissed: (error?: AdError) => void) => {
      this.calls.push('privacyOptions');
      queueMicrotask(() => onDismissed());
    },
  };

  readonly systemUi = {
    hideBars: async () => void this.bars.push('hide'),
    // Written in hexadecimal without padding: 0xff112233 is recorded as "color ff112233", but
    // 0x0000ff as just "color ff".
    setBarColors: async (color: number) => void this.bars.push(`color ${color.toString(16)}`),
    edgeToEdge: async () => void this.bars.push('edgeToEdge'),
  };

  initialize() {
    this.calls.push('initialize');
    return this.initializeAnswer();
  }

  /**
   * Kept in banners but not added to calls, so a test of the call order will not see it.
   */
  createBanner(adUnitId: string, _size: unknown, listener: BannerAdListener): BannerAd {
    const ad = new FakeBannerAd(adUnitId, listener);
    this.banners.push(ad);
    return ad;
  }

  loadInterstitial(adUnitId: string, callback: InterstitialAdLoadCallback) {
    this.calls.push(`loadInterstitial ${adUnitId}`);
    this.pendingLoads.push({ adUnitId, callback });
  }

  /** Settles the loads asked for so far (of one ad unit, or all): each one fills, or each one fails. */
  settleLoads(fills = true, onlyUnit?: string): FakeInterstitialAd[] {
    const settled = this.pendingLoads.filter((load) => onlyUnit === undefined || load.adUnitId === onlyUnit);
    // Taken out before any callback runs, so a load requested from within a callback waits for the
    // next settleLoads. With units a, b, a pending and onlyUnit a, both a loads are settled and b
    // remains.
    for (const load of settled) this.pendingLoads.splice(this.pendingLoads.indexOf(load), 1);
    const ads: FakeInterstitialAd[] = [];
    for (const { adUnitId, callback } of settled) {
      if (!fills) {
        callback.onAdFailedToLoad({ code: 3, message: 'No fill.' });
        continue;
      }
      const ad = new FakeInterstitialAd(adUnitId);
      // Recorded before the callback, so code run by onAdLoaded already finds the ad in
      // interstitials.
      this.interstitials.push(ad);
      ads.push(ad);
      callback.onAdLoaded(ad);
    }
    // Holds only the ads filled by this call, in request order, and is empty when the loads were
    // made to fail.
    return ads;
  }
}

import type { PluginListenerHandle } from '@capacitor/core';
import {
  AdMob,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdmobConsentInfo,
  type AdMobError,
} from '@capacitor-community/admob';
import type { SystemBars } from '../system_bars/system_bars';
import type {
  AdapterStatus,
  AdError,
  AdsSdk,
  AdSystemUi,
  BannerAd,
  BannerAdListener,
  ConsentForm,
  ConsentInformation,
  ConsentStatus,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialAdLoadCallback,
} from './ads_sdk';

/** Android: AdMob and UMP through the community Capacitor plugin. */

const STATUS: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
};

function adError(error: unknown): AdError {
  const { code, message } = (error ?? {}) as Partial<AdMobError>;
  return { code: typeof code === 'number' ? code : -1, message: String(message ?? error) };
}

class AdmobConsentInformation implements ConsentInformation {
  private info: AdmobConsentInfo | null = null;

  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: AdError) => void): void {
    AdMob.requestConsentInfo().then(
      (info) => {
        this.info = info;
        onSuccess();
      },
      (error) => onFailure(adError(error)),
    );
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.info?.isConsentFormAvailable ?? false;
  }

  /** The plugin loads the form as it shows it. */
  loadConsentForm(onLoaded: (form: ConsentForm) => void): void {
    onLoaded({
      show: (onDismissed) => {
        AdMob.showConsentForm().then(
          (info) => {
            this.info = info;
            onDismissed();
          },
          (error) => onDismissed(adError(error)),
        );
      },
    });
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return this.info ? STATUS[this.info.status] : 'unknown';
  }

  showPrivacyOptionsForm(onDismissed: (error?: AdError) => void): void {
    AdMob.showPrivacyOptionsForm().then(
      () => onDismissed(),
      (error) => onDismissed(adError(error)),
    );
  }
}

/**
 * The plugin draws one native banner over the web view. Each banner view of the page asks for it in turn;
 * the latest live one has it, and when that one goes the one before it (a screen below) gets it back.
 */
class NativeBannerSlot {
  private readonly live: AdmobBannerAd[] = [];
  // Made once, for the life of the process: the plugin's banner events go to the banner that has the slot.
  constructor() {
    void AdMob.addListener(BannerAdPluginEvents.Loaded, () => this.current?.loaded());
    void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => this.current?.failed(adError(error)));
    void AdMob.addListener(BannerAdPluginEvents.AdImpression, () => this.current?.impression());
  }

  get current(): AdmobBannerAd | undefined {
    return this.live[this.live.length - 1];
  }

  take(ad: AdmobBannerAd): void {
    const before = this.current;
    if (!this.live.includes(ad)) this.live.push(ad);
    // The plugin only moves a banner it already shows: another screen's banner goes first, so this one loads its own ad.
    const cleared = before && before !== ad ? AdMob.removeBanner().catch(() => {}) : Promise.resolve();
    void cleared
      .then(() => AdMob.showBanner(ad.options()))
      .catch((error) => this.current === ad && ad.failed(adError(error)));
  }

  release(ad: AdmobBannerAd): void {
    const wasCurrent = this.current === ad;
    const at = this.live.indexOf(ad);
    if (at >= 0) this.live.splice(at, 1);
    if (!wasCurrent) return;
    const below = this.current;
    void AdMob.removeBanner()
      .catch(() => {})
      .then(() => below && this.current === below && this.take(below));
  }
}

class AdmobBannerAd implements BannerAd {
  readonly mediationAdapterClassName = null;
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    private readonly listener: BannerAdListener,
    private readonly anchor: HTMLElement,
    private readonly slot: NativeBannerSlot,
  ) {}

  /** Bottom-centred, lifted by whatever the page draws below the banner's box (bars, paddings, safe area). */
  options() {
    const box = this.anchor.getBoundingClientRect();
    const margin = Math.max(0, Math.round(window.innerHeight - box.bottom));
    return { adId: this.adUnitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin };
  }

  load(): void {
    if (!this.disposed) this.slot.take(this);
  }

  /** The native view already sits over the box; showing it again places it where the box is now. */
  show(): void {
    if (!this.disposed && this.slot.current === this) void AdMob.showBanner(this.options()).catch(() => {});
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.slot.release(this);
  }

  loaded() {
    if (!this.disposed) this.listener.onAdLoaded(this);
  }
  failed(error: AdError) {
    if (!this.disposed) this.listener.onAdFailedToLoad(this, error);
  }
  impression() {
    if (!this.disposed) this.listener.onAdImpression(this);
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

/** The plugin keeps one prepared interstitial at a time; its events go to the one being shown. */
class AdmobInterstitialAd implements InterstitialAd {
  readonly mediationAdapterClassName = null;
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  private handles: Promise<PluginListenerHandle>[] = [];
  private used = false;

  constructor(readonly adUnitId: string) {}

  show(): void {
    if (this.used) {
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, { code: 1, message: 'Already shown' });
      return;
    }
    this.used = true;
    this.handles = [
      AdMob.addListener(InterstitialAdPluginEvents.Showed, () => {
        this.fullScreenContentCallback?.onAdShowedFullScreenContent(this);
        // The plugin reports no impression of its own; a shown interstitial is one.
        this.fullScreenContentCallback?.onAdImpression(this);
      }),
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () =>
        this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this),
      ),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, adError(error)),
      ),
    ];
    AdMob.showInterstitial().catch((error) =>
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, adError(error)),
    );
  }

  dispose(): void {
    this.fullScreenContentCallback = null;
    for (const handle of this.handles) void handle.then((h) => h.remove());
    this.handles = [];
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

class NativeSystemUi implements AdSystemUi {
  constructor(private readonly bars: SystemBars) {}
  async hideBars() {
    await this.bars.hide();
  }
  async setBarColors(color: number) {
    await this.bars.setColors(color);
  }
  async edgeToEdge() {
    await this.bars.edgeToEdge();
  }
}

export class AdmobAdsSdk implements AdsSdk {
  readonly consent = new AdmobConsentInformation();
  readonly systemUi: AdSystemUi;
  private slot: NativeBannerSlot | null = null;

  constructor(bars: SystemBars) {
    this.systemUi = new NativeSystemUi(bars);
  }

  /** UMP's form is a native view over the web view: nothing of it paints in the page. */
  async formPainted(): Promise<void> {}

  /** The plugin answers no adapter statuses. */
  async initialize(): Promise<Record<string, AdapterStatus>> {
    await AdMob.initialize();
    return {};
  }

  createBanner(adUnitId: string, _size: unknown, listener: BannerAdListener, anchor: HTMLElement): BannerAd {
    this.slot ??= new NativeBannerSlot();
    return new AdmobBannerAd(adUnitId, listener, anchor, this.slot);
  }

  loadInterstitial(adUnitId: string, callback: InterstitialAdLoadCallback): void {
    AdMob.prepareInterstitial({ adId: adUnitId }).then(
      () => callback.onAdLoaded(new AdmobInterstitialAd(adUnitId)),
      (error) => callback.onAdFailedToLoad(adError(error)),
    );
  }
}

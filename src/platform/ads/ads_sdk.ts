/** The mobile ads SDK with its consent platform, as the ad managers use it. */

export interface AdapterStatus {
  description: string;
}

export interface AdError {
  code: number;
  message: string;
}

export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

export interface ConsentForm {
  /** Shows the form; `onDismissed` runs when the user has answered (or the form could not show). */
  show(onDismissed: (error?: AdError) => void): void;
}

/** Google's User Messaging Platform: consent information and its form. */
export interface ConsentInformation {
  /** Default parameters: no debug settings, no under-age tag. */
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: AdError) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: AdError) => void): void;
  getConsentStatus(): Promise<ConsentStatus>;
  /**
   * Shows the form where the user changes the answer given before; `onDismissed` runs when it has closed
   * (or could not show, with the error).
   */
  showPrivacyOptionsForm(onDismissed: (error?: AdError) => void): void;
}

export interface AdSize {
  width: number;
  height: number;
}

export const BANNER_SIZE: AdSize = { width: 320, height: 50 };

/** What the SDK tells about an ad that has been served. */
export interface ServedAd {
  readonly adUnitId: string;
  /** Class name of the mediation adapter that served the ad, when the SDK gives one. */
  readonly mediationAdapterClassName: string | null;
  toString(): string;
}

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
  onAdImpression(ad: BannerAd): void;
}

export interface BannerAd extends ServedAd {
  load(): void;
  /** Puts the loaded banner's view in `host`, the box the page keeps for it. */
  show(host: HTMLElement): void;
  dispose(): void;
}

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent(ad: InterstitialAd): void;
  onAdImpression(ad: InterstitialAd): void;
  onAdDismissedFullScreenContent(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent(ad: InterstitialAd, error: AdError): void;
}

export interface InterstitialAd extends ServedAd {
  fullScreenContentCallback: FullScreenContentCallback | null;
  show(): void;
  dispose(): void;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/** The system bars around a full-screen ad. */
export interface AdSystemUi {
  /** Hides the status and navigation bars. */
  hideBars(): Promise<void>;
  /** Both bar colours, as 0xAARRGGBB. */
  setBarColors(color: number): Promise<void>;
  /** Back to edge-to-edge display with transparent bars. */
  edgeToEdge(): Promise<void>;
}

export interface AdsSdk {
  /** Starts the SDK; answers each adapter's status by adapter name. */
  initialize(): Promise<Record<string, AdapterStatus>>;
  readonly consent: ConsentInformation;
  /**
   * Resolves once a consent form the SDK draws in the page now is reported painted; at once when it shows none
   * there, as when its form is a native view over the web view.
   */
  formPainted(): Promise<void>;
  /** A banner for `adUnitId`, shown later in the box `anchor` keeps for it (default request). */
  createBanner(adUnitId: string, size: AdSize, listener: BannerAdListener, anchor: HTMLElement): BannerAd;
  /** Loads one interstitial with the default request. */
  loadInterstitial(adUnitId: string, callback: InterstitialAdLoadCallback): void;
  readonly systemUi: AdSystemUi;
}

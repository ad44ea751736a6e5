import { Equatable } from '../../../lib/equatable';
import { SetOnce } from '../../../lib/lazy_item';
import { debugPrint } from '../../../lib/debug_print';
import type { AdError, FullScreenContentCallback, InterstitialAd } from '../../../platform/ads/ads_sdk';
import { platform } from '../../../platform/platform';
import { AdmobInitializerImpl } from './admob/admob_initializer';

/** A source of ads of one kind from one network; the managers drive them. */
export abstract class AdsInit extends Equatable {
  /** Starts the network's SDK; true means it is ready. */
  abstract initialize(): Promise<boolean>;
}

/** Told of each impression of the banners it listens to. */
export interface BannerListener {
  onBannerImpression(controller: BannerController): void;
}

/** Told when a shown interstitial makes an impression and when it has gone. */
export interface InterstitialListener {
  onInterstitialImpression(controller: InsterstitialController): void;
  onInterstitialClosed(controller: InsterstitialController): void;
}

export abstract class BannerController extends AdsInit {
  abstract readonly adUnitId: string;
  /** The key screens list in `bannerAdKeys` to take banners from this network. */
  abstract get networkKey(): string;
  abstract get listener(): BannerListener;
  abstract set listener(listener: BannerListener);
}

export abstract class InsterstitialController extends AdsInit {
  /** The key screens list in `interstitialAdKeys` to take interstitials from this network. */
  abstract get networkKey(): string;
  abstract get isLoaded(): boolean;
  abstract get isLoading(): boolean;
  abstract set listener(listener: InterstitialListener);
  abstract load(): void;
  abstract show(): void;
}

export abstract class NativeAdController extends AdsInit {}
export abstract class RewardedController extends AdsInit {}

/** Text form of a served ad and the adapter behind it, for the developer's debug lines. */
function servedBy(ad: InterstitialAd): string {
  return `${ad} loaded: ${ad.mediationAdapterClassName ?? 'null'}`;
}

export class AdmobBanner extends BannerController {
  private readonly _listener = new SetOnce<BannerListener>('_listener');

  constructor(readonly adUnitId: string) {
    super();
  }
  get props() {
    return [this.adUnitId];
  }
  override get typeName() {
    return 'AdmobBanner';
  }
  get networkKey() {
    return 'adMobBanner';
  }
  get listener(): BannerListener {
    return this._listener.get();
  }
  set listener(listener: BannerListener) {
    this._listener.set(listener);
  }
  initialize() {
    return AdmobInitializerImpl.instance.initialize();
  }
}

/** Nothing blocks a new load for this long after a refused one. */
export const LOAD_FAILURE_BLOCK_MS = 30_000;
const BLACK = 0xff000000;

/** The bars are cosmetic: a refusal is printed and the ad goes on. */
function printFailure(error: unknown): void {
  console.error(error);
}

let barChanges: Promise<void> = Promise.resolve();

/** Bar changes run one after another, so an ad closed quickly never leaves the bars as it had them. */
function changeBars(change: () => Promise<void>): void {
  barChanges = barChanges.then(change).catch(printFailure);
}

export class AdmobInterstitial extends InsterstitialController {
  private readonly _listener = new SetOnce<InterstitialListener>('_listener');
  private _isLoaded = false;
  private _isLoading = false;
  private loadedAd: InterstitialAd | null = null;
  private lastLoadFailureAt = 0;

  constructor(readonly adUnitId: string) {
    super();
  }
  get props() {
    return [this.adUnitId];
  }
  override get typeName() {
    return 'AdmobInterstitial';
  }
  get networkKey() {
    return 'adMobInterstitial';
  }
  get isLoaded() {
    return this._isLoaded;
  }
  get isLoading() {
    return this._isLoading;
  }
  set listener(listener: InterstitialListener) {
    this._listener.set(listener);
  }
  initialize() {
    return AdmobInitializerImpl.instance.initialize();
  }

  load(): void {
    const { clock, ads } = platform();
    if (clock.now() < this.lastLoadFailureAt + LOAD_FAILURE_BLOCK_MS) return;
    this._isLoading = true;
    this._isLoaded = false;
    ads.loadInterstitial(this.adUnitId, {
      onAdLoaded: (ad) => {
        this._isLoaded = true;
        this._isLoading = false;
        this.loadedAd = ad;
        ad.fullScreenContentCallback = this.fullScreenCallbacks();
      },
      onAdFailedToLoad: () => {
        this.lastLoadFailureAt = platform().clock.now();
        this._isLoaded = false;
        this._isLoading = false;
      },
    });
  }

  show(): void {
    if (!this._isLoaded || !this.loadedAd) return;
    this._isLoaded = false;
    this.loadedAd.show();
  }

  private fullScreenCallbacks(): FullScreenContentCallback {
    let over = false;
    // Closed and failed to show both end the ad; whichever comes first counts.
    const gone = (ad: InterstitialAd) => {
      if (over) return;
      over = true;
      this._listener.get().onInterstitialClosed(this);
      ad.dispose();
      if (this.loadedAd === ad) this.loadedAd = null;
      this.load();
      changeBars(() => platform().ads.systemUi.edgeToEdge());
    };
    return {
      onAdShowedFullScreenContent: () => {
        const { systemUi } = platform().ads;
        changeBars(async () => {
          await systemUi.hideBars();
          await systemUi.setBarColors(BLACK);
        });
      },
      onAdImpression: (ad) => {
        this._listener.get().onInterstitialImpression(this);
        debugPrint(`Admob interstitial imp ${servedBy(ad)}`);
      },
      onAdDismissedFullScreenContent: gone,
      onAdFailedToShowFullScreenContent: (ad: InterstitialAd, _error: AdError) => gone(ad),
    };
  }
}

export class AdmobNative extends NativeAdController {
  get props() {
    return [];
  }
  override get typeName() {
    return 'AdmobNative';
  }
  initialize() {
    return AdmobInitializerImpl.instance.initialize();
  }
}

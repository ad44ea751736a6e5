import { Equatable } from '../../../lib/equatable';

/** A source of ads of one kind from one network; the managers drive them. */
export abstract class AdsInit extends Equatable {}

export abstract class BannerController extends AdsInit {}
export abstract class InsterstitialController extends AdsInit {}
export abstract class NativeAdController extends AdsInit {}
export abstract class RewardedController extends AdsInit {}

export class AdmobBanner extends BannerController {
  constructor(readonly adUnitId: string) {
    super();
  }
  get props() {
    return [this.adUnitId];
  }
  override get typeName() {
    return 'AdmobBanner';
  }
}

export class AdmobInterstitial extends InsterstitialController {
  /** Nothing is loaded until the interstitial manager asks for an ad. */
  readonly loaded = false;
  constructor(readonly adUnitId: string) {
    super();
  }
  get props() {
    return [this.adUnitId];
  }
  override get typeName() {
    return 'AdmobInterstitial';
  }
}

export class AdmobNative extends NativeAdController {
  get props() {
    return [];
  }
  override get typeName() {
    return 'AdmobNative';
  }
}

import type { NativeAdController } from './ad_controllers';

/** Holds the native controllers of the configuration; no screen of this build shows a native ad. */
export class NativeAdManager {
  private static shared: NativeAdManager | null = null;

  static get instance(): NativeAdManager {
    NativeAdManager.shared ??= new NativeAdManager();
    return NativeAdManager.shared;
  }

  readonly controllers: NativeAdController[] = [];
}

import { debugPrint } from '../../../lib/debug_print';
import { platform } from '../../../platform/platform';
import type { AppModel } from '../../models/app_model';
import { AdReporter } from '../ad_reporter/ad_reporter';
import { NavigationController } from '../navigation_controller';
import type { AdsInit } from './ad_controllers';
import { GoogleMobileAdsConsent, type TcStringEraser } from './admob/consent';
import { BannerManager } from './banner_manager';
import { InterstitialManager } from './interstitial_manager';
import { NativeAdManager } from './native_ad_manager';
import { RewardedManager } from './rewarded_manager';

/** Below this Android API level the ads SDK does not run. */
export const MIN_ADS_API_LEVEL = 20;
export const ADS_INIT_HINT_KEY = 'Exception in ads initialization: ';

/** What the ads start-up works with besides the platform; the defaults are the process-wide ones. */
export interface AdsInitServices {
  umpOutdate: TcStringEraser;
  navigationController?: NavigationController;
  bannerManager?: BannerManager;
  nativeAdManager?: NativeAdManager;
}

/** What the start-up made, for the parts that need it later (the interstitial pop observer, tests). */
export interface AdsInitResult {
  interstitialManager: InterstitialManager | null;
  rewardedManager: RewardedManager | null;
}

/**
 * The ads start-up: managers, the usage reporter, the device check, consent, one SDK start and the
 * managers' registration as navigation listeners. It never fails: a failure ends it and is reported.
 */
export async function initAds(appModel: AppModel, services: AdsInitServices): Promise<AdsInitResult> {
  const result: AdsInitResult = { interstitialManager: null, rewardedManager: null };
  const navigationController = services.navigationController ?? NavigationController.instance;
  try {
    const interstitialManager = new InterstitialManager();
    // Set before the reporter's first ping, whose answer may replace it while consent and the SDK start run.
    interstitialManager.interstitialInterval = appModel.interstitialInterval;
    result.interstitialManager = interstitialManager;
    result.rewardedManager = new RewardedManager();
    AdReporter.setUp(interstitialManager, appModel.adReporterModel);

    const { device, random } = platform();
    if ((await device.androidApiLevel()) < MIN_ADS_API_LEVEL) return result;

    const controllers: AdsInit[] = [...appModel.nativeAds, ...appModel.bannerAds, ...appModel.interstitialAds];
    if (controllers.length > 0) await new GoogleMobileAdsConsent(services.umpOutdate).requestConsent();
    for (const controller of controllers) {
      if (await controller.initialize()) break;
    }

    if (appModel.nativeAds.length > 0) {
      (services.nativeAdManager ?? NativeAdManager.instance).controllers.push(...appModel.nativeAds);
    }

    if (appModel.interstitialAds.length > 0) {
      interstitialManager.controllers.push(...appModel.interstitialAds);
      navigationController.addListener(interstitialManager);
      for (const controller of appModel.interstitialAds) {
        controller.listener = interstitialManager;
        controller.load();
      }
      interstitialManager.requiredNavigations = random.nextInt(2, 5);
    }

    // A rewarded controller would need a set-up this build does not have.
    if (appModel.rewardAds.length > 0) throw new Error('Rewarded ads are not supported in this build.');

    if (appModel.bannerAds.length > 0) {
      const bannerManager = services.bannerManager ?? BannerManager.instance;
      bannerManager.controllers.push(...appModel.bannerAds);
      navigationController.addListener(bannerManager);
      for (const controller of appModel.bannerAds) controller.listener = bannerManager;
    }
  } catch (error) {
    const text = String(error);
    void platform()
      .crashReporter.captureException(error, { [ADS_INIT_HINT_KEY]: text })
      .catch(() => {});
    debugPrint(text);
  }
  return result;
}

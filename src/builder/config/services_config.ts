/*
 * Defines the app's outside services: usage reporting, ads, the rating prompt and error reports.
 * Each is a lazy item, so importing the module builds none of them. The first call reads the build
 * settings or app constants it needs, and later calls return the same object.
 */
import { lazyItem } from '../../lib/lazy_item';
import { RateAppConfig } from '../../builder_base/models/rate_app_config';
import { SentryConfig } from '../../builder_base/models/sentry_config';
import { AdReporterModel } from '../../builder_base/services/ad_reporter/ad_reporter_model';
import {
  AdmobBanner,
  AdmobInterstitial,
  AdmobNative,
  type BannerController,
  type InsterstitialController,
  type NativeAdController,
  type RewardedController,
} from '../../builder_base/services/ads/ad_controllers';
import { buildSettings } from '../build_settings';
import type { BuildSettings } from '../build_settings_check';
import { appConstants } from './app_constants';

/** The usage reporter of these settings: an empty report-server address turns it off, as a demo build has none. */
export function adReporterModelFrom(
  settings: Pick<BuildSettings, 'reportServerAddress' | 'reporterAppId' | 'reporterSigningKey'>,
): AdReporterModel {
  // Works on the settings passed in, so it can be called with others than this build's; the lazy
  // item below binds it to those.
  const { reportServerAddress, reporterAppId, reporterSigningKey } = settings;
  // The on/off flag depends on the address alone. The app id and the key are passed on without
  // affecting it.
  return new AdReporterModel(reportServerAddress, reporterAppId, reporterSigningKey, reportServerAddress !== '');
}

export const adReporterModel = lazyItem(() => adReporterModelFrom(buildSettings));

/**
 * The ad items are lists, so a further controller is added as another element.
 */
export const bannerAds = lazyItem((): readonly BannerController[] => [
  new AdmobBanner(buildSettings.admobBannerUnitId),
]);
export const interstitialAds = lazyItem((): readonly InsterstitialController[] => [
  new AdmobInterstitial(buildSettings.admobInterstitialUnitId),
]);
export const nativeAds = lazyItem((): readonly NativeAdController[] => [new AdmobNative()]);
/**
 * This build has no rewarded ads, and the list is empty rather than null.
 */
export const rewardAds = lazyItem((): readonly RewardedController[] => []);

export const rateAppConfig = lazyItem(
  () =>
    new RateAppConfig(
      true,
      false,
      1,
      1,
      appConstants.packageName,
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    ),
);

/**
 * The user id is an app constant, while the address for the reports comes from the build settings.
 */
export const sentryConfig = lazyItem(() => new SentryConfig(appConstants.sentryUserId, buildSettings.sentryDsn));

/*
 * Holds the app's whole configuration in one frozen record and answers route look-ups from it. The
 * constructor copies a plain `AppModelFields` object into the instance, and the getters derive the
 * release name and the home activity's record from those fields on each read. Routes are matched
 * by exact comparison against `activities`, in list order.
 */
import type { BaseActivity } from '../activities/base_activity';
import type { AdReporterModel } from '../services/ad_reporter/ad_reporter_model';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../services/ads/ad_controllers';
import type { AppDrawer } from '../widgets/drawer/app_drawer';
import type { AppThemeModel } from './app_theme';
import type { RateAppConfig } from './rate_app_config';
import type { SentryConfig } from './sentry_config';
import type { SplashScreenActivityModel } from './splash_screen_activity_model';

/**
 * Every field is required, and `AppModel` declares the same list again: a new field must be added
 * in both places to be typed on the instance.
 */
export interface AppModelFields {
  appName: string;
  versionName: string;
  versionCode: number;
  packageName: string;
  builderVersion: string;
  activities: readonly BaseActivity[];
  theme: AppThemeModel;
  appDrawer: AppDrawer;
  interstitialAds: readonly InsterstitialController[];
  rewardAds: readonly RewardedController[];
  bannerAds: readonly BannerController[];
  nativeAds: readonly NativeAdController[];
  interstitialInterval: number;
  splashScreenActivityModel: SplashScreenActivityModel;
  homeRoute: string;
  adReporterModel: AdReporterModel;
  flurryAndroidApiKey: string;
  flurryIosApiKey: string;
  rateAppConfig: RateAppConfig;
  sentryConfig: SentryConfig;
  projectId: string;
}

/** The app-wide configuration record, built once at start-up and never changed. */
export class AppModel implements AppModelFields {
  /**
   * The `!` marks are needed because the compiler does not see that `Object.assign` in the
   * constructor fills these fields.
   */
  readonly appName!: string;
  readonly versionName!: string;
  readonly versionCode!: number;
  readonly packageName!: string;
  readonly builderVersion!: string;
  readonly activities!: readonly BaseActivity[];
  readonly theme!: AppThemeModel;
  readonly appDrawer!: AppDrawer;
  readonly interstitialAds!: readonly InsterstitialController[];
  readonly rewardAds!: readonly RewardedController[];
  readonly bannerAds!: readonly BannerController[];
  readonly nativeAds!: readonly NativeAdController[];
  readonly interstitialInterval!: number;
  readonly splashScreenActivityModel!: SplashScreenActivityModel;
  readonly homeRoute!: string;
  readonly adReporterModel!: AdReporterModel;
  readonly flurryAndroidApiKey!: string;
  readonly flurryIosApiKey!: string;
  readonly rateAppConfig!: RateAppConfig;
  readonly sentryConfig!: SentryConfig;
  readonly projectId!: string;

  constructor(fields: AppModelFields) {
    Object.assign(this, fields);
    // The freeze is shallow: fields can't be reassigned, but the objects and arrays they point to
    // are not frozen by it.
    Object.freeze(this);
  }

  /** "package+version+code@builder", the crash reports' release name. */
  get releaseName(): string {
    return `${this.packageName}+${this.versionName}+${this.versionCode}@${this.builderVersion}`;
  }

  /** The record of the first activity on the home route. */
  get homeModel() {
    const home = this.activities.find((activity) => activity.model.route === this.homeRoute);
    // A home route without an activity is a configuration error, so it throws here instead of
    // handing on an undefined record.
    if (!home) throw new Error(`No activity has the home route ${this.homeRoute}.`);
    return home.model;
  }

  /**
   * Returns `undefined` for an unknown route, leaving the decision to the caller, unlike
   * `homeModel`. If two activities share a route, the earlier one wins.
   */
  activityForRoute(route: string): BaseActivity | undefined {
    return this.activities.find((activity) => activity.model.route === route);
  }
}

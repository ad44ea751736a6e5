/*
 * Gathers everything this build configures into one record for the app. Constants and build
 * settings are copied in directly, while activities, theme, drawer and services come from
 * functions that build their item once and then share it. The activities are read first, so the
 * screens' records already exist when the drawer, which shows the same ones, is read.
 */
import { AppModel } from '../../builder_base/models/app_model';
import { buildSettings } from '../build_settings';
import { activityList } from './screen_items';
import { appConstants } from './app_constants';
import { appDrawer } from './app_drawer';
import { routes } from './routes';
import {
  adReporterModel,
  bannerAds,
  interstitialAds,
  nativeAds,
  rateAppConfig,
  rewardAds,
  sentryConfig,
} from './services_config';
import { splashScreenActivityModel } from './splash_screen';
import { globalTheme } from './themes';

/** Assembles the configuration record of this build from its items (each built on its first read). */
export function buildAppModel(): AppModel {
  // The items are read in this order; each is built on its first read.
  const activities = activityList();
  // The app-wide theme. It differs in value from the themes the screen records carry.
  const theme = globalTheme();
  const banners = bannerAds();
  const interstitials = interstitialAds();
  const drawer = appDrawer();
  const natives = nativeAds();
  const splash = splashScreenActivityModel();
  const reporter = adReporterModel();
  const rewarded = rewardAds();
  // The rating and error-report settings are read inside this literal, so they come after the
  // items above.
  return new AppModel({
    appName: appConstants.appName,
    versionName: appConstants.versionName,
    versionCode: appConstants.versionCode,
    packageName: appConstants.packageName,
    builderVersion: appConstants.builderVersion,
    activities,
    theme,
    appDrawer: drawer,
    interstitialAds: interstitials,
    rewardAds: rewarded,
    bannerAds: banners,
    nativeAds: natives,
    interstitialInterval: appConstants.interstitialInterval,
    splashScreenActivityModel: splash,
    homeRoute: routes.home,
    adReporterModel: reporter,
    flurryAndroidApiKey: buildSettings.flurryAndroidApiKey,
    flurryIosApiKey: buildSettings.flurryIosApiKey,
    rateAppConfig: rateAppConfig(),
    sentryConfig: sentryConfig(),
    projectId: appConstants.projectId,
  });
}

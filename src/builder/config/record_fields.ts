/*
 * Supplies the fields that the records of all kinds of screen have in common. A caller gives what
 * differs from screen to screen, with one of the named ad settings, and gets back the field set
 * that its kind's record is built on. The rest, such as the search type and the empty action list,
 * is fixed here.
 */
import type { BaseActivityFields } from '../../builder_base/activities/base_activity_model';
import { NativeAdActivitySettings } from '../../builder_base/activities/base_activity_model';
import type { AppThemeModel } from '../../builder_base/models/app_theme';
import type { BottomNavBarModel } from '../../builder_base/models/bottom_nav_bar';
import type { IconData } from '../../builder_base/models/icon_data';
import { SearchType } from '../../builder_base/shells/search/search_type';

/**
 * The settings below refer to this one array, and spreading them into a record copies the
 * reference, not the keys. Changing it in place would change every screen that uses it.
 */
const BANNER_KEYS = ['adMobBanner', 'startioBanner', 'unityBanner', 'applovinBanner', 'facebookBanner'];
const INTERSTITIAL_KEYS = [
  'adMobInterstitial',
  'startioInterstitial',
  'unityInterstitial',
  'applovinInterstitial',
  'facebookInterstitial',
];

/**
 * Taken from the record's own field type, so a renamed or retyped ad field shows up here as a type
 * error.
 */
type AdFields = Pick<BaseActivityFields, 'showBanner' | 'bannerAdKeys' | 'showInterstitial' | 'interstitialAdKeys'>;

/** The ad switches and keys of this build's screens. */
export const adSettings = {
  standard: {
    showBanner: true,
    bannerAdKeys: BANNER_KEYS,
    showInterstitial: true,
    interstitialAdKeys: INTERSTITIAL_KEYS,
  },
  noBanner: {
    showBanner: false,
    bannerAdKeys: BANNER_KEYS,
    showInterstitial: true,
    interstitialAdKeys: INTERSTITIAL_KEYS,
  },
  privacy: {
    showBanner: false,
    bannerAdKeys: ['adMobBanner'],
    showInterstitial: true,
    interstitialAdKeys: ['adMobInterstitial'],
  },
  ourApps: {
    showBanner: false,
    bannerAdKeys: ['adMobBanner'],
    showInterstitial: true,
    interstitialAdKeys: INTERSTITIAL_KEYS,
  },
  none: { showBanner: false, bannerAdKeys: [], showInterstitial: false, interstitialAdKeys: [] },
} satisfies Record<string, AdFields>;

/**
 * Theme and bottom bar must be given even when a screen has none: null says so, and leaving them
 * out is a type error.
 */
export interface RecordBasics {
  route: string;
  title: string;
  icon: IconData;
  appBarLeadingType: string;
  theme: AppThemeModel | null;
  bottomNavBar: BottomNavBarModel | null;
  ads: AdFields;
  nativeAdSettings?: boolean;
}

/** The shared fields of a record: no search, no extra actions. */
export function recordFields(basics: RecordBasics): BaseActivityFields {
  // The action list and the native ad settings are new objects on each call, so records do not
  // share them. A missing or false nativeAdSettings becomes null.
  return {
    route: basics.route,
    icon: basics.icon,
    title: basics.title,
    searchType: SearchType.none,
    appBarLeadingType: basics.appBarLeadingType,
    appBarActions: [],
    theme: basics.theme,
    ...basics.ads,
    bottomNavBar: basics.bottomNavBar,
    nativeAdSettings: basics.nativeAdSettings ? new NativeAdActivitySettings() : null,
  };
}

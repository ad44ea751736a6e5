import { Equatable } from '../../lib/equatable';
import type { AppBarAction } from '../models/app_bar_action';
import type { AppThemeModel } from '../models/app_theme';
import type { BottomNavBarModel } from '../models/bottom_nav_bar';
import type { IconData } from '../models/icon_data';
import type { SearchType } from '../services/search/search_type';

/** Native-ad settings of a screen; carries no fields. */
export class NativeAdActivitySettings extends Equatable {
  get props() {
    return [];
  }
  override get typeName() {
    return 'NativeAdActivitySettings';
  }
}

export interface BaseActivityFields {
  route: string;
  icon: IconData;
  title: string;
  searchType: SearchType;
  appBarLeadingType: string;
  appBarActions: readonly AppBarAction[];
  theme: AppThemeModel | null;
  showBanner: boolean;
  showInterstitial: boolean;
  bannerAdKeys: readonly string[];
  interstitialAdKeys: readonly string[];
  bottomNavBar: BottomNavBarModel | null;
  nativeAdSettings: NativeAdActivitySettings | null;
}

/** The record of an activity: the fields every screen shares. Records compare by value. */
export abstract class BaseActivityModel extends Equatable implements BaseActivityFields {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly appBarLeadingType: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: AppThemeModel | null;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerAdKeys: readonly string[];
  readonly interstitialAdKeys: readonly string[];
  readonly bottomNavBar: BottomNavBarModel | null;
  readonly nativeAdSettings: NativeAdActivitySettings | null;

  constructor(fields: BaseActivityFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.appBarLeadingType = fields.appBarLeadingType;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.showBanner = fields.showBanner;
    this.showInterstitial = fields.showInterstitial;
    this.bannerAdKeys = fields.bannerAdKeys;
    this.interstitialAdKeys = fields.interstitialAdKeys;
    this.bottomNavBar = fields.bottomNavBar;
    this.nativeAdSettings = fields.nativeAdSettings;
  }

  /** The accessibility label of the record's screen. */
  abstract get pageLabel(): string;

  /** The fields of this class after the shared ones, in declaration order. */
  protected abstract get ownProps(): readonly unknown[];

  get baseFields(): BaseActivityFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      appBarLeadingType: this.appBarLeadingType,
      appBarActions: this.appBarActions,
      theme: this.theme,
      showBanner: this.showBanner,
      showInterstitial: this.showInterstitial,
      bannerAdKeys: this.bannerAdKeys,
      interstitialAdKeys: this.interstitialAdKeys,
      bottomNavBar: this.bottomNavBar,
      nativeAdSettings: this.nativeAdSettings,
    };
  }

  get props(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.appBarLeadingType,
      this.appBarActions,
      this.theme,
      this.showBanner,
      this.showInterstitial,
      this.bannerAdKeys,
      this.interstitialAdKeys,
      this.bottomNavBar,
      this.nativeAdSettings,
      ...this.ownProps,
    ];
  }
}

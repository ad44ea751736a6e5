import { Equatable } from '../../lib/equatable';
import type { AppBarAction } from '../models/app_bar_action';
import type { AppThemeModel } from '../models/app_theme';
import type { BottomNavBarModel } from '../models/bottom_nav_bar';
import type { IconData } from '../models/icon_data';
import type { SearchType } from '../shells/search/search_type';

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

/** The shared fields, in declaration order: the start of every record's property list. */
export const BASE_ACTIVITY_KEYS = [
  'route',
  'icon',
  'title',
  'searchType',
  'appBarLeadingType',
  'appBarActions',
  'theme',
  'showBanner',
  'showInterstitial',
  'bannerAdKeys',
  'interstitialAdKeys',
  'bottomNavBar',
  'nativeAdSettings',
] as const satisfies readonly (keyof BaseActivityFields)[];

/**
 * The record of an activity: the fields every screen shares. Records compare by value; each class names
 * its own fields once, in order, and that list gives both its fields and its property list.
 */
export abstract class BaseActivityModel extends Equatable implements BaseActivityFields {
  declare readonly route: string;
  declare readonly icon: IconData;
  declare readonly title: string;
  declare readonly searchType: SearchType;
  declare readonly appBarLeadingType: string;
  declare readonly appBarActions: readonly AppBarAction[];
  declare readonly theme: AppThemeModel | null;
  declare readonly showBanner: boolean;
  declare readonly showInterstitial: boolean;
  declare readonly bannerAdKeys: readonly string[];
  declare readonly interstitialAdKeys: readonly string[];
  declare readonly bottomNavBar: BottomNavBarModel | null;
  declare readonly nativeAdSettings: NativeAdActivitySettings | null;
  private readonly keys: readonly string[];

  protected constructor(fields: BaseActivityFields, ownKeys: readonly string[]) {
    super();
    this.keys = [...BASE_ACTIVITY_KEYS, ...ownKeys];
    const source = fields as unknown as Record<string, unknown>;
    for (const key of this.keys) Object.defineProperty(this, key, { value: source[key], enumerable: true });
  }

  /** The accessibility label of the record's screen. */
  abstract get pageLabel(): string;

  /** Every field, for copies with some of them replaced. */
  protected get fields(): Record<string, unknown> {
    return Object.fromEntries(this.keys.map((key) => [key, (this as unknown as Record<string, unknown>)[key]]));
  }

  get props(): readonly unknown[] {
    return this.keys.map((key) => (this as unknown as Record<string, unknown>)[key]);
  }
}

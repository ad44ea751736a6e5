/*
 * Picks an implementation for each outside component the app uses and holds the chosen set for the
 * rest of the program. `createPlatform` builds a whole set at once from two facts: whether the app
 * runs natively under Capacitor and whether this is a production build. `platform()` hands out the
 * shared set and builds it on first use, while `setPlatform` puts a given set in its place. The
 * set sits in one module variable, so callers asking at different times get the same objects until
 * it is replaced.
 */
import { Capacitor } from '@capacitor/core';
import type { AdsSdk } from './ads/ads_sdk';
import { AdmobAdsSdk } from './ads/admob_ads_sdk';
import { browserStorage, WebAdsSdk } from './ads/web_ads_sdk';
import type { Flurry } from './analytics/flurry';
import { ChannelFlurry } from './analytics/flurry';
import type { FirebaseOptions } from 'firebase/app';
import type { FirebaseLink } from './analytics/firebase_link';
import { NativeFirebaseLink, WebFirebaseLink } from './analytics/firebase_link';
import { flurryChannel } from './channels/flurry_channel';
import type { HttpClient } from './http/http_client';
import { FetchHttpClient } from './http/fetch_http_client';
import { NativeHttpClient } from './http/native_http_client';
import type { BoxStore } from './storage/box_store';
import { LazyBoxStore } from './storage/lazy_box_store';
import type { AssetBundle } from './assets/asset_bundle';
import type { ImageLoader } from './images/image_loader';
import { LazyImageLoader } from './images/image_loader';
import { FetchAssetBundle } from './assets/asset_bundle';
import type { Clipboard } from './clipboard/clipboard';
import { capacitorClipboard } from './clipboard/clipboard';
import type { CrashReporter } from './crash_reports/crash_reporter';
import { SentryCrashReporter } from './crash_reports/sentry_crash_reporter';
import type { DeviceInfo } from './device/device_info';
import { browserDeviceInfo, capacitorDeviceInfo } from './device/device_info';
import type { LocaleSource } from './device/locales';
import { browserLocales } from './device/locales';
import type { AppLifecycle } from './lifecycle/app_lifecycle';
import { BrowserAppLifecycle, NativeAppLifecycle } from './lifecycle/app_lifecycle';
import type { BackRequests } from './lifecycle/back_requests';
import { BrowserBackRequests, NativeBackRequests } from './lifecycle/back_requests';
import type { LinkOpener } from './links/link_opener';
import { NativeLinkOpener, WebLinkOpener } from './links/link_opener';
import type { PreferencesStore } from './preferences/preferences_store';
import { capacitorPreferences } from './preferences/preferences_store';
import type { Notifications } from './notifications/notifications';
import { DeferredNotifications, WebNotifications } from './notifications/notifications';
import type { OfflineCache } from './offline/offline_cache';
import { createOfflineCache } from './offline/offline_cache';
import type { ShareSheet } from './share/share_sheet';
import { NativeShareSheet, WebShareSheet } from './share/share_sheet';
import type { SystemBars } from './system_bars/system_bars';
import { NativeSystemBars, WebSystemBars } from './system_bars/system_bars';
import type { Clock } from './time/clock';
import { systemClock } from './time/clock';
import type { RandomSource } from './time/random_source';
import { cryptoRandom } from './time/random_source';

/** Every outside component the app uses, chosen once at start-up. */
export interface Platform {
  clock: Clock;
  random: RandomSource;
  crashReporter: CrashReporter;
  flurry: Flurry;
  firebase: FirebaseLink;
  systemBars: SystemBars;
  backRequests: BackRequests;
  locales: LocaleSource;
  preferences: PreferencesStore;
  shareSheet: ShareSheet;
  clipboard: Clipboard;
  linkOpener: LinkOpener;
  assets: AssetBundle;
  images: ImageLoader;
  http: HttpClient;
  /**
   * This module imports just the `BoxStore` type statically, which leaves no code behind; the
   * IndexedDB store itself arrives through the dynamic import in the callback given to
   * `LazyBoxStore`.
   */
  boxStore: BoxStore;
  appLifecycle: AppLifecycle;
  ads: AdsSdk;
  device: DeviceInfo;
  offlineCache: OfflineCache;
  notifications: Notifications;
}

/**
 * The default for `native` is worked out at each call, so passing true or false yields either set
 * whatever the runtime says. `firebaseWebConfig` reaches the browser link alone; a native call
 * ignores it.
 */
export function createPlatform(firebaseWebConfig?: FirebaseOptions, native = Capacitor.isNativePlatform()): Platform {
  // Made before the returned object because the ads SDK on either side takes the bars in its
  // constructor and must hold the same instance as the `systemBars` field.
  const systemBars = native ? new NativeSystemBars() : new WebSystemBars();
  // Shared in the same way, but just with the browser's ads SDK; the native one is not given it.
  const backRequests = native ? new NativeBackRequests() : new BrowserBackRequests();
  return {
    clock: systemClock,
    random: cryptoRandom,
    crashReporter: new SentryCrashReporter(),
    // The browser side of the Flurry channel writes each call to the developer log.
    flurry: new ChannelFlurry(flurryChannel),
    firebase: native ? new NativeFirebaseLink() : new WebFirebaseLink(firebaseWebConfig),
    systemBars,
    backRequests,
    locales: browserLocales,
    preferences: capacitorPreferences,
    shareSheet: native ? new NativeShareSheet() : new WebShareSheet(),
    clipboard: capacitorClipboard,
    linkOpener: native ? new NativeLinkOpener() : new WebLinkOpener(),
    assets: new FetchAssetBundle(),
    images: new LazyImageLoader(),
    http: native ? new NativeHttpClient() : new FetchHttpClient(),
    boxStore: new LazyBoxStore(async () => new (await import('./storage/box_store')).IdbBoxStore()),
    appLifecycle: native ? new NativeAppLifecycle() : new BrowserAppLifecycle(),
    // The browser build shows labelled test ads that behave like the real ones.
    ads: native ? new AdmobAdsSdk(systemBars) : new WebAdsSdk(browserStorage(), systemClock, systemBars, backRequests),
    device: native ? capacitorDeviceInfo : browserDeviceInfo,
    offlineCache: createOfflineCache(native, import.meta.env.PROD),
    notifications: native ? new DeferredNotifications() : new WebNotifications(),
  };
}

/**
 * Null until the first `platform()` or `setPlatform` call.
 */
let current: Platform | null = null;

/**
 * Affects later `platform()` calls; code that kept the earlier object goes on using it. A set
 * built with a Firebase web config has to be put in here before anything asks for the platform,
 * because the fallback is built without one.
 */
export function setPlatform(next: Platform): void {
  current = next;
}

/**
 * Never returns null. Building is synchronous, so two callers cannot each start a set of their
 * own.
 */
export function platform(): Platform {
  if (!current) current = createPlatform();
  return current;
}

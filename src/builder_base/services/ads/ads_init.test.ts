import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppModel } from '../../../test_support/this_build';
import type { ConsentStatus } from '../../../platform/ads/ads_sdk';
import { installFakePlatform } from '../../../test_support/fake_platform';
import { AppModel } from '../../models/app_model';
import { AdReporter } from '../ad_reporter/ad_reporter';
import { NavigationController } from '../navigation_controller';
import { AdmobBanner, AdmobInterstitial, AdmobNative, NativeAdController } from './ad_controllers';
import { ADS_INIT_HINT_KEY, initAds } from './ads_init';
import { BannerManager } from './banner_manager';
import { InterstitialManager } from './interstitial_manager';
import { NativeAdManager } from './native_ad_manager';

const base = buildAppModel();

/** This build's configuration with fresh controllers (theirs are set once per process). */
function appModel(lists: Partial<Pick<AppModel, 'nativeAds' | 'bannerAds' | 'interstitialAds' | 'rewardAds'>> = {}) {
  return new AppModel({
    ...base,
    nativeAds: [new AdmobNative()],
    bannerAds: [new AdmobBanner('banner-unit')],
    interstitialAds: [new AdmobInterstitial('interstitial-unit')],
    ...lists,
  });
}

function setUp({ apiLevel = 35 as number | Error, deleteFails = false, draw = 4 } = {}) {
  const log: string[] = [];
  const draws: [number, number][] = [];
  const fake = installFakePlatform({
    device: {
      androidApiLevel: async () => {
        log.push('device');
        if (apiLevel instanceof Error) throw apiLevel;
        return apiLevel;
      },
    },
    random: {
      nextInt: (min, max) => {
        draws.push([min, max]);
        return draw;
      },
    },
  });
  vi.spyOn(AdReporter, 'setUp').mockImplementation((manager) => {
    log.push(`reporter ${manager instanceof InterstitialManager}`);
    return {} as AdReporter;
  });
  const umpOutdate = {
    deleteTCString: async () => {
      log.push('deleteTCString');
      if (deleteFails) throw new Error('UmpOutdate plugin is not implemented on android');
      return true;
    },
  };
  const navigationController = new NavigationController(() => {}, fake.platform.crashReporter);
  const bannerManager = new BannerManager();
  const nativeAdManager = new NativeAdManager();
  const services = { umpOutdate, navigationController, bannerManager, nativeAdManager };
  /** The start-up's steps as they happened: ours, then the SDK's calls. */
  const steps = () => [...log, ...fake.ads.calls.map((call) => `sdk ${call}`)];
  return { ...fake, log, draws, services, navigationController, bannerManager, nativeAdManager, steps };
}

describe('initAds', () => {
  beforeEach(() => void vi.useFakeTimers({ now: 1_700_000_000_000 }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('runs its steps in order and registers the interstitial, then the banner manager', async () => {
    const { services, steps, ads, draws, navigationController, bannerManager, nativeAdManager } = setUp();
    const model = appModel();
    const { interstitialManager } = await initAds(model, services);

    expect(steps().slice(0, 3)).toEqual(['reporter true', 'device', 'deleteTCString']);
    // One SDK start, after the consent request; then the interstitial starts loading.
    expect(ads.calls.filter((c) => !['formAvailable', 'loadForm', 'consentStatus', 'showForm'].includes(c))).toEqual([
      'consentUpdate',
      'initialize',
      'loadInterstitial interstitial-unit',
    ]);
    expect(navigationController.listeners).toEqual([interstitialManager, bannerManager]);
    expect(interstitialManager!.controllers).toEqual(model.interstitialAds);
    expect(interstitialManager!.interstitialInterval).toBe(300_000);
    expect(draws).toEqual([[2, 5]]);
    expect(interstitialManager!.requiredNavigations).toBe(4);
    expect(bannerManager.controllers).toEqual(model.bannerAds);
    expect((model.bannerAds[0] as AdmobBanner).listener).toBe(bannerManager);
    expect(nativeAdManager.controllers).toEqual(model.nativeAds);
  });

  it('keeps an interval the report server sent while consent and the SDK start ran', async () => {
    const { services } = setUp();
    vi.mocked(AdReporter.setUp).mockImplementation((manager) => {
      // The first ping's answer arrives before the start-up has finished.
      queueMicrotask(() => (manager.interstitialInterval = 60_000));
      return {} as AdReporter;
    });
    const { interstitialManager } = await initAds(appModel(), services);
    expect(interstitialManager!.interstitialInterval).toBe(60_000);
  });

  it('stops the walk at the first controller that is ready: one SDK start for three AdMob controllers', async () => {
    const { services, ads } = setUp();
    const asked: string[] = [];
    class NotReady extends NativeAdController {
      get props() {
        return [];
      }
      async initialize() {
        asked.push('not ready');
        return false;
      }
    }
    const banner = new AdmobBanner('b');
    const spy = vi.spyOn(banner, 'initialize');
    await initAds(appModel({ nativeAds: [new NotReady()], bannerAds: [banner] }), services);
    expect(asked).toEqual(['not ready']);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(ads.calls.filter((c) => c === 'initialize')).toHaveLength(1);
  });

  it('on API level 19 sets up the reporter and nothing else', async () => {
    const { services, steps, navigationController, bannerManager } = setUp({ apiLevel: 19 });
    await initAds(appModel(), services);
    expect(steps()).toEqual(['reporter true', 'device']);
    expect(navigationController.listeners).toEqual([]);
    expect(bannerManager.controllers).toEqual([]);
  });

  it('with no controller configured runs neither the consent flow nor the SDK start', async () => {
    const { services, steps } = setUp();
    await initAds(appModel({ nativeAds: [], bannerAds: [], interstitialAds: [] }), services);
    expect(steps()).toEqual(['reporter true', 'device']);
  });

  it('a failing "deleteTCString" ends it with one crash report and no manager registered; the app goes on', async () => {
    const { services, steps, reports, navigationController } = setUp({ deleteFails: true });
    await expect(initAds(appModel(), services)).resolves.toBeDefined();
    expect(steps()).toEqual(['reporter true', 'device', 'deleteTCString']);
    expect(reports).toHaveLength(1);
    expect(reports[0].hint).toEqual({
      [ADS_INIT_HINT_KEY]: 'Error: UmpOutdate plugin is not implemented on android',
    });
    expect(navigationController.listeners).toEqual([]);
  });

  it('unavailable device information is reported the same way', async () => {
    const { services, reports, steps, navigationController } = setUp({ apiLevel: new Error('no device') });
    await initAds(appModel(), services);
    expect(steps()).toEqual(['reporter true', 'device']);
    expect(reports.map((r) => r.hint)).toEqual([{ [ADS_INIT_HINT_KEY]: 'Error: no device' }]);
    expect(navigationController.listeners).toEqual([]);
  });

  it('goes on after 3 seconds when the SDK does not answer, and says so', async () => {
    const { services, ads, navigationController } = setUp();
    ads.initializeAnswer = () => new Promise(() => {});
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    let done = false;
    void initAds(appModel(), services).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(lines.mock.calls).toEqual([[':::Admob initialize timeout:::']]);
    expect(navigationController.listeners).toHaveLength(2);
  });

  it('prints two lines per adapter when the SDK answers in time', async () => {
    const { services, ads } = setUp();
    ads.initializeAnswer = async () => ({ A: { description: 'ready' }, B: { description: 'off' } });
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    await initAds(appModel(), services);
    expect(lines.mock.calls.flat()).toEqual([':::Admob adapters:::', 'A::ready', ':::Admob adapters:::', 'B::off']);
  });
});

describe('the consent flow', () => {
  afterEach(() => void vi.restoreAllMocks());

  async function consentSteps(configure: (ads: ReturnType<typeof setUp>['ads']) => void) {
    const { services, ads } = setUp();
    configure(ads);
    await initAds(appModel(), services);
    // The flow goes on by itself after the start-up has returned.
    await vi.waitFor(() => expect(ads.calls).toContain('initialize'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    return ads.calls.filter((c) => c !== 'initialize' && !c.startsWith('loadInterstitial'));
  }

  it.each<[ConsentStatus, boolean]>([
    ['unknown', true],
    ['required', true],
    ['obtained', false],
    ['notRequired', false],
  ])('a consent status of %s shows the form: %s', async (status, shows) => {
    const calls = await consentSteps((ads) => (ads.consentStatus = status));
    expect(calls).toEqual([
      'consentUpdate',
      'formAvailable',
      'loadForm',
      'consentStatus',
      ...(shows ? ['showForm'] : []),
    ]);
  });

  it.each([
    [
      'no form available: the fallback, which does nothing',
      { formAvailable: false },
      ['consentUpdate', 'formAvailable'],
    ],
    ['a failed update: nothing more', { updateFails: true }, ['consentUpdate']],
    [
      'a form that fails to load: nothing more',
      { formLoadFails: true },
      ['consentUpdate', 'formAvailable', 'loadForm'],
    ],
  ])('%s', async (_name, settings, expected) => {
    const calls = await consentSteps((ads) => Object.assign(ads, settings));
    expect(calls).toEqual(expected);
  });
});

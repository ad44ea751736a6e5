/*
 * Checks when an interstitial may interrupt a move, by sending moves through a real navigation
 * controller that has the manager as its listener. The fake platform leaves each load pending
 * until a test settles it, and the clock is frozen at `T0` until a test sets it, so readiness,
 * move count and elapsed time can be varied separately. A move is recorded only when its action
 * runs, which makes a held move visible as a missing entry in `moves`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AboutModel } from '../../../test_support/this_build';
import { installFakePlatform } from '../../../test_support/fake_platform';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { faSolid } from '../../models/icon_data';
import { AdReporter } from '../ad_reporter/ad_reporter';
import { AdReporterModel } from '../ad_reporter/ad_reporter_model';
import { NavigationController } from '../navigation_controller';
import { SearchType } from '../../shells/search/search_type';
import { AdmobInterstitial, LOAD_FAILURE_BLOCK_MS } from './ad_controllers';
import { InterstitialManager } from './interstitial_manager';

/**
 * Every time in these tests is an offset from this start, where the clock stands when `setUp`
 * runs.
 */
const T0 = 1_700_000_000_000;
const FIVE_MINUTES = 300_000;

/**
 * The defaults allow an interstitial, so a negative case overrides just the one field it is about.
 */
function screen(route: string, ads: Partial<Pick<BaseActivityModel, 'showInterstitial' | 'interstitialAdKeys'>> = {}) {
  return new AboutModel({
    route,
    icon: faSolid(0xf129),
    title: route,
    searchType: SearchType.none,
    appBarLeadingType: 'null',
    appBarActions: [],
    theme: null,
    showBanner: false,
    showInterstitial: ads.showInterstitial ?? true,
    bannerAdKeys: [],
    interstitialAdKeys: ads.interstitialAdKeys ?? ['adMobInterstitial', 'unityInterstitial'],
    bottomNavBar: null,
    nativeAdSettings: null,
    developerName: 'Dev',
    developerPageUrl: 'https://a.example',
    developerEmailUrl: 'mailto:a@a.example',
  });
}

const eligible = screen('/eligible');

/** A manager with its controllers loading, driven through a real navigation controller. */
function setUp({
  required = 3,
  controllers = 1,
  reporter = null as null | { enabled: boolean; server: boolean },
} = {}) {
  const fake = installFakePlatform();
  const impressions: string[] = [];
  // With a null `reporter` the `&&` yields null, so the getter answers as if no reporter existed.
  // Otherwise it returns a stub with the local switch and the server's answer set apart.
  vi.spyOn(AdReporter, 'maybeInstance', 'get').mockReturnValue(
    reporter &&
      ({
        adReporterModel: new AdReporterModel('https://r.example', 'id', 'key', reporter.enabled),
        serverEnabled: reporter.server,
        reportImpression: async () => void impressions.push('report'),
      } as unknown as AdReporter),
  );
  const manager = new InterstitialManager();
  manager.interstitialInterval = FIVE_MINUTES;
  // Ids follow list order, `unit-0` then `unit-1`, so a shown ad can be traced to its controller.
  const units = Array.from({ length: controllers }, (_, i) => new AdmobInterstitial(`unit-${i}`));
  for (const unit of units) {
    manager.controllers.push(unit);
    unit.listener = manager;
    // Each controller asks for its first load here, so `loadsAsked()` starts at the number of
    // controllers, not at zero.
    unit.load();
  }
  manager.requiredNavigations = required;
  // Navigation events go to the fake Flurry as well, so `events` mixes them with impressions and
  // the tests filter by name.
  const navigation = new NavigationController(fake.platform.flurry.logEvent, fake.platform.crashReporter);
  navigation.addListener(manager);
  const moves: string[] = [];
  // The promise settles once the listeners have answered, even when the move is held; `moves`
  // grows only when the move is really made.
  const go = (model: BaseActivityModel = eligible) => navigation.navigate(model, () => void moves.push(model.route));
  /** The ad on screen now: the one whose show was asked for last and has not closed. */
  const shown = () => fake.ads.interstitials.filter((ad) => ad.shows > 0 && !ad.disposed);
  const loadsAsked = () => fake.ads.calls.filter((call) => call.startsWith('loadInterstitial'));
  /** Ads ready, then the moves up to the first show: the one after `required` counted moves. */
  const toFirstShow = async () => {
    fake.ads.settleLoads();
    // The `<=` gives one move more than `required`: with 2, the moves for `i` = 0 and 1 go through
    // and the one for `i` = 2 is held by the ad.
    for (let i = 0; i <= required; i++) await go();
  };
  /** The first ad seen and closed, and the next one loaded. */
  const pastFirstAd = async () => {
    await toFirstShow();
    // Closing the ad lets the held move go and starts the next load, which has to be settled
    // before another show is possible.
    fake.ads.interstitials[0].impressAndClose();
    fake.ads.settleLoads();
  };
  return { ...fake, manager, units, go, moves, shown, loadsAsked, impressions, toFirstShow, pastFirstAd };
}

describe('the interstitial rule', () => {
  // The fake timers replace `Date` too, so `vi.setSystemTime` moves the time the interval and load
  // block are measured by.
  beforeEach(() => void vi.useFakeTimers({ now: T0 }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([2, 3, 4, 5])(
    'with %i required navigations the first ad comes on the navigation after that many, never before',
    async (required) => {
      const { ads, go, moves, shown } = setUp({ required });
      ads.settleLoads();
      for (let i = 1; i <= required; i++) {
        await go();
        expect(shown()).toEqual([]);
      }
      expect(moves).toHaveLength(required);
      await go();
      expect(shown()).toHaveLength(1);
      // Still `required`, since the move that brought the ad is waiting for it to close.
      expect(moves).toHaveLength(required);
    },
  );

  it('holds the move until the ad closes; closing runs it exactly once, with its event and after-calls then', async () => {
    const { ads, moves, manager, events, impressions, toFirstShow } = setUp({
      required: 2,
      reporter: { enabled: true, server: true },
    });
    await toFirstShow();
    expect(moves).toHaveLength(2);
    // The held third move is not counted yet; the count becomes 3 only when the move goes on.
    expect(manager.navigationCount).toBe(2);
    const navigationEvents = () => events.filter((e) => e.name === 'v3-navigation').length;
    expect(navigationEvents()).toBe(2);

    const [ad] = ads.interstitials;
    ad.impressAndClose();
    // A repeated dismissal must not run the move again; the counts below would reach 4 if it did.
    ad.fullScreenContentCallback?.onAdDismissedFullScreenContent(ad);
    expect(moves).toHaveLength(3);
    expect(navigationEvents()).toBe(3);
    expect(manager.navigationCount).toBe(3);
    expect(events.filter((e) => e.name === 'v3-imp-interstitial-ad')).toEqual([
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
    ]);
    expect(impressions).toEqual(['report']);
    // The system bar calls may finish after the close has returned, so the check is retried until
    // they are all there.
    await vi.waitFor(() => expect(ads.bars).toEqual(['hide', 'color ff000000', 'edgeToEdge']));
    // The shown ad is gone and the next one is on its way.
    expect(ad.disposed).toBe(true);
    expect(ads.pendingLoads).toHaveLength(1);
  });

  it('a show that fails lets the held move go on, once, and loads the next ad', async () => {
    const { ads, moves, toFirstShow } = setUp({ required: 2 });
    await toFirstShow();
    const [ad] = ads.interstitials;
    ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(ad, { code: 1, message: 'no' });
    expect(moves).toHaveLength(3);
    expect(ad.disposed).toBe(true);
    expect(ads.pendingLoads).toHaveLength(1);
    // The bars were never hidden because no ad appeared, so only the restoring call is expected.
    await vi.waitFor(() => expect(ads.bars).toEqual(['edgeToEdge']));
  });

  it('shows no second ad within the interval of the first show request, whatever the number of moves', async () => {
    const { go, shown, platform, pastFirstAd } = setUp({ required: 2 });
    await pastFirstAd();
    for (let i = 0; i < 20; i++) {
      // Spreads 20 moves about 15 seconds apart, from `T0` to roughly 285 seconds after it, all
      // inside the 300-second interval.
      vi.setSystemTime(T0 + (i * (FIVE_MINUTES - 1)) / 20);
      await go();
      expect(shown()).toEqual([]);
    }
    vi.setSystemTime(T0 + FIVE_MINUTES - 1);
    await go();
    expect(shown()).toEqual([]);
    // The limit is inclusive: at 299,999 ms the move passes without an ad, at 300,000 ms the ad
    // shows.
    vi.setSystemTime(T0 + FIVE_MINUTES);
    await go();
    expect(shown()).toHaveLength(1);
    expect(platform.clock.now()).toBe(T0 + FIVE_MINUTES);
  });

  it('follows a changed interval at once', async () => {
    const { go, shown, manager, pastFirstAd } = setUp({ required: 2 });
    await pastFirstAd();
    manager.interstitialInterval = 10_000;
    // Ten seconds would be far too early under the five-minute interval, so a show here proves the
    // new value is used.
    vi.setSystemTime(T0 + 10_000);
    await go();
    expect(shown()).toHaveLength(1);
  });

  it.each([
    ['reporting on, the server said false', { enabled: true, server: false }, false],
    ['reporting on, the server said true', { enabled: true, server: true }, true],
    ['reporting off, the server said false', { enabled: false, server: false }, true],
    ['no reporter', null, true],
  ])('the report server gate, %s: shows %s', async (_name, reporter, shows) => {
    const { ads, go, loadsAsked } = setUp({ required: 2, reporter });
    await go();
    await go();
    // Nothing loaded yet: the rule asks for nothing new while a load is under way.
    await go();
    // The single load is the one from `setUp`. By now three moves have passed, more than the two
    // required, so after settling only the gate decides.
    expect(loadsAsked()).toHaveLength(1);
    ads.settleLoads();
    await go();
    expect(ads.interstitials[0].shows).toBe(shows ? 1 : 0);
  });

  it('with the gate shut still starts loads for candidates that have none', async () => {
    const { ads, go, loadsAsked } = setUp({ required: 0, reporter: { enabled: true, server: false } });
    // Failing the first load leaves the controller with no ad and none under way; once the block
    // has run out, a move may ask again.
    ads.settleLoads(false);
    vi.setSystemTime(T0 + LOAD_FAILURE_BLOCK_MS);
    await go();
    expect(loadsAsked()).toHaveLength(2);
  });

  it.each([
    ['showInterstitial false', screen('/a', { showInterstitial: false })],
    ['no interstitial keys', screen('/b', { interstitialAdKeys: [] })],
    ['keys without adMobInterstitial', screen('/c', { interstitialAdKeys: ['unityInterstitial'] })],
  ])('a target with %s never gets an ad and asks for no load', async (_name, target) => {
    const { ads, go, shown, loadsAsked } = setUp({ required: 0 });
    // The first load fails and its 30-second block is long over at 60 seconds, so only the
    // target's own settings can be what prevents a second load.
    ads.settleLoads(false);
    vi.setSystemTime(T0 + 60_000);
    for (let i = 0; i < 5; i++) await go(target);
    expect(shown()).toEqual([]);
    expect(loadsAsked()).toHaveLength(1);
  });

  it('blocks loads for 30 seconds after a failed load, then loads again at the next navigation', async () => {
    const { ads, go, loadsAsked } = setUp({ required: 0 });
    vi.setSystemTime(T0 + 1000);
    ads.settleLoads(false);
    // The failure came at 1,000 ms, so the block ends at 31,000 ms; 30,999 is the last millisecond
    // inside it.
    for (const at of [1000, 10_000, 30_999]) {
      vi.setSystemTime(T0 + at);
      await go();
    }
    expect(loadsAsked()).toHaveLength(1);
    vi.setSystemTime(T0 + 31_000);
    await go();
    expect(loadsAsked()).toHaveLength(2);
  });

  it('with one controller the same one shows every time: the fallback', async () => {
    const { ads, go, units } = setUp({ required: 0 });
    for (let round = 0; round < 3; round++) {
      ads.settleLoads();
      // Rounds are exactly one interval apart, so time never stands in the way. Each close starts
      // a new load, settled at the top of the next round, which gives every round its own ad
      // object.
      vi.setSystemTime(T0 + round * FIVE_MINUTES);
      await go();
      const ad = ads.interstitials[round];
      expect(ad.adUnitId).toBe(units[0].adUnitId);
      expect(ad.shows).toBe(1);
      ad.impressAndClose();
    }
  });

  it('with two controllers they take turns; the last one shown again only when no other is ready', async () => {
    const { ads, go, shown } = setUp({ required: 0, controllers: 2 });
    const order: string[] = [];
    const showNext = async (round: number) => {
      vi.setSystemTime(T0 + round * FIVE_MINUTES);
      await go();
      // Earlier ads are disposed on closing, so exactly the current one is left.
      const [ad] = shown();
      order.push(ad.adUnitId);
      ad.impressAndClose();
    };
    // Settling makes both units ready, enough for two rounds: `unit-0` shows first, then `unit-1`
    // while the reload of `unit-0` is still pending.
    ads.settleLoads();
    await showNext(0);
    await showNext(1);
    ads.settleLoads();
    await showNext(2);
    await showNext(3);
    // unit-1 showed last; with only it ready, it shows again.
    ads.settleLoads(true, 'unit-1');
    await showNext(4);
    expect(order).toEqual(['unit-0', 'unit-1', 'unit-0', 'unit-1', 'unit-1']);
  });

  it('a move asked about while an ad holds another drops the held one only once past the first four steps', async () => {
    const { ads, go, moves, toFirstShow } = setUp({ required: 2 });
    await toFirstShow();
    // Not eligible: the held move stays held.
    await go(screen('/none', { showInterstitial: false }));
    ads.interstitials[0].impressAndClose();
    // Two eligible moves pass and the third is held. `/none` goes through at once, ahead of it,
    // and closing the ad then releases the held `/eligible` last.
    expect(moves).toEqual(['/eligible', '/eligible', '/none', '/eligible']);
  });
});

/*
 * Pins down the order in which a move is asked about, logged, announced and made, and what happens
 * when a listener holds it or something throws. Events, listener calls and the move itself all
 * write to one log, so a single comparison checks their order across objects. The last group runs
 * the three public shortcuts against a real `AppNavigator` and looks at the resulting stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { AboutModel } from '../../test_support/this_build';
import { faSolid } from '../models/icon_data';
import { SearchType } from '../shells/search/search_type';
import { NavigationController } from './navigation_controller';
import type { NavigationListener } from './navigation_listener';
import { AppNavigator } from '../../platform/navigator/app_navigator';

/**
 * The crash hint contains this record's string form, so the route and class name matter to the
 * error test.
 */
const about = new AboutModel({
  route: '/about',
  icon: faSolid(0xf129),
  title: 'About',
  searchType: SearchType.none,
  appBarLeadingType: 'null',
  appBarActions: [],
  theme: null,
  showBanner: false,
  showInterstitial: false,
  bannerAdKeys: [],
  interstitialAdKeys: [],
  bottomNavBar: null,
  nativeAdSettings: null,
  developerName: 'The App Developer',
  developerPageUrl: 'https://a.example',
  developerEmailUrl: 'mailto:a@a.example',
});

function setUp() {
  const log: string[] = [];
  const reports: { error: unknown; hint?: Record<string, unknown> }[] = [];
  const controller = new NavigationController((name, parameters) => log.push(`event ${name} ${parameters.to}`), {
    // `navigate` waits for this promise before it continues after an error, so the stub has to
    // resolve.
    captureException: async (error, hint) => void reports.push({ error, hint }),
  });
  // By default a listener lets the move pass; a test gives its own `before` to hold it or to fail.
  const listener = (
    name: string,
    before: NavigationListener['beforeNavigation'] = async () => false,
  ): NavigationListener => ({
    beforeNavigation: async (model, go) => {
      // Logged before `before` runs, so a listener that rejects still leaves its mark in the log.
      log.push(`before ${name}`);
      return before(model, go);
    },
    afterNavigation: () => void log.push(`after ${name}`),
  });
  const action = () => void log.push('move');
  return { log, reports, controller, listener, action };
}

describe('NavigationController', () => {
  it('without listeners logs the event with the class name and moves at once', async () => {
    const { log, controller, action } = setUp();
    await controller.navigate(about, action);
    expect(log).toEqual(['event v3-navigation AboutModel', 'move']);
  });

  it('asks every listener in order, then logs, tells them in order and moves', async () => {
    const { log, controller, listener, action } = setUp();
    controller.addListener(listener('interstitial'));
    controller.addListener(listener('banner'));
    await controller.navigate(about, action);
    expect(log).toEqual([
      'before interstitial',
      'before banner',
      'event v3-navigation AboutModel',
      'after interstitial',
      'after banner',
      'move',
    ]);
  });

  it('lets a listener hold the move; the rest are still asked and nothing happens until it continues', async () => {
    const { log, controller, listener, action } = setUp();
    let resume: () => void = () => {};
    // The comma expression keeps the continuation for later and answers true, which marks the move
    // as taken over.
    controller.addListener(listener('interstitial', async (_m, go) => ((resume = go), true)));
    controller.addListener(listener('banner'));
    await controller.navigate(about, action);
    // `banner` is asked although the first listener already took the move; holding does not end
    // the round of questions.
    expect(log).toEqual(['before interstitial', 'before banner']);
    resume();
    // No await is needed: the continuation runs straight through, from the event to the move. The
    // slice skips the two `before` entries already checked.
    expect(log.slice(2)).toEqual(['event v3-navigation AboutModel', 'after interstitial', 'after banner', 'move']);
  });

  it('reports a throwing listener with its hint and still moves once', async () => {
    const { log, reports, controller, listener, action } = setUp();
    const failure = new Error('listener broke');
    controller.addListener(listener('broken', async () => Promise.reject(failure)));
    controller.addListener(listener('banner'));
    await controller.navigate(about, action);
    expect(reports).toEqual([{ error: failure, hint: { exception: `Error when navigating to ${about}` } }]);
    expect(String(reports[0].hint!.exception)).toMatch(/^Error when navigating to AboutModel\(\/about, /);
    expect(log.filter((l) => l === 'move')).toHaveLength(1);
    // The rejection leaves the asking loop, so later listeners are not asked, though they are
    // still told afterwards.
    expect(log).not.toContain('before banner');
  });

  it('runs the continuation again when the failure came from inside it', async () => {
    const { reports, controller } = setUp();
    // Fails on the first call only. The error is thrown inside the `try`, so it is reported and
    // the whole continuation, not just the action, runs a second time.
    const action = vi.fn().mockImplementationOnce(() => {
      throw new Error('push failed');
    });
    await controller.navigate(about, action);
    expect(reports).toHaveLength(1);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'navigateTo pushes the route',
      (c: NavigationController, n: AppNavigator) => c.navigateTo(about, n),
      ['/splash', '/about'],
    ],
    [
      'navigateReplacingAll leaves it the only route',
      (c: NavigationController, n: AppNavigator) => c.navigateReplacingAll(n, about),
      ['/about'],
    ],
    [
      'navigateWithRoute pushes a ready-made page',
      (c: NavigationController, n: AppNavigator) => c.navigateWithRoute(about, n, () => null),
      ['/splash', null],
    ],
  ])('%s', async (_name, move, names) => {
    const { controller } = setUp();
    const navigator = new AppNavigator(
      new Map([
        ['/splash', () => null],
        ['/about', () => null],
      ]),
      '/splash',
    );
    move(controller, navigator);
    // The shortcuts return nothing to await, so the stack is polled until the move has gone
    // through.
    await vi.waitFor(() => expect(navigator.routesOnStack.map((r) => r.name)).toEqual(names));
  });
});

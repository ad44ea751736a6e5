import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdReporter } from '../builder_base/services/ad_reporter/ad_reporter';
import { AppointmentRepository } from '../builder_base/shells/appointment/appointment_repository';
import { initAds } from '../builder_base/services/ads/ads_init';
import { Analytics } from '../builder_base/services/analytics/analytics';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { SingleListenerChannel } from '../lib/single_listener_channel';
import type { CrashReportOptions } from '../platform/crash_reports/crash_reporter';
import { installFakePlatform } from '../test_support/fake_platform';
import { afterNextFrame } from '../platform/time/paint_waits';
import { buildAppModel } from './config/app_model';
import { crashReportOptions, crashReportScope, reportStartUpFailure, runApp } from './start_up';

vi.mock('../builder_base/services/ads/ads_init', () => ({ initAds: vi.fn() }));
vi.mock('../platform/time/paint_waits', () => ({ afterNextFrame: vi.fn(async () => {}) }));

// What start-up did, in order: the steps below write here.
const steps: string[] = [];
vi.mock('react-dom/client', async (original) => {
  const client = await original<typeof import('react-dom/client')>();
  return {
    ...client,
    createRoot: (container: HTMLElement) => {
      const root = client.createRoot(container);
      return { ...root, render: (app: ReactNode) => (steps.push('root'), root.render(app)) };
    },
  };
});

const appModel = buildAppModel();

describe('crash reporting set at start-up', () => {
  it('fills the options: address, release name, sample rate and the tagging hook', () => {
    const options: CrashReportOptions = { dsn: 'x', release: '', sampleRate: 1, beforeSend: () => null };
    crashReportOptions(appModel, options);
    expect(options).toMatchObject({
      dsn: '',
      release: 'com.brelwick.velnarigenerator+1.0.0+1009@2.79.5',
      sampleRate: 0.1,
    });
    expect(options.beforeSend({})).toEqual({ tags: { activity: 'app' } });
    expect(options.beforeSend({ tags: { level: 'x' } })).toEqual({ tags: { level: 'x', activity: 'app' } });
  });

  it('sets the user and the four tags on the scope', () => {
    const scope: Record<string, string> = {};
    crashReportScope(appModel, { setUser: (id) => (scope.user = id), setTag: (k, v) => (scope[k] = v) });
    expect(scope).toEqual({
      user: '2017181',
      builderVersion: '2.79.5',
      appId: 'com.brelwick.velnarigenerator',
      appVersion: '1.0.0',
      versionCode: '1009',
    });
  });
});

describe('the app runner', () => {
  afterEach(() => void vi.restoreAllMocks());

  type LoadView = Parameters<typeof runApp>[3];

  async function run(reporter: AdReporter | null, firebase: Error | null = null, loadView?: LoadView) {
    steps.length = 0;
    const fake = installFakePlatform();
    fake.answers.firebase = firebase;
    const initializeDefaultApp = fake.platform.firebase.initializeDefaultApp;
    fake.platform.firebase.initializeDefaultApp = () => (steps.push('firebase'), initializeDefaultApp());
    const logEvent = fake.platform.flurry.logEvent;
    fake.platform.flurry.build = () => void steps.push('flurry');
    fake.platform.flurry.logEvent = (name, parameters) => (steps.push(name), logEvent(name, parameters));
    fake.platform.offlineCache.start = () => void steps.push('offline cache');
    let finishAds!: () => void;
    vi.mocked(initAds).mockReturnValue(
      new Promise(
        (resolve) =>
          (finishAds = () => {
            steps.push('ads');
            resolve({ interstitialManager: null, rewardedManager: null });
          }),
      ),
    );
    vi.spyOn(AdReporter, 'maybeInstance', 'get').mockReturnValue(reporter);
    const container = document.createElement('div');
    const running = runApp(
      appModel,
      new AppointmentRepository({ get: async () => null, set: async () => {} }),
      container,
      loadView,
    );
    const outcome = running.then(
      () => null,
      (error: unknown) => error,
    );
    await act(async () => {});
    const beforeAds = container.childElementCount;
    const stepsBeforeAds = [...steps];
    await act(async () => {
      finishAds();
      await outcome;
    });
    return { beforeAds, stepsBeforeAds, container, fake, failure: await outcome };
  }

  it('shows no screen before the ads start-up has returned, then the splash, listening to the reporter', async () => {
    const splashDelays = new SingleListenerChannel<number>();
    const { beforeAds, container, failure } = await run({ splashDelays } as unknown as AdReporter);
    expect(failure).toBeNull();
    expect(beforeAds).toBe(0);
    expect(container.querySelector('[aria-label="Splash screen"]')).not.toBeNull();
    // The splash took the reporter's channel: a second listener is refused.
    expect(() => splashDelays.listen(() => {})).toThrow();
  });

  it('still starts, with a channel of its own, when the ads start-up failed before making the reporter', async () => {
    const { container } = await run(null);
    expect(container.querySelector('[aria-label="Splash screen"]')).not.toBeNull();
  });

  it('waits for the ads, starts Firebase, runs the root, sets Flurry up and logs one launch, then the offline cache', async () => {
    const listeners = NavigationController.instance.listeners.length;
    const { stepsBeforeAds, fake } = await run(null);
    expect(stepsBeforeAds).toEqual([]);
    expect(steps).toEqual(['ads', 'firebase', 'root', 'flurry', 'v3-app-launch', 'offline cache']);
    expect(fake.flurryCalls.map((c) => [c.call, ...c.args])).toEqual([
      ['setReportLocation', false],
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', '3226079'],
      ['setVersionName', '2.79.5'],
      [
        'logEvent',
        'v3-app-launch',
        { builderVersion: '2.79.5', packageName: 'com.brelwick.velnarigenerator', projectId: '3226079' },
      ],
    ]);
    // Firebase came up while the root ran: its listener is the last one.
    expect(NavigationController.instance.listeners.slice(listeners)).toEqual([expect.any(Analytics)]);
  });

  it('with Firebase failing: two log lines, no listener, and navigation and Flurry go on', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const listeners = [...NavigationController.instance.listeners];
    const { fake, container } = await run(null, new Error('no Firebase configuration'));
    expect(log.mock.calls).toEqual([['Firebase init(analytics) failed'], ['no Firebase configuration']]);
    expect(NavigationController.instance.listeners).toEqual(listeners);
    expect(container.querySelector('[aria-label="Splash screen"]')).not.toBeNull();
    expect(fake.events.map((e) => e.name)).toEqual(['v3-app-launch']);
    const moved = vi.fn();
    await NavigationController.instance.navigate(appModel.homeModel, moved);
    expect(moved).toHaveBeenCalledOnce();
    expect(fake.events.map((e) => e.name)).toEqual(['v3-app-launch', 'v3-navigation']);
  });
  it('asks for the view code only after the frame that shows what the ads start-up drew', async () => {
    installFakePlatform();
    let frame!: () => void;
    vi.mocked(afterNextFrame).mockReturnValueOnce(new Promise<void>((resolve) => (frame = resolve)));
    vi.mocked(initAds).mockResolvedValue({ interstitialManager: null, rewardedManager: null });
    const container = document.createElement('div');
    const repository = new AppointmentRepository({ get: async () => null, set: async () => {} });
    let running!: Promise<void>;
    await act(async () => void (running = runApp(appModel, repository, container)));
    expect(afterNextFrame).toHaveBeenCalled();
    expect(container.childElementCount).toBe(0);
    await act(async () => {
      frame();
      await running;
    });
    expect(container.querySelector('[aria-label="Splash screen"]')).not.toBeNull();
  });

  it('with the view code failing to load: no root and no Flurry, and the failure is reported, not left silent', async () => {
    const lost = new TypeError('Failed to fetch dynamically imported module');
    let loads = 0;
    const { failure, container, stepsBeforeAds, fake } = await run(null, null, () => (loads++, Promise.reject(lost)));
    expect(loads).toBe(1);
    // The load began before the ads start-up returned, and its failure waited for the moment it was needed.
    expect(stepsBeforeAds).toEqual([]);
    expect(steps).toEqual(['ads', 'firebase']);
    expect(failure).toBe(lost);
    expect(container.childElementCount).toBe(0);
    expect(fake.flurryCalls).toEqual([]);

    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    reportStartUpFailure(failure);
    expect(error).toHaveBeenCalledWith('The app did not start', lost);
    expect(fake.reports).toEqual([{ error: lost, hint: { stage: 'start-up' } }]);
  });
});

import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdReporter } from '../builder_base/services/ad_reporter/ad_reporter';
import { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';
import { initAds } from '../builder_base/services/ads/ads_init';
import { SingleListenerChannel } from '../lib/single_listener_channel';
import type { CrashReportOptions } from '../platform/crash_reports/crash_reporter';
import { installFakePlatform } from '../test_support/fake_platform';
import { buildAppModel } from './config/app_model';
import { crashReportOptions, crashReportScope, runApp } from './start_up';

vi.mock('../builder_base/services/ads/ads_init', () => ({ initAds: vi.fn() }));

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

  async function run(reporter: AdReporter | null) {
    installFakePlatform();
    let finishAds!: () => void;
    vi.mocked(initAds).mockReturnValue(
      new Promise((resolve) => (finishAds = () => resolve({ interstitialManager: null, rewardedManager: null }))),
    );
    vi.spyOn(AdReporter, 'maybeInstance', 'get').mockReturnValue(reporter);
    const container = document.createElement('div');
    const running = runApp(
      appModel,
      new AppointmentRepository({ get: async () => null, set: async () => {} }),
      container,
    );
    await act(async () => {});
    const beforeAds = container.childElementCount;
    await act(async () => {
      finishAds();
      await running;
    });
    return { beforeAds, container };
  }

  it('shows no screen before the ads start-up has returned, then the splash, listening to the reporter', async () => {
    const splashDelays = new SingleListenerChannel<number>();
    const { beforeAds, container } = await run({ splashDelays } as unknown as AdReporter);
    expect(beforeAds).toBe(0);
    expect(container.querySelector('[aria-label="Splash screen"]')).not.toBeNull();
    // The splash took the reporter's channel: a second listener is refused.
    expect(() => splashDelays.listen(() => {})).toThrow();
  });

  it('still starts, with a channel of its own, when the ads start-up failed before making the reporter', async () => {
    const { container } = await run(null);
    expect(container.querySelector('[aria-label="Splash screen"]')).not.toBeNull();
  });
});

import { describe, expect, it } from 'vitest';
import type { CrashReportOptions } from '../platform/crash_reports/crash_reporter';
import { buildAppModel } from './config/app_model';
import { crashReportOptions, crashReportScope } from './start_up';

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

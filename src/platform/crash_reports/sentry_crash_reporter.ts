import * as SentryCapacitor from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import type { CrashReporter, CrashReportOptions } from './crash_reporter';
import type { NavigatorObserver } from '../navigator/app_navigator';

/** Sentry through its Capacitor SDK (native crash capture on Android) with the React SDK beside it. */
export class SentryCrashReporter implements CrashReporter {
  async init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReportOptions = { dsn: '', release: '', sampleRate: 1, beforeSend: (event) => event };
    configure(options);
    SentryCapacitor.init(
      {
        dsn: options.dsn || undefined,
        enabled: options.dsn !== '',
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: (event) => options.beforeSend(event) as typeof event | null,
      },
      SentryReact.init,
    );
    appRunner();
  }

  configureScope(configure: Parameters<CrashReporter['configureScope']>[0]): void {
    const scope = SentryCapacitor.getCurrentScope();
    configure({
      setUser: (id) => scope.setUser({ id }),
      setTag: (key, value) => scope.setTag(key, value),
    });
  }

  async captureException(error: unknown, hint?: Record<string, unknown>): Promise<void> {
    SentryCapacitor.captureException(error, hint ? { data: hint } : undefined);
  }

  navigatorObserver(): NavigatorObserver {
    const breadcrumb = (type: string, from: string | null, to: string | null) =>
      SentryCapacitor.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { state: type, from, to } });
    return {
      didPush: (route, previous) => breadcrumb('didPush', previous?.name ?? null, route.name),
      didPop: (route, previous) => breadcrumb('didPop', route.name, previous?.name ?? null),
      didRemove: (route, previous) => breadcrumb('didRemove', route.name, previous?.name ?? null),
    };
  }
}

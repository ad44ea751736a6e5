import type { CrashReporter, CrashReportOptions } from './crash_reporter';
import type { NavigatorObserver } from '../navigator/app_navigator';

type SentrySdk = typeof import('./sentry_sdk');
type SentryCapacitor = Omit<SentrySdk, 'reactInit'>;

/** Both SDKs, loaded together: the Capacitor one starts the React one. */
async function loadSentry(): Promise<{ capacitor: SentryCapacitor; reactInit: SentrySdk['reactInit'] }> {
  const sdk = await import('./sentry_sdk');
  return { capacitor: sdk, reactInit: sdk.reactInit };
}

/**
 * Sentry through its Capacitor SDK (native crash capture on Android) with the React SDK beside it. Without a
 * project address nothing would ever be sent, so the SDKs are not even loaded and every call does nothing; with
 * one, they load before the app runs, so nothing that escapes the app goes unseen.
 */
export class SentryCrashReporter implements CrashReporter {
  private sentry: SentryCapacitor | null = null;

  constructor(private readonly load = loadSentry) {}

  async init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReportOptions = { dsn: '', release: '', sampleRate: 1, beforeSend: (event) => event };
    configure(options);
    if (options.dsn !== '') await this.start(options);
    appRunner();
  }

  /** A client that cannot load or start must not keep the app from running: it runs without reports. */
  private async start(options: CrashReportOptions): Promise<void> {
    try {
      const { capacitor, reactInit } = await this.load();
      capacitor.init(
        {
          dsn: options.dsn,
          enabled: true,
          release: options.release,
          sampleRate: options.sampleRate,
          beforeSend: (event) => options.beforeSend(event) as typeof event | null,
        },
        reactInit,
      );
      this.sentry = capacitor;
    } catch (error) {
      console.warn('Crash reports are off: the client did not start', error);
    }
  }

  configureScope(configure: Parameters<CrashReporter['configureScope']>[0]): void {
    const scope = this.sentry?.getCurrentScope();
    configure({
      setUser: (id) => scope?.setUser({ id }),
      setTag: (key, value) => scope?.setTag(key, value),
    });
  }

  async captureException(error: unknown, hint?: Record<string, unknown>): Promise<void> {
    this.sentry?.captureException(error, hint ? { data: hint } : undefined);
  }

  navigatorObserver(): NavigatorObserver {
    const breadcrumb = (type: string, from: string | null, to: string | null) =>
      this.sentry?.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { state: type, from, to } });
    return {
      didPush: (route, previous) => breadcrumb('didPush', previous?.name ?? null, route.name),
      didPop: (route, previous) => breadcrumb('didPop', route.name, previous?.name ?? null),
      didRemove: (route, previous) => breadcrumb('didRemove', route.name, previous?.name ?? null),
    };
  }
}

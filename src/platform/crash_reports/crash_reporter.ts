import type { NavigatorObserver } from '../navigator/app_navigator';

type TagValue = string | number | boolean | bigint | symbol | null | undefined;

export interface CrashReportEvent {
  tags?: Record<string, TagValue>;
}

export interface CrashReportOptions {
  /** Empty means no project address: nothing is sent. */
  dsn: string;
  release: string;
  sampleRate: number;
  /** Sees every event before it is sent; null drops it. */
  beforeSend: (event: CrashReportEvent) => CrashReportEvent | null;
}

export interface CrashReportScope {
  setUser(id: string): void;
  setTag(key: string, value: string): void;
}

/** The crash-report client: catches what escapes and sends reports with the options and scope set at start. */
export interface CrashReporter {
  /** Starts the client with the filled options, then runs `appRunner` as part of the start. */
  init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(configure: (scope: CrashReportScope) => void): void;
  /** Resolves once the report has been handed to the client. */
  captureException(error: unknown, hint?: Record<string, unknown>): Promise<void>;
  /** The client's own navigator observer, with its default settings. */
  navigatorObserver(): NavigatorObserver;
}

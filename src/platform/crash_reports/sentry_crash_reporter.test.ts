/*
 * Runs the reporter through three start-up outcomes: no address, a client that starts, and a
 * client that cannot be loaded. The recording SDK pair goes in through the constructor's `load`
 * parameter, and its functions write to one log, so a test can compare order as well as arguments.
 * Each test builds its own reporter, because what `init` did decides whether later calls on that
 * instance reach a client or end silently.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../navigator/app_navigator';
import type { CrashReportOptions } from './crash_reporter';
import { SentryCrashReporter } from './sentry_crash_reporter';

/** A stand-in for both SDKs that records what the reporter asks of them, in order. */
function fakeSentry() {
  // Shared by the loader, the client and the scope; each entry is the method's name followed by
  // its arguments. A separate spy for each function would not show the order between them in one
  // list.
  const calls: unknown[][] = [];
  const scope = {
    setUser: (user: unknown) => calls.push(['setUser', user]),
    setTag: (key: string, value: string) => calls.push(['setTag', key, value]),
  };
  const capacitor = {
    init: (options: Record<string, unknown>, reactInit: unknown) => calls.push(['init', options, reactInit]),
    getCurrentScope: () => scope,
    captureException: (error: unknown, hint: unknown) => calls.push(['captureException', error, hint]),
    addBreadcrumb: (crumb: unknown) => calls.push(['addBreadcrumb', crumb]),
  };
  const reactInit = () => {};
  // `as never` lets this partial client pass for the full SDK type that the reporter's loader must
  // return.
  const load = vi.fn(async () => {
    calls.push(['load']);
    return { capacitor, reactInit } as never;
  });
  return { calls, load, reactInit };
}

/**
 * Takes the address first and returns the callback `init` expects. That callback has to change the
 * object it is given, since `init` reads the same object afterwards and uses no return value.
 */
const configureWith =
  (dsn: string) =>
  (options: CrashReportOptions): void => {
    options.dsn = dsn;
    options.release = 'app@1.0.0+1';
    options.sampleRate = 0.1;
    // Leaves a visible mark on the event, so a test can tell this filter from the default one,
    // which returns the event unchanged.
    options.beforeSend = (event) => ({ ...event, tags: { activity: 'app' } });
  };

const route = (name: string) => new AppRoute('named', name, () => null);

// Gives `console.warn` back after the test that silences it, so warnings in other tests still
// show.
afterEach(() => vi.restoreAllMocks());

describe('the Sentry crash reporter', () => {
  it('without a project address loads no SDK, still runs the app, and makes every later call do nothing', async () => {
    const { calls, load } = fakeSentry();
    const reporter = new SentryCrashReporter(load);
    const runner = vi.fn();
    await reporter.init(configureWith(''), runner);
    expect(runner).toHaveBeenCalledOnce();
    // The callback runs even without a client: it gets a scope whose setters do nothing, so
    // callers need no check of their own.
    reporter.configureScope((scope) => {
      scope.setUser('user');
      scope.setTag('appId', 'x');
    });
    await reporter.captureException(new Error('lost'), { key: 'value' });
    reporter.navigatorObserver().didPush!(route('/home'), null);
    expect(load).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('with an address starts both SDKs with the options before the app runs, then reports through them', async () => {
    const { calls, load, reactInit } = fakeSentry();
    const reporter = new SentryCrashReporter(load);
    await reporter.init(configureWith('https://key@sentry.example/1'), () => calls.push(['runner']));
    // The runner writes to the same log, so this also proves that `init` waits for the load before
    // it starts the app.
    expect(calls.map((call) => call[0])).toEqual(['load', 'init', 'runner']);
    const [, options, startedReact] = calls[1] as [string, Record<string, unknown>, unknown];
    expect(options).toMatchObject({
      dsn: 'https://key@sentry.example/1',
      enabled: true,
      release: 'app@1.0.0+1',
      sampleRate: 0.1,
    });
    expect(startedReact).toBe(reactInit);
    // The options' filter is the one the SDK applies.
    expect((options.beforeSend as (event: object) => unknown)({})).toEqual({ tags: { activity: 'app' } });

    // Emptied in place, because the recording functions hold this very array; the start-up entries
    // must not show up in the comparison below.
    calls.length = 0;
    reporter.configureScope((scope) => {
      scope.setUser('user-1');
      scope.setTag('appId', 'com.example');
    });
    const error = new Error('escaped');
    await reporter.captureException(error, { exception: 'Error when navigating to x' });
    await reporter.captureException(error);
    const observer = reporter.navigatorObserver();
    // Both calls pass the route acted on first and the other one second, yet the breadcrumbs run
    // in opposite directions: the push goes from '/home' to '/rss', the pop from '/rss' to
    // '/home'.
    observer.didPush!(route('/rss'), route('/home'));
    observer.didPop!(route('/rss'), route('/home'));
    expect(calls).toEqual([
      ['setUser', { id: 'user-1' }],
      ['setTag', 'appId', 'com.example'],
      ['captureException', error, { data: { exception: 'Error when navigating to x' } }],
      ['captureException', error, undefined],
      [
        'addBreadcrumb',
        { category: 'navigation', type: 'navigation', data: { state: 'didPush', from: '/home', to: '/rss' } },
      ],
      [
        'addBreadcrumb',
        { category: 'navigation', type: 'navigation', data: { state: 'didPop', from: '/rss', to: '/home' } },
      ],
    ]);
  });

  it('runs the app without reports when the SDK cannot be loaded', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const reporter = new SentryCrashReporter(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    const runner = vi.fn();
    await reporter.init(configureWith('https://key@sentry.example/1'), runner);
    expect(runner).toHaveBeenCalledOnce();
    // The failed load left the client null, so this call resolves without reporting and adds no
    // second warning to the one counted below.
    await expect(reporter.captureException(new Error('later'))).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
  });
});

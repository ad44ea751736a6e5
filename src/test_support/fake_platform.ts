import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { IDBFactory } from 'fake-indexeddb';
import { vi } from 'vitest';
import type { Platform } from '../platform/platform';
import { setPlatform } from '../platform/platform';
import { WebSystemBars } from '../platform/system_bars/system_bars';
import type { ShareOutcome, ShareRequest } from '../platform/share/share_sheet';
import type { NavigatorObserver } from '../platform/navigator/app_navigator';
import { NetworkFailure, type HttpResponse } from '../platform/http/http_client';
import { IdbBoxStore, type ChangeChannel, type OpenChangeChannel } from '../platform/storage/box_store';
import { FakeAdsSdk } from './fake_ads_sdk';
import type { AppLifecycleState } from '../platform/lifecycle/app_lifecycle';
import { BackHolds } from '../platform/lifecycle/back_requests';
import type { NotificationPermission, ScheduledNotice } from '../platform/notifications/notifications';

/**
 * Channels of one process, as BroadcastChannel is between the tabs of one origin: a message reaches every
 * other channel of its name, a task later, and never the one that sent it.
 */
export function channelHub(): OpenChangeChannel {
  const members = new Map<string, Set<EventTarget>>();
  return (name) => {
    const channel = new EventTarget();
    const peers = members.get(name) ?? new Set<EventTarget>();
    members.set(name, peers.add(channel));
    return Object.assign(channel, {
      postMessage: (data: unknown) => {
        const copy: unknown = structuredClone(data);
        for (const peer of peers) {
          if (peer !== channel)
            void Promise.resolve().then(() => peer.dispatchEvent(new MessageEvent('message', { data: copy })));
        }
      },
    }) as unknown as ChangeChannel;
  };
}

/** A platform of fakes: timers and time follow Vitest's fake timers; nothing leaves the process. */
export function installFakePlatform(overrides: Partial<Platform> = {}) {
  const events: { name: string; parameters: Record<string, string> }[] = [];
  const reports: { error: unknown; hint?: Record<string, unknown> }[] = [];
  const exits = { count: 0 };
  const shares: ShareRequest[] = [];
  const copied: string[] = [];
  const launched: string[] = [];
  // What the fake share sheet and link opener answer; tests change these to take the other path.
  // Firebase starts unless a test gives the error it fails with.
  const answers = { share: 'handed' as ShareOutcome, canOpen: true, firebase: null as Error | null };
  // Every Flurry call in order; `events` holds the logged events alone.
  const flurryCalls: { call: string; args: unknown[] }[] = [];
  // The files the fake asset bundle holds; tests add to it.
  const assetFiles: Record<string, string> = {};
  // What the fake HTTP client answers, by address as asked; an address it doesn't hold gets a network failure.
  const httpAnswers = new Map<string, HttpResponse | Error>();
  const httpRequests: string[] = [];
  // Lifecycle changes reach whoever listens when a test calls `lifecycle.change`.
  const lifecycleListeners = new Set<(state: AppLifecycleState) => void>();
  const lifecycle = {
    change: (state: AppLifecycleState) => lifecycleListeners.forEach((listener) => listener(state)),
    get listenerCount() {
      return lifecycleListeners.size;
    },
  };
  // The ads SDK answers what the test tells it; the device is recent enough for ads unless a test says otherwise.
  const ads = new FakeAdsSdk();
  const device = { apiLevel: 35 };
  // A back request from the platform when a test calls `back.press`: to the latest hold, else to the app.
  const backHolds = new BackHolds();
  const backListeners = new Set<() => Promise<void>>();
  const back = {
    press: async () => {
      if (!backHolds.take()) await Promise.all([...backListeners].map((onBack) => onBack()));
    },
  };
  // How often start-up asked for the offline cache.
  const offlineCache = { starts: 0 };
  // The preferences store's values by key, as stored; tests may put values in before the code reads them.
  const preferences = new Map<string, string>();
  // The notifications: whether they can be scheduled (the browser's cannot), the answer to a permission request,
  // how often one was made, each list scheduled in turn; `open` is a tap on one of the app's notifications.
  const openListeners = new Set<() => void>();
  const notifications = {
    canSchedule: false,
    permission: 'granted' as NotificationPermission,
    requests: 0,
    scheduled: [] as (readonly ScheduledNotice[])[],
    open: () => openListeners.forEach((listener) => listener()),
    get listenerCount() {
      return openListeners.size;
    },
  };
  // A fresh IndexedDB of its own for each fake platform, and the channels between its tabs: a second store made
  // with both is another tab of the same app.
  const idb = new IDBFactory();
  const boxChannels = channelHub();
  const fake: Platform = {
    clock: {
      now: () => Date.now(),
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (handle) => clearTimeout(handle),
    },
    random: { nextInt: (min) => min },
    crashReporter: {
      init: async (_configure, runner) => runner(),
      configureScope: () => {},
      captureException: vi.fn(async (error: unknown, hint?: Record<string, unknown>) => {
        reports.push({ error, hint });
      }),
      navigatorObserver: (): NavigatorObserver => ({}),
    },
    flurry: {
      build: (keys) => void flurryCalls.push({ call: 'build', args: [keys] }),
      setReportLocation: (enabled) => void flurryCalls.push({ call: 'setReportLocation', args: [enabled] }),
      setIncludeBackgroundSessionsInMetrics: (included) =>
        void flurryCalls.push({ call: 'setIncludeBackgroundSessionsInMetrics', args: [included] }),
      setDataSaleOptOut: (optOut) => void flurryCalls.push({ call: 'setDataSaleOptOut', args: [optOut] }),
      setUserId: (userId) => void flurryCalls.push({ call: 'setUserId', args: [userId] }),
      setVersionName: (versionName) => void flurryCalls.push({ call: 'setVersionName', args: [versionName] }),
      logEvent: (name, parameters) => {
        flurryCalls.push({ call: 'logEvent', args: [name, parameters] });
        events.push({ name, parameters });
      },
    },
    firebase: {
      initializeDefaultApp: async () => {
        if (answers.firebase instanceof Error) throw answers.firebase;
        return { plugin: FirebaseAnalytics };
      },
    },
    systemBars: new WebSystemBars(),
    backRequests: {
      listen: (onBack) => {
        const listener = () => onBack();
        backListeners.add(listener);
        return () => void backListeners.delete(listener);
      },
      hold: (onBack) => backHolds.add(onBack),
      exitApp: () => exits.count++,
    },
    locales: { preferredLocales: () => ['en-US'] },
    preferences: {
      get: async (key) => preferences.get(key) ?? null,
      set: async (key, value) => void preferences.set(key, value),
    },
    shareSheet: {
      share: async (request) => {
        shares.push(request);
        return answers.share;
      },
    },
    clipboard: { write: async (text) => void copied.push(text) },
    linkOpener: {
      canOpen: async () => answers.canOpen,
      open: async (url) => void launched.push(url),
    },
    assets: {
      url: (path) => new URL(path, 'http://localhost/').href,
      loadString: async (path) => {
        if (!(path in assetFiles)) throw new Error(`Unable to load asset: "${path}"`);
        return assetFiles[path];
      },
    },
    // Pictures are drawn straight from their address unless a test gives a loader.
    images: {
      load: async (url) => {
        throw new Error(`No picture loader for ${url}`);
      },
      release: () => {},
    },
    http: {
      get: async (url) => {
        httpRequests.push(url);
        const answer = httpAnswers.get(url);
        if (answer === undefined) throw new NetworkFailure(`No answer from ${url}`);
        if (answer instanceof Error) throw answer;
        return {
          status: answer.status,
          body: answer.body.slice(),
          ...(answer.contentType !== undefined && { contentType: answer.contentType }),
        };
      },
    },
    boxStore: new IdbBoxStore(() => idb, boxChannels),
    appLifecycle: {
      listen: (onChange) => {
        // A wrapper of its own, so the same function listening twice counts twice.
        const listener = (state: AppLifecycleState) => onChange(state);
        lifecycleListeners.add(listener);
        return () => {
          lifecycleListeners.delete(listener);
        };
      },
    },
    ads,
    device: { androidApiLevel: async () => device.apiLevel },
    offlineCache: { start: () => void offlineCache.starts++ },
    notifications: {
      get canSchedule() {
        return notifications.canSchedule;
      },
      requestPermission: async () => {
        notifications.requests++;
        return notifications.permission;
      },
      replaceScheduled: async (list) => void notifications.scheduled.push(list),
      onOpen: (listener) => {
        const own = () => listener();
        openListeners.add(own);
        return () => void openListeners.delete(own);
      },
    },
    ...overrides,
  };
  setPlatform(fake);
  return {
    platform: fake,
    events,
    flurryCalls,
    reports,
    exits,
    shares,
    copied,
    launched,
    answers,
    assetFiles,
    httpAnswers,
    httpRequests,
    ads,
    device,
    lifecycle,
    back,
    preferences,
    offlineCache,
    notifications,
    idb,
    boxChannels,
  };
}

/*
 * Checks which offline cache gets picked and how the worker is registered, using a fake page and a
 * fake register function instead of a real browser. The registration tests start a cache on such a
 * page, let the pending promises run, then read what the register function or the console
 * received. Registration is started without being awaited, so a check made before `settle` could
 * pass or fail too early.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createOfflineCache,
  noOfflineCache,
  ServiceWorkerOfflineCache,
  type OfflinePage,
  type WorkerRegister,
} from './offline_cache';

/** A page that has loaded or not yet; `load()` fires its load event. */
function fakePage({ loaded = true, hasServiceWorkers = true } = {}) {
  const target = new EventTarget();
  // Kept outside the page object so that `load()` can change what the page's `readyState` getter
  // answers later.
  const state = { readyState: loaded ? 'complete' : 'loading' } as { readyState: DocumentReadyState };
  const page: OfflinePage = {
    document: {
      get readyState() {
        return state.readyState;
      },
      baseURI: 'https://app.example/velnari/index.html',
    },
    // The options must be passed on: `once` is what makes the event target drop the listener after
    // the first load event.
    addEventListener: (type, listener, options) => target.addEventListener(type, listener, options),
    hasServiceWorkers,
  };
  const load = () => {
    state.readyState = 'complete';
    target.dispatchEvent(new Event('load'));
  };
  return { page, load };
}

/**
 * A zero timeout fires after the queued promise callbacks, so a registration built on resolved
 * promises has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the offline cache', () => {
  afterEach(() => void vi.restoreAllMocks());

  it.each([
    [true, true],
    [true, false],
    [false, false],
  ])('is none for native %s, production %s', (native, production) => {
    expect(createOfflineCache(native, production)).toBe(noOfflineCache);
  });

  it('in the browser build registers sw.js beside the app, once, only after the page has loaded', async () => {
    expect(createOfflineCache(false, true)).toBeInstanceOf(ServiceWorkerOfflineCache);
    const register = vi.fn<WorkerRegister>(async () => ({}));
    const { page, load } = fakePage({ loaded: false });
    const cache = new ServiceWorkerOfflineCache(register, () => page);
    cache.start();
    // The second start must return early, otherwise two load listeners would register the worker
    // twice.
    cache.start();
    await settle();
    expect(register).not.toHaveBeenCalled();
    load();
    load();
    await settle();
    // Resolving against the base address replaces its last segment: `/velnari/index.html` gives
    // `/velnari/sw.js`, not `/sw.js`.
    expect(register.mock.calls).toEqual([['https://app.example/velnari/sw.js']]);
  });

  it('registers at once on a page that has loaded already', async () => {
    const register = vi.fn<WorkerRegister>(async () => ({}));
    new ServiceWorkerOfflineCache(register, () => fakePage().page).start();
    await settle();
    expect(register).toHaveBeenCalledOnce();
  });

  it.each([
    ['a refused registration', {}, async () => Promise.reject(new TypeError('bad script')), 'bad script'],
    [
      'a registration that throws',
      {},
      () => {
        throw new TypeError('no worker');
      },
      'no worker',
    ],
    ['a blocked registration', {}, async () => undefined, 'the browser gave no registration'],
    [
      'a browser without workers',
      { hasServiceWorkers: false },
      async () => ({}),
      'this browser offers no service workers here',
    ],
  ] as [string, { hasServiceWorkers?: boolean }, WorkerRegister, string][])(
    'writes %s to the developer log, never throwing',
    async (_case, pageOptions, register, reason) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      const unhandled = vi.fn();
      // `start()` discards the registration promise, so an error escaping it would show up only as
      // an unhandled rejection.
      process.on('unhandledRejection', unhandled);
      try {
        const spy = vi.fn(register);
        new ServiceWorkerOfflineCache(spy, () => fakePage(pageOptions).page).start();
        await settle();
        expect(debug.mock.calls).toEqual([[`Service worker registration failed: ${reason}`]]);
        // Missing worker support is detected before the register function is reached, hence zero
        // calls in that case.
        expect(spy).toHaveBeenCalledTimes(pageOptions.hasServiceWorkers === false ? 0 : 1);
        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        process.off('unhandledRejection', unhandled);
      }
    },
  );
});

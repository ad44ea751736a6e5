import { errorText } from '../../lib/error_text';
import { developerLog } from '../analytics/developer_log';

/** The service worker that keeps the browser build's files, so the app opens without network after a visit. */
export interface OfflineCache {
  /** Registers the worker once the page has loaded, never before; a failure goes to the developer log. */
  start(): void;
}

/**
 * Android (Capacitor serves the app from the files installed with it; a worker would go on serving the old ones
 * after an app update) and the development server (which makes no worker).
 */
export const noOfflineCache: OfflineCache = { start: () => {} };

/** Registers the worker script at an address; rejects when the browser refuses it. */
export type WorkerRegister = (scriptUrl: string) => Promise<unknown>;

/** The page whose load is waited for, and the browser's service-worker support. */
export interface OfflinePage {
  readonly document: Pick<Document, 'readyState' | 'baseURI'>;
  addEventListener(type: 'load', listener: () => void, options: { once: true }): void;
  readonly hasServiceWorkers: boolean;
}

const browserPage = (): OfflinePage => ({
  document,
  addEventListener: (type, listener, options) => window.addEventListener(type, listener, options),
  // Browsers leave it out on addresses that are not secure (plain http other than localhost).
  hasServiceWorkers: 'serviceWorker' in navigator,
});

// Loaded only when registering, so the first paint carries none of it.
const workboxRegister: WorkerRegister = async (scriptUrl) => {
  const { Workbox } = await import('workbox-window');
  // The page has loaded already: no need for Workbox to wait for it again.
  return new Workbox(scriptUrl).register({ immediate: true });
};

/** The browser build: the worker made by the build (sw.js at the app's root). */
export class ServiceWorkerOfflineCache implements OfflineCache {
  private started = false;

  constructor(
    private readonly register: WorkerRegister = workboxRegister,
    private readonly page: () => OfflinePage = browserPage,
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    const page = this.page();
    // After load: the worker's first precache would otherwise compete with the app's own start-up requests.
    if (page.document.readyState === 'complete') void this.registerNow(page);
    else page.addEventListener('load', () => void this.registerNow(page), { once: true });
  }

  private async registerNow(page: OfflinePage): Promise<void> {
    try {
      if (!page.hasServiceWorkers) throw new Error('this browser offers no service workers here');
      const registration = await this.register(new URL('sw.js', page.document.baseURI).href);
      // A browser that blocks workers (a test harness, a policy) may answer with nothing.
      if (!registration) throw new Error('the browser gave no registration');
    } catch (error) {
      developerLog(`Service worker registration failed: ${errorText(error)}`);
    }
  }
}

/** The one for this build: a worker only in the browser's production build. */
export function createOfflineCache(native: boolean, production: boolean): OfflineCache {
  return native || !production ? noOfflineCache : new ServiceWorkerOfflineCache();
}

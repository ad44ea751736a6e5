import type { AssetBundle } from '../assets/asset_bundle';
import { hookPage } from './page_hooks';
import type { WebViewCallbacks, WebViewController, WebViewSettings } from './web_view_controller';
import { fitToWidth, pageViewportWidth } from './wide_viewport';

export interface FrameWebViewDeps {
  assets: AssetBundle;
  /** Whether an outside address answers at all; any HTTP status counts as an answer. */
  reachable(url: string): Promise<boolean>;
}

/**
 * Loads the frame can show itself (the page policy frames no blob: address); anything else fails as a web view
 * fails on an unknown scheme.
 */
const FRAME_SCHEMES = new Set(['http:', 'https:', 'about:', 'data:']);

function normalized(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

function withoutHash(url: string): string {
  return url.split('#')[0];
}

/**
 * The mark on the frame naming the address the web view is loading: a local page starts in the frame only when
 * it is the one asked for (pages/common/frame_guard.js), not when an outside page sends the frame to it.
 */
export const LOADING_MARK = 'data-web-view-load';

/**
 * A web view over a same-origin frame. It keeps the page's history itself and only ever replaces the
 * frame's document, so the browser's session history never gains entries and every back request goes
 * through the app.
 */
export class FrameWebView implements WebViewController {
  private entries: string[] = [];
  private index = -1;
  /** The address being loaded into the frame, until its load event. */
  private loading: string | null = null;
  private generation = 0;
  private disposed = false;
  private readonly hooked = new WeakSet<Document>();
  private watch = 0;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly callbacks: WebViewCallbacks,
    private readonly settings: WebViewSettings,
    private readonly deps: FrameWebViewDeps,
  ) {
    frame.addEventListener('load', this.onLoad);
    window.addEventListener('message', this.onMessage);
  }

  loadFile(assetPath: string): void {
    this.visit(this.deps.assets.url(assetPath));
  }

  reload(): void {
    const url = this.getUrl();
    if (url !== null) void this.show(url);
  }

  getUrl(): string | null {
    return this.entries[this.index] ?? null;
  }

  canGoBackOrForward(steps: number): boolean {
    const target = this.index + steps;
    return steps !== 0 && target >= 0 && target < this.entries.length;
  }

  goBackOrForward(steps: number): void {
    if (!this.canGoBackOrForward(steps)) return;
    this.index += steps;
    void this.show(this.entries[this.index]);
  }

  isScrolledToTop(): boolean {
    const document = this.sameOriginDocument();
    return !document || (document.scrollingElement?.scrollTop ?? 0) <= 0;
  }

  dispose(): void {
    this.disposed = true;
    this.frame.removeAttribute(LOADING_MARK);
    this.generation++;
    cancelAnimationFrame(this.watch);
    this.frame.removeEventListener('load', this.onLoad);
    window.removeEventListener('message', this.onMessage);
  }

  /** Only this frame's page, and only while it is one of the app's own, speaks to the app. */
  private onMessage = (event: MessageEvent): void => {
    const page = this.frame.contentWindow;
    if (this.disposed || page === null || event.source !== page || event.origin !== location.origin) return;
    // To our origin only: should the frame have gone on to an outside page meanwhile, the answer is not its.
    this.callbacks.onPageMessage?.(event.data, (message) => {
      if (!this.disposed) page.postMessage(message, location.origin);
    });
  };

  /** A navigation the page started: the link rule decides whether the web view follows it. */
  private offer = (address: string): void => {
    if (this.disposed) return;
    if (this.callbacks.shouldOverrideUrlLoading(address) === 'allow') this.visit(address);
  };

  private visit(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
    void this.show(url);
  }

  private async show(url: string): Promise<void> {
    const generation = ++this.generation;
    this.callbacks.onProgress(10);
    const failure = await this.failureBeforeLoad(url);
    if (generation !== this.generation) return;
    if (failure) {
      this.loaded();
      this.callbacks.onLoadError(url, failure);
      return;
    }
    const current = this.sameOriginDocument();
    const fragmentOnly =
      current !== null && url.includes('#') && withoutHash(current.URL) === withoutHash(normalized(url));
    this.loading = url;
    this.frame.setAttribute(LOADING_MARK, normalized(url));
    this.callbacks.onPageDocument?.(fragmentOnly ? current : null);
    this.frame.contentWindow?.location.replace(url);
    if (fragmentOnly) this.finish(url);
    else this.watchForDocument();
  }

  private async failureBeforeLoad(url: string): Promise<string | null> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return 'net::ERR_INVALID_URL';
    }
    if (!FRAME_SCHEMES.has(parsed.protocol)) return 'net::ERR_UNKNOWN_URL_SCHEME';
    if (parsed.protocol.startsWith('http') && parsed.origin !== location.origin) {
      // The page policy frames outside pages over https only, as the Android app's web view does.
      if (parsed.protocol !== 'https:') return 'net::ERR_BLOCKED_BY_CSP';
      return (await this.deps.reachable(parsed.href)) ? null : 'net::ERR_NAME_NOT_RESOLVED';
    }
    return null;
  }

  /** Hooks the new document as soon as it exists, before most of its scripts have run. */
  private watchForDocument(): void {
    cancelAnimationFrame(this.watch);
    const before = this.sameOriginDocument();
    const look = () => {
      const document = this.sameOriginDocument();
      if (document && document !== before && document.URL !== 'about:blank') this.hook(document);
      else if (this.loading !== null) this.watch = requestAnimationFrame(look);
    };
    this.watch = requestAnimationFrame(look);
  }

  private onLoad = (): void => {
    const url = this.loading;
    if (url === null || this.disposed) return;
    const document = this.sameOriginDocument();
    if (document?.URL === 'about:blank' && !url.startsWith('about:')) return;
    cancelAnimationFrame(this.watch);
    if (document) {
      const status = this.responseStatus(document);
      // Our own origin is the app's asset bundle: a file it does not hold failed to load.
      if (status >= 400) {
        this.loaded();
        this.callbacks.onLoadError(url, `HTTP ${status}`);
        return;
      }
      this.hook(document);
      if (this.settings.wideViewport) this.fitWide(document);
    }
    this.finish(url);
  };

  /** The load asked for has ended: nothing that starts in the frame from now on was asked for. */
  private loaded(): void {
    this.loading = null;
    this.frame.removeAttribute(LOADING_MARK);
  }

  private finish(url: string): void {
    this.loaded();
    this.callbacks.onPageDocument?.(this.sameOriginDocument());
    this.callbacks.onProgress(100);
    this.callbacks.onLoadStop(url);
  }

  private hook(document: Document): void {
    if (this.hooked.has(document) || !document.defaultView) return;
    this.hooked.add(document);
    hookPage(
      document.defaultView,
      this.offer,
      (url) => this.loading !== null && normalized(url) === normalized(this.loading),
      () => this.reload(),
    );
    // It takes touches from now on, so a pull to refresh works while the page still loads.
    this.callbacks.onPageDocument?.(document);
  }

  private fitWide(document: Document): void {
    const box = this.frame.parentElement?.getBoundingClientRect();
    if (box) fitToWidth(this.frame, pageViewportWidth(document, box.width), box);
  }

  private responseStatus(document: Document): number {
    const entry = document.defaultView?.performance.getEntriesByType('navigation')[0] as
      (PerformanceEntry & { responseStatus?: number }) | undefined;
    return entry?.responseStatus ?? 0;
  }

  /** The frame's document when it is of the app's origin; null for outside pages and error pages. */
  private sameOriginDocument(): Document | null {
    try {
      return this.frame.contentDocument;
    } catch {
      return null;
    }
  }
}

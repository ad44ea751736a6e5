export type NavigationDecision = 'allow' | 'cancel';

/** The handle of a live web view. */
export interface WebViewController {
  /** Shows a file of the app's assets as a new history entry. */
  loadFile(assetPath: string): void;
  reload(): void;
  /** The address of the current history entry, as the web view knows it. */
  getUrl(): string | null;
  canGoBackOrForward(steps: number): boolean;
  goBackOrForward(steps: number): void;
  /** Whether the page is scrolled to its top, where a pull refreshes it. */
  isScrolledToTop(): boolean;
}

export interface WebViewCallbacks {
  onCreated(controller: WebViewController): void;
  /** 0 to 100. */
  onProgress(progress: number): void;
  onLoadStop(url: string): void;
  onLoadError(url: string, description: string): void;
  /** Asked before every navigation the page starts, with the address as the page wrote it. */
  shouldOverrideUrlLoading(url: string): NavigationDecision;
  /** The document that now receives the page's touches, or null while none is reachable. */
  onPageDocument?(document: Document | null): void;
  /**
   * A message an app page posted to the app (`parent.postMessage`); outside pages cannot post one. `reply`
   * answers the frame that posted it, and only while it shows one of the app's own pages.
   */
  onPageMessage?(data: unknown, reply: (message: unknown) => void): void;
}

export interface WebViewSettings {
  /** The page's own viewport width (or a wide default), zoomed out to fit. */
  wideViewport: boolean;
}

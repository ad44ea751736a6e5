import { App } from '@capacitor/app';

/** Back requests from the platform (Android's back button, the browser's back) and leaving the app. */
export interface BackRequests {
  /** `onBack` settles when the request has been handled (and the app left, if that was the answer). */
  listen(onBack: () => Promise<void>): () => void;
  /**
   * Until released, back requests go to `onBack` instead of the app: an overlay above every screen (a dialog,
   * a full-screen ad) closes on back, as on a phone, and the screen under it stays. The latest hold goes first.
   */
  hold(onBack: () => void): () => void;
  exitApp(): void;
}

/** The holds on one source of back requests. */
export class BackHolds {
  private readonly holds: Array<() => void> = [];

  add(onBack: () => void): () => void {
    // A wrapper of its own, so two holds with the same function are released one by one.
    const hold = () => onBack();
    this.holds.push(hold);
    return () => {
      const at = this.holds.indexOf(hold);
      if (at >= 0) this.holds.splice(at, 1);
    };
  }

  /** Gives the request to the latest hold; false when there is none. */
  take(): boolean {
    const latest = this.holds[this.holds.length - 1];
    latest?.();
    return latest !== undefined;
  }
}

const TRAP = 'velnari-back-trap';

/**
 * The browser build keeps one extra history entry above the app's own: the browser's back pops it,
 * which we turn into a back request and then put back. Leaving the app goes back past the app's entry.
 */
export class BrowserBackRequests implements BackRequests {
  private exiting = false;
  private readonly holds = new BackHolds();

  listen(onBack: () => Promise<void>): () => void {
    if (history.state?.[TRAP] !== true) history.pushState({ [TRAP]: true }, '');
    const answer = async () => {
      if (this.exiting) return;
      try {
        if (!this.holds.take()) await onBack();
      } finally {
        // Put back even after a failure: without the entry, the next back would leave the app.
        if (!this.exiting) history.pushState({ [TRAP]: true }, '');
      }
    };
    // An event listener's result is dropped; a back request that fails escapes to the crash reporter, as on Android.
    const onPopState = () => void answer();
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }

  hold(onBack: () => void): () => void {
    return this.holds.add(onBack);
  }

  exitApp(): void {
    this.exiting = true;
    history.back();
  }
}

/** Android's back button through @capacitor/app, whose listener takes back handling over from the web view. */
export class NativeBackRequests implements BackRequests {
  private readonly holds = new BackHolds();

  constructor(private readonly app: Pick<typeof App, 'addListener' | 'minimizeApp'> = App) {}

  listen(onBack: () => Promise<void>): () => void {
    const handle = this.app.addListener('backButton', () => {
      if (!this.holds.take()) void onBack();
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  hold(onBack: () => void): () => void {
    return this.holds.add(onBack);
  }

  /** Back on the only route sends the app to the background, as Android apps do; it is not ended. */
  exitApp(): void {
    void this.app.minimizeApp();
  }
}

import { App } from '@capacitor/app';

/** Back requests from the platform (Android's back button, the browser's back) and leaving the app. */
export interface BackRequests {
  /** `onBack` settles when the request has been handled (and the app left, if that was the answer). */
  listen(onBack: () => Promise<void>): () => void;
  exitApp(): void;
}

const TRAP = 'velnari-back-trap';

/**
 * The browser build keeps one extra history entry above the app's own: the browser's back pops it,
 * which we turn into a back request and then put back. Leaving the app goes back past the app's entry.
 */
export class BrowserBackRequests implements BackRequests {
  private exiting = false;

  listen(onBack: () => Promise<void>): () => void {
    if (history.state?.[TRAP] !== true) history.pushState({ [TRAP]: true }, '');
    const onPopState = async () => {
      if (this.exiting) return;
      await onBack();
      if (!this.exiting) history.pushState({ [TRAP]: true }, '');
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }

  exitApp(): void {
    this.exiting = true;
    history.back();
  }
}

/** Android's back button through @capacitor/app, whose listener takes back handling over from the web view. */
export class NativeBackRequests implements BackRequests {
  constructor(private readonly app: Pick<typeof App, 'addListener' | 'minimizeApp'> = App) {}

  listen(onBack: () => Promise<void>): () => void {
    const handle = this.app.addListener('backButton', () => void onBack());
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  /** Back on the only route sends the app to the background, as Android apps do; it is not ended. */
  exitApp(): void {
    void this.app.minimizeApp();
  }
}

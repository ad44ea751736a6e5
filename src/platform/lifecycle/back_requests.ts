import { App } from '@capacitor/app';

/** Back requests from the platform (Android's back button, the browser's back) and leaving the app. */
export interface BackRequests {
  listen(onBack: () => void): () => void;
  exitApp(): void;
}

const TRAP = 'velnari-back-trap';

/**
 * The browser build keeps one extra history entry above the app's own: the browser's back pops it,
 * which we turn into a back request and then put back. Leaving the app goes back past the app's entry.
 */
export class BrowserBackRequests implements BackRequests {
  private exiting = false;

  listen(onBack: () => void): () => void {
    if (history.state?.[TRAP] !== true) history.pushState({ [TRAP]: true }, '');
    const onPopState = () => {
      if (this.exiting) return;
      onBack();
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

export class NativeBackRequests implements BackRequests {
  listen(onBack: () => void): () => void {
    const handle = App.addListener('backButton', () => onBack());
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  exitApp(): void {
    void App.exitApp();
  }
}

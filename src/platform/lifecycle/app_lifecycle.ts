import { App } from '@capacitor/app';

/** The app went to the background, or came back to the front. */
export type AppLifecycleState = 'paused' | 'resumed';

/** App-lifecycle changes from the platform. Only changes are reported, never the state the app starts in. */
export interface AppLifecycle {
  listen(onChange: (state: AppLifecycleState) => void): () => void;
}

/** Passes a state on only when it differs from the last one, so a repeated notice is not a second change. */
function changesOnly(initial: AppLifecycleState, onChange: (state: AppLifecycleState) => void) {
  let last = initial;
  return (state: AppLifecycleState) => {
    if (state === last) return;
    last = state;
    onChange(state);
  };
}

/** In the browser, a hidden page is an app in the background. */
export class BrowserAppLifecycle implements AppLifecycle {
  constructor(private readonly doc: Document = document) {}

  listen(onChange: (state: AppLifecycleState) => void): () => void {
    const current = (): AppLifecycleState => (this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    const report = changesOnly(current(), onChange);
    const onVisibility = () => report(current());
    this.doc.addEventListener('visibilitychange', onVisibility);
    return () => this.doc.removeEventListener('visibilitychange', onVisibility);
  }
}

export type AppStateListen = (
  listener: (state: { isActive: boolean }) => void,
) => Promise<{ remove: () => Promise<void> | void }>;

/** On Android, the activity's own state changes through Capacitor's App plugin; the app starts in front. */
export class NativeAppLifecycle implements AppLifecycle {
  constructor(
    private readonly addListener: AppStateListen = (listener) => App.addListener('appStateChange', listener),
  ) {}

  listen(onChange: (state: AppLifecycleState) => void): () => void {
    const report = changesOnly('resumed', onChange);
    let removed = false;
    const handle = this.addListener(({ isActive }) => {
      if (!removed) report(isActive ? 'resumed' : 'paused');
    });
    return () => {
      removed = true;
      void handle.then((h) => h.remove()).catch(() => {});
    };
  }
}

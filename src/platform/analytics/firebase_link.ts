import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { FirebaseOptions } from 'firebase/app';

/**
 * What the app keeps of Firebase Analytics once its default app is up; it records nothing itself. The plugin is
 * wrapped: a Capacitor plugin answers every property, `then` included, so it cannot be a promise's value.
 */
export interface FirebaseAnalyticsHandle {
  readonly plugin: typeof FirebaseAnalytics;
}

/** Starts Firebase's default app; rejects with a readable error when it cannot start. */
export interface FirebaseLink {
  initializeDefaultApp(): Promise<FirebaseAnalyticsHandle>;
}

/** Android: the native SDK starts the default app from the app's Firebase settings; asking for the id proves it is up. */
export class NativeFirebaseLink implements FirebaseLink {
  async initializeDefaultApp(): Promise<FirebaseAnalyticsHandle> {
    await FirebaseAnalytics.getAppInstanceId();
    return { plugin: FirebaseAnalytics };
  }
}

/**
 * The browser: the web SDK, configured from the build settings. Its code is only fetched when a configuration
 * exists, so a build without one loads and sends nothing.
 */
export class WebFirebaseLink implements FirebaseLink {
  /** `config`: the Firebase web app's settings from the build settings, if any. */
  constructor(private readonly config: FirebaseOptions | undefined) {}

  async initializeDefaultApp(): Promise<FirebaseAnalyticsHandle> {
    if (!this.config) throw new Error('This build has no Firebase web configuration (the firebaseWebConfig setting).');
    const [{ initializeApp }, { getAnalytics, isSupported }] = await Promise.all([
      import('firebase/app'),
      import('firebase/analytics'),
    ]);
    if (!(await isSupported())) throw new Error('Firebase Analytics is not supported in this browser.');
    getAnalytics(initializeApp(this.config));
    return { plugin: FirebaseAnalytics };
  }
}

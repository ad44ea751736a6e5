import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.brelwick.velnarigenerator',
  appName: 'Velnari Generator',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
    // The web view's colour before its first frame: the launch picture's blue, never white.
    backgroundColor: '#005286',
    // The web view never lies under the system bars, whether the WebView reports safe-area insets or not; a
    // hidden bar has no inset, so the splash and interstitials still fill the screen.
    adjustMarginsForEdgeToEdge: 'force',
  },
  plugins: {
    // Outside feeds and the report server through Android's HTTP stack (no CORS). The app's own files still go
    // through the web view's fetch: the patched fetch hands addresses of the app's origin to the original one.
    CapacitorHttp: { enabled: true },
    // My Tickets' reminders: the app's own small icon (res/drawable) on the launch picture's blue.
    LocalNotifications: { smallIcon: 'ic_stat_ticket', iconColor: '#005286' },
    // AdMob reads no settings here: its app id is the manifest's meta-data, written from the build settings by
    // scripts/android_settings.mjs before every sync.
  },
};

export default config;

// The browser build's service worker (Workbox, made by vite-plugin-pwa): every file of the build is
// precached on the first visit, so the app, its pages, pictures, fonts, demo feeds and demo results open without
// network.
//
// Updates: each precache entry carries a revision (the content hash in a Vite asset's name, an md5 of the file
// for the rest), so a new build installs a new worker that fetches only what changed. That worker waits until
// no page of the old one is open and takes over on the next start; its activation drops the old entries. It
// never skips waiting: a running page keeps asking for the chunks of its own build (loaded lazily, by hash),
// which only the old worker's entries hold once the server has the new build. `clientsClaim` only lets the
// first visit's page come under the worker without a reload: at that point there is no older build to break.
import { VitePWA } from 'vite-plugin-pwa';
import type { PluginOption } from 'vite';

/** Vite's own names for what it makes in assets/: a name, a hash of 8 and the extension. */
export const HASHED_ASSET = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

export function velnariOffline(): PluginOption {
  return VitePWA({
    strategies: 'generateSW',
    // The app registers the worker itself, through its platform (never in the Android app).
    injectRegister: false,
    // public/manifest.webmanifest is the one manifest.
    manifest: false,
    workbox: {
      globPatterns: ['**/*.{html,js,css,woff2,png,jpg,svg,xml,json,webmanifest}'],
      // Only hashed names may skip the revision: the error page lives in assets/ under a fixed name.
      dontCacheBustURLsMatching: HASHED_ASSET,
      // Static files answer the same whatever the query, as the server does.
      ignoreURLParametersMatching: [/./],
      // The app's routes live in its navigator, never in the address, so its one address is the scope root, which
      // the precache answers (directory index). No fallback: a missing page must still get the server's 404.
      navigateFallback: null,
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: false,
      // Workbox's 2 MiB default is well above the largest file (the main chunk, about 0.5 MB).
    },
  });
}

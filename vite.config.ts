import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { loadScreenTable, SCREENS_FILE } from './scripts/lib/screen_table.mjs';
import { settingsFile } from './scripts/lib/settings_file.mjs';
import { velnariPageSplash } from './scripts/vite/vite_splash.ts';
import { velnariPages } from './scripts/vite/vite_pages.ts';
import { velnariOffline } from './scripts/vite/vite_offline.ts';
import { velnariPagePolicy } from './scripts/vite/vite_page_policy.ts';
import { checkBuildSettings } from './src/builder/build_settings_check.ts';

const VIRTUAL_ID = 'virtual:velnari-build-settings';

/** Serves the build settings to the app, checked for their form; a publisher passes VELNARI_SETTINGS. */
function buildSettings(): Plugin {
  const file = settingsFile();
  return {
    name: 'velnari-build-settings',
    // The \0 prefix is the Rollup convention that keeps other plugins off a virtual id; load must
    // test for the same prefixed form.
    resolveId: (id) => (id === VIRTUAL_ID ? `\0${VIRTUAL_ID}` : null),
    load(id) {
      if (id !== `\0${VIRTUAL_ID}`) return null;
      // The file is read by hand and not imported, so without this a change to it would go
      // unnoticed in watch mode.
      this.addWatchFile(file);
      const settings = checkBuildSettings(JSON.parse(readFileSync(file, 'utf8')), file);
      // The Android project reads its own file; the web code never needs its path.
      const { firebaseAndroidServicesFile: _android, ...web } = settings;
      return `export default ${JSON.stringify(web)};`;
    },
  };
}

const SCREENS_ID = 'virtual:velnari-screens';

/**
 * Serves the table of screens to the app, checked against the screen kinds: a faulty row stops the build. The
 * check (and its schema library) runs here only, so the app loads the checked data and not the check.
 */
function screens(): Plugin {
  return {
    name: 'velnari-screens',
    resolveId: (id) => (id === SCREENS_ID ? `\0${SCREENS_ID}` : null),
    async load(id) {
      if (id !== `\0${SCREENS_ID}`) return null;
      this.addWatchFile(SCREENS_FILE);
      return `export default ${JSON.stringify(await loadScreenTable(SCREENS_FILE, { forApp: true }))};`;
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [
    react(),
    buildSettings(),
    screens(),
    velnariPagePolicy(),
    velnariPageSplash(),
    velnariPages(),
    velnariOffline(),
  ],
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 2048 },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'pages/**/*.test.{ts,js}', 'art/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_support/setup.ts'],
    // Three times Vitest's 5 s: this machine has run at a third of its usual pace for an hour at a time.
    testTimeout: 15_000,
  },
});

// Writes the build settings that the Android project reads natively (the AdMob app id, the Flurry key, the
// Firebase google-services.json) from the same settings file as the web build, with the same form checks.
// Capacitor runs it before every `npx cap sync` (the "capacitor:sync:before" script of package.json).
//   node scripts/android_settings.mjs            VELNARI_SETTINGS=<file> for a publisher's settings
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { DEMO_SETTINGS, settingsFile } from './lib/settings_file.mjs';

export { DEMO_SETTINGS };

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const APP_ID = 'com.brelwick.velnarigenerator';

/** Where the generated files go inside the Android project; none of them is committed. */
export const OUTPUTS = {
  strings: 'app/src/main/res/values/build_settings.xml',
  googleServices: 'app/google-services.json',
  /** Records that google-services.json is our copy, so a later run without Firebase may remove it. */
  googleServicesSource: 'app/google-services.source',
};

/** The one form check of the build settings, the web build's own (a TypeScript module, run through Vite). */
export async function loadSettingsCheck() {
  const { module } = await runnerImport(join(ROOT, 'src/builder/build_settings_check.ts'), {
    configFile: false,
    logLevel: 'silent',
  });
  return module.checkBuildSettings;
}

const xmlText = (value) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '\\"').replace(/'/g, "\\'");

export function stringsXml(settings) {
  const strings = [
    // Read by the Google Mobile Ads SDK from the manifest's APPLICATION_ID meta-data.
    ['admob_app_id', settings.admobAppId],
    // The Flurry plugin's key when the web code passes none.
    ['flurry_api_key', settings.flurryAndroidApiKey],
  ];
  const lines = strings.map(
    ([name, value]) => `    <string name="${name}" translatable="false">${xmlText(value)}</string>`,
  );
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by scripts/android_settings.mjs from the build settings before each sync; do not edit. -->',
    '<resources>',
    ...lines,
    '</resources>',
    '',
  ].join('\n');
}

/** The google-services.json must be JSON and name a client for this app, or Gradle fails much later. */
function checkGoogleServices(text, source) {
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    throw new Error(`${source}: firebaseAndroidServicesFile is not a JSON file`);
  }
  const clients = Array.isArray(json?.client) ? json.client : [];
  const packages = clients.map((client) => client?.client_info?.android_client_info?.package_name);
  if (!packages.includes(APP_ID)) {
    throw new Error(`${source}: firebaseAndroidServicesFile has no Android client for ${APP_ID}`);
  }
}

/**
 * What to do with android/app/google-services.json, checked before anything is written: copy the settings' file,
 * remove our earlier copy, or nothing.
 */
function planGoogleServices(settings, settingsFile, androidDir) {
  const target = join(androidDir, OUTPUTS.googleServices);
  const record = join(androidDir, OUTPUTS.googleServicesSource);
  if (settings.firebaseAndroidServicesFile !== undefined) {
    const source = resolve(dirname(settingsFile), settings.firebaseAndroidServicesFile);
    if (!existsSync(source)) throw new Error(`${settingsFile}: firebaseAndroidServicesFile ${source} does not exist`);
    checkGoogleServices(readFileSync(source, 'utf8'), settingsFile);
    return () => {
      copyFileSync(source, target);
      writeFileSync(record, `${source}\n`);
      return [target];
    };
  }
  // Only our own copy goes; a file put there by hand is the publisher's to name in the settings.
  if (existsSync(target) && !existsSync(record)) {
    throw new Error(
      `${target} exists but the build settings name no firebaseAndroidServicesFile: ` +
        'name it there, or delete the file to build without Firebase',
    );
  }
  return () => {
    rmSync(target, { force: true });
    rmSync(record, { force: true });
    return [];
  };
}

/** Values that every web build carries in its code; a dist/ without them was built from other settings. */
function checkWebBuild(settings, webDir) {
  const assets = join(webDir, 'assets');
  if (!existsSync(assets)) return;
  const code = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(assets, name), 'utf8'))
    .join('\n');
  const missing = ['reporterAppId', 'admobInterstitialUnitId', 'flurryAndroidApiKey'].filter(
    (name) => !code.includes(settings[name]),
  );
  if (missing.length) {
    throw new Error(
      `${webDir} was built from other build settings (its code lacks their ${missing.join(', ')}): ` +
        'run the web build with the same VELNARI_SETTINGS first',
    );
  }
}

/** Checks the settings file and writes the Android project's share of it; answers the files written. */
export async function writeAndroidSettings({
  settingsFile = DEMO_SETTINGS,
  androidDir = join(ROOT, 'android'),
  webDir = join(ROOT, 'dist'),
} = {}) {
  const checkBuildSettings = await loadSettingsCheck();
  const settings = checkBuildSettings(JSON.parse(readFileSync(settingsFile, 'utf8')), settingsFile);
  if (webDir) checkWebBuild(settings, webDir);
  const googleServices = planGoogleServices(settings, settingsFile, androidDir);
  const strings = join(androidDir, OUTPUTS.strings);
  mkdirSync(dirname(strings), { recursive: true });
  writeFileSync(strings, stringsXml(settings));
  return [strings, ...googleServices()];
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const chosen = settingsFile();
  try {
    const written = await writeAndroidSettings({ settingsFile: chosen });
    console.log(
      `Android build settings from ${relative(ROOT, chosen)}: ${written.map((f) => relative(ROOT, f)).join(', ')}`,
    );
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}

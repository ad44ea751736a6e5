// An APK without code, made as far as this machine can: aapt2 links the merged manifest, the resources and the
// web assets with Gradle's values, zipalign aligns it, apksigner signs it with a throwaway key and verifies it,
// and aapt2's badging is compared with the Gradle files. It has no classes.dex, so it does not install.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CheckFailure, must } from './android_failure.mjs';
import { QUICK_JVM } from './android_toolchain.mjs';

const run = (command, args, options = {}) => spawnSync(command, args, { encoding: 'utf8', ...options });

/** aapt2 link's complaints about the manifest that stay errors: all but the `<queries>` element it is too old for. */
export function manifestComplaints(output) {
  return output
    .split('\n')
    .filter((line) => /AndroidManifest\.xml:\d+: warn:/.test(line))
    .filter((line) => !/unexpected element <queries> found in <manifest>/.test(line));
}

/** What sync writes into the app's assets: the web build, the configuration and the plugin list. */
const SYNCED_ASSETS = ['public/index.html', 'capacitor.config.json', 'capacitor.plugins.json'];

const apksigner = (toolchain) => [
  '-cp',
  ['apksigner.jar', 'apksig.jar'].map((jar) => join(toolchain.unpacked, 'usr/share/java', jar)).join(':'),
  'com.android.apksigner.ApkSignerTool',
];

/** The badging's values that the Gradle files set, by the names the comparison uses. */
export function badgingValues(badging) {
  const pkg = /^package: (.*)$/m.exec(badging)?.[1] ?? '';
  const field = (text, name) => new RegExp(`\\b${name}='([^']*)'`).exec(text)?.[1];
  return {
    applicationId: field(pkg, 'name'),
    versionCode: field(pkg, 'versionCode'),
    versionName: field(pkg, 'versionName'),
    minSdk: /^sdkVersion:'([^']*)'/m.exec(badging)?.[1],
    targetSdk: /^targetSdkVersion:'([^']*)'/m.exec(badging)?.[1],
    launcher: field(/^launchable-activity: (.*)$/m.exec(badging)?.[1] ?? '', 'name'),
  };
}

/** Where the badging differs from the Gradle files' values (and the merged manifest's launcher), one line each. */
export function badgingDifferences(badging, expected) {
  const found = badgingValues(badging);
  return Object.entries(expected)
    .filter(([name, value]) => found[name] !== String(value))
    .map(([name, value]) => {
      const whose = name === 'launcher' ? "the merged manifest's" : "Gradle's";
      return `  ${name}: the badging says ${found[name] ?? 'nothing'}, ${whose} is ${value}`;
    });
}

let key = null;

/** A signing key made for this run (one for all the checks of one process), in a temporary folder. */
function throwawayKey() {
  if (key && existsSync(key.keystore)) return key;
  const dir = mkdtempSync(join(tmpdir(), 'velnari-throwaway-key-'));
  const made = { keystore: join(dir, 'throwaway.p12'), password: 'throwaway' };
  must(
    run('keytool', [
      ...QUICK_JVM.map((option) => `-J${option}`),
      '-genkeypair',
      ...['-keystore', made.keystore, '-storetype', 'PKCS12', '-storepass', made.password, '-alias', 'throwaway'],
      ...['-keyalg', 'RSA', '-keysize', '2048', '-validity', '1', '-dname', 'CN=throwaway'],
    ]),
    'keytool (the throwaway key)',
  );
  process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
  key = made;
  return key;
}

/**
 * Links, aligns, signs and verifies the APK; `linkInputs` are aapt2 link's resource arguments, `assets` the
 * folder of web assets (or null). Answers the summary line; throws a CheckFailure on any fault.
 */
export function apkWithoutCode(toolchain, { manifest, linkInputs, assets, app, launcher, work }) {
  const { aapt2, frameworkRes, zipalign } = toolchain;
  const lacking = assets ? SYNCED_ASSETS.filter((file) => !existsSync(join(assets, file))) : [];
  if (lacking.length) throw new CheckFailure(`the web assets that sync wrote lack ${lacking.join(', ')}`);
  const unaligned = join(work, 'unaligned.apk');
  const linked = run(aapt2, [
    'link',
    ...[
      '-I',
      frameworkRes,
      '--manifest',
      manifest,
      '-o',
      unaligned,
      '--auto-add-overlay',
      '--warn-manifest-validation',
    ],
    ...['--version-code', String(app.versionCode), '--version-name', app.versionName],
    ...['--min-sdk-version', String(app.minSdk), '--target-sdk-version', String(app.targetSdk)],
    ...(assets ? ['-A', assets] : []),
    ...linkInputs,
  ]);
  must(linked, 'aapt2 link (the APK)');
  const complaints = manifestComplaints(linked.stdout + linked.stderr);
  if (complaints.length)
    throw new CheckFailure(`aapt2 link (the APK) found faults in the merged manifest:\n${complaints.join('\n')}`);
  const aligned = join(work, 'aligned.apk');
  must(run(zipalign, ['-p', '-f', '4', unaligned, aligned]), 'zipalign');
  const { keystore, password } = throwawayKey();
  const signed = join(work, 'signed.apk');
  must(
    run('java', [
      ...QUICK_JVM,
      ...apksigner(toolchain),
      'sign',
      ...['--ks', keystore, '--ks-pass', `pass:${password}`, '--out', signed, aligned],
    ]),
    'apksigner sign',
  );
  must(
    run('java', [...QUICK_JVM, ...apksigner(toolchain), 'verify', '--min-sdk-version', String(app.minSdk), signed]),
    'apksigner verify',
  );
  const badging = must(run(aapt2, ['dump', 'badging', signed]), 'aapt2 dump badging');
  const expected = {
    applicationId: app.applicationId,
    versionCode: app.versionCode,
    versionName: app.versionName,
    minSdk: app.minSdk,
    targetSdk: app.targetSdk,
    launcher,
  };
  const differences = badgingDifferences(badging, expected);
  if (differences.length) {
    throw new CheckFailure(`the APK's badging differs from the Gradle files:\n${differences.join('\n')}`);
  }
  const webAssets = assets
    ? readdirSync(assets, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile()).length
    : 0;
  return (
    'APK without code: signed, verified, badging as Gradle says ' +
    `(${app.applicationId} ${app.versionName} (${app.versionCode}), SDK ${app.minSdk} to ${app.targetSdk}, ` +
    `${assets ? `the ${webAssets} asset files of the last sync` : 'no web assets: sync has not run'}); ` +
    'it has no classes.dex and does not install'
  );
}

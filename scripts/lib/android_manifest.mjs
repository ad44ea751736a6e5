// The app's manifest merged as Gradle merges it, by the Android build's own manifest merger (Debian's
// libgradle-android-plugin-java), with the manifests of Capacitor, the Capacitor plugins, the Cordova plugins
// module and the Cordova framework; then what it holds compared with the list kept in the repository.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CheckFailure } from './android_failure.mjs';
import { ANDROID, includedModules, libraryModule } from './android_gradle.mjs';
import { QUICK_JVM } from './android_toolchain.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
const NODE_MODULES = join(ROOT, 'node_modules');
export const EXPECTED_MANIFEST = join(ANDROID, 'app/src/test/merged-manifest.txt');

const run = (command, args, options = {}) => spawnSync(command, args, { encoding: 'utf8', ...options });

/** The merger's jars and what they need, from the unpacked packages and the installed Guava. */
const mergerClasspath = (toolchain) =>
  ['com.android.tools.build.manifest-merger.jar', 'com.android.tools.sdk-common.jar', 'com.android.tools.common.jar']
    .map((jar) => join(toolchain.unpacked, 'usr/share/java', jar))
    .concat(toolchain.guava)
    .join(':');

/**
 * The Cordova plugins module as sync leaves it, or (before the first sync) as sync makes it from the template
 * that @capacitor/cli brings; with no Cordova plugins both have an empty manifest.
 */
function cordovaPluginsModule(work) {
  let folder = join(ANDROID, 'capacitor-cordova-android-plugins');
  if (!existsSync(join(folder, 'src/main/AndroidManifest.xml'))) {
    folder = join(work, 'capacitor-cordova-android-plugins');
    mkdirSync(folder, { recursive: true });
    const template = join(NODE_MODULES, '@capacitor/cli/assets/capacitor-cordova-android-plugins.tar.gz');
    const untar = run('tar', ['-xzf', template, '-C', folder]);
    if (untar.status !== 0) throw new Error(`android native check: cannot unpack ${template}\n${untar.stderr}`);
  }
  return libraryModule(':capacitor-cordova-android-plugins', folder);
}

/** The libraries whose manifests Gradle merges into the app's, each with its package and SDK levels. */
function libraries(work) {
  const cordova = join(NODE_MODULES, 'cordova-android/framework');
  const cordovaSdk = JSON.parse(readFileSync(join(cordova, 'cdv-gradle-config-defaults.json'), 'utf8'));
  return [
    ...includedModules(),
    cordovaPluginsModule(work),
    // The Cordova framework that Capacitor depends on (its manifest names its package), at the SDK levels its
    // own Gradle file sets.
    {
      name: 'org.apache.cordova:framework',
      manifest: join(cordova, 'AndroidManifest.xml'),
      namespace: null,
      minSdk: cordovaSdk.MIN_SDK_VERSION,
      targetSdk: cordovaSdk.SDK_VERSION,
    },
  ];
}

/**
 * A manifest as Gradle hands it to the merger: with its module's package and a `<uses-sdk>` line (without one
 * the merger takes the module for an old one and adds the permissions such apps had, WRITE_EXTERNAL_STORAGE).
 */
function prepared(manifest, pkg, sdk, file) {
  let text = readFileSync(manifest, 'utf8');
  if (!/<manifest\b[^>]*\spackage=/.test(text)) {
    if (!pkg) throw new Error(`android native check: ${manifest} names no package and its module no namespace`);
    text = text.replace(/<manifest\b/, `<manifest package="${pkg}"`);
  }
  if (sdk && !/<uses-sdk\b/.test(text)) {
    const { minSdk, targetSdk } = sdk;
    text = text.replace(
      /<manifest\b[^>]*>/,
      (start) => `${start}<uses-sdk android:minSdkVersion="${minSdk}" android:targetSdkVersion="${targetSdk}"/>`,
    );
  }
  writeFileSync(file, text);
  return file;
}

/**
 * Merges the main manifest (`main`/AndroidManifest.xml) with the libraries' as Gradle does: its package, id
 * and SDK levels injected from the Gradle files. Answers the merged manifest's path; throws a CheckFailure
 * with the merger's words when it fails.
 */
export function mergeManifest(toolchain, main, app, work) {
  const dir = join(work, 'manifests');
  mkdirSync(dir, { recursive: true });
  // The main manifest gets its SDK levels from the merger's properties, as Gradle gives them.
  const mainCopy = prepared(join(main, 'AndroidManifest.xml'), app.namespace, null, join(dir, 'main.xml'));
  const libs = libraries(work).map((lib, i) =>
    prepared(lib.manifest, lib.namespace, lib, join(dir, `${i}-${lib.name.replace(/\W+/g, '_')}.xml`)),
  );
  const out = join(work, 'AndroidManifest.xml');
  const result = run('java', [
    ...QUICK_JVM,
    ...['-cp', mergerClasspath(toolchain), 'com.android.manifmerger.Merger'],
    ...['--main', mainCopy, '--libs', libs.join(':'), '--out', out, '--log', 'WARNING'],
    ...['--property', `PACKAGE=${app.applicationId}`],
    ...['--property', `MIN_SDK_VERSION=${app.minSdk}`, '--property', `TARGET_SDK_VERSION=${app.targetSdk}`],
  ]);
  const said = `${result.stdout}${result.stderr}`.replaceAll(mainCopy, join(main, 'AndroidManifest.xml'));
  if (result.status !== 0 || !existsSync(out) || /Exception|^Error|\bERROR\b/m.test(said)) {
    throw new CheckFailure(`the manifest merger failed:\n${said}`);
  }
  return out;
}

const attributes = (tag) =>
  Object.fromEntries([...tag.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map(([, name, value]) => [name, value]));

/** The start tags of an element, each as its attributes. */
const elements = (xml, name) => [...xml.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))].map(([tag]) => attributes(tag));

/**
 * What the check compares, one entry a line: each permission, the launcher activity, each provider with its
 * authorities, and the application's meta-data with its value or resource.
 */
export function manifestEntries(xml) {
  const withoutComments = xml.replace(/<!--[\s\S]*?-->/g, '');
  const permissions = ['uses-permission', 'uses-permission-sdk-23'].flatMap((name) =>
    elements(withoutComments, name).map((p) => `permission ${p['android:name']}`),
  );
  const launchers = [...withoutComments.matchAll(/<activity\b[^>]*>[\s\S]*?<\/activity>/g)]
    .map(([block]) => block)
    .filter((block) => /android\.intent\.action\.MAIN/.test(block) && /android\.intent\.category\.LAUNCHER/.test(block))
    .map((block) => `launcher ${attributes(/<activity\b[^>]*>/.exec(block)[0])['android:name']}`);
  const providers = elements(withoutComments, 'provider').map(
    (p) => `provider ${p['android:name']} ${p['android:authorities']}`,
  );
  // The application's own meta-data, not that inside its components.
  const application = withoutComments.replace(/<(activity|provider|service|receiver)\b[\s\S]*?<\/\1>/g, '');
  const meta = elements(application, 'meta-data').map(
    (m) => `meta-data ${m['android:name']} ${m['android:value'] ?? m['android:resource']}`,
  );
  return [...new Set([...permissions, ...launchers, ...providers, ...meta])].sort();
}

/** The expected list: its lines without comments and blank lines. */
export const expectedEntries = (text) =>
  text
    .split('\n')
    .map((line) => line.replace(/#.*/, '').trim())
    .filter(Boolean)
    .sort();

/** A line of the list that names an entry the merged manifest must never hold, whatever else the list says. */
const NEVER = 'never ';

/** The entries the list forbids that the merged manifest holds, as lines to print; none when it holds none. */
export function forbiddenEntries(merged, expected) {
  const never = new Set(expected.filter((entry) => entry.startsWith(NEVER)).map((entry) => entry.slice(NEVER.length)));
  return merged.filter((entry) => never.has(entry)).map((entry) => `  ${entry}`);
}

/** What differs between the merged manifest and the expected list, as lines to print; none when they agree. */
export function manifestDifferences(merged, listed, listName) {
  const expected = listed.filter((entry) => !entry.startsWith(NEVER));
  const want = new Set(expected);
  const have = new Set(merged);
  return [
    ...merged.filter((entry) => !want.has(entry)).map((entry) => `  merged, not in ${listName}: ${entry}`),
    ...expected.filter((entry) => !have.has(entry)).map((entry) => `  in ${listName}, not merged: ${entry}`),
  ];
}

/** Merges and compares; answers the summary line, or throws a CheckFailure naming the differences. */
export function checkMergedManifest(toolchain, { main, app, work, expected = EXPECTED_MANIFEST }) {
  const merged = mergeManifest(toolchain, main, app, work);
  const entries = manifestEntries(readFileSync(merged, 'utf8'));
  const listName = relative(ROOT, expected);
  const listed = expectedEntries(readFileSync(expected, 'utf8'));
  const forbidden = forbiddenEntries(entries, listed);
  if (forbidden.length) {
    throw new CheckFailure(
      `the merged manifest holds what ${listName} says it must never hold:\n${forbidden.join('\n')}`,
    );
  }
  const differences = manifestDifferences(entries, listed, listName);
  if (differences.length) {
    throw new CheckFailure(
      `the merged manifest differs from ${listName} (update the list when the change is meant):\n${differences.join('\n')}`,
    );
  }
  const permissions = entries.filter((entry) => entry.startsWith('permission ')).length;
  return { merged, entries, line: `merged manifest as expected (${permissions} permissions)` };
}

// The app's native code checked against the real libraries that can be had without Gradle: the app's manifest and
// resources linked with Capacitor's and the plugins' by aapt2 against the API 29 framework resources; the app's
// Java compiled with the sources of Capacitor, Cordova and the plugins against compile-only classes generated from
// the platform's API list; stand-ins only for what is out of reach (AndroidX, the ads, consent, Flurry and Firebase
// SDKs); the manifest merged as Gradle merges it and compared with the expected list; an APK without code, signed
// and verified, whose badging is Gradle's; the AdMob plugin's Kotlin compiled; then the app's JUnit 4 tests.
// Installs its Debian packages when missing; keeps what it can in .android-check/, keyed by the inputs.
//   node scripts/android_native_check.mjs
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseApi, writeApiSources } from './lib/android_api_classes.mjs';
import { apiList } from './lib/android_api_list.mjs';
import { writeAndroidSettings } from './android_settings.mjs';
import { apkWithoutCode, manifestComplaints } from './lib/android_apk.mjs';
import { CheckFailure, must } from './lib/android_failure.mjs';
import { appValues, namespaceOf } from './lib/android_gradle.mjs';
import { ADMOB, compileKotlinPlugin, JVM_TARGET, kotlinVersion } from './lib/android_kotlin.mjs';
import { checkMergedManifest, EXPECTED_MANIFEST } from './lib/android_manifest.mjs';
import { CACHE, ensureToolchain, QUICK_JVM } from './lib/android_toolchain.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP = join(ROOT, 'android/app');
const NODE_MODULES = join(ROOT, 'node_modules');
const STAND_INS = join(APP, 'src/test/stand-ins');
const NEWER_API = join(APP, 'src/test/android-api/newer.txt');
const APP_TESTS = join(APP, 'src/test/java');
const CAPACITOR = join(NODE_MODULES, '@capacitor/android/capacitor');
const CORDOVA = join(NODE_MODULES, 'cordova-android/framework/src');
const JAVA_RELEASE = '17';
const JAVAC_JVM = QUICK_JVM.map((option) => `-J${option}`);

const run = (command, args, options = {}) => spawnSync(command, args, { encoding: 'utf8', ...options });

const walk = (dir, ending) =>
  existsSync(dir)
    ? readdirSync(dir, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile() && entry.name.endsWith(ending))
        .map((entry) => join(entry.parentPath, entry.name))
        .sort()
    : [];

const javaFiles = (dir) => walk(dir, '.java');

/** A key of files (by their place and content) and other inputs; a file of this run's work folder by its place there. */
function hashOf(parts) {
  const hash = createHash('sha256');
  for (const part of parts) {
    const place = relative(ROOT, part).replace(/^\.android-check\/run-[^/]+\//, '');
    hash.update(existsSync(part) ? `${place}\0${readFileSync(part)}` : part).update('\0');
  }
  return hash.digest('hex').slice(0, 16);
}

/**
 * The plugins compiled here: the official ones the app depends on (the @capacitor/ packages with Android sources),
 * and the Firebase one, whose SDK has stand-ins. The AdMob plugin, partly Kotlin, is compiled on its own after
 * them (compileAdMob); Sentry's is not compiled (it would need much of the Sentry SDK as stand-ins).
 */
function plugins() {
  const { dependencies } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  return [
    ...Object.keys(dependencies)
      .filter((name) => name.startsWith('@capacitor/'))
      .map((name) => ({ name, origin: 'the official plugins' })),
    { name: '@capacitor-firebase/analytics', origin: 'the Firebase plugin' },
  ]
    .map((plugin) => ({ ...plugin, java: join(NODE_MODULES, plugin.name, 'android/src/main/java') }))
    .filter((plugin) => existsSync(plugin.java));
}

/**
 * The plugins with resources of their own (the Local Notifications plugin's icon for its actions): each gets an R
 * of its own package, as Gradle makes one for each library, and its resources go into the app's.
 */
function pluginResources() {
  return plugins()
    .map((plugin) => {
      const android = join(NODE_MODULES, plugin.name, 'android');
      return {
        ...plugin,
        res: join(android, 'src/main/res'),
        manifest: join(android, 'src/main/AndroidManifest.xml'),
        namespace: namespaceOf(join(android, 'build.gradle')),
      };
    })
    .filter((plugin) => walk(plugin.res, '').some((file) => !basename(file).startsWith('.')));
}

const javacVersion = () => run('javac', ['-version']).stdout.trim();

/**
 * Builds a cache entry once: `make(dir)` fills a fresh folder, which becomes the entry only when it succeeds and
 * then replaces the entries of the same kind made from other inputs.
 */
async function cached(kind, key, make) {
  const dir = join(CACHE, kind, key);
  if (existsSync(join(dir, 'complete'))) return dir;
  mkdirSync(join(CACHE, kind), { recursive: true });
  const building = mkdtempSync(join(CACHE, kind, `${key}-`));
  try {
    await make(building);
    writeFileSync(join(building, 'complete'), '');
    for (const old of readdirSync(join(CACHE, kind))) {
      if (/^[0-9a-f]{16}$/.test(old)) rmSync(join(CACHE, kind, old), { recursive: true, force: true });
    }
    renameSync(building, dir);
  } finally {
    rmSync(building, { recursive: true, force: true });
  }
  return dir;
}

function javac(args, files, cwd) {
  const list = join(cwd, `sources-${Math.random().toString(36).slice(2)}.txt`);
  writeFileSync(list, files.map((file) => `"${file}"`).join('\n'));
  try {
    return run('javac', [...JAVAC_JVM, '--release', JAVA_RELEASE, ...args, `@${list}`], {
      maxBuffer: 64 * 1024 * 1024,
    });
  } finally {
    rmSync(list, { force: true });
  }
}

/** The compile-only API classes, made from the platform's list and the hand-written newer names. */
async function apiClasses(toolchain, log) {
  const list = apiList(toolchain.apiVersion, log);
  const key = hashOf([list.file, NEWER_API, join(ROOT, 'scripts/lib/android_api_classes.mjs'), javacVersion()]);
  const dir = await cached('api-classes', key, (out) => {
    log('android native check: generating and compiling the Android API classes');
    const api = parseApi([list.text, readFileSync(NEWER_API, 'utf8')]);
    const count = writeApiSources(api, join(out, 'src'));
    must(javac(['-nowarn', '-d', join(out, 'classes')], javaFiles(join(out, 'src')), out), 'compiling the API classes');
    writeFileSync(join(out, 'count'), String(count));
    rmSync(join(out, 'src'), { recursive: true, force: true });
  });
  return { key, classes: join(dir, 'classes'), count: Number(readFileSync(join(dir, 'count'), 'utf8')) };
}

/** The manifest as the build hands it to aapt2: with the Gradle namespace as its package. */
function manifestWithPackage(manifest, pkg, out) {
  const file = join(out, `${pkg}.AndroidManifest.xml`);
  writeFileSync(file, readFileSync(manifest, 'utf8').replace(/<manifest\b/, `<manifest package="${pkg}"`));
  return file;
}

/**
 * Links the resources as Gradle would: Capacitor's on their own for its R, then the app's (and the build
 * settings' strings) over Capacitor's for the app's R, checking every reference, the manifest's included.
 */
async function linkResources(toolchain, main, work) {
  const { aapt2, frameworkRes } = toolchain;
  const settings = join(work, 'settings');
  await writeAndroidSettings({ androidDir: settings, webDir: null });
  const compiled = {};
  const resources = {
    standIns: join(STAND_INS, 'res'),
    capacitor: join(CAPACITOR, 'src/main/res'),
    app: join(main, 'res'),
    settings: join(settings, 'app/src/main/res'),
  };
  for (const [name, dir] of Object.entries(resources)) {
    compiled[name] = join(work, `${name}.flat.zip`);
    must(run(aapt2, ['compile', '--dir', dir, '-o', compiled[name]]), `aapt2 compile ${relative(ROOT, dir)}`);
  }
  const r = join(work, 'r');
  const link = (manifest, pkg, extra) => {
    const copy = manifestWithPackage(manifest, pkg, work);
    const result = run(aapt2, [
      'link',
      ...['-I', frameworkRes, '--manifest', copy],
      ...['-o', join(work, `${pkg}.apk`), '--java', r, '--auto-add-overlay', '--warn-manifest-validation'],
      ...extra,
    ]);
    // The copy has the lines of the manifest: its faults are told at the manifest's own place.
    for (const stream of ['stdout', 'stderr']) result[stream] = result[stream].replaceAll(copy, manifest);
    must(result, `aapt2 link (${pkg})`);
    const complaints = manifestComplaints(result.stdout + result.stderr);
    if (complaints.length)
      throw new CheckFailure(`aapt2 link (${pkg}) found faults in the manifest:\n${complaints.join('\n')}`);
  };
  link(join(CAPACITOR, 'src/main/AndroidManifest.xml'), namespaceOf(join(CAPACITOR, 'build.gradle')), [
    ...['--static-lib', '--non-final-ids'],
    compiled.standIns,
    compiled.capacitor,
  ]);
  const pluginsCompiled = pluginResources().map((plugin) => {
    const flat = join(work, `${plugin.namespace}.flat.zip`);
    must(run(aapt2, ['compile', '--dir', plugin.res, '-o', flat]), `aapt2 compile ${relative(ROOT, plugin.res)}`);
    link(plugin.manifest, plugin.namespace, ['--static-lib', '--non-final-ids', flat]);
    return flat;
  });
  // The libraries' resources first, the app's over them, as Gradle merges them.
  const linkInputs = [
    compiled.standIns,
    compiled.capacitor,
    ...pluginsCompiled,
    ...['-R', compiled.app, '-R', compiled.settings],
  ];
  link(join(main, 'AndroidManifest.xml'), namespaceOf(join(APP, 'build.gradle')), linkInputs);
  // What aapt2 links the APK from, in the same order.
  return { r, linkInputs };
}

/** Capacitor, Cordova and the plugins, compiled once for each set of inputs. */
function compileLibraries(api, r) {
  const libraryR = [namespaceOf(join(CAPACITOR, 'build.gradle')), ...pluginResources().map((p) => p.namespace)].flatMap(
    (namespace) => javaFiles(join(r, ...namespace.split('.'))),
  );
  const sources = [
    ...javaFiles(join(CAPACITOR, 'src/main/java')),
    ...javaFiles(CORDOVA),
    ...plugins().flatMap((plugin) => javaFiles(plugin.java)),
  ];
  const standIns = javaFiles(join(STAND_INS, 'java'));
  const key = hashOf([...sources, ...libraryR, ...standIns, api.key, javacVersion()]);
  return cached('libraries', key, (out) => {
    const args = ['-nowarn', '-d', join(out, 'classes'), '-cp', api.classes, '-sourcepath', join(STAND_INS, 'java')];
    must(javac(args, [...sources, ...libraryR], out), 'compiling Capacitor, Cordova and the plugins');
  });
}

/**
 * The AdMob plugin (Kotlin and Java, from `admob`), compiled once for each set of inputs against Capacitor and
 * the stand-ins. Answers how many of its classes came from its sources.
 */
async function compileAdMob(api, libraries, admob) {
  const kotlin = walk(admob, '.kt');
  const java = javaFiles(admob);
  const standIns = javaFiles(join(STAND_INS, 'java'));
  const key = hashOf([
    ...kotlin,
    ...java,
    ...standIns,
    `libraries ${libraries}`,
    join(ROOT, 'scripts/lib/android_kotlin.mjs'),
    kotlinVersion(),
    javacVersion(),
  ]);
  const dir = await cached('admob', key, async (out) => {
    const classes = join(out, 'classes');
    await compileKotlinPlugin({
      kotlin,
      java,
      classpath: [api.classes, libraries],
      standIns: join(STAND_INS, 'java'),
      out: classes,
      javac: (args, files) => javac(args, files, out),
    });
    const fromStandIn = (file) =>
      existsSync(join(STAND_INS, 'java', relative(classes, file).replace(/(\$.*)?\.class$/, '.java')));
    const all = walk(classes, '.class');
    const standInCount = all.filter(fromStandIn).length;
    writeFileSync(join(out, 'count.json'), JSON.stringify({ own: all.length - standInCount, standIns: standInCount }));
  });
  const { own, standIns: standInCount } = JSON.parse(readFileSync(join(dir, 'count.json'), 'utf8'));
  return { classes: own, standIns: standInCount, kotlin: kotlin.length, java: java.length };
}

/** Where each compiled class came from, by the source root (and package) that holds its top-level class. */
function classOrigins(classDirs, main, r) {
  const roots = [
    ['the app', join(main, 'java'), ''],
    ['the app', r, `${namespaceOf(join(APP, 'build.gradle')).replaceAll('.', '/')}/`],
    ['Capacitor', join(CAPACITOR, 'src/main/java'), ''],
    ['Capacitor', r, `${namespaceOf(join(CAPACITOR, 'build.gradle')).replaceAll('.', '/')}/`],
    ['Cordova', CORDOVA, ''],
    ...plugins().map((plugin) => [plugin.origin, plugin.java, '']),
    ...pluginResources().map((plugin) => [plugin.origin, r, `${plugin.namespace.replaceAll('.', '/')}/`]),
    ['stand-ins', join(STAND_INS, 'java'), ''],
  ];
  const origins = new Map();
  for (const dir of classDirs) {
    for (const file of walk(dir, '.class')) {
      const name = relative(dir, file);
      const top = name.replace(/(\$.*)?\.class$/, '.java');
      const [origin] = roots.find(([, root, pkg]) => top.startsWith(pkg) && existsSync(join(root, top))) ?? [];
      if (!origin) throw new Error(`android native check: no source for ${name}`);
      origins.set(name, origin);
    }
  }
  const counts = new Map(roots.map(([origin]) => [origin, 0]));
  for (const origin of origins.values()) counts.set(origin, counts.get(origin) + 1);
  return counts;
}

/** The app's own Java with its R, warnings shown; answers where its classes are. */
function compileApp(api, libraries, main, r, work, lines) {
  const out = join(work, 'app');
  const appR = javaFiles(join(r, ...namespaceOf(join(APP, 'build.gradle')).split('.')));
  const args = ['-Xlint:all', '-Xlint:-processing', '-d', out, '-cp', `${api.classes}:${libraries}`];
  const app = javac(
    [...args, '-sourcepath', join(STAND_INS, 'java')],
    [...javaFiles(join(main, 'java')), ...appR],
    work,
  );
  must(app, "compiling the app's Java");
  if (app.stderr.trim()) lines.push(app.stderr.trim());
  return out;
}

/** Compiles the app's JUnit 4 tests and runs them all. */
function runTests(classpath, work) {
  const out = join(work, 'tests');
  const full = [out, ...classpath].join(':');
  const tests = javaFiles(APP_TESTS);
  must(javac(['-Xlint:all', '-d', out, '-cp', full], tests, work), "compiling the app's tests");
  const names = tests.map((file) =>
    relative(APP_TESTS, file)
      .replace(/\.java$/, '')
      .replaceAll('/', '.'),
  );
  return run('java', [...QUICK_JVM, '-cp', full, 'org.junit.runner.JUnitCore', ...names]);
}

/** JUnit's closing line as "N passed, N failed". */
function junitSummary(output) {
  const ok = /^OK \((\d+) tests?\)/m.exec(output);
  if (ok) return `${ok[1]} passed, 0 failed`;
  const failed = /^Tests run: (\d+),\s+Failures: (\d+)/m.exec(output);
  return failed ? `${Number(failed[1]) - Number(failed[2])} passed, ${failed[2]} failed` : 'JUnit gave no result';
}

/**
 * Runs the whole check; `main` is the app's source set (src/main), replaceable to try a changed copy. Answers the
 * exit status and the output, or `skipped` with the reason where the machine has no apt.
 */
export async function nativeCheck({
  main = join(APP, 'src/main'),
  expectedManifest = EXPECTED_MANIFEST,
  admob = ADMOB,
  log = console.log,
} = {}) {
  const toolchain = ensureToolchain(log);
  if (toolchain.skipped) return { status: 0, skipped: toolchain.skipped, output: '' };
  if (!existsSync(CORDOVA)) throw new Error('android native check: node_modules/cordova-android is missing (npm ci)');
  mkdirSync(CACHE, { recursive: true });
  const work = mkdtempSync(join(CACHE, 'run-'));
  const lines = [];
  let admobCompiled = null;
  try {
    const api = await apiClasses(toolchain, log);
    const { r, linkInputs } = await linkResources(toolchain, main, work);
    // The Java first: the faults met most often are told soonest.
    const libraries = join(await compileLibraries(api, r), 'classes');
    // kotlinc runs beside the steps that follow, which do not need it.
    admobCompiled = compileAdMob(api, libraries, admob);
    admobCompiled.catch(() => {}); // told where it is awaited; a fault before then ends the check first
    const appClasses = compileApp(api, libraries, main, r, work, lines);
    const app = appValues();
    const manifest = checkMergedManifest(toolchain, { main, app, work, expected: expectedManifest });
    lines.push(`android native check: ${manifest.line}`);
    const launcher = manifest.entries.find((entry) => entry.startsWith('launcher '))?.slice('launcher '.length);
    // The web assets as sync writes them, there once sync has run.
    const assets = existsSync(join(main, 'assets/capacitor.config.json')) ? join(main, 'assets') : null;
    lines.push(
      `android native check: ${apkWithoutCode(toolchain, { manifest: manifest.merged, linkInputs, assets, app, launcher, work })}`,
    );
    const plugin = await admobCompiled;
    lines.push(
      `android native check: Kotlin: AdMob plugin compiled (${plugin.classes} classes from ${plugin.kotlin} Kotlin ` +
        `and ${plugin.java} Java files; Kotlin ${kotlinVersion()}, -jvm-target ${JVM_TARGET}) against Capacitor and ` +
        `${plugin.standIns} stand-in classes for the ads and consent SDKs and AndroidX`,
    );
    // Android's own org.json before the API classes, whose org.json only throws: tests run JSObject for real.
    const junit = runTests([appClasses, libraries, toolchain.androidJson, api.classes, toolchain.junit], work);
    const origins = classOrigins([libraries, appClasses], main, r);
    const standIns = origins.get('stand-ins');
    const real = [...origins].filter(([origin]) => origin !== 'stand-ins');
    lines.push(
      `android native check: ${real.reduce((sum, [, n]) => sum + n, 0)} classes compiled from real sources (` +
        `${real.map(([origin, n]) => `${origin} ${n}`).join(', ')}), ${standIns} from stand-ins ` +
        `(${relative(ROOT, STAND_INS)}); against ${api.count} compile-only Android API classes ` +
        `generated from api/current.txt (API 29, ${toolchain.apiVersion}) and ${relative(ROOT, NEWER_API)}`,
    );
    if (junit.status !== 0) lines.push(junit.stdout.trim(), junit.stderr.trim());
    lines.push(`android native check: JUnit ${junitSummary(junit.stdout)}`);
    return { status: junit.status === 0 ? 0 : 1, output: `${lines.filter(Boolean).join('\n')}\n` };
  } catch (error) {
    if (!(error instanceof CheckFailure)) throw error;
    return { status: 1, output: `${[...lines, `android native check: ${error.message}`].join('\n')}\n` };
  } finally {
    // Nothing the check started outlives it.
    await admobCompiled?.catch(() => {});
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { status, skipped, output } = await nativeCheck();
  if (skipped) console.log(`android native check: skipped, ${skipped}`);
  process.stdout.write(output);
  process.exit(status);
}

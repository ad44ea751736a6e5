/*
 * Checks the Android project in three ways: by reading its files and comparing them with the
 * Capacitor config and the demo build settings, by running the whole native check, and by giving
 * the manifest, Gradle, badging and settings helpers small made-up inputs. The native check runs
 * once on the real tree, then on copies that each hold one planted fault, which it must report in
 * the expected words. Files the tests write themselves go to fresh temporary folders, so no test
 * depends on what another left there. The native check's cache in .android-check/ does outlive a
 * test, but it is keyed by its inputs.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config.ts';
import demo from '../src/builder/build_settings.demo.json';
import { badgingDifferences } from './lib/android_apk.mjs';
import { appValues, includedModules } from './lib/android_gradle.mjs';
import { ADMOB } from './lib/android_kotlin.mjs';
import {
  EXPECTED_MANIFEST,
  expectedEntries,
  forbiddenEntries,
  manifestDifferences,
  manifestEntries,
} from './lib/android_manifest.mjs';
import { nativeCheck } from './android_native_check.mjs';
import { APP_ID, OUTPUTS, writeAndroidSettings } from './android_settings.mjs';

/**
 * Taken from the place of the test, not from the working directory, so the tests can be started
 * from anywhere.
 */
const ROOT = join(import.meta.dirname, '..');
const ANDROID = join(ROOT, 'android');
const MAIN = join(ANDROID, 'app/src/main');
const JAVA = join(MAIN, 'java/com/brelwick/velnarigenerator');

/**
 * DOMParser is a global here, so the tests need an environment that supplies a DOM. It reports
 * malformed XML inside the document it answers instead of throwing, so a broken file shows up as a
 * failed lookup in a test.
 */
const xml = (path: string) => new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
/**
 * Looks the attribute up by its written prefix, not by its namespace, so the files must bind the
 * Android namespace to "android". A missing attribute gives null.
 */
const attr = (element: Element, name: string) => element.getAttribute(`android:${name}`);

describe('the Android project', () => {
  // Parsed while the tests are being collected, before any of them runs, and then only read by
  // them. An unreadable manifest therefore stops the collection instead of failing a single test.
  const manifest = xml(join(MAIN, 'AndroidManifest.xml'));

  it('is the app of capacitor.config.ts, with the native HTTP client for fetch', () => {
    // toMatchObject lets the config hold more than these keys; only the ones named here are
    // pinned.
    expect(capacitorConfig).toMatchObject({
      appId: APP_ID,
      appName: 'Velnari Generator',
      webDir: 'dist',
      plugins: { CapacitorHttp: { enabled: true } },
    });
    const gradle = readFileSync(join(ANDROID, 'app/build.gradle'), 'utf8');
    // A comparison of text, not of Gradle's meaning: the same id in single quotes would fail.
    expect(gradle).toContain(`applicationId "${APP_ID}"`);
    expect(gradle).toContain(`namespace "${APP_ID}"`);
    const strings = xml(join(MAIN, 'res/values/strings.xml'));
    expect(strings.querySelector('string[name="app_name"]')?.textContent).toBe('Velnari Generator');
  });

  it('declares the link schemes it asks about, so "can open" answers truthfully on Android 11 and later', () => {
    const intents = [...manifest.querySelectorAll('manifest > queries > intent')];
    // Takes the first action and the first data element of each intent, so each scheme needs an
    // intent of its own.
    const declared = intents.map((intent) => [
      attr(intent.querySelector('action')!, 'name'),
      attr(intent.querySelector('data')!, 'scheme'),
    ]);
    const view = 'android.intent.action.VIEW';
    // Sorting an array of pairs compares them as joined text, "android.intent.action.VIEW,geo"
    // before "android.intent.action.VIEW,http". With one action throughout, the scheme decides, so
    // a new scheme has to go into the expected list at its alphabetical place.
    expect(declared.sort()).toEqual(
      ['geo', 'http', 'https', 'mailto', 'market', 'sms', 'tel'].map((scheme) => [view, scheme]),
    );
  });

  it('asks for the internet and no other permission', () => {
    // This sees only the app's own manifest. The permissions that plugins bring in appear after
    // merging, and the native check compares those with its expected list.
    const permissions = [...manifest.querySelectorAll('manifest > uses-permission')].map((p) => attr(p, 'name'));
    expect(permissions).toEqual(['android.permission.INTERNET']);
  });

  it("gives the ads SDK the AdMob app id of the build settings and Flurry the settings' key", async () => {
    const meta = [...manifest.querySelectorAll('application > meta-data')].find(
      (m) => attr(m, 'name') === 'com.google.android.gms.ads.APPLICATION_ID',
    );
    // The manifest holds only a reference; the id itself arrives in the strings file that
    // writeAndroidSettings generates, which is why the rest of the test generates one and reads
    // it.
    expect(attr(meta!, 'value')).toBe('@string/admob_app_id');
    const androidDir = mkdtempSync(join(tmpdir(), 'velnari-android-'));
    // No settings file is passed, so the writer reads its default one, and the comparisons below
    // hold only while that gives the demo's values. The web folder is null as there is no web
    // build to compare with here.
    await writeAndroidSettings({ androidDir, webDir: null });
    const written = xml(join(androidDir, OUTPUTS.strings));
    expect(written.querySelector('string[name="admob_app_id"]')?.textContent).toBe(demo.admobAppId);
    expect(written.querySelector('string[name="flurry_api_key"]')?.textContent).toBe(demo.flurryAndroidApiKey);
  });

  it('registers its own plugins under the names the web code asks for, with the methods it calls', () => {
    const activity = readFileSync(join(JAVA, 'MainActivity.java'), 'utf8');
    const plugins = [
      ['UmpOutdatePlugin', 'UmpOutdate', ['deleteTCString']],
      [
        'FlurryPlugin',
        'Flurry',
        [
          'build',
          'setReportLocation',
          'setIncludeBackgroundSessionsInMetrics',
          'setDataSaleOptOut',
          'setUserId',
          'setVersionName',
          'logEvent',
        ],
      ],
      ['SystemBarsPlugin', 'SystemBars', ['hide', 'show', 'setColors', 'edgeToEdge']],
    ] as const;
    // Collects the class names out of the source text. Both sides are sorted because the order
    // among the registrations does not matter, and the equality works both ways: a plugin
    // registered but not listed above fails as well.
    const registered = [...activity.matchAll(/registerPlugin\((\w+)\.class\)/g)].map((m) => m[1]);
    expect(registered.sort()).toEqual(plugins.map(([cls]) => cls).sort());
    // Registered before the bridge starts, which super.onCreate does.
    expect(activity.lastIndexOf('registerPlugin(')).toBeLessThan(activity.indexOf('super.onCreate('));
    for (const [cls, name, methods] of plugins) {
      const source = readFileSync(join(JAVA, `${cls}.java`), 'utf8');
      expect(source, cls).toContain(`@CapacitorPlugin(name = "${name}")`);
      const declared = [...source.matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall call\)/g)].map((m) => m[1]);
      // The list is copied before sorting because "as const" makes it read-only, and sort works in
      // place. The class name is passed along so that a failure tells which plugin it concerns.
      expect(declared.sort(), cls).toEqual([...methods].sort());
    }
  });

  it("gives the reminders' notifications a small icon of its own: a white mask among its drawables", () => {
    const { smallIcon, iconColor } = capacitorConfig.plugins!.LocalNotifications as Record<string, string>;
    // The plugin finds it by name when it shows a notification; a missing one falls back to a system icon.
    const icon = xml(join(MAIN, `res/drawable/${smallIcon}.xml`));
    // Android draws a small icon from its opacity alone, so the shape must be solid. The set below
    // must have exactly one member: a path in another colour adds a second, and so does a path
    // without a fillColor, as null.
    const fills = [...icon.querySelectorAll('path')].map((path) => attr(path, 'fillColor'));
    expect(fills.length).toBeGreaterThan(0);
    expect(new Set(fills)).toEqual(new Set(['#FFFFFFFF']));
    // The same blue is written in several places. Here the notification colour is tied to the
    // app's background colour, which the splash test pins to #005286, the value the launcher
    // background has too.
    expect(iconColor).toBe(capacitorConfig.android?.backgroundColor);
  });

  it('has the launcher and adaptive icons of android-art/ on the blue of the pictures', () => {
    const art = join(ROOT, 'android-art');
    // The walk starts from android-art/, so each file there must have its twin in the folder of
    // the same name under res/. Icons that exist only in res/ are not looked at.
    for (const density of readdirSync(art)) {
      for (const icon of readdirSync(join(art, density))) {
        // Compared byte by byte: an icon that was merely compressed again fails, even with the
        // same pixels. The comparison is reduced to a boolean with the file's name as message,
        // which keeps whole images out of a failure report.
        const shipped = readFileSync(join(MAIN, 'res', density, icon));
        expect(shipped.equals(readFileSync(join(art, density, icon))), `${density}/${icon}`).toBe(true);
      }
    }
    // Launchers use these XML icons from API 26 on and the per-density pictures before that. The
    // square and the round one share a foreground and a background, so a change to either layer
    // belongs in both files.
    for (const adaptive of ['ic_launcher', 'ic_launcher_round']) {
      const icon = xml(join(MAIN, `res/mipmap-anydpi-v26/${adaptive}.xml`));
      expect(attr(icon.querySelector('foreground')!, 'drawable')).toBe('@mipmap/ic_launcher_foreground');
      expect(attr(icon.querySelector('background')!, 'drawable')).toBe('@color/ic_launcher_background');
    }
    const colour = xml(join(MAIN, 'res/values/ic_launcher_background.xml'));
    expect(colour.querySelector('color')?.textContent).toBe('#005286');
  });

  it('opens on the splash picture, not on white', () => {
    const launchTheme = attr(manifest.querySelector('activity')!, 'theme');
    expect(launchTheme).toBe('@style/AppTheme.NoActionBarLaunch');
    const styles = xml(join(MAIN, 'res/values/styles.xml'));
    // In styles.xml "android:" is part of the item's name value, not a prefix to resolve, so the
    // name is matched whole. A missing style or item gives undefined, which fails the toBe.
    const item = (style: string, name: string) =>
      styles.querySelector(`style[name="${style}"] > item[name="${name}"]`)?.textContent;
    // Follows the chain link by link: the activity's theme names the window background, that
    // drawable names the bitmap, and the bitmap needs a file in each density folder. A break
    // anywhere would lose the launch picture.
    expect(item('AppTheme.NoActionBarLaunch', 'android:windowBackground')).toBe('@drawable/launch_background');
    const layers = xml(join(MAIN, 'res/drawable/launch_background.xml'));
    expect(attr(layers.querySelector('bitmap')!, 'src')).toBe('@drawable/launch_picture');
    // These are the folders of LAUNCH_DENSITIES in android_launch_art.mjs and must be kept in step
    // with it by hand: importing that module would start Chromium and redraw the pictures, since
    // its work runs at the top level.
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi']) {
      const picture = readFileSync(join(MAIN, `res/drawable-${density}/launch_picture.jpg`));
      // A JPEG file starts with these three bytes, so a picture saved in another format under the
      // .jpg name is caught.
      expect([...picture.subarray(0, 3)], density).toEqual([0xff, 0xd8, 0xff]);
    }
    // The window behind the web view until its first frame, and behind the transparent bars.
    expect(item('AppTheme.NoActionBar', 'android:windowBackground')).toBe('@color/app_background');
    expect(capacitorConfig.android?.backgroundColor).toBe('#005286');
  });

  it('never commits what sync writes from the build settings', () => {
    const paths = Object.values(OUTPUTS).map((path) => `android/${path}`);
    // Git prints back those of the given paths that are ignored, in the order given, so the output
    // must equal the input. With --no-index the ignore rules are applied even to a path already
    // tracked. When none is ignored, git exits with 1 and execFileSync throws.
    const ignored = execFileSync('git', ['check-ignore', '--no-index', ...paths], { cwd: ROOT, encoding: 'utf8' });
    expect(ignored.split('\n').filter(Boolean)).toEqual(paths);
  });
});

describe('the Android native check', () => {
  const CHECK_TIME = 300_000; // a first run installs Debian packages and fetches the API list

  type Options = Parameters<typeof nativeCheck>[0];
  // Runs the check silently unless the options bring their own log, as they are spread last. On a
  // machine without the toolchain the result is a status 0 with empty output, which the
  // expectations would misread; ctx.skip throws, so the test ends there as skipped with the
  // reason.
  async function check(ctx: { skip: (note?: string) => void }, options: Options = {}) {
    const result = await nativeCheck({ log: () => {}, ...options });
    if (result.skipped) ctx.skip(result.skipped);
    return result;
  }

  it(
    "compiles the app's Java with Capacitor, Cordova and the official plugins against the Android API, and passes its JUnit tests",
    async (ctx) => {
      // What it installed, and what was real and what stand-ins, stay in the test run's log.
      const { status, output } = await check(ctx, { log: console.log });
      console.log(
        output
          .split('\n')
          .filter((line) => /merged manifest|APK without code|Kotlin:|classes compiled|JUnit \d/.test(line))
          .join('\n'),
      );
      const expected = expectedEntries(readFileSync(EXPECTED_MANIFEST, 'utf8'));
      // The space after "permission" matters little, but the start of the line does: "never
      // permission ..." lines begin otherwise and are not counted. So the number must equal what
      // the check reports for the merged manifest.
      const permissions = expected.filter((entry) => entry.startsWith('permission ')).length;
      expect(output).toContain(`merged manifest as expected (${permissions} permissions)`);
      // The check found the merged manifest as listed: reminders can notify (Android 13 asks), never exactly.
      expect(expected).toEqual(
        expect.arrayContaining([
          'permission android.permission.POST_NOTIFICATIONS',
          'never permission android.permission.SCHEDULE_EXACT_ALARM',
          'never permission android.permission.USE_EXACT_ALARM',
        ]),
      );
      expect(output).toMatch(/the official plugins \d+/);
      expect(output).toContain('APK without code: signed, verified, badging as Gradle says');
      // The first two counts must be above zero, so a run that found no Kotlin sources cannot
      // pass. The count of Java files may be 0.
      expect(output).toMatch(
        /Kotlin: AdMob plugin compiled \([1-9]\d* classes from [1-9]\d* Kotlin and \d+ Java files/,
      );
      expect(output).toMatch(/\d+ classes compiled from real sources \(.*the app \d+.*\), \d+ from stand-ins/);
      // Demands at least one test: "0 passed, 0 failed" does not match, though JUnit would call an
      // empty run OK.
      expect(output).toMatch(/JUnit [1-9]\d* passed, 0 failed/);
      // Comes after the text checks, which say more precisely what is wrong, and carries the full
      // output as its message.
      expect(status, output).toBe(0);
    },
    CHECK_TIME,
  );

  // Each fault planted in a copy of the app's source set, of the AdMob plugin's sources or of the expected list.
  const PLANTED_IN = { main: MAIN, admob: ADMOB, expectedManifest: EXPECTED_MANIFEST };
  // Each row holds a title, the tree to copy, the file in it, the text to replace, its replacement
  // and the message the check must give. Unlike it.each, it.for hands over the row as one array
  // and the test context after it, which check needs in order to skip.
  it.for([
    [
      'a call to a Capacitor method that does not exist',
      'main',
      'java/com/brelwick/velnarigenerator/FlurryPlugin.java',
      'call.reject("name is missing")',
      'call.rejectWith("name is missing")',
      /FlurryPlugin\.java:\d+: error: cannot find symbol[\s\S]*method rejectWith\(String\)[\s\S]*PluginCall/,
    ],
    [
      'an Android API used with the wrong type',
      'main',
      'java/com/brelwick/velnarigenerator/SystemBarsPlugin.java',
      'window.setStatusBarColor(Color.TRANSPARENT)',
      'window.setStatusBarColor("transparent")',
      /SystemBarsPlugin\.java:\d+: error: incompatible types: String cannot be converted to int/,
    ],
    [
      'a constructor that Capacitor does not have',
      'main',
      'java/com/brelwick/velnarigenerator/UmpOutdatePlugin.java',
      'JSObject answer = new JSObject();',
      'JSObject answer = new JSObject(); new PluginCall();',
      /UmpOutdatePlugin\.java:\d+: error: constructor PluginCall in class PluginCall cannot be applied/,
    ],
    [
      'a resource that the manifest names but res/ lacks',
      'main',
      'AndroidManifest.xml',
      'android:label="@string/title_activity_main"',
      'android:label="@string/title_activity_home"',
      /AndroidManifest\.xml:\d+: error: resource string\/title_activity_home .* not found/,
    ],
    [
      "a plugin's permission missing from the expected list",
      'expectedManifest',
      '',
      'permission android.permission.WAKE_LOCK\n',
      '',
      /merged, not in \S*expectedManifest: permission android\.permission\.WAKE_LOCK/,
    ],
    [
      'an exact-alarm permission in the merged manifest',
      'main',
      'AndroidManifest.xml',
      '<uses-permission android:name="android.permission.INTERNET" />',
      '<uses-permission android:name="android.permission.INTERNET" />' +
        '<uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM" />',
      /must never hold:\n {2}permission android\.permission\.SCHEDULE_EXACT_ALARM/,
    ],
    [
      "a version code in the manifest that is not Gradle's",
      'main',
      'AndroidManifest.xml',
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android">',
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android" android:versionCode="7">',
      /the APK's badging differs from the Gradle files:\n {2}versionCode: the badging says 7, Gradle's is 1009/,
    ],
    [
      'a Kotlin call to an ads SDK method that the stand-in lacks',
      'admob',
      'com/getcapacitor/community/admob/interstitial/InterstitialAdCallbackAndListeners.kt',
      'ad.setImmersiveMode(immersiveMode ?: false)',
      'ad.setImmersive(immersiveMode ?: false)',
      /InterstitialAdCallbackAndListeners\.kt:\d+:\d+: error: unresolved reference 'setImmersive'/,
    ],
  ] as [string, keyof typeof PLANTED_IN, string, string, string, RegExp][])(
    'fails on %s',
    { timeout: CHECK_TIME },
    async ([, tree, file, from, to, message], ctx) => {
      // The copy is named after its option. For the expected list, which is a single file, that
      // name turns up in the check's message, and the row's pattern looks for "expectedManifest"
      // there.
      const copy = join(mkdtempSync(join(tmpdir(), 'velnari-native-')), tree);
      cpSync(PLANTED_IN[tree], copy, { recursive: true });
      // For the expected list the file is '', and join then gives the copy itself.
      const planted = join(copy, file);
      const source = readFileSync(planted, 'utf8');
      // Without this, a text since changed in the sources would leave the copy without its fault,
      // and the failure would seem to lie in the check. Only the first occurrence is replaced
      // below.
      expect(source).toContain(from);
      writeFileSync(planted, source.replace(from, to));
      // The tree's name is also the name of nativeCheck's option, so just this one input is
      // swapped and the others keep their defaults.
      const { status, output } = await check(ctx, { [tree]: copy });
      expect(output).toMatch(message);
      // Status 1 alone would prove little, as failing JUnit tests give it too; the message shows
      // that the planted fault was the cause. An error other than a CheckFailure is thrown by
      // nativeCheck and fails the test before this point.
      expect(status).toBe(1);
    },
  );
});

describe('the merged manifest entries', () => {
  it("lists the permissions, the launcher, the providers and only the application's own meta-data", () => {
    // Holds the near misses beside the real entries: a permission inside a comment, an activity
    // with MAIN but no LAUNCHER category, and meta-data that belongs to a provider. None of these
    // may appear in the result, while uses-permission-sdk-23 counts as a plain permission.
    const xml = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="a.b">
      <uses-permission android:name="android.permission.INTERNET" />
      <!-- <uses-permission android:name="android.permission.CAMERA" /> -->
      <uses-permission-sdk-23 android:name="android.permission.WAKE_LOCK" />
      <application>
        <activity android:name="a.b.Settings"><intent-filter><action android:name="android.intent.action.MAIN" /></intent-filter></activity>
        <activity android:name="a.b.Main">
          <intent-filter>
            <action android:name="android.intent.action.MAIN" />
            <category android:name="android.intent.category.LAUNCHER" />
          </intent-filter>
        </activity>
        <provider android:name="x.FileProvider" android:authorities="a.b.files">
          <meta-data android:name="android.support.FILE_PROVIDER_PATHS" android:resource="@xml/paths" />
        </provider>
        <meta-data android:name="io.sentry.auto-init" android:value="false" />
        <meta-data android:name="com.example.KEY" android:resource="@string/key" />
      </application>
    </manifest>`;
    // The entries come out sorted, not in the manifest's order: com.example.KEY stands before
    // io.sentry.auto-init although it is declared after it.
    expect(manifestEntries(xml)).toEqual([
      'launcher a.b.Main',
      'meta-data com.example.KEY @string/key',
      'meta-data io.sentry.auto-init false',
      'permission android.permission.INTERNET',
      'permission android.permission.WAKE_LOCK',
      'provider x.FileProvider a.b.files',
    ]);
  });

  it('names what the list forbids, even where another line lists it, and compares the rest', () => {
    const merged = ['permission android.permission.INTERNET', 'permission android.permission.USE_EXACT_ALARM'];
    // USE_EXACT_ALARM is both listed and forbidden here, and CAMERA is forbidden but not merged.
    const listed = expectedEntries(
      'permission android.permission.INTERNET\npermission android.permission.USE_EXACT_ALARM\n' +
        'never permission android.permission.USE_EXACT_ALARM # inexact\nnever permission android.permission.CAMERA\n',
    );
    // The forbidding line wins over the listing one, and CAMERA goes unmentioned because it is not
    // in the manifest.
    expect(forbiddenEntries(merged, listed)).toEqual(['  permission android.permission.USE_EXACT_ALARM']);
    // The slice leaves only INTERNET, which nothing forbids.
    expect(forbiddenEntries(merged.slice(0, 1), listed)).toEqual([]);
    // A forbidding line is no entry that must be merged.
    expect(manifestDifferences(merged.slice(0, 1), listed, 'list.txt')).toEqual([
      '  in list.txt, not merged: permission android.permission.USE_EXACT_ALARM',
    ]);
  });

  it('names what is merged but not listed, and what is listed but not merged', () => {
    const merged = ['permission android.permission.INTERNET', 'permission android.permission.WAKE_LOCK'];
    const expected = expectedEntries(
      '# comment\npermission android.permission.INTERNET\n\nlauncher a.b.Main # the app\n',
    );
    // What is merged but unlisted comes first, then what is listed but unmerged. INTERNET is on
    // both sides and left out; the comment line, the blank line and the "# the app" ending yield
    // no entries, or they would show up here.
    expect(manifestDifferences(merged, expected, 'list.txt')).toEqual([
      '  merged, not in list.txt: permission android.permission.WAKE_LOCK',
      '  in list.txt, not merged: launcher a.b.Main',
    ]);
  });
});

describe('the Gradle values the native check reads', () => {
  /** An Android project: the app, and one library module whose minimum SDK level is set by the line given. */
  function project(minSdkLine: string) {
    const android = mkdtempSync(join(tmpdir(), 'velnari-gradle-'));
    // The library below has a target level of its own, 34, so that a reader which took the root's
    // 35 for it would be noticed.
    writeFileSync(join(android, 'variables.gradle'), 'ext {\n    minSdkVersion = 23\n    targetSdkVersion = 35\n}\n');
    writeFileSync(
      join(android, 'capacitor.settings.gradle'),
      "include ':lib'\nproject(':lib').projectDir = new File('lib')\n",
    );
    mkdirSync(join(android, 'app'));
    writeFileSync(
      join(android, 'app/build.gradle'),
      'android {\n    namespace "x.app"\n    defaultConfig {\n        applicationId "x.app.id"\n' +
        '        minSdkVersion rootProject.ext.minSdkVersion\n        targetSdkVersion rootProject.ext.targetSdkVersion\n' +
        '        versionCode 1204\n        versionName "1.2 beta"\n    }\n}\n',
    );
    mkdirSync(join(android, 'lib'));
    writeFileSync(
      join(android, 'lib/build.gradle'),
      `android {\n    namespace "x.lib"\n    defaultConfig {\n        ${minSdkLine}\n        targetSdkVersion 34\n    }\n}\n`,
    );
    return android;
  }

  // The fallback numbers differ from the root's 23 on purpose of the comparison: reading 22 or 21
  // would mean the fallback was taken although variables.gradle sets the value. Only a plain
  // number, 26, overrides it.
  it.each([
    ['a number', 'minSdkVersion 26', 26],
    [
      "the root project's value",
      "minSdkVersion project.hasProperty('minSdkVersion') ? rootProject.ext.minSdkVersion : 22",
      23,
    ],
    ["the root project's value through safeExtGet", "minSdkVersion safeExtGet('minSdkVersion', 21)", 23],
  ])("takes a library's minimum SDK level given as %s", (_, line, level) => {
    // For arrays toMatchObject also compares the length, so the answer must hold the library
    // alone, without the app's own module.
    expect(includedModules(project(line))).toMatchObject([
      { name: ':lib', namespace: 'x.lib', minSdk: level, targetSdk: 34 },
    ]);
  });

  it("reads the app's id, versions and SDK levels, these from variables.gradle", () => {
    expect(appValues(project('minSdkVersion 23'))).toEqual({
      applicationId: 'x.app.id',
      namespace: 'x.app',
      versionCode: 1204,
      versionName: '1.2 beta',
      minSdk: 23,
      targetSdk: 35,
    });
  });

  it('stops on a level it cannot read rather than guess one', () => {
    // The call is wrapped in a function so that toThrow can catch it. The message has to quote the
    // expression as it stands in the Gradle file, which tells the maintainer what to look for.
    expect(() => includedModules(project('minSdkVersion libs.versions.minSdk.get()'))).toThrow(
      /cannot read minSdkVersion "libs\.versions\.minSdk\.get\(\)"/,
    );
  });
});

describe("the APK's badging compared with the Gradle files", () => {
  // As aapt2 dump badging prints it, shortened.
  const BADGING = [
    "package: name='a.b' versionCode='12' versionName='1.2' platformBuildVersionName='10.0.0' platformBuildVersionCode='' compileSdkVersion='29'",
    "sdkVersion:'23'",
    "targetSdkVersion:'35'",
    "uses-permission: name='android.permission.INTERNET'",
    "application: label='App' icon='res/mipmap-anydpi-v26/ic_launcher.xml'",
    "launchable-activity: name='a.b.MainActivity'  label='App' icon=''",
  ].join('\n');
  // Numbers here, but quoted text in the badging: versionCode 12 must agree with '12'. The
  // launcher is missing because it comes from the merged manifest, and the tests add it.
  const GRADLE = { applicationId: 'a.b', versionCode: 12, versionName: '1.2', minSdk: 23, targetSdk: 35 };

  it.each([
    ['agrees with the same values', {}, []],
    [
      'names another application id',
      { applicationId: 'a.c' },
      ["  applicationId: the badging says a.b, Gradle's is a.c"],
    ],
    ['names another version name', { versionName: '1.3' }, ["  versionName: the badging says 1.2, Gradle's is 1.3"]],
    ['names another minimum SDK', { minSdk: 24 }, ["  minSdk: the badging says 23, Gradle's is 24"]],
    ['names another target SDK', { targetSdk: 34 }, ["  targetSdk: the badging says 35, Gradle's is 34"]],
    [
      'names another launcher',
      { launcher: 'a.b.Other' },
      ["  launcher: the badging says a.b.MainActivity, the merged manifest's is a.b.Other"],
    ],
  ])('%s', (_, change, differences) => {
    // The row's change is spread last, so it overrides one value, the launcher included, and
    // exactly that one difference must be named.
    expect(badgingDifferences(BADGING, { ...GRADLE, launcher: 'a.b.MainActivity', ...change })).toEqual(differences);
  });

  it('says so when the badging has no launchable activity', () => {
    const without = BADGING.split('\n')
      .filter((line) => !line.startsWith('launchable-activity'))
      .join('\n');
    // Only the launcher is passed in, and only the launcher is reported: values that the caller
    // leaves out are not compared, though the badging still has them.
    expect(badgingDifferences(without, { launcher: 'a.b.MainActivity' })).toEqual([
      "  launcher: the badging says nothing, the merged manifest's is a.b.MainActivity",
    ]);
  });
});

describe('writeAndroidSettings', () => {
  // The least that is accepted as a google-services.json: one Android client with the app's own
  // package name.
  const GOOD_SERVICES = JSON.stringify({
    project_info: { project_id: 'velnari' },
    client: [{ client_info: { android_client_info: { package_name: APP_ID } } }],
  });

  // Lays the given settings over the demo ones and writes the extra files by their path below the
  // temporary folder. The android folder is only named, not made, unless one of the files lies in
  // it, so the writer has to create what it needs.
  function fixture(settings: Record<string, unknown> = {}, files: Record<string, string> = {}) {
    const dir = mkdtempSync(join(tmpdir(), 'velnari-settings-'));
    const settingsFile = join(dir, 'settings.json');
    writeFileSync(settingsFile, JSON.stringify({ ...demo, ...settings }));
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(join(dir, name, '..'), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    return { dir, settingsFile, androidDir: join(dir, 'android') };
  }

  it.each([
    ['an AdMob app id of the wrong form', { admobAppId: 'ca-app-pub-1/2' }, /admobAppId must be an AdMob app id/],
    ['a Flurry key of the wrong form', { flurryAndroidApiKey: 'short' }, /flurryAndroidApiKey must be 20/],
    [
      'a Firebase file that is no google-services.json',
      { firebaseAndroidServicesFile: 'firebase.json' },
      /firebaseAndroidServicesFile must be a path/,
    ],
    [
      'a google-services.json that is not there',
      { firebaseAndroidServicesFile: 'missing/google-services.json' },
      /does not exist/,
    ],
  ])('stops on %s, naming the setting, and writes nothing', async (_, settings, message) => {
    const { settingsFile, androidDir } = fixture(settings);
    await expect(writeAndroidSettings({ settingsFile, androidDir, webDir: null })).rejects.toThrow(message);
    // Shows that the settings are checked before the first write: a refused setting leaves no
    // strings file behind.
    expect(existsSync(join(androidDir, OUTPUTS.strings))).toBe(false);
  });

  // The second text is still valid JSON, with only the package name exchanged, so it gets past the
  // parsing and is refused for its client.
  it.each([
    ['not JSON', '{', /not a JSON file/],
    ['a Firebase file of another app', GOOD_SERVICES.replace(APP_ID, 'com.other.app'), /no Android client/],
  ])('refuses a google-services.json that is %s', async (_, text, message) => {
    const { settingsFile, androidDir } = fixture(
      { firebaseAndroidServicesFile: 'keys/google-services.json' },
      { 'keys/google-services.json': text },
    );
    await expect(writeAndroidSettings({ settingsFile, androidDir, webDir: null })).rejects.toThrow(message);
  });

  it("copies the settings' google-services.json, and removes its copy once the settings name none", async () => {
    // The path is relative, and the file exists only beside the settings file, so it must be
    // resolved from there and not from the working directory.
    const { dir, settingsFile, androidDir } = fixture(
      { firebaseAndroidServicesFile: 'keys/google-services.json' },
      { 'keys/google-services.json': GOOD_SERVICES },
    );
    await writeAndroidSettings({ settingsFile, androidDir, webDir: null });
    expect(readFileSync(join(androidDir, OUTPUTS.googleServices), 'utf8')).toBe(GOOD_SERVICES);

    // The demo settings name no Firebase file. The second run uses the same android folder, so it
    // meets the copy made by the first and must remove it, while the original in keys/ stays.
    writeFileSync(settingsFile, JSON.stringify(demo));
    await writeAndroidSettings({ settingsFile, androidDir, webDir: null });
    expect(existsSync(join(androidDir, OUTPUTS.googleServices))).toBe(false);
    expect(existsSync(join(dir, 'keys/google-services.json'))).toBe(true);
  });

  it('leaves a google-services.json put there by hand and says what to do', async () => {
    // The file is in the android folder before the writer has ever run there, so it is not the
    // writer's own copy.
    const { settingsFile, androidDir } = fixture({}, { [`android/${OUTPUTS.googleServices}`]: GOOD_SERVICES });
    await expect(writeAndroidSettings({ settingsFile, androidDir, webDir: null })).rejects.toThrow(
      /name no firebaseAndroidServicesFile/,
    );
    // The refusal must leave the file as it was; deleting it could lose the only copy.
    expect(readFileSync(join(androidDir, OUTPUTS.googleServices), 'utf8')).toBe(GOOD_SERVICES);
  });

  it.each([
    ['the same settings', demo.reporterAppId, null],
    [
      'other settings',
      '00000000-0000-4000-8000-000000000000',
      /built from other build settings \(its code lacks their reporterAppId\)/,
    ],
  ])('compares with a web build made from %s', async (_, reporterAppId, message) => {
    const code = `const s={reporterAppId:"${reporterAppId}",admobInterstitialUnitId:"${demo.admobInterstitialUnitId}",k:"${demo.flurryAndroidApiKey}"};`;
    const { dir, settingsFile, androidDir } = fixture({}, { 'dist/assets/index-abc.js': code });
    // Not awaited here, because the row decides whether the promise should reject or resolve. When
    // it resolves, it lists the files written: just the strings, as these settings have no
    // Firebase file.
    const run = writeAndroidSettings({ settingsFile, androidDir, webDir: join(dir, 'dist') });
    if (message) await expect(run).rejects.toThrow(message);
    else await expect(run).resolves.toEqual([join(androidDir, OUTPUTS.strings)]);
  });
});

/*
 * Checks the form rules for build settings by taking the valid demo file, changing one thing at a
 * time and matching the error text. Each table row spreads the demo settings and overrides a
 * single entry, so a failure can come only from that entry. The demo file must therefore stay
 * valid, or the rejection tests lose their meaning. One test also passes checked settings on to
 * adReporterModelFrom, to see the usage reporter switch on and off.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BuildSettingsError, checkBuildSettings } from './build_settings_check';
import { REPORT_SERVER } from '../../scripts/lib/phone_context.mjs';
import { reporterSettings } from '../../scripts/reporter_build.mjs';
import { adReporterModelFrom } from './config/services_config';

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const demo = JSON.parse(readFileSync('src/builder/build_settings.demo.json', 'utf8'));

describe('build settings', () => {
  it('accepts the demo settings', () => {
    expect(checkBuildSettings(demo).feeds).toHaveLength(8);
  });

  // Values are mostly near misses that break one part of the form. The first Flurry key has the
  // required 20 characters but in lower case, the signing key has 8 characters but one is g, and
  // the AdMob app id has a slash where a tilde belongs. Expected messages may be cut short,
  // because toThrow looks for a substring.
  it.each([
    ['flurryAndroidApiKey', 'lowercasekey12345678', 'flurryAndroidApiKey must be 20 upper-case letters and digits'],
    ['flurryIosApiKey', 'ABC', 'flurryIosApiKey must be 20'],
    ['sentryDsn', 'https://abc@o1.ingest.example/12', 'sentryDsn must be empty'],
    ['reporterAppId', 'not-a-uuid', 'reporterAppId must be a UUID'],
    ['reporterSigningKey', '12345g78', 'reporterSigningKey must be 8 hexadecimal digits'],
    ['admobBannerUnitId', 'ca-app-pub-123/456', 'admobBannerUnitId must be an AdMob ad-unit id'],
    ['admobAppId', 'ca-app-pub-3940256099942544/3347511713', 'admobAppId must be an AdMob app id'],
    [
      'reportServerAddress',
      'http://report.example',
      'reportServerAddress must be empty (no usage reports) or a secure',
    ],
    ['publisherEmail', 'nobody', 'publisherEmail must be an e-mail address'],
    ['storeWebHost', 'https://play.google.com', 'storeWebHost must be a host name'],
  ])('stops the build naming %s when its form is off', (name, value, message) => {
    expect(() => checkBuildSettings({ ...demo, [name]: value }, 'settings.json')).toThrow(BuildSettingsError);
    expect(() => checkBuildSettings({ ...demo, [name]: value }, 'settings.json')).toThrow(message);
  });

  // null and the array are refused before the schema runs, since typeof gives object for both.
  // Text in place of the feeds list gets the same message as a wrong count. The last row drops the
  // first feed and appends one without a title, so the count stays 8 and the error points at index
  // 7.
  it.each([
    [null, 'settings.json: not a JSON object'],
    [[], 'settings.json: not a JSON object'],
    [{ ...demo, publisherName: undefined }, 'settings.json: publisherName must be a name'],
    [{ ...demo, feeds: 'all of them' }, 'settings.json: feeds must list exactly 8 feeds'],
    [{ ...demo, feeds: [...demo.feeds.slice(1), { url: 'demo_feeds/x.xml' }] }, 'feeds[7].title must be a name'],
  ])('names what is off in a file of the wrong shape: %j', (raw, message) => {
    expect(() => checkBuildSettings(raw, 'settings.json')).toThrow(message);
  });

  it('turns the usage reporter off in the demo settings, which name no report server, and on with one', () => {
    // Empty is a valid address here and means no usage reports, so the check passes and the model
    // comes out disabled.
    expect(demo.reportServerAddress).toBe('');
    expect(adReporterModelFrom(checkBuildSettings(demo)).enabled).toBe(false);
    // The settings of the browser tests' reporter build.
    const reporter = adReporterModelFrom(checkBuildSettings(reporterSettings()));
    expect([reporter.enabled, reporter.serverAddress]).toEqual([true, REPORT_SERVER]);
  });

  it('accepts a real DSN and names each bad feed', () => {
    // The key part is 32 hexadecimal digits, the length the pattern demands, and the path is a
    // bare project number.
    const dsn = 'https://0123456789abcdef0123456789abcdef@o123.ingest.sentry.io/4504';
    expect(checkBuildSettings({ ...demo, sentryDsn: dsn }).sentryDsn).toBe(dsn);
    // Only the feed at index 3 is spoiled, which shows that the path in the message counts from 0.
    const feeds = demo.feeds.map((f: object, i: number) => (i === 3 ? { ...f, url: 'javascript:alert(1)' } : f));
    expect(() => checkBuildSettings({ ...demo, feeds })).toThrow('feeds[3].url');
    expect(() => checkBuildSettings({ ...demo, feeds: demo.feeds.slice(1) })).toThrow('exactly 8 feeds');
  });

  it('takes an optional results address: a secure address or a JSON file of the app', () => {
    // Removes the key altogether, as a settings file that never mentions it would.
    const { resultsAddress: _demo, ...without } = demo;
    expect(checkBuildSettings(without).resultsAddress).toBeUndefined();
    expect(checkBuildSettings(demo).resultsAddress).toBe('demo_results/draws.json');
    const https = 'https://results.example/draws.json?recent=1';
    expect(checkBuildSettings({ ...demo, resultsAddress: https }).resultsAddress).toBe(https);
    // Unlike reportServerAddress, an empty text is refused: to go without results, leave the key
    // out. The number 42 fails the string check, which carries the same message as the pattern.
    for (const address of ['http://results.example/draws.json', 'javascript:alert(1)', 'draws.xml', '', 42]) {
      expect(() => checkBuildSettings({ ...demo, resultsAddress: address })).toThrow(
        'resultsAddress must be a secure web address or a path on the app',
      );
    }
  });

  describe('optional Firebase settings', () => {
    // Holds just the four required entries; authDomain, messagingSenderId and storageBucket may be
    // absent.
    const web = {
      apiKey: 'AIzaSyD-demo_key-0123456789abcdefghij',
      appId: '1:1234567890:web:0a1b2c3d4e5f',
      projectId: 'velnari-demo',
      measurementId: 'G-ABC123XYZ',
    };

    it('accepts settings without them and with well-formed ones', () => {
      expect(checkBuildSettings(demo).firebaseWebConfig).toBeUndefined();
      const settings = { ...demo, firebaseWebConfig: web, firebaseAndroidServicesFile: 'android/google-services.json' };
      expect(checkBuildSettings(settings).firebaseWebConfig).toEqual(web);
    });

    // An optional entry is still checked once it is present, as the authDomain row shows, while
    // measurementId is required as soon as firebaseWebConfig is given.
    it.each([
      [{ firebaseWebConfig: 'yes' }, 'firebaseWebConfig must be an object'],
      [{ firebaseWebConfig: { ...web, appId: '1:12:android:ab' } }, 'firebaseWebConfig.appId must be'],
      [{ firebaseWebConfig: { ...web, measurementId: undefined } }, 'firebaseWebConfig.measurementId must be'],
      [{ firebaseWebConfig: { ...web, authDomain: 'https://x' } }, 'firebaseWebConfig.authDomain must be'],
      [{ firebaseAndroidServicesFile: 'keys.txt' }, 'firebaseAndroidServicesFile must be a path'],
    ])('names the Firebase setting that is off: %j', (extra, message) => {
      expect(() => checkBuildSettings({ ...demo, ...extra })).toThrow(message);
    });
  });
});

// The form of the build settings. The build stops with a message naming the setting when one is off.

export interface FeedSetting {
  title: string;
  url: string;
}

export interface BuildSettings {
  flurryAndroidApiKey: string;
  flurryIosApiKey: string;
  sentryDsn: string;
  reportServerAddress: string;
  reporterAppId: string;
  reporterSigningKey: string;
  admobAppId: string;
  admobBannerUnitId: string;
  admobInterstitialUnitId: string;
  admobNativeUnitId: string;
  storeWebHost: string;
  publisherName: string;
  publisherEmail: string;
  publisherWebsite: string;
  publisherPrivacyUrl: string;
  publisherAppsUrl: string;
  contactName: string;
  contactJobTitle: string;
  contactLocation: string;
  contactAddress: string;
  /**
   * Must hold exactly eight entries; checkBuildSettings tests the list with its own code instead
   * of an entry in the checks table.
   */
  feeds: FeedSetting[];
  /** The Firebase web app of the browser build; without it the browser build starts no Firebase. */
  firebaseWebConfig?: FirebaseWebConfig;
  /** The Android app's google-services.json, a path from the settings file's folder; Android only. */
  firebaseAndroidServicesFile?: string;
}

export interface FirebaseWebConfig {
  apiKey: string;
  appId: string;
  projectId: string;
  measurementId: string;
  authDomain?: string;
  messagingSenderId?: string;
  storageBucket?: string;
}

/**
 * Gives null for an accepted value, otherwise the rest of a sentence. The caller puts the
 * setting's name in front, so "must be a UUID" becomes "reporterAppId must be a UUID".
 */
type Check = (value: unknown) => string | null;

/**
 * The type is tested before the pattern because RegExp.test turns its argument into a string: the
 * number 12345678 would otherwise match a pattern of eight digits. A missing setting arrives as
 * undefined and fails here too, which is what makes a setting required.
 */
const text =
  (pattern: RegExp, form: string): Check =>
  (value) =>
    typeof value === 'string' && pattern.test(value) ? null : `must be ${form}`;

const HTTPS_URL = /^https:\/\/[a-z0-9.-]+(:\d+)?(\/[^\s]*)?$/i;
/**
 * Needs at least two labels joined by dots, each starting and ending with a letter or digit.
 * "play.google.com" passes; "localhost", a scheme or a port does not.
 */
const HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/i;

/**
 * The keys left out of the checks table because other code tests them. The two Firebase settings
 * may be absent, but feeds is still required.
 */
type OptionalSetting = 'feeds' | 'firebaseWebConfig' | 'firebaseAndroidServicesFile';

/**
 * The Record type makes the compiler ask for a check for every key of BuildSettings outside
 * OptionalSetting, so a new setting can't be added without one. Problems are reported in the order
 * of this table.
 */
const checks: Record<Exclude<keyof BuildSettings, OptionalSetting>, Check> = {
  flurryAndroidApiKey: text(/^[A-Z0-9]{20}$/, '20 upper-case letters and digits'),
  flurryIosApiKey: text(/^[A-Z0-9]{20}$/, '20 upper-case letters and digits'),
  sentryDsn: text(
    /^$|^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+(:\d+)?\/\d+$/,
    'empty (no crash reports) or a DSN "https://<32 hex digits>@<host>/<project number>"',
  ),
  reportServerAddress: text(
    new RegExp(`^$|${HTTPS_URL.source}`, 'i'),
    'empty (no usage reports) or a secure web address (https://...)',
  ),
  reporterAppId: text(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i, 'a UUID'),
  reporterSigningKey: text(/^[0-9a-f]{8}$/i, '8 hexadecimal digits'),
  admobAppId: text(/^ca-app-pub-\d{16}~\d{10}$/, 'an AdMob app id "ca-app-pub-<16 digits>~<10 digits>"'),
  admobBannerUnitId: text(/^ca-app-pub-\d{16}\/\d{10}$/, 'an AdMob ad-unit id "ca-app-pub-<16 digits>/<10 digits>"'),
  admobInterstitialUnitId: text(
    /^ca-app-pub-\d{16}\/\d{10}$/,
    'an AdMob ad-unit id "ca-app-pub-<16 digits>/<10 digits>"',
  ),
  admobNativeUnitId: text(/^ca-app-pub-\d{16}\/\d{10}$/, 'an AdMob ad-unit id "ca-app-pub-<16 digits>/<10 digits>"'),
  storeWebHost: text(HOST, 'a host name such as play.google.com'),
  publisherName: text(/\S/, 'a name'),
  publisherEmail: text(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, 'an e-mail address'),
  publisherWebsite: text(HTTPS_URL, 'a secure web address (https://...)'),
  publisherPrivacyUrl: text(HTTPS_URL, 'a secure web address (https://...)'),
  publisherAppsUrl: text(HTTPS_URL, 'a secure web address (https://...)'),
  contactName: text(/\S/, 'a name'),
  contactJobTitle: text(/\S/, 'a text'),
  contactLocation: text(/\S/, 'a text'),
  contactAddress: text(/\S/, 'a text'),
};

/**
 * keyof includes the optional fields, so they need entries as well and wrap their check in
 * optional(). That call works above its definition because function declarations are hoisted; text
 * is a const and has to come first.
 */
const firebaseWebChecks: Record<keyof FirebaseWebConfig, Check> = {
  apiKey: text(/^[A-Za-z0-9_-]{20,60}$/, 'a Firebase API key'),
  appId: text(/^1:\d+:web:[0-9a-f]+$/, 'a Firebase web app id "1:<number>:web:<hex>"'),
  projectId: text(/^[a-z0-9-]{4,40}$/, 'a Firebase project id'),
  measurementId: text(/^G-[A-Z0-9]+$/, 'a measurement id "G-..."'),
  authDomain: optional(text(HOST, 'a host name')),
  messagingSenderId: optional(text(/^\d+$/, 'a number')),
  storageBucket: optional(text(HOST, 'a host name')),
};

/**
 * Lets only undefined through. A null written in the settings still reaches the inner check, and
 * text() refuses it.
 */
function optional(check: Check): Check {
  return (value) => (value === undefined ? null : check(value));
}

/**
 * Adds to the caller's list instead of throwing, so one run reports these problems together with
 * those of the other settings.
 */
function checkFirebaseSettings(settings: Record<string, unknown>, problems: string[]): void {
  const web = settings.firebaseWebConfig;
  if (web !== undefined) {
    // typeof null is also "object", so null needs its own test before the fields are read.
    if (typeof web !== 'object' || web === null) problems.push('firebaseWebConfig must be an object');
    else
      for (const [name, check] of Object.entries(firebaseWebChecks)) {
        const problem = check((web as Record<string, unknown>)[name]);
        if (problem) problems.push(`firebaseWebConfig.${name} ${problem}`);
      }
  }
  // Looks only at the form of the path: "android/google-services.json" passes whether or not the
  // file exists.
  const problem = optional(text(/^[^\0]*google-services\.json$/, 'a path to a google-services.json file'))(
    settings.firebaseAndroidServicesFile,
  );
  if (problem) problems.push(`firebaseAndroidServicesFile ${problem}`);
}

/** A feed is a secure web address, or a path on the app's own origin (the demo feeds). */
const feedUrl = text(/^(https:\/\/[^\s]+|[a-z0-9_][a-z0-9_./-]*\.xml)$/i, 'a secure web address or a path on the app');

export class BuildSettingsError extends Error {}

/**
 * Collects the problems of all settings before throwing, so several mistakes can be corrected
 * after one run. On success it returns the same object it was given, not a copy; keys that no
 * check knows are neither reported nor removed.
 */
export function checkBuildSettings(raw: unknown, source = 'build settings'): BuildSettings {
  if (typeof raw !== 'object' || raw === null) throw new BuildSettingsError(`${source}: not a JSON object`);
  const settings = raw as Record<string, unknown>;
  const problems: string[] = [];
  for (const [name, check] of Object.entries(checks)) {
    const problem = check(settings[name]);
    if (problem) problems.push(`${name} ${problem}`);
  }
  const feeds = settings.feeds;
  // This count and the eight rss activities in activity_list.ts have to change together.
  if (!Array.isArray(feeds) || feeds.length !== 8) {
    problems.push('feeds must list exactly 8 feeds');
  } else {
    feeds.forEach((feed: { title?: unknown; url?: unknown }, i) => {
      // The optional chaining lets a null entry be reported as a bad title and a bad url instead
      // of ending the loop with a TypeError. A title made only of spaces counts as missing.
      if (typeof feed?.title !== 'string' || !feed.title.trim()) problems.push(`feeds[${i}].title must be a name`);
      const problem = feedUrl(feed?.url);
      if (problem) problems.push(`feeds[${i}].url ${problem}`);
    });
  }
  checkFirebaseSettings(settings, problems);
  if (problems.length) throw new BuildSettingsError(`${source}: ${problems.join('; ')}`);
  // The compiler can't conclude from the loops that each field has its type, hence the cast by way
  // of unknown.
  return settings as unknown as BuildSettings;
}

// The form of the build settings. The build stops with a message naming the setting when one is off.
import * as v from 'valibot';

/** A text of the given form; the message is what the build says after the setting's name. */
const text = (pattern: RegExp, form: string) =>
  v.pipe(v.string(`must be ${form}`), v.regex(pattern, `must be ${form}`));

const HTTPS_URL = /^https:\/\/[a-z0-9.-]+(:\d+)?(\/[^\s]*)?$/i;
/**
 * Needs at least two labels joined by dots, each starting and ending with a letter or digit.
 * "play.google.com" passes; "localhost", a scheme or a port does not.
 */
const HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/i;

const flurryKey = text(/^[A-Z0-9]{20}$/, '20 upper-case letters and digits');
const adUnitId = text(/^ca-app-pub-\d{16}\/\d{10}$/, 'an AdMob ad-unit id "ca-app-pub-<16 digits>/<10 digits>"');
const secureAddress = text(HTTPS_URL, 'a secure web address (https://...)');

/** The form an entry's own check names, for a file that leaves the entry out. */
function formOf(entry: unknown): string | undefined {
  const schema = entry as { message?: unknown; pipe?: readonly { message?: unknown }[] } | undefined;
  const message = schema?.pipe?.[0]?.message ?? schema?.message;
  return typeof message === 'string' ? message : undefined;
}

/** An object of settings: a missing setting is named with the form it must have, as a wrong one is. */
function settingsObject<Entries extends v.ObjectEntries>(entries: Entries, message: string) {
  return v.object(entries, (issue) => {
    const key = issue.path?.at(-1)?.key;
    return (typeof key === 'string' && formOf(entries[key])) || message;
  });
}

const feedSchema = settingsObject(
  {
    title: text(/\S/, 'a name'),
    /** A feed is a secure web address, or a path on the app's own origin (the demo feeds). */
    url: text(/^(https:\/\/[^\s]+|[a-z0-9_][a-z0-9_./-]*\.xml)$/i, 'a secure web address or a path on the app'),
  },
  'must be a feed',
);

const firebaseWebSchema = settingsObject(
  {
    apiKey: text(/^[A-Za-z0-9_-]{20,60}$/, 'a Firebase API key'),
    appId: text(/^1:\d+:web:[0-9a-f]+$/, 'a Firebase web app id "1:<number>:web:<hex>"'),
    projectId: text(/^[a-z0-9-]{4,40}$/, 'a Firebase project id'),
    measurementId: text(/^G-[A-Z0-9]+$/, 'a measurement id "G-..."'),
    authDomain: v.optional(text(HOST, 'a host name')),
    messagingSenderId: v.optional(text(/^\d+$/, 'a number')),
    storageBucket: v.optional(text(HOST, 'a host name')),
  },
  'must be an object',
);

const buildSettingsSchema = settingsObject(
  {
    flurryAndroidApiKey: flurryKey,
    flurryIosApiKey: flurryKey,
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
    admobBannerUnitId: adUnitId,
    admobInterstitialUnitId: adUnitId,
    admobNativeUnitId: adUnitId,
    storeWebHost: text(HOST, 'a host name such as play.google.com'),
    publisherName: text(/\S/, 'a name'),
    publisherEmail: text(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, 'an e-mail address'),
    publisherWebsite: secureAddress,
    publisherPrivacyUrl: secureAddress,
    publisherAppsUrl: secureAddress,
    contactName: text(/\S/, 'a name'),
    contactJobTitle: text(/\S/, 'a text'),
    contactLocation: text(/\S/, 'a text'),
    contactAddress: text(/\S/, 'a text'),
    feeds: v.pipe(v.array(feedSchema, 'must list exactly 8 feeds'), v.length(8, 'must list exactly 8 feeds')),
    /** Where My Tickets reads recent draws (docs/results_format.md); without it results are only typed. */
    resultsAddress: v.optional(
      text(/^(https:\/\/[^\s]+|[a-z0-9_][a-z0-9_./-]*\.json)$/i, 'a secure web address or a path on the app'),
    ),
    /** The Firebase web app of the browser build; without it the browser build starts no Firebase. */
    firebaseWebConfig: v.optional(firebaseWebSchema),
    /** The Android app's google-services.json, a path from the settings file's folder; Android only. */
    firebaseAndroidServicesFile: v.optional(
      text(/^[^\0]*google-services\.json$/, 'a path to a google-services.json file'),
    ),
  },
  'not a JSON object',
);

export type BuildSettings = v.InferOutput<typeof buildSettingsSchema>;
export type FeedSetting = v.InferOutput<typeof feedSchema>;
export type FirebaseWebConfig = v.InferOutput<typeof firebaseWebSchema>;

export class BuildSettingsError extends Error {}

/** Where an issue sits, as a reader of the file writes it: `feeds[3].url`, `firebaseWebConfig.appId`. */
function settingPath(issue: v.BaseIssue<unknown>): string {
  return (issue.path ?? [])
    .map((step, i) => (typeof step.key === 'number' ? `[${step.key}]` : `${i ? '.' : ''}${String(step.key)}`))
    .join('');
}

export function checkBuildSettings(raw: unknown, source = 'build settings'): BuildSettings {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
    throw new BuildSettingsError(`${source}: not a JSON object`);
  const result = v.safeParse(buildSettingsSchema, raw);
  if (result.success) return result.output;
  const problems = result.issues.map((issue) => [settingPath(issue), issue.message].filter(Boolean).join(' '));
  throw new BuildSettingsError(`${source}: ${[...new Set(problems)].join('; ')}`);
}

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
  feeds: FeedSetting[];
}

type Check = (value: unknown) => string | null;

const text =
  (pattern: RegExp, form: string): Check =>
  (value) =>
    typeof value === 'string' && pattern.test(value) ? null : `must be ${form}`;

const HTTPS_URL = /^https:\/\/[a-z0-9.-]+(:\d+)?(\/[^\s]*)?$/i;
const HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/i;

const checks: Record<Exclude<keyof BuildSettings, 'feeds'>, Check> = {
  flurryAndroidApiKey: text(/^[A-Z0-9]{20}$/, '20 upper-case letters and digits'),
  flurryIosApiKey: text(/^[A-Z0-9]{20}$/, '20 upper-case letters and digits'),
  sentryDsn: text(
    /^$|^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+(:\d+)?\/\d+$/,
    'empty (no crash reports) or a DSN "https://<32 hex digits>@<host>/<project number>"',
  ),
  reportServerAddress: text(HTTPS_URL, 'a secure web address (https://...)'),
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

/** A feed is a secure web address, or a path on the app's own origin (the demo feeds). */
const feedUrl = text(/^(https:\/\/[^\s]+|[a-z0-9_][a-z0-9_./-]*\.xml)$/i, 'a secure web address or a path on the app');

export class BuildSettingsError extends Error {}

export function checkBuildSettings(raw: unknown, source = 'build settings'): BuildSettings {
  if (typeof raw !== 'object' || raw === null) throw new BuildSettingsError(`${source}: not a JSON object`);
  const settings = raw as Record<string, unknown>;
  const problems: string[] = [];
  for (const [name, check] of Object.entries(checks)) {
    const problem = check(settings[name]);
    if (problem) problems.push(`${name} ${problem}`);
  }
  const feeds = settings.feeds;
  if (!Array.isArray(feeds) || feeds.length !== 8) {
    problems.push('feeds must list exactly 8 feeds');
  } else {
    feeds.forEach((feed: { title?: unknown; url?: unknown }, i) => {
      if (typeof feed?.title !== 'string' || !feed.title.trim()) problems.push(`feeds[${i}].title must be a name`);
      const problem = feedUrl(feed?.url);
      if (problem) problems.push(`feeds[${i}].url ${problem}`);
    });
  }
  if (problems.length) throw new BuildSettingsError(`${source}: ${problems.join('; ')}`);
  return settings as unknown as BuildSettings;
}

/**
 * Types the exports of android_settings.mjs for TypeScript importers such as the tests; a changed
 * signature there must be changed here too, by hand.
 */
export const DEMO_SETTINGS: string;
export const APP_ID: string;
export const OUTPUTS: { strings: string; googleServices: string; googleServicesSource: string };
export function loadSettingsCheck(): Promise<(raw: unknown, source?: string) => unknown>;
export function stringsXml(settings: { admobAppId: string; flurryAndroidApiKey: string }): string;
export function writeAndroidSettings(options?: {
  settingsFile?: string;
  androidDir?: string;
  /** The web build to compare with; null skips the comparison. */
  webDir?: string | null;
}): Promise<string[]>;

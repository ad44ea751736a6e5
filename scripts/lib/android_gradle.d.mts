/**
 * Typings for reading ids, versions and SDK levels out of Gradle files by pattern; a value that is
 * not found throws.
 */
export const ANDROID: string;
export function namespaceOf(buildGradle: string): string;
export function appValues(android?: string): {
  applicationId: string;
  namespace: string;
  versionCode: number;
  versionName: string;
  minSdk: number;
  targetSdk: number;
};
export function includedModules(android?: string): {
  name: string;
  folder: string;
  manifest: string;
  namespace: string;
  minSdk: number;
  targetSdk: number;
}[];
/**
 * `folder` must hold a build.gradle, or this throws; the manifest path is returned unchecked.
 */
export function libraryModule(
  name: string,
  folder: string,
  android?: string,
): { name: string; folder: string; manifest: string; namespace: string; minSdk: number; targetSdk: number };

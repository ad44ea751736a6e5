/**
 * Typings for merging the app's manifest and comparing it, as sorted entry lines, with a kept
 * list.
 */
export const EXPECTED_MANIFEST: string;
export function manifestEntries(xml: string): string[];
export function expectedEntries(text: string): string[];
/**
 * Pass the list with its `never ` lines still in; `never permission X` matches only the whole
 * entry `permission X`.
 */
export function forbiddenEntries(merged: string[], expected: string[]): string[];
export function manifestDifferences(merged: string[], listed: string[], listName: string): string[];
export function mergeManifest(
  toolchain: { unpacked?: string; guava?: string },
  main: string,
  app: { namespace: string; applicationId: string; minSdk: number; targetSdk: number },
  work: string,
): string;
export function checkMergedManifest(
  toolchain: { unpacked?: string; guava?: string },
  options: {
    /**
     * The folder that holds AndroidManifest.xml, not the file itself.
     */
    main: string;
    app: { namespace: string; applicationId: string; minSdk: number; targetSdk: number };
    work: string;
    expected?: string;
  },
): { merged: string; entries: string[]; line: string };

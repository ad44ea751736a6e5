/**
 * Reads aapt2's badging, compares it with expected values as strings, and builds and signs the APK
 * whose badging is checked that way.
 */
export function badgingValues(badging: string): Record<string, string | undefined>;
export function badgingDifferences(badging: string, expected: Record<string, string | number>): string[];
export function manifestComplaints(output: string): string[];
export function apkWithoutCode(
  toolchain: { aapt2?: string; frameworkRes?: string; zipalign?: string; unpacked?: string },
  options: {
    manifest: string;
    linkInputs: string[];
    /**
     * Null links no web assets and skips the check for synced files.
     */
    assets: string | null;
    app: { applicationId: string; versionCode: number; versionName: string; minSdk: number; targetSdk: number };
    launcher: string;
    work: string;
  },
): string;

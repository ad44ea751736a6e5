/**
 * Types the reporter build's settings, output folder and numeric exit status.
 */
export const REPORTER_DIST: string;
export function reporterSettings(): Record<string, unknown> & {
  reportServerAddress: string;
  reporterAppId: string;
  reporterSigningKey: string;
};
export function buildReporter(outDir?: string): number;

/**
 * Types for the check; skipped gives the reason it did not run.
 */
export function nativeCheck(options?: {
  main?: string;
  log?: (line: string) => void;
}): Promise<{ status: number; output: string; skipped?: string }>;

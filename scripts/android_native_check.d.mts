/**
 * Declares the native check's options, all optional, and its promised result.
 */
export function nativeCheck(options?: {
  main?: string;
  expectedManifest?: string;
  admob?: string;
  log?: (line: string) => void;
}): Promise<{ status: number; output: string; skipped?: string }>;

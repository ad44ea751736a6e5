/*
 * Types the phone contexts for browser tests. Documents of every context report policy violations
 * into one list shared by the module, and taking them empties it, so contexts open together mix
 * their reports.
 */
import type { Browser, BrowserContext } from 'playwright-core';

export const PHONE: { width: number; height: number };
export const REPORT_SERVER: string;
export function answerReportServer(context: BrowserContext, body?: unknown): Promise<void>;
export function newPhoneContext(
  browser: Browser,
  options?: {
    /**
     * "quiet" also answers the report server with {}.
     */
    ads?: 'quiet' | 'fresh';
    deviceScaleFactor?: number;
    serviceWorkers?: 'allow' | 'block';
    viewport?: { width: number; height: number };
  },
): Promise<BrowserContext>;
export interface PolicyViolation {
  /** The document that reported it. */
  page: string;
  directive: string;
  blocked: string;
  source: string;
  sample: string;
  /** The element the blocked thing belongs to, or "document". */
  target: string;
}
export function takePolicyViolations(): PolicyViolation[];

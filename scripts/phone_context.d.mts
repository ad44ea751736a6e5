/*
 * Declares types for the phone-sized browser context helpers, so TypeScript callers get checked
 * options; every option may be left out.
 */
import type { Browser, BrowserContext } from 'playwright-core';

export const PHONE: { width: number; height: number };
export const REPORT_SERVER: string;
export function answerReportServer(context: BrowserContext, body?: unknown): Promise<void>;
export function newPhoneContext(
  browser: Browser,
  options?: { ads?: 'quiet' | 'fresh'; deviceScaleFactor?: number; serviceWorkers?: 'allow' | 'block' },
): Promise<BrowserContext>;

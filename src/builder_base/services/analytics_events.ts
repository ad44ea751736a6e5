import { platform } from '../../platform/platform';

/** Hands an event and its text parameters to Flurry; its answer and failures are ignored. */
export function logAnalyticsEvent(name: string, parameters: Record<string, string>): void {
  try {
    platform().flurry.logEvent(name, parameters);
  } catch {
    // Analytics never gets in the way of the app.
  }
}

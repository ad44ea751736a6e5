import { registerPlugin } from '@capacitor/core';
import { developerLog } from '../analytics/developer_log';

/** The Flurry plugin's wire side: one method per agent call, each with one argument object. */
export interface FlurryChannel {
  build(options: { androidApiKey: string; iosApiKey: string }): Promise<void>;
  setReportLocation(options: { enabled: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { included: boolean }): Promise<void>;
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<void>;
}

export type FlurryCall = keyof FlurryChannel;

/** Arguments that must never reach a log line. */
const WITHHELD = new Set(['androidApiKey', 'iosApiKey']);

/** One stable line per call; keys are replaced, so a log never carries them. */
export function flurryLogLine(call: FlurryCall, options: object): string {
  const shown = JSON.stringify(options, (key, value: unknown) => (WITHHELD.has(key) ? 'withheld' : value));
  return `Flurry ${call} ${shown}`;
}

const logged = (call: FlurryCall) => async (options: object) => developerLog(flurryLogLine(call, options));

/**
 * No Flurry SDK exists for the web: the browser writes each call to the developer log instead. On Android the
 * plugin of the same name drives the Flurry agent.
 */
export const flurryChannel = registerPlugin<FlurryChannel>('Flurry', {
  web: () => ({
    build: logged('build'),
    setReportLocation: logged('setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: logged('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: logged('setDataSaleOptOut'),
    setUserId: logged('setUserId'),
    setVersionName: logged('setVersionName'),
    logEvent: logged('logEvent'),
  }),
});

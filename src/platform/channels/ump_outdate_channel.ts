import { registerPlugin } from '@capacitor/core';
import { deleteStoredTcString } from '../ads/web_ads_sdk';

/** The "ump_outdate" channel's wire side: one method, no arguments, an optional boolean back. */
export interface UmpOutdateChannel {
  deleteTCString(): Promise<{ value?: boolean | null }>;
}

export const UMP_OUTDATE_CHANNEL = 'ump_outdate';

/**
 * Capacitor plugins are named in upper camel case; the channel keeps its own name beside it. In the browser the
 * test ads keep the consent string, so removing it is theirs.
 */
export const umpOutdateChannel = registerPlugin<UmpOutdateChannel>('UmpOutdate', {
  web: () => ({ deleteTCString: async () => ({ value: deleteStoredTcString() }) }),
});

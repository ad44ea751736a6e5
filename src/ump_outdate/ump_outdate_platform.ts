import { registerPlugin } from '@capacitor/core';
import { deleteStoredTcString } from '../platform/ads/test_ads_sdk';

/** The small native component behind the "ump_outdate" channel. */
export interface UmpOutdatePlatform {
  /** Deletes the stored IAB consent string (the TC string); the answer is not relied on. */
  deleteTCString(): Promise<boolean | null>;
}

/** The channel's wire side: one method, no arguments, an optional boolean back. */
export interface UmpOutdateChannel {
  deleteTCString(): Promise<{ value?: boolean | null }>;
}

export const UMP_OUTDATE_CHANNEL = 'ump_outdate';

/** Capacitor plugins are named in upper camel case; the channel keeps its own name beside it. */
export const umpOutdateChannel = registerPlugin<UmpOutdateChannel>('UmpOutdate', {
  web: () => ({ deleteTCString: async () => ({ value: deleteStoredTcString() }) }),
});

export class MethodChannelUmpOutdate implements UmpOutdatePlatform {
  private static shared: MethodChannelUmpOutdate | null = null;

  static get instance(): MethodChannelUmpOutdate {
    MethodChannelUmpOutdate.shared ??= new MethodChannelUmpOutdate(umpOutdateChannel);
    return MethodChannelUmpOutdate.shared;
  }

  readonly name = UMP_OUTDATE_CHANNEL;

  constructor(private readonly channel: UmpOutdateChannel) {}

  async deleteTCString(): Promise<boolean | null> {
    const answer = await this.channel.deleteTCString();
    return typeof answer?.value === 'boolean' ? answer.value : null;
  }
}

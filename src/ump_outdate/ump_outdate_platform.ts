import {
  UMP_OUTDATE_CHANNEL,
  umpOutdateChannel,
  type UmpOutdateChannel,
} from '../platform/channels/ump_outdate_channel';

/** The small native component behind the "ump_outdate" channel. */
export interface UmpOutdatePlatform {
  /** Deletes the stored IAB consent string (the TC string); the answer is not relied on. */
  deleteTCString(): Promise<boolean | null>;
}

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

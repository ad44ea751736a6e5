import type { FlurryChannel } from '../channels/flurry_channel';

/**
 * The Flurry agent. Every call is handed over without waiting: its answer is not used and its failures
 * never reach the app.
 */
export interface Flurry {
  build(keys: { androidApiKey: string; iosApiKey: string }): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(included: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, parameters: Record<string, string>): void;
}

/** Flurry through its plugin channel, in the order the calls are made. */
export class ChannelFlurry implements Flurry {
  constructor(private readonly channel: FlurryChannel) {}

  build(keys: { androidApiKey: string; iosApiKey: string }): void {
    this.send(() => this.channel.build(keys));
  }
  setReportLocation(enabled: boolean): void {
    this.send(() => this.channel.setReportLocation({ enabled }));
  }
  setIncludeBackgroundSessionsInMetrics(included: boolean): void {
    this.send(() => this.channel.setIncludeBackgroundSessionsInMetrics({ included }));
  }
  setDataSaleOptOut(optOut: boolean): void {
    this.send(() => this.channel.setDataSaleOptOut({ optOut }));
  }
  setUserId(userId: string): void {
    this.send(() => this.channel.setUserId({ userId }));
  }
  setVersionName(versionName: string): void {
    this.send(() => this.channel.setVersionName({ versionName }));
  }
  logEvent(name: string, parameters: Record<string, string>): void {
    this.send(() => this.channel.logEvent({ name, parameters }));
  }

  private send(call: () => Promise<unknown>): void {
    try {
      void call().catch(() => {});
    } catch {
      // A channel that throws at once is ignored the same way.
    }
  }
}

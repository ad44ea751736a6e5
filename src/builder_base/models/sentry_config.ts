import { Equatable } from '../../lib/equatable';

export class SentryConfig extends Equatable {
  constructor(
    readonly userId: string,
    /** The crash-report project address; empty in builds that send no reports. */
    readonly dsn: string,
  ) {
    super();
  }
  get props() {
    return [this.userId, this.dsn];
  }
  override get typeName() {
    return 'SentryConfig';
  }
}

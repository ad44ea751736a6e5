/*
 * Groups the settings for asking a user to rate the app in one read-only record, which hands all
 * six fields to `Equatable` in constructor order.
 */
import { Equatable } from '../../lib/equatable';

export class RateAppConfig extends Equatable {
  constructor(
    readonly enabled: boolean,
    /** Carried by the configuration; nothing reads it. */
    readonly secondSwitch: boolean,
    readonly minDays: number,
    readonly remindDays: number,
    readonly storeId: string,
    readonly message: string,
  ) {
    super();
  }
  get props() {
    return [this.enabled, this.secondSwitch, this.minDays, this.remindDays, this.storeId, this.message];
  }
  override get typeName() {
    return 'RateAppConfig';
  }
}

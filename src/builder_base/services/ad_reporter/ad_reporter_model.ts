/*
 * Carries the reporter's settings as one value: all four fields, the signing key included, are
 * listed in `props`, while the printed form puts a fixed mask in the key's place.
 */
import { Equatable } from '../../../lib/equatable';

export class AdReporterModel extends Equatable {
  constructor(
    readonly serverAddress: string,
    readonly appId: string,
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {
    super();
  }
  get props() {
    return [this.serverAddress, this.appId, this.signingKey, this.enabled];
  }
  override get typeName() {
    return 'AdReporterModel';
  }
  /** The key never appears in logs or crash reports. */
  override toString(): string {
    return `AdReporterModel(${this.serverAddress}, ${this.appId}, ********, ${this.enabled})`;
  }
}

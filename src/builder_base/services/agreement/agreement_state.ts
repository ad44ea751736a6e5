import { Equatable } from '../../../lib/equatable';

export abstract class AgreementState extends Equatable {
  get props() {
    return [];
  }
}

/** Before the check has answered. */
export class AgreementInitialState extends AgreementState {
  override get typeName() {
    return 'AgreementInitialState';
  }
}

/** No agreement is needed. */
export class AgreementDisabledState extends AgreementState {
  override get typeName() {
    return 'AgreementDisabledState';
  }
}

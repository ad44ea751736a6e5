/*
 * Holds whether an agreement stands in the way, starting from the initial state and moving to the
 * disabled one when the DAO answers that none is required. If one is required, the state stays
 * initial.
 */
import { Cubit } from '../../../lib/cubit';
import { createCubitContext } from '../../../lib/cubit_provider';
import type { AgreementDao } from './agreement_dao';
import { AgreementDisabledState, AgreementInitialState, type AgreementState } from './agreement_state';

export class AgreementCubit extends Cubit<AgreementState> {
  private loading: Promise<void> | null = null;

  constructor(readonly dao: AgreementDao) {
    super(new AgreementInitialState());
  }

  /** Runs the check once; the state changes only after it has answered, never during a build. */
  load(): Promise<void> {
    // Later and overlapping calls get this same promise, even if it rejected.
    this.loading ??= (async () => {
      await this.dao.isAgreementRequired();
      const required = await this.dao.isAgreementRequired();
      if (!required && !this.isClosed) this.emit(new AgreementDisabledState());
    })();
    return this.loading;
  }
}

export const AgreementCubitContext = createCubitContext<AgreementCubit>('AgreementCubit');

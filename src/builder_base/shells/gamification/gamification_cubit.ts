import { Cubit } from '../../../lib/cubit';
import { Equatable } from '../../../lib/equatable';

/** Gamification is absent from this build: its holder is made disabled and stays so. */
export class GamificationDisabledState extends Equatable {
  get props() {
    return [];
  }
  override get typeName() {
    return 'GamificationDisabledState';
  }
}

export class GamificationCubit extends Cubit<GamificationDisabledState> {
  constructor() {
    super(new GamificationDisabledState());
  }
}

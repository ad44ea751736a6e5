import { Cubit } from '../../../lib/cubit';
import { createCubitContext } from '../../../lib/cubit_provider';
import { Equatable } from '../../../lib/equatable';

export abstract class BannerState extends Equatable {
  get props() {
    return [];
  }
}

export class BannerStateInitial extends BannerState {
  override get typeName() {
    return 'BannerStateInitial';
  }
}

/** The bar's state holder; it keeps its one state, and the bar does not read it. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}

export const BannerStateCubitContext = createCubitContext<BannerStateCubit>('BannerStateCubit');

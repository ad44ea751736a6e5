import { Equatable } from '../../../lib/equatable';

/** The app's language settings; this build has none to hold. */
export class AppLanguageConfig extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override get typeName() {
    return 'AppLanguageConfig';
  }
}

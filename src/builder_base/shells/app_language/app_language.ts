import { Equatable } from '../../../lib/equatable';

/** A language the app could be shown in. */
export class AppLanguage extends Equatable {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.code, this.name];
  }

  override get typeName() {
    return 'AppLanguage';
  }
}

import { Cubit } from '../../../lib/cubit';
import { Equatable } from '../../../lib/equatable';
import type { NavigatorObserver } from '../../../platform/navigator/app_navigator';

/** The app-wide audio player is absent from this build; its holder stays empty. */
export class GlobalAudioPlayerEmptyState extends Equatable {
  get props() {
    return [];
  }
  override get typeName() {
    return 'GlobalAudioPlayerEmptyState';
  }
}

export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerEmptyState> {
  constructor() {
    super(new GlobalAudioPlayerEmptyState());
  }
}

/** Watches navigation for the audio player; with no player it reacts to nothing. */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(readonly player: () => GlobalAudioPlayerCubit) {}

  didPush(): void {
    // Nothing plays, so nothing follows the routes.
  }
}

import { Cubit } from '../../../lib/cubit';
import { Equatable } from '../../../lib/equatable';
import type { PreferencesStore } from '../../../platform/preferences/preferences_store';

export class AppointmentCache {
  readonly appointments: readonly never[] = [];
}

/** The booking service's settings; switched off in this build. */
export class SimplybookApiConfig {
  readonly enabled = false;
  readonly company = '';
  readonly login = '';
  readonly apiKey = '';
  readonly secretKey = '';
  readonly serviceUrl = '';
  readonly widgetUrl = '';
}

/** Appointments are absent from this build: the repository holds an empty cache and nothing reads it. */
export class AppointmentRepository {
  readonly cache = new AppointmentCache();
  readonly apiConfig = new SimplybookApiConfig();

  constructor(preferences: PreferencesStore) {
    // Asking for the store starts loading the stored preferences; nothing waits for it.
    void preferences.get('appointments').catch(() => null);
  }
}

export class GlobalAppointmentEmptyState extends Equatable {
  get props() {
    return [];
  }
  override get typeName() {
    return 'GlobalAppointmentEmptyState';
  }
}

export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentEmptyState> {
  constructor() {
    super(new GlobalAppointmentEmptyState());
  }
}

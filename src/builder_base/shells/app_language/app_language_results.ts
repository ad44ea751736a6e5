import { createContext, useContext } from 'react';
import type { AppLanguage } from './app_language';
import { AppLanguageRepository } from './app_language_repository';
import { AsyncResult } from './async_result';
import { SelectedAppLanguageNotifier } from './selected_app_language_notifier';

export type AppLanguageSource = Pick<AppLanguageRepository, 'loadSelectedLanguage' | 'loadAvailableLanguages'>;

/** The app-wide language values: the loaded selection, the available list and the chosen language. */
export class AppLanguageResults {
  private static shared: AppLanguageResults | null = null;

  static get instance(): AppLanguageResults {
    AppLanguageResults.shared ??= new AppLanguageResults(AppLanguageRepository.instance);
    return AppLanguageResults.shared;
  }

  readonly selectedLanguage: AsyncResult<AppLanguage>;
  /** Dropped when no view shows it, so opening the chooser again asks afresh. */
  readonly availableLanguages: AsyncResult<readonly AppLanguage[]>;
  readonly selected: SelectedAppLanguageNotifier;

  constructor(source: AppLanguageSource) {
    this.selectedLanguage = new AsyncResult(() => source.loadSelectedLanguage());
    this.availableLanguages = new AsyncResult(() => source.loadAvailableLanguages(), true);
    this.selected = new SelectedAppLanguageNotifier(this.selectedLanguage);
  }
}

export const AppLanguageResultsContext = createContext<AppLanguageResults | null>(null);

/** The nearest provided language values, else the app-wide ones. */
export function useAppLanguageResults(): AppLanguageResults {
  return useContext(AppLanguageResultsContext) ?? AppLanguageResults.instance;
}

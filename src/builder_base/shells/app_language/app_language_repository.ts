/*
 * Provides the two language loads as stubs that read the config and then reject, plus a shared
 * instance created on first use.
 */
import type { AppLanguage } from './app_language';
import { AppLanguageConfig } from './app_language_config';

const NOT_SUPPORTED = 'AppLanguageRepository is not supported';

/** Where languages would come from; this build only carries the failing stubs. Nothing is stored. */
export class AppLanguageRepository {
  private static shared: AppLanguageRepository | null = null;

  static get instance(): AppLanguageRepository {
    AppLanguageRepository.shared ??= new AppLanguageRepository(() => new AppLanguageConfig());
    return AppLanguageRepository.shared;
  }

  constructor(private readonly readConfig: () => AppLanguageConfig) {}

  /**
   * Being async, it turns the throw, or one from readConfig, into a rejected promise, so callers
   * need only handle rejection.
   */
  async loadSelectedLanguage(): Promise<AppLanguage> {
    this.readConfig();
    throw new Error(NOT_SUPPORTED);
  }

  async loadAvailableLanguages(): Promise<readonly AppLanguage[]> {
    this.readConfig();
    throw new Error(NOT_SUPPORTED);
  }
}

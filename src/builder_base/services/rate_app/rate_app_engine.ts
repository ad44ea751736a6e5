import type { LinkOpener } from '../../../platform/links/link_opener';
import type { PreferencesStore } from '../../../platform/preferences/preferences_store';
import type { Clock } from '../../../platform/time/clock';
import { storeDetailsUrl } from '../../helpers/store_details_url';
import { storeWebHost } from '../../helpers/store_host';

export const DAY_MS = 24 * 60 * 60 * 1000;

export interface RateAppEngineConfig {
  /** Put in front of each stored value's name. */
  preferencesPrefix: string;
  /** The app's identifier in the store. */
  storeIdentifier: string;
  /** Days from the first launch to the first prompt. */
  minDays: number;
  /** Days from "Maybe later" (or a dismissal) to the next prompt. */
  remindDays: number;
}

/** What the engine needs from outside; the platform's own in the app, fakes in tests. */
export interface RateAppEngineDeps {
  preferences: PreferencesStore;
  clock: Pick<Clock, 'now'>;
  linkOpener: LinkOpener;
}

export type RateAppEvent = 'dialogOpened' | 'ratePressed' | 'noPressed' | 'laterPressed';

/**
 * Decides when to ask for a rating and keeps its reasons in the preferences store: the earliest time of the
 * next prompt, the launches counted and whether the user said no (or rated) for good. Nothing here throws:
 * a store that fails to read or write is printed, and what could not be read counts as never stored.
 */
export class RateAppEngine {
  private minimumDate = 0;
  private launches = 0;
  private doNotOpenAgain = false;
  private loaded = false;

  constructor(
    readonly config: RateAppEngineConfig,
    private readonly deps: RateAppEngineDeps,
  ) {}

  get minimumDateKey(): string {
    return `${this.config.preferencesPrefix}minimumDate`;
  }

  get launchesKey(): string {
    return `${this.config.preferencesPrefix}launches`;
  }

  get doNotOpenAgainKey(): string {
    return `${this.config.preferencesPrefix}doNotOpenAgain`;
  }

  /** Reads the stored values and counts this launch; a first launch (or an unreadable date) starts the wait. */
  async init(): Promise<void> {
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      this.read(this.minimumDateKey, parseWholeNumber),
      this.read(this.launchesKey, parseCount),
      this.read(this.doNotOpenAgainKey, parseBoolean),
    ]);
    this.doNotOpenAgain = doNotOpenAgain ?? false;
    this.launches = (launches ?? 0) + 1;
    const writes = [this.write(this.launchesKey, String(this.launches))];
    if (minimumDate === null) {
      this.minimumDate = this.daysFromNow(this.config.minDays);
      writes.push(this.write(this.minimumDateKey, String(this.minimumDate)));
    } else {
      this.minimumDate = minimumDate;
    }
    this.loaded = true;
    await Promise.all(writes);
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  /**
   * Whether all three conditions hold: the earliest date has come, enough launches (none are asked for: the
   * count is kept, it never holds the prompt back) and the user has neither rated nor said no.
   */
  get shouldOpenDialog(): boolean {
    return this.loaded && !this.doNotOpenAgain && this.deps.clock.now() >= this.minimumDate;
  }

  /**
   * Records what happened to the prompt. The new state applies at once (a screen drawn meanwhile sees it);
   * the returned promise settles when it is stored.
   */
  async callEvent(event: RateAppEvent): Promise<void> {
    switch (event) {
      case 'dialogOpened':
        // Showing the prompt changes no condition; only an answer does.
        return;
      case 'ratePressed':
      case 'noPressed':
        this.doNotOpenAgain = true;
        return this.write(this.doNotOpenAgainKey, 'true');
      case 'laterPressed':
        this.minimumDate = this.daysFromNow(this.config.remindDays);
        return this.write(this.minimumDateKey, String(this.minimumDate));
    }
  }

  /**
   * Opens the app's page in the store app, or else the store's web page. Answers whether one opened; when
   * neither can, nothing else changes.
   */
  async launchStore(): Promise<boolean> {
    const id = this.config.storeIdentifier;
    const { linkOpener } = this.deps;
    let addresses: string[];
    try {
      addresses = [`market://details?id=${encodeURIComponent(id)}`, storeDetailsUrl(storeWebHost(), id)];
    } catch (error) {
      console.error(error);
      return false;
    }
    for (const address of addresses) {
      try {
        if (await linkOpener.canOpen(address)) {
          await linkOpener.open(address);
          return true;
        }
      } catch (error) {
        console.error(error);
      }
    }
    console.error(`Could not open the store page of ${id}`);
    return false;
  }

  private daysFromNow(days: number): number {
    return this.deps.clock.now() + days * DAY_MS;
  }

  private async read<T>(key: string, parse: (stored: string) => T | null): Promise<T | null> {
    try {
      const stored = await this.deps.preferences.get(key);
      return stored === null ? null : parse(stored);
    } catch (error) {
      console.error(error);
      return null;
    }
  }

  private async write(key: string, value: string): Promise<void> {
    try {
      await this.deps.preferences.set(key, value);
    } catch (error) {
      console.error(error);
    }
  }
}

function parseWholeNumber(stored: string): number | null {
  if (!/^-?\d+$/.test(stored.trim())) return null;
  const value = Number(stored);
  return Number.isSafeInteger(value) ? value : null;
}

function parseCount(stored: string): number | null {
  const value = parseWholeNumber(stored);
  return value !== null && value >= 0 ? value : null;
}

function parseBoolean(stored: string): boolean | null {
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  return null;
}

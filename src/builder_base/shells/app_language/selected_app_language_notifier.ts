import { useSyncExternalStore } from 'react';
import type { AppLanguage } from './app_language';
import type { AsyncResult, AsyncSnapshot } from './async_result';

/** The app's chosen language, unset until the loaded selection arrives; in this build it never does. */
export class SelectedAppLanguageNotifier {
  private current: AppLanguage | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(loadedSelection: AsyncResult<AppLanguage>) {
    // A failed load is kept by the result as its state: it leaves the value unset and escapes nowhere.
    const take = (snapshot: AsyncSnapshot<AppLanguage>) => {
      if (snapshot.status === 'data') this.select(snapshot.value);
    };
    loadedSelection.subscribe(take);
    take(loadedSelection.snapshot);
  }

  get value(): AppLanguage | null {
    return this.current;
  }

  select(next: AppLanguage | null): void {
    if (next === this.current || (next !== null && next.equals(this.current))) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export function useSelectedAppLanguage(notifier: SelectedAppLanguageNotifier): AppLanguage | null {
  return useSyncExternalStore(notifier.subscribe, () => notifier.value);
}

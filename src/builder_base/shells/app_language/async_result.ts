import { useSyncExternalStore } from 'react';

export type AsyncSnapshot<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

const LOADING: AsyncSnapshot<never> = { status: 'loading' };

/**
 * A value loaded on demand: the first listener starts the load and a failure is kept as a state, so no
 * rejection escapes. With `dropWhenUnused` the value is forgotten when the last listener leaves and
 * loaded afresh by the next one.
 */
export class AsyncResult<T> {
  private current: AsyncSnapshot<T> = LOADING;
  private started = false;
  // Tells a load that has been overtaken by a refresh or a drop to keep its answer to itself.
  private generation = 0;
  private readonly listeners = new Set<(snapshot: AsyncSnapshot<T>) => void>();

  constructor(
    private readonly load: () => Promise<T>,
    private readonly dropWhenUnused = false,
  ) {}

  get snapshot(): AsyncSnapshot<T> {
    return this.current;
  }

  readonly subscribe = (listener: (snapshot: AsyncSnapshot<T>) => void): (() => void) => {
    this.listeners.add(listener);
    if (!this.started) this.refresh();
    return () => {
      this.listeners.delete(listener);
      if (this.dropWhenUnused && this.listeners.size === 0) {
        this.generation++;
        this.started = false;
        this.current = LOADING;
      }
    };
  };

  /** Loads the value again; listeners see the loading state first. */
  refresh(): void {
    this.started = true;
    const generation = ++this.generation;
    this.set(LOADING);
    new Promise<T>((resolve) => resolve(this.load())).then(
      (value) => {
        if (generation === this.generation) this.set({ status: 'data', value });
      },
      (error: unknown) => {
        if (generation === this.generation) this.set({ status: 'error', error });
      },
    );
  }

  private set(next: AsyncSnapshot<T>): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}

/** The result's current state; the view rebuilds on every change and keeps the result in use. */
export function useAsyncSnapshot<T>(result: AsyncResult<T>): AsyncSnapshot<T> {
  return useSyncExternalStore(result.subscribe, () => result.snapshot);
}

import type { Box, BoxStore, TypeAdapter } from './box_store';

/**
 * A box store whose code (and IndexedDB's wrapper) loads with the first box opened, not with the app: nothing
 * at start opens a box. Adapters registered before then are handed over when it loads.
 */
export class LazyBoxStore implements BoxStore {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private loading: Promise<BoxStore> | null = null;
  private loaded: BoxStore | null = null;

  constructor(private readonly load: () => Promise<BoxStore>) {}

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    if (this.adapters.has(adapter.typeId)) throw new Error(`Type number ${adapter.typeId} is taken`);
    this.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
    this.loaded?.registerAdapter(adapter);
  }

  async openBox<T>(name: string): Promise<Box<T>> {
    return (await this.store()).openBox<T>(name);
  }

  private store(): Promise<BoxStore> {
    this.loading ??= this.load().then(
      (store) => {
        for (const adapter of this.adapters.values()) store.registerAdapter(adapter);
        this.loaded = store;
        return store;
      },
      (error: unknown) => {
        // A chunk that failed to load (no network on a first visit) is asked for again by the next open.
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}

/*
 * Runs the deferred store over an in-memory IndexedDB, with its loader replaced by a mock that
 * counts calls or fails on demand. Real boxes are then written and read back, so adapter hand-over
 * is checked by its effect on stored values.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { IdbBoxStore, type StoredValue, type TypeAdapter } from './box_store';
import { LazyBoxStore } from './lazy_box_store';

class Point {
  constructor(readonly x: number) {}
}
const adapter = (typeId: number): TypeAdapter<Point> => ({
  typeId,
  // Splits points by parity: adapter 1 takes x = 1 (1 % 2 is 1), adapter 2 takes x = 2 (both
  // remainders are 0). A list holding both therefore needs both adapters.
  matches: (value): value is Point => value instanceof Point && value.x % 2 === typeId % 2,
  write: (p): StoredValue[] => [p.x],
  read: (fields) => new Point(fields[0] as number),
});

describe('LazyBoxStore', () => {
  it('loads the store with the first box opened, once, and hands it every adapter registered before or after', async () => {
    const factory = new IDBFactory();
    const load = vi.fn(async () => new IdbBoxStore(() => factory));
    const store = new LazyBoxStore(load);
    store.registerAdapter(adapter(1));
    expect(store.isAdapterRegistered(1)).toBe(true);
    expect(() => store.registerAdapter(adapter(1))).toThrow(/taken/);
    expect(load).not.toHaveBeenCalled();

    // Both opens start before the load resolves, so they must share one pending promise.
    const [box] = await Promise.all([store.openBox<Point[]>('b'), store.openBox<Point[]>('b')]);
    // The store is loaded by now, so this adapter is passed straight on to it.
    store.registerAdapter(adapter(2));
    await box.put('k', [new Point(1), new Point(2)]);
    expect(await box.get('k')).toEqual([new Point(1), new Point(2)]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a load that failed', async () => {
    const factory = new IDBFactory();
    const load = vi
      .fn<() => Promise<IdbBoxStore>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(new IdbBoxStore(() => factory));
    const store = new LazyBoxStore(load);
    await expect(store.openBox('b')).rejects.toThrow(/dynamically imported/);
    const box = await store.openBox<string>('b');
    await box.put('k', 'v');
    expect(await box.get('k')).toBe('v');
  });
});

/*
 * Runs the box store against an in-memory IndexedDB, covering the stored form of records, the
 * sharing of opens and the recovery from failures. Tests make their own factory, so boxes with the
 * same name do not share data between them. Where the stored form or an existing database matters,
 * the test goes to the factory directly, beside the store.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { IdbBoxStore, type StoredValue, type TypeAdapter } from './box_store';

class Point {
  constructor(
    readonly x: number,
    readonly at: Date | null,
  ) {}
}

/**
 * The order of the fields is the contract between `write` and `read`: x first, then the date or
 * null.
 */
const pointAdapter: TypeAdapter<Point> = {
  typeId: 3,
  matches: (value): value is Point => value instanceof Point,
  write: (p): StoredValue[] => [p.x, p.at],
  read: (fields) => new Point(fields[0] as number, fields[1] as Date | null),
};

/**
 * Reads an entry without the store's decoding. Giving no version opens the database at its current
 * one, so this works only after the store has created the box.
 */
function rawValue(factory: IDBFactory, db: string, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const open = factory.open(db);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const get = open.result.transaction('entries').objectStore('entries').get(key);
      get.onsuccess = () => resolve(get.result);
    };
  });
}

describe('IdbBoxStore', () => {
  it('writes records through their adapter and reads them back', async () => {
    const factory = new IDBFactory();
    const store = new IdbBoxStore(() => factory);
    store.registerAdapter(pointAdapter);
    const box = await store.openBox<Point[]>('points');
    const at = new Date('2026-12-19T01:30:00Z');
    await box.put('k', [new Point(1, at), new Point(2, null)]);

    // The list itself is stored as a plain array; each point in it becomes a record of its own.
    expect(await rawValue(factory, 'points', 'k')).toEqual([
      { typeId: 3, fields: [1, at] },
      { typeId: 3, fields: [2, null] },
    ]);
    expect(await box.get('k')).toEqual([new Point(1, at), new Point(2, null)]);
    expect(await box.get('missing')).toBeUndefined();
  });

  it('refuses a second adapter for a type number', () => {
    const store = new IdbBoxStore(() => new IDBFactory());
    store.registerAdapter(pointAdapter);
    expect(store.isAdapterRegistered(3)).toBe(true);
    // The copy is a different object with the same number, which shows that the number alone
    // decides.
    expect(() => store.registerAdapter({ ...pointAdapter })).toThrow(/taken/);
  });

  it('opens a box once; an open under way is waited for', async () => {
    const factory = new IDBFactory();
    const open = vi.spyOn(factory, 'open');
    const store = new IdbBoxStore(() => factory);
    // Both calls are made before the first open can finish, so the second must find the promise
    // already kept under that name.
    const [a, b] = await Promise.all([store.openBox('b'), store.openBox('b')]);
    expect(a).toBe(b);
    expect(await store.openBox('b')).toBe(a);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('writes nothing for a value no adapter knows, and keeps what was stored', async () => {
    const store = new IdbBoxStore(() => new IDBFactory());
    const box = await store.openBox<unknown>('b');
    await box.put('k', ['kept']);
    // Encoding reaches the point inside the list and throws before the database write begins, so
    // the earlier value survives.
    await expect(box.put('k', [new Point(1, null)])).rejects.toThrow(/No adapter/);
    expect(await box.get('k')).toEqual(['kept']);
  });

  it('adds its store to a database of the same name that lacks it', async () => {
    const factory = new IDBFactory();
    await new Promise<void>((resolve) => {
      // Opening a new name without a version creates version 1, here with no object store.
      const open = factory.open('b');
      open.onsuccess = () => {
        // A connection left open would block the upgrade to version 2 that the store needs for
        // adding its object store.
        open.result.close();
        resolve();
      };
    });
    const box = await new IdbBoxStore(() => factory).openBox<string[]>('b');
    await box.put('k', ['v']);
    expect(await box.get('k')).toEqual(['v']);
  });

  it('tries a failed open again', async () => {
    const factory = new IDBFactory();
    let fail = true;
    const store = new IdbBoxStore(() => {
      if (fail) throw new Error('no storage');
      return factory;
    });
    await expect(store.openBox('b')).rejects.toThrow('no storage');
    // The store's own failure handler was attached before the test's, so the failed promise has
    // been forgotten by now and the next call opens afresh.
    fail = false;
    await expect(store.openBox('b')).resolves.toBeDefined();
  });
});

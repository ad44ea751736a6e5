/*
 * Exercises `IdbBoxStore` on an in-memory IndexedDB, from encoding and opening to failed writes
 * and the messages between tabs. A test usually makes its own `IDBFactory`, which plays the part
 * of the disk: stores given the same factory see the same data, and a new factory starts empty.
 * `putRaw` and `rawValue` go round the store to plant or inspect the stored form, while spies on
 * `open` and `put` count calls or make them fail. The spies on `put` sit on a prototype shared by
 * the tests, so they have to be undone before real writes can work again.
 */
import { forceCloseDatabase, IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { channelHub } from '../../test_support/fake_platform';
import { IdbBoxStore, UnreadableRecord, type StoredValue, type TypeAdapter } from './box_store';

class Point {
  constructor(
    readonly x: number,
    readonly at: Date | null,
  ) {}
}

/**
 * `read` takes the fields in the order `write` gives them, x first and then the date; changing one
 * means changing the other.
 */
const pointAdapter: TypeAdapter<Point> = {
  typeId: 3,
  matches: (value): value is Point => value instanceof Point,
  write: (p): StoredValue[] => [p.x, p.at],
  read: (fields) => {
    // Gives the tests a way to make a damaged record: fields of ['one', null] throw here, and the
    // store turns the error into an `UnreadableRecord`.
    if (typeof fields[0] !== 'number') throw new Error('x is not a number');
    return new Point(fields[0], fields[1] as Date | null);
  },
};

/**
 * Skips the store's encoding, so a test can plant a form the adapter would not write. The box must
 * have been opened before, since this open names no version and creates no object store, and a
 * transaction on a missing one throws.
 */
function putRaw(factory: IDBFactory, db: string, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = factory.open(db);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('entries', 'readwrite');
      tx.objectStore('entries').put(value, key);
      // Waits for the transaction and not just the put, because the value is committed only then.
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
    };
  });
}

/** An open request that fails as a browser fails it when site data is blocked. */
function failingOpenFactory(): IDBFactory {
  return {
    open: () => {
      const request = new EventTarget() as EventTarget & { error: DOMException; result: undefined };
      request.error = new DOMException('The user denied permission to access the database.', 'UnknownError');
      // Fired in a later task, after the store has wrapped the request and is listening; an event
      // sent from inside `open` would go unheard.
      setTimeout(() => request.dispatchEvent(new Event('error')));
      return request;
    },
  } as unknown as IDBFactory;
}

// A test that fails before its own `mockRestore` would otherwise leave `put` broken for the tests
// after it.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Gives the value as it lies in the database, without the store's decoding, so the stored form
 * itself can be compared.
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

    // The list stays a list and each point in it becomes a record of its own, with its date still
    // a `Date` and not a string.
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
    // The spread makes a different object with the same number 3, which shows that the number
    // decides and not the adapter's identity.
    expect(() => store.registerAdapter({ ...pointAdapter })).toThrow(/taken/);
  });

  it('opens a box once; an open under way is waited for', async () => {
    const factory = new IDBFactory();
    const open = vi.spyOn(factory, 'open');
    const store = new IdbBoxStore(() => factory);
    // Both calls run before the first open has finished, so the second finds the first one's
    // promise and shares it.
    const [a, b] = await Promise.all([store.openBox('b'), store.openBox('b')]);
    expect(a).toBe(b);
    expect(await store.openBox('b')).toBe(a);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('writes nothing for a value no adapter knows, and keeps what was stored', async () => {
    const store = new IdbBoxStore(() => new IDBFactory());
    const box = await store.openBox<unknown>('b');
    await box.put('k', ['kept']);
    // No adapter is registered here. Encoding fails before a transaction starts, which is why the
    // earlier value survives.
    await expect(box.put('k', [new Point(1, null)])).rejects.toThrow(/No adapter/);
    expect(await box.get('k')).toEqual(['kept']);
  });

  it('adds its store to a database of the same name that lacks it', async () => {
    const factory = new IDBFactory();
    // Opening without a version makes the database at version 1 with no object stores. The store
    // then finds 'entries' absent and opens version 2, whose upgrade adds it.
    await new Promise<void>((resolve) => {
      const open = factory.open('b');
      open.onsuccess = () => {
        // A connection left open here would block the upgrade to version 2.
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
    // The rejection also drops the failed promise from the store's map; if it stayed, the second
    // open would get the same failure back.
    await expect(store.openBox('b')).rejects.toThrow('no storage');
    fail = false;
    await expect(store.openBox('b')).resolves.toBeDefined();
  });

  // Three ways to fail: a `TypeError` because the object has no `open`, an exception thrown by
  // `open` itself, and an error event that comes later.
  it.each([
    ['indexedDB is missing', () => ({}) as IDBFactory],
    [
      'open throws',
      () =>
        ({
          open: () => {
            throw new DOMException('denied', 'SecurityError');
          },
        }) as unknown as IDBFactory,
    ],
    ['open fails with an error event', failingOpenFactory],
  ])('fails an open when %s, and opens later once it can', async (_, broken) => {
    const factory = new IDBFactory();
    let working = false;
    // The store asks for its factory at each database open, so flipping `working` is enough to
    // mend it.
    const store = new IdbBoxStore(() => (working ? factory : broken()));
    await expect(store.openBox('b')).rejects.toBeDefined();
    working = true;
    const box = await store.openBox<string[]>('b');
    await box.put('k', ['v']);
    expect(await box.get('k')).toEqual(['v']);
  });

  it('rejects a write the full store refuses, keeps the value before, and writes once there is room', async () => {
    const box = await new IdbBoxStore(() => new IDBFactory()).openBox<string[]>('b');
    await box.put('k', ['old']);
    // Mocked on the prototype because the store makes its own object stores out of the test's
    // reach.
    const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(box.put('k', ['new'])).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(await box.get('k')).toEqual(['old']);
    put.mockRestore();
    await box.put('k', ['new']);
    expect(await box.get('k')).toEqual(['new']);
  });

  it('opens a new connection after the browser closed the one it had', async () => {
    const factory = new IDBFactory();
    const open = vi.spyOn(factory, 'open');
    const store = new IdbBoxStore(() => factory);
    const box = await store.openBox<string[]>('b');
    await box.put('k', ['v']);
    // The box does not expose its connection, so it is taken from the request that the spied
    // `open` returned; that request has already succeeded, so its result is ready.
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = open.mock.results[0].value as IDBOpenDBRequest;
      resolve(request.result);
    });
    forceCloseDatabase(db as never);
    const again = await store.openBox<string[]>('b');
    // The close event makes the store forget the box, so the next open builds another. The data
    // belongs to the factory and outlives the connection.
    expect(again).not.toBe(box);
    expect(await again.get('k')).toEqual(['v']);
  });

  it('reads a damaged record as unreadable and the records beside it as they are', async () => {
    const factory = new IDBFactory();
    const store = new IdbBoxStore(() => factory);
    store.registerAdapter(pointAdapter);
    const box = await store.openBox<unknown[]>('b');
    // One readable record, one whose x has the wrong type, and one with a type number nobody
    // registered. Each is decoded separately, so the first still comes back as a point.
    await putRaw(factory, 'b', 'k', [
      { typeId: 3, fields: [1, null] },
      { typeId: 3, fields: ['one', null] },
      { typeId: 9, fields: [] },
    ]);
    const [good, damaged, unknown] = (await box.get('k'))!;
    expect(good).toEqual(new Point(1, null));
    expect(damaged).toBeInstanceOf(UnreadableRecord);
    expect((damaged as UnreadableRecord).error.message).toMatch(/not a number/);
    expect((unknown as UnreadableRecord).error.message).toMatch(/No adapter reads type number 9/);
  });

  describe('many records at once, and what other tabs hear', () => {
    /** Two stores on one IndexedDB, with channels between them: two tabs of the app. */
    function twoTabs() {
      // Both stores read the same data and use the same channel opener, but each keeps its own
      // boxes and adapters.
      const factory = new IDBFactory();
      const channels = channelHub();
      return [new IdbBoxStore(() => factory, channels), new IdbBoxStore(() => factory, channels)] as const;
    }

    it('writes, lists and deletes records, a damaged one read as unreadable among the others', async () => {
      const factory = new IDBFactory();
      const store = new IdbBoxStore(() => factory);
      store.registerAdapter(pointAdapter);
      const box = await store.openBox<unknown>('b');
      // Written with 'b' before 'a', so the sorted result below comes from key order and not from
      // the order of writing.
      await box.putAll([
        ['b', 'two'],
        ['a', new Point(1, null)],
      ]);
      await putRaw(factory, 'b', 'c', { typeId: 3, fields: ['one', null] });
      const entries = await box.entries();
      expect(entries.map(([key]) => key)).toEqual(['a', 'b', 'c']);
      expect(entries.slice(0, 2)).toEqual([
        ['a', new Point(1, null)],
        ['b', 'two'],
      ]);
      expect(entries[2][1]).toBeInstanceOf(UnreadableRecord);
      await box.delete('a');
      // Deleting a key that is not there is no error.
      await box.delete('missing');
      expect((await box.entries()).map(([key]) => key)).toEqual(['b', 'c']);
    });

    it.each([1, 2, 3])(
      'writes all or nothing: when put %i of 3 throws, every record keeps its value before',
      async (failing) => {
        const box = await new IdbBoxStore(() => new IDBFactory()).openBox<string>('b');
        await box.putAll([
          ['a', 'old a'],
          ['b', 'old b'],
        ]);
        // Taken before the spy replaces it; looking `put` up inside the mock would call the mock
        // again.
        const real = IDBObjectStore.prototype.put;
        let calls = 0;
        // A plain function, since the real `put` needs the object store it was called on as
        // `this`.
        const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
          this: IDBObjectStore,
          ...args: Parameters<IDBObjectStore['put']>
        ) {
          // With `failing` at 2, the put of 'a' is really requested and the put of 'b' throws. The
          // transaction is then aborted, which takes 'new a' back, and 'c' is never tried.
          if (++calls === failing) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          return real.apply(this, args);
        });
        await expect(
          box.putAll([
            ['a', 'new a'],
            ['b', 'new b'],
            ['c', 'new c'],
          ]),
        ).rejects.toMatchObject({ name: 'QuotaExceededError' });
        put.mockRestore();
        expect(await box.entries()).toEqual([
          ['a', 'old a'],
          ['b', 'old b'],
        ]);
      },
    );

    it('tells the other tab which keys were written or deleted, never a store of its own writes', async () => {
      const [one, two] = twoTabs();
      const [boxOne, boxTwo] = await Promise.all([one.openBox<string>('b'), two.openBox<string>('b')]);
      const heardByOne: string[][] = [];
      const heardByTwo: string[][] = [];
      boxOne.onChange((keys) => heardByOne.push(keys));
      const stop = boxTwo.onChange((keys) => heardByTwo.push(keys));
      await boxOne.put('a', 'x');
      await boxOne.putAll([
        ['b', 'y'],
        ['c', 'z'],
      ]);
      await boxOne.delete('a');
      await vi.waitFor(() => expect(heardByTwo).toHaveLength(3));
      // One message per call and not per key: the `putAll` of two records arrives as a single
      // list.
      expect(heardByTwo).toEqual([['a'], ['b', 'c'], ['a']]);
      expect(await boxTwo.get('b')).toBe('y');
      stop();
      await boxOne.put('d', 'w');
      await boxTwo.put('e', 'v');
      // The first tab hears 'e' alone, none of its own writes. The other list is checked after
      // this wait because the message about 'd' was posted before the one about 'e'.
      await vi.waitFor(() => expect(heardByOne).toEqual([['e']]));
      expect(heardByTwo).toHaveLength(3);
    });

    it('tells nothing of a write that failed, and hears nothing where there are no channels', async () => {
      const [one, two] = twoTabs();
      const [boxOne, boxTwo] = await Promise.all([one.openBox<string>('b'), two.openBox<string>('b')]);
      const heard = vi.fn();
      boxTwo.onChange(heard);
      const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      });
      await expect(boxOne.putAll([['a', 'x']])).rejects.toBeDefined();
      put.mockRestore();
      // A write that succeeds marks the end of the wait: had the failed one been announced too,
      // the listener would have been called twice.
      await boxOne.put('b', 'y');
      await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
      expect(heard).toHaveBeenCalledWith(['b']);

      // With an opener that gives null, subscribing and writing still work, and the returned
      // unsubscribe does nothing. The same mock is reused, so its count must stay at 1.
      const alone = await new IdbBoxStore(
        () => new IDBFactory(),
        () => null,
      ).openBox<string>('b');
      const unsubscribe = alone.onChange(heard);
      await alone.put('a', 'x');
      unsubscribe();
      expect(heard).toHaveBeenCalledTimes(1);
    });
  });
});

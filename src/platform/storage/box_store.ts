import { wrap, type IDBPDatabase } from 'idb';

/** A value as the store keeps it: plain values, dates, lists, and records written by an adapter. */
export type StoredValue = string | number | boolean | null | Date | StoredValue[] | StoredRecord;

/** A record in its stored form: the adapter's type number and the values it wrote, in its order. */
export interface StoredRecord {
  readonly typeId: number;
  readonly fields: StoredValue[];
}

/** Writes one kind of record as a list of stored values and reads it back. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  matches(value: unknown): value is T;
  write(value: T): StoredValue[];
  /** Fails when the values are not in the form that `write` gives. */
  read(fields: readonly unknown[]): T;
}

/**
 * What a box hands back in place of a stored record it cannot read (no adapter for its type, or values not in
 * the adapter's form), so one damaged record does not make the rest of a value unreadable.
 */
export class UnreadableRecord {
  constructor(
    readonly stored: unknown,
    readonly error: Error,
  ) {}
}

/** A named key-value box; values are read from disk when asked for. A damaged record reads as `UnreadableRecord`. */
export interface Box<T> {
  get(key: string): Promise<T | undefined>;
  put(key: string, value: T): Promise<void>;
  /** Writes every entry in one transaction: all of them, or none when one fails. */
  putAll(entries: readonly (readonly [string, T])[]): Promise<void>;
  delete(key: string): Promise<void>;
  /** Every key with its value, in key order, read in one transaction. */
  entries(): Promise<[string, T][]>;
  /**
   * Calls `listener` with the keys that another store of this origin (another tab) wrote or deleted in this box;
   * never for this store's own writes. Where the runtime has no way to hear of them, it is never called.
   */
  onChange(listener: (keys: string[]) => void): () => void;
}

/** The part of a `BroadcastChannel` that the store uses to tell other tabs of its writes. */
export interface ChangeChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** Opens the channel of a name, or gives null where there is none. */
export type OpenChangeChannel = (name: string) => ChangeChannel | null;

export const broadcastChannels: OpenChangeChannel = (name) =>
  typeof BroadcastChannel === 'function' ? new BroadcastChannel(name) : null;

export interface BoxStore {
  isAdapterRegistered(typeId: number): boolean;
  /** Fails when another adapter holds the type number. */
  registerAdapter<T>(adapter: TypeAdapter<T>): void;
  /** Opens the box once; an open while another is under way waits for it and gets the same box. */
  openBox<T>(name: string): Promise<Box<T>>;
}

const OBJECT_STORE = 'entries';

/** Puts every entry in one transaction; one that fails aborts it, so none is written. */
async function writeAll(db: IDBPDatabase, entries: readonly (readonly [string, StoredValue])[]): Promise<void> {
  const tx = db.transaction(OBJECT_STORE, 'readwrite');
  const pending: Promise<unknown>[] = [tx.done];
  try {
    for (const [key, value] of entries) pending.push(tx.store.put(value, key));
  } catch (error) {
    tx.abort();
    // The requests made before fail with the abort; their failures are this one.
    await Promise.allSettled(pending);
    throw error;
  }
  await Promise.all(pending);
}

function isStoredRecord(value: unknown): value is StoredRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Date) &&
    typeof (value as StoredRecord).typeId === 'number' &&
    Array.isArray((value as StoredRecord).fields)
  );
}

/** Boxes in IndexedDB: one database per box, one object store of string keys in it. */
export class IdbBoxStore implements BoxStore {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();
  // One channel per box, kept across connections: a channel never hears its own messages, so the store's own
  // writes never come back to its listeners.
  private readonly channels = new Map<string, ChangeChannel | null>();

  constructor(
    private readonly factory: () => IDBFactory = () => indexedDB,
    private readonly openChannel: OpenChangeChannel = broadcastChannels,
  ) {}

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    if (this.adapters.has(adapter.typeId)) throw new Error(`Type number ${adapter.typeId} is taken`);
    this.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  openBox<T>(name: string): Promise<Box<T>> {
    let box = this.opening.get(name);
    if (!box) {
      box = this.open(name);
      // A failed open may be tried again later.
      box.catch(() => this.forget(name));
      this.opening.set(name, box);
    }
    return box as Promise<Box<T>>;
  }

  private forget(name: string): void {
    this.opening.delete(name);
  }

  private async open(name: string): Promise<Box<unknown>> {
    let db = await this.openDatabase(name);
    // A database of this name without the store (made by someone else) gets the store in a new version.
    if (!db.objectStoreNames.contains(OBJECT_STORE)) {
      const version = db.version + 1;
      db.close();
      db = await this.openDatabase(name, version);
    }
    // A connection the browser closes (storage cleared, disk trouble) is not kept: the next open makes a new one.
    db.addEventListener('close', () => this.forget(name));
    db.addEventListener('versionchange', () => {
      db.close();
      this.forget(name);
    });
    return {
      get: async (key) => {
        const stored: unknown = await db.get(OBJECT_STORE, key);
        return stored === undefined ? undefined : this.decode(stored);
      },
      put: async (key, value) => {
        // Encoded before the transaction starts, so a value the store cannot hold writes nothing.
        const stored = this.encode(value);
        await db.put(OBJECT_STORE, stored, key);
        this.tell(name, [key]);
      },
      putAll: async (entries) => {
        const stored = entries.map(([key, value]) => [key, this.encode(value)] as const);
        await writeAll(db, stored);
        this.tell(
          name,
          entries.map(([key]) => key),
        );
      },
      delete: async (key) => {
        await db.delete(OBJECT_STORE, key);
        this.tell(name, [key]);
      },
      entries: async () => {
        const tx = db.transaction(OBJECT_STORE);
        const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
        return keys.map((key, i) => [String(key), this.decode(values[i])]);
      },
      onChange: (listener) => {
        const channel = this.channel(name);
        if (!channel) return () => {};
        const onMessage = (event: MessageEvent) => {
          const keys: unknown = (event.data as { keys?: unknown } | null)?.keys;
          if (Array.isArray(keys) && keys.every((key) => typeof key === 'string')) listener(keys);
        };
        channel.addEventListener('message', onMessage);
        return () => channel.removeEventListener('message', onMessage);
      },
    };
  }

  private channel(name: string): ChangeChannel | null {
    if (!this.channels.has(name)) this.channels.set(name, this.openChannel(`velnari-box:${name}`));
    return this.channels.get(name) ?? null;
  }

  private tell(name: string, keys: string[]): void {
    this.channel(name)?.postMessage({ keys });
  }

  private async openDatabase(name: string, version?: number): Promise<IDBPDatabase> {
    const request = this.factory().open(name, version);
    request.addEventListener('upgradeneeded', () => {
      if (!request.result.objectStoreNames.contains(OBJECT_STORE)) request.result.createObjectStore(OBJECT_STORE);
    });
    return (await wrap(request)) as IDBPDatabase;
  }

  private encode(value: unknown): StoredValue {
    if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      return value;
    }
    if (value instanceof Date) return new Date(value.getTime());
    if (Array.isArray(value)) return value.map((v) => this.encode(v));
    for (const adapter of this.adapters.values()) {
      if (adapter.matches(value)) return { typeId: adapter.typeId, fields: adapter.write(value) };
    }
    throw new Error(`No adapter writes ${Object.prototype.toString.call(value)}`);
  }

  private decode(stored: unknown): unknown {
    if (Array.isArray(stored)) return stored.map((v) => this.decode(v));
    if (isStoredRecord(stored)) {
      const adapter = this.adapters.get(stored.typeId);
      if (!adapter) return new UnreadableRecord(stored, new Error(`No adapter reads type number ${stored.typeId}`));
      try {
        return adapter.read(stored.fields);
      } catch (error) {
        return new UnreadableRecord(stored, error instanceof Error ? error : new Error(String(error)));
      }
    }
    return stored;
  }
}

// My Tickets on the device: one record per ticket and per result in the box `my_tickets`, so two tabs that
// write different tickets never write over each other; a record that cannot be read costs that record only.
import type * as v from 'valibot';
import { debugPrint } from '../lib/debug_print';
import { errorText } from '../lib/error_text';
import { platform } from '../platform/platform';
import type { Box, BoxStore } from '../platform/storage/box_store';
import { mergeResults } from './results_document';
import { resultKey } from './ticket_identity';
import {
  DEFAULT_SETTINGS,
  type DrawResult,
  type Ticket,
  type TicketSettings,
  type TicketsState,
} from './ticket_models';
import {
  check,
  drawResultSchema,
  MIGRATIONS,
  readRecord,
  settingsSchema,
  ticketSchema,
  type Migration,
  type RecordKind,
} from './ticket_schema';

export const TICKETS_BOX = 'my_tickets';

/** Records are JSON texts `{ "version": n, "value": … }`; the `schema` record holds the version last written. */
const SCHEMA_KEY = 'schema';
const SETTINGS_KEY = 'settings';
const ticketKey = (id: string) => `ticket/${id}`;
const resultRecordKey = (result: DrawResult) => `result/${resultKey(result)}`;

/** A write (or an open) the store refused; the message says why, for "Not saved: …". */
export class TicketStoreError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TicketStoreError';
  }
}

export interface TicketStore {
  /** Everything kept; `skipped` counts the records that could not be read (each load reports them once). */
  load(): Promise<{ state: TicketsState; skipped: number }>;
  putTicket(ticket: Ticket): Promise<void>;
  removeTicket(id: string): Promise<void>;
  /**
   * Keeps each result under its key (game, table, date): a typed one replaces what is kept there, one from the
   * source never replaces a typed one. Gives the results it wrote.
   */
  putResults(results: readonly DrawResult[]): Promise<DrawResult[]>;
  putSettings(settings: TicketSettings): Promise<void>;
  /** Writes tickets, results (as `putResults`) and settings in one transaction: all of them or none. */
  putAll(parts: {
    tickets?: readonly Ticket[];
    results?: readonly DrawResult[];
    settings?: TicketSettings;
  }): Promise<{ results: DrawResult[] }>;
  /** Another tab changed something kept: read it again. Returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}

const opened = new WeakMap<BoxStore, Promise<TicketStore>>();

/** The app's one store on the platform's boxes; fails with `TicketStoreError` where no storage can be had. */
export function openTicketStore(
  boxStore: BoxStore = platform().boxStore,
  migrations: readonly Migration[] = MIGRATIONS,
): Promise<TicketStore> {
  let store = opened.get(boxStore);
  if (!store) {
    store = open(boxStore, migrations);
    store.catch(() => opened.delete(boxStore));
    opened.set(boxStore, store);
  }
  return store;
}

/** The box, as the box store has it open now: a connection the browser closed is opened again. */
async function openBox(boxStore: BoxStore): Promise<Box<string>> {
  try {
    return await boxStore.openBox<string>(TICKETS_BOX);
  } catch (error) {
    throw new TicketStoreError(`storage cannot be opened here (${errorText(error)}).`, { cause: error });
  }
}

async function open(boxStore: BoxStore, migrations: readonly Migration[]): Promise<TicketStore> {
  // The first box hears other tabs for good: its channel belongs to the box store, not to the connection.
  return new BoxTicketStore(await openBox(boxStore), () => openBox(boxStore), migrations);
}

const isQuota = (error: unknown) =>
  error instanceof DOMException && (error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED');

function storeError(error: unknown): TicketStoreError {
  if (error instanceof TicketStoreError) return error;
  return new TicketStoreError(
    isQuota(error) ? 'the storage of this device is full.' : `storage refused the write (${errorText(error)}).`,
    { cause: error },
  );
}

function kindOf(key: string): RecordKind | null {
  if (key === SETTINGS_KEY) return 'settings';
  if (key.startsWith('ticket/')) return 'ticket';
  if (key.startsWith('result/')) return 'result';
  return null;
}

class BoxTicketStore implements TicketStore {
  private readonly version: number;
  private readonly reported = new Set<string>();

  constructor(
    private readonly first: Box<string>,
    private readonly box: () => Promise<Box<string>>,
    private readonly migrations: readonly Migration[],
  ) {
    this.version = migrations.length + 1;
  }

  async load(): Promise<{ state: TicketsState; skipped: number }> {
    const entries = await (await this.box()).entries();
    const tickets: Ticket[] = [];
    const results: DrawResult[] = [];
    let settings = DEFAULT_SETTINGS;
    const problems: string[] = [];
    // Records of an older version, brought up to this one, are written back in their new form.
    const migrated: [string, string][] = [];
    let schema: unknown;
    let records = 0;
    for (const [key, stored] of entries) {
      if (key === SCHEMA_KEY) {
        schema = this.parse(stored)?.version;
        continue;
      }
      records++;
      const read = this.read(key, stored);
      if (read.error !== undefined) {
        problems.push(`${key}: ${read.error}`);
        continue;
      }
      if (read.migrated) migrated.push([key, this.encode(read.value)]);
      if (read.kind === 'ticket') tickets.push(read.value as Ticket);
      else if (read.kind === 'result') results.push(read.value as DrawResult);
      else settings = read.value as TicketSettings;
    }
    // Each load reads again on another tab's change: a record left out is reported once, not at every load.
    const fresh = problems.filter((problem) => !this.reported.has(problem));
    fresh.forEach((problem) => this.reported.add(problem));
    if (fresh.length) {
      const error = new Error(`${problems.length} of ${records} records of My Tickets left out: ${fresh[0]}`);
      void platform().crashReporter.captureException(error);
    }
    // A box a newer build has written keeps its version: this build's records are migrated when it reads them.
    const newer = typeof schema === 'number' && schema > this.version;
    if (migrated.length || (!newer && schema !== this.version)) await this.writeBack(migrated, !newer);
    tickets.sort((a, b) => a.addedAt - b.addedAt);
    return { state: { tickets, results, settings }, skipped: problems.length };
  }

  /** The migrated records and the version they are at now; a failure leaves them to be migrated next time. */
  private async writeBack(migrated: [string, string][], withVersion: boolean): Promise<void> {
    const version: [string, string][] = withVersion ? [[SCHEMA_KEY, JSON.stringify({ version: this.version })]] : [];
    try {
      await (await this.box()).putAll([...migrated, ...version]);
    } catch (error) {
      debugPrint(`My Tickets: migrated records not written back: ${errorText(error)}`);
    }
  }

  private parse(stored: unknown): { version?: unknown; value?: unknown } | null {
    if (typeof stored !== 'string') return null;
    try {
      const parsed: unknown = JSON.parse(stored);
      return typeof parsed === 'object' && parsed !== null ? parsed : null;
    } catch {
      return null;
    }
  }

  private read(
    key: string,
    stored: unknown,
  ):
    | { kind: RecordKind; value: Ticket | DrawResult | TicketSettings; migrated: boolean; error?: undefined }
    | { error: string } {
    const kind = kindOf(key);
    if (!kind) return { error: 'no record of My Tickets has such a key' };
    const record = this.parse(stored);
    if (!record) return { error: typeof stored === 'string' ? 'not JSON' : `a ${typeof stored}, not a text` };
    const read = readRecord(kind, record.version, record.value, this.migrations);
    if (read.error !== undefined) return { error: read.error };
    return { kind, value: read.value, migrated: record.version !== this.version };
  }

  private encode(value: unknown): string {
    return JSON.stringify({ version: this.version, value });
  }

  /** Checked before it is written: a record the store could not read back is never kept. */
  private checked<T>(schema: v.GenericSchema<unknown, T>, value: T, what: string): T {
    const read = check(schema, value);
    if (read.error !== undefined)
      throw new TicketStoreError(`the ${what} is not in a form that can be kept: ${read.error}.`);
    return read.value;
  }

  async putTicket(ticket: Ticket): Promise<void> {
    await this.putAll({ tickets: [ticket] });
  }

  async removeTicket(id: string): Promise<void> {
    try {
      await (await this.box()).delete(ticketKey(id));
    } catch (error) {
      throw storeError(error);
    }
  }

  async putResults(results: readonly DrawResult[]): Promise<DrawResult[]> {
    return (await this.putAll({ results })).results;
  }

  async putSettings(settings: TicketSettings): Promise<void> {
    await this.putAll({ settings });
  }

  async putAll(parts: {
    tickets?: readonly Ticket[];
    results?: readonly DrawResult[];
    settings?: TicketSettings;
  }): Promise<{ results: DrawResult[] }> {
    const writes: [string, string][] = [];
    for (const ticket of parts.tickets ?? []) {
      writes.push([ticketKey(ticket.id), this.encode(this.checked(ticketSchema, ticket, 'ticket'))]);
    }
    const results = await this.resultsToWrite(
      (parts.results ?? []).map((r) => this.checked(drawResultSchema, r, 'result')),
    );
    for (const result of results) writes.push([resultRecordKey(result), this.encode(result)]);
    if (parts.settings)
      writes.push([SETTINGS_KEY, this.encode(this.checked(settingsSchema, parts.settings, 'settings'))]);
    if (!writes.length) return { results };
    try {
      await (await this.box()).putAll(writes);
    } catch (error) {
      throw storeError(error);
    }
    return { results };
  }

  /** The results that change what is kept: the kept one of each key decides, by the rule of `mergeResults`. */
  private async resultsToWrite(incoming: readonly DrawResult[]): Promise<DrawResult[]> {
    if (!incoming.length) return [];
    const keys = [...new Set(incoming.map(resultRecordKey))];
    let kept: DrawResult[];
    try {
      const box = await this.box();
      const stored = await Promise.all(keys.map((key) => box.get(key)));
      kept = stored.flatMap((value, i) => {
        const read = value === undefined ? null : this.read(keys[i], value);
        return read && read.error === undefined ? [read.value as DrawResult] : [];
      });
    } catch (error) {
      throw storeError(error);
    }
    const merged = mergeResults(kept, incoming);
    return merged.filter((result) => !kept.includes(result));
  }

  onChange(listener: () => void): () => void {
    // The version mark alone changes nothing to read.
    return this.first.onChange((keys) => {
      if (keys.some((key) => key !== SCHEMA_KEY)) listener();
    });
  }
}

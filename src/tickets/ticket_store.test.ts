/*
 * Runs the ticket store against a fake IndexedDB and checks what is kept, what is refused and what
 * a later load finds. Each test gets new storage through `fake`, opens one or more stores on it
 * and judges them by what `load` returns. Where a test needs records the store would refuse to
 * write, or wants to see the stored text itself, it goes around the store through `rawBox`.
 * Several `IdbBoxStore` objects over the same `fake.idb` stand for reloads, other tabs and other
 * builds.
 */
import { forceCloseDatabase, IDBObjectStore } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IdbBoxStore } from '../platform/storage/box_store';
import { installFakePlatform } from '../test_support/fake_platform';
import { DRAW_4D, fourD, fourDResult, toto, totoResult } from './test_fixtures/rules_fixtures';
import { DEFAULT_SETTINGS } from './ticket_models';
import { readResultsForm } from './results_form';
import { saveTicket } from './save_ticket';
import { readTicketForm, type TicketFormValues } from './ticket_form';
import type { Migration } from './ticket_schema';
import { openTicketStore, TICKETS_BOX, TicketStoreError } from './ticket_store';

/**
 * Replaced before every test, so storage, crash reports and channels never carry over from one
 * test to the next. Read it inside a test or a callback, since it is unset while the describe
 * blocks are being collected.
 */
let fake: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fake = installFakePlatform();
});
// `fullStorage` patches a prototype all connections share. If a test fails before its own
// `mockRestore`, this keeps the later tests from finding every write refused.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The box as the store keeps it, through a store of its own (another tab that writes raw records). */
const rawBox = () => new IdbBoxStore(() => fake.idb).openBox<unknown>(TICKETS_BOX);
/**
 * The same text form as the store's own `encode`, but with the version free to choose and the
 * value unchecked, so a test can plant later versions and damaged values.
 */
const record = (version: number, value: unknown) => JSON.stringify({ version, value });
/**
 * Sorted, so a comparison of ids does not depend on the order of loading, which follows `addedAt`.
 */
const ids = (tickets: readonly { id: string }[]) => tickets.map((t) => t.id).sort();

/**
 * Makes every `put` throw, on connections already open too, because the method is replaced on the
 * prototype. Reads and deletes still work. The error's name is what the store looks at to choose
 * its "full" message. The spy is returned so that the caller can lift the block again.
 */
function fullStorage() {
  return vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  });
}

describe('the ticket store', () => {
  it('keeps tickets, results and settings and reads them back, and starts empty with the default settings', async () => {
    const store = await openTicketStore();
    // Even this first load writes to the box: no version mark is there yet, so the store adds one.
    // The mark is not counted as a record, hence `skipped` is 0.
    expect(await store.load()).toEqual({
      state: { tickets: [], results: [], settings: DEFAULT_SETTINGS },
      skipped: 0,
    });
    // Written first and first by key, but with the later `addedAt` (2 against 1), so the order
    // expected below can only come from the sort in `load`.
    const a = fourD({ id: 'a', addedAt: 2, kind: 'system', numbers: ['1234', '5678'], bets: ['big', 'small'] });
    const b = toto({ id: 'b', addedAt: 1, numbers: [1, 2, 3, 4, 5, 6, 7, 8], note: 'office pool' });
    await store.putTicket(a);
    await store.putTicket(b);
    await store.putResults([fourDResult({ table: 'magnum' }), totoResult({ prizes: { 7: 10, 2: 96402.5 } })]);
    const settings = { ...DEFAULT_SETTINGS, budget: { $: 50 }, drawReminder: { on: true, at: '17:30' as const } };
    await store.putSettings(settings);
    // The same id gives the same key, so this replaces the first record instead of adding a third
    // ticket. Removing an id that is not kept, as the next line does, must resolve without an
    // error.
    await store.putTicket({ ...a, claimed: true });
    await store.removeTicket('missing');

    // A second store on the same storage: what a reload finds.
    const again = await openTicketStore(new IdbBoxStore(() => fake.idb));
    const { state, skipped } = await again.load();
    expect(skipped).toBe(0);
    expect(state.tickets).toEqual([b, { ...a, claimed: true }]);
    // Results are not sorted by `load`, so their order is left open here, unlike that of the
    // tickets above.
    expect(state.results).toEqual(
      expect.arrayContaining([fourDResult({ table: 'magnum' }), totoResult({ prizes: { 7: 10, 2: 96402.5 } })]),
    );
    expect(state.settings).toEqual(settings);
    await again.removeTicket('a');
    expect(ids((await store.load()).state.tickets)).toEqual(['b']);
  });

  it('refuses to keep a record it could not read back, and writes nothing of the batch', async () => {
    const store = await openTicketStore();
    const bad = fourD({ id: 'x', numbers: ['12345'] });
    // The good ticket comes first on purpose: `putAll` checks every part before its one write, so
    // a bad ticket later in the batch must keep `ok` out as well. The `catch` turns the rejection
    // into a value; had the write succeeded, the value would be a plain result and the next line
    // would fail.
    const error = await store.putAll({ tickets: [fourD({ id: 'ok' }), bad] }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TicketStoreError);
    expect((error as Error).message).toMatch(/numbers.*12345/);
    expect((await store.load()).state.tickets).toEqual([]);
  });

  it('keeps whatever the forms read: every entry kind, repeated 4D numbers, any typed prize', async () => {
    const store = await openTicketStore();
    // What the form accepts and what the store's schema accepts are separate checks. These entries
    // sit where the two could disagree: lower and upper case R, 1123 with a repeated digit, 1111
    // entered twice, a very large stake, and bets given as one text or as a list.
    const forms: TicketFormValues[] = [
      { game: '4D', table: 'magnum', bets: ['big', 'small'], entry: 'roll', numbers: 'r123 12R4', stake: '3' },
      { game: '4D', table: 'singapore', bets: 'small', entry: 'box', numbers: '1123', stake: '1000000' },
      { game: '4D', table: 'singapore', bets: ['big'], entry: 'system', numbers: '1111, 1111', stake: '1' },
      { game: 'TOTO', entry: 'roll', numbers: '49 1 2 3 4' },
      { game: 'TOTO', entry: 'system12', numbers: '1 2 3 4 5 6 7 8 9 10 11 12' },
    ];
    // `saveTicket` is handed the state kept so far, so it is loaded again after each save;
    // otherwise the second form would be saved against a state without the first ticket.
    let kept = (await store.load()).state;
    for (const values of forms) {
      // The 500-character note tests that whatever length the form lets through is also accepted
      // by the store.
      const read = readTicketForm({ ...values, drawDate: '2026-12-29', note: 'x'.repeat(500) });
      // Stops with the form's own messages, so a form that refuses the entry is not mistaken for a
      // store that refuses the ticket.
      if (!('draft' in read)) throw new Error(JSON.stringify(read.errors));
      await saveTicket(store, kept, read.draft, 1);
      kept = (await store.load()).state;
    }
    // Prizes are typed with blanks, thousands separators, a zero and a dollar sign. In the 4D draw
    // 1111 is both first and second, and the consolation numbers repeat the starter ones, once
    // parted by spaces and once by commas.
    const typed = [
      readResultsForm('TOTO', 'singapore', '2026-12-28', {
        winning: '1 2 3 4 5 6',
        additional: '7',
        ...{ group1: '', group2: '1,234,567.5', group5: '0', group7: '$10' },
      }),
      readResultsForm('4D', 'magnum', '2026-12-29', {
        ...{ first: '1111', second: '1111', third: '0000' },
        ...{ starter: DRAW_4D.starter.join(' '), consolation: DRAW_4D.starter.join(',') },
      }),
    ].map((read) => read.result!);
    // Nothing is kept under these two keys yet, so both results count as written and come back.
    expect(await store.putResults(typed)).toEqual(typed);
    const { state, skipped } = await store.load();
    // `skipped` at 0 is the point of the test: a record that was written but could not be read
    // again would be counted there.
    expect([state.tickets.length, state.results.length, skipped]).toEqual([forms.length, 2, 0]);
  });

  describe('a record that cannot be read', () => {
    it('is skipped and reported once, the rest loads, and nothing is wiped', async () => {
      const store = await openTicketStore();
      const good = toto({ id: 'good' });
      await store.putTicket(good);
      await store.putResults([totoResult()]);
      const raw = await rawBox();
      // The entries fail at different steps of reading: the text is not JSON, the value is not a
      // text, the version is later or absent, the value breaks its schema, or the key belongs to
      // no known kind.
      const damaged: [string, unknown][] = [
        ['ticket/not-json', '{"version":1,"value":'],
        ['ticket/not-text', 42],
        ['ticket/later', record(2, toto({ id: 'later' }))],
        ['ticket/no-version', JSON.stringify({ value: toto({ id: 'no-version' }) })],
        ['ticket/five-digits', record(1, fourD({ id: 'five-digits', numbers: ['12345'] }))],
        ['ticket/repeat', record(1, toto({ id: 'repeat', numbers: [1, 1, 2, 3, 4, 5] }))],
        [
          'result/4D/singapore/2027-01-02',
          record(1, { ...fourDResult(), draw: { ...fourDResult().draw, first: '12' } }),
        ],
        ['settings', record(1, { ...DEFAULT_SETTINGS, budget: { $: -5 } })],
        ['unknown-kind', record(1, {})],
      ];
      // Written through the raw box, because `putAll` of the ticket store would refuse the invalid
      // values before writing.
      await raw.putAll(damaged);

      const { state, skipped } = await store.load();
      expect(skipped).toBe(damaged.length);
      expect(state.tickets).toEqual([good]);
      expect(state.results).toEqual([totoResult()]);
      // The damaged settings record counts as skipped like the others, and the defaults stand in
      // for it.
      expect(state.settings).toEqual(DEFAULT_SETTINGS);
      expect(fake.reports).toHaveLength(1);
      // The 2 are the good ticket and the good result, so with nine damaged records the text reads
      // "9 of 11 records". All problems of one load go into a single report, and the `schema`
      // record is left out of the count.
      expect(String(fake.reports[0].error)).toMatch(new RegExp(`${damaged.length} of ${damaged.length + 2} records`));
      // Read again (another tab changed something): the same records are not reported again.
      expect((await store.load()).skipped).toBe(damaged.length);
      // The store remembers each problem by its key and reason for as long as the store object
      // lives, so only a new problem would lead to a second report.
      expect(fake.reports).toHaveLength(1);

      // Writing more keeps the damaged records as they were: a later build (or a repair) may still read them.
      await store.putTicket(toto({ id: 'new', numbers: [7, 8, 9, 10, 11, 12] }));
      const stored = new Map(await raw.entries());
      for (const [key, value] of damaged) expect(stored.get(key)).toEqual(value);
    });

    it('made by a later build is left for it: this build neither reads nor rewrites it', async () => {
      const raw = await rawBox();
      // The mark says 3 while this build is at 1. `load` then takes the box for a newer one and
      // does not write its own version over the mark, yet still reads `ticket/now`, because each
      // record carries its own version.
      await raw.putAll([
        ['schema', JSON.stringify({ version: 3 })],
        ['ticket/later', record(3, { form: 'of a later build' })],
        ['ticket/now', record(1, toto({ id: 'now' }))],
      ]);
      const { state, skipped } = await (await openTicketStore()).load();
      expect([ids(state.tickets), skipped]).toEqual([['now'], 1]);
      expect(await raw.get('schema')).toBe(JSON.stringify({ version: 3 }));
      expect(await raw.get('ticket/later')).toBe(record(3, { form: 'of a later build' }));
    });
  });

  describe('a write the storage refuses (full)', () => {
    it('throws TicketStoreError and loses nothing stored before', async () => {
      const store = await openTicketStore();
      const kept = [fourD({ id: 'a' }), toto({ id: 'b' })];
      for (const ticket of kept) await store.putTicket(ticket);
      await store.putSettings({ ...DEFAULT_SETTINGS, claimReminder: true });
      // Set up only after the first tickets and settings are stored, since from here on every
      // `put` throws.
      const put = fullStorage();
      // Kept as functions so that each write starts only in its turn in the loop and its rejection
      // is caught there. Together they cover a new key, a key already kept, a result, the settings
      // and a mixed batch.
      const writes = [
        () => store.putTicket(fourD({ id: 'c', numbers: ['9999'] })),
        () => store.putTicket({ ...kept[0], note: 'changed' }),
        () => store.putResults([totoResult()]),
        () => store.putSettings(DEFAULT_SETTINGS),
        () =>
          store.putAll({ tickets: [toto({ id: 'd', numbers: [9, 10, 11, 12, 13, 14] })], settings: DEFAULT_SETTINGS }),
      ];
      for (const write of writes) {
        const error = await write().catch((e: unknown) => e);
        expect(error).toBeInstanceOf(TicketStoreError);
        expect((error as Error).message).toBe('the storage of this device is full.');
      }
      // Lifted before loading, because `load` itself writes the version mark to a box that has
      // none.
      put.mockRestore();
      const { state } = await store.load();
      expect(state.tickets).toEqual(kept);
      // `putResults` first reads what is kept under the key, which still works here, and fails
      // only at the write, so no result may show up.
      expect(state.results).toEqual([]);
      expect(state.settings.claimReminder).toBe(true);
    });

    it('and a store that cannot be opened fails with TicketStoreError, then opens once it can', async () => {
      let refused = true;
      // The function asks `refused` each time it is called, so one and the same box store can fail
      // first and work later.
      const boxStore = new IdbBoxStore(() => {
        if (refused) throw new DOMException('denied', 'SecurityError');
        return fake.idb;
      });
      // The same `boxStore` is used for both opens on purpose. Stores are cached per box store,
      // and a failed open must be dropped from that cache, or the second call would get the old
      // rejection back.
      await expect(openTicketStore(boxStore)).rejects.toBeInstanceOf(TicketStoreError);
      refused = false;
      await expect((await openTicketStore(boxStore)).load()).resolves.toMatchObject({ skipped: 0 });
    });
  });

  describe('two tabs', () => {
    // A box store of its own makes `openTicketStore` build a separate store instead of returning
    // the cached one. `fake.idb` gives both tabs the same records, and `fake.boxChannels` is
    // passed so that they hear each other's changes.
    const secondTab = () => openTicketStore(new IdbBoxStore(() => fake.idb, fake.boxChannels));

    it('adding tickets at the same time both keep theirs, and each hears of the other', async () => {
      const [one, two] = await Promise.all([openTicketStore(), secondTab()]);
      const heardByOne = vi.fn();
      const heardByTwo = vi.fn();
      one.onChange(heardByOne);
      two.onChange(heardByTwo);
      // The last number runs from 10 to 14 here, and the 4D numbers below from 1000 to 1004, so
      // each ticket is a different play under its own id.
      const fromOne = Array.from({ length: 5 }, (_, i) => toto({ id: `one-${i}`, numbers: [1, 2, 3, 4, 5, 10 + i] }));
      const fromTwo = Array.from({ length: 5 }, (_, i) => fourD({ id: `two-${i}`, numbers: [`100${i}`] }));
      // Nothing is awaited between the writes, so the two stores really overlap. All twelve
      // survive because each goes to a key of its own and no store writes back a whole list.
      await Promise.all([
        ...fromOne.map((t) => one.putTicket(t)),
        ...fromTwo.map((t) => two.putTicket(t)),
        one.putResults([totoResult()]),
        two.putSettings({ ...DEFAULT_SETTINGS, claimReminder: true }),
      ]);
      const everyId = ids([...fromOne, ...fromTwo]);
      for (const store of [one, two]) {
        const { state } = await store.load();
        expect(ids(state.tickets)).toEqual(everyId);
        expect(state.results).toHaveLength(1);
        expect(state.settings.claimReminder).toBe(true);
      }
      // One call for each write of the other tab: five tickets and the settings make 6 here, five
      // tickets and the result make 6 below. Own writes do not count, nor does the version mark
      // written by the loads above, which `onChange` filters out. The wait is needed because a
      // change may be heard after its write has resolved.
      await vi.waitFor(() => expect(heardByOne).toHaveBeenCalledTimes(fromTwo.length + 1));
      await vi.waitFor(() => expect(heardByTwo).toHaveBeenCalledTimes(fromOne.length + 1));
    });

    it('a result typed in one tab is not replaced by the source read in the other', async () => {
      const [one, two] = await Promise.all([openTicketStore(), secondTab()]);
      const typed = fourDResult({ draw: { ...fourDResult().draw, first: '0001' } });
      await one.putResults([typed]);
      // Store `two` has never loaded the typed result; it finds it because `putResults` reads the
      // kept record from the box before merging. The empty list says that nothing was written.
      expect(await two.putResults([fourDResult({ source: 'source' })])).toEqual([]);
      expect((await one.load()).state.results).toEqual([typed]);
    });
  });

  describe('results by key', () => {
    it('a typed result replaces one of its key, one from the source never replaces a typed one', async () => {
      const store = await openTicketStore();
      const fromSource = totoResult({ source: 'source' });
      const typed = totoResult({ draw: { winning: [1, 2, 3, 4, 5, 6], additional: 7 } });
      // Both keys are still empty, so even the result from the source is written. Sending it once
      // more on the next line changes nothing and therefore gives an empty list.
      expect(await store.putResults([fromSource, fourDResult()])).toEqual([fromSource, fourDResult()]);
      expect(await store.putResults([fromSource])).toEqual([]);
      expect(await store.putResults([typed])).toEqual([typed]);
      // Other prizes make no difference: the key now holds a typed result, and that one stays.
      expect(await store.putResults([totoResult({ source: 'source', prizes: { 1: 1000 } })])).toEqual([]);
      const { state } = await store.load();
      expect(state.results).toEqual(expect.arrayContaining([typed, fourDResult()]));
      // `arrayContaining` would let extra results pass. The length shows that the typed result
      // took the place of the one from the source instead of being kept beside it.
      expect(state.results).toHaveLength(2);
    });
  });

  describe('migration from an older schema version', () => {
    // A form the records might have had: a 4D ticket's numbers as one text, "1234 5678".
    const numbersAsText: Migration = (kind, value) => {
      const ticket = value as { game?: string; numbers?: unknown };
      // A migration is handed records of every kind, so it must give back unchanged whatever it
      // does not concern, including a ticket whose numbers are already a list.
      if (kind !== 'ticket' || ticket.game !== '4D' || typeof ticket.numbers !== 'string') return value;
      return { ...ticket, numbers: ticket.numbers.split(' ') };
    };

    it('brings each older record up to the current version, writes it back and marks the box', async () => {
      const raw = await rawBox();
      const current = fourD({ id: 'current', addedAt: 2 });
      // Taking `numbers` out leaves the fields both forms share, from which the old record and the
      // expected new one are built.
      const { numbers: _numbers, ...rest } = fourD({ id: 'old', numbers: ['1234', '5678'], addedAt: 1 });
      // The box mixes versions: two records at 1 and one already at 2. The version in each record
      // decides whether it is migrated, not the mark of the box.
      await raw.putAll([
        ['schema', JSON.stringify({ version: 1 })],
        ['ticket/old', record(1, { ...rest, numbers: '1234 5678' })],
        ['ticket/current', record(2, current)],
        ['result/TOTO/singapore/2027-01-04', record(1, totoResult())],
      ]);
      // One migration puts this store at version 2, as the version is the number of migrations
      // plus one. The box store must be a new one: for a box store already opened the cached store
      // is returned and the `migrations` argument is not looked at.
      const store = await openTicketStore(new IdbBoxStore(() => fake.idb), [numbersAsText]);
      const { state, skipped } = await store.load();
      expect(skipped).toBe(0);
      expect(state.tickets).toEqual([{ ...rest, numbers: ['1234', '5678'] }, current]);
      expect(state.results).toEqual([totoResult()]);

      // Read from the box itself, since the loaded state would look the same if the migrated
      // record had never been written back.
      expect(JSON.parse((await raw.get('ticket/old')) as string)).toEqual({
        version: 2,
        value: { ...rest, numbers: ['1234', '5678'] },
      });
      expect(await raw.get('schema')).toBe(JSON.stringify({ version: 2 }));
      // This build, at version 1, now finds records of a later version: left out, and still kept.
      expect((await (await openTicketStore()).load()).skipped).toBe(3);
      // To the store at version 1 the mark 2 means a newer box, so its load wrote nothing and the
      // migrated records stay as they were.
      expect(JSON.parse((await raw.get('ticket/old')) as string).version).toBe(2);
    });

    it('skips a record whose migration fails and migrates the others', async () => {
      const raw = await rawBox();
      await raw.putAll([
        ['ticket/a', record(1, toto({ id: 'a' }))],
        ['ticket/b', record(1, toto({ id: 'b', numbers: [7, 8, 9, 10, 11, 12] }))],
      ]);
      // Throws for one record only, to show that a failing migration costs that record and does
      // not stop the load.
      const failsOnB: Migration = (_, value) => {
        if ((value as { id: string }).id === 'b') throw new Error('cannot read b');
        return value;
      };
      const { state, skipped } = await (await openTicketStore(new IdbBoxStore(() => fake.idb), [failsOnB])).load();
      expect([ids(state.tickets), skipped]).toEqual([['a'], 1]);
      expect(String(fake.reports[0].error)).toMatch(/ticket\/b: its migration failed: cannot read b/);
      // Only records that were read are written back, so `b` keeps its old text and version and
      // can be tried again by a later load, although the box is by now marked as version 2.
      expect(JSON.parse((await raw.get('ticket/b')) as string).version).toBe(1);
    });
  });

  it('goes on after the browser closed its connection (site data cleared, disk trouble)', async () => {
    // Only watches `open`, which still works as usual. It must be in place before the store opens,
    // because the first recorded call is how the test gets at the database connection.
    const open = vi.spyOn(fake.idb, 'open');
    const store = await openTicketStore();
    await store.putTicket(toto({ id: 'a' }));
    // The recorded value is the open request, and its `result` is the connection the store has
    // been using. Closing it by force imitates the browser doing so without the app asking.
    forceCloseDatabase((open.mock.results[0].value as IDBOpenDBRequest).result as never);
    // Works because the store asks its box store for the box at every read and write instead of
    // holding on to the first one.
    await store.putTicket(toto({ id: 'b', numbers: [7, 8, 9, 10, 11, 12] }));
    expect(ids((await store.load()).state.tickets)).toEqual(['a', 'b']);
  });

  it('is one store per platform storage', async () => {
    // Both calls are made before either has finished opening. They still share one store, because
    // the cache holds the promise and not the finished store.
    const [a, b] = await Promise.all([openTicketStore(), openTicketStore()]);
    expect(a).toBe(b);
    // The cache goes by the box store object, so a second one over the same database gets a store
    // of its own.
    expect(await openTicketStore(new IdbBoxStore(() => fake.idb))).not.toBe(a);
  });
});

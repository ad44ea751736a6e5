/*
 * Follows tickets, results and settings out to a JSON text and back: `exportText` writes a state,
 * `readExport` gives either a state or an error, and `mergeStates` works out what the read state
 * adds to the kept one. None of these is handed the store, so a caller has to write the outcome
 * with `putAll`, as the round trip does. `KEPT` is the state used throughout, and the refused
 * files are altered copies of its export.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { IdbBoxStore } from '../platform/storage/box_store';
import { installFakePlatform } from '../test_support/fake_platform';
import { fourD, fourDResult, sgt, state, toto, totoResult } from './test_fixtures/rules_fixtures';
import { DEFAULT_SETTINGS, type TicketsState } from './ticket_models';
import { openTicketStore } from './ticket_store';
import { exportFileName, exportText, mergeStates, readExport } from './tickets_export';

// Gives each test an empty platform storage, so `openTicketStore()` without arguments starts with
// nothing kept.
beforeEach(() => {
  installFakePlatform();
});

/**
 * 09:15 in Singapore, eight hours ahead of UTC, which is why `exportedAt` is expected at 01:15
 * UTC.
 */
const NOW = sgt('2027-01-03T09:15:00');
/**
 * Holds both games, typed results as well as one from the source, budgets in two currencies and a
 * note with curly quotes, so a field or character lost on the way would show. The order of the
 * tickets matters: the refused files below pick them by position, with 1 the 4D box ticket and 2
 * the TOTO ticket.
 */
const KEPT: TicketsState = state(
  [
    fourD({
      id: 'a',
      kind: 'roll',
      numbers: ['R123'],
      bets: ['big', 'small'],
      stake: 3,
      note: 'Ah Beng’s “lucky” pick',
    }),
    fourD({ id: 'b', table: 'magnum', kind: 'box', numbers: ['1234', '5566'], claimed: true, addedAt: 5 }),
    toto({ id: 'c', numbers: [1, 2, 3, 4, 5], drawDate: '2027-01-07' }),
  ],
  [fourDResult(), totoResult({ source: 'source', prizes: { 2: 96402.5, 7: 10 } })],
  { budget: { $: 100, RM: 250 }, drawReminder: { on: true, at: '17:00' }, claimReminder: true },
);

describe('export and import', () => {
  it('names the file by the day in Singapore', () => {
    // Half past midnight on 3 January in Singapore is still 16:30 on 2 January in UTC, so a name
    // taken from the UTC day would be one day behind. The second case, a minute before midnight,
    // holds the other side of the change.
    expect(exportFileName(sgt('2027-01-03T00:30:00'))).toBe('velnari-tickets-2027-01-03.json');
    expect(exportFileName(sgt('2027-01-02T23:59:00'))).toBe('velnari-tickets-2027-01-02.json');
  });

  it('writes one JSON document that reads back whole into an empty store of another profile', async () => {
    const text = exportText(KEPT, NOW);
    expect(JSON.parse(text)).toMatchObject({
      format: 'velnari-tickets',
      version: 1,
      exportedAt: '2027-01-03T01:15:00.000Z',
    });
    const read = readExport(text);
    // The whole result is compared, so a reading that gave an error along with the state would
    // fail too.
    expect(read).toEqual({ state: KEPT });

    // Another profile: an IndexedDB of its own.
    const profile = new IDBFactory();
    const fresh = await openTicketStore(new IdbBoxStore(() => profile));
    const { state: empty } = await fresh.load();
    const { state: merged, added } = mergeStates(empty, read.state!);
    // Only the added tickets and results are written, as the kept ones are in the box already,
    // while the settings are written whole. One `putAll` makes the import all or nothing.
    await fresh.putAll({ tickets: added.tickets, results: added.results, settings: merged.settings });
    const loaded = (await fresh.load()).state;
    // `load` sorts by `addedAt`, while `KEPT` has its own order. Containing every ticket and
    // having the same length together mean the same set in any order.
    expect(loaded.tickets).toEqual(expect.arrayContaining([...KEPT.tickets]));
    expect(loaded.tickets).toHaveLength(KEPT.tickets.length);
    expect(loaded.results).toEqual(expect.arrayContaining([...KEPT.results]));
    expect(loaded.settings).toEqual(KEPT.settings);
  });

  // Made while the tests are being collected, before any `beforeEach` has run, because the table
  // below needs it at that time. The rows share it, so they copy it with spreads and never change
  // it.
  const good = JSON.parse(exportText(KEPT, NOW));
  // Copies the export with some fields of the ticket at position `i` replaced. A field set to
  // `undefined` disappears in `JSON.stringify`, which is how the row without an id is made.
  const withTicket = (i: number, fields: object) => ({
    ...good,
    tickets: good.tickets.map((t: object, j: number) => (j === i ? { ...t, ...fields } : t)),
  });
  // Each row holds the end of the test's name, the text of the file and the expected reason. A
  // string must match the whole message, a pattern only the part that names the place and the
  // fault.
  it.each([
    ['is not JSON', 'velnari,tickets\n1,2,3', 'This file is not a My Tickets export: it is not JSON.'],
    ['is empty', '', 'This file is not a My Tickets export: it is not JSON.'],
    ['is JSON of another kind', JSON.stringify([1, 2]), 'This file is not a My Tickets export.'],
    [
      'names another format',
      JSON.stringify({ ...good, format: 'velnari-results' }),
      'This file is not a My Tickets export.',
    ],
    [
      'is of a later version',
      JSON.stringify({ ...good, version: 2 }),
      'This export is of version 2; this app reads version 1.',
    ],
    [
      'has a 4D ticket with a 5-digit number',
      JSON.stringify(withTicket(1, { numbers: ['12345'] })),
      /tickets\[1\] numbers: .*12345/,
    ],
    [
      'has a TOTO ticket with a repeat',
      JSON.stringify(withTicket(2, { numbers: [1, 1, 2, 3, 4] })),
      /tickets\[2\] numbers: 1 is entered twice/,
    ],
    ['has a ticket without an id', JSON.stringify(withTicket(0, { id: undefined })), /tickets\[0\]\.id is missing/],
    [
      'has a ticket of a day that does not exist',
      JSON.stringify(withTicket(0, { drawDate: '2027-02-29' })),
      /drawDate is no day/,
    ],
    [
      'has a ticket of another game',
      JSON.stringify(withTicket(0, { game: 'Pick 3' })),
      /tickets\[0\]\.game must be a ticket/,
    ],
    [
      'has a result of 22 numbers',
      JSON.stringify({
        ...good,
        results: [{ ...good.results[0], draw: { ...good.results[0].draw, starter: ['1001'] } }],
      }),
      /results\[0\] draw.starter: Enter exactly 10/,
    ],
    [
      'has a negative budget',
      JSON.stringify({ ...good, settings: { ...good.settings, budget: { $: -1 } } }),
      /settings.budget.\$ must be positive/,
    ],
    ['has no settings', JSON.stringify({ ...good, settings: undefined }), /settings is missing/],
  ])('refuses a file that %s, and nothing changes', async (_, text, why) => {
    const store = await openTicketStore();
    // Filled first, so that "nothing changes" can be checked against something that is really
    // kept.
    await store.putAll({ tickets: KEPT.tickets, results: KEPT.results, settings: KEPT.settings });
    const read = readExport(text);
    // No partial state may come back: one bad ticket refuses the whole file, so a caller has
    // nothing it could import by mistake.
    expect(read.state).toBeUndefined();
    if (typeof why === 'string') expect(read.error).toBe(why);
    else expect(read.error).toMatch(why);
    const loaded = (await store.load()).state;
    expect(loaded.tickets).toHaveLength(KEPT.tickets.length);
    expect(loaded.settings).toEqual(KEPT.settings);
  });

  describe('merging a file into what is kept', () => {
    it('adds tickets that are new by id and by play, results by key, and takes the file’s settings', () => {
      const [a, b, c] = KEPT.tickets;
      // `new` and `new-too` have the same numbers but different draw dates, which makes them
      // different plays, so both are added. The last ticket has numbers of its own and is dropped
      // for its id alone, as the first one with that id in the file wins.
      const incoming = state(
        [
          { ...a, note: 'changed in the file', claimed: true }, // same id: the kept one stays
          { ...b, id: 'other-device', note: 'bought again?' }, // same play under another id
          toto({ id: 'new', numbers: [10, 20, 30, 40, 45, 49] }),
          toto({ id: 'new-too', numbers: [10, 20, 30, 40, 45, 49], drawDate: '2027-01-11' }),
          toto({ id: 'new', numbers: [11, 21, 31, 41, 44, 48] }), // the file repeats an id
        ],
        [
          fourDResult({ source: 'source' }), // the typed one kept beats it
          totoResult({ prizes: { 2: 96402.5, 7: 10 } }), // typed beats the kept one from the source
          totoResult({ date: '2027-01-07' }),
        ],
        { claimReminder: false },
      );
      const { state: merged, added } = mergeStates(KEPT, incoming);
      expect(added.tickets.map((t) => t.id)).toEqual(['new', 'new-too']);
      // Kept tickets come first and unchanged, without the note and claim from the file; added
      // ones follow in the order of the file.
      expect(merged.tickets).toEqual([a, b, c, ...added.tickets]);
      expect(added.results).toEqual([
        totoResult({ prizes: { 2: 96402.5, 7: 10 } }),
        totoResult({ date: '2027-01-07' }),
      ]);
      // The typed TOTO result replaces the kept one from the source, so it is listed among the
      // added results and the old one is gone: three results in all, not four.
      expect(merged.results).toEqual([fourDResult(), ...added.results]);
      // The settings are taken over as a whole and not field by field, so the budgets and the draw
      // reminder of `KEPT` are not mixed in.
      expect(merged.settings).toEqual({ ...DEFAULT_SETTINGS, claimReminder: false });
    });

    it('adds nothing when the same file is imported twice', () => {
      const once = mergeStates(state([]), KEPT).state;
      // The state goes through text and back before the second merge, so what is already kept has
      // to be recognised by its content; the objects themselves are new.
      const twice = mergeStates(once, readExport(exportText(once, NOW)).state!);
      expect(twice.added).toEqual({ tickets: [], results: [] });
      expect(twice.state.tickets).toEqual(once.tickets);
    });
  });
});

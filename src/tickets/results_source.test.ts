/*
 * Runs loadSourceResults from request to storage, with a fake platform answering HTTP and a ticket
 * store opened anew for each test. Each test sets the answer for the address, loads, and then
 * compares up to three things: the returned draws and refusals, the captured debug messages, and
 * what a new load of the store gives. Together they hold the line between a source that cannot be
 * reached, a document refused whole and a single draw refused.
 */
import { IDBObjectStore } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../lib/debug_print';
import type { HttpResponse } from '../platform/http/http_client';
import { installFakePlatform } from '../test_support/fake_platform';
import { loadSourceResults } from './results_source';
import { DRAW_4D, DRAW_TOTO, fourDResult, totoResult } from './test_fixtures/rules_fixtures';
import { openTicketStore, type TicketStore } from './ticket_store';

const ADDRESS = 'demo_results/draws.json';
const FOUR_D = { game: '4D', table: 'singapore', date: '2027-01-02', ...DRAW_4D };
const TOTO = { game: 'TOTO', date: '2027-01-04', ...DRAW_TOTO, prizes: { 7: 10 } };
const doc = (draws: unknown[]) => ({ format: 'velnari-results', version: 1, draws });
/**
 * Text is sent as it stands, so a case can answer with broken JSON; anything else is turned into
 * JSON first.
 */
const ok = (body: unknown, status = 200): HttpResponse => ({
  status,
  body: typeof body === 'string' ? new TextEncoder().encode(body) : new TextEncoder().encode(JSON.stringify(body)),
  contentType: 'application/json',
});

let fake: ReturnType<typeof installFakePlatform>;
let store: TicketStore;
let printed: string[];
beforeEach(async () => {
  // The fake goes in before the store is opened, so the store never opens without it.
  fake = installFakePlatform();
  store = await openTicketStore();
  printed = [];
  // The debug printer is shared by the whole module, so messages are collected here and afterEach
  // sets it back to the console.
  setDebugPrint((message) => printed.push(message));
});
afterEach(() => {
  setDebugPrint((message) => console.log(message));
  // Undoes the spy on the object store's prototype, which would otherwise make writes fail in
  // later tests too.
  vi.restoreAllMocks();
});

/**
 * Loads again from the store, so the tests see what was really kept and not what the call
 * returned.
 */
const storedResults = async () => (await store.load()).state.results;

describe('results from the source', () => {
  it('are read, kept for offline use, and grade from the store when the network is gone', async () => {
    fake.httpAnswers.set(ADDRESS, ok(doc([FOUR_D, TOTO])));
    const read = await loadSourceResults(ADDRESS, store);
    const expected = [fourDResult({ source: 'source' }), totoResult({ prizes: { 7: 10 }, source: 'source' })];
    expect(read).toEqual({ draws: expected, refused: [], offline: false });
    expect(fake.httpRequests).toEqual([ADDRESS]);
    expect(printed).toEqual([]);

    // With no answer set, the request fails as if there were no network. The call then returns no
    // draws of its own, and the earlier ones are found in the store.
    fake.httpAnswers.delete(ADDRESS);
    expect(await loadSourceResults(ADDRESS, store)).toEqual({ draws: [], refused: [], offline: true });
    expect(await storedResults()).toEqual(expected);
  });

  it('never replace a result the player typed', async () => {
    // Has the same key as the draw from the source but another first prize, so an overwrite would
    // show.
    const typed = fourDResult({ draw: { ...DRAW_4D, first: '0000' } });
    await store.putResults([typed]);
    fake.httpAnswers.set(ADDRESS, ok(doc([FOUR_D])));
    await loadSourceResults(ADDRESS, store);
    expect(await storedResults()).toEqual([typed]);
  });

  it('refuse a draw that does not match on its own: it changes nothing stored, and the debug log says why', async () => {
    // Stored under the same key as the draw that will be refused, so taking that draw, or deleting
    // its key, would change the final list.
    const before = fourDResult({ source: 'source', draw: { ...DRAW_4D, first: '0000' } });
    await store.putResults([before]);
    fake.httpAnswers.set(ADDRESS, ok(doc([{ ...FOUR_D, starter: DRAW_4D.starter.slice(1) }, TOTO])));
    const read = await loadSourceResults(ADDRESS, store);
    expect(read.draws).toEqual([totoResult({ prizes: { 7: 10 }, source: 'source' })]);
    expect(read.refused).toEqual([
      'Results draw 1 (4D singapore 2027-01-02) refused: draw.starter: Enter exactly 10 Starter numbers (you entered 9).',
    ]);
    expect(printed).toEqual(read.refused);
    expect(await storedResults()).toEqual([before, totoResult({ prizes: { 7: 10 }, source: 'source' })]);
  });

  // The 404 row carries a valid document, so the status alone must cause the refusal. In the UTF-8
  // row the byte 0xff can never occur in valid UTF-8. The last row answers with an Error in place
  // of a response.
  it.each([
    ['not JSON', ok('{"format": "velnari-results",'), /^Results document refused: not JSON/],
    ['not UTF-8', { status: 200, body: new Uint8Array([0x7b, 0xff, 0x7d]) }, /not UTF-8 text/],
    ['of another format', ok({ ...doc([FOUR_D]), format: 'rss' }), /format must be "velnari-results"/],
    ['a later version', ok({ ...doc([FOUR_D]), version: 2 }), /version 2 is not 1/],
    ['an HTTP error', ok(doc([FOUR_D]), 404), /the source answered HTTP 404/],
    ['no HTTP address', new Error('Not an address: "::"'), /^Results source not read: Not an address/],
  ])('refuse a document that is %s whole, changing nothing stored', async (_, answer, why) => {
    const before = [totoResult({ source: 'source' })];
    await store.putResults(before);
    fake.httpAnswers.set(ADDRESS, answer);
    const read = await loadSourceResults(ADDRESS, store);
    expect(read.draws).toEqual([]);
    // Being offline is kept apart from these failures, including the bad address: here there is a
    // reason to report, and it is in refused.
    expect(read.offline).toBe(false);
    expect(read.refused).toHaveLength(1);
    expect(read.refused[0]).toMatch(why);
    expect(printed).toEqual(read.refused);
    expect(await storedResults()).toEqual(before);
  });

  it('still give their draws when the store is full, and say the offline copy is lost', async () => {
    fake.httpAnswers.set(ADDRESS, ok(doc([TOTO])));
    // Set after the store is open, so only the later writes fail, and with the error name that
    // browsers use for full storage.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    const read = await loadSourceResults(ADDRESS, store);
    // The draws come from the document just read, so a failed write costs only the offline copy.
    expect(read.draws).toHaveLength(1);
    expect(printed).toEqual(['Results not kept for offline use: the storage of this device is full.']);
  });
});

/*
 * Drives a real `TicketsCubit` over an in-memory IndexedDB and checks both what the screen would
 * show and what storage kept. Every test starts on a newly installed fake platform and gets its
 * holder from `opened`, which returns once the store has been read. A second holder with `tab:
 * true` reads the same database through its own store, so it shows what was written, not what the
 * first holder remembers. Refused writes come from patching `put`; reminders and the results
 * source are mocked where their calls matter.
 */
import { IDBObjectStore } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IdbBoxStore } from '../../platform/storage/box_store';
import { installFakePlatform } from '../../test_support/fake_platform';
import { draftOf, fourD, fourDResult, sgt, toto } from '../../tickets/test_fixtures/rules_fixtures';
import { DEFAULT_SETTINGS, type TicketsState } from '../../tickets/ticket_models';
import { openTicketStore } from '../../tickets/ticket_store';
import { exportText } from '../../tickets/tickets_export';
import { TicketsCubit } from './tickets_cubit';
import type { TicketsIo } from './tickets_io';
import { ticketsIo } from './tickets_io_live';

const NOW = sgt('2027-01-05T12:00:00');
const FOUR_D = draftOf(fourD());
const TOTO = draftOf(toto());

/**
 * Replaced before each test, so helpers must read it when called and not keep a copy from an
 * earlier test.
 */
let fake: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(() => {
  // The `put` spy sits on a shared prototype: left in place, it would refuse the writes of later
  // tests too.
  vi.restoreAllMocks();
});

/** A screen's holder on the fake platform; `tab` opens the same storage as another tab would. */
async function opened(io: Partial<TicketsIo> = {}, { tab = false, address = '' } = {}) {
  // The other tab shares the database and the channels but has its own box store, so a change
  // reaches the first holder only by way of the channels.
  const store = tab ? () => openTicketStore(new IdbBoxStore(() => fake.idb, fake.boxChannels)) : ticketsIo.openStore;
  // `io` is spread last so that a test's own functions win over the live ones and over `store`.
  const cubit = new TicketsCubit({ ...ticketsIo, openStore: store, ...io }, () => NOW, address);
  // Before this settles the cubit has no store, and any write would be answered with "could not be
  // opened".
  await cubit.open();
  return cubit;
}

/**
 * Patching the prototype also reaches stores that are already open, so a test can save normally
 * first and run out of space afterwards.
 */
const fullStorage = () =>
  vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  });

describe('the My Tickets holder', () => {
  it('adds a ticket once: the same play again is a duplicate and saves nothing', async () => {
    const cubit = await opened();
    expect(await cubit.saveTicket(FOUR_D)).toBe('saved');
    // The note is not part of what makes two tickets the same play, so changing it alone does not
    // get a second copy in.
    expect(await cubit.saveTicket({ ...FOUR_D, note: 'another note' })).toBe('duplicate');
    expect(cubit.state.data.tickets).toHaveLength(1);
    const again = await opened({}, { tab: true });
    expect(again.state.data.tickets.map((t) => t.numbers)).toEqual([['1234']]);
  });

  it('an edit that makes a ticket the same as another is refused; one that moves its draw keeps its id', async () => {
    const cubit = await opened();
    await cubit.saveTicket(FOUR_D);
    await cubit.saveTicket({ ...FOUR_D, drawDate: '2027-01-03' });
    const [first, second] = cubit.state.data.tickets;
    // The check skips only the ticket being edited, by id. Moved back to 2027-01-02, `second`
    // meets `first` and is refused.
    expect(await cubit.saveTicket({ ...FOUR_D }, second)).toBe('duplicate');
    expect(await cubit.saveTicket({ ...FOUR_D, drawDate: '2026-12-30' }, second)).toBe('saved');
    expect(cubit.state.data.tickets.map((t) => [t.id, t.drawDate])).toEqual([
      [first.id, '2027-01-02'],
      [second.id, '2026-12-30'],
    ]);
  });

  // Each change the player makes, refused by a full storage: the screen says so and shows what it showed.
  it.each([
    ['adding a ticket', (c: TicketsCubit) => c.saveTicket(TOTO)],
    ['changing a ticket', (c: TicketsCubit) => c.saveTicket({ ...FOUR_D, note: 'x' }, c.state.data.tickets[0])],
    ['claiming a ticket', (c: TicketsCubit) => c.setClaimed(c.state.data.tickets[0], true)],
    ['entering a result', (c: TicketsCubit) => c.putResult(fourDResult())],
    ['a budget', (c: TicketsCubit) => c.putSettings({ ...c.state.data.settings, budget: { $: 40 } })],
  ])('%s that storage refuses says "Not saved" and changes nothing shown or kept', async (_, change) => {
    const cubit = await opened();
    await cubit.saveTicket(FOUR_D);
    // Kept by reference: a refused write emits only a notice, so the very same `data` object must
    // still be there, which `toBe` checks below.
    const before = cubit.state.data;
    fullStorage();
    await change(cubit);
    expect(cubit.state.notice).toEqual({ tone: 'error', text: 'Not saved: the storage of this device is full.' });
    expect(cubit.state.data).toBe(before);
    // Storage works again before the second holder opens, so the comparison is about what was kept
    // and not about the patch.
    vi.restoreAllMocks();
    expect((await opened({}, { tab: true })).state.data).toEqual(before);
  });

  it('a typed result replaces the one kept for its draw', async () => {
    const cubit = await opened();
    await cubit.saveTicket(FOUR_D);
    await cubit.putResult(fourDResult({ draw: { ...fourDResult().draw, first: '9999' } }));
    await cubit.putResult(fourDResult());
    expect(cubit.state.data.results).toEqual([fourDResult()]);
  });

  it('hears of another tab’s ticket and shows it', async () => {
    const cubit = await opened();
    const other = await opened({}, { tab: true });
    await other.saveTicket(TOTO);
    // The news arrives asynchronously, after the other tab's save has already settled, hence the
    // polling.
    await vi.waitFor(() => expect(cubit.state.data.tickets).toHaveLength(1));
    await cubit.saveTicket(FOUR_D);
    await vi.waitFor(() => expect(other.state.data.tickets).toHaveLength(2));
  });

  it('imports an export once: what is new is added and counted, a second import adds nothing', async () => {
    const file = exportText(
      { tickets: [toto({ id: 'imported' })], results: [fourDResult()], settings: DEFAULT_SETTINGS },
      NOW,
    );
    const cubit = await opened();
    await cubit.importText(file);
    expect(cubit.state.notice).toEqual({ tone: 'done', text: 'Imported 1 ticket and 1 result.' });
    // The ticket's id is already known, so it is skipped. Results count as new by object identity,
    // so a count of 0 also shows that the merge kept the stored object and not the equal one just
    // parsed.
    await cubit.importText(file);
    expect(cubit.state.notice).toEqual({ tone: 'done', text: 'Imported 0 tickets and 0 results.' });
    expect((await opened({}, { tab: true })).state.data.tickets.map((t) => t.id)).toEqual(['imported']);
  });

  it('refuses a file that is no export and keeps what it had', async () => {
    const cubit = await opened();
    await cubit.saveTicket(FOUR_D);
    const before = cubit.state.data;
    // Valid JSON with a wrong `format`, so it passes the parser and is stopped by the check of the
    // file's head.
    await cubit.importText('{"format":"something else"}');
    expect(cubit.state.notice).toEqual({ tone: 'error', text: 'Not imported: This file is not a My Tickets export.' });
    expect(cubit.state.data).toBe(before);
  });

  it.each([
    ['unsupported', true, null],
    ['granted', true, null],
    ['denied', false, 'Notifications are off for this app: reminders cannot show.'],
  ] as const)('a reminder switched on where the platform answers %s is kept on: %s', async (answer, on, notice) => {
    const enableReminders = vi.fn(async () => answer);
    const syncReminders = vi.fn(async () => {});
    const cubit = await opened({ enableReminders, syncReminders });
    await cubit.setReminder('claim', true);
    expect(cubit.state.data.settings.claimReminder).toBe(on);
    expect(cubit.state.reminders).toBe(answer);
    expect(cubit.state.notice?.text ?? null).toBe(notice);
    // Opening plans nothing while both reminders are off, so the one call comes from the saved
    // setting. A denial returns before anything is saved, hence 0.
    expect(syncReminders).toHaveBeenCalledTimes(on ? 1 : 0);
  });

  it('clears the planned reminders when the last one is switched off', async () => {
    const syncReminders = vi.fn(async (_state: TicketsState) => {});
    const cubit = await opened({ enableReminders: async () => 'granted', syncReminders });
    await cubit.setReminder('claim', true);
    await cubit.setReminder('claim', false);
    // One call for switching on and one for switching off: the cubit remembers that reminders were
    // planned, so the last switch-off still gets through.
    expect(syncReminders).toHaveBeenCalledTimes(2);
    expect(syncReminders.mock.lastCall?.[0].settings.claimReminder).toBe(false);
  });

  it('reads the results source only when an address is set, merging its draws in', async () => {
    const loadSourceResults = vi.fn(async () => ({
      draws: [fourDResult({ source: 'source' })],
      refused: [],
      offline: false,
    }));
    expect((await opened({ loadSourceResults })).state.data.results).toEqual([]);
    expect(loadSourceResults).not.toHaveBeenCalled();
    const cubit = await opened({ loadSourceResults }, { address: 'demo_results/draws.json' });
    expect(loadSourceResults).toHaveBeenCalledWith('demo_results/draws.json', expect.anything());
    // No polling is needed: `open` waits for the source after the store has loaded.
    expect(cubit.state.data.results).toEqual([fourDResult({ source: 'source' })]);
  });
});

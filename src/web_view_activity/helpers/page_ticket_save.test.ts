/*
 * Checks the answers savePageTicket gives to a ticket sent by a page, and then what the store
 * really holds. Tests write through savePageTicket, which opens its own store by default, and read
 * back through a second handle opened before the test. Both must reach the same storage, and every
 * test counts on starting with no tickets kept.
 */
import { IDBObjectStore } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../test_support/fake_platform';
import { DEFAULT_SETTINGS } from '../../tickets/ticket_models';
import { openTicketStore, TicketStoreError, type TicketStore } from '../../tickets/ticket_store';
import { savePageTicket } from './page_ticket_save';

// Sat 2 Jan 2027, 10:00 in Singapore.
const NOW = Date.UTC(2027, 0, 2, 2, 0);
const TOTO = { game: 'TOTO', entry: 'ordinary', numbers: '3 12 19 27 38 44', drawDate: '2027-01-04' };
/**
 * Drawn on the very day of NOW, so a ticket for a draw later the same day must still be accepted.
 */
const FOUR_D = {
  game: '4D',
  table: 'magnum',
  bets: ['big', 'small'],
  entry: 'system',
  numbers: '0427 1988',
  stake: '2',
  drawDate: '2027-01-02',
};

let store: TicketStore;
beforeEach(async () => {
  installFakePlatform();
  store = await openTicketStore();
});
// Runs after a failed test too, so a broken put cannot leak into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Loads anew on each call, so a check sees what was written and not an earlier state.
 */
const kept = async () => (await store.load()).state.tickets;

describe('saving a ticket a page sent', () => {
  it.each([
    ['a TOTO pick', TOTO, 'Mon 4 Jan 2027'],
    ['a 4D System entry on both bets', FOUR_D, 'Sat 2 Jan 2027'],
  ])('saves %s for its draw, and a second time says it is kept already', async (_name, ticket, day) => {
    expect(await savePageTicket(ticket, NOW)).toEqual({
      outcome: 'saved',
      message: `Saved to My Tickets for the draw of ${day}.`,
    });
    // The copy shows that a duplicate is told by content, not by object identity. The later time
    // lets the addedAt check below prove that the first record was left as it was.
    expect(await savePageTicket({ ...ticket }, NOW + 1000)).toEqual({
      outcome: 'duplicate',
      message: 'Already in My Tickets.',
    });
    const tickets = await kept();
    expect(tickets).toHaveLength(1);
    expect(tickets[0]).toMatchObject({ game: ticket.game, drawDate: ticket.drawDate, addedAt: NOW, claimed: false });
  });

  it('keeps what the page typed as the ticket form reads it', async () => {
    await savePageTicket(FOUR_D, NOW);
    expect((await kept())[0]).toMatchObject({
      table: 'magnum',
      bets: ['big', 'small'],
      kind: 'system',
      numbers: ['0427', '1988'],
      stake: 2,
    });
  });

  // A string in the last column need only occur within the message; a pattern is tested as it
  // stands.
  it.each([
    ['no ticket at all', undefined, 'The page sent no ticket.'],
    ['a TOTO entry of three numbers', { ...TOTO, numbers: '3 12 19' }, /(you entered 3)/],
    ['a 4D number of three digits', { ...FOUR_D, numbers: '042' }, /“042” is not a 4-digit number/],
    ['a stake of none', { ...FOUR_D, stake: '0' }, /stake/i],
    ['no draw date', { ...TOTO, drawDate: '' }, 'Enter the draw date.'],
    ['a number where text belongs', { ...TOTO, numbers: [3, 12] }, /not text/],
  ])('refuses %s with the form’s own words and keeps nothing', async (_name, ticket, said) => {
    const answer = await savePageTicket(ticket, NOW);
    expect(answer.outcome).toBe('refused');
    expect(answer.message).toMatch(said);
    expect(await kept()).toEqual([]);
  });

  it('says why a write failed and loses nothing kept before', async () => {
    await savePageTicket(TOTO, NOW);
    // Patching the prototype reaches the store that savePageTicket opens for itself, not just the
    // handle of this test.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    expect(await savePageTicket(FOUR_D, NOW)).toEqual({
      outcome: 'failed',
      message: 'Not saved: the storage of this device is full.',
    });
    vi.restoreAllMocks();
    expect((await kept()).map((t) => t.game)).toEqual(['TOTO']);
  });

  it('says so when no store can be opened', async () => {
    // The reason lacks the words "Not saved", so the answer gains them as a prefix.
    const closed = () => Promise.reject(new TicketStoreError('storage cannot be opened here (SecurityError).'));
    expect(await savePageTicket(TOTO, NOW, { openStore: closed })).toEqual({
      outcome: 'failed',
      message: 'Not saved: storage cannot be opened here (SecurityError).',
    });
  });

  it('asks first for a ticket past the month’s budget, and saves it once confirmed', async () => {
    // 28 lines at $1 make $28, which is over the 20 set here.
    await store.putSettings({ ...DEFAULT_SETTINGS, budget: { $: 20 } });
    // A System 8 entry is 28 lines at $1.
    const system8 = { ...TOTO, entry: 'system8', numbers: '3 12 19 27 38 44 45 46' };
    const first = await savePageTicket(system8, NOW);
    expect(first.outcome).toBe('confirm');
    expect(first.message).toMatch(/past its budget/);
    expect(await kept()).toEqual([]);
    // Confirming means sending the whole ticket again: the first call stored nothing, and the flag
    // skips the budget question.
    expect((await savePageTicket(system8, NOW, { confirmed: true })).outcome).toBe('saved');
    // Kept already: nothing more to spend, so nothing to ask.
    expect((await savePageTicket(system8, NOW)).outcome).toBe('duplicate');
  });
});

/*
 * Runs `saveTicket` against a store opened on the fake platform and reads the store back with
 * `load` to see what was really written. Duplicates are judged by the state handed in, not by the
 * store, so each later save is given the state that holds the earlier ticket.
 */
import { IDBObjectStore } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../test_support/fake_platform';
import { saveTicket } from './save_ticket';
import { fourD, sgt, state } from './test_fixtures/rules_fixtures';
import { openTicketStore, TicketStoreError } from './ticket_store';

afterEach(() => {
  vi.restoreAllMocks();
});

const NOW = sgt('2027-01-02T10:00:00');
/**
 * Drops the three fields that `saveTicket` fills in itself, leaving what the form would give.
 */
const { id: _id, addedAt: _at, claimed: _claimed, ...draft } = fourD({ numbers: ['1234', '5678'], note: 'lunch' });

describe('saving a ticket', () => {
  it('saves a new one with an id, the time and no claim, and refuses the same play again', async () => {
    installFakePlatform();
    const store = await openTicketStore();
    const first = await saveTicket(store, state([]), draft, NOW);
    expect(first).toEqual({
      outcome: 'saved',
      ticket: { ...draft, id: expect.any(String), addedAt: NOW, claimed: false },
    });
    let { state: kept } = await store.load();
    expect(kept.tickets).toEqual([first.ticket]);

    // The numbers in another order and a different note still make the same play, so the ticket
    // already kept comes back with its own note and time.
    const again = await saveTicket(store, kept, { ...draft, numbers: ['5678', '1234'], note: 'other note' }, NOW + 1);
    expect(again).toEqual({ outcome: 'duplicate', ticket: first.ticket });
    // Another stake is another play; the fake's random numbers repeat, the id does not.
    const other = await saveTicket(store, kept, { ...draft, stake: 2 }, NOW + 2);
    expect(other.outcome).toBe('saved');
    expect(other.ticket.id).not.toBe(first.ticket.id);
    ({ state: kept } = await store.load());
    expect(kept.tickets).toHaveLength(2);
  });

  it('throws the store’s error when the write fails, and keeps what was there', async () => {
    installFakePlatform();
    const store = await openTicketStore();
    const { ticket } = await saveTicket(store, state([]), draft, NOW);
    // Stake 5 below makes a new play, so the save gets past the duplicate check and reaches this
    // failing write.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(saveTicket(store, state([ticket]), { ...draft, stake: 5 }, NOW)).rejects.toBeInstanceOf(
      TicketStoreError,
    );
    vi.restoreAllMocks();
    expect((await store.load()).state.tickets).toEqual([ticket]);
  });
});

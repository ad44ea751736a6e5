import { newTicketId, sameTicket } from './ticket_identity';
import type { TicketDraft } from './ticket_form';
import type { Ticket, TicketsState } from './ticket_models';
import type { TicketStore } from './ticket_store';

/**
 * The one way a ticket is added (the form, the pages): the same play already kept for its draw saves nothing
 * and gives the kept ticket; else the new ticket is written, or the store's `TicketStoreError` is thrown.
 */
export async function saveTicket(
  store: TicketStore,
  state: TicketsState,
  draft: TicketDraft,
  nowMs: number,
): Promise<{ outcome: 'saved' | 'duplicate'; ticket: Ticket }> {
  const kept = state.tickets.find((ticket) => sameTicket(ticket, draft));
  if (kept) return { outcome: 'duplicate', ticket: kept };
  const ids = new Set(state.tickets.map((ticket) => ticket.id));
  const ticket = { ...draft, id: newTicketId((id) => ids.has(id)), addedAt: nowMs, claimed: false } as Ticket;
  await store.putTicket(ticket);
  return { outcome: 'saved', ticket };
}

// Loaded on a page's first "Save to My Tickets": the tickets' rules and store stay out of the web view's
// first chunk.
import { formatDrawDate } from '../../../pages/common/draw_days.js';
import { budgetWarning } from '../../tickets/budget';
import { readPageTicket } from '../../tickets/page_ticket';
import { saveTicket } from '../../tickets/save_ticket';
import { sameTicket } from '../../tickets/ticket_identity';
import { openTicketStore, type TicketStore } from '../../tickets/ticket_store';
import type { PageSaveAnswer } from './page_requests';

/** What a failed write says; the store's own reason where it gives one. */
function notSaved(error: unknown): string {
  const reason = error instanceof Error && error.message ? error.message : 'the ticket could not be stored.';
  return reason.startsWith('Not saved') ? reason : `Not saved: ${reason}`;
}

/**
 * Reads a page's ticket as the ticket form does and saves it, unless the same ticket is kept already. A ticket
 * that takes its month past the budget is first put to the player (`confirm`), as the form does.
 */
export async function savePageTicket(
  data: unknown,
  nowMs: number,
  {
    confirmed = false,
    openStore = () => openTicketStore(),
  }: { confirmed?: boolean; openStore?: () => Promise<TicketStore> } = {},
): Promise<PageSaveAnswer> {
  const read = readPageTicket(data);
  if (read.error !== undefined) return { outcome: 'refused', message: read.error };
  try {
    const store = await openStore();
    const { state } = await store.load();
    const kept = state.tickets.some((ticket) => sameTicket(ticket, read.draft));
    const warning = kept || confirmed ? null : budgetWarning(state, read.draft, nowMs);
    if (warning) return { outcome: 'confirm', message: warning };
    const { outcome, ticket } = await saveTicket(store, state, read.draft, nowMs);
    return outcome === 'saved'
      ? { outcome, message: `Saved to My Tickets for the draw of ${formatDrawDate(ticket.drawDate)}.` }
      : { outcome, message: 'Already in My Tickets.' };
  } catch (error) {
    return { outcome: 'failed', message: notSaved(error) };
  }
}

// What the screen asks of storage, the results source, export/import and reminders, in one place, so the cubit
// can be driven by fakes in tests.
import type { ReminderPermission } from '../../tickets/reminder_sync';
import type { SourceResults } from '../../tickets/results_source';
import type { TicketPlay } from '../../tickets/ticket_identity';
import type { TicketDraft } from '../../tickets/ticket_form';
import type { DrawResult, Ticket, TicketsState } from '../../tickets/ticket_models';
import type { TicketStore } from '../../tickets/ticket_store';

/**
 * Passed on so that the cubit can take its types from this one module.
 */
export type { ReminderPermission, TicketStore };

/**
 * The cubit reaches the outside only through these functions. Those that touch storage or the
 * platform return promises and may reject, and the cubit turns a rejection into a notice, a
 * fallback or a debug line.
 */
export interface TicketsIo {
  openStore(): Promise<TicketStore>;
  saveTicket(
    store: TicketStore,
    state: TicketsState,
    draft: TicketDraft,
    nowMs: number,
  ): Promise<{ outcome: 'saved' | 'duplicate'; ticket: Ticket }>;
  /**
   * Compares the play alone, so callers must leave out the ticket being edited themselves.
   */
  sameTicket(a: TicketPlay, b: TicketPlay): boolean;
  loadSourceResults(address: string, store: TicketStore): Promise<SourceResults>;
  mergeResults(stored: readonly DrawResult[], incoming: readonly DrawResult[]): DrawResult[];
  exportText(state: TicketsState, nowMs: number): string;
  exportFileName(nowMs: number): string;
  readExport(text: string): { state: TicketsState; error?: undefined } | { state?: undefined; error: string };
  /**
   * `added` is the part of the merged state that still has to be written; the cubit stores it
   * before it shows `state`.
   */
  mergeStates(
    current: TicketsState,
    incoming: TicketsState,
  ): { state: TicketsState; added: { tickets: readonly Ticket[]; results: readonly DrawResult[] } };
  enableReminders(): Promise<ReminderPermission>;
  syncReminders(state: TicketsState, nowMs: number): Promise<void>;
}

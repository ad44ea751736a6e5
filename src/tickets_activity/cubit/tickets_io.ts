// What the screen asks of storage, the results source, export/import and reminders, in one place, so the cubit
// can be driven by fakes in tests.
import type { TicketDraft } from '../../tickets/ticket_form';
import type { DrawResult, Ticket, TicketSettings, TicketsState } from '../../tickets/ticket_models';

export interface TicketStoreLike {
  load(): Promise<{ state: TicketsState; skipped: number }>;
  putTicket(ticket: Ticket): Promise<void>;
  removeTicket(id: string): Promise<void>;
  putResults(results: readonly DrawResult[]): Promise<void>;
  putSettings(settings: TicketSettings): Promise<void>;
  onChange(listener: () => void): () => void;
}

export type ReminderPermission = 'granted' | 'denied' | 'unsupported';

export interface TicketsIo {
  openStore(): Promise<TicketStoreLike>;
  saveTicket(
    store: TicketStoreLike,
    state: TicketsState,
    draft: TicketDraft,
    nowMs: number,
  ): Promise<{ outcome: 'saved' | 'duplicate'; ticket: Ticket }>;
  sameTicket(a: TicketDraft, b: TicketDraft): boolean;
  loadSourceResults(
    address: string,
    store: TicketStoreLike,
  ): Promise<{ draws: readonly DrawResult[]; refused: readonly string[]; offline: boolean }>;
  mergeResults(stored: readonly DrawResult[], incoming: readonly DrawResult[]): DrawResult[];
  exportText(state: TicketsState, nowMs: number): string;
  exportFileName(nowMs: number): string;
  readExport(text: string): { state: TicketsState } | { error: string };
  mergeStates(
    current: TicketsState,
    incoming: TicketsState,
  ): { state: TicketsState; added: { tickets: number; results: number } };
  enableReminders(): Promise<ReminderPermission>;
  syncReminders(state: TicketsState, nowMs: number): Promise<void>;
}

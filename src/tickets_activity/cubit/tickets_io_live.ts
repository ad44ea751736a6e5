/*
 * Binds the `TicketsIo` contract to the app's real functions, passed through unchanged except for
 * the opening of the store. The cubit gets this object whole, or with single functions replaced,
 * as its tests do.
 */
import { enableReminders, syncReminders } from '../../tickets/reminder_sync';
import { mergeResults } from '../../tickets/results_document';
import { loadSourceResults } from '../../tickets/results_source';
import { saveTicket } from '../../tickets/save_ticket';
import { sameTicket } from '../../tickets/ticket_identity';
import { openTicketStore } from '../../tickets/ticket_store';
import { exportFileName, exportText, mergeStates, readExport } from '../../tickets/tickets_export';
import type { TicketsIo } from './tickets_io';

/** The screen's I/O as the app runs it: the platform's store, HTTP and notifications. */
export const ticketsIo: TicketsIo = {
  // Wrapped so that no argument gets through: `openTicketStore` also accepts a box store, and here
  // its default is wanted.
  openStore: () => openTicketStore(),
  saveTicket,
  sameTicket,
  loadSourceResults,
  mergeResults,
  exportText,
  exportFileName,
  readExport,
  mergeStates,
  enableReminders,
  syncReminders,
};

// One JSON file with every ticket, result and setting, and the way back in: a file is checked whole before
// anything of it is taken, so a wrong file changes nothing.
import * as v from 'valibot';
import { todayIn } from '../../pages/common/draw_days.js';
import { mergeResults } from './results_document';
import { sameTicket } from './ticket_identity';
import type { DrawResult, Ticket, TicketsState } from './ticket_models';
import { drawResultSchema, issueText, settingsSchema, ticketSchema } from './ticket_schema';

export const EXPORT_FORMAT = 'velnari-tickets';
export const EXPORT_VERSION = 1;

export function exportText(state: TicketsState, nowMs: number): string {
  const { tickets, results, settings } = state;
  const file = {
    format: EXPORT_FORMAT,
    version: EXPORT_VERSION,
    exportedAt: new Date(nowMs).toISOString(),
    tickets,
    results,
    settings,
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}

/** "velnari-tickets-2027-01-03.json", by the day in Singapore and Malaysia. */
export function exportFileName(nowMs: number): string {
  return `${EXPORT_FORMAT}-${todayIn(nowMs)}.json`;
}

const headSchema = v.object({ format: v.unknown(), version: v.unknown() });

const fileSchema = v.object({
  exportedAt: v.string('must be a text'),
  tickets: v.array(ticketSchema, 'must be a list'),
  results: v.array(drawResultSchema, 'must be a list'),
  settings: settingsSchema,
});

/** The state a file holds, or why it cannot be imported (in the words the screen shows). */
export function readExport(
  text: string,
): { state: TicketsState; error?: undefined } | { state?: undefined; error: string } {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { error: 'This file is not a My Tickets export: it is not JSON.' };
  }
  const head = v.safeParse(headSchema, json);
  if (!head.success || head.output.format !== EXPORT_FORMAT) return { error: 'This file is not a My Tickets export.' };
  if (head.output.version !== EXPORT_VERSION) {
    return {
      error: `This export is of version ${JSON.stringify(head.output.version)}; this app reads version ${EXPORT_VERSION}.`,
    };
  }
  const file = v.safeParse(fileSchema, json);
  if (!file.success) return { error: `This file cannot be imported: ${issueText(file.issues)}.` };
  const { tickets, results, settings } = file.output;
  return { state: { tickets, results, settings } };
}

/**
 * The current state with a file's in: its tickets that are new (by id, and by `sameTicket`), its results by
 * key (a typed result beats one from the source) and its settings. `added` lists what is new, to be written.
 */
export function mergeStates(
  current: TicketsState,
  incoming: TicketsState,
): { state: TicketsState; added: { tickets: Ticket[]; results: DrawResult[] } } {
  const ids = new Set(current.tickets.map((ticket) => ticket.id));
  const tickets = [...current.tickets];
  const addedTickets: Ticket[] = [];
  for (const ticket of incoming.tickets) {
    if (ids.has(ticket.id) || tickets.some((kept) => sameTicket(kept, ticket))) continue;
    ids.add(ticket.id);
    tickets.push(ticket);
    addedTickets.push(ticket);
  }
  const results = mergeResults(current.results, incoming.results);
  const before = new Set(current.results);
  return {
    state: { tickets, results, settings: incoming.settings },
    added: { tickets: addedTickets, results: results.filter((result) => !before.has(result)) },
  };
}

import { readTicketForm, type TicketDraft } from './ticket_form';

/** The fields a page may send, as its own field texts. */
const PAGE_FIELDS = ['game', 'table', 'bets', 'entry', 'numbers', 'stake', 'drawDate'] as const;

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The ticket a local page asks to save (the `ticket` of its "saveTicket" message), read by the form's own
 * rules, so a page's entry is refused as the form would refuse it. A page sends no note.
 */
export function readPageTicket(
  data: unknown,
): { draft: TicketDraft; error?: undefined } | { draft?: undefined; error: string } {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return { error: 'The page sent no ticket.' };
  const values: Record<string, string | string[]> = { note: '' };
  for (const field of PAGE_FIELDS) {
    const value: unknown = (data as Record<string, unknown>)[field];
    if (value === undefined) continue;
    if (isText(value) || (Array.isArray(value) && value.every(isText))) values[field] = value;
    else return { error: `The page sent a ticket whose ${field} is not text.` };
  }
  const read = readTicketForm(values);
  if ('draft' in read) return { draft: read.draft };
  return { error: Object.values(read.errors).filter(Boolean).join(' ') };
}

/**
 * Types a page's side of its talk with the app around it: the ticket builders make the fields,
 * askApp carries a request and its answer, saveSaid and shareSaid turn that answer into text, and
 * pickActions joins these steps in buttons.
 */
export const ANSWER_WAIT_MS: number;
export const LATE_WAIT_MS: number;
export const OUTSIDE_APP: string;
export const SHARE_SAID: Record<'shared' | 'copied' | 'failed', string>;
export type AppAnswer = Record<string, unknown>;
export function askApp<T extends { request: string }>(
  message: T,
  options?: { waitMs?: number; onLate?: (answer: AppAnswer) => void },
): Promise<AppAnswer | null>;
export function saveTicket(fields: object, onLate?: (said: string) => void): Promise<string>;
export function saveSaid(answer: { message?: unknown } | null): string;
export function shareSaid(answer: { outcome?: unknown } | null): string;
/** A ticket as a page posts it: the field texts the app's ticket form reads. */
export type PageTicketFields = {
  game: string;
  /**
   * Optional, like bets, entry and stake, because totoTicket fills in only game, numbers and
   * drawDate, while fourDPickTicket sets them all.
   */
  table?: string;
  bets?: string[];
  entry?: string;
  numbers: string;
  stake?: string;
  drawDate: string;
};
export function fourDPickTicket(codes: string[], nowMs: number): PageTicketFields;
export function totoTicket(numbers: number[], nowMs: number, options?: { latest?: boolean }): PageTicketFields;
export function pickShare(what: string, numbersText: string): { text: string; subject: string };
export function pickActions(options: {
  ticket?: () => object | null;
  share?: () => { text: string; subject: string };
}): HTMLElement;

/*
 * Declares the types of the lottery module for TypeScript callers. A format describes one or two
 * drums, and a ticket names its format by id and holds the numbers drawn from each.
 */
import type { WordSource } from '../common/random.js';
import type { StorageLike } from '../common/history.js';
export interface Part {
  count: number;
  /**
   * Highest number in the drum, itself included; the lowest is 1.
   */
  max: number;
}
export interface Format {
  id: string;
  name: string;
  main: Part;
  bonus?: Part;
}
export interface Ticket {
  format: string;
  main: number[];
  bonus?: number[];
  /**
   * Time of the draw in milliseconds, as Date.now() gives it.
   */
  at: number;
}
export interface Frequency {
  number: number;
  times: number;
}
export const FORMATS: Format[];
export const LOTTERY_GAME: string;
export const TICKETS_KEY: string;
export function formatById(id: string): Format | null;
export function drawTicket(format: Format, source?: WordSource, now?: number): Ticket;
export function isTicket(value: unknown): value is Ticket;
export function readTickets(storage: StorageLike | null): { tickets: Ticket[]; corrupt: boolean };
export function ticketDraw(ticket: Ticket): {
  game: string;
  label: string;
  numbers: number[];
  bonus?: number[];
};
export function clearTickets(storage: StorageLike | null): boolean;
export function frequencies(tickets: Ticket[], formatId: string): { main: Frequency[]; bonus: Frequency[] };

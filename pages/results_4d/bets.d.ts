/*
 * Types for reading, grading and pricing 4D bets. Entries and stake are read from text first, then
 * graded against a draw.
 */
import type { Category, Draw } from './checker.js';
import type { Bet, TableId } from './prize_tables.js';
export type EntryKind = 'ordinary' | 'system' | 'box' | 'roll';
export interface BetOptions {
  table: TableId;
  bet: Bet;
  kind: EntryKind;
  /**
   * Per bet, not per entry; left out, it counts as 1.
   */
  stake?: number;
}
export interface Graded {
  entry: string;
  cost: number;
  won: number;
  /**
   * A covered number that takes two prizes has two lines; prizes paying 0 have none.
   */
  lines: Array<{ number: string; category: Category; amount: number }>;
}
export const NUMBERS: number;
export const ENTRIES: Record<EntryKind, string>;
export function coveredNumbers(kind: EntryKind, entry: string): string[];
export function unitsPerStake(kind: EntryKind, entry: string): number;
/**
 * Testing `error` narrows the result to one of its two shapes.
 */
export function readEntries(
  kind: EntryKind,
  text: string,
): { entries: string[]; error?: undefined } | { entries?: undefined; error: string };
export function readStake(text: string): { stake: number; error?: undefined } | { stake?: undefined; error: string };
export function gradeEntry(draw: Draw, options: BetOptions, entry: string): Graded;
export function gradeEntries(
  draw: Draw,
  options: BetOptions,
  entries: string[],
): { results: Graded[]; cost: number; won: number; net: number };
/**
 * `orderings` matters for System and iBet / mBox; Ordinary is 1 and Roll 10 regardless.
 */
export function numbersCovered(kind: EntryKind, orderings?: number): number;
export function expectedReturn(table: TableId, bet: Bet, kind: EntryKind, orderings?: number): number;
export function orderingsShown(kind: EntryKind): number[];

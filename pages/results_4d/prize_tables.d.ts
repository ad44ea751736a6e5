/*
 * Types the 4D prize data, in which a table, a bet and a category select a prize per unit staked.
 */
import type { Category } from './checker.js';
export type TableId = 'singapore' | 'magnum';
export type Bet = 'big' | 'small';
export interface PrizeTable {
  name: string;
  currency: string;
  names: Record<Category, string>;
  /**
   * Partial because a Small bet has no starter or consolation prize.
   */
  prizes: Record<Bet, Partial<Record<Category, number>>>;
  /**
   * Each array follows the order of BOX_ORDERINGS, so index 0 is for 24 orderings.
   */
  box: Record<Bet, Partial<Record<Category, number[]>>>;
}
export const CATEGORIES: Array<{ key: Category; count: number }>;
export const BETS: Record<Bet, string>;
export const BOX_ORDERINGS: number[];
export const PRIZE_TABLES: Record<TableId, PrizeTable>;
export const DEFAULT_TABLE: TableId;
export function prizeOf(table: TableId, bet: Bet, category: Category): number;
export function boxPrizeOf(table: TableId, bet: Bet, category: Category, orderings: number): number;
export function money(table: TableId, amount: number): string;

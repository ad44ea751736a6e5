/**
 * One recorded draw as it is kept in the JSON list under HISTORY_KEY. Numbers are text, so "0042"
 * keeps its zeros. recordDraw leaves `bonus` and `label` out when they are empty.
 */
export interface HistoryEntry {
  game: string;
  numbers: string[];
  bonus?: string[];
  label?: string;
  /** Milliseconds since 1970. */
  at: number;
}
export type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
export const HISTORY_KEY: string;
export const HISTORY_LIMIT: number;
export function pageStorage(): Storage | null;
export function readHistory(storage: StorageLike | null): {
  entries: HistoryEntry[];
  corrupt: boolean;
  available: boolean;
};
export function recordDraw(
  storage: StorageLike | null,
  draw: { game: string; numbers: Array<string | number>; bonus?: Array<string | number>; label?: string },
  now?: number,
): boolean;
export function clearHistory(storage: StorageLike | null): boolean;
/**
 * False without storage or when the stored list is corrupt; true when the game had no entries,
 * without writing.
 */
export function clearGame(storage: StorageLike | null, game: string): boolean;
export function sameDraw(
  a: Pick<HistoryEntry, 'game' | 'numbers' | 'bonus' | 'label'>,
  b: Pick<HistoryEntry, 'game' | 'numbers' | 'bonus' | 'label'>,
): boolean;
export function groupByGame(entries: HistoryEntry[]): Array<{ game: string; entries: HistoryEntry[] }>;

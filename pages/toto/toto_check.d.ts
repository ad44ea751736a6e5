/**
 * Types the grading module for TypeScript callers and JSDoc imports. Both readers return either a
 * value or a refusal, with the other key typed as undefined, so testing one key narrows the other.
 */
export interface TotoDraw {
  winning: number[];
  additional: number;
}
export interface TotoGroup {
  group: number;
  matched: number;
  additional: boolean;
}
export const TOTO_GROUPS: TotoGroup[];
export const ALL_LINES: number;
export function groupWays(group: TotoGroup): number;
export function entryName(size: number): string;
export function readTotoDraw(fields: {
  winning: string;
  additional: string;
}):
  | { draw: TotoDraw; errors?: undefined }
  | { draw?: undefined; errors: Partial<Record<'winning' | 'additional', string>> };
export function readTotoEntry(
  text: string,
): { numbers: number[]; error?: undefined } | { numbers?: undefined; error: string };
export function entryLines(numbers: number[]): number[][];
export function groupOf(draw: TotoDraw, line: number[]): number | null;
/**
 * `groups` holds all seven groups in order, with an empty `lines` where nothing won.
 */
export function gradeTotoEntry(
  draw: TotoDraw,
  numbers: number[],
): { size: number; lines: number; groups: Array<{ group: number; lines: number[][] }> };
export function linesOfEntry(size: number): number;
export const LINE_PRICE: number;
export function entryCost(size: number): string;

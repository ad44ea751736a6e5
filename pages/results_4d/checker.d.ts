/**
 * Types for reading a typed 4D draw and matching numbers against it. Numbers are strings
 * throughout, so 0427 keeps its zero.
 */
export type Category = 'first' | 'second' | 'third' | 'starter' | 'consolation';
export interface Draw {
  first: string;
  second: string;
  third: string;
  starter: string[];
  consolation: string[];
}
export function parseNumbers(text: string): { numbers: string[]; bad: string[] };
export function notFourDigits(bad: string[]): string;
/**
 * Errors are keyed by field; a draw is returned only when there are none.
 */
export function readDraw(
  fields: Record<Category, string>,
  table?: string,
): { draw: Draw; errors?: undefined } | { draw?: undefined; errors: Partial<Record<Category, string>> };
export function prizeSlots(draw: Draw): Array<{ category: Category; number: string }>;
export function categoriesOf(draw: Draw, number: string): Category[];
/**
 * Lists a repeated number once, however often it was drawn.
 */
export function repeatsIn(draw: Draw): string[];

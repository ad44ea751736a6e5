export interface Draw {
  first: string;
  second: string;
  third: string;
  starter: string[];
  consolation: string[];
}
export type DrawField = 'first' | 'second' | 'third' | 'starter' | 'consolation';
export const CATEGORIES: string[];
export const NO_PRIZE: string;
export function parseNumbers(text: string): { numbers: string[]; bad: string[] };
export function readDraw(
  fields: Record<DrawField, string>,
): { draw: Draw; errors?: undefined } | { draw?: undefined; errors: Partial<Record<DrawField, string>> };
export function prizeFor(draw: Draw, number: string): string;
export function checkMine(
  draw: Draw,
  text: string,
): { results: Array<{ number: string; prize: string }>; error?: undefined } | { results?: undefined; error: string };

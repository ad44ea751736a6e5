/** Returns an unsigned 32-bit word. */
export type WordSource = () => number;
export function defaultSource(): number;
/**
 * n may be 1 to 2^32; results run from 0 to n - 1.
 */
export function randomInt(n: number, source?: WordSource): number;
export function randomDigits(digits: number, source?: WordSource): string;
/**
 * Picks come back ascending, from 1 to max.
 */
export function pickDistinct(count: number, max: number, source?: WordSource): number[];

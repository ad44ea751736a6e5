/**
 * Types the odds helpers: combinations returns a count, the others display text.
 */
export function combinations(n: number, k: number): number;
export function oneIn(favourable: number, total: number): string;
export function perUnit(value: number): string;

/**
 * Types for listing a code's distinct digit orderings and naming their count.
 */
export function boxPermutations(code: string): string[];
export function boxName(count: number): string;

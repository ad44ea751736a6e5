/**
 * Types the date helpers; numbers stay strings to keep leading zeros.
 */
export function fnv1a(text: string): number;
export function isIsoDate(text: string): boolean;
export function numberForDate(iso: string, digits: number): string;

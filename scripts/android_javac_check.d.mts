/**
 * Types for the JDK probe and the check's exit status.
 */
export function hasJdk(): boolean;
export function javacCheck(): { status: number; output: string };

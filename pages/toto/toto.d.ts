/*
 * Types for making TOTO entries and counting the lines they cover.
 */
import type { WordSource } from '../common/random.js';
export const TOTO_MAX: number;
export const SYSTEM_SIZES: number[];
export function linesCovered(size: number): number;
export function drawTotoEntry(size?: number, source?: WordSource): number[];

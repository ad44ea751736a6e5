/**
 * Types the draw calendar for TypeScript callers. Dates travel as YYYY-MM-DD strings for UTC+8
 * calendar days, instants as milliseconds since 1970. Functions taking `nowMs` go from an instant
 * to dates; drawInstant and instantOn go from a date back to an instant.
 */
export type DrawGame = '4D' | 'TOTO';
/** A 4D prize table; TOTO draws are Singapore Pools'. */
export type DrawTable = 'singapore' | 'magnum';
export const DRAW_WEEKDAYS: Record<DrawGame, number[]>;
/**
 * The table matters for 4D alone: '4D' with 'magnum' gives 1140, the other pairs 1110.
 */
export function drawMinutes(game: DrawGame, table: DrawTable): number;
export function drawTimeText(game: DrawGame, table: DrawTable): string;
export function isCalendarDate(text: string): boolean;
export function todayIn(nowMs: number): string;
export function addDays(date: string, n: number): string;
export function daysBetween(from: string, to: string): number;
export function weekdayOf(date: string): number;
export function isDrawDay(game: DrawGame, date: string): boolean;
export function instantOn(date: string, minutes: number): number;
export function drawInstant(game: DrawGame, table: DrawTable, date: string): number;
export function nextDrawDate(game: DrawGame, table: DrawTable, nowMs: number): string;
export function latestDrawDate(game: DrawGame, table: DrawTable, nowMs: number): string;
export function upcomingDrawDates(game: DrawGame, table: DrawTable, nowMs: number, count: number): string[];
export function recentDrawDates(game: DrawGame, table: DrawTable, nowMs: number, count: number): string[];
export function formatDrawDate(date: string): string;

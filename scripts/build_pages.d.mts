/**
 * Types a page build in two steps: buildAll maps relative paths to contents in memory, then
 * writePages syncs a folder to that map.
 */
export const ERROR_PAGE: string;
export const PAGES: ReadonlyArray<{
  source: string;
  folder: string;
  id: string;
  files: ReadonlyArray<{ template: string }>;
}>;
export const FRAME_GUARD: string;
export const FONT_DIR: string;
export function pageFontFiles(): Map<string, string>;
export function withFrameGuard(html: string, src: string, options?: { topOnly?: boolean; where?: string }): string;
export function escapeHtml(value: unknown): string;
/**
 * Throws when a dotted name resolves to undefined, null or an object.
 */
export function fill(template: string, values: Record<string, unknown>, where: string): string;
export function sourceFiles(settings?: string): string[];
export function buildAll(options?: { settings?: string }): Map<string, string>;
export function generatedCopies(dir: string): string[];
/**
 * Unchanged files are not counted in written; stale lists files already deleted.
 */
export function writePages(dir: string, outputs: Map<string, string>): { written: number; stale: string[] };
/**
 * Returns 2 for a refused folder; build errors throw.
 */
export function main(argv?: string[]): number;

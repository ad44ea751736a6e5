/**
 * Types the two readers of the screen table: one only parses it, the other rejects a faulty row.
 */
interface Row {
  name: string;
  route: string;
  cards: ReadonlyArray<{ picture: string; image: string }>;
}
export const SCREENS_FILE: string;
export function rawScreenTable(): { home: string; screens: ReadonlyArray<Record<string, unknown>> };
export function loadScreenTable(
  file?: string,
  options?: { forApp?: boolean },
): Promise<{ home: string; screens: ReadonlyArray<Row> }>;

import table from 'virtual:velnari-screens';
import type { ScreenRow, ScreenTable } from '../screen_table_check';

/** This build's screens (screens.json), checked against the kinds when the app was built. */
export const screenTable: ScreenTable = table;

const byName = new Map(screenTable.screens.map((row) => [row.name, row]));

export function screenRow(name: string): ScreenRow {
  const row = byName.get(name);
  if (!row) throw new Error(`no screen "${name}" in the table`);
  return row;
}

export const routeOf = (name: string) => screenRow(name).route;

/** The placement key a card reference stands for: a dashboard's route for its name, else the card's own id. */
export const cardKeyOf = (ref: string) => (byName.has(ref) ? routeOf(ref) : ref);

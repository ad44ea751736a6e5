import table from '../../src/builder/config/screens.json' with { type: 'json' };

/** A screen's route without its "/", which is also its local page's folder: by its name in the table of screens. */
export function folderOf(name: string): string {
  const row = table.screens.find((screen) => screen.name === name);
  if (!row) throw new Error(`No screen named ${name} in the table of screens`);
  return row.route.slice(1);
}

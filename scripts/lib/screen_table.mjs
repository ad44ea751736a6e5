// The table of the app's screens (src/builder/config/screens.json) for the build's own tools, checked against
// the screen kinds by the app's own check (a TypeScript module, run through Vite), as the app's build does.
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
export const SCREENS_FILE = join(ROOT, 'src/builder/config/screens.json');

/** The table as written, for readers that need only what every row states (routes, pages, links). */
export const rawScreenTable = () => JSON.parse(readFileSync(SCREENS_FILE, 'utf8'));

/** The checked table, defaults filled in (`forApp`: only the columns the app reads); a faulty row throws, naming it. */
export async function loadScreenTable(file = SCREENS_FILE, { forApp = false } = {}) {
  const { runnerImport } = await import('vite');
  const { module } = await runnerImport(join(ROOT, 'src/builder/screen_table_check.ts'), {
    configFile: false,
    logLevel: 'silent',
  });
  const table = module.checkScreenTable(JSON.parse(readFileSync(file, 'utf8')), relative(ROOT, file));
  return forApp ? module.appScreenTable(table) : table;
}

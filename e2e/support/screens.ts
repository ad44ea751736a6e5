import table from '../../src/builder/config/screens.json' with { type: 'json' };

/** A screen's route without its "/", which is also its local page's folder: by its name in the table of screens. */
export function folderOf(name: string): string {
  const row = table.screens.find((screen) => screen.name === name);
  if (!row) throw new Error(`No screen named ${name} in the table of screens`);
  return row.route.slice(1);
}

/** The folders of this build's local pages, by the names the page tests use. */
export const PAGE_FOLDERS = {
  fourD: folderOf('fourD'),
  toto: folderOf('toto'),
  sweep: folderOf('sweep'),
  results: folderOf('results'),
  history: folderOf('history'),
  dreams: folderOf('dreams'),
  privacy: folderOf('privacyPolicy'),
  lucky3: folderOf('lucky3'),
  lucky4: folderOf('lucky4'),
  lucky5: folderOf('lucky5'),
  lucky6: folderOf('lucky6'),
  lottery: folderOf('lottery'),
};

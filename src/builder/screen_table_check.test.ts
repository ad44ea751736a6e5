/*
 * Tests the screen table check against a small sound table: first that it passes with defaults
 * filled in, then that one spoiled spot at a time is refused with a message naming the row or the
 * home. The last case sends a faulty table through a file, to show that the build tools' loader
 * refuses it too.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadScreenTable } from '../../scripts/lib/screen_table.mjs';
import { checkScreenTable } from './screen_table_check';

/** A home dashboard that lists one local page. */
function table() {
  // The page stands before the dashboard it refers to, which works because the check collects the
  // rows by name before following cards and tiles. The tile ['page', 'home'] matches the page's
  // card whose `on` is "home".
  return {
    home: 'home',
    screens: [
      {
        name: 'page',
        id: '1000000000000001',
        kind: 'webview',
        route: '/custompage_1700000000_aaaaaaaaaa',
        title: 'A page',
        leading: 'backButton',
        ads: 'standard',
        fields: { openLinksInBrowser: false, wideViewport: false },
        cards: [{ on: 'home', picture: 'file_1.jpg' }],
        page: { source: 'four_d' },
      },
      {
        name: 'home',
        id: '1000000000000002',
        kind: 'dashboard',
        route: '/dashboard_1700000000_bbbbbbbbbb',
        title: 'Home',
        leading: 'none',
        ads: 'standard',
        fields: { columnCount: 5, tiles: [['page', 'home']] },
        cards: [],
      },
    ],
  };
}
/**
 * Inferred from the fixture, so `kind` is a plain string and a case may set "gallery"; deleting a
 * required column needs the casts to Partial.
 */
type Table = ReturnType<typeof table>;

describe('the check of the table of screens', () => {
  it('passes a sound table, filling in the defaults and each card picture path', () => {
    const checked = checkScreenTable(table());
    expect(checked.screens[0]).toMatchObject({ theme: true, bottomBar: true });
    // The card has no `id`, so its folder is the row's route without the leading slash.
    expect(checked.screens[0].cards[0]).toMatchObject({
      type: 'activity',
      cells: 1,
      look: 'standard',
      image: 'custompage_1700000000_aaaaaaaaaa/file_1.jpg',
    });
  });

  // Each case gives a name, a change and the start of the message. A string given to toThrow needs
  // only to be contained, so the schema library's own wording after "fields.openLinksInBrowser"
  // stays open. Rows count from 1, and of two rows sharing a route the later one is reported.
  it.each<[string, (t: Table) => void, string]>([
    [
      'a row of an unknown kind',
      (t) => (t.screens[0].kind = 'gallery'),
      'row 1 ("page"): kind "gallery" is none of dashboard, webview, rss, contact, about',
    ],
    [
      'a row without a field its kind needs',
      (t) => delete (t.screens[0].fields as Partial<Table['screens'][0]['fields']>).openLinksInBrowser,
      'row 1 ("page"): fields.openLinksInBrowser',
    ],
    [
      'a row without a column every row needs',
      (t) => delete (t.screens[1] as Partial<Table['screens'][1]>).route,
      'row 2 ("home"): route',
    ],
    [
      'a card on a screen that is not in the table',
      (t) => (t.screens[0].cards[0].on = 'nowhere'),
      'row 1 ("page"): card "file_1.jpg" is on "nowhere", which is no dashboard of the table',
    ],
    [
      'a tile naming a screen that is not in the table',
      (t) => (t.screens[1].fields.tiles = [['gone', 'home']]),
      'row 2 ("home"): a tile names "gone", which is no screen of the table',
    ],
    [
      "a dashboard's reminders naming a screen that is no tickets screen",
      (t) => Object.assign(t.screens[1].fields, { remindersOf: 'page' }),
      'row 2 ("home"): remindersOf names "page", which is no tickets screen of the table',
    ],
    [
      'two rows on one route',
      (t) => (t.screens[1].route = t.screens[0].route),
      'row 2 ("home"): route "/custompage_1700000000_aaaaaaaaaa" is also row 1 ("page")\'s',
    ],
    ['a home that is no dashboard', (t) => (t.home = 'page'), 'home "page" is no dashboard of the table'],
  ])('stops at %s, naming the row', (_, spoil, message) => {
    // A fresh table for each case, since `spoil` changes it in place.
    const t = table();
    spoil(t);
    expect(() => checkScreenTable(t, 'screens.json')).toThrow(`screens.json: ${message}`);
  });

  // The loader reads a path, so the table is written to a new temporary folder; the match leaves
  // out the file and row prefix.
  it("stops the build tools' load of a faulty table file too", async () => {
    const t = table();
    t.screens[0].kind = 'gallery';
    const file = join(mkdtempSync(join(tmpdir(), 'velnari-screens-')), 'screens.json');
    writeFileSync(file, JSON.stringify(t));
    await expect(loadScreenTable(file)).rejects.toThrow('kind "gallery" is none of');
  });
});

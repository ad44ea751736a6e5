/*
 * Checks how a parsed JSON document turns into draw results and how those are merged with the
 * stored ones. The reading tests hand plain objects to readResultsDocument and look at both lists
 * it returns, the draws taken and the refusal texts, because a refusal comes back as data and is
 * not thrown. Another group reads the demo file from disk, and the merge tests run mergeResults on
 * short lists of fixture results. Documents are built by spreading a valid draw and overriding
 * fields, so a case shows just what differs from a draw that would be taken.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { isDrawDay } from '../../pages/common/draw_days.js';
import { mergeResults, readResultsDocument } from './results_document';
import { DRAW_4D, DRAW_TOTO, fourDResult, totoResult } from './test_fixtures/rules_fixtures';
import type { DrawResult } from './ticket_models';

/**
 * The numbers lie flat beside game, table and date, since the document has no nested draw object;
 * the reader builds that nesting itself.
 */
const FOUR_D = { game: '4D', table: 'magnum', date: '2026-12-26', ...DRAW_4D };
/**
 * Groups 3 to 6 are left out and TOTO names no table, both of which the format allows. 96402.5
 * covers an amount with cents.
 */
const TOTO = { game: 'TOTO', date: '2026-12-28', ...DRAW_TOTO, prizes: { 1: 1842310, 2: 96402.5, 7: 10 } };
/**
 * Takes unknown draws, so malformed ones can be put into an envelope whose format and version are
 * right.
 */
const doc = (draws: unknown[]) => ({ format: 'velnari-results', version: 1, draws });

describe('the results document', () => {
  it('gives each draw as a result from the source', () => {
    // An undefined value passes for an absent one here: the reader falls back to an empty prizes
    // object.
    const special = { ...TOTO, date: '2026-12-29', prizes: undefined }; // a Tuesday: special draws happen
    // Results come back in the order of the document. The two 4D draws share a date and numbers
    // but not a table, so neither counts as a repeat of the other.
    expect(readResultsDocument(doc([FOUR_D, TOTO, special, { ...FOUR_D, table: 'singapore' }]))).toEqual({
      draws: [
        fourDResult({ table: 'magnum', date: '2026-12-26', source: 'source' }),
        totoResult({ date: '2026-12-28', prizes: { 1: 1842310, 2: 96402.5, 7: 10 }, source: 'source' }),
        totoResult({ date: '2026-12-29', prizes: {}, source: 'source' }),
        fourDResult({ table: 'singapore', date: '2026-12-26', source: 'source' }),
      ],
      refused: [],
    });
  });

  it('takes TOTO numbers in any order and keeps them sorted, as the checker does', () => {
    const { draws } = readResultsDocument(doc([{ ...TOTO, winning: [43, 3, 35, 11, 27, 19] }]));
    // Array equality depends on order, so this holds only if the six numbers were sorted from
    // their mixed order above.
    expect(draws[0].draw).toEqual(DRAW_TOTO);
  });

  // A list and null each need their own row, because typeof gives "object" for both. The version
  // row with "1" holds the comparison to be strict, and its message keeps the quotes so that text
  // and number can be told apart. The last row looks like a list by its key 0 but is not an array.
  it.each([
    ['a list', [FOUR_D], /not a JSON object/],
    ['null', null, /not a JSON object/],
    ['another format', { ...doc([FOUR_D]), format: 'velnari-tickets' }, /format must be "velnari-results"/],
    ['no format', { version: 1, draws: [FOUR_D] }, /format must be "velnari-results"/],
    ['a later version', { ...doc([FOUR_D]), version: 2 }, /version 2 is not 1/],
    ['the version as text', { ...doc([FOUR_D]), version: '1' }, /version "1" is not 1/],
    ['draws that are no list', { ...doc([]), draws: { 0: FOUR_D } }, /draws must be a list of draws/],
  ])('refuses the whole document when it is %s', (_, json, why) => {
    const { draws, refused } = readResultsDocument(json);
    expect(draws).toEqual([]);
    // One text for the whole document: reading stops before the loop over draws, so no refusal per
    // draw is added.
    expect(refused).toHaveLength(1);
    expect(refused[0]).toMatch(/^Results document refused: /);
    expect(refused[0]).toMatch(why);
  });

  const starter = DRAW_4D.starter;
  // Rows follow the stages of reading: first the shape (game, table, date), then the numbers, then
  // the prizes. A negative prize and a prize of 0 get different messages because the result schema
  // refuses the first, while the reader itself refuses the second after the schema has passed it.
  // In the row with two numbers in one item, ten numbers sit in nine items, so the total is right
  // and the complaint has to be about the item.
  it.each([
    ['no object', 'draw', /draw 2 refused: must be an object/],
    [
      'another game',
      { ...FOUR_D, game: 'Sports Toto' },
      /\(Sports Toto magnum 2026-12-26\) refused: game must be 4D or TOTO/,
    ],
    ['no game', { ...TOTO, game: undefined }, /game must be 4D or TOTO/],
    ['an unknown table', { ...FOUR_D, table: 'damacai' }, /table must be one of singapore, magnum/],
    ['no table for 4D', { ...FOUR_D, table: undefined }, /table must be one of/],
    ['a TOTO table other than Singapore Pools', { ...TOTO, table: 'magnum' }, /table must be singapore/],
    ['a day that does not exist', { ...FOUR_D, date: '2026-11-31' }, /date is no day of the calendar: 2026-11-31/],
    ['a date written another way', { ...FOUR_D, date: '26/12/2026' }, /date must be a date written YYYY-MM-DD/],
    ['no date', { ...TOTO, date: undefined }, /date must be a date written YYYY-MM-DD/],
    [
      '22 4D numbers',
      { ...FOUR_D, starter: starter.slice(1) },
      /draw.starter: Enter exactly 10 Special numbers \(you entered 9\)/,
    ],
    [
      '24 4D numbers',
      { ...FOUR_D, consolation: [...DRAW_4D.consolation, '9999'] },
      /Enter exactly 10 Consolation numbers \(you entered 11\)/,
    ],
    ['a 5-digit number', { ...FOUR_D, first: '43210' }, /draw.first: 1st Prize must be exactly 4 digits.*too long/],
    [
      'a 4D number as a JSON number',
      { ...FOUR_D, second: 5123 },
      /draw.second must be a 4-digit number written as text/,
    ],
    ['two numbers in one item', { ...FOUR_D, starter: ['1001 1002', ...starter.slice(2)] }, /more than one number/],
    [
      '5 TOTO numbers',
      { ...TOTO, winning: [3, 11, 19, 27, 35] },
      /Enter exactly six winning numbers \(you entered 5\)/,
    ],
    ['7 TOTO numbers', { ...TOTO, winning: [...DRAW_TOTO.winning, 1] }, /you entered 7/],
    ['a repeated TOTO number', { ...TOTO, winning: [3, 3, 19, 27, 35, 43] }, /3 is entered twice/],
    ['the Additional among the six', { ...TOTO, additional: 43 }, /43 is one of the six winning numbers/],
    ['a TOTO number past 49', { ...TOTO, winning: [3, 11, 19, 27, 35, 50] }, /50 is outside 1 to 49/],
    ['a TOTO number with a fraction', { ...TOTO, additional: 8.5 }, /additional must be a whole number/],
    ['a negative prize', { ...TOTO, prizes: { 3: -1676 } }, /prizes.3 must not be negative/],
    ['a prize of nothing', { ...TOTO, prizes: { 7: 0 } }, /prizes.7 must be a positive amount/],
    ['a prize below a cent', { ...TOTO, prizes: { 4: 418.125 } }, /prizes.4 must be in whole cents/],
    ['a prize as text', { ...TOTO, prizes: { 5: '50' } }, /prizes.5 must be an amount/],
    ['a group past 7', { ...TOTO, prizes: { 8: 5 } }, /has no group 8/],
    ['prizes that are no object', { ...TOTO, prizes: [10] }, /prizes must be an object of prizes by group/],
  ])('refuses a draw with %s on its own and takes the others', (_, bad, why) => {
    // The bad draw stands between two good ones, so stopping at the first refusal would lose the
    // TOTO draw. Its index 1 must be reported as draw 2.
    const { draws, refused } = readResultsDocument(doc([FOUR_D, bad, TOTO]));
    expect(draws.map((d) => d.game)).toEqual(['4D', 'TOTO']);
    expect(refused).toHaveLength(1);
    // The loose middle part leaves room for the game, table and date in brackets, which are
    // missing when the draw is not even an object.
    expect(refused[0]).toMatch(/^Results draw 2 .*refused: /);
    expect(refused[0]).toMatch(why);
  });

  it('takes the first draw of a game, table and date and refuses the ones after it', () => {
    // A different first prize makes it visible which of the two was kept; with equal contents the
    // test could not tell.
    const again = { ...FOUR_D, first: '0000' };
    // One TOTO draw names its table and the other does not, yet they must share a key: the table
    // is dropped when a TOTO draw becomes a result.
    const { draws, refused } = readResultsDocument(doc([FOUR_D, again, { ...TOTO, table: 'singapore' }, TOTO]));
    expect(draws.map((d) => d.draw)).toEqual([DRAW_4D, DRAW_TOTO]);
    expect(refused).toEqual([
      'Results draw 2 (4D magnum 2026-12-26) refused: the document has a draw of this game, table and date before it',
      'Results draw 4 (TOTO 2026-12-28) refused: the document has a draw of this game, table and date before it',
    ]);
  });

  describe('the demo file', () => {
    // Both files are read while the tests are being collected, outside any test, so a missing file
    // stops this whole test file from running. The paths are relative to the working directory,
    // which has to be the project root.
    const file = JSON.parse(readFileSync('public/demo_results/draws.json', 'utf8'));
    const settings = JSON.parse(readFileSync('src/builder/build_settings.demo.json', 'utf8'));

    it('is where the demo settings point, and reads whole', () => {
      // The address in the settings is relative to the public folder, so the folder is put in
      // front before comparing.
      expect(`public/${settings.resultsAddress}`).toBe('public/demo_results/draws.json');
      const { draws, refused } = readResultsDocument(file);
      expect(refused).toEqual([]);
      expect(draws).toHaveLength(file.draws.length);
    });

    it('has past draws of each kind on their draw days in November and December 2026, TOTO prizes in some', () => {
      const { draws } = readResultsDocument(file);
      // TOTO results carry no table, so only the 4D kinds are told apart by it.
      const kinds = draws.map((d) => (d.game === 'TOTO' ? 'TOTO' : `4D ${d.table}`));
      for (const kind of ['4D singapore', '4D magnum', 'TOTO']) {
        expect(kinds.filter((k) => k === kind).length).toBeGreaterThanOrEqual(3);
      }
      for (const draw of draws) {
        expect(draw.date).toMatch(/^2026-1[12]-/);
        // The second argument is printed on failure; without it the loop would not show which draw
        // fell on a wrong day.
        expect(isDrawDay(draw.game, draw.date), `${draw.game} ${draw.date}`).toBe(true);
      }
      // A draw without prizes still has an empty object, so the number of its keys decides, with 0
      // counting as false.
      const prized = draws.filter((d) => d.game === 'TOTO' && Object.keys(d.prizes).length);
      expect(prized.length).toBeGreaterThanOrEqual(1);
      // Strictly fewer, so at least one TOTO draw has to lack prizes and the demo data covers both
      // cases.
      expect(prized.length).toBeLessThan(kinds.filter((k) => k === 'TOTO').length);
    });
  });
});

describe('merging results', () => {
  // This result and the next three share one key and differ only in source or first prize, so a
  // merge must choose between them.
  const typed = fourDResult();
  const typedOther = fourDResult({ draw: { ...DRAW_4D, first: '0000' } });
  const fromSource = fourDResult({ source: 'source' });
  const sourceOther = fourDResult({ source: 'source', draw: { ...DRAW_4D, first: '0000' } });
  const magnum = fourDResult({ table: 'magnum' });
  const totoSource = totoResult({ source: 'source' });

  // Each row gives a name, the stored results, the incoming ones and the outcome. The order of the
  // outcome matters: stored keys keep their place even when replaced, and new keys follow. The
  // last row shows that incoming results are applied one after another, so the replacement rules
  // also settle repeats within one batch.
  it.each<[string, DrawResult[], DrawResult[], DrawResult[]]>([
    ['a new key is added', [typed], [magnum, totoSource], [typed, magnum, totoSource]],
    ['typed replaces typed', [typed], [typedOther], [typedOther]],
    ['typed replaces the source', [fromSource], [typed], [typed]],
    ['the source replaces the source', [fromSource], [sourceOther], [sourceOther]],
    ['the source never replaces typed', [typed], [sourceOther], [typed]],
    ['the same table and date of another game or table is another key', [typed], [magnum], [typed, magnum]],
    ['the later of two incoming typed results wins', [], [typed, typedOther], [typedOther]],
  ])('%s', (_, stored, incoming, expected) => {
    expect(mergeResults(stored, incoming)).toEqual(expected);
  });

  it('keeps the stored object where nothing changes, so what is new can be told apart', () => {
    const stored = [typed, totoSource];
    // The spread makes an equal result that is a different object. Only the identity check below
    // can tell whether the stored one was kept or swapped for its copy.
    const merged = mergeResults(stored, [{ ...typed }, totoResult({ source: 'source', prizes: { 7: 10 } })]);
    expect(merged[0]).toBe(typed);
    expect(merged.filter((r) => !stored.includes(r))).toEqual([totoResult({ source: 'source', prizes: { 7: 10 } })]);
  });
});

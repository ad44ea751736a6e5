/*
 * Runs the draw history against an in-memory storage that can be told to fail. Most tests record
 * draws with explicit times, then read the list back, since readHistory is where sorting, dropping
 * of malformed records and merging of repeats happen. Others plant raw text under HISTORY_KEY to
 * reach states that recordDraw would not write itself. The explicit times matter: order in the
 * list comes from `at`, not from the order of calls.
 */
import { describe, expect, it } from 'vitest';
import {
  HISTORY_KEY,
  HISTORY_LIMIT,
  clearGame,
  clearHistory,
  groupByGame,
  readHistory,
  recordDraw,
  type StorageLike,
} from './history.js';

/** In-memory Storage; `failWrites` mimics a full quota. */
function memoryStorage(initial: Record<string, string> = {}, { failWrites = false, failReads = false } = {}) {
  const data = new Map(Object.entries(initial));
  // The map is exposed so that tests can look at keys and raw text without going through
  // readHistory.
  const storage: StorageLike & { data: Map<string, string> } = {
    data,
    getItem: (key) => {
      // Any thrown error will do here, as readHistory catches without looking at the type.
      if (failReads) throw new Error('SecurityError');
      // A missing key must give null, as in a real Storage: readHistory takes it for an empty
      // history, not a corrupt one.
      return data.get(key) ?? null;
    },
    setItem: (key, value) => {
      if (failWrites) throw new Error('QuotaExceededError');
      data.set(key, String(value));
    },
    removeItem: (key) => void data.delete(key),
  };
  return storage;
}

describe('draw history', () => {
  it('keeps draws newest first under one shared key, numbers as text', () => {
    const storage = memoryStorage();
    expect(recordDraw(storage, { game: '4D', numbers: ['0042'] }, 1000)).toBe(true);
    // Numbers go in as numbers and come back as '3', '17', '49'; recordDraw converts them, and
    // isEntry would refuse them otherwise.
    expect(recordDraw(storage, { game: 'TOTO', numbers: [3, 17, 49], label: 'System 7' }, 2000)).toBe(true);
    expect(recordDraw(storage, { game: 'Lucky Lottery', numbers: [1, 2, 3, 4, 5], bonus: [26] }, 3000)).toBe(true);
    expect([...storage.data.keys()]).toEqual([HISTORY_KEY]);
    expect(readHistory(storage)).toEqual({
      corrupt: false,
      available: true,
      entries: [
        { game: 'Lucky Lottery', numbers: ['1', '2', '3', '4', '5'], bonus: ['26'], at: 3000 },
        { game: 'TOTO', numbers: ['3', '17', '49'], label: 'System 7', at: 2000 },
        { game: '4D', numbers: ['0042'], at: 1000 },
      ],
    });
  });

  it(`stops growing at ${HISTORY_LIMIT} entries, dropping the oldest`, () => {
    const storage = memoryStorage();
    // `i` is both the pick and its time. Each pick differs from the one before, so none is merged
    // as a repeat and all 525 calls add an entry.
    for (let i = 0; i < HISTORY_LIMIT + 25; i++)
      recordDraw(storage, { game: '4D', numbers: [String(i).padStart(4, '0')] }, i);
    const { entries } = readHistory(storage);
    expect(entries).toHaveLength(HISTORY_LIMIT);
    expect(entries[0].numbers).toEqual([String(HISTORY_LIMIT + 24).padStart(4, '0')]);
    // Times 0 to 24 have fallen off the end, which leaves 25 as the oldest.
    expect(entries.at(-1)!.at).toBe(25);
  });

  it.each([
    ['not JSON', '{oops'],
    ['an object', '{"game":"4D"}'],
    ['a number', '42'],
    ['null', 'null'],
  ])('treats a stored value that is %s as corrupt, and a new draw replaces it', (_what, raw) => {
    const storage = memoryStorage({ [HISTORY_KEY]: raw });
    // The text 'null' parses without error but is no list, so it counts as corrupt, unlike a key
    // that is not there at all.
    expect(readHistory(storage)).toEqual({ entries: [], corrupt: true, available: true });
    // recordDraw does not look at `corrupt`: it gets an empty list from readHistory and writes the
    // new draw over the old text.
    recordDraw(storage, { game: 'Sweep', numbers: ['0012345'] }, 5);
    expect(readHistory(storage)).toMatchObject({ corrupt: false, entries: [{ game: 'Sweep', numbers: ['0012345'] }] });
  });

  it('drops single malformed records and keeps the good ones', () => {
    const good = { game: '4D', numbers: ['1234'], at: 10 };
    const stored = [
      good,
      null,
      'x',
      { game: '', numbers: ['1'], at: 1 },
      { game: '4D', numbers: [1234], at: 2 },
      { game: '4D', numbers: [], at: 3 },
      { game: '4D', numbers: ['1'] },
      { game: '4D', numbers: ['1'], at: 4, bonus: 'x' },
    ];
    // Each other record breaks one rule of isEntry: not an object, an empty game, a number that is
    // not text, no numbers, no time, a bonus that is not a list.
    expect(readHistory(memoryStorage({ [HISTORY_KEY]: JSON.stringify(stored) })).entries).toEqual([good]);
  });

  it('reports a failed write instead of throwing, and copes with no storage', () => {
    expect(recordDraw(memoryStorage({}, { failWrites: true }), { game: '4D', numbers: ['1111'] })).toBe(false);
    expect(recordDraw(null, { game: '4D', numbers: ['1111'] })).toBe(false);
    // Same answer as for a storage that throws on reading: unavailable, but not corrupt, so there
    // is nothing to offer to clear.
    expect(readHistory(null)).toEqual({ entries: [], corrupt: false, available: false });
    expect(readHistory(memoryStorage({}, { failReads: true }))).toEqual({
      entries: [],
      corrupt: false,
      available: false,
    });
    // A malformed draw is a caller's mistake and throws before storage is touched; only a failed
    // or missing storage gives false.
    expect(() => recordDraw(memoryStorage(), { game: '', numbers: ['1'] })).toThrow(TypeError);
    expect(() => recordDraw(memoryStorage(), { game: '4D', numbers: [] })).toThrow(TypeError);
  });

  it('clears everything, corrupt or not', () => {
    const storage = memoryStorage({ [HISTORY_KEY]: '{oops', other: 'kept' });
    // clearHistory removes the key without reading it, so unreadable text is no obstacle, and keys
    // of other names stay.
    expect(clearHistory(storage)).toBe(true);
    expect(readHistory(storage)).toEqual({ entries: [], corrupt: false, available: true });
    expect(storage.data.get('other')).toBe('kept');
  });

  describe('the same pick again', () => {
    const lucky = { game: 'Lucky 4D', numbers: ['0554'], label: 'From 1990-01-04' };
    // Each row gives a title, the draws in the order they are made, and the expected list newest
    // first.
    it.each([
      ['the same date twice', [lucky, lucky], [lucky]],
      [
        'the same date with a draw of another game between',
        [lucky, { game: '4D', numbers: ['0554'] }, lucky],
        [lucky, { game: '4D', numbers: ['0554'] }],
      ],
      [
        'the same numbers under another label',
        [lucky, { ...lucky, label: 'Random' }],
        [{ ...lucky, label: 'Random' }, lucky],
      ],
      [
        'the same numbers in another order',
        [
          { game: '4D', numbers: ['1111', '2222'] },
          { game: '4D', numbers: ['2222', '1111'] },
        ],
        [
          { game: '4D', numbers: ['2222', '1111'] },
          { game: '4D', numbers: ['1111', '2222'] },
        ],
      ],
      [
        'a bonus number apart',
        [
          { game: 'L', numbers: ['1'], bonus: ['2'] },
          { game: 'L', numbers: ['1'] },
        ],
        [
          { game: 'L', numbers: ['1'] },
          { game: 'L', numbers: ['1'], bonus: ['2'] },
        ],
      ],
      [
        'an older repeat, not the newest of its game',
        [lucky, { ...lucky, numbers: ['1111'] }, lucky],
        [lucky, { ...lucky, numbers: ['1111'] }, lucky],
      ],
    ])('%s', (_what, draws, kept) => {
      const storage = memoryStorage();
      // Times 1000, 2000 and so on make each draw newer than the last, so the list read back is
      // the order of calls reversed.
      draws.forEach((draw, i) => expect(recordDraw(storage, draw, 1000 * (i + 1))).toBe(true));
      const { entries } = readHistory(storage);
      // `at` is taken off so that rows can compare picks alone; the time is checked separately
      // below.
      expect(entries.map(({ at: _at, ...draw }) => draw)).toEqual(kept);
      // A repeat moves to the front with the time it was drawn again.
      expect(entries[0].at).toBe(1000 * draws.length);
    });

    it('shows copies that an older list kept side by side as one', () => {
      const copy = (at: number) => ({ ...lucky, at });
      const other = { game: 'TOTO', numbers: ['1', '2', '3', '4', '5', '6'], at: 2500 };
      const storage = memoryStorage({ [HISTORY_KEY]: JSON.stringify([copy(3000), other, copy(2000), copy(1000)]) });
      // Repeats are judged within a game, so the TOTO entry between the copies does not keep them
      // apart. The copy at 2000 is dropped against 3000, and the one at 1000 against 2000, since a
      // dropped entry still becomes the one to compare with.
      expect(readHistory(storage).entries).toEqual([copy(3000), other]);
    });
  });

  it("clears one game's entries and no other", () => {
    const storage = memoryStorage();
    recordDraw(storage, { game: 'Lucky Lottery', numbers: [1, 2, 3, 4, 5, 6], label: '6/49' }, 1);
    // The same numbers as the first draw, under another game: only the game name decides what
    // clearGame removes.
    recordDraw(storage, { game: 'TOTO', numbers: [1, 2, 3, 4, 5, 6] }, 2);
    recordDraw(storage, { game: 'Lucky Lottery', numbers: [7, 8, 9, 10, 11, 12], label: '6/49' }, 3);
    expect(clearGame(storage, 'Lucky Lottery')).toBe(true);
    expect(readHistory(storage).entries.map((e) => e.game)).toEqual(['TOTO']);
    // A list it cannot read is not rewritten as if it were empty.
    const corrupt = memoryStorage({ [HISTORY_KEY]: '{oops' });
    expect(clearGame(corrupt, 'TOTO')).toBe(false);
    expect(corrupt.data.get(HISTORY_KEY)).toBe('{oops');
  });

  it('groups by game, the game drawn last first, each group newest first', () => {
    const e = (game: string, at: number) => ({ game, numbers: ['1'], at });
    // The input is deliberately out of order. groupByGame sorts a copy by time first, and its Map
    // keeps games in the order they are first met, here at times 3, 2 and 0.
    expect(groupByGame([e('4D', 1), e('TOTO', 2), e('4D', 3), e('Sweep', 0)])).toEqual([
      { game: '4D', entries: [e('4D', 3), e('4D', 1)] },
      { game: 'TOTO', entries: [e('TOTO', 2)] },
      { game: 'Sweep', entries: [e('Sweep', 0)] },
    ]);
  });
});

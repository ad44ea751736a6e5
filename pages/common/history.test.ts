import { describe, expect, it } from 'vitest';
import {
  HISTORY_KEY,
  HISTORY_LIMIT,
  clearHistory,
  groupByGame,
  readHistory,
  recordDraw,
  type StorageLike,
} from './history.js';

/** In-memory Storage; `failWrites` mimics a full quota. */
function memoryStorage(initial: Record<string, string> = {}, { failWrites = false, failReads = false } = {}) {
  const data = new Map(Object.entries(initial));
  // The Map is exposed beside the storage methods so a test can look at the raw keys without going
  // through readHistory.
  const storage: StorageLike & { data: Map<string, string> } = {
    data,
    getItem: (key) => {
      if (failReads) throw new Error('SecurityError');
      // A missing key must read as null, as in real Storage; the Map alone would give undefined.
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
    expect(recordDraw(storage, { game: 'TOTO', numbers: [3, 17, 49], label: 'System 7' }, 2000)).toBe(true);
    expect(recordDraw(storage, { game: 'Lucky Lottery', numbers: [1, 2, 3, 4, 5], bonus: [26] }, 3000)).toBe(true);
    expect([...storage.data.keys()]).toEqual([HISTORY_KEY]);
    // The draws went in at 1000, 2000 and 3000 and come back in reverse. TOTO's 3 becomes '3',
    // while '0042' keeps the zeros a number would lose.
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
    // The counter i serves as both the drawn number and the time, so each entry shows when it was
    // added. With 25 draws too many, times 0 to 24 fall off and 25 is the oldest left.
    for (let i = 0; i < HISTORY_LIMIT + 25; i++)
      recordDraw(storage, { game: '4D', numbers: [String(i).padStart(4, '0')] }, i);
    const { entries } = readHistory(storage);
    expect(entries).toHaveLength(HISTORY_LIMIT);
    expect(entries[0].numbers).toEqual([String(HISTORY_LIMIT + 24).padStart(4, '0')]);
    expect(entries.at(-1)!.at).toBe(25);
  });

  // The first value fails to parse; the other three are valid JSON but not lists.
  it.each([
    ['not JSON', '{oops'],
    ['an object', '{"game":"4D"}'],
    ['a number', '42'],
    ['null', 'null'],
  ])('treats a stored value that is %s as corrupt, and a new draw replaces it', (_what, raw) => {
    const storage = memoryStorage({ [HISTORY_KEY]: raw });
    expect(readHistory(storage)).toEqual({ entries: [], corrupt: true, available: true });
    recordDraw(storage, { game: 'Sweep', numbers: ['0012345'] }, 5);
    expect(readHistory(storage)).toMatchObject({ corrupt: false, entries: [{ game: 'Sweep', numbers: ['0012345'] }] });
  });

  it('drops single malformed records and keeps the good ones', () => {
    const good = { game: '4D', numbers: ['1234'], at: 10 };
    // After null and a bare string, each bad record breaks one rule: empty game, number not stored
    // as text, no numbers, no time, bonus not a list.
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
    expect(readHistory(memoryStorage({ [HISTORY_KEY]: JSON.stringify(stored) })).entries).toEqual([good]);
  });

  it('reports a failed write instead of throwing, and copes with no storage', () => {
    expect(recordDraw(memoryStorage({}, { failWrites: true }), { game: '4D', numbers: ['1111'] })).toBe(false);
    expect(recordDraw(null, { game: '4D', numbers: ['1111'] })).toBe(false);
    // No storage and a throwing read give the same answer: available is false but corrupt stays
    // false, because nothing damaged was seen.
    expect(readHistory(null)).toEqual({ entries: [], corrupt: false, available: false });
    expect(readHistory(memoryStorage({}, { failReads: true }))).toEqual({
      entries: [],
      corrupt: false,
      available: false,
    });
    // A draw without a game or numbers is a caller's mistake, so it throws even when storage
    // works; only storage trouble is reported as false.
    expect(() => recordDraw(memoryStorage(), { game: '', numbers: ['1'] })).toThrow(TypeError);
    expect(() => recordDraw(memoryStorage(), { game: '4D', numbers: [] })).toThrow(TypeError);
  });

  it('clears everything, corrupt or not', () => {
    // The second key shows that clearing removes just the history entry, not everything in
    // storage.
    const storage = memoryStorage({ [HISTORY_KEY]: '{oops', other: 'kept' });
    expect(clearHistory(storage)).toBe(true);
    expect(readHistory(storage)).toEqual({ entries: [], corrupt: false, available: true });
    expect(storage.data.get('other')).toBe('kept');
  });

  it('groups by game, the game drawn last first, each group newest first', () => {
    // The input is deliberately out of time order. The latest times are 4D 3, TOTO 2 and Sweep 0,
    // which sets the order of the groups.
    const e = (game: string, at: number) => ({ game, numbers: ['1'], at });
    expect(groupByGame([e('4D', 1), e('TOTO', 2), e('4D', 3), e('Sweep', 0)])).toEqual([
      { game: '4D', entries: [e('4D', 3), e('4D', 1)] },
      { game: 'TOTO', entries: [e('TOTO', 2)] },
      { game: 'Sweep', entries: [e('Sweep', 0)] },
    ]);
  });
});

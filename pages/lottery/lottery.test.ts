/*
 * Checks the lottery formats, the drawing of tickets, and how saved ones are read, cleared and
 * counted. Random draws are tested by repeating them and checking rules, while the storage tests
 * use fixed tickets and times. Those tests run the real history functions over an in-memory
 * storage, so they also cover the way a ticket turns into a history entry and back.
 */
import { describe, expect, it } from 'vitest';
import { HISTORY_KEY, readHistory, recordDraw, type StorageLike } from '../common/history.js';
import {
  FORMATS,
  TICKETS_KEY,
  clearTickets,
  drawTicket,
  formatById,
  frequencies,
  isTicket,
  readTickets,
  ticketDraw,
  type Ticket,
} from './lottery.js';

/**
 * Each call makes a separate store, so tests share no state; the map is exposed to let a test see
 * which keys were written.
 */
function memoryStorage(initial: Record<string, string> = {}): StorageLike & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    // A missing key must read as null, as in the browser: the reader of the older list tests for
    // null, and undefined would go on to JSON.parse and be reported as corrupt.
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  };
}

describe('lottery formats', () => {
  it('offers the usual formats', () => {
    expect(FORMATS.map((f) => f.name)).toEqual(expect.arrayContaining(['6/45', '6/49', '6/55', '6/58', '5/69 + 1/26']));
  });

  it.each(FORMATS.map((f) => [f.name, f] as const))(
    '%s tickets are sorted different numbers in range',
    (_name, format) => {
      for (let i = 0; i < 200; i++) {
        const ticket = drawTicket(format);
        for (const [part, numbers] of [
          [format.main, ticket.main],
          [format.bonus, ticket.bonus],
        ] as const) {
          // A format without a bonus drum must give a ticket without bonus numbers, not an empty
          // list.
          if (!part) {
            expect(numbers).toBeUndefined();
            continue;
          }
          expect(numbers).toHaveLength(part.count);
          expect(new Set(numbers).size).toBe(part.count);
          expect(numbers).toEqual([...numbers!].sort((a, b) => a - b));
          expect(numbers!.every((n) => n >= 1 && n <= part.max)).toBe(true);
        }
        expect(isTicket(ticket)).toBe(true);
      }
    },
  );

  it('draws the bonus from its own drum, so it may repeat a main number', () => {
    const powerball = formatById('5-69-1-26')!;
    // The bonus matches one of the five main numbers in about 5 of 69 tickets, some 217 of these
    // 3000, so finding none by chance is practically impossible.
    const repeats = Array.from({ length: 3000 }, () => drawTicket(powerball)).filter((t) =>
      t.main.includes(t.bonus![0]),
    );
    expect(repeats.length).toBeGreaterThan(0);
  });
});

describe('saved tickets', () => {
  const t = (format: string, main: number[], at: number, bonus?: number[]): Ticket => ({
    format,
    main,
    at,
    ...(bonus ? { bonus } : {}),
  });

  // The ticket's own time is passed as the time of saving, so a ticket read back equals the one
  // saved.
  const save = (storage: StorageLike, ticket: Ticket) => recordDraw(storage, ticketDraw(ticket), ticket.at);

  it('keeps tickets in the shared history, newest first, and reads them back whole', () => {
    const storage = memoryStorage();
    const powerball = t('5-69-1-26', [1, 2, 3, 4, 5], 2000, [26]);
    save(storage, t('6-49', [1, 2, 3, 4, 5, 6], 1000));
    save(storage, powerball);
    // Nothing is written to the older list; saving uses the history key alone.
    expect([...storage.data.keys()]).toEqual([HISTORY_KEY]);
    // The entry holds the format's name and its numbers as text. Reading has to turn the name back
    // into an id and the text into numbers for the next check to pass.
    expect(readHistory(storage).entries[0]).toEqual({
      game: 'Lucky Lottery',
      label: '5/69 + 1/26',
      numbers: ['1', '2', '3', '4', '5'],
      bonus: ['26'],
      at: 2000,
    });
    expect(readTickets(storage).tickets).toEqual([powerball, t('6-49', [1, 2, 3, 4, 5, 6], 1000)]);
  });

  it('still reads the tickets of the older list of their own, without the copies the history holds', () => {
    const copied = t('6-49', [1, 2, 3, 4, 5, 6], 1000);
    const onlyThere = t('6-45', [7, 8, 9, 10, 11, 12], 500);
    const storage = memoryStorage({ [TICKETS_KEY]: JSON.stringify([copied, onlyThere]) });
    // The history's copy was saved a moment after the ticket was drawn.
    recordDraw(storage, ticketDraw(copied), 1004);
    // Times 1000 and 1004 lie within the one-minute window, so the two count as one ticket and the
    // history's copy, with its later time, is the one kept.
    expect(readTickets(storage).tickets).toEqual([{ ...copied, at: 1004 }, onlyThere]);
  });

  it('clears the tickets of both lists and leaves the other games alone', () => {
    const storage = memoryStorage({ [TICKETS_KEY]: JSON.stringify([t('6-45', [7, 8, 9, 10, 11, 12], 500)]) });
    save(storage, t('6-49', [1, 2, 3, 4, 5, 6], 1000));
    recordDraw(storage, { game: 'TOTO', numbers: [1, 2, 3, 4, 5, 6] }, 1500);
    expect(clearTickets(storage)).toBe(true);
    expect(readTickets(storage)).toEqual({ tickets: [], corrupt: false });
    // The TOTO draw is the control: it sits in the same history and must survive.
    expect(readHistory(storage).entries.map((e) => e.game)).toEqual(['TOTO']);
  });

  it.each([
    ['unknown format', t('6-99', [1, 2, 3, 4, 5, 6], 1)],
    ['too few numbers', t('6-49', [1, 2, 3, 4, 5], 1)],
    ['number out of range', t('6-45', [1, 2, 3, 4, 5, 46], 1)],
    ['repeated number', t('6-49', [1, 1, 3, 4, 5, 6], 1)],
    ['missing bonus', t('5-69-1-26', [1, 2, 3, 4, 5], 1)],
    ['bonus out of range', t('5-69-1-26', [1, 2, 3, 4, 5], 1, [27])],
    ['bonus where none belongs', t('6-49', [1, 2, 3, 4, 5, 6], 1, [3])],
  ])('drops a stored ticket with %s', (_what, bad) => {
    // The good ticket beside the bad one shows that one misfit is dropped by itself, without
    // losing the rest or marking the list as corrupt.
    const good = t('6-49', [1, 2, 3, 4, 5, 6], 2);
    const storage = memoryStorage({ [TICKETS_KEY]: JSON.stringify([bad, good]) });
    expect(readTickets(storage)).toEqual({ tickets: [good], corrupt: false });
  });

  it('reports a stored value that is not a list as corrupt', () => {
    // Two different paths lead to the same answer: the first text does not parse, the second
    // parses to an object instead of a list.
    expect(readTickets(memoryStorage({ [TICKETS_KEY]: '{]' }))).toEqual({ tickets: [], corrupt: true });
    expect(readTickets(memoryStorage({ [TICKETS_KEY]: '{"a":1}' }))).toEqual({ tickets: [], corrupt: true });
  });

  it('counts how often each number came up, per format and per drum', () => {
    const tickets = [
      t('5-69-1-26', [1, 2, 3, 4, 5], 1, [5]),
      t('5-69-1-26', [1, 2, 3, 4, 6], 2, [5]),
      t('6-49', [1, 2, 3, 4, 5, 6], 3),
    ];
    // The bonus 5 came up twice, yet the main 5 counts once, as the drums stay apart. The 6/49
    // ticket adds nothing, or number 1 would stand at three.
    expect(frequencies(tickets, '5-69-1-26')).toEqual({
      main: [
        { number: 1, times: 2 },
        { number: 2, times: 2 },
        { number: 3, times: 2 },
        { number: 4, times: 2 },
        { number: 5, times: 1 },
        { number: 6, times: 1 },
      ],
      bonus: [{ number: 5, times: 2 }],
    });
    expect(frequencies(tickets, '6-55')).toEqual({ main: [], bonus: [] });
  });
});

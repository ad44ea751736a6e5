/*
 * Pins the date-to-number mapping with fixed results, then checks its spread over many days and
 * the dates it refuses.
 */
import { describe, expect, it } from 'vitest';
import { fnv1a, isIsoDate, numberForDate } from './lucky.js';

describe('date-derived lucky numbers', () => {
  it.each([
    // Published FNV-1a 32-bit test vectors pin the hash itself.
    ['', 0x811c9dc5],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
  ])('fnv1a(%j) = %i', (text, hash) => {
    expect(fnv1a(text)).toBe(hash);
  });

  // Fixed values: if these change, every player's birthday number changes too.
  it.each([
    ['1990-05-17', 3, '206'],
    ['1990-05-17', 4, '7662'],
    ['1990-05-17', 5, '35761'],
    ['1990-05-17', 6, '274450'],
    ['2026-12-20', 3, '200'],
    ['2026-12-20', 4, '2963'],
    ['1990-01-04', 4, '0554'], // leading zero kept
    ['1990-01-05', 6, '098436'],
  ])('%s with %d digits is always %s', (iso, digits, expected) => {
    expect(numberForDate(iso, digits)).toBe(expected);
    // The second call shows that nothing carries over from the first.
    expect(numberForDate(iso, digits)).toBe(expected);
  });

  it('keeps leading zeros and varies with the date and the digit count', () => {
    // Date.UTC rolls day 32 of January into 1 February, so counting up gives 400 real dates, free
    // of the local time zone.
    const days = Array.from({ length: 400 }, (_, i) => new Date(Date.UTC(2024, 0, 1 + i)).toISOString().slice(0, 10));
    const threes = days.map((d) => numberForDate(d, 3));
    for (const n of threes) expect(n).toMatch(/^\d{3}$/);
    expect(threes.some((n) => n.startsWith('0'))).toBe(true);
    // neighbouring days must not give neighbouring numbers
    expect(new Set(threes).size).toBeGreaterThan(250);
    // If the digit count were not hashed, both numbers would be remainders of one hash and the
    // last three digits would agree on all 400 days.
    expect(days.filter((d) => numberForDate(d, 4).slice(1) === numberForDate(d, 3)).length).toBeLessThan(20);
  });

  it.each(['1990-02-30', '2023-02-29', '1990-13-01', '1990-5-17', '17/05/1990', '', '1990-05-17T00:00'])(
    'refuses %j as a date',
    (text) => {
      // 2023-02-29 has the right shape but rolls over to 1 March, so its parts no longer match;
      // 1990-5-17 already fails the pattern.
      expect(isIsoDate(text)).toBe(false);
      expect(() => numberForDate(text, 4)).toThrow(RangeError);
    },
  );

  it('accepts leap days', () => {
    expect(isIsoDate('2024-02-29')).toBe(true);
  });
});

/*
 * Checks line counts and random draws for each entry size, and that other sizes are refused.
 */
import { describe, expect, it } from 'vitest';
import { drawTotoEntry, linesCovered } from './toto.js';

describe('TOTO entries', () => {
  it.each([
    [6, 1],
    [7, 7],
    [8, 28],
    [9, 84],
    [10, 210],
    [11, 462],
    [12, 924],
  ])('an entry of %d numbers covers %d lines and draws that many different numbers in 1..49', (size, lines) => {
    expect(linesCovered(size)).toBe(lines);
    // The draw is random, so one sample would prove little.
    for (let i = 0; i < 200; i++) {
      const entry = drawTotoEntry(size);
      expect(entry).toHaveLength(size);
      expect(new Set(entry).size).toBe(size);
      // Compared with a sorted copy, because sort changes its array in place.
      expect(entry).toEqual([...entry].sort((a, b) => a - b));
      expect(entry.every((n) => Number.isInteger(n) && n >= 1 && n <= 49)).toBe(true);
    }
  });

  // 5 is refused here although the checker accepts it as a System Roll.
  it.each([5, 13, 49])('has no entry of %d numbers', (size) => {
    expect(() => drawTotoEntry(size)).toThrow(RangeError);
  });
});

/*
 * Checks the box helpers on codes with different repeated digits, then one full list and the
 * refusal of other input.
 */
import { describe, expect, it } from 'vitest';
import { boxName, boxPermutations } from './box.js';

describe('4D box permutations', () => {
  it.each([
    ['1234', 24, '24-way box'],
    ['1123', 12, '12-way box'],
    ['1122', 6, '6-way box'],
    ['1112', 4, '4-way box'],
    ['1111', 1, 'no box (all digits equal)'],
    ['0007', 4, '4-way box'],
  ])('%s has %d distinct orderings (%s)', (code, count, name) => {
    const perms = boxPermutations(code);
    expect(perms).toHaveLength(count);
    expect(new Set(perms).size).toBe(count);
    expect(perms).toEqual([...perms].sort());
    expect(perms).toContain(code);
    // Sorted digits serve as a fingerprint: every ordering of 1123 must sort back to 1123.
    const digits = [...code].sort().join('');
    for (const p of perms) expect([...p].sort().join('')).toBe(digits);
    expect(boxName(perms.length)).toBe(name);
  });

  it('lists the orderings of 1122 exactly', () => {
    // The input is not in ascending order, so the list's order cannot come from it.
    expect(boxPermutations('2121')).toEqual(['1122', '1212', '1221', '2112', '2121', '2211']);
  });

  it('refuses anything but digits', () => {
    expect(() => boxPermutations('12a4')).toThrow(RangeError);
    expect(() => boxPermutations('')).toThrow(RangeError);
  });
});

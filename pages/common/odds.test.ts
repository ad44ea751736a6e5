/*
 * Checks the odds helpers against known counts and the exact text shown to readers.
 */
import { describe, expect, it } from 'vitest';
import { combinations, oneIn, perUnit } from './odds.js';

describe('odds from counts', () => {
  // The last two rows are the edges: choosing none can be done one way, choosing 7 of 6 in no way.
  it.each([
    [49, 6, 13_983_816],
    [12, 6, 924],
    [7, 6, 7],
    [42, 3, 11_480],
    [6, 0, 1],
    [6, 7, 0],
  ])('C(%d, %d) = %d', (n, k, ways) => {
    expect(combinations(n, k)).toBe(ways);
  });

  // 10,000 / 24 is 416.67, hence 417.
  it.each([
    [1, 10_000, '1 in 10,000'],
    [24, 10_000, '1 in 417'],
    [630, 13_983_816, '1 in 22,197'], // 22,196.5 rounds up
  ])('%d way(s) in %d: %s', (favourable, total, text) => {
    expect(oneIn(favourable, total)).toBe(text);
  });

  it('refuses a chance that cannot be', () => {
    // Zero ways, or more ways than the total, is refused.
    expect(() => oneIn(0, 10)).toThrow(RangeError);
    expect(() => oneIn(11, 10)).toThrow(RangeError);
  });

  it.each([
    [0.659, '0.659'],
    [0.64, '0.64'],
    [0.6576, '0.658'],
    [0.58, '0.58'],
  ])('%d per unit reads %s', (value, text) => {
    expect(perUnit(value)).toBe(text);
  });
});

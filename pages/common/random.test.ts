import { describe, expect, it } from 'vitest';
import { defaultSource, pickDistinct, randomDigits, randomInt } from './random.js';

const TWO_32 = 2 ** 32;

/** A source that replays fixed words and fails loudly when it runs dry. */
function words(...list: number[]) {
  let i = 0;
  return () => {
    if (i >= list.length) throw new Error('source exhausted');
    return list[i++];
  };
}

// Raw crypto words, for the deliberately biased draws below.
const cryptoWord = defaultSource;

describe('randomInt maps 32-bit words to a range without bias', () => {
  it.each([
    // [n, words fed, expected result, words used]
    [10, [0], 0, 1],
    [10, [9], 9, 1],
    [10, [1234567], 7, 1],
    [10, [4294967289], 9, 1], // last word inside the largest multiple of 10
    [10, [4294967290, 17], 7, 2], // 2^32 - 6 is in the biased tail: skipped
    [10, [4294967295, 4294967290, 3], 3, 3],
    [3 * 2 ** 30, [3 * 2 ** 30, 5], 5, 2], // a quarter of all words is rejected here
    [3 * 2 ** 30, [3 * 2 ** 30 - 1], 3 * 2 ** 30 - 1, 1],
    [1, [4294967295], 0, 1],
    [TWO_32, [4294967295], 4294967295, 1],
  ])('n=%d, words %j -> %d', (n, fed, expected, used) => {
    let calls = 0;
    const source = words(...fed);
    expect(randomInt(n, () => (calls++, source()))).toBe(expected);
    expect(calls).toBe(used);
  });

  it('rejects ranges and words it cannot honour', () => {
    for (const n of [0, -1, 2.5, NaN, TWO_32 + 1]) expect(() => randomInt(n, words(1))).toThrow(RangeError);
    for (const bad of [-1, TWO_32, 0.5]) expect(() => randomInt(10, words(bad))).toThrow(RangeError);
  });

  it('draws through crypto.getRandomValues by default', () => {
    const seen = new Set(Array.from({ length: 2000 }, () => randomInt(6)));
    expect([...seen].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });
});

// Chi-square goodness of fit over equal buckets. The critical values are the
// upper 1e-6 quantiles: a fair draw trips them about once in a million runs.
const CRITICAL = { 2: 27.631, 9: 44.811 } as Record<number, number>;
const DRAWS = 200_000;

function chiSquare(draw: () => number, buckets: number, bucketOf: (v: number) => number) {
  const counts = new Array(buckets).fill(0);
  for (let i = 0; i < DRAWS; i++) counts[bucketOf(draw())]++;
  const expected = DRAWS / buckets;
  return counts.reduce((sum, c) => sum + (c - expected) ** 2 / expected, 0);
}

describe('chi-square separates fair draws from modulo-biased ones', () => {
  const big = 3 * 2 ** 30; // word % big hits [0, 2^30) twice as often
  const byQuarter = (v: number) => Math.floor(v / 2 ** 30);
  const byThousand = (v: number) => Math.floor(v / 1000);
  // 16-bit words % 10000: values below 5536 come up 7 times in 65536, the rest 6.
  const word16 = () => cryptoWord() >>> 16;

  it.each([
    ['randomInt(3*2^30)', () => randomInt(big), 3, byQuarter, false],
    ['32-bit word % 3*2^30', () => cryptoWord() % big, 3, byQuarter, true],
    ['randomInt(10000)', () => randomInt(10000), 10, byThousand, false],
    ['16-bit word % 10000', () => word16() % 10000, 10, byThousand, true],
  ] as const)('%s', (_name, draw, buckets, bucketOf, biased) => {
    const stat = chiSquare(draw, buckets, bucketOf);
    const critical = CRITICAL[buckets - 1];
    if (biased) expect(stat).toBeGreaterThan(critical);
    else expect(stat).toBeLessThan(critical);
  });
});

describe('randomDigits', () => {
  it.each([
    [4, [42], '0042'],
    [7, [0], '0000000'],
    [3, [999], '999'],
    [6, [123456], '123456'],
  ])('%d digits from word %j is %s', (digits, fed, expected) => {
    expect(randomDigits(digits, words(...fed))).toBe(expected);
  });

  it('keeps the width for real draws', () => {
    for (let i = 0; i < 500; i++) expect(randomDigits(4)).toMatch(/^\d{4}$/);
  });
});

describe('pickDistinct', () => {
  it.each([
    ['TOTO ordinary', 6, 49],
    ['TOTO System 12', 12, 49],
    ['6/58', 6, 58],
    ['5/69', 5, 69],
    ['bonus 2/12', 2, 12],
    ['whole range', 10, 10],
  ])('%s: %d sorted different numbers in 1..%d', (_name, count, max) => {
    for (let round = 0; round < 300; round++) {
      const picks = pickDistinct(count, max);
      expect(picks).toHaveLength(count);
      expect(new Set(picks).size).toBe(count);
      expect(picks).toEqual([...picks].sort((a, b) => a - b));
      expect(Math.min(...picks)).toBeGreaterThanOrEqual(1);
      expect(Math.max(...picks)).toBeLessThanOrEqual(max);
    }
  });

  it('swaps by the injected words (partial Fisher-Yates)', () => {
    // deck 1..5; i=0 takes index 0+4, i=1 takes 1+0, i=2 takes 2+1
    expect(pickDistinct(3, 5, words(4, 0, 1))).toEqual([2, 4, 5]);
  });

  it('gives every number the same chance', () => {
    const counts = new Array(49).fill(0);
    const rounds = 30_000;
    for (let i = 0; i < rounds; i++) for (const n of pickDistinct(6, 49)) counts[n - 1]++;
    const expected = (rounds * 6) / 49;
    for (const c of counts) expect(Math.abs(c - expected) / expected).toBeLessThan(0.08);
  });

  it('refuses impossible picks', () => {
    expect(() => pickDistinct(7, 6)).toThrow(RangeError);
    expect(() => pickDistinct(-1, 6)).toThrow(RangeError);
    expect(() => pickDistinct(1, 0)).toThrow(RangeError);
  });
});

// Random draws for every generator page. All numbers come from
// crypto.getRandomValues; ranges are reached by rejection, never by a bare
// modulo, so no value is favoured.

const TWO_32 = 0x100000000;

let pool = new Uint32Array(0);
let poolIndex = 0;

/** Returns one uniformly random unsigned 32-bit word. */
export function defaultSource() {
  if (poolIndex >= pool.length) {
    // One call for many words: getRandomValues is the slow part of a draw.
    pool = new Uint32Array(256);
    globalThis.crypto.getRandomValues(pool);
    poolIndex = 0;
  }
  return pool[poolIndex++];
}

/**
 * Uniform integer in [0, n). `source` returns 32-bit words; words at or above
 * the largest multiple of n below 2^32 would make the low values likelier, so
 * they are thrown away and the next word is used.
 */
export function randomInt(n, source = defaultSource) {
  if (!Number.isInteger(n) || n < 1 || n > TWO_32) {
    throw new RangeError(`randomInt needs a whole range 1..2^32, got ${n}`);
  }
  const limit = TWO_32 - (TWO_32 % n);
  for (;;) {
    const word = source();
    if (!Number.isInteger(word) || word < 0 || word >= TWO_32) {
      throw new RangeError(`random source gave ${word}, not a 32-bit word`);
    }
    if (word < limit) return word % n;
  }
}

/** A number with `digits` digits as text, leading zeros kept ("0042"). */
export function randomDigits(digits, source = defaultSource) {
  if (!Number.isInteger(digits) || digits < 1 || digits > 9) {
    throw new RangeError(`randomDigits handles 1..9 digits, got ${digits}`);
  }
  return String(randomInt(10 ** digits, source)).padStart(digits, '0');
}

/**
 * `count` different numbers from 1..max, sorted ascending. A partial
 * Fisher-Yates shuffle keeps every combination equally likely.
 */
export function pickDistinct(count, max, source = defaultSource) {
  if (!Number.isInteger(max) || max < 1 || !Number.isInteger(count) || count < 0 || count > max) {
    throw new RangeError(`cannot pick ${count} different numbers from 1..${max}`);
  }
  const deck = Array.from({ length: max }, (_, i) => i + 1);
  for (let i = 0; i < count; i++) {
    const j = i + randomInt(max - i, source);
    [deck[i], deck[j]] = [deck[j], deck[i]];
  }
  return deck.slice(0, count).sort((a, b) => a - b);
}

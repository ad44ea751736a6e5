import { combinations } from '../common/odds.js';
import { pickDistinct } from '../common/random.js';

export const TOTO_MAX = 49;
export const SYSTEM_SIZES = [7, 8, 9, 10, 11, 12];

/** How many ordinary 6-number lines an entry of `size` numbers covers: C(size, 6). */
export function linesCovered(size) {
  return combinations(size, 6);
}

/** An ordinary entry (6 numbers) or a System 7..12 entry, sorted. */
export function drawTotoEntry(size = 6, source) {
  if (size !== 6 && !SYSTEM_SIZES.includes(size)) throw new RangeError(`no TOTO entry of ${size} numbers`);
  return pickDistinct(size, TOTO_MAX, source);
}

import { randomInt } from '../../../pages/common/random.js';

/** Uniform whole numbers; backed by the platform's cryptographic generator. */
export interface RandomSource {
  /** A whole number drawn uniformly from `min` to `max`, both included. */
  nextInt(min: number, max: number): number;
}

/** Rejection sampling over 32-bit words (the generator pages' own routine), so every value is equally likely. */
export function uniformInt(min: number, max: number, nextWord: () => number): number {
  if (!Number.isInteger(min) || !Number.isInteger(max) || max < min) {
    throw new RangeError(`Invalid range ${min}..${max}`);
  }
  return min + randomInt(max - min + 1, nextWord);
}

export const cryptoRandom: RandomSource = {
  nextInt(min, max) {
    const words = new Uint32Array(1);
    return uniformInt(min, max, () => {
      crypto.getRandomValues(words);
      return words[0];
    });
  },
};

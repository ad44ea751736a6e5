/** Uniform whole numbers; backed by the platform's cryptographic generator. */
export interface RandomSource {
  /** A whole number drawn uniformly from `min` to `max`, both included. */
  nextInt(min: number, max: number): number;
}

const RANGE = 0x1_0000_0000;

/** Rejection sampling over 32-bit words, so every value in the range is equally likely. */
export function uniformInt(min: number, max: number, nextWord: () => number): number {
  if (!Number.isInteger(min) || !Number.isInteger(max) || max < min) {
    throw new RangeError(`Invalid range ${min}..${max}`);
  }
  const span = max - min + 1;
  if (span > RANGE) throw new RangeError(`Range ${min}..${max} is wider than 2^32`);
  const limit = RANGE - (RANGE % span);
  for (;;) {
    const word = nextWord();
    if (word < limit) return min + (word % span);
  }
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

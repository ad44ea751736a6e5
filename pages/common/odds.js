// Chances worked out from counts of ways, so every figure on a page can be
// traced to the game's rules instead of being typed in.

/** C(n, k): the number of ways to choose k of n. Exact for the sizes the games use. */
export function combinations(n, k) {
  if (!Number.isInteger(n) || !Number.isInteger(k) || n < 0) throw new RangeError(`no C(${n}, ${k})`);
  if (k < 0 || k > n) return 0;
  const r = Math.min(k, n - k);
  let ways = 1;
  // After step i, ways is C(n - r + i, i): a whole number at every step.
  for (let i = 1; i <= r; i++) ways = (ways * (n - r + i)) / i;
  return ways;
}

const whole = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** "1 in 13,983,816": `favourable` ways out of `total`, rounded to the nearest whole "1 in". */
export function oneIn(favourable, total) {
  if (!(favourable > 0) || !(total >= favourable)) throw new RangeError(`no chance of ${favourable} in ${total}`);
  return `1 in ${whole.format(Math.round(total / favourable))}`;
}

/** An amount back per unit staked, to three places at most: 0.659, 0.64. */
export function perUnit(value) {
  return String(Number(value.toFixed(3)));
}

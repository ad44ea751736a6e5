// "Box" of a 4D number: every distinct ordering of its digits. A box bet
// wins if the drawn number is any of them, so players want to see the list.

/** Distinct orderings of the digits of `code`, ascending. */
export function boxPermutations(code) {
  if (!/^\d+$/.test(code)) throw new RangeError(`"${code}" is not a string of digits`);
  const counts = new Array(10).fill(0);
  for (const d of code) counts[Number(d)]++;
  const found = [];
  const walk = (prefix) => {
    if (prefix.length === code.length) {
      found.push(prefix);
      return;
    }
    // Choosing digits in ascending order yields the list already sorted.
    for (let d = 0; d <= 9; d++) {
      if (counts[d] === 0) continue;
      counts[d]--;
      walk(prefix + d);
      counts[d]++;
    }
  };
  walk('');
  return found;
}

/** Names the usual 4D box types by their count of distinct orderings. */
export function boxName(count) {
  return (
    { 24: '24-way box', 12: '12-way box', 6: '6-way box', 4: '4-way box', 1: 'no box (all digits equal)' }[count] ??
    `${count}-way box`
  );
}

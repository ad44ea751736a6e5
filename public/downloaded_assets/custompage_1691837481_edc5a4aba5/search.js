// Search for the dream book: typed text matches topic names and their extra
// words regardless of case and accents ("cafe" finds "Café").

/** Lower case without accents or extra spaces. */
export function fold(text) {
  return String(text).normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/g, ' ').trim();
}

/**
 * Topics matching `query`, best first: names that start with it, then names
 * that contain it, then topics found through their extra words. Digits also
 * match the 4D number itself. An empty query returns everything A to Z.
 */
export function searchDreams(dreams, query) {
  const q = fold(query);
  const all = dreams.map(([topic, number, words]) => ({
    topic,
    number,
    words,
    name: fold(topic),
    extra: words.map(fold),
  }));
  const byName = (a, b) => a.name.localeCompare(b.name);
  if (!q) return all.sort(byName);
  const rank = (d) => {
    if (d.name.startsWith(q)) return 0;
    if (d.name.includes(q)) return 1;
    if (d.extra.some((w) => w.startsWith(q) || w.includes(` ${q}`))) return 2;
    if (/^\d+$/.test(q) && d.number.includes(q)) return 3;
    return -1;
  };
  return all
    .map((d) => ({ d, r: rank(d) }))
    .filter(({ r }) => r >= 0)
    .sort((a, b) => a.r - b.r || byName(a.d, b.d))
    .map(({ d }) => d);
}

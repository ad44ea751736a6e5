// Search for the dream book. Players type what they saw the way they would
// say it ("snakes", "I dreamt of a snake", "dead grandmother"), so the text is
// taken word by word, each word in its plural and simple forms, regardless of
// case and accents ("cafe" finds "Café").

/** Lower case without accents or extra spaces. */
export function fold(text) {
  return String(text).normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/g, ' ').trim();
}

/** The words of folded text. */
const wordsOf = (text) => text.split(/[^\p{L}\p{N}]+/u).filter(Boolean);

// Words of a sentence about a dream that name no topic.
const FILLER = new Set(
  'a an the i me my we our you your he she his her they their it its this that of about in on at to into from with and or was were is am are be been had have has did do saw see seen seeing met dream dreams dreamt dreamed dreaming'.split(
    ' ',
  ),
);

/** A word and the simple forms it may stand for: "puppies" is also "puppy", "buses" "bus", "dogs" "dog". */
export function wordForms(word) {
  const forms = new Set([word]);
  if (word.length > 3 && word.endsWith('ies')) forms.add(`${word.slice(0, -3)}y`);
  if (word.length > 3 && word.endsWith('es')) forms.add(word.slice(0, -2));
  if (word.length > 2 && word.endsWith('s') && !word.endsWith('ss')) forms.add(word.slice(0, -1));
  return [...forms];
}

const found = ({ topic, number, words }) => ({ topic, number, words });

// Ranks, best first.
const NAME_WORD = 0;
const EXTRA_WORD = 1;
const NAME_START = 2;
const NAME_PART = 3;
const EXTRA_PART = 4;
const NUMBER_PART = 5;

/** The best rank at which `term` (a folded word or phrase) finds the topic, or Infinity. */
function rankOf(d, term, { parts }) {
  const forms = wordForms(term);
  const isWord = (w) => wordForms(w).some((f) => forms.includes(f));
  if (d.nameWords.some(isWord)) return NAME_WORD;
  if (d.extraWords.some(isWord)) return EXTRA_WORD;
  if (!parts) return Infinity;
  // A fragment finds what its simple form finds, never through a form too short to mean anything.
  const pieces = forms.filter((f) => f === term || f.length >= 3);
  if (pieces.some((f) => d.name.startsWith(f))) return NAME_START;
  if (pieces.some((f) => d.name.includes(f))) return NAME_PART;
  if (pieces.some((f) => d.extra.some((w) => w.startsWith(f) || w.includes(` ${f}`)))) return EXTRA_PART;
  if (/^\d+$/.test(term) && d.number.includes(term)) return NUMBER_PART;
  return Infinity;
}

/**
 * Topics matching `query`, best first: names holding one of its words, then
 * extra words holding one, then names starting with or containing it, then
 * extra words starting with it; more of the query's words matched first among
 * equals. Digits also match the 4D number itself. An empty query returns
 * everything A to Z.
 */
export function searchDreams(dreams, query) {
  const q = fold(query);
  const all = dreams.map(([topic, number, words]) => {
    const name = fold(topic);
    const extra = words.map(fold);
    return { topic, number, words, name, extra, nameWords: wordsOf(name), extraWords: extra.flatMap(wordsOf) };
  });
  const byName = (a, b) => a.name.localeCompare(b.name);
  if (!q) return all.sort(byName).map(found);
  const typed = wordsOf(q);
  // In a sentence only the words that can name a topic count, and short ones only as whole words.
  const terms = typed.length > 1 ? typed.filter((w) => !FILLER.has(w)) : typed;
  const score = (d) => {
    const ranks = terms.map((t) => rankOf(d, t, { parts: typed.length === 1 || t.length >= 3 }));
    const phrase = typed.length > 1 ? rankOf(d, q, { parts: true }) : Infinity;
    return { rank: Math.min(phrase, ...ranks), matched: ranks.filter((r) => r < Infinity).length };
  };
  return all
    .map((d) => ({ d, ...score(d) }))
    .filter(({ rank }) => rank < Infinity)
    .sort((a, b) => a.rank - b.rank || b.matched - a.matched || byName(a.d, b.d))
    .map(({ d }) => found(d));
}

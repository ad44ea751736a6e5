// The draw history shared by every generator page. All pages are served from
// the app's origin, so one localStorage key reaches them all.

export const HISTORY_KEY = 'velnari.history.v1';
// Enough for months of play while keeping the stored JSON well under 100 KB.
export const HISTORY_LIMIT = 500;

/** The page's localStorage, or null where storage is switched off. */
export function pageStorage() {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function isEntry(value) {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof value.game === 'string' &&
    value.game !== '' &&
    Array.isArray(value.numbers) &&
    value.numbers.length > 0 &&
    value.numbers.every((n) => typeof n === 'string') &&
    (value.bonus === undefined || (Array.isArray(value.bonus) && value.bonus.every((n) => typeof n === 'string'))) &&
    Number.isFinite(value.at) &&
    (value.label === undefined || typeof value.label === 'string')
  );
}

const sameList = (a = [], b = []) => a.length === b.length && a.every((n, i) => n === b[i]);

/** The same pick of the same game: what a repeated tap or date makes again. */
export function sameDraw(a, b) {
  return (
    a.game === b.game &&
    (a.label ?? '') === (b.label ?? '') &&
    sameList(a.numbers, b.numbers) &&
    sameList(a.bonus, b.bonus)
  );
}

/** Drops each entry that repeats the newer one before it in its game (lists kept before repeats were merged). */
function withoutRepeats(entries) {
  const newest = new Map();
  return entries.filter((entry) => {
    const before = newest.get(entry.game);
    newest.set(entry.game, entry);
    return !before || !sameDraw(before, entry);
  });
}

/**
 * Stored entries, newest first. `corrupt` is true when the stored value could
 * not be read as a list, so the page can offer to clear it; single malformed
 * records are dropped quietly.
 */
export function readHistory(storage) {
  let raw;
  try {
    raw = storage ? storage.getItem(HISTORY_KEY) : null;
  } catch {
    return { entries: [], corrupt: false, available: false };
  }
  if (raw === null || raw === undefined) return { entries: [], corrupt: false, available: !!storage };
  let parsed;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { entries: [], corrupt: true, available: true };
  }
  if (!Array.isArray(parsed)) return { entries: [], corrupt: true, available: true };
  const entries = withoutRepeats(parsed.filter(isEntry).sort((a, b) => b.at - a.at));
  return { entries, corrupt: false, available: true };
}

function writeHistory(storage, entries) {
  try {
    storage.setItem(HISTORY_KEY, JSON.stringify(entries));
    return true;
  } catch {
    return false;
  }
}

/**
 * Adds one draw in front of the list and trims it to HISTORY_LIMIT. The same
 * pick as its game's newest entry replaces that entry (with the new time)
 * instead of adding a copy.
 * Returns false when the draw could not be stored (no storage, quota full);
 * the draw itself still stands, only the record is lost.
 */
export function recordDraw(storage, { game, numbers, bonus, label }, now = Date.now()) {
  const entry = { game, numbers: (numbers ?? []).map(String), at: now };
  if (bonus?.length) entry.bonus = bonus.map(String);
  if (label) entry.label = label;
  if (!isEntry(entry)) throw new TypeError('a draw needs a game name and at least one number');
  if (!storage) return false;
  const { entries } = readHistory(storage);
  const repeat = entries.find((e) => e.game === entry.game);
  const kept = repeat && sameDraw(repeat, entry) ? entries.filter((e) => e !== repeat) : entries;
  return writeHistory(storage, [entry, ...kept].slice(0, HISTORY_LIMIT));
}

/** Removes one game's entries and nothing else. */
export function clearGame(storage, game) {
  if (!storage) return false;
  const { entries, corrupt } = readHistory(storage);
  if (corrupt) return false;
  const rest = entries.filter((e) => e.game !== game);
  if (rest.length === entries.length) return true;
  return writeHistory(storage, rest);
}

export function clearHistory(storage) {
  try {
    storage?.removeItem(HISTORY_KEY);
    return true;
  } catch {
    return false;
  }
}

/** Entries grouped by game; groups ordered by their newest draw. */
export function groupByGame(entries) {
  const groups = new Map();
  for (const entry of [...entries].sort((a, b) => b.at - a.at)) {
    if (!groups.has(entry.game)) groups.set(entry.game, []);
    groups.get(entry.game).push(entry);
  }
  return [...groups].map(([game, list]) => ({ game, entries: list }));
}

// Date-derived lucky numbers. A player expects the same birthday to give
// the same number every time, on every phone, so the mapping is a fixed hash.

/** 32-bit FNV-1a over the UTF-8 bytes of `text`. */
export function fnv1a(text) {
  let hash = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(text)) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash >>> 0;
}

// FNV-1a alone moves in near-fixed steps between neighbouring dates; this
// finaliser (from MurmurHash3) spreads them out.
function mix(hash) {
  hash ^= hash >>> 16;
  hash = Math.imul(hash, 0x85ebca6b) >>> 0;
  hash ^= hash >>> 13;
  hash = Math.imul(hash, 0xc2b2ae35) >>> 0;
  hash ^= hash >>> 16;
  return hash >>> 0;
}

/** True for a real calendar date written YYYY-MM-DD. */
export function isIsoDate(text) {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The `digits`-digit number for an ISO date, leading zeros kept. */
export function numberForDate(iso, digits) {
  if (!isIsoDate(iso)) throw new RangeError(`"${iso}" is not a date like 2026-12-20`);
  if (!Number.isInteger(digits) || digits < 1 || digits > 9) throw new RangeError(`cannot make ${digits} digits`);
  return String(mix(fnv1a(`${iso}|${digits}`)) % 10 ** digits).padStart(digits, '0');
}

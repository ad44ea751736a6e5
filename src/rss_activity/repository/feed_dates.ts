// Feed dates. A text with an offset or zone denotes that instant; one without (a date alone, or a time
// with no zone) is read as the device's local time, so a bare date shows as that day wherever it is read.

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const FULL_MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];
const DAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
const FULL_DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** Zone names of RFC 822, as minutes east of UTC. */
const ZONES: Record<string, number> = {
  UT: 0,
  UTC: 0,
  GMT: 0,
  Z: 0,
  EST: -300,
  EDT: -240,
  CST: -360,
  CDT: -300,
  MST: -420,
  MDT: -360,
  PST: -480,
  PDT: -420,
};

// "EEE, dd MMM yyyy HH:mm:ss Z" and "EEE dd MMM yyyy, HH:mm:ss Z", and the same cut short after the date
// or the minutes. The weekday is not checked against the date, as feeds often get it wrong.
const RFC822 =
  /^(?:([A-Za-z]{3,9})\.?,?[ \t]+)?(\d{1,2})[ \t]+([A-Za-z]{3,9})\.?[ \t]+(\d{4}|\d{2})(?:,?[ \t]+(\d{1,2}):(\d{2})(?::(\d{2}))?(?:[ \t]*([A-Za-z]{1,5}|[+-]\d{2}:?\d{2}))?)?$/;

// ISO 8601 as feeds write it: the extended or the basic form, "T" or a space, fractions of a second.
const ISO8601 =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(?: ?([Zz])| ?([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

// Longer texts are no date; the limit also keeps the patterns' work small.
const MAX_LENGTH = 64;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : MONTH_DAYS[month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC; null for local time. */
  offset: number | null;
}

function toDate(f: Fields): Date | null {
  if (f.month < 1 || f.month > 12 || f.day < 1 || f.day > daysIn(f.year, f.month)) return null;
  if (f.hour > 23 || f.minute > 59 || f.second > 60) return null;
  const date = new Date(0);
  if (f.offset === null) {
    // Through the setters: years before 100 are not shifted into the 1900s.
    date.setFullYear(f.year, f.month - 1, f.day);
    date.setHours(f.hour, f.minute, f.second, f.millisecond);
  } else {
    date.setUTCFullYear(f.year, f.month - 1, f.day);
    date.setUTCHours(f.hour, f.minute - f.offset, f.second, f.millisecond);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

function nameIndex(name: string, short: string[], full: string[]): number {
  const lower = name.toLowerCase();
  const index = short.indexOf(lower.slice(0, 3));
  if (index < 0) return -1;
  return lower.length === 3 || lower === full[index] || lower === 'sept' ? index : -1;
}

function zoneOffset(zone: string | undefined): number | null | undefined {
  if (zone === undefined) return null;
  const numeric = /^([+-])(\d{2}):?(\d{2})$/.exec(zone);
  if (numeric) {
    const hours = Number(numeric[2]);
    const minutes = Number(numeric[3]);
    if (hours > 23 || minutes > 59) return undefined;
    return (numeric[1] === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  const upper = zone.toUpperCase();
  if (upper in ZONES) return ZONES[upper];
  // Military letters were defined backwards in RFC 822; RFC 2822 reads them as UTC.
  if (/^[A-IK-Z]$/.test(upper)) return 0;
  // A zone name we don't know: its wall-clock time, as local time.
  return null;
}

/** An RFC 822 date as RSS writes it, or null. */
export function parseRfc822Date(text: string): Date | null {
  const m = RFC822.exec(text);
  if (!m) return null;
  if (m[1] !== undefined && nameIndex(m[1], DAYS, FULL_DAYS) < 0) return null;
  const month = nameIndex(m[3], MONTHS, FULL_MONTHS);
  if (month < 0) return null;
  let year = Number(m[4]);
  if (m[4].length === 2) year += year < 50 ? 2000 : 1900;
  const offset = zoneOffset(m[8]);
  if (offset === undefined) return null;
  return toDate({
    year,
    month: month + 1,
    day: Number(m[2]),
    hour: Number(m[5] ?? 0),
    minute: Number(m[6] ?? 0),
    second: Number(m[7] ?? 0),
    millisecond: 0,
    offset,
  });
}

/** An ISO 8601 date or date-time, or null. */
export function parseIso8601Date(text: string): Date | null {
  const m = ISO8601.exec(text);
  if (!m) return null;
  let offset: number | null = null;
  if (m[8]) offset = 0;
  else if (m[9]) {
    const hours = Number(m[10]);
    const minutes = Number(m[11] ?? 0);
    if (hours > 23 || minutes > 59) return null;
    offset = (m[9] === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  return toDate({
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: Number(m[4] ?? 0),
    minute: Number(m[5] ?? 0),
    second: Number(m[6] ?? 0),
    millisecond: m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0,
    offset,
  });
}

/** An RSS date: RFC 822 in either of its two feed forms, else ISO 8601; null when neither reads it. */
export function parseFeedDate(text: string): Date | null {
  const trimmed = text.trim();
  if (trimmed.length > MAX_LENGTH) return null;
  return parseRfc822Date(trimmed) ?? parseIso8601Date(trimmed);
}

/** An Atom date, which must be ISO 8601. */
export function parseAtomDate(text: string): Date {
  const trimmed = text.trim();
  const date = trimmed.length > MAX_LENGTH ? null : parseIso8601Date(trimmed);
  if (!date) throw new Error(`Invalid date format: "${trimmed.slice(0, MAX_LENGTH)}"`);
  return date;
}

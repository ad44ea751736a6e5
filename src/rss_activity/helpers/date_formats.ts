import { platform } from '../../platform/platform';

const FALLBACK_LOCALE = 'en-US';

/** The skeletons "yMMMd" and "yMMMMEEEEd" as `Intl.DateTimeFormat` options. */
const PATTERNS = {
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMMEEEEd: { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

export type DatePattern = keyof typeof PATTERNS;

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(pattern: DatePattern): Intl.DateTimeFormat {
  const locale = platform().locales.preferredLocales()[0] ?? FALLBACK_LOCALE;
  const key = `${pattern} ${locale}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    try {
      formatter = new Intl.DateTimeFormat(locale, PATTERNS[pattern]);
    } catch {
      // A tag the engine cannot read.
      formatter = new Intl.DateTimeFormat(FALLBACK_LOCALE, PATTERNS[pattern]);
    }
    formatters.set(key, formatter);
  }
  return formatter;
}

/** The date in the pattern of the current locale; an empty text for a date that denotes no instant. */
export function formatDate(date: Date, pattern: DatePattern): string {
  return Number.isNaN(date.getTime()) ? '' : formatterFor(pattern).format(date);
}

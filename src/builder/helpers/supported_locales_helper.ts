const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);
const DEPRECATED = new Map([
  ['iw', 'he'],
  ['in', 'id'],
  ['ji', 'yi'],
]);

export const ENGLISH_US = 'en-US';

function canonicalLanguage(tag: string): string {
  let language: string;
  try {
    language = new Intl.Locale(tag).language;
  } catch {
    language = tag.split(/[-_]/)[0].toLowerCase();
  }
  return DEPRECATED.get(language) ?? language;
}

/**
 * The app's texts stay as configured; only for the five right-to-left languages do the toolkit's texts
 * and the layout direction follow the device. Any other device language gets English (United States).
 */
export const SupportedLocalesHelper = {
  supportedLocales(preferred: readonly string[]): string[] {
    if (preferred.length === 0) return [ENGLISH_US];
    const first = preferred[0];
    return RIGHT_TO_LEFT.has(canonicalLanguage(first)) ? [first] : [ENGLISH_US];
  },

  direction(locale: string): 'ltr' | 'rtl' {
    return RIGHT_TO_LEFT.has(canonicalLanguage(locale)) ? 'rtl' : 'ltr';
  },
};

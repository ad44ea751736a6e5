/*
 * Checks which locale is chosen for a list of device languages and which layout direction follows
 * from it.
 */
import { describe, expect, it } from 'vitest';
import { SupportedLocalesHelper } from './supported_locales_helper';

describe('supported locales', () => {
  it.each([
    [[], ['en-US'], 'ltr'],
    [['iw-IL', 'en-US'], ['iw-IL'], 'rtl'],
    [['he'], ['he'], 'rtl'],
    [['ar-EG'], ['ar-EG'], 'rtl'],
    [['fa-IR'], ['fa-IR'], 'rtl'],
    [['ps'], ['ps'], 'rtl'],
    [['ur-PK'], ['ur-PK'], 'rtl'],
    [['de-DE', 'ar'], ['en-US'], 'ltr'],
    [['ms-MY'], ['en-US'], 'ltr'],
    [['en-GB'], ['en-US'], 'ltr'],
  ])('%j gives %j (%s)', (preferred, expected, direction) => {
    const locales = SupportedLocalesHelper.supportedLocales(preferred);
    expect(locales).toEqual(expected);
    // The direction is taken from the returned locale, so "iw-IL" must come back unchanged and
    // still count as Hebrew.
    expect(SupportedLocalesHelper.direction(locales[0])).toBe(direction);
  });
});

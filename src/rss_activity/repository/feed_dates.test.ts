/*
 * Pins down which texts the two exported date readers accept and what they do with the rest.
 * Results are compared as UTC ISO strings, so a text with an offset must land on the exact
 * instant, while one without is checked against a value built in the zone of the machine running
 * the tests. On unreadable text the two differ: `parseFeedDate` returns null and `parseAtomDate`
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { parseAtomDate, parseFeedDate } from './feed_dates';

/**
 * Takes the month from 1, unlike `Date`. At UTC+2, `local(2020, 8, 4)` gives
 * 2020-08-03T22:00:00.000Z, so the expectation moves with the machine's zone.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).toISOString();

describe('RSS dates', () => {
  // Offsets are subtracted from the written time: -0530 is -330 minutes, so 21:05 becomes 02:35
  // UTC on the next day.
  it.each([
    ['RFC 822 with an offset', 'Sat, 19 Dec 2026 09:30:00 +0800', '2026-12-19T01:30:00.000Z'],
    ['negative offset', 'Fri, 18 Dec 2026 21:05:00 -0530', '2026-12-19T02:35:00.000Z'],
    ['GMT', 'Tue, 04 Aug 2020 10:00:00 GMT', '2020-08-04T10:00:00.000Z'],
    ['a US zone name', 'Tue, 04 Aug 2020 10:00:00 EDT', '2020-08-04T14:00:00.000Z'],
    ['a military letter reads as UTC', 'Tue, 04 Aug 2020 10:00:00 Z', '2020-08-04T10:00:00.000Z'],
    ['the second form', 'Tue 04 Aug 2020, 10:00:00 +0000', '2020-08-04T10:00:00.000Z'],
    ['no weekday, one-digit day, no seconds', '4 Aug 2020 10:00 +0100', '2020-08-04T09:00:00.000Z'],
    ['full names, any case', 'tuesday, 04 AUGUST 2020 10:00:00 +0000', '2020-08-04T10:00:00.000Z'],
    ['two-digit year', 'Tue, 04 Aug 20 10:00:00 +0000', '2020-08-04T10:00:00.000Z'],
    ['surrounding white space', '\n   Tue, 04 Aug 2020 10:00:00 +0000 \n', '2020-08-04T10:00:00.000Z'],
    ['cut after the date: local midnight', 'Tue, 04 Aug 2020', local(2020, 8, 4)],
    ['no zone: local time', 'Tue, 04 Aug 2020 10:20:30', local(2020, 8, 4, 10, 20, 30)],
    ['a zone name we do not know: local wall time', 'Tue, 04 Aug 2020 10:00:00 CEST', local(2020, 8, 4, 10)],
    ['ISO 8601 with Z', '2026-12-15T10:00:00Z', '2026-12-15T10:00:00.000Z'],
    ['ISO 8601 with offset and fraction', '2026-12-15T10:00:00.123456+02:00', '2026-12-15T08:00:00.123Z'],
    ['ISO 8601 basic form', '20261215T100000Z', '2026-12-15T10:00:00.000Z'],
    ['ISO 8601 date alone: local midnight', '2026-12-15', local(2026, 12, 15)],
    ['a leap day', 'Mon, 29 Feb 2028 00:00:00 +0000', '2028-02-29T00:00:00.000Z'],
  ])('%s', (_, text, iso) => {
    expect(parseFeedDate(text)?.toISOString()).toBe(iso);
  });

  // Days that do not exist must give null, as `Date` alone would roll 30 February over into March.
  // The last text is 132 characters; its final "x" keeps trimming from bringing it under the limit
  // of 64.
  it.each([
    ['empty', ''],
    ['words', 'yesterday'],
    ['not a weekday', 'Xyz, 04 Aug 2020 10:00:00 +0000'],
    ['not a month', 'Tue, 04 Foo 2020 10:00:00 +0000'],
    ['30 February', 'Sun, 30 Feb 2020 10:00:00 +0000'],
    ['29 February of a common year', '2026-02-29'],
    ['hour 25', 'Tue, 04 Aug 2020 25:00:00 +0000'],
    ['month 13', '2026-13-01T00:00:00Z'],
    ['offset out of range', '2026-12-01T00:00:00+25:00'],
    ['cut inside the month', 'Tue, 04 Au'],
    ['a very long text', `Tue, 04 Aug 2020 10:00:00 +0000${' '.repeat(100)}x`],
  ])('no date: %s', (_, text) => {
    expect(parseFeedDate(text)).toBeNull();
  });
});

describe('Atom dates', () => {
  it('reads ISO 8601', () => {
    expect(parseAtomDate('2026-12-19T08:00:00+08:00').toISOString()).toBe('2026-12-19T00:00:00.000Z');
  });

  // The first text is a good date for `parseFeedDate`; here it must fail, because Atom has no RFC
  // 822 fallback.
  it.each(['Sat, 19 Dec 2026 09:30:00 +0800', '2026-02-30T00:00:00Z', 'soon', ''])('fails for %j', (text) => {
    expect(() => parseAtomDate(text)).toThrow(/Invalid date/);
  });
});

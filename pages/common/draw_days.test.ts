/*
 * Checks the draw calendar with fixed instants passed in as `nowMs`, so no result depends on the
 * clock or time zone of the machine running it. Instants are mostly built by `sgt` from UTC+8 wall
 * time and compared with plain date strings. The cases sit on the edges: the second before
 * midnight, the exact draw minute, month and year ends, and leap days.
 */
import { describe, expect, it } from 'vitest';
import {
  addDays,
  daysBetween,
  drawInstant,
  drawTimeText,
  formatDrawDate,
  isCalendarDate,
  isDrawDay,
  latestDrawDate,
  nextDrawDate,
  recentDrawDates,
  todayIn,
  upcomingDrawDates,
} from './draw_days.js';

// Instants written in Singapore time, the operators' own.
const sgt = (text: string) => Date.parse(`${text}+08:00`);

describe('draw calendar in UTC+8', () => {
  it.each([
    ['2027-01-01T23:59:59', '2027-01-01'],
    ['2027-01-02T00:00:00', '2027-01-02'],
  ])('%s (UTC+8) falls on %s', (at, date) => {
    // 23:59:59 in UTC+8 is 15:59:59 UTC; todayIn adds the 8 hours before it rounds down to a day,
    // so one second more gives the 2nd.
    expect(todayIn(sgt(at))).toBe(date);
  });

  it('takes the UTC+8 day whatever the UTC day is: 20:00 UTC on 1 Jan is 2 Jan there', () => {
    expect(todayIn(Date.parse('2027-01-01T20:00:00Z'))).toBe('2027-01-02');
  });

  it.each([
    ['4D', '2027-01-02', true], // Sat
    ['4D', '2027-01-03', true], // Sun
    ['4D', '2027-01-06', true], // Wed
    ['4D', '2027-01-05', false], // Tue: only special draws
    ['TOTO', '2027-01-04', true], // Mon
    ['TOTO', '2027-01-07', true], // Thu
    ['TOTO', '2027-01-06', false],
  ] as const)('%s on %s is a draw day: %s', (game, date, expected) => {
    expect(isDrawDay(game, date)).toBe(expected);
  });

  it('puts each draw at its operator’s time', () => {
    // 18:30 is minute 1110 of the UTC+8 day, which is 10:30 UTC on the same date.
    expect(drawInstant('4D', 'singapore', '2027-01-02')).toBe(sgt('2027-01-02T18:30:00'));
    expect(drawInstant('TOTO', 'singapore', '2027-01-04')).toBe(sgt('2027-01-04T18:30:00'));
    expect(drawInstant('4D', 'magnum', '2027-01-02')).toBe(sgt('2027-01-02T19:00:00'));
    // Minute 1140 leaves no remainder after the hour, so the text is "7 pm" and not "7.00 pm".
    expect([drawTimeText('4D', 'singapore'), drawTimeText('4D', 'magnum')]).toEqual(['6.30 pm', '7 pm']);
  });

  it.each([
    // now (UTC+8), game, table, next draw, latest draw
    ['2027-01-02T18:29:59', '4D', 'singapore', '2027-01-02', '2026-12-30'],
    ['2027-01-02T18:30:00', '4D', 'singapore', '2027-01-03', '2027-01-02'],
    ['2027-01-02T18:45:00', '4D', 'magnum', '2027-01-02', '2026-12-30'],
    ['2027-01-02T19:00:00', '4D', 'magnum', '2027-01-03', '2027-01-02'],
    ['2027-01-04T12:00:00', 'TOTO', 'singapore', '2027-01-04', '2026-12-31'],
    ['2027-01-08T00:00:00', 'TOTO', 'singapore', '2027-01-11', '2027-01-07'],
  ] as const)('at %s, %s %s: next %s, latest %s', (now, game, table, next, latest) => {
    // At exactly 18:30 the draw counts as passed: nextDrawDate needs an instant later than now,
    // latestDrawDate accepts an equal one, so no draw is ever both.
    expect(nextDrawDate(game, table, sgt(now))).toBe(next);
    expect(latestDrawDate(game, table, sgt(now))).toBe(latest);
  });

  it('lists the coming draws from the next one on, across a month and a year', () => {
    // 27 December 2026 is a Sunday, but its 18:30 draw is over by 20:00, so the list starts on
    // Wednesday.
    expect(upcomingDrawDates('4D', 'singapore', sgt('2026-12-27T20:00:00'), 5)).toEqual([
      '2026-12-30',
      '2027-01-02',
      '2027-01-03',
      '2027-01-06',
      '2027-01-09',
    ]);
    // At 08:00 on a Thursday that evening's draw is still ahead, so the day itself comes first.
    expect(upcomingDrawDates('TOTO', 'singapore', sgt('2027-02-25T08:00:00'), 3)).toEqual([
      '2027-02-25',
      '2027-03-01',
      '2027-03-04',
    ]);
  });

  it('lists the past draws from the latest back, newest first', () => {
    expect(recentDrawDates('4D', 'magnum', sgt('2027-01-03T19:00:00'), 4)).toEqual([
      '2027-01-03',
      '2027-01-02',
      '2026-12-30',
      '2026-12-27',
    ]);
    // One minute before Monday's draw, 4 January does not count yet and the list starts at the
    // Thursday before.
    expect(recentDrawDates('TOTO', 'singapore', sgt('2027-01-04T18:29:00'), 2)).toEqual(['2026-12-31', '2026-12-28']);
  });

  it('adds and counts days across months, years and a leap day', () => {
    // 29 days remain in January, then 28 + 31 + 30 + 31 + 30 reach 30 June at 179; one more is 1
    // July.
    expect(addDays('2027-01-02', 180)).toBe('2027-07-01');
    expect(addDays('2028-02-28', 1)).toBe('2028-02-29');
    expect(addDays('2027-03-01', -1)).toBe('2027-02-28');
    expect(daysBetween('2027-01-02', '2027-07-01')).toBe(180);
    expect(daysBetween('2027-07-01', '2027-01-02')).toBe(-180);
  });

  it.each([
    ['2027-01-02', 'Sat 2 Jan 2027'],
    ['2027-07-05', 'Mon 5 Jul 2027'],
    ['2028-02-29', 'Tue 29 Feb 2028'],
  ])('writes %s as %s', (date, text) => {
    expect(formatDrawDate(date)).toBe(text);
  });

  it.each([
    ['2027-01-02', true],
    ['2028-02-29', true],
    ['2027-02-29', false],
    ['2027-13-01', false],
    ['2027-1-2', false],
    ['02/01/2027', false],
    [' 2027-01-02', false],
    ['', false],
  ])('%j is a calendar date: %s', (text, expected) => {
    // "2027-02-29" has the right shape, but Date.UTC rolls it over to 1 March, and the month no
    // longer matches what was written. "2027-1-2" already fails the pattern.
    expect(isCalendarDate(text)).toBe(expected);
  });
});

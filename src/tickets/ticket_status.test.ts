/*
 * Follows a ticket from before its draw to after its claim period. Shared tickets are paired with
 * a moment and a list of results, and the status is checked both as displayed text and as an
 * object. Further cases pin which of several results is used and how the last claim day and the
 * days left are counted. The moment is passed in as a number, so the outcome does not hang on the
 * real clock.
 */
import { describe, expect, it } from 'vitest';
import { fourD, fourDResult, sgt, toto, totoResult } from './test_fixtures/rules_fixtures.ts';
import type { DrawResult, Ticket } from './ticket_models.ts';
import { claimDeadline, claimInfo, resultFor, statusText, ticketStatus } from './ticket_status.ts';

const SG = fourD({ numbers: ['1234'], drawDate: '2027-01-02' }); // wins a Starter prize, $250
const SG_LOSE = fourD({ numbers: ['9999'], drawDate: '2027-01-02' });
/**
 * Same number and date as SG, so the later draw time, other currency and longer claim period come
 * from the table alone.
 */
const MAGNUM = fourD({ table: 'magnum', numbers: ['1234'], drawDate: '2027-01-02' }); // Special, RM180
/**
 * Six numbers make a single line, so a prize of 10 per line comes to $10 in all.
 */
const TOTO = toto({ numbers: [3, 11, 19, 1, 2, 4], drawDate: '2027-01-04' }); // Group 7, 1 line

describe('ticket statuses across the draw', () => {
  // A matching result is looked for before the clock is read. Rows without one compare the moment
  // with the draw's instant, and that instant itself already counts as drawn: 18:29:59 waits,
  // 18:30:00 needs results.
  it.each<[string, Ticket, string, DrawResult[], string]>([
    ['4D Singapore a second before 6.30 pm', SG, '2027-01-02T18:29:59', [], 'Waiting for the draw'],
    ['4D Singapore at 6.30 pm', SG, '2027-01-02T18:30:00', [], 'Results needed'],
    ['4D Singapore the day before', SG, '2027-01-01T23:00:00', [], 'Waiting for the draw'],
    ['4D Singapore won', SG, '2027-01-02T19:00:00', [fourDResult()], 'Won $250'],
    ['4D Singapore no prize', SG_LOSE, '2027-01-02T19:00:00', [fourDResult()], 'No prize'],
    ['4D Magnum at 6.45 pm, before its 7 pm draw', MAGNUM, '2027-01-02T18:45:00', [], 'Waiting for the draw'],
    ['4D Magnum at 7 pm', MAGNUM, '2027-01-02T19:00:00', [], 'Results needed'],
    ['4D Magnum won', MAGNUM, '2027-01-03T09:00:00', [fourDResult({ table: 'magnum' })], 'Won RM180'],
    ['4D Magnum with only the Singapore result', MAGNUM, '2027-01-03T09:00:00', [fourDResult()], 'Results needed'],
    [
      '4D with the result of another date',
      SG,
      '2027-01-03T09:00:00',
      [fourDResult({ date: '2027-01-03' })],
      'Results needed',
    ],
    ['TOTO before 6.30 pm', TOTO, '2027-01-04T18:00:00', [], 'Waiting for the draw'],
    ['TOTO after the draw', TOTO, '2027-01-04T18:30:00', [], 'Results needed'],
    ['TOTO won, prize not known', TOTO, '2027-01-05T09:00:00', [totoResult()], 'Won: Group 7, 1 line'],
    ['TOTO won at $10 a line', TOTO, '2027-01-05T09:00:00', [totoResult({ prizes: { 7: 10 } })], 'Won $10'],
    ['TOTO no prize', toto({ numbers: [1, 2, 4, 5, 6, 7] }), '2027-01-05T09:00:00', [totoResult()], 'No prize'],
    // A known result decides, even one typed before the draw's time.
    ['4D result known early', SG, '2027-01-02T10:00:00', [fourDResult()], 'Won $250'],
  ])('%s: %s', (_name, ticket, now, results, text) => {
    expect(statusText(ticketStatus(ticket, results, sgt(now)))).toBe(text);
  });

  it('gives a win its claim and its grade, and no claim to a ticket without a prize', () => {
    const won = ticketStatus(SG, [fourDResult()], sgt('2027-01-02T19:00:00'));
    // Matches only the fields named here; days left and claim text have their own table below.
    expect(won).toMatchObject({ kind: 'won', grade: { currency: '$', won: 250 }, claim: { by: '2027-07-01' } });
    // Compared in full, so a stray claim would fail. With no winning lines the sum is a known 0,
    // not null.
    expect(ticketStatus(SG_LOSE, [fourDResult()], sgt('2027-01-02T19:00:00'))).toEqual({
      kind: 'none',
      grade: { currency: '$', won: 0, knownWon: 0, lines: [] },
    });
  });

  it('prefers a typed result to one from the source for the same draw', () => {
    const source = fourDResult({ source: 'source', draw: { ...fourDResult().draw, first: '1234' } });
    const typed = fourDResult();
    // The typed result stands second, so simply taking the first match would fail here.
    expect(resultFor([source, typed], SG)).toBe(typed);
    expect(resultFor([source], SG)).toBe(source);
    // A result of another game is no fallback: the ticket stays without one.
    expect(resultFor([totoResult()], SG)).toBeUndefined();
  });
});

describe('claim deadlines', () => {
  // From 2 January, 180 days lead to 1 July and 182 to 3 July; TOTO reaches 3 July with 180
  // because its draw is on 4 January.
  it.each([
    ['4D Singapore Pools, 180 days', SG, '2027-07-01'],
    ['TOTO (Singapore Pools), 180 days', TOTO, '2027-07-03'],
    ['4D Magnum, 182 days', MAGNUM, '2027-07-03'],
  ])('%s after the draw: %s', (_name, ticket, by) => {
    expect(claimDeadline(ticket)).toBe(by);
  });

  // Whole calendar days are counted, not hours: one second before midnight on 30 June is still 1
  // day left. The deadline day itself counts as 0 and is claimable to its end; expiry starts at
  // -1.
  it.each([
    // now (UTC+8), days left, expired, text
    ['2027-01-02T19:00:00', 180, false, 'Claim by Thu 1 Jul 2027 · 180 days left'],
    ['2027-06-19T12:00:00', 12, false, 'Claim by Thu 1 Jul 2027 · 12 days left'],
    ['2027-06-30T23:59:59', 1, false, 'Claim by Thu 1 Jul 2027 · 1 day left'],
    ['2027-07-01T00:00:00', 0, false, 'Claim by Thu 1 Jul 2027 · last day today'],
    ['2027-07-01T23:59:59', 0, false, 'Claim by Thu 1 Jul 2027 · last day today'],
    ['2027-07-02T00:00:00', -1, true, 'Claim period ended on Thu 1 Jul 2027'],
    ['2028-01-01T00:00:00', -184, true, 'Claim period ended on Thu 1 Jul 2027'],
  ])('4D Singapore drawn Sat 2 Jan 2027, at %s: %d days left', (now, daysLeft, expired, text) => {
    expect(claimInfo(SG, sgt(now))).toEqual({ by: '2027-07-01', daysLeft, expired, text });
  });

  it('counts the days of Singapore’s calendar, not the phone’s UTC day', () => {
    // 16:30 UTC on 30 June is already 1 July, 00:30, in Singapore.
    expect(claimInfo(SG, Date.parse('2027-06-30T16:30:00Z')).text).toBe('Claim by Thu 1 Jul 2027 · last day today');
    // On this day a Singapore ticket of the same draw has already expired, while Magnum's two
    // extra days leave one.
    expect(claimInfo(MAGNUM, sgt('2027-07-02T12:00:00')).text).toBe('Claim by Sat 3 Jul 2027 · 1 day left');
  });
});

/*
 * Checks the two-month summary of spend, winnings and net, and the texts that show those amounts.
 * Tickets and results go in as one state, and the clock decides which month counts as this one.
 * Each ticket is then counted in the month of its draw and in its own currency, with wins of
 * unknown amount counted apart from the money.
 */
import { describe, expect, it } from 'vitest';
import { monthSummary, netText, spentText } from './month_summary.ts';
import { fourD, fourDResult, sgt, state, toto, totoResult } from './test_fixtures/rules_fixtures.ts';

const NOW = sgt('2027-01-10T12:00:00');

describe('the month summary', () => {
  it('adds up each month by its draw dates, per currency', () => {
    const tickets = [
      fourD({ numbers: ['1234'], stake: 2, drawDate: '2027-01-02' }), // $2, wins 2 × $250
      fourD({ numbers: ['9999'], stake: 10, drawDate: '2027-01-02' }), // $10, nothing
      fourD({ table: 'magnum', numbers: ['9999'], drawDate: '2027-01-02' }), // RM1, results needed
      toto({ numbers: [3, 11, 19, 1, 2, 4, 5], drawDate: '2027-01-04' }), // $7, Group 7 × 4, amount not known
      fourD({ numbers: ['5555'], stake: 12, drawDate: '2026-12-30' }), // $12 last month, nothing
      fourD({ numbers: ['5555'], stake: 99, drawDate: '2026-11-29' }), // two months back: in neither
    ];
    const results = [fourDResult(), fourDResult({ date: '2026-12-30' }), totoResult()];
    const { thisMonth, lastMonth } = monthSummary(state(tickets, results), NOW);
    // Dollars: 2 + 10 + 7 = 19 spent and 2 × 250 = 500 won, so the net is 481. The TOTO win adds
    // nothing to `won`, only to `unknownWins`. The ringgit ticket has no result yet, so its cost
    // counts but no win does.
    expect(thisMonth).toEqual({
      month: '2027-01',
      label: 'January 2027',
      totals: [
        { currency: '$', spent: 19, won: 500, net: 481, unknownWins: 1 },
        { currency: 'RM', spent: 1, won: 0, net: -1, unknownWins: 0 },
      ],
    });
    // A currency without tickets in the month gets no entry at all, so there is no ringgit row of
    // zeros.
    expect(lastMonth).toEqual({
      month: '2026-12',
      label: 'December 2026',
      totals: [{ currency: '$', spent: 12, won: 0, net: -12, unknownWins: 0 }],
    });
  });

  it('counts the known part of a TOTO win and marks the rest unknown', () => {
    const ticket = toto({ numbers: [3, 11, 19, 27, 1, 2, 4, 5], drawDate: '2027-01-04' }); // Group 5 × 6, Group 7 × 16
    // Only Group 7 has a prize here: 16 × $10 = $160, less the $28 cost, leaves 132. Group 5 has
    // none, so the ticket also counts once as an unknown win.
    const { totals } = monthSummary(state([ticket], [totoResult({ prizes: { 7: 10 } })]), NOW).thisMonth;
    expect(totals).toEqual([{ currency: '$', spent: 28, won: 160, net: 132, unknownWins: 1 }]);
  });

  it('finds January’s last month in December of the year before, and is empty with no tickets', () => {
    expect(monthSummary(state([]), sgt('2027-01-01T00:00:00'))).toEqual({
      thisMonth: { month: '2027-01', label: 'January 2027', totals: [] },
      lastMonth: { month: '2026-12', label: 'December 2026', totals: [] },
    });
    // 31 Dec 16:00 UTC is already January in Singapore.
    expect(monthSummary(state([]), Date.parse('2026-12-31T16:00:00Z')).thisMonth.label).toBe('January 2027');
  });

  // Only a gain gets an added sign; zero stays bare and a loss keeps its own minus.
  it.each([
    [40, '+$40'],
    [-12, '-$12'],
    [0, '$0'],
    [1234.5, '+$1,234.50'],
  ])('writes a net of %d as %s', (net, text) => {
    expect(netText('$', net)).toBe(text);
  });

  it('writes spend as a plain amount, never as a gain', () => {
    expect([spentText('$', 40), spentText('RM', 1500)]).toEqual(['$40', 'RM1,500']);
  });
});

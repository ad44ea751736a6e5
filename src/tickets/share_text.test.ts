/*
 * Pins the shared texts word for word, line breaks included, with the 4D status graded from the
 * fixture draw rather than written by hand.
 */
import { describe, expect, it } from 'vitest';
import { pickShareText, ticketShareText } from './share_text.ts';
import { fourD, fourDResult, sgt, toto } from './test_fixtures/rules_fixtures.ts';
import { ticketStatus } from './ticket_status.ts';

describe('share text', () => {
  it('writes a ticket with its draw, entry, cost and status', () => {
    // System 1234 covers 24 orderings, so 24 × 2 units × 2 bets cost $96. One unit wins 2,310 on
    // Big and 3,000 on Small, and two units double that to $10,620.
    const ticket = fourD({ kind: 'system', numbers: ['1234'], bets: ['big', 'small'], stake: 2 });
    expect(ticketShareText(ticket, ticketStatus(ticket, [fourDResult()], sgt('2027-01-03T09:00:00')))).toBe(
      [
        'My 4D ticket, Singapore Pools, draw of Sat 2 Jan 2027',
        'System: 1234',
        'Big and Small, 2 units per bet · cost $96',
        'Won $10,620',
      ].join('\n'),
    );
    const system8 = toto({ numbers: [1, 2, 3, 4, 5, 6, 7, 8] });
    expect(ticketShareText(system8, { kind: 'waiting' })).toBe(
      'My TOTO ticket, draw of Mon 4 Jan 2027\nSystem 8: 1 2 3 4 5 6 7 8\nCost $28\nWaiting for the draw',
    );
  });

  it('writes a pick', () => {
    expect(pickShareText('4D', ['0427'])).toBe('My 4D pick: 0427');
    expect(pickShareText('TOTO', [3, 11, 19, 27, 35, 43])).toBe('My TOTO pick: 3 11 19 27 35 43');
  });
});

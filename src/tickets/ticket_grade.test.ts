/*
 * Grades tickets of both games against the fixture draws and checks the winnings, the prize lines,
 * their wording and the cost. The 4D cases compare amounts. The TOTO cases first compare lines per
 * prize group, since money there depends on the prizes the result carries. A group won without a
 * known prize leaves the total `null`, while `knownWon` still adds up the groups that have one.
 */
import { describe, expect, it } from 'vitest';
import { fourD, fourDResult, toto, totoResult } from './test_fixtures/rules_fixtures.ts';
import { ticketCost } from './ticket_cost.ts';
import { gradeTicket, winLineText, wonText } from './ticket_grade.ts';
import type { FourDTicket } from './ticket_models.ts';

// System 1234 covers 24 orderings, among them 4321 (1st), 1234 (Starter) and 3412 (Consolation),
// so Big wins 2,000 + 250 + 60 = 2,310. Roll R123 covers 0123 to 9123, ten numbers, of which 5123
// takes 2nd and 0123 takes 3rd.
describe('4D tickets graded by the checker, one case per entry kind', () => {
  // The checker's own figures for its entry-kinds draw (bets.test.ts), a Big+Small ticket adding both bets.
  it.each<[string, number, number, Partial<FourDTicket>]>([
    ['ordinary, a Starter prize', 1, 250, { kind: 'ordinary', numbers: ['1234'] }],
    ['system, 1st + Starter + Consolation', 24, 2000 + 250 + 60, { kind: 'system', numbers: ['1234'] }],
    ['system on Magnum at 2 units', 48, 5480, { kind: 'system', numbers: ['1234'], table: 'magnum', stake: 2 }],
    ['iBet spread over 24 orderings', 1, 83 + 10 + 3, { kind: 'box', numbers: ['1234'] }],
    ['mBox on Magnum, Small at 1 unit', 1, 146, { kind: 'box', numbers: ['1234'], table: 'magnum', bets: ['small'] }],
    ['roll R123: 2nd and 3rd', 10, 1000 + 490, { kind: 'roll', numbers: ['R123'] }],
    ['Big and Small on a system', 48, 2310 + 3000, { kind: 'system', numbers: ['1234'], bets: ['big', 'small'] }],
    ['two numbers, one winning nothing', 25, 2310, { kind: 'system', numbers: ['1234', '9999'] }],
  ])('%s: costs %d and wins %d', (_name, cost, won, fields) => {
    const ticket = fourD(fields);
    // The fixture result is a Singapore Pools draw by default, so it is given the ticket's table
    // here.
    const grade = gradeTicket(ticket, fourDResult({ table: ticket.table }));
    expect([ticketCost(ticket).amount, grade.won, grade.knownWon]).toEqual([cost, won, won]);
    // The lines must add up to the total, so a prize left out or listed twice is caught even when
    // `won` is right.
    expect(grade.lines.reduce((sum, l) => sum + (l.game === '4D' ? l.amount : 0), 0)).toBe(won);
  });

  it('lists each prize under its bet and the table’s own name, a repeated number twice', () => {
    const ticket = fourD({ table: 'magnum', numbers: ['6904'], bets: ['big', 'small'] });
    // One number in two places, played on two bets, gives four lines: 2,500 + 1,000 + 3,500 +
    // 2,000 = 9,000.
    const draw = { ...fourDResult().draw, first: '6904', second: '6904' };
    const grade = gradeTicket(ticket, fourDResult({ table: 'magnum', draw }));
    expect(grade.currency).toBe('RM');
    expect(grade.lines.map((l) => winLineText(l, grade.currency))).toEqual([
      '6904 · 1st Prize · Big · RM2,500',
      '6904 · 2nd Prize · Big · RM1,000',
      '6904 · 1st Prize · Small · RM3,500',
      '6904 · 2nd Prize · Small · RM2,000',
    ]);
    expect(wonText(grade)).toBe('Won RM9,000');
    // The default ticket's 1234 is among the Starter numbers. Magnum shows that prize as Special,
    // while `category` keeps the shared key.
    const special = gradeTicket(fourD({ table: 'magnum' }), fourDResult({ table: 'magnum' }));
    expect(special.lines).toMatchObject([{ category: 'starter', name: 'Special', amount: 180 }]);
  });

  it('finds nothing where the ticket wins nothing', () => {
    expect(gradeTicket(fourD({ numbers: ['9999'] }), fourDResult())).toMatchObject({ won: 0, lines: [] });
  });

  it('refuses a draw of the other game rather than grade against it', () => {
    expect(() => gradeTicket(fourD(), totoResult())).toThrow(TypeError);
  });
});

// With four winners and four other numbers, System 8 has 6 lines holding all four (1 × 6 pairs of
// others) and 16 holding three (4 × 4). A Roll of five winners meets 44 sixth numbers: 43
// completes Group 1, the Additional Number 8 gives Group 2 and the other 42 give Group 3.
describe('TOTO tickets graded by the checker, one case per entry kind', () => {
  // The TOTO checker's figures for its draw (toto_check.test.ts).
  it.each([
    ['ordinary entry: five and the Additional Number', 1, { 2: 1 }, [3, 11, 19, 27, 35, 8]],
    ['System 8 holding four winners', 28, { 5: 6, 7: 16 }, [3, 11, 19, 27, 1, 2, 4, 5]],
    ['System Roll of five winners', 44, { 1: 1, 2: 1, 3: 42 }, [3, 11, 19, 27, 35]],
  ])('%s: costs $%d, wins by group %j', (_name, cost, byGroup, numbers) => {
    const ticket = toto({ numbers });
    const grade = gradeTicket(ticket, totoResult());
    expect(ticketCost(ticket)).toEqual({ currency: '$', amount: cost });
    expect(
      Object.fromEntries(
        grade.lines.map((l) => [l.game === 'TOTO' ? l.group : 0, l.game === 'TOTO' ? l.lines.length : 0]),
      ),
    ).toEqual(byGroup);
  });

  const system8 = toto({ numbers: [3, 11, 19, 27, 1, 2, 4, 5] });
  it.each([
    // prizes per line the result carries, won, known part, status words
    [{ 5: 50, 7: 10 }, 460, 460, 'Won $460'],
    [{ 1: 1_000_000, 5: 50, 7: 10 }, 460, 460, 'Won $460'],
    [{ 5: 50.5, 7: 10.2 }, 466.2, 466.2, 'Won $466.20'],
    [{ 7: 10 }, null, 160, 'Won: Group 5, 6 lines; Group 7, 16 lines'],
    [{}, null, 0, 'Won: Group 5, 6 lines; Group 7, 16 lines'],
  ])('with prizes %j the System 8 wins %s (known %d): %s', (prizes, won, known, text) => {
    // At $50 and $10 the total is 6 × 50 + 16 × 10 = 460. Without the Group 5 prize only the 160
    // is known, so the text falls back to groups and lines. A prize for a group the ticket did not
    // win changes nothing.
    const grade = gradeTicket(system8, totoResult({ prizes }));
    expect([grade.won, grade.knownWon, wonText(grade)]).toEqual([won, known, text]);
  });

  it('names a single line and writes the prize per line of each group', () => {
    const grade = gradeTicket(toto({ numbers: [3, 11, 19, 1, 2, 4] }), totoResult({ prizes: {} }));
    expect(wonText(grade)).toBe('Won: Group 7, 1 line');
    const priced = gradeTicket(system8, totoResult({ prizes: { 5: 50, 7: 10 } }));
    expect(priced.lines.map((l) => winLineText(l, '$'))).toEqual([
      'Group 5 · 6 lines · $50 each',
      'Group 7 · 16 lines · $10 each',
    ]);
    expect(winLineText(grade.lines[0], '$')).toBe('Group 7 · 1 line');
  });

  it('keeps cents exact when adding prizes with cents', () => {
    // Each of the seven lines leaves out one number, and the four that leave out a non-winner keep
    // all three winners.
    const grade = gradeTicket(toto({ numbers: [3, 11, 19, 1, 2, 4, 5] }), totoResult({ prizes: { 7: 0.1 } }));
    // Four lines of three winners at $0.10: $0.40, not 0.30000000000000004 + 0.1.
    expect(grade.won).toBe(0.4);
  });

  it('draws nothing from a draw it does not match', () => {
    // These numbers avoid the Additional Number 8 as well as the six winners.
    expect(gradeTicket(toto({ numbers: [1, 2, 4, 5, 6, 7] }), totoResult())).toMatchObject({ won: 0, lines: [] });
  });
});

// A system entry pays for each distinct ordering, so repeated digits make it cheaper: 24 for 1234,
// 12 for 1123, 6 for 1122, 4 for 1112 and 1 for 1111. A box entry pays one unit however many
// orderings it covers.
describe('what a ticket costs, per kind, in its table’s currency', () => {
  it.each<[Partial<FourDTicket>, string, number]>([
    [{ kind: 'ordinary', numbers: ['0427', '1234'], stake: 3 }, '$', 6],
    [{ kind: 'system', numbers: ['1234', '1123', '1122', '1112', '1111'], stake: 1 }, '$', 24 + 12 + 6 + 4 + 1],
    [{ kind: 'system', numbers: ['1234', '1123'], bets: ['big', 'small'] }, '$', 72],
    [{ kind: 'box', numbers: ['1234'], stake: 5 }, '$', 5],
    [{ kind: 'roll', numbers: ['R123'], stake: 2, table: 'magnum' }, 'RM', 20],
    [{ kind: 'ordinary', numbers: ['0427'], bets: ['big', 'small'], table: 'magnum' }, 'RM', 2],
  ])('4D %j: %s%d', (fields, currency, amount) => {
    expect(ticketCost(fourD(fields))).toEqual({ currency, amount });
  });

  // From six numbers up, the cost is the count of ways to choose six at $1 a line, such as 28 for
  // eight. Five numbers are a Roll, paired with each of the 44 others.
  it.each([
    [5, 44],
    [6, 1],
    [7, 7],
    [8, 28],
    [12, 924],
  ])('TOTO of %d numbers: $%d', (size, amount) => {
    const numbers = Array.from({ length: size }, (_, i) => i + 1);
    expect(ticketCost(toto({ numbers }))).toEqual({ currency: '$', amount });
  });
});

/*
 * Checks how ticket data sent by a page becomes a draft or one error text. Field types are checked
 * first, then the form's own rules read the values, so a case fails either on the shape of the
 * data or on its content. One valid entry per game serves as the base, and most refused cases
 * change a field or two of it.
 */
import { describe, expect, it } from 'vitest';
import { readPageTicket } from './page_ticket';

const FOUR_D = {
  game: '4D',
  table: 'magnum',
  bets: ['big', 'small'],
  entry: 'system',
  numbers: '1234 5678',
  stake: '2',
  drawDate: '2026-12-30',
};
/**
 * The numbers run backwards to show that the draft holds them sorted.
 */
const TOTO = { game: 'TOTO', entry: 'system8', numbers: '8 7 6 5 4 3 2 1', drawDate: '2026-12-31' };

describe('a ticket a page sends', () => {
  it('is read by the form’s rules into a draft, without a note even when one is sent', () => {
    // The note is dropped because it is not among the fields copied from the page; the draft's
    // empty note is set beforehand.
    expect(readPageTicket({ ...FOUR_D, note: 'from the page' })).toEqual({
      draft: {
        game: '4D',
        table: 'magnum',
        numbers: ['1234', '5678'],
        bets: ['big', 'small'],
        kind: 'system',
        stake: 2,
        drawDate: '2026-12-30',
        note: '',
      },
    });
    expect(readPageTicket(TOTO)).toEqual({
      draft: { game: 'TOTO', numbers: [1, 2, 3, 4, 5, 6, 7, 8], drawDate: '2026-12-31', note: '' },
    });
  });

  // `null` needs its own check because its `typeof` is "object". A missing draw date passes the
  // type check and is refused by the form rules. Where two fields fail, as with no bet and no
  // stake, their messages are joined by a space.
  it.each([
    ['no object', 'save 1234', 'The page sent no ticket.'],
    ['null', null, 'The page sent no ticket.'],
    [
      'numbers that are no text',
      { ...TOTO, numbers: [1, 2, 3, 4, 5, 6, 7, 8] },
      'The page sent a ticket whose numbers is not text.',
    ],
    ['a 5-digit number', { ...FOUR_D, numbers: '12345' }, /“12345” is not a 4-digit number/],
    [
      'a count that does not match the entry',
      { ...TOTO, numbers: '1 2 3 4 5 6' },
      'System 8 takes 8 numbers (you entered 6).',
    ],
    ['no draw date', { ...TOTO, drawDate: undefined }, 'Enter the draw date.'],
    ['no game', { ...FOUR_D, game: 'Toto 4D' }, 'Choose a game: 4D or TOTO.'],
    ['no bet and no stake', { ...FOUR_D, bets: [], stake: '' }, 'Choose Big, Small or both. Enter a stake, such as 1.'],
  ])('is refused with the form’s own message when it has %s', (_, data, why) => {
    const read = readPageTicket(data);
    expect(read.draft).toBeUndefined();
    if (typeof why === 'string') expect(read.error).toBe(why);
    else expect(read.error).toMatch(why);
  });
});

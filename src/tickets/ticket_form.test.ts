/*
 * Checks that form texts become a ticket draft, or one message for each wrong field, and that a
 * saved ticket survives the trip to texts and back. The refusal tables start from a valid form and
 * change a single field, so an error on another field would also fail the case. Messages that come
 * from the checkers are matched by a fragment, the form's own mostly in full.
 */
import { describe, expect, it } from 'vitest';
import { fourD, toto } from './test_fixtures/rules_fixtures.ts';
import {
  TOTO_ENTRIES,
  readTicketForm,
  ticketFieldLabels,
  ticketFormValues,
  type TicketFormValues,
} from './ticket_form.ts';

const FOUR_D: TicketFormValues = {
  game: '4D',
  table: 'magnum',
  bets: ['big', 'small'],
  entry: 'system',
  numbers: '1234 0427',
  stake: '2',
  drawDate: '2027-01-02',
  note: '',
};
/**
 * The 8 is typed first on purpose: the draft is expected to hold the numbers in ascending order.
 * Table, bets, stake and note are left out, and a missing note reads as an empty one.
 */
const TOTO: TicketFormValues = { game: 'TOTO', entry: 'system8', numbers: '8 1 2 3 4 5 6 7', drawDate: '2027-01-04' };

describe('the ticket form reads what the checkers read', () => {
  it('reads a 4D ticket and a TOTO ticket', () => {
    expect(readTicketForm(FOUR_D)).toEqual({
      draft: {
        game: '4D',
        table: 'magnum',
        numbers: ['1234', '0427'],
        bets: ['big', 'small'],
        kind: 'system',
        stake: 2,
        drawDate: '2027-01-02',
        note: '',
      },
    });
    expect(readTicketForm(TOTO)).toEqual({
      draft: { game: 'TOTO', numbers: [1, 2, 3, 4, 5, 6, 7, 8], drawDate: '2027-01-04', note: '' },
    });
  });

  // Some rows show how checks depend on each other. An unknown entry kind leaves the numbers
  // unread, so only `entry` is reported, and one unknown bet refuses the field even when Big is
  // picked beside it.
  it.each([
    // field changed, value, the message (the checkers' own where they have one)
    ['game', 'Lotto', /^Choose a game: 4D or TOTO\.$/],
    ['table', 'damacai', /^Choose a prize table/],
    ['bets', [], /^Choose Big, Small or both\.$/],
    ['bets', ['big', 'medium'], /^Choose Big, Small or both\.$/],
    ['entry', 'straight', /^Choose an entry/],
    ['numbers', '12345', /“12345” is not a 4-digit number/],
    ['numbers', '', /^Enter at least one of your 4D numbers\.$/],
    ['numbers', '1234 R123', /choose the Roll entry/],
    ['stake', '', /^Enter a stake, such as 1\.$/],
    ['stake', '1.5', /is not a whole number of units/],
    ['stake', '0', /at least 1 unit/],
    ['drawDate', '', /^Enter the draw date\.$/],
    ['drawDate', '2/1/2027', /^“2\/1\/2027” is not a date\. Write it as YYYY-MM-DD/],
    ['drawDate', '2027-02-30', /^“2027-02-30” is not a date/],
    ['note', 'x'.repeat(501), /^A note has at most 500 characters \(this one has 501\)\.$/],
  ] as const)('4D: %s = %j is refused', (field, value, message) => {
    const read = readTicketForm({ ...FOUR_D, [field]: value });
    // When a draft comes back the left side is `false`, so a value wrongly accepted fails here
    // too.
    expect('errors' in read && read.errors).toEqual({ [field]: expect.stringMatching(message) });
  });

  // Four numbers are refused by the checker's own reader. Seven or five are valid counts in
  // themselves and fail only because the form chose System 8. An unknown kind such as system13
  // skips that count check, which leaves `entry` as the only error.
  it.each([
    ['entry', 'system13', /^Choose an entry/],
    ['numbers', '1 2 3 4 5 6 7 50', /50 is outside 1 to 49/],
    ['numbers', '1 2 3 4 5 6 7 7', /7 is entered twice/],
    ['numbers', '1 2 3 4', /you entered 4/],
    ['numbers', '1 2 3 4 5 6 7', /^System 8 takes 8 numbers \(you entered 7\)\.$/],
    ['numbers', '1 2 3 4 5', /^System 8 takes 8 numbers \(you entered 5\)\.$/],
  ] as const)('TOTO: %s = %j is refused', (field, value, message) => {
    const read = readTicketForm({ ...TOTO, [field]: value });
    expect('errors' in read && read.errors).toEqual({ [field]: expect.stringMatching(message) });
  });

  // Five numbers pass without a kind because they make a System Roll; under System 8 the same five
  // are refused.
  it('takes a TOTO entry of no chosen kind by its count, as the TOTO checker does', () => {
    expect(readTicketForm({ ...TOTO, entry: '', numbers: '1 2 3 4 5' })).toHaveProperty(
      'draft.numbers',
      [1, 2, 3, 4, 5],
    );
    expect(readTicketForm({ ...TOTO, entry: undefined, numbers: '1 2 3 4' })).toEqual({
      errors: { numbers: expect.stringMatching(/you entered 4/) },
    });
  });

  it('tells every field that is wrong at once, and only those', () => {
    // A failed bet or number must not stop the date from being read, or the user would meet the
    // errors one at a time.
    const read = readTicketForm({ ...FOUR_D, bets: [], numbers: '12', drawDate: '' });
    expect(Object.keys('errors' in read ? read.errors : {}).sort()).toEqual(['bets', 'drawDate', 'numbers']);
  });

  it('matches each TOTO entry kind to its count', () => {
    const numbers = (n: number) => Array.from({ length: n }, (_, i) => i + 1).join(' ');
    expect(TOTO_ENTRIES.map((e) => [e.id, e.name])).toEqual([
      ['ordinary', 'Ordinary entry'],
      ['system7', 'System 7'],
      ['system8', 'System 8'],
      ['system9', 'System 9'],
      ['system10', 'System 10'],
      ['system11', 'System 11'],
      ['system12', 'System 12'],
      ['roll', 'System Roll'],
    ]);
    // Each kind is given exactly its own count, for example "1 2 3 4 5 6 7" for System 7, so a
    // wrong `size` in the list would be refused.
    for (const { id, size } of TOTO_ENTRIES)
      expect(readTicketForm({ ...TOTO, entry: id, numbers: numbers(size) })).toHaveProperty('draft');
  });

  it('changes nothing typed: the note kept to the character, a long entry refused rather than cut', () => {
    const note = '  Bought at the Toa Payoh outlet\n\twith Mum  ';
    // Freezing is shallow, so the bets array is frozen on its own; a write to either would throw
    // in module code.
    const values = Object.freeze({ ...FOUR_D, note, bets: Object.freeze(['small']) });
    const read = readTicketForm(values);
    expect('draft' in read && read.draft.note).toBe(note);
    expect(readTicketForm({ ...FOUR_D, note: 'x'.repeat(500) })).toHaveProperty('draft.note', 'x'.repeat(500));
    // Pasted "12345" is not taken as 1234.
    expect(readTicketForm({ ...FOUR_D, numbers: '12345' })).not.toHaveProperty('draft');
    // Nine numbers are a valid System 9, yet they are refused here because System 8 was chosen.
    expect(readTicketForm({ ...TOTO, numbers: '1 2 3 4 5 6 7 8 9' })).not.toHaveProperty('draft');
  });

  it('gives back the same ticket from the texts of a saved one', () => {
    for (const ticket of [
      fourD({ kind: 'roll', numbers: ['R123'], bets: ['small'], stake: 7, note: 'n' }),
      toto({ numbers: [5, 9, 14, 20, 33] }),
    ]) {
      // The form has no texts for these three fields, so they cannot come back. The TOTO ticket
      // stores no entry kind either: its five numbers give `roll` again.
      const { id: _id, addedAt: _at, claimed: _claimed, ...draft } = ticket;
      expect(readTicketForm(ticketFormValues(ticket))).toEqual({ draft });
    }
  });

  it('labels the numbers as each checker does', () => {
    expect(ticketFieldLabels('4D').numbers).toBe('Your 4D numbers');
    expect(ticketFieldLabels('TOTO').numbers).toBe('Your entry');
  });
});

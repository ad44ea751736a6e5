/*
 * Checks which reminders are planned ahead as notifications, which are due for display in the app
 * at a given moment, and how a typed reminder time is read. Both lists are worked out from the
 * same state of tickets, results and settings plus a clock time, so the tests vary one of these
 * and compare keys and times. Draw reminders are grouped by draw and limited to 14 days ahead,
 * while claim reminders belong to single winning tickets and may lie months away. Times are
 * written as Singapore time throughout.
 */
import { describe, expect, it } from 'vitest';
import { dueReminders, plannedReminders, readReminderTime, reminderId } from './reminders.ts';
import { fourD, fourDResult, sgt, state, toto, totoResult } from './test_fixtures/rules_fixtures.ts';
import type { TicketSettings } from './ticket_models.ts';

const NOW = sgt('2027-01-01T12:00:00'); // a Friday
const TICKETS = [
  fourD({ drawDate: '2027-01-02' }),
  fourD({ drawDate: '2027-01-02', numbers: ['0427'] }), // the same draw: one reminder for both
  fourD({ drawDate: '2027-01-02', table: 'magnum' }),
  toto({ drawDate: '2027-01-04' }),
  fourD({ drawDate: '2027-01-13' }), // within 14 days
  fourD({ drawDate: '2027-01-16' }), // its reminder falls after the 14 days
  fourD({ drawDate: '2026-12-30' }), // past
];
/**
 * Turns on draw reminders alone; `at` is either an hour before the draw or a fixed clock time.
 */
const on = (at: TicketSettings['drawReminder']['at'] = 'hourBefore'): Partial<TicketSettings> => ({
  drawReminder: { on: true, at },
});

describe('draw reminders to schedule', () => {
  it('plans one an hour before each draw held, for the next 14 days', () => {
    const planned = plannedReminders(state(TICKETS, [], on()), NOW);
    // The key joins game, table and draw date, which is why two Singapore 4D tickets give one
    // entry while the Magnum draw of the same day has its own. The limit is 15 January at noon, so
    // the draw of the 13th is in and that of the 16th is out.
    expect(planned.map((r) => [r.key, r.at])).toEqual([
      ['draw:4D:singapore:2027-01-02', sgt('2027-01-02T17:30:00')],
      ['draw:4D:magnum:2027-01-02', sgt('2027-01-02T18:00:00')],
      ['draw:TOTO:singapore:2027-01-04', sgt('2027-01-04T17:30:00')],
      ['draw:4D:singapore:2027-01-13', sgt('2027-01-13T17:30:00')],
    ]);
    expect(planned[0]).toMatchObject({
      title: '4D (Singapore Pools) draw today at 6.30 pm',
      body: 'You hold 2 tickets for the draw of Sat 2 Jan 2027.',
    });
    expect(planned[2]).toMatchObject({
      title: 'TOTO draw today at 6.30 pm',
      body: 'You hold 1 ticket for the draw of Mon 4 Jan 2027.',
    });
  });

  it('plans them at the chosen time of the draw day, Singapore time', () => {
    // The first four tickets cover three draws. Two of them fall on 2 January and keep separate
    // reminders even though both now go off at 09:15.
    const planned = plannedReminders(state(TICKETS.slice(0, 4), [], on('09:15')), NOW);
    expect(planned.map((r) => r.at)).toEqual([
      sgt('2027-01-02T09:15:00'),
      sgt('2027-01-02T09:15:00'),
      sgt('2027-01-04T09:15:00'),
    ]);
    // A time after the draw reminds of nothing to come.
    expect(plannedReminders(state(TICKETS, [], on('20:00')), NOW)).toEqual([]);
  });

  it('leaves out draws whose result is known, and reminders whose time has passed', () => {
    const known = plannedReminders(state(TICKETS, [fourDResult(), totoResult()], on()), NOW);
    // A result silences only its own draw: the Singapore result of 2 January leaves the Magnum
    // reminder of that day in place.
    expect(known.map((r) => r.key)).toEqual(['draw:4D:magnum:2027-01-02', 'draw:4D:singapore:2027-01-13']);
    // A quarter of an hour after Singapore's reminder: the horizon has moved on to take the 16th in.
    const later = plannedReminders(state(TICKETS, [], on()), sgt('2027-01-02T17:45:00'));
    // The Singapore reminder of 17:30 is gone at 17:45. The 14 days now end on 16 January at
    // 17:45, just after that day's reminder at 17:30.
    expect(later.map((r) => r.key)).toEqual([
      'draw:4D:magnum:2027-01-02',
      'draw:TOTO:singapore:2027-01-04',
      'draw:4D:singapore:2027-01-13',
      'draw:4D:singapore:2027-01-16',
    ]);
  });

  it('plans nothing while the reminders are off', () => {
    // This unclaimed win would call for a claim reminder if those were on, so both kinds are shown
    // to be off.
    const won = fourD({ drawDate: '2027-01-02' });
    expect(plannedReminders(state([...TICKETS, won], [fourDResult()]), NOW)).toEqual([]);
    expect(dueReminders(state([...TICKETS, won], [fourDResult()]), sgt('2027-01-02T18:00:00'))).toEqual([]);
  });

  it('keeps a reminder’s number from one plan to the next, and gives each its own', () => {
    const ids = (now: number) => plannedReminders(state(TICKETS, [], on()), now).map((r) => [r.key, r.id]);
    const first = ids(NOW);
    // A minute later the same draws are planned, and each must keep its number, which depends on
    // the key alone.
    expect(ids(NOW + 60_000)).toEqual(first);
    expect(new Set(first.map(([, id]) => id)).size).toBe(first.length);
    for (const [key, id] of first) expect(id).toBe(reminderId(key as string));
    // The number must be a positive integer that fits a signed 32-bit int, the type Android uses
    // for notification ids.
    expect(first.every(([, id]) => Number.isInteger(id) && (id as number) > 0 && (id as number) < 2 ** 31)).toBe(true);
  });
});

describe('claim reminders', () => {
  // Wins a Starter prize on Sat 2 Jan 2027; claim by Thu 1 Jul 2027.
  const winner = fourD({ id: 'win', drawDate: '2027-01-02' });
  const claims = (tickets = [winner]) => state(tickets, [fourDResult()], { claimReminder: true });

  it('plans one for each unclaimed win, 7 days before its last day', () => {
    // The last day to claim is 180 days after the draw, 1 July, and seven days before that is 24
    // June. The 14-day limit on draw reminders does not apply here.
    expect(plannedReminders(claims(), NOW)).toEqual([
      {
        id: reminderId('claim:win'),
        key: 'claim:win',
        at: sgt('2027-06-24T09:00:00'),
        title: 'Claim your 4D (Singapore Pools) prize',
        body: 'Won $250 on the draw of Sat 2 Jan 2027. Claim by Thu 1 Jul 2027.',
      },
    ]);
    // Neither a win already claimed nor a ticket that lost is reminded of.
    expect(plannedReminders(claims([{ ...winner, claimed: true }, fourD({ numbers: ['9999'] })]), NOW)).toEqual([]);
  });

  it('names a TOTO win by its groups when its amount is not known', () => {
    // Three of the six numbers match, which makes one Group 7 line, and the result carries no
    // prize amount to quote.
    const ticket = toto({ id: 'g7', numbers: [3, 11, 19, 1, 2, 4] });
    const [reminder] = plannedReminders(state([ticket], [totoResult()], { claimReminder: true }), NOW);
    expect(reminder.body).toBe('Won: Group 7, 1 line on the draw of Mon 4 Jan 2027. Claim by Sat 3 Jul 2027.');
  });
});

describe('reminders due in the browser, at their edges', () => {
  const draws = state([fourD({ drawDate: '2027-01-02' })], [], on());
  // The reminder shows from exactly one hour before the draw and stops at the moment of the draw
  // itself.
  it.each([
    ['2027-01-02T17:29:59', false],
    ['2027-01-02T17:30:00', true],
    ['2027-01-02T18:29:59', true],
    ['2027-01-02T18:30:00', false],
  ])('the draw reminder at %s: %s', (now, due) => {
    // A due reminder has no number or time, just its key and a single text that joins the title
    // and body of the planned one.
    expect(dueReminders(draws, sgt(now))).toEqual(
      due
        ? [
            {
              key: 'draw:4D:singapore:2027-01-02',
              text: '4D (Singapore Pools) draw today at 6.30 pm. You hold 1 ticket for the draw of Sat 2 Jan 2027.',
            },
          ]
        : [],
    );
  });

  const claims = state([fourD({ id: 'win', drawDate: '2027-01-02' })], [fourDResult()], { claimReminder: true });
  // Whole Singapore days count here, so the reminder shows from midnight on 24 June, although the
  // scheduled notification for the same win waits until 09:00. It lasts through the end of 1 July.
  it.each([
    ['2027-06-23T23:59:59', false], // 8 days left
    ['2027-06-24T00:00:00', true], // 7 days left
    ['2027-07-01T23:59:59', true], // last day
    ['2027-07-02T00:00:00', false], // ended
  ])('the claim reminder at %s: %s', (now, due) => {
    expect(dueReminders(claims, sgt(now)).map((r) => r.key)).toEqual(due ? ['claim:win'] : []);
  });
});

describe('a typed reminder time', () => {
  // Spaces around the time are trimmed, but both hour digits are required, so "9:05" fails where
  // "09:05" passes. Hours end at 23 and minutes at 59. Blank text is an error here, unlike a blank
  // budget.
  it.each([
    ['17:30', { at: '17:30' }],
    [' 09:05 ', { at: '09:05' }],
    ['00:00', { at: '00:00' }],
    ['9:05', { error: /^“9:05” is not a time of day/ }],
    ['24:00', { error: /is not a time of day/ }],
    ['17:60', { error: /is not a time of day/ }],
    ['', { error: /is not a time of day/ }],
  ])('%j → %j', (text, expected) => {
    const read = readReminderTime(text);
    if ('error' in expected) expect(read.error).toMatch(expected.error);
    else expect(read).toEqual(expected);
  });
});

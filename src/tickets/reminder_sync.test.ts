/*
 * Checks the two steps between the reminder settings and the device's notifications: asking for
 * permission, and replacing what is scheduled. Each test installs its own fake platform, sets
 * whether it can schedule, and reads back what was recorded there.
 */
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../test_support/fake_platform';
import { enableReminders, syncReminders } from './reminder_sync.ts';
import { plannedReminders } from './reminders.ts';
import { fourD, sgt, state } from './test_fixtures/rules_fixtures.ts';

// Two 4D tickets for the draw of Sat 2 Jan 2027 (18:30 UTC+8), the draw reminder on at its default hour before.
const HELD = state([fourD(), fourD({ numbers: ['5678'] })], [], { drawReminder: { on: true, at: 'hourBefore' } });
const MORNING = sgt('2027-01-02T09:00:00');

describe('enableReminders', () => {
  // The columns are whether the platform can schedule, what it would reply, the expected answer
  // and the number of permission requests. The browser row would reply "granted", so its
  // "unsupported" shows that the reply was never sought.
  it.each([
    ['Android, granted', true, 'granted', 'granted', 1],
    ['Android, refused', true, 'denied', 'denied', 1],
    ['the browser: asks nothing', false, 'granted', 'unsupported', 0],
  ] as const)('%s', async (_, canSchedule, permission, answer, requests) => {
    const fake = installFakePlatform();
    Object.assign(fake.notifications, { canSchedule, permission });
    expect(await enableReminders()).toBe(answer);
    expect(fake.notifications.requests).toBe(requests);
  });
});

describe('syncReminders', () => {
  it('schedules on Android what the state plans from now, and never asks the permission', async () => {
    const fake = installFakePlatform();
    fake.notifications.canSchedule = true;
    await syncReminders(HELD, MORNING);
    // `scheduled` holds one list per replace call, so this also proves that there was a single
    // call.
    expect(fake.notifications.scheduled).toEqual([plannedReminders(HELD, MORNING)]);
    // Both tickets are for the same draw, so they share one reminder.
    expect(fake.notifications.scheduled[0]).toMatchObject([{ at: sgt('2027-01-02T17:30:00') }]);
    expect(fake.notifications.requests).toBe(0);
  });

  it('replaces with nothing once the reminders are off, so none planned before stays', async () => {
    const fake = installFakePlatform();
    fake.notifications.canSchedule = true;
    await syncReminders(
      { ...HELD, settings: { ...HELD.settings, drawReminder: { on: false, at: 'hourBefore' } } },
      MORNING,
    );
    // One call with an empty list is what clears earlier notifications; an outer empty list would
    // mean that no call was made and the old ones stayed.
    expect(fake.notifications.scheduled).toEqual([[]]);
  });

  it('schedules nothing in the browser', async () => {
    const fake = installFakePlatform();
    // This state and time do plan a reminder, as the first test shows, so the empty record comes
    // from the platform being unable to schedule.
    await syncReminders(HELD, MORNING);
    expect(fake.notifications.scheduled).toEqual([]);
  });
});

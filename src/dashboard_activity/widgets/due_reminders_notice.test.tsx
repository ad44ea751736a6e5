/*
 * Drives the reminders notice through the real home route, over a fake platform and a set date.
 * Each case fills a ticket store, opens home, waits for the once-per-run read of due reminders,
 * then checks the notice, the navigator or the scheduled notifications. That read and the
 * dismissed keys live in module state, so they are cleared before each test and again inside the
 * test that opens home twice.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setStoreWebHost } from '../../builder_base/helpers/store_host';
import { installFakePlatform } from '../../test_support/fake_platform';
import { realAppModel, renderApp, settle } from '../../test_support/frame_fixture';
import { buildSettings, routes, screenTable } from '../../test_support/this_build';
import { fourD, sgt } from '../../tickets/test_fixtures/rules_fixtures';
import { DEFAULT_SETTINGS, type TicketSettings } from '../../tickets/ticket_models';
import { openTicketStore } from '../../tickets/ticket_store';
import { dueAtOpen, forgetDueAtOpen } from './due_reminders_notice';

beforeAll(() => setStoreWebHost(buildSettings.storeWebHost));
beforeEach(() => forgetDueAtOpen());
afterEach(() => void vi.useRealTimers());

const TICKETS = screenTable.screens.find((row) => row.kind === 'tickets')!.route;
const DRAW_REMINDER_ON: TicketSettings = { ...DEFAULT_SETTINGS, drawReminder: { on: true, at: 'hourBefore' } };

/** Home opened at `now` (UTC+8 text) over a store that holds one 4D ticket for the draw of Sat 2 Jan 2027. */
async function openHome(now: string, { settings = DRAW_REMINDER_ON, tickets = [fourD()], canSchedule = false } = {}) {
  // Only Date is faked: real timers keep running, which waitFor's polling and the notice's late
  // loading need.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(sgt(now));
  const fake = installFakePlatform();
  fake.notifications.canSchedule = canSchedule;
  // The store has to be filled before the app renders, because the due reminders are read once and
  // that result is kept; a ticket put in later would not show.
  const store = await openTicketStore(fake.platform.boxStore);
  for (const ticket of tickets) await store.putTicket(ticket);
  await store.putSettings(settings);
  const { navigator } = renderApp(routes.home, realAppModel);
  // Everything the notice waits for: the frame, its code, the store.
  await act(async () => void (await dueAtOpen()));
  await settle();
  return { ...fake, navigator };
}

const notice = () => screen.queryByRole('status', { name: 'Reminders' });

describe("the home dashboard's notice of due reminders", () => {
  it('shows a reminder due when the app opens; a tap opens My Tickets, and it does not come back', async () => {
    const { navigator } = await openHome('2027-01-02T17:45:00');
    await waitFor(() => expect(notice()).not.toBeNull());
    const reminder = within(notice()!).getByRole('button', { name: /^Reminder: 4D .*draw today at/ });
    expect(reminder.textContent).toContain('You hold 1 ticket for the draw of Sat 2 Jan 2027.');
    fireEvent.click(reminder);
    await settle();
    expect(navigator.top.name).toBe(TICKETS);
    // Opening the reminder emptied the notice and recorded its key as seen, so home has nothing to
    // show again, even if the notice is mounted anew.
    act(() => navigator.pop());
    await settle();
    expect(notice()).toBeNull();
  });

  it('goes when dismissed, and the grid stays where it was', async () => {
    await openHome('2027-01-02T18:00:00');
    await waitFor(() => expect(notice()).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(notice()).toBeNull();
    expect(document.querySelector('.due-reminders')).toBeNull();
  });

  // The draw is at 18:30, so an hour-before reminder falls at 17:30: 17:29 is a minute early and
  // 18:30 is too late. The last two cases open at 18:00, inside that window, so only the setting
  // or the empty store can explain the absence.
  it.each([
    ['before the reminder time', '2027-01-02T17:29:00', {}],
    ['once the draw has begun', '2027-01-02T18:30:00', {}],
    ['with the draw reminder off', '2027-01-02T18:00:00', { settings: DEFAULT_SETTINGS }],
    ['with no tickets', '2027-01-02T18:00:00', { tickets: [] }],
  ])('takes no room %s', async (_, now, options) => {
    await openHome(now, options);
    expect(notice()).toBeNull();
    expect(document.querySelector('.due-reminders')).toBeNull();
  });

  it("plans Android's notifications again when the app opens, and schedules none in the browser", async () => {
    const android = await openHome('2027-01-02T09:00:00', { canSchedule: true });
    // Opening home starts the scheduling without awaiting it, hence the wait. One plan is
    // recorded, itself a list with a single entry at 17:30.
    await waitFor(() => expect(android.notifications.scheduled).toHaveLength(1));
    expect(android.notifications.scheduled[0]).toMatchObject([{ at: sgt('2027-01-02T17:30:00') }]);
    expect(android.notifications.requests).toBe(0);

    // Without this the second opening would reuse the first one's finished read, nothing would be
    // planned, and the browser check would pass without testing anything.
    forgetDueAtOpen();
    const browser = await openHome('2027-01-02T09:00:00');
    expect(browser.notifications.scheduled).toEqual([]);
  });
});

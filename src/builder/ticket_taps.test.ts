/*
 * Checks that opening a reminder leads to the tickets screen, with the build's own route table and
 * screen table over a fake platform. Each navigation case starts a navigator on a chosen route,
 * lets the fake notifications fire, and reads the names left on the stack. The remaining cases
 * count the listeners on the fake, which must be zero once stopped or where there is nothing to
 * listen for.
 */
import { describe, expect, it } from 'vitest';
import { SingleListenerChannel } from '../lib/single_listener_channel';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { installFakePlatform } from '../test_support/fake_platform';
import { buildAppModel } from './config/app_model';
import { routes } from './config/routes';
import { screenTable } from './config/screen_table';
import { buildRouteTable } from './route_table';
import { openTicketsOnTap, ticketsRouteOf } from './ticket_taps';

const appModel = buildAppModel();
const table = buildRouteTable(appModel, new SingleListenerChannel());
const TICKETS = ticketsRouteOf(screenTable)!;
/**
 * A zero timeout runs after the promise callbacks already queued, so navigation begun by a tap
 * gets its turn before the stack is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function tapped(startAt: string) {
  const fake = installFakePlatform();
  // Must be set before openTicketsOnTap runs, since that reads it once and otherwise returns
  // without listening.
  fake.notifications.canSchedule = true;
  const navigator = new AppNavigator(table, startAt);
  const stop = openTicketsOnTap(navigator, appModel, TICKETS);
  const names = () => navigator.routesOnStack.map((route) => route.name);
  return { ...fake, navigator, stop, names };
}

describe('a tap on a reminder', () => {
  it("finds the tickets screen by its kind in the build's table, and none in a table without it", () => {
    expect(screenTable.screens.find((row) => row.route === TICKETS)?.kind).toBe('tickets');
    const without = { ...screenTable, screens: screenTable.screens.filter((row) => row.kind !== 'tickets') };
    expect(ticketsRouteOf(without)).toBeNull();
  });

  it('opens the tickets screen over what shows, and not a second time over itself', async () => {
    const { notifications, names } = tapped(routes.home);
    notifications.open();
    await flush();
    notifications.open();
    await flush();
    expect(names()).toEqual([routes.home, TICKETS]);
  });

  it('hears nothing once stopped, nor while it waited for the splash', async () => {
    const { notifications, navigator, stop, names } = tapped('/splash');
    notifications.open();
    // The first tap came on the splash, so it only left a wait for the next route change. Stopping
    // has to drop that wait as well as the tap listener, or the move to home would open the
    // tickets.
    stop();
    void navigator.pushNamedAndRemoveAll(routes.home);
    notifications.open();
    await flush();
    expect(names()).toEqual([routes.home]);
    expect(notifications.listenerCount).toBe(0);
  });

  it.each([
    ['a build without a tickets screen', null, true],
    ['the browser build', TICKETS, false],
  ])('listens for nothing in %s', (_, route, canSchedule) => {
    const fake = installFakePlatform();
    fake.notifications.canSchedule = canSchedule;
    openTicketsOnTap(new AppNavigator(table, routes.home), appModel, route);
    expect(fake.notifications.listenerCount).toBe(0);
  });
});

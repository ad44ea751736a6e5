/*
 * Runs the app root and its routes on a fake platform. The first group follows the start under
 * fake timers: the splash, its wait, the move to the home dashboard, reminder taps and the layout
 * direction. The second opens each activity's route directly in a navigator, without the splash,
 * and checks the page's title and back button.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppModelContext } from '../builder_base/models/app_model_context';
import { AppointmentRepository } from '../builder_base/shells/appointment/appointment_repository';
import { SingleListenerChannel } from '../lib/single_listener_channel';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { NavigatorView } from '../platform/navigator/navigator_view';
import { installFakePlatform } from '../test_support/fake_platform';
import { buildAppModel } from './config/app_model';
import { routes } from './config/routes';
import { MyApp } from './my_app';
import { buildRouteTable } from './route_table';

const appModel = buildAppModel();

/**
 * Lets waiting promise callbacks run, and React apply the updates they cause, without moving the
 * fake clock. The start has asynchronous steps, so the tests call it before they advance the
 * timers.
 */
async function flush() {
  await act(async () => {});
}

describe('the app root', () => {
  // The clock starts from the same fixed moment in each test. Real timers are put back afterwards
  // so that the fake ones do not leak into the route tests below.
  beforeEach(() => void vi.useFakeTimers({ now: 1_700_000_000_000 }));
  afterEach(() => void vi.useRealTimers());

  function start({ notifications = false } = {}) {
    const fake = installFakePlatform();
    // Set before rendering, so that the app finds the answer already in place when it starts.
    fake.notifications.canSchedule = notifications;
    const splashDelays = new SingleListenerChannel<number>();
    const view = render(
      <MyApp
        appModel={appModel}
        appointmentRepository={new AppointmentRepository(fake.platform.preferences)}
        splashDelays={splashDelays}
      />,
    );
    return { ...fake, splashDelays, view };
  }

  it('opens at the splash with the system bars hidden and moves to the home dashboard 3000 ms after the gate answers', async () => {
    const { platform, events } = start();
    expect(screen.getByRole('region', { name: 'Splash screen' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Velnari Generator' })).toBeTruthy();
    expect(platform.systemBars.hidden).toBe(true);
    await flush();
    // One millisecond short of the configured 3000, the dashboard must not be there yet; the next
    // step completes the wait.
    await act(async () => void vi.advanceTimersByTime(2999));
    expect(screen.queryByRole('region', { name: 'Dashboard page' })).toBeNull();
    await act(async () => void vi.advanceTimersByTime(1));
    // Leaves time for the change of screens to finish, so that the splash is gone from the page
    // and not just covered. The query below also looks for hidden elements.
    await act(async () => void vi.advanceTimersByTime(400));
    expect(screen.getByRole('heading', { name: 'Velnari 4D Generators' })).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Splash screen', hidden: true })).toBeNull();
    expect(platform.systemBars.hidden).toBe(false);
    expect(events).toEqual([{ name: 'v3-navigation', parameters: { to: 'DashboardModel' } }]);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('lets a published delay replace the configured wait', async () => {
    const { splashDelays } = start();
    await flush();
    await act(async () => void vi.advanceTimersByTime(1000));
    // The new delay counts from the start of the wait, not from its publication: 1000 + 3999 =
    // 4999 ms still shows the splash, and one more millisecond makes 5000.
    act(() => splashDelays.add(5000));
    await act(async () => void vi.advanceTimersByTime(3999));
    expect(screen.getByRole('region', { name: 'Splash screen' })).toBeTruthy();
    await act(async () => void vi.advanceTimersByTime(1));
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeTruthy();
  });

  it('opens My Tickets for a tap on a reminder that started the app, once home has replaced the splash', async () => {
    const { events, notifications } = start({ notifications: true });
    await flush();
    act(() => notifications.open());
    // The tap is held back while the splash is up, so no navigation has been reported yet.
    expect(events).toEqual([]);
    await act(async () => void vi.advanceTimersByTime(3000));
    await flush();
    // Home comes first, so My Tickets opens on top of it and going back has a screen to return to.
    expect(events.map((event) => event.parameters.to)).toEqual(['DashboardModel', 'TicketsModel']);
  });

  it('hears no taps where notifications cannot be scheduled (the browser)', async () => {
    const { notifications } = start();
    await flush();
    expect(notifications.listenerCount).toBe(0);
  });

  it('lays out right to left for a right-to-left device language', () => {
    // "iw" is the old code for Hebrew. It is mapped to "he" to decide the direction, but the
    // device's tag itself is kept, so the lang attribute still reads "iw-IL".
    installFakePlatform({ locales: { preferredLocales: () => ['iw-IL'] } });
    const { container } = render(
      <MyApp
        appModel={appModel}
        appointmentRepository={new AppointmentRepository({ get: async () => null, set: async () => {} })}
        splashDelays={new SingleListenerChannel()}
      />,
    );
    const root = container.querySelector('.app-root')!;
    expect(root.getAttribute('dir')).toBe('rtl');
    expect(root.getAttribute('lang')).toBe('iw-IL');
  });
});

describe('every activity route', () => {
  // One table serves all the route tests, while each test makes its own navigator.
  const table = buildRouteTable(appModel, new SingleListenerChannel());

  it.each(appModel.activities.map((a) => [a.model.route, a.model.title, a.model.pageLabel]))(
    '%s opens with its title and page label',
    (route, title, pageLabel) => {
      // Installed anew for each route, before rendering, so that nothing one page stored or
      // reported reaches the next.
      installFakePlatform();
      render(
        <AppModelContext.Provider value={appModel}>
          <NavigatorView navigator={new AppNavigator(table, route)} />
        </AppModelContext.Provider>,
      );
      const page = screen.getByRole('region', { name: pageLabel });
      expect(page.querySelector('h1')?.textContent).toBe(title);
    },
  );

  it.each([
    ['the about page (leading type "null")', routes.about, true],
    ['a page with a back button', routes.contact, true],
    ['the home dashboard (leading type "none")', routes.home, false],
  ])('pushed over another screen, %s shows a back button: %s', (_name, route, back) => {
    installFakePlatform();
    // Starts on another screen, so the tested page has one beneath it. The home dashboard shows no
    // button even then, which makes the leading type the deciding factor.
    const navigator = new AppNavigator(table, routes.ourApps);
    render(
      <AppModelContext.Provider value={appModel}>
        <NavigatorView navigator={navigator} />
      </AppModelContext.Provider>,
    );
    act(() => void navigator.pushNamed(route));
    // The query gives null when there is no such button, so the comparison turns its presence into
    // a boolean.
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(back);
  });
});

/*
 * Drives the rate prompt from stored preferences to the dialog, the navigator's stack, and what is
 * written back or launched. `ready` fills the fake preferences, calls `init` and waits for
 * `isReady`, because `showIfDue` does nothing before that. Screens drawn by `renderApp` ask for
 * the prompt themselves; those of `bareNavigator` do not, so tests using it call `showIfDue` with
 * a route of their choice. The date is held at `T0`, which makes every stored due date an exact
 * number.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings, routes } from '../../../test_support/this_build';
import { AppNavigator } from '../../../platform/navigator/app_navigator';
import { NavigatorView } from '../../../platform/navigator/navigator_view';
import { installFakePlatform } from '../../../test_support/fake_platform';
import { realAppModel, renderApp } from '../../../test_support/frame_fixture';
import { setStoreWebHost } from '../../helpers/store_host';
import { AppModelContext } from '../../models/app_model_context';
import { RateApp } from './rate_app';
import { DAY_MS } from './rate_app_engine';

const T0 = Date.UTC(2026, 11, 21, 10);
/**
 * One millisecond in the past, so the prompt is due at once.
 */
const DUE = { rateApp_minimumDate: String(T0 - 1) };
const MARKET = 'market://details?id=com.brelwick.velnarigenerator';

beforeAll(() => setStoreWebHost(buildSettings.storeWebHost));
// Only the date is fake: the dialog's transitions run on real timers.
beforeEach(() => void vi.useFakeTimers({ now: T0, toFake: ['Date'] }));
afterEach(() => void vi.useRealTimers());

/** A fake platform with `stored` in its preferences and the prompt set up on it and ready. */
async function ready(stored: Record<string, string> = DUE) {
  const fake = installFakePlatform();
  // The values must be in place before `init`, which starts reading them straight away.
  for (const [key, value] of Object.entries(stored)) fake.preferences.set(key, value);
  RateApp.instance.init(realAppModel);
  // `init` returns no promise, so the end of the read can only be seen by polling.
  await waitFor(() => expect(RateApp.instance.isReady).toBe(true));
  return fake;
}

/**
 * Waits for the dialog, since its module is imported only when a prompt is due and is never there
 * right after a draw.
 */
const prompt = () => screen.findByRole('dialog', { name: 'Rate app' });
/** Long enough for a prompt that was going to open to be on screen. */
const quiet = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/** Two routes whose screens never ask for the prompt themselves. */
function bareNavigator() {
  const navigator = new AppNavigator(
    new Map([
      ['/a', () => <p>A</p>],
      ['/b', () => <p>B</p>],
    ]),
    '/a',
  );
  render(
    <AppModelContext.Provider value={realAppModel}>
      <NavigatorView navigator={navigator} />
    </AppModelContext.Provider>,
  );
  return navigator;
}

describe('setting the prompt up', () => {
  it('takes the app settings and makes its engine, each once', () => {
    installFakePlatform();
    const rateApp = RateApp.instance;
    expect(() => rateApp._config).toThrow(/'_config' has not been initialized/);
    expect(() => rateApp._rateApp).toThrow(/'_rateApp' has not been initialized/);
    rateApp.init(realAppModel);
    expect(RateApp.instance).toBe(rateApp);
    expect(rateApp._config).toBe(realAppModel.rateAppConfig);
    expect(rateApp._rateApp.config).toEqual({
      preferencesPrefix: 'rateApp_',
      storeIdentifier: 'com.brelwick.velnarigenerator',
      minDays: 1,
      remindDays: 1,
    });
    // The second call fails at its first assignment, so it makes no second engine and does not
    // count the launch twice.
    expect(() => rateApp.init(realAppModel)).toThrow(/'_config' has already been initialized/);
    const engine = rateApp._rateApp;
    // Even the engine already held is refused: what matters is that a value was set, not which
    // one.
    expect(() => (rateApp._rateApp = engine)).toThrow(/'_rateApp' has already been initialized/);
  });

  it('counts the launch and starts the wait on a first launch, with no prompt that day', async () => {
    const fake = await ready({});
    renderApp(routes.home);
    await quiet();
    expect(screen.queryByRole('dialog')).toBeNull();
    // With `minDays` at 1 the first date is exactly one day after `T0`, and the launch that set it
    // is already counted.
    expect(Object.fromEntries(fake.preferences)).toEqual({
      rateApp_minimumDate: String(T0 + DAY_MS),
      rateApp_launches: '1',
    });
  });
});

describe('the prompt once due', () => {
  it.each([
    ['the home dashboard', routes.home, 'Dashboard page'],
    ['a plain screen', routes.about, 'About page'],
  ])('opens over %s, alone, with its texts and three buttons', async (_name, route, pageLabel) => {
    // The engine has to be ready before the first draw; a screen drawn earlier asks in vain, and
    // nothing asks again until another draw.
    await ready();
    renderApp(route);
    const dialog = await prompt();
    expect(within(dialog).getByText(realAppModel.rateAppConfig.message)).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Rate', 'No thanks', 'Maybe later']);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The screen stays in view under it, out of reach.
    expect(screen.queryByRole('region', { name: pageLabel })).toBeNull();
    // Role queries skip content hidden from assistive technology, so the miss above and the hit
    // here together show that the page is still mounted but hidden.
    expect(screen.getByRole('region', { name: pageLabel, hidden: true })).toBeTruthy();
  });

  // Takes the name first and the dialog later, because the table below is built before any dialog
  // exists.
  const press = (name: string) => (dialog: HTMLElement) =>
    fireEvent.click(within(dialog).getByRole('button', { name }));

  it.each<[string, (dialog: HTMLElement, navigator: AppNavigator) => unknown, 'rate' | 'no' | 'later']>([
    ['"Rate"', press('Rate'), 'rate'],
    ['"No thanks"', press('No thanks'), 'no'],
    ['"Maybe later"', press('Maybe later'), 'later'],
    ['Escape', (dialog) => fireEvent.keyDown(dialog, { key: 'Escape' }), 'later'],
    [
      'a tap outside',
      (dialog) => {
        // The dialog takes a click here as outside only if the mouse press also began on this
        // container, so both events go to the same element.
        const outside = dialog.closest('.MuiDialog-container')!;
        fireEvent.mouseDown(outside);
        fireEvent.click(outside);
      },
      'later',
    ],
    ['a back request', (_dialog, navigator) => navigator.maybePop(), 'later'],
  ])('%s closes it and is recorded; no screen drawn after it asks again', async (_name, answer, kind) => {
    const fake = await ready();
    const { navigator } = renderApp(routes.home);
    const dialog = await prompt();
    // Awaiting inside `act` covers answers that give a plain value and those that give a promise.
    await act(async () => void (await answer(dialog, navigator)));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigator.routesOnStack.map((route) => route.name)).toEqual([routes.home]);
    // "Later" moves the date from `T0 - 1` to `T0` plus one day and sets no switch. The other two
    // answers leave the old date alone and turn the switch on.
    const expected =
      kind === 'later'
        ? { rateApp_minimumDate: String(T0 + DAY_MS), rateApp_launches: '1' }
        : { ...DUE, rateApp_launches: '1', rateApp_doNotOpenAgain: 'true' };
    // The answer is stored only after the popup's promise resolves, so the dialog can be gone
    // before the write is done. Comparing the whole store also catches stray keys.
    await waitFor(() => expect(Object.fromEntries(fake.preferences)).toEqual(expected));
    await waitFor(() => expect(fake.launched).toEqual(kind === 'rate' ? [MARKET] : []));

    // After "Rate" or "No thanks" the stored date is still in the past, so only the switch keeps
    // the prompt away here; after "later" it is the new date.
    act(() => void navigator.pushNamed(routes.about));
    await quiet();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a second tap on a button while the prompt fades does not take the screen below away', async () => {
    await ready();
    const { navigator } = renderApp(routes.about);
    // With two routes under the prompt, a stray pop would leave `about` alone on the stack and
    // fail the check.
    act(() => void navigator.pushNamed(routes.contact));
    const dialog = await prompt();
    // Both clicks share one `act`, so the second reaches a dialog that is still mounted. Its route
    // is no longer on top by then, and `close` ignores the tap.
    act(() => {
      press('Maybe later')(dialog);
      press('No thanks')(dialog);
    });
    expect(navigator.routesOnStack.map((route) => route.name)).toEqual([routes.about, routes.contact]);
  });
});

describe('when the prompt stays away', () => {
  it('shows nothing until the stored values are read, then over the next screen drawn', async () => {
    const fake = installFakePlatform();
    fake.preferences.set('rateApp_minimumDate', DUE.rateApp_minimumDate);
    // The promise runs its callback synchronously, so `release` is assigned before anything can
    // call it.
    let release!: () => void;
    const stored = new Promise<void>((resolve) => (release = resolve));
    const get = fake.platform.preferences.get;
    // Every read waits at the same gate, which keeps `init` pending until `release` is called.
    fake.platform.preferences.get = async (key) => {
      await stored;
      return get(key);
    };
    RateApp.instance.init(realAppModel);
    const { navigator } = renderApp(routes.home);
    await quiet();
    expect(RateApp.instance.isReady).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();

    release();
    await waitFor(() => expect(RateApp.instance.isReady).toBe(true));
    await quiet();
    // Nothing was drawn since, so nothing asked.
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => void navigator.pushNamed(routes.about));
    await prompt();
  });

  it('falls due on a page above and shows over the screen that back uncovers', async () => {
    // Due one second from now: draws at `T0` come too early, a draw at `T0 + 2000` does not.
    await ready({ rateApp_minimumDate: String(T0 + 1000) });
    const { navigator } = renderApp(routes.home);
    act(() => void navigator.pushNamed(routes.about));
    await quiet();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Moving the date alone opens nothing, as no timer waits for it. The draw caused by the pop is
    // what asks.
    vi.setSystemTime(T0 + 2000);
    act(() => navigator.pop());
    await prompt();
    expect(navigator.routesOnStack.map((route) => route.kind)).toEqual(['named', 'popup']);
  });

  it('opens one prompt however often screens draw under it', async () => {
    await ready();
    const { navigator } = renderApp(routes.home);
    // Taken while the home route is still on top; once the prompt is open, `top` would be the
    // popup.
    const home = navigator.top;
    // The first draw asks, and the redraws its own push causes ask again.
    await prompt();
    await act(async () => {
      // These stand in for redraws of the home screen. Each returns at the `prompting` flag, which
      // stays set until the open prompt is answered.
      for (let i = 0; i < 3; i++) void RateApp.instance.showIfDue({ navigator, route: home });
    });
    await quiet();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(navigator.routesOnStack.filter((route) => route.kind === 'popup')).toHaveLength(1);
  });

  it('a screen that leaves while the prompt is made ready counts as a dismissal, with nothing shown', async () => {
    const fake = await ready();
    const navigator = bareNavigator();
    act(() => void navigator.pushNamed('/b'));
    // Runs as far as waiting for the dialog's code before handing back its promise. The pop below
    // therefore falls after the in-view check and before the popup would be pushed.
    const shown = RateApp.instance.showIfDue({ navigator, route: navigator.top });
    act(() => navigator.pop());
    await act(() => shown);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.routesOnStack).toHaveLength(1);
    expect(fake.preferences.get('rateApp_minimumDate')).toBe(String(T0 + DAY_MS));
  });

  it('a screen drawn under another page leaves the prompt to the page in view', async () => {
    const fake = await ready();
    const navigator = bareNavigator();
    const below = navigator.top;
    act(() => void navigator.pushNamed('/b'));
    // `/b` is a full page above this route, so the call ends at the in-view check, before it marks
    // a prompt as open or records an event.
    await act(() => RateApp.instance.showIfDue({ navigator, route: below }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // An unchanged date means the prompt was not treated as dismissed and is still due for the
    // page on top.
    expect(fake.preferences.get('rateApp_minimumDate')).toBe(DUE.rateApp_minimumDate);

    // Not awaited, because the promise settles only when the prompt is answered, and here nobody
    // answers it.
    void RateApp.instance.showIfDue({ navigator, route: navigator.top });
    await prompt();
  });
});

/*
 * Drives a real navigator with the pop observer attached and a mock in place of the navigation
 * controller, then checks which activity records the observer passes on. Each test builds its own
 * navigator and mock, while the app model is shared.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppModel, routes } from '../../../test_support/this_build';
import { AppNavigator } from '../../../platform/navigator/app_navigator';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationController } from '../navigation_controller';
import { InterstitialPopNavigatorObserver } from './interstitial_pop_navigator_observer';

const appModel = buildAppModel();

function setUp() {
  // The mock never runs the action it receives, so a test can call it by hand and look at its
  // effect.
  const navigate = vi.fn(async (_model: BaseActivityModel, _action: () => void) => {});
  const observer = new InterstitialPopNavigatorObserver(appModel.activities, {
    navigate,
  } as unknown as NavigationController);
  // Screens render nothing; only the route names matter, and they come from the same activities
  // the observer looks up.
  const table = new Map(appModel.activities.map((a) => [a.model.route, () => null]));
  const navigator = new AppNavigator(table, routes.home, [observer]);
  const leftFor = () => navigate.mock.calls.map(([model]) => model.route);
  return { navigator, navigate, leftFor };
}

describe('back moves as navigations', () => {
  it('popping a screen navigates with the record of the screen left, with an action that does nothing', async () => {
    const { navigator, navigate, leftFor } = setUp();
    void navigator.pushNamed(routes.contact);
    expect(await navigator.maybePop()).toBe('popped');
    expect(leftFor()).toEqual([routes.contact]);
    const action = navigate.mock.calls[0][1];
    expect(navigator.routesOnStack).toHaveLength(1);
    // The pop has already happened, so running the action must leave the stack at one route.
    action();
    expect(navigator.routesOnStack).toHaveLength(1);
  });

  it('ignores dialogs, and popping the only route asks no one', async () => {
    const { navigator, leftFor } = setUp();
    void navigator.showPopup(() => null);
    navigator.pop();
    expect(await navigator.maybePop()).toBe('bottom');
    expect(leftFor()).toEqual([]);
  });

  it('a page without a name counts as the named screen popped before it', async () => {
    const { navigator, leftFor } = setUp();
    void navigator.push(() => null);
    navigator.pop();
    void navigator.pushNamed(routes.predictionsSources);
    navigator.pop();
    void navigator.pushNamed(routes.predictionsSources);
    void navigator.push(() => null);
    // The second named screen is still open here. The unnamed page leaves the remembered name from
    // the earlier pop in place, which gives the second entry; the unnamed pop at the start had no
    // name to use and gave none.
    navigator.pop();
    expect(leftFor()).toEqual([routes.predictionsSources, routes.predictionsSources]);
  });
});

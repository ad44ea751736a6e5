/*
 * Checks the bottom bar inside whole rendered screens: which tab is selected on which route, where
 * the bar is absent, and what a tap does. The tap tests replace navigateTo with a spy that does
 * nothing, so the screen stays put and any change of selection comes from the bar itself. Fake
 * timers let them step through the selection animation exactly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routes } from '../../../test_support/this_build';
import { installFakePlatform } from '../../../test_support/fake_platform';
import { realAppModel, renderApp } from '../../../test_support/frame_fixture';
import { NavigationController } from '../../services/navigation_controller';
import { TAB_ANIMATION_MS } from './bottom_nav_bar_widget';

/**
 * A feed screen that shows the bar although none of the tabs leads to it, so the expected
 * selection is empty.
 */
const rssRoute = '/rss_1691720426_1752e92bd6';

/**
 * Returns null instead of throwing when the screen has no bar, which the contact and about cases
 * rely on.
 */
function openScreen(route: string) {
  installFakePlatform();
  renderApp(route);
  return screen.queryByRole('tablist');
}

/**
 * Gives a list rather than a single label, so a test also fails if two tabs are selected at once.
 */
const selectedTabs = (tabs: HTMLElement) =>
  within(tabs)
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.getAttribute('aria-label'));

describe('the bottom bar', () => {
  it.each([
    ['the home dashboard', routes.home, ['Home']],
    ['"Our Apps"', routes.ourApps, ['Our Apps']],
    ['the privacy page', routes.privacyPolicy, ['Privacy']],
    ['"Lucky Generators"', routes.luckyGenerators, []],
    ['a feed', rssRoute, []],
  ])('on %s (%s) selects %j', (_name, route, selected) => {
    const tabs = openScreen(route)!;
    expect(
      within(tabs)
        .getAllByRole('tab')
        .map((tab) => tab.getAttribute('aria-label')),
    ).toEqual(['Home', 'Our Apps', 'Privacy']);
    expect(selectedTabs(tabs)).toEqual(selected);
  });

  it.each([
    ['contact', routes.contact],
    ['about', routes.about],
  ])('is not on the %s page', (_name, route) => {
    expect(openScreen(route)).toBeNull();
  });
});

describe('tapping tabs', () => {
  beforeEach(() => void vi.useFakeTimers({ now: 1_700_000_000_000 }));
  // The spy sits on a shared instance and would leak into later tests if it weren't restored.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The spy has to be in place before a tap; opened then lists the requested routes in tap order.
  function tapsOn(route: string) {
    const navigateTo = vi.spyOn(NavigationController.instance, 'navigateTo').mockImplementation(() => {});
    const tabs = openScreen(route)!;
    const tap = (label: string) => fireEvent.click(within(tabs).getByRole('tab', { name: label }));
    const opened = () => navigateTo.mock.calls.map(([model]) => model.route);
    return { tabs, tap, opened };
  }

  it('opens the first activity on the tab’s route and marks the tab at once', () => {
    const { tabs, tap, opened } = tapsOn(routes.luckyGenerators);
    tap('Privacy');
    expect(opened()).toEqual([routes.privacyPolicy]);
    expect(selectedTabs(tabs)).toEqual(['Privacy']);
    // The tab's label and the screen's title differ, so this confirms that the route belongs to
    // the expected activity.
    expect(realAppModel.activityForRoute(routes.privacyPolicy)!.model.title).toBe('Privacy Policy');
  });

  it('ignores taps while the selection animates, then takes them again', () => {
    const { tap, opened } = tapsOn(routes.home);
    tap('Our Apps');
    // One millisecond short of the end, so both taps that follow must be dropped; the single
    // millisecond added later unlocks the bar.
    act(() => void vi.advanceTimersByTime(TAB_ANIMATION_MS - 1));
    tap('Privacy');
    tap('Home');
    expect(opened()).toEqual([routes.ourApps]);
    act(() => void vi.advanceTimersByTime(1));
    tap('Privacy');
    expect(opened()).toEqual([routes.ourApps, routes.privacyPolicy]);
  });

  it('marks its own tab again when its screen is back in front, after another tab was tapped', () => {
    const navigateTo = vi.spyOn(NavigationController.instance, 'navigateTo').mockImplementation(() => {});
    installFakePlatform();
    const { navigator } = renderApp(routes.home);
    // Looked up anew on each call, taking the first bar because the pushed screen can bring a
    // second one.
    const homeBar = () => screen.getAllByRole('tablist')[0];
    fireEvent.click(within(homeBar()).getByRole('tab', { name: 'Our Apps' }));
    expect(selectedTabs(homeBar())).toEqual(['Our Apps']);
    // What the tap asked for, done by hand: the tab's screen over home, then Back.
    act(() => void navigator.pushNamed(routes.ourApps));
    act(() => navigator.pop());
    // The one call is from the tap; pushing and popping by hand go through the navigator and add
    // none.
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(selectedTabs(homeBar())).toEqual(['Home']);
  });

  // No time is advanced between the two taps, so a lock after the first would swallow the second
  // and leave one route in the list.
  it('asks for the shown screen again when its own tab is tapped; nothing animates, so nothing is locked', () => {
    const { tap, opened } = tapsOn(routes.home);
    tap('Home');
    tap('Home');
    expect(opened()).toEqual([routes.home, routes.home]);
  });
});

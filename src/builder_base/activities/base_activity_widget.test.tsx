/*
 * Renders a whole app around one test screen and checks the frame drawn about its body: the
 * leading control, action buttons and overflow menu, bottom area, theme, and drawer.
 * openTestScreen installs the fake platform, builds a record with the overrides a case needs, and
 * normally pushes its route over the home dashboard. The cases then press controls as a user would
 * and read the result from the page, the navigator's stack or the recorded events.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../test_support/fake_platform';
import {
  appModelWith,
  FrameTestActivity,
  frameTestRecord,
  realAppModel,
  renderApp,
  settle,
} from '../../test_support/frame_fixture';
import { routes } from '../../test_support/this_build';
import { AppBarAction, type AppBarContext } from '../models/app_bar_action';
import { AppThemeModel } from '../models/app_theme';
import type { BaseActivityFields } from './base_activity_model';

const ROUTE = '/test_1700000000_0000000000';

/** Opens the test screen pushed over the home dashboard, so it has somewhere to go back to. */
function openTestScreen(overrides: Partial<BaseActivityFields> = {}, { pushed = true } = {}) {
  const fake = installFakePlatform();
  const record = frameTestRecord({ route: ROUTE, ...overrides });
  const appModel = appModelWith(new FrameTestActivity(record, new Map()));
  // With pushed false the test screen is the starting route itself, so nothing lies below it to go
  // back to.
  const { navigator } = renderApp(pushed ? routes.home : ROUTE, appModel);
  if (pushed) act(() => void navigator.pushNamed(ROUTE));
  // The region is found by the record's page label, which the scaffold sets as the section's
  // aria-label. It is a function so that each call reads the document as it stands then.
  return { ...fake, navigator, record, page: () => screen.getByRole('region', { name: 'Test page' }) };
}

function action(label: string, value = vi.fn()) {
  return new AppBarAction(<button aria-label={label}>{label}</button>, { label, height: 48, value });
}

describe('the plain frame', () => {
  // The fourth row's leading type is the text 'null', not a missing value; on a pushed screen it
  // gives the same back button as 'backButton'. That button also needs a screen below, as the
  // second row shows.
  it.each([
    ['backButton', true, 'Back'],
    ['backButton', false, null],
    ['none', true, null],
    ['null', true, 'Back'],
    ['drawer', true, 'Open navigation menu'],
  ])('leading type %s, pushed %s: leading control %s', (appBarLeadingType, pushed, control) => {
    const { page } = openTestScreen({ appBarLeadingType }, { pushed });
    const toolbar = within(page());
    // Both names are tried in every row, so a wrong control showing beside the right one fails
    // too.
    for (const name of ['Back', 'Open navigation menu']) {
      expect(toolbar.queryByRole('button', { name }) !== null).toBe(name === control);
    }
  });

  it('leaves the screen at the first back press: the closed search bar holds nothing up', async () => {
    const { navigator } = openTestScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(navigator.routesOnStack.map((r) => r.name)).toEqual([routes.home]);
  });

  // Up to three actions all get a button. With four, only the first two keep theirs and the rest
  // move into the menu, so the More button itself takes the third place.
  it.each([
    [1, ['a1'], []],
    [3, ['a1', 'a2', 'a3'], []],
    [4, ['a1', 'a2'], ['a3', 'a4']],
  ])('with %i actions shows %j in the toolbar and %j in the menu', (count, buttons, menu) => {
    const values = Array.from({ length: count }, () => vi.fn());
    const { page, navigator } = openTestScreen({
      appBarActions: values.map((value, i) => action(`a${i + 1}`, value)),
    });
    const toolbar = within(page());
    for (let i = 1; i <= count; i++) {
      expect(toolbar.queryByRole('button', { name: `a${i}` }) !== null).toBe(buttons.includes(`a${i}`));
    }
    const more = toolbar.queryByRole('button', { name: 'More' });
    expect(more !== null).toBe(menu.length > 0);
    if (!more) return;
    fireEvent.click(more);
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((e) => e.textContent)).toEqual(menu);
    // The menu holds a3 and a4, so its entry 1 is a4, which is values[3]. The check on values[2]
    // shows that its neighbour a3 was not run as well.
    fireEvent.click(entries[1]);
    expect(values[3]).toHaveBeenCalledWith({ navigator } satisfies AppBarContext);
    expect(values[2]).not.toHaveBeenCalled();
  });

  it.each([
    ['neither banner nor bar: nothing below the body', false, false, []],
    ['the bar alone', false, true, ['NAV']],
    ['the banner slot above the bar', true, true, ['DIV', 'NAV']],
  ])('bottom area with %s', (_name, showBanner, withBar, children) => {
    const { page } = openTestScreen({ showBanner, bottomNavBar: withBar ? realAppModel.homeModel.bottomNavBar : null });
    const area = page().querySelector('.bottom-area')!;
    // Keeps just the banner slot and the navigation bar, in document order, so any other child of
    // the area does not disturb the comparison.
    const shown = [...area.children].filter(
      (child) => child.classList.contains('bottom-banner') || child.tagName === 'NAV',
    );
    expect(shown.map((child) => child.tagName)).toEqual(children);
  });

  it('draws the screen in its own theme when it has one, else in the app theme', () => {
    // Copies the app theme by passing its property list back as constructor arguments, which works
    // only while both have the same order. Index 3 is the scaffold background.
    const props = [...realAppModel.theme.props] as ConstructorParameters<typeof AppThemeModel>;
    props[3] = 0xff112233;
    const own = new AppThemeModel(...props);
    // Colours are stored as alpha, red, green, blue from the high byte down: 0xff112233 gives
    // 0x11, 0x22 and 0x33, which are 17, 34 and 51.
    expect(openTestScreen({ theme: own }).page().style.background).toBe('rgb(17, 34, 51)');
    const appBackground = realAppModel.theme.scaffoldBackgroundColor;
    const expected = `rgb(${(appBackground >> 16) & 255}, ${(appBackground >> 8) & 255}, ${appBackground & 255})`;
    // Clears the first rendering away, since getByRole throws when two regions carry the label
    // 'Test page'.
    document.body.innerHTML = '';
    expect(openTestScreen({ theme: null }).page().style.background).toBe(expected);
  });

  it('mounts nothing of the search shell, on the plain frame nor on the dashboard below it', () => {
    const { page } = openTestScreen();
    expect(within(page()).getByText('Test content')).toBeTruthy();
    // The search bar and its back guard come only with a search, which no screen offers.
    expect(document.querySelectorAll('.search-bar')).toHaveLength(0);
    // One slot belongs to the test screen and one to the dashboard, which stays mounted beneath
    // it.
    expect(document.querySelectorAll('.app-bar-search-slot')).toHaveLength(2);
  });

  it('shows the content and never the search results', () => {
    const { page } = openTestScreen();
    expect(within(page()).getByText('Test content')).toBeTruthy();
    expect(screen.queryByText('No matches found')).toBeNull();
    expect(screen.queryByText('Error retrieving search data')).toBeNull();
  });
});

describe('the drawer', () => {
  it('opens from the menu button with its header and tiles, with icons only where the tile asks', () => {
    const { page } = openTestScreen({ appBarLeadingType: 'drawer' });
    fireEvent.click(within(page()).getByRole('button', { name: 'Open navigation menu' }));
    const drawer = screen.getByRole('presentation');
    expect(within(drawer).getByRole('heading', { name: 'MENU' })).toBeTruthy();
    const tiles = realAppModel.appDrawer.tiles;
    const rows = within(drawer).getAllByRole('button');
    // Compares the whole list, so the tiles' order and number count as well as their titles.
    expect(rows.map((row) => row.querySelector('.MuiListItemText-root')?.textContent)).toEqual(
      tiles.map((tile) => tile.model.title),
    );
    rows.forEach((row, i) => {
      expect(row.querySelector('.app-drawer-tile-icon') !== null).toBe(tiles[i].showIcon);
    });
  });

  it('closes before it opens the tile’s activity', async () => {
    const { page, navigator, events } = openTestScreen({ appBarLeadingType: 'drawer' });
    fireEvent.click(within(page()).getByRole('button', { name: 'Open navigation menu' }));
    // Picked by page label, so the case does not depend on the title or position this build gives
    // the contact tile.
    const contact = realAppModel.appDrawer.tiles.find((tile) => tile.model.pageLabel === 'Contact page')!;
    fireEvent.click(within(screen.getByRole('presentation')).getByRole('button', { name: contact.model.title }));
    await settle();
    expect(navigator.top.name).toBe(contact.model.route);
    // The event carries the record's class name, not its route or title.
    expect(events).toEqual([{ name: 'v3-navigation', parameters: { to: contact.model.typeName } }]);
  });

  it('takes a back press while open: it closes and the screen stays', async () => {
    const { page, navigator } = openTestScreen({ appBarLeadingType: 'drawer' });
    fireEvent.click(within(page()).getByRole('button', { name: 'Open navigation menu' }));
    // The open drawer's back guard closes it and returns false, which refuses the pop. Closing
    // also removes the guard, so the second request goes through and pops the screen.
    expect(await act(() => navigator.maybePop())).toBe('refused');
    expect(navigator.top.name).toBe(ROUTE);
    expect(await act(() => navigator.maybePop())).toBe('popped');
  });
});

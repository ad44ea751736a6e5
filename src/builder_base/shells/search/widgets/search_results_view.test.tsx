/*
 * Renders the results view for the different query states and checks its message, progress
 * indicator, rows, layout and taps, then the cutting of long titles. `show` puts a hand-made state
 * into a cubit and mounts the view on a route of a navigator, so that a tapped row can open
 * another screen. It returns that navigator together with what the fake platform gives, such as
 * the recorded events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AboutModel } from '../../../../test_support/this_build';
import { AppNavigator } from '../../../../platform/navigator/app_navigator';
import { NavigatorView } from '../../../../platform/navigator/navigator_view';
import { installFakePlatform } from '../../../../test_support/fake_platform';
import { plainScreenFields } from '../../../../test_support/frame_fixture';
import {
  SearchQueryCubit,
  SearchQueryCubitContext,
  SearchQueryEmpty,
  SearchQueryError,
  SearchQueryResults,
  SearchResult,
  type SearchQueryState,
} from '../search_query_cubit';
import { searchResultTitle } from './search_result_item_widget';
import { SearchResultsView, type SearchResultsForm } from './search_results_view';

/**
 * The route is what a tap navigates to and the title is what the row shows, so a test can vary
 * each on its own.
 */
function found(route: string, title: string): SearchResult {
  return new SearchResult(
    new AboutModel({
      ...plainScreenFields(route, title),
      developerName: 'Dev',
      developerPageUrl: 'https://a.example',
      developerEmailUrl: 'mailto:a@a.example',
    }),
  );
}

const about = found('/about', 'About us');
const contact = found('/contact', 'Contact');

function show(state: SearchQueryState, form: SearchResultsForm = 'plain') {
  const fake = installFakePlatform();
  const cubit = new SearchQueryCubit();
  // Emitted before the first render, so the view starts in the wanted state. For
  // `SearchQueryEmpty` this changes nothing, as the cubit already starts in an equal state.
  cubit.emit(state);
  const table = new Map([
    [
      '/results',
      () => (
        <SearchQueryCubitContext.Provider value={cubit}>
          <SearchResultsView form={form} />
        </SearchQueryCubitContext.Provider>
      ),
    ],
    ['/about', () => <p>About screen</p>],
  ]);
  const navigator = new AppNavigator(table, '/results');
  render(<NavigatorView navigator={navigator} />);
  return { ...fake, navigator };
}

type Progress = 'ring' | 'line' | null;

/**
 * Both MUI indicators have the role `progressbar`, so the class name has to tell the ring from the
 * line.
 */
function progressShown(): Progress {
  const [bar] = screen.queryAllByRole('progressbar');
  if (!bar) return null;
  return bar.className.includes('MuiCircularProgress') ? 'ring' : 'line';
}

describe('SearchResultsView', () => {
  // The columns after the state are the message, the progress indicator and the row titles in
  // order. An empty list gives the ring while loading and the message once done; with rows
  // present, loading shows the line above them instead.
  it.each<[string, SearchQueryState, string | null, Progress, string[]]>([
    ['empty', new SearchQueryEmpty(), 'No matches found', null, []],
    ['error', new SearchQueryError(), 'Error retrieving search data', null, []],
    ['loading, nothing found yet', new SearchQueryResults([], true), null, 'ring', []],
    ['done, nothing found', new SearchQueryResults([], false), 'No matches found', null, []],
    ['done with results', new SearchQueryResults([about, contact], false), null, null, ['About us', 'Contact']],
    ['results, more coming', new SearchQueryResults([about, contact], true), null, 'line', ['About us', 'Contact']],
  ])('%s', (_, state, text, progress, rows) => {
    show(state);
    for (const fixed of ['No matches found', 'Error retrieving search data']) {
      // A message must be present exactly when it is the expected one; for a null `text` both must
      // be absent.
      expect(screen.queryByText(fixed) !== null).toBe(fixed === text);
    }
    expect(progressShown()).toBe(progress);
    expect(screen.queryAllByRole('progressbar').length).toBeLessThanOrEqual(1);
    expect(screen.queryAllByRole('button').map((row) => row.textContent)).toEqual(rows);
  });

  it('on the dashboard, gives every row and the progress line row 80 px, the line 1 px, and always scrolls', () => {
    show(new SearchQueryResults([about], true), 'dashboard');
    const line = screen.getByRole('progressbar');
    const row = screen.getByRole('button', { name: 'About us' });
    expect(getComputedStyle(line).height).toBe('1px');
    // The 80 px belongs to the box around the line, not to the line, which is 1 px high. The row's
    // button sits in such a box too, and the scrolling list is the parent of that box.
    expect(getComputedStyle(line.parentElement!).height).toBe('80px');
    expect(getComputedStyle(row.parentElement!).height).toBe('80px');
    expect(getComputedStyle(row.parentElement!.parentElement!).overflowY).toBe('scroll');
  });

  it('in the plain frame, pads the list by 8 px and keeps a 4 px gap where the progress line would be', () => {
    show(new SearchQueryResults([about], false));
    const row = screen.getByRole('button', { name: 'About us' });
    const list = row.parentElement!;
    expect(getComputedStyle(list).paddingTop).toBe('8px');
    expect(getComputedStyle(list).paddingBottom).toBe('8px');
    // Loading is false here, so the list's first child is the gap and not a progress line.
    expect(getComputedStyle(list.firstElementChild!).height).toBe('4px');
  });

  it('a tap on an empty part takes the focus away, closing the keyboard', () => {
    show(new SearchQueryEmpty());
    // The field is added outside the rendered view, so the test has to remove it itself at the
    // end.
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    // `fireEvent.click` sends only the click and does not move the focus as a real tap might, so
    // losing the focus must come from the view's own handling.
    fireEvent.click(screen.getByText('No matches found'));
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });

  it('a tap on a row opens its record through the navigation controller', async () => {
    const { navigator, events } = show(new SearchQueryResults([about], false));
    // The async `act` lets promises started by the tap settle before the route stack is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'About us' })));
    expect(navigator.top.name).toBe('/about');
    // The event names the record's model type, not its route or title.
    expect(events).toEqual([{ name: 'v3-navigation', parameters: { to: 'AboutModel' } }]);
  });
});

describe('searchResultTitle', () => {
  // Cuts from a pool of 80 letters, so `n` can be at most 80.
  const letters = (n: number) => 'abcdefghij'.repeat(8).slice(0, n);
  // These rows sit on both sides of the limit: 70 characters stay whole, while 71 become 69
  // letters and three dots, 72 characters in all.
  it.each([
    ['empty', '', ''],
    ['short', 'Toto 4D', 'Toto 4D'],
    ['exactly 70', letters(70), letters(70)],
    ['71', letters(71), `${letters(69)}...`],
    ['80', letters(80), `${letters(69)}...`],
  ])('%s characters', (_, title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
  });

  it('shows the cut title on the row', () => {
    // Checks that the row itself uses the cut title, as the button's accessible name comes from
    // the text it shows.
    show(new SearchQueryResults([found('/about', letters(71))], false));
    expect(screen.getByRole('button', { name: `${letters(69)}...` })).toBeTruthy();
  });
});

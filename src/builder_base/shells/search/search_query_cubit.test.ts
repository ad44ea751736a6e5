/*
 * Checks how the search query holder starts, which states put the results view on screen, and how
 * states compare. The states are built by hand and given straight to `showsSearchResults` or
 * `equals`, so no query runs.
 */
import { describe, expect, it } from 'vitest';
import { AboutModel } from '../../../test_support/this_build';
import { plainScreenFields } from '../../../test_support/frame_fixture';
import {
  SearchQueryCubit,
  SearchQueryEmpty,
  SearchQueryError,
  SearchQueryResults,
  SearchResult,
  showsSearchResults,
  type SearchQueryState,
} from './search_query_cubit';

const result = new SearchResult(
  new AboutModel({
    ...plainScreenFields('/about', 'About'),
    developerName: 'Dev',
    developerPageUrl: 'https://a.example',
    developerEmailUrl: 'mailto:a@a.example',
  }),
);

describe('SearchQueryCubit', () => {
  it('starts empty: no results, not loading, content shown', () => {
    const cubit = new SearchQueryCubit();
    expect(cubit.state).toBeInstanceOf(SearchQueryEmpty);
    expect(cubit.state.results).toEqual([]);
    expect(cubit.state.loading).toBe(false);
    expect(cubit.results).toEqual([]);
    expect(showsSearchResults(cubit.state)).toBe(false);
  });

  // The kind of state decides, not its rows: an empty result list that is still loading shows the
  // view, while the empty state does not.
  it.each<[string, SearchQueryState, boolean]>([
    ['empty', new SearchQueryEmpty(), false],
    ['results with rows', new SearchQueryResults([result], false), true],
    ['results still loading, none yet', new SearchQueryResults([], true), true],
    ['error', new SearchQueryError(), true],
  ])('the %s state shows the results view: %s', (_, state, shown) => {
    expect(showsSearchResults(state)).toBe(shown);
  });

  it('compares states by kind and value', () => {
    // The two lists are separate arrays, so they must be compared by content and not by reference.
    expect(new SearchQueryResults([result], true).equals(new SearchQueryResults([result], true))).toBe(true);
    // Both sides hold an empty list and a false `loading`, so only the kind tells them apart.
    expect(new SearchQueryResults([], false).equals(new SearchQueryEmpty())).toBe(false);
    expect(new SearchQueryResults([result], true).equals(new SearchQueryResults([result], false))).toBe(false);
  });
});

import { useContext, type ReactNode } from 'react';
import { CubitProvider } from '../../../lib/cubit_provider';
import { SearchBarBloc, SearchBarBlocContext } from './search_bar_bloc';
import { SearchQueryCubit, SearchQueryCubitContext } from './search_query_cubit';
import { SearchType } from './search_type';

/**
 * The search of a screen: the state holders of its bar and of its query around the screen, made only for a
 * screen that offers a search. Every record's search type is `none`, so opening a screen makes none of them
 * and its app bar mounts no search bar.
 */
export function SearchScope({ searchType, children }: { searchType: SearchType; children: ReactNode }) {
  if (searchType === SearchType.none) return children;
  return (
    <CubitProvider context={SearchBarBlocContext} create={() => new SearchBarBloc()}>
      <CubitProvider context={SearchQueryCubitContext} create={() => new SearchQueryCubit()}>
        {children}
      </CubitProvider>
    </CubitProvider>
  );
}

/** Whether the screen around offers a search (a `SearchScope` made its state holders). */
export const useSearchOffered = () => useContext(SearchQueryCubitContext) !== null;

import { Cubit } from '../../../lib/cubit';
import { createCubitContext } from '../../../lib/cubit_provider';
import {
  CloseSearchBarEvent,
  FocusHandle,
  OpenSearchBarEvent,
  SearchBarClosedState,
  SearchBarOpenState,
  type SearchBarEvent,
  type SearchBarState,
} from './search_bar_state';

/** The search bar's open/closed state; opening focuses the search field, closing unfocuses it. */
export class SearchBarBloc extends Cubit<SearchBarState> {
  constructor() {
    super(new SearchBarClosedState(new FocusHandle()));
  }

  add(event: SearchBarEvent): void {
    const focusHandle = this.state.focusHandle;
    if (event instanceof OpenSearchBarEvent) {
      this.emit(new SearchBarOpenState(focusHandle));
      focusHandle.focus();
    } else if (event instanceof CloseSearchBarEvent) {
      this.emit(new SearchBarClosedState(focusHandle));
      focusHandle.blur();
    }
  }

  override close(): void {
    // The handle goes first, so no focus request can reach the field after the holder ends.
    this.state.focusHandle.dispose();
    super.close();
  }
}

export const SearchBarBlocContext = createCubitContext<SearchBarBloc>('SearchBarBloc');

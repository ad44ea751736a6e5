import { Cubit } from '../../../lib/cubit';
import { createCubitContext } from '../../../lib/cubit_provider';
import { Equatable } from '../../../lib/equatable';
import type { BaseActivityModel } from '../../activities/base_activity_model';

/** One record a search found; its title is the line shown. */
export class SearchResult extends Equatable {
  constructor(readonly model: BaseActivityModel) {
    super();
  }

  get title(): string {
    return this.model.title;
  }

  get props(): readonly unknown[] {
    return [this.model];
  }

  override get typeName() {
    return 'SearchResult';
  }
}

export abstract class SearchQueryState extends Equatable {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No query has run. */
export class SearchQueryEmpty extends SearchQueryState {
  constructor() {
    super([], false);
  }

  override get typeName() {
    return 'SearchQueryEmpty';
  }
}

/** A query ran; `loading` tells whether more results are coming. */
export class SearchQueryResults extends SearchQueryState {
  override get typeName() {
    return 'SearchQueryResults';
  }
}

export class SearchQueryError extends SearchQueryState {
  constructor() {
    super([], false);
  }

  override get typeName() {
    return 'SearchQueryError';
  }
}

/** Whether the screen shows the results view in place of its content. */
export function showsSearchResults(state: SearchQueryState): boolean {
  return state instanceof SearchQueryResults || state instanceof SearchQueryError;
}

/** The query and its results; this build runs no queries, so it stays empty. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  readonly results: readonly SearchResult[] = [];

  constructor() {
    super(new SearchQueryEmpty());
  }
}

export const SearchQueryCubitContext = createCubitContext<SearchQueryCubit>('SearchQueryCubit');

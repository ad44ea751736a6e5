import { useEffect, useState, type ReactNode } from 'react';
import { useCubit, useCubitState } from '../../lib/cubit_provider';
import { platform } from '../../platform/platform';
import { SearchQueryCubitContext, showsSearchResults } from '../shells/search/search_query_cubit';
import { useSearchOffered } from '../shells/search/search_scope';
import { SearchResultsView } from '../shells/search/widgets/search_results_view';
import './content_cross_fade.css';

export const CROSS_FADE_MS = 200;

/**
 * The body of a frame: the content, or the search results while the query state has results or an error.
 * During the fade both are stacked over each other; the one fading out takes no taps.
 */
export function ContentCrossFade(props: { content: ReactNode; form: 'plain' | 'dashboard' }) {
  return useSearchOffered() ? <SearchableContent {...props} /> : <ContentOnly {...props} />;
}

/** A screen without a search: only its content, in the same boxes. */
function ContentOnly({ content, form }: { content: ReactNode; form: 'plain' | 'dashboard' }) {
  return (
    <div className={`content-cross-fade content-cross-fade-${form}`}>
      <div className="content-cross-fade-child" data-shown={true}>
        {content}
      </div>
    </div>
  );
}

function SearchableContent({ content, form }: { content: ReactNode; form: 'plain' | 'dashboard' }) {
  const state = useCubitState(useCubit(SearchQueryCubitContext));
  const showResults = showsSearchResults(state);
  const [resultsMounted, setResultsMounted] = useState(showResults);
  if (showResults && !resultsMounted) setResultsMounted(true);

  useEffect(() => {
    if (showResults || !resultsMounted) return;
    const { clock } = platform();
    const timer = clock.setTimeout(() => setResultsMounted(false), CROSS_FADE_MS);
    return () => clock.clearTimeout(timer);
  }, [showResults, resultsMounted]);

  return (
    <div className={`content-cross-fade content-cross-fade-${form}`}>
      <div className="content-cross-fade-child" data-shown={!showResults} inert={showResults}>
        {content}
      </div>
      {resultsMounted && (
        <div className="content-cross-fade-child content-cross-fade-over" data-shown={showResults} inert={!showResults}>
          <SearchResultsView form={form} />
        </div>
      )}
    </div>
  );
}

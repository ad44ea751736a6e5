/*
 * Turns the search query's state into what the user sees: an error text, a list of results, a
 * spinner or a "no matches" text. SearchResultsView reads the cubit from context and hands its
 * state to body, which picks one of these; ResultList then draws the rows in the form the caller
 * asked for. The outer box is a full-height flex column, which the list and the centred contents
 * rely on to fill the space.
 */
import type { MouseEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useCubit, useCubitState } from '../../../../lib/cubit_provider';
import { SearchQueryCubitContext, SearchQueryError, type SearchQueryState } from '../search_query_cubit';
import { SearchResultItemWidget } from './search_result_item_widget';

export type SearchResultsForm = 'plain' | 'dashboard';

/**
 * In pixels; the dashboard form uses it for its result rows and for the loading row above them.
 */
const DASHBOARD_ROW_HEIGHT = 80;

/** Shown in place of a screen's content while the query has results or has failed. */
export function SearchResultsView({ form }: { form: SearchResultsForm }) {
  const state = useCubitState(useCubit(SearchQueryCubitContext));
  return (
    <Box onClick={blurOnEmptyTap} sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {body(state, form)}
    </Box>
  );
}

/**
 * The order of the checks matters: an error wins over everything, and results win over loading.
 * Three results with loading true keep the list and add a progress bar, no results with loading
 * true give the spinner, and no results with loading false give the text.
 */
function body(state: SearchQueryState, form: SearchResultsForm): ReactNode {
  if (state instanceof SearchQueryError) return <CentredText text="Error retrieving search data" />;
  if (state.results.length > 0) return <ResultList state={state} form={form} />;
  if (state.loading) {
    return (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  }
  return <CentredText text="No matches found" />;
}

function ResultList({ state, form }: { state: SearchQueryState; form: SearchResultsForm }) {
  // Keys are positions, so a new result list reuses the row at the same index instead of
  // remounting it.
  const rows = state.results.map((result, index) =>
    form === 'dashboard' ? (
      <Box key={index} sx={{ height: DASHBOARD_ROW_HEIGHT, display: 'flex', '& > *': { flex: 1 } }}>
        <SearchResultItemWidget result={result} />
      </Box>
    ) : (
      <SearchResultItemWidget key={index} result={result} />
    ),
  );
  if (form === 'dashboard') {
    return (
      <List component="div" disablePadding sx={{ flex: 1, overflowY: 'scroll' }}>
        {state.loading && (
          <Box sx={{ height: DASHBOARD_ROW_HEIGHT }}>
            <LinearProgress sx={{ height: '1px' }} />
          </Box>
        )}
        {rows}
      </List>
    );
  }
  // The 4 pixel spacer is as tall as MUI's default progress bar, so the rows don't move when
  // loading starts or ends.
  return (
    <List component="div" disablePadding sx={{ flex: 1, overflowY: 'auto', py: 1 }}>
      {state.loading ? <LinearProgress sx={{ borderRadius: 0 }} /> : <Box sx={{ height: 4 }} />}
      {rows}
    </List>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>;
}

function CentredText({ text }: { text: string }) {
  return (
    <Centred>
      <Typography variant="subtitle2">{text}</Typography>
    </Centred>
  );
}

/** A tap outside the rows closes the keyboard, as it would on any empty part of a screen. */
function blurOnEmptyTap(event: MouseEvent<HTMLElement>): void {
  // Clicks inside the rows bubble up to here too; closest also catches one that lands on an icon
  // or text within a button or link.
  if ((event.target as Element).closest('button, [role="button"], a')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

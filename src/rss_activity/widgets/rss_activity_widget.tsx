import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Alert from '@mui/material/Alert';
import CircularProgress from '@mui/material/CircularProgress';
import { useVirtualizer } from '@tanstack/react-virtual';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { useScaffold } from '../../builder_base/activities/scaffold_context';
import { ContentFailureDialog } from '../../builder_base/widgets/content_failure_dialog';
import { PullToRefresh } from '../../builder_base/widgets/pull_to_refresh/pull_to_refresh';
import { CubitProvider, useCubit, useCubitState } from '../../lib/cubit_provider';
import { useScreenSize } from '../../platform/device/screen_size';
import { RssCubit, RssCubitContext } from '../cubit/rss_cubit';
import {
  RssFirstPageFailure,
  RssFirstPageInitial,
  RssFirstPageLoaded,
  RssFirstPageLoading,
  RssRefreshError,
  RssRefreshLoading,
} from '../cubit/rss_state';
import type { ItemModel } from '../models/item_model';
import type { RssModel } from '../models/rss_model';
import { RssRepository } from '../repository/rss_repository';
import { textScale } from '../../builder_base/helpers/text_scale';
import { RSS_LIST_ITEM_HEIGHT, RssListItem } from './rss_list_item';
import { rssRefreshAction } from './rss_refresh_action';
import './rss_activity_widget.css';

/** The feed screen: its own state holder, made with the screen, which starts the first load at once. */
export function RssActivityWidget({ model }: { model: RssModel }) {
  return (
    <CubitProvider
      context={RssCubitContext}
      create={() => {
        const cubit = new RssCubit(new RssRepository(model));
        void cubit.fetchFirstPage();
        return cubit;
      }}
    >
      <RssScreen model={model} />
    </CubitProvider>
  );
}

function RssScreen({ model }: { model: RssModel }) {
  const cubit = useCubit(RssCubitContext);
  const framed = useMemo(
    () =>
      model.copyWith({
        appBarActions: [rssRefreshAction(cubit), ...model.appBarActions],
        appBarLeadingType: model.appBarLeadingType,
      }),
    [model, cubit],
  );
  return <BaseActivityWidget model={framed} content={<RssBody model={model} cubit={cubit} />} />;
}

/** The body follows the state; every failed refresh also shows its message in a snack bar. */
function RssBody({ model, cubit }: { model: RssModel; cubit: RssCubit }) {
  const state = useCubitState(cubit);
  const { showSnackBar } = useScaffold();

  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (next instanceof RssRefreshError) showSnackBar({ text: next.message, tone: 'error' });
      }),
    [cubit, showSnackBar],
  );

  const retry = () => void cubit.refresh();
  if (state instanceof RssFirstPageInitial || state instanceof RssFirstPageLoading) {
    return (
      <div className="rss-centre">
        <CircularProgress aria-label="Loading news" />
      </div>
    );
  }
  if (state instanceof RssFirstPageLoaded || state instanceof RssRefreshLoading) {
    return <RssList model={model} cubit={cubit} items={state.items} />;
  }
  if (state instanceof RssRefreshError) {
    return state.items.length > 0 ? (
      <RssList model={model} cubit={cubit} items={state.items} />
    ) : (
      <ContentFailureDialog title={state.title} message={state.message} onRetry={retry} />
    );
  }
  if (state instanceof RssFirstPageFailure) {
    return <ContentFailureDialog title={state.title} message={state.message} onRetry={retry} />;
  }
  return (
    <div className="rss-centre">
      <Alert severity="error">Critical error</Alert>
    </div>
  );
}

/**
 * The entries as cards in a pull-to-refresh list. Only the rows in view (and a few beyond) are drawn, so a
 * feed of thousands of entries opens and scrolls like a short one.
 */
function RssList({ model, cubit, items }: { model: RssModel; cubit: RssCubit; items: readonly ItemModel[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const screen = useScreenSize();
  // The pull indicator stays until the refreshes started by pulls have ended.
  const [pulls, setPulls] = useState(0);
  // Rows grow with the reader's text size, so two lines of title and the date still fit.
  const [rowHeight] = useState(() => Math.round(RSS_LIST_ITEM_HEIGHT * textScale()));
  // The virtualiser's functions change under it; this view is not memoised by a compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 6,
    // Rows for the first paint, before the list has been measured.
    initialRect: { width: screen.width, height: screen.height },
  });
  const onRefresh = useCallback(() => {
    setPulls((count) => count + 1);
    void cubit.refresh().finally(() => setPulls((count) => count - 1));
  }, [cubit]);
  const atTop = useCallback(() => (scroller.current?.scrollTop ?? 0) <= 0, []);
  const rows = virtualizer.getVirtualItems();

  return (
    <div className="rss-list-frame">
      <PullToRefresh refreshing={pulls > 0} onRefresh={onRefresh} atTop={atTop} strokeWidth={2.5}>
        <div className="rss-list" ref={scroller}>
          <div className="rss-list-track" style={{ height: virtualizer.getTotalSize() }}>
            {rows.map((row) => (
              // Keyed by slot, so a row scrolled out is used again for the row coming in: a fast scroll
              // changes the texts of the cards in place rather than making new ones.
              <div
                key={row.index % rows.length}
                className="rss-list-row"
                style={{ transform: `translateY(${row.start}px)` }}
              >
                <RssListItem model={model} item={items[row.index]} items={items} height={rowHeight} />
              </div>
            ))}
          </div>
        </div>
      </PullToRefresh>
    </div>
  );
}

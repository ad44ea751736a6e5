/*
 * Offers a refresh both as a toolbar button and as an action value, each calling the same cubit.
 * The button follows the cubit's state, so it gives way to the indicator while a refresh is
 * running and returns with the next other state.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { AppBarAction } from '../../builder_base/models/app_bar_action';
import { IconInkButton } from '../../builder_base/widgets/icon_ink_button';
import { PlainIcon } from '../../builder_base/widgets/plain_icon';
import { useCubitState } from '../../lib/cubit_provider';
import type { RssCubit } from '../cubit/rss_cubit';
import { RssRefreshLoading } from '../cubit/rss_state';

/** The toolbar control: a small busy indicator while a refresh runs, a refresh button otherwise. */
function RssRefreshButton({ cubit }: { cubit: RssCubit }) {
  const state = useCubitState(cubit);
  if (state instanceof RssRefreshLoading) {
    return (
      <span className="rss-refresh-busy">
        <CircularProgress size={20} color="inherit" aria-label="Refresh" />
      </span>
    );
  }
  return (
    <IconInkButton aria-label="Refresh" onClick={() => void cubit.refresh()}>
      <PlainIcon name="Refresh" />
    </IconInkButton>
  );
}

export function rssRefreshAction(cubit: RssCubit): AppBarAction {
  return new AppBarAction(<RssRefreshButton cubit={cubit} />, {
    label: 'Refresh',
    height: 48,
    // Starts a refresh without looking at the state, unlike the button, which is not there to
    // press during one.
    value: () => void cubit.refresh(),
  });
}

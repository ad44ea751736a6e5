import { ActivityScaffold, useThemeInForce } from '../../builder_base/activities/activity_scaffold';
import { useRateAppCheck } from '../../builder_base/services/rate_app/use_rate_app_check';
import { SearchBarBloc, SearchBarBlocContext } from '../../builder_base/shells/search/search_bar_bloc';
import { SearchQueryCubit, SearchQueryCubitContext } from '../../builder_base/shells/search/search_query_cubit';
import { CubitProvider } from '../../lib/cubit_provider';
import type { DashboardModel } from '../models/dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';

/** A dashboard: the frame's dashboard form, whose header scrolls away with the grid of cards. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  useRateAppCheck();
  const theme = useThemeInForce(model);
  return (
    <ActivityScaffold
      model={model}
      label="Dashboard page"
      body={
        <CubitProvider context={SearchBarBlocContext} create={() => new SearchBarBloc()}>
          <CubitProvider context={SearchQueryCubitContext} create={() => new SearchQueryCubit()}>
            <NestedScrollViewContainer model={model} theme={theme} />
          </CubitProvider>
        </CubitProvider>
      }
    />
  );
}

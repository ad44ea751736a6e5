/*
 * Shows one dashboard model as a page: the theme in force for that model is handed down to the
 * scroll view, which sits inside a search scope set to the model's own search type, and the
 * scaffold frames the result.
 */
import { ActivityScaffold, useThemeInForce } from '../../builder_base/activities/activity_scaffold';
import { useRateAppCheck } from '../../builder_base/services/rate_app/use_rate_app_check';
import { SearchScope } from '../../builder_base/shells/search/search_scope';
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
        <SearchScope searchType={model.searchType}>
          <NestedScrollViewContainer model={model} theme={theme} />
        </SearchScope>
      }
    />
  );
}

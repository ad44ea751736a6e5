/*
 * Builds a screen from its model: the scaffold gets the model, its label and a body with the
 * app-bar band above the cross-faded content. One search scope encloses both, so bar and content
 * sit under the same search type. Title, actions and leading control come from the model, the
 * bar's elevation from the theme in force, and a query typed into the bar is dropped.
 */
import type { ReactNode } from 'react';
import { appBarElevation, ignoreSearch, showsLeading, TOOLBAR_HEIGHT } from '../helpers/app_bar_helpers';
import { useRateAppCheck } from '../services/rate_app/use_rate_app_check';
import { SearchScope } from '../shells/search/search_scope';
import { AppBarWithSearchBar } from '../widgets/app_bar/app_bar_with_search_bar';
import { DecoratedFlexibleSpaceBar } from '../widgets/app_bar/decorated_flexible_space_bar';
import { ContentCrossFade } from '../widgets/content_cross_fade';
import { ActivityScaffold, useThemeInForce } from './activity_scaffold';
import type { BaseActivityModel } from './base_activity_model';
import './base_activity_widget.css';

/** The plain frame around a screen's content: a fixed app-bar band over the content, the bottom area below. */
export function BaseActivityWidget({ model, content }: { model: BaseActivityModel; content: ReactNode }) {
  useRateAppCheck();
  // Read here for the bar's elevation: a bar colour with alpha 0x80 gives 0, an opaque one
  // undefined.
  const theme = useThemeInForce(model);
  return (
    <ActivityScaffold
      model={model}
      label={model.pageLabel}
      body={
        <SearchScope searchType={model.searchType}>
          <div className="app-bar-band">
            <AppBarWithSearchBar
              showLeading={showsLeading(model.appBarLeadingType)}
              elevation={appBarElevation(theme)}
              actions={[...model.appBarActions]}
              title={model.title}
              flexibleSpace={<DecoratedFlexibleSpaceBar height={TOOLBAR_HEIGHT} />}
              onSearch={ignoreSearch}
            />
          </div>
          <div className="activity-content">
            <ContentCrossFade content={content} form="plain" />
          </div>
        </SearchScope>
      }
    />
  );
}

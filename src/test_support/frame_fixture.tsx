import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import { BaseActivityModel, type BaseActivityFields } from '../builder_base/activities/base_activity_model';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { AppModel } from '../builder_base/models/app_model';
import { AppModelContext } from '../builder_base/models/app_model_context';
import { faSolid } from '../builder_base/models/icon_data';
import { SearchType } from '../builder_base/shells/search/search_type';
import { buildAppModel, buildRouteTable } from './this_build';
import { SingleListenerChannel } from '../lib/single_listener_channel';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { NavigatorView } from '../platform/navigator/navigator_view';

/** A screen record of no particular kind, for trying the frame's rules. */
export class FrameTestModel extends BaseActivityModel {
  constructor(fields: BaseActivityFields) {
    super(fields, []);
  }
  override get typeName() {
    return 'FrameTestModel';
  }
  get pageLabel() {
    return 'Test page';
  }
}

export class FrameTestActivity extends BaseActivity<FrameTestModel> {
  protected buildScreen(model: FrameTestModel) {
    return <BaseActivityWidget model={model} content={<p>Test content</p>} />;
  }
}

/** The fields every screen record has, as a plain screen without ads, bar or theme has them. */
export function plainScreenFields(route: string, title: string): BaseActivityFields {
  return {
    route,
    icon: faSolid(0xf015),
    title,
    searchType: SearchType.none,
    appBarLeadingType: 'backButton',
    appBarActions: [],
    theme: null,
    showBanner: false,
    showInterstitial: false,
    bannerAdKeys: [],
    interstitialAdKeys: [],
    bottomNavBar: null,
    nativeAdSettings: null,
  };
}

export function frameTestRecord(overrides: Partial<BaseActivityFields> = {}): FrameTestModel {
  return new FrameTestModel({ ...plainScreenFields('/test_1700000000_0000000000', 'Test screen'), ...overrides });
}

export const realAppModel = buildAppModel();

/** This build's app model with more activities in front of its own. */
export function appModelWith(...extra: BaseActivity[]): AppModel {
  return new AppModel({ ...realAppModel, activities: [...extra, ...realAppModel.activities] });
}

/** Renders the navigator at `route` with the app model, as the root would, and lets the first frame settle. */
export function renderApp(route: string, appModel: AppModel = realAppModel, extra?: ReactNode) {
  const navigator = new AppNavigator(buildRouteTable(appModel, new SingleListenerChannel()), route);
  const view = render(
    <AppModelContext.Provider value={appModel}>
      <NavigatorView navigator={navigator} />
      {extra}
    </AppModelContext.Provider>,
  );
  return { navigator, view };
}

/** Lets pending promises (the navigation controller's listener round) run. */
export const settle = () => act(async () => {});

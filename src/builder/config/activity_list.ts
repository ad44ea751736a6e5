import { lazyItem } from '../../lib/lazy_item';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { aboutActivity1732717137982477, contactActivity1732717137968924 } from './contact_and_about';
import {
  dashboardActivity1732717137977858,
  dashboardActivity1732717137980837,
  dashboardActivity1732717137981204,
  dashboardActivity1732717137981494,
} from './dashboard_activities';
import {
  rssActivity1732717137972606,
  rssActivity1732717137975152,
  rssActivity1732717137975305,
  rssActivity1732717137975447,
  rssActivity1732717137975586,
  rssActivity1732717137975725,
  rssActivity1732717137975868,
  rssActivity1732717137976009,
} from './rss_activities';
import {
  webviewActivity1732717137957592,
  webviewActivity1732717137965811,
  webviewActivity1732717137966686,
  webviewActivity1732717137966935,
  webviewActivity1732717137967154,
  webviewActivity1732717137967360,
  webviewActivity1732717137967544,
  webviewActivity1732717137976150,
  webviewActivity1732717137976439,
  webviewActivity1732717137976548,
  webviewActivity1732717137976677,
  webviewActivity1732717137976783,
} from './web_view_activities';

/** Every screen of the app, in order. */
export const activityList = lazyItem((): readonly BaseActivity[] => [
  webviewActivity1732717137957592(),
  webviewActivity1732717137965811(),
  webviewActivity1732717137966686(),
  webviewActivity1732717137966935(),
  webviewActivity1732717137967154(),
  webviewActivity1732717137967360(),
  webviewActivity1732717137967544(),
  contactActivity1732717137968924(),
  rssActivity1732717137972606(),
  rssActivity1732717137975152(),
  rssActivity1732717137975305(),
  rssActivity1732717137975447(),
  rssActivity1732717137975586(),
  rssActivity1732717137975725(),
  rssActivity1732717137975868(),
  rssActivity1732717137976009(),
  webviewActivity1732717137976150(),
  webviewActivity1732717137976439(),
  webviewActivity1732717137976548(),
  webviewActivity1732717137976677(),
  webviewActivity1732717137976783(),
  dashboardActivity1732717137977858(),
  dashboardActivity1732717137980837(),
  dashboardActivity1732717137981204(),
  dashboardActivity1732717137981494(),
  aboutActivity1732717137982477(),
]);

import { configItem } from '../builder/config/screen_items';
import type { ContactModel } from '../contact_activity/models/contact_model';
import type { DashboardModel } from '../dashboard_activity/models/dashboard_model';

// What tests below src/builder/ borrow from this build: its configuration items, settings, routes and route
// table, and the screen records of its units. The layer rule lets no other test file reach up.
export { buildSettings } from '../builder/build_settings';
export { buildAppModel } from '../builder/config/app_model';
export { routes } from '../builder/config/routes';
export { globalTheme } from '../builder/config/themes';
export { buildRouteTable } from '../builder/route_table';
export { configItem, screen } from '../builder/config/screen_items';
export { screenTable } from '../builder/config/screen_table';
export { AboutModel } from '../about_activity/models/about_model';
export { DashboardModel } from '../dashboard_activity/models/dashboard_model';
export { RssModel } from '../rss_activity/models/rss_model';
export { WebViewModel } from '../web_view_activity/models/web_view_model';

export const contactModel1732717137968924 = configItem('contactModel1732717137968924') as () => ContactModel;
export const dashboardModel1732717137977858 = configItem('dashboardModel1732717137977858') as () => DashboardModel;

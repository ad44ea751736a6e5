import type { AppModel } from '../builder_base/models/app_model';
import { NavigationController } from '../builder_base/services/navigation_controller';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import type { Notifications } from '../platform/notifications/notifications';
import { platform } from '../platform/platform';
import type { ScreenTable } from './screen_table_check';
import type { KindName } from './screen_kinds/registry';
import { SPLASH_ROUTE } from './route_table';

const TICKETS: KindName = 'tickets';

/** The route of the table's tickets screen, found by its kind; null where the build has none. */
export const ticketsRouteOf = (table: ScreenTable): string | null =>
  table.screens.find((row) => row.kind === TICKETS)?.route ?? null;

/**
 * A tap on one of the app's notifications (a reminder) opens the tickets screen `route`: over what shows, or,
 * when the tap started the app, once the splash has given way to home. Nothing where notifications cannot be
 * scheduled or the build has no such screen. Returns how to stop.
 */
export function openTicketsOnTap(
  navigator: AppNavigator,
  appModel: AppModel,
  route: string | null,
  notifications: Notifications = platform().notifications,
): () => void {
  const model = route === null ? undefined : appModel.activityForRoute(route)?.model;
  if (!model || !notifications.canSchedule) return () => {};
  let waiting: (() => void) | null = null;
  const open = () => {
    if (navigator.top?.name !== route) NavigationController.instance.navigateTo(model, navigator);
  };
  const stopTaps = notifications.onOpen(() => {
    if (navigator.top?.name !== SPLASH_ROUTE) return open();
    waiting ??= navigator.onChange(() => {
      if (navigator.top?.name === SPLASH_ROUTE) return;
      waiting?.();
      waiting = null;
      open();
    });
  });
  return () => {
    stopTaps();
    waiting?.();
  };
}

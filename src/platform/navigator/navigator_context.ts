import { createContext, useContext, useSyncExternalStore } from 'react';
import type { AppNavigator, AppRoute } from './app_navigator';

export const NavigatorContext = createContext<AppNavigator | null>(null);
export const RouteContext = createContext<AppRoute | null>(null);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator was called outside the navigator.');
  return navigator;
}

/** The route whose screen this view belongs to. */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute was called outside a route.');
  return route;
}

/** Whether this view's route has a route below it to go back to. */
export function useCanGoBack(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(
    (listener) => navigator.onChange(listener),
    () => navigator.routesOnStack.indexOf(route) > 0,
  );
}

/** Whether this view's route is the top one, the screen in front; true outside any route. */
export function useIsTopRoute(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return useSyncExternalStore(
    (listener) => navigator?.onChange(listener) ?? (() => {}),
    () => navigator === null || route === null || navigator.top === route,
  );
}

import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import type { AppNavigator, AppRoute } from './app_navigator';
import { NavigatorContext, RouteContext } from './navigator_context';
import './navigator_view.css';

const TRANSITION_MS = 300;

interface Exiting {
  route: AppRoute;
  below: readonly AppRoute[];
}

/**
 * Shows the navigator's stack. Every route stays mounted so screens keep their state; those below the
 * top are hidden from view and from the accessibility tree. Pushes zoom and fade in; pops play it back.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const stack = useSyncExternalStore(
    (listener) => navigator.onChange(listener),
    () => navigator.routesOnStack,
  );
  const exiting = useExitingRoutes(stack);
  const shown: AppRoute[] = [...stack, ...exiting.map((e) => e.route)];
  const topIndex = stack.length - 1;
  const lowestVisible = lowestVisibleIndex(stack);

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="navigator">
        {shown.map((route, index) => {
          const isExiting = index > topIndex;
          const isTop = index === topIndex;
          const visible = isExiting || index >= lowestVisible;
          const style: CSSProperties = { zIndex: index + 1 };
          return (
            <div
              key={route.id}
              className={[
                'navigator-route',
                route.kind === 'popup' ? 'navigator-popup' : 'navigator-page',
                // The class stays from mount on, so the entry animation plays once, at the push.
                isExiting ? 'navigator-exit' : index > 0 ? 'navigator-enter' : '',
                visible ? '' : 'navigator-hidden',
              ].join(' ')}
              style={style}
              aria-hidden={isTop ? undefined : true}
              inert={!isTop}
            >
              <RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>
            </div>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

/** The top route and, under pop-ups, the pages they float over stay visible. */
function lowestVisibleIndex(stack: readonly AppRoute[]): number {
  let index = stack.length - 1;
  while (index > 0 && !stack[index].opaque) index--;
  return index;
}

/** A pop takes exactly the top route off and leaves the rest as it was. */
function poppedRoute(before: readonly AppRoute[], after: readonly AppRoute[]): AppRoute | null {
  if (before.length !== after.length + 1) return null;
  return after.every((route, i) => before[i] === route) ? before[before.length - 1] : null;
}

/** Keeps popped routes on screen for the length of their exit animation, without remounting them. */
function useExitingRoutes(stack: readonly AppRoute[]): Exiting[] {
  const [previous, setPrevious] = useState(stack);
  const [exiting, setExiting] = useState<Exiting[]>([]);
  if (previous !== stack) {
    // Adjusted during render, so the popped route's view stays mounted through the change.
    setPrevious(stack);
    const popped = poppedRoute(previous, stack);
    if (popped && !reducedMotion()) setExiting((current) => [...current, { route: popped, below: stack }]);
  }
  useEffect(() => {
    if (exiting.length === 0) return;
    const timer = setTimeout(() => setExiting((current) => current.slice(1)), TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [exiting]);
  return exiting;
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

import {
  memo,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { AppNavigator, AppRoute } from './app_navigator';
import { NavigatorContext, RouteContext } from './navigator_context';
import './navigator_view.css';

const TRANSITION_MS = 300;

interface Exiting {
  route: AppRoute;
  /** When its exit is over, on the `performance.now()` clock. */
  leavesAt: number;
}

/**
 * Shows the navigator's stack. Every route stays mounted so screens keep their state; those below the
 * top are hidden from view and from the accessibility tree. Pushes zoom and fade in; pops play it back.
 */
/** What each route's screen is built inside, within its route: a fence against faults, for instance. */
export type RouteFence = ComponentType<{ children: ReactNode }>;

const NoFence: RouteFence = ({ children }) => children;

export function NavigatorView({ navigator, fence = NoFence }: { navigator: AppNavigator; fence?: RouteFence }) {
  const stack = useSyncExternalStore(
    (listener) => navigator.onChange(listener),
    () => navigator.routesOnStack,
  );
  const { exiting, entering } = useTransitions(stack);
  const shown: AppRoute[] = [...stack, ...exiting.map((e) => e.route)];
  const topIndex = stack.length - 1;
  // A page fading in leaves what it covers painted beneath it until it is fully there.
  const lowestVisible = lowestVisibleIndex(entering === stack[topIndex] ? stack.slice(0, -1) : stack);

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
              <RouteContent route={route} fence={fence} />
            </div>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * A route's screen, built once when the route is first shown. A change of the stack only moves the routes'
 * wrappers, so the screens already there are not rendered again under a push or a pop.
 */
const RouteContent = memo(function RouteContent({ route, fence: Fence }: { route: AppRoute; fence: RouteFence }) {
  return (
    <RouteContext.Provider value={route}>
      <Fence>
        <Built route={route} />
      </Fence>
    </RouteContext.Provider>
  );
});

/** Built inside the fence, so a builder that throws is fenced too. */
function Built({ route }: { route: AppRoute }) {
  return route.build();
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

/** A push puts exactly one route on top and leaves the rest as it was. */
function pushedRoute(before: readonly AppRoute[], after: readonly AppRoute[]): AppRoute | null {
  return poppedRoute(after, before);
}

/**
 * Follows the stack's changes for the animations: popped routes stay on screen for the length of their exit,
 * without remounting them; a page just pushed is `entering` for the length of its entry.
 */
function useTransitions(stack: readonly AppRoute[]): { exiting: Exiting[]; entering: AppRoute | null } {
  const [previous, setPrevious] = useState(stack);
  const [exiting, setExiting] = useState<Exiting[]>([]);
  const [entering, setEntering] = useState<AppRoute | null>(null);
  if (previous !== stack) {
    // Adjusted during render, so the popped route's view stays mounted through the change.
    setPrevious(stack);
    const animated = !reducedMotion();
    const popped = poppedRoute(previous, stack);
    if (popped && animated)
      setExiting((current) => [...current, { route: popped, leavesAt: performance.now() + TRANSITION_MS }]);
    const pushed = pushedRoute(previous, stack);
    setEntering(pushed?.opaque && animated ? pushed : null);
  }
  // Each popped route leaves when its own exit is over: pops faster than the exit must not keep them all.
  useEffect(() => {
    const [first] = exiting;
    if (!first) return;
    const timer = setTimeout(
      () => setExiting((current) => current.filter((e) => e !== first && e.leavesAt > performance.now())),
      Math.max(0, first.leavesAt - performance.now()),
    );
    return () => clearTimeout(timer);
  }, [exiting]);
  useEffect(() => {
    if (!entering) return;
    const timer = setTimeout(() => setEntering(null), TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [entering]);
  return { exiting, entering };
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

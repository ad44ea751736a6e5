import type { AppRoute, NavigatorObserver } from '../../platform/navigator/app_navigator';

export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Lets screens hear when a page is pushed over them or popped back to them; none subscribes in this build. */
export class Html5GameNavigationObserver implements NavigatorObserver {
  private readonly subscribers = new Map<AppRoute, Set<RouteAware>>();

  subscribe(route: AppRoute, subscriber: RouteAware): () => void {
    const set = this.subscribers.get(route) ?? new Set();
    set.add(subscriber);
    this.subscribers.set(route, set);
    return () => {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(route);
    };
  }

  didPush(_route: AppRoute, previous: AppRoute | null): void {
    if (previous) for (const s of this.subscribers.get(previous) ?? []) s.didPushNext?.();
  }

  didPop(route: AppRoute, previous: AppRoute | null): void {
    this.subscribers.delete(route);
    if (previous) for (const s of this.subscribers.get(previous) ?? []) s.didPopNext?.();
  }
}

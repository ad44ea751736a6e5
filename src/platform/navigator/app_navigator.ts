import type { ReactNode } from 'react';

export type RouteKind = 'named' | 'page' | 'popup';
export type RouteBuilder = () => ReactNode;

/** One entry of the navigator's stack. */
export class AppRoute {
  private static nextId = 1;
  readonly id = AppRoute.nextId++;
  private settle!: (result: unknown) => void;
  /** Completes with the pop result when the route leaves the stack. */
  readonly popped: Promise<unknown> = new Promise((resolve) => (this.settle = resolve));
  private readonly guards: BackGuard[] = [];

  constructor(
    readonly kind: RouteKind,
    readonly name: string | null,
    readonly build: RouteBuilder,
  ) {}

  /** Pop-up routes (dialogs) leave the route below them in view. */
  get opaque(): boolean {
    return this.kind !== 'popup';
  }

  addBackGuard(guard: BackGuard): () => void {
    this.guards.push(guard);
    return () => {
      const at = this.guards.indexOf(guard);
      if (at >= 0) this.guards.splice(at, 1);
    };
  }

  /** The most recently added guard is asked first; any refusal keeps the route. */
  async allowsPop(): Promise<boolean> {
    for (const guard of [...this.guards].reverse()) {
      if (!(await guard())) return false;
    }
    return true;
  }

  complete(result: unknown): void {
    this.settle(result);
  }
}

/** Answers whether a back request may pop its route; a guard that refuses may act on the request itself. */
export type BackGuard = () => boolean | Promise<boolean>;

export interface NavigatorObserver {
  /** `previous` is the route that was on top before the push, or null for the first route. */
  didPush?(route: AppRoute, previous: AppRoute | null): void;
  /** `previous` is the route that is on top after the pop. */
  didPop?(route: AppRoute, previous: AppRoute | null): void;
  didRemove?(route: AppRoute, previous: AppRoute | null): void;
}

export type BackResult = 'popped' | 'refused' | 'bottom';

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`Could not find a generator for route "${name}" in the route table.`);
  }
}

/** A stack of routes with named, page and pop-up routes, back guards and observers. */
export class AppNavigator {
  private stack: AppRoute[] = [];
  private readonly changeListeners = new Set<() => void>();
  private readonly routes: ReadonlyMap<string, RouteBuilder>;

  constructor(
    routes: ReadonlyMap<string, RouteBuilder>,
    initialRoute: string,
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {
    this.routes = routes;
    // The first route's result settles only when it is popped; nothing waits for it.
    void this.pushNamed(initialRoute);
  }

  get routesOnStack(): readonly AppRoute[] {
    return this.stack;
  }

  get top(): AppRoute {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pushNamed(name: string): Promise<unknown> {
    return this.pushRoute(this.namedRoute(name));
  }

  /** Pushes the named route and removes every route below it, so it is the only one. */
  pushNamedAndRemoveAll(name: string): Promise<unknown> {
    const route = this.namedRoute(name);
    const removed = this.stack;
    this.stack = [route];
    this.notifyPush(route, removed[removed.length - 1] ?? null);
    for (const old of [...removed].reverse()) {
      for (const observer of this.observers) observer.didRemove?.(old, route);
      old.complete(undefined);
    }
    this.changed();
    return route.popped;
  }

  /** Pushes a ready-made page that is not in the route table. */
  push(build: RouteBuilder, name: string | null = null): Promise<unknown> {
    return this.pushRoute(new AppRoute('page', name, build));
  }

  /** Shows a dialog above the current route; completes with the value it is popped with. */
  showPopup(build: RouteBuilder, name: string | null = null): Promise<unknown> {
    return this.pushRoute(new AppRoute('popup', name, build));
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    // A new array each change: views compare stacks by identity.
    const route = this.top;
    this.stack = this.stack.slice(0, -1);
    const previous = this.top;
    for (const observer of this.observers) observer.didPop?.(route, previous);
    route.complete(result);
    this.changed();
  }

  /** A back request: the top route's guards may refuse; on the only route the caller leaves the app. */
  async maybePop(): Promise<BackResult> {
    const route = this.top;
    if (!(await route.allowsPop())) return 'refused';
    if (route !== this.top) return 'refused';
    if (!this.canPop()) return 'bottom';
    this.pop();
    return 'popped';
  }

  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  private namedRoute(name: string): AppRoute {
    const build = this.routes.get(name);
    if (!build) throw new UnknownRouteError(name);
    return new AppRoute('named', name, build);
  }

  private pushRoute(route: AppRoute): Promise<unknown> {
    const previous = this.stack[this.stack.length - 1] ?? null;
    this.stack = [...this.stack, route];
    this.notifyPush(route, previous);
    this.changed();
    return route.popped;
  }

  private notifyPush(route: AppRoute, previous: AppRoute | null): void {
    for (const observer of this.observers) observer.didPush?.(route, previous);
  }

  private changed(): void {
    for (const listener of [...this.changeListeners]) listener();
  }
}

/** Names the app's navigator so code outside the view tree (the agreement gate) can reach it. */
export class NavigatorKey {
  current: AppNavigator | null = null;
}

import { lazy, useState, type ComponentType } from 'react';

const preloads: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code loads apart from the start-up code, so the splash paints sooner. A screen first shown
 * after its code arrived renders at once; one shown before suspends until the code is there.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const preload = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return component;
    }));
  preloads.push(preload);
  const Waiting = lazy(() => preload().then((component) => ({ default: component })));

  function LazyScreen(props: P) {
    // Chosen once per screen, so a screen that waited is not remounted when the code comes.
    const [Screen] = useState<ComponentType<P>>(() => loaded ?? Waiting);
    return <Screen {...props} />;
  }
  return LazyScreen;
}

/** Loads every screen's code; start-up calls it while the splash shows. */
export function preloadScreens(): Promise<unknown> {
  return Promise.all(preloads.map((preload) => preload()));
}

import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useIsTopRoute, useNavigator } from '../../../platform/navigator/navigator_context';
import { platform } from '../../../platform/platform';
import { cssColor } from '../../helpers/mui_theme';
import { withOpacity } from '../../models/app_theme';
import { useAppModel } from '../../models/app_model_context';
import type { BottomNavBarModel } from '../../models/bottom_nav_bar';
import { NavigationController } from '../../services/navigation_controller';
import { AppIcon } from '../app_icon';
import { InkButton } from '../ink_button';
import { watchBarLayout } from './bar_layout';
import './bottom_nav_bar_widget.css';

/** How long a change of the selected tab animates; taps on tabs are ignored meanwhile. */
export const TAB_ANIMATION_MS = 600;

/** The tab of the screen's own route, or -1 when no tab leads here. */
export function selectedTabIndex(model: BottomNavBarModel, currentRoute: string): number {
  // If two tabs share a route, the first one wins.
  return model.buttons.findIndex((button) => button.route === currentRoute);
}

/** Ignores taps for a while after each accepted change. */
export class TapLock {
  /**
   * Below any clock reading, so the lock starts open.
   */
  private until = -Infinity;
  constructor(private readonly now: () => number) {}
  get locked(): boolean {
    // The end is exclusive: locked at 1000 for 600 ms, it holds at 1599 and is open at 1600.
    return this.now() < this.until;
  }
  lockFor(ms: number): void {
    this.until = this.now() + ms;
  }
}

/** The bottom bar of pill-shaped tabs; each opens its route's activity through the navigation controller. */
export function BottomNavBarWidget({ model, currentRoute }: { model: BottomNavBarModel; currentRoute: string }) {
  const appModel = useAppModel();
  const navigator = useNavigator();
  // A tapped tab is marked at once; when this screen is in front again (Back from the tab's screen), its
  // bar shows the tab of its own route once more.
  const [tapped, setTapped] = useState<number | null>(null);
  const inFront = useIsTopRoute();
  const [wasInFront, setWasInFront] = useState(inFront);
  if (inFront !== wasInFront) {
    setWasInFront(inFront);
    if (inFront) setTapped(null);
  }
  const selected = tapped ?? selectedTabIndex(model, currentRoute);
  const lock = useRef<TapLock>(null);
  lock.current ??= new TapLock(() => platform().clock.now());
  const bar = useRef<HTMLElement>(null);
  const gauge = useRef<HTMLDivElement>(null);
  const labels = model.buttons.map((button) => button.label).join('\n');
  useLayoutEffect(() => watchBarLayout(bar.current!, gauge.current!, labels), [labels]);

  const tap = (index: number) => {
    if (lock.current!.locked) return;
    if (index !== selected) {
      lock.current!.lockFor(TAB_ANIMATION_MS);
      setTapped(index);
    }
    const record = appModel.activityForRoute(model.buttons[index].route)?.model;
    if (record) NavigationController.instance.navigateTo(record, navigator);
  };

  const colors = {
    '--bar-background': cssColor(model.backgroundColor),
    '--bar-foreground': cssColor(model.foregroundColor),
    '--bar-selected': cssColor(withOpacity(model.foregroundColor, 0.2)),
    '--bar-icon': cssColor(appModel.theme.colorScheme.onPrimary),
  } as CSSProperties;

  return (
    <nav className="bottom-nav-bar" style={colors} ref={bar}>
      <div className="bottom-nav-bar-gauge" ref={gauge} aria-hidden />
      <div className="bottom-nav-bar-tabs" role="tablist">
        {model.buttons.map((button, index) => (
          <InkButton
            key={button.route}
            role="tab"
            aria-selected={index === selected}
            aria-label={button.label}
            className="bottom-nav-bar-tab"
            onClick={() => tap(index)}
          >
            <AppIcon icon={button.icon} size={24} color="var(--bar-icon)" />
            <span className="bottom-nav-bar-label">{button.label}</span>
          </InkButton>
        ))}
      </div>
    </nav>
  );
}

import type { ReactNode } from 'react';
import type { AppNavigator } from '../../platform/navigator/app_navigator';

/** What a menu entry's function is given when it is chosen: the app bar's context. */
export interface AppBarContext {
  navigator: AppNavigator;
}

export interface AppBarMenuItem {
  label: string;
  /** Row height of the entry. */
  height: number;
  value: (context: AppBarContext) => void;
}

/** One app-bar action: a toolbar control and its overflow-menu entry, so the frame can show it either way. */
export class AppBarAction {
  constructor(
    readonly iconButton: ReactNode,
    readonly menuItem: AppBarMenuItem,
  ) {}
}

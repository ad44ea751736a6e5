import type { BaseActivityModel } from '../../activities/base_activity_model';

/** A scroll position shared by the drawer's list and its scroll bar for the app's lifetime. */
export class ScrollController {
  offset = 0;
}

export class DrawerTile {
  constructor(
    readonly model: BaseActivityModel,
    readonly showIcon: boolean,
  ) {}
}

/** The app-wide navigation drawer of screens whose leading type is "drawer". */
export class AppDrawer {
  constructor(
    readonly tiles: readonly DrawerTile[],
    readonly title: string,
    readonly subtitle: string,
    readonly scrollController: ScrollController,
  ) {}
}

/*
 * Describes a bottom navigation bar as read-only records: one for the bar's two colours and its
 * buttons, and one for each button's route, label and icon. The buttons stay in the order of the
 * given array.
 */
import { Equatable } from '../../lib/equatable';
import type { Argb } from './app_theme';
import type { IconData } from './icon_data';

export class BottomNavBarButtonModel extends Equatable {
  constructor(
    readonly route: string,
    readonly label: string,
    readonly icon: IconData,
  ) {
    super();
  }
  get props() {
    return [this.route, this.label, this.icon];
  }
  override get typeName() {
    return 'BottomNavBarButtonModel';
  }
}

export class BottomNavBarModel extends Equatable {
  constructor(
    readonly backgroundColor: Argb,
    readonly foregroundColor: Argb,
    readonly buttons: readonly BottomNavBarButtonModel[],
  ) {
    super();
  }
  /**
   * The button array goes in as one entry, not spread out.
   */
  get props() {
    return [this.backgroundColor, this.foregroundColor, this.buttons];
  }
  override get typeName() {
    return 'BottomNavBarModel';
  }
}

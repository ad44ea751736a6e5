import type { AppNavigator } from '../../../platform/navigator/app_navigator';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { launchExternalUrl } from '../../helpers/launch_external_url';
import { NavigationController } from '../../services/navigation_controller';
import type { Argb, IconThemeModel, TextStyleModel } from '../../models/app_theme';

/** Everything a dashboard grid shows. */
export type DashboardWidget = DashboardCard;

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const insetsAll = (value: number): EdgeInsets => ({ left: value, top: value, right: value, bottom: value });

export interface CardShape {
  cornerRadius: number;
  borderColor: Argb | null;
}

export interface StaggeredTile {
  crossAxisCellCount: number;
  mainAxisCellCount: number;
}

/** Where a card's words sit: beside its picture's drawing, or below it on a tall card. */
export type CaptionPlacement = 'beside' | 'below';

/** The words a card shows over its picture, as text that scales and that screen readers read. */
export interface CardCaption {
  label: string;
  subtitle: string;
  titleColor: Argb;
  subtitleColor: Argb;
  placement: CaptionPlacement;
}

export interface DashboardCardFields {
  mainAxisCellCount: number;
  margin: EdgeInsets;
  shape: CardShape;
  color: Argb;
  image: string | null;
  title: string;
  caption: CardCaption | null;
  titleStyle: TextStyleModel;
  secondaryStyle: TextStyleModel;
  iconTheme: IconThemeModel;
}

let nextKey = 1;

/** A picture card of a dashboard; the plain card does nothing when tapped. */
export class DashboardCard implements DashboardCardFields {
  /** Every card spans the full row. */
  readonly crossAxisCellCount = 5;
  readonly mainAxisCellCount: number;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly color: Argb;
  readonly image: string | null;
  readonly title: string;
  readonly caption: CardCaption | null;
  readonly titleStyle: TextStyleModel;
  readonly secondaryStyle: TextStyleModel;
  readonly iconTheme: IconThemeModel;
  readonly key: string;

  constructor(fields: DashboardCardFields, key?: string) {
    this.mainAxisCellCount = fields.mainAxisCellCount;
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.color = fields.color;
    this.image = fields.image;
    this.title = fields.title;
    this.caption = fields.caption;
    this.titleStyle = fields.titleStyle;
    this.secondaryStyle = fields.secondaryStyle;
    this.iconTheme = fields.iconTheme;
    this.key = key ?? `dashboard-card-${nextKey++}`;
  }

  get staggeredTile(): StaggeredTile {
    return { crossAxisCellCount: this.crossAxisCellCount, mainAxisCellCount: this.mainAxisCellCount };
  }

  /** What a tap does, given the navigator of the card's screen; a plain card does nothing. */
  onTap(_navigator: AppNavigator): (() => void) | null {
    return null;
  }
}

/** Opens an activity. */
export class ActivityCard extends DashboardCard {
  constructor(
    fields: DashboardCardFields,
    readonly activityModel: BaseActivityModel,
  ) {
    super(fields);
  }

  override onTap(navigator: AppNavigator) {
    return () => NavigationController.instance.navigateTo(this.activityModel, navigator);
  }
}

/** Hands an outside address to another application. */
export class LinkCard extends DashboardCard {
  constructor(
    fields: DashboardCardFields,
    readonly url: string,
  ) {
    super(fields);
  }

  override onTap() {
    // Not awaited: an address nothing can open fails on its own, and the screen shows nothing for it.
    return () => void launchExternalUrl(this.url);
  }
}

/** Opens an e-mail to the address. */
export class MailCard extends DashboardCard {
  constructor(
    fields: DashboardCardFields,
    readonly email: string,
  ) {
    super(fields);
  }

  override onTap() {
    return () => void launchExternalUrl('mailto:' + this.email);
  }
}

/*
 * Describes an RSS page as three strings on top of the shared activity fields. The constructor
 * passes fields and key list to the base class; copyWith spreads this.fields into a new model.
 */
import { BaseActivityModel, type BaseActivityFields } from '../../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';

export interface RssFields extends BaseActivityFields {
  feedUrl: string;
  layout: string;
  clickAction: string;
}

/**
 * The compiler rejects a name that is no field here, but does not notice a field left out.
 */
const RSS_KEYS = ['feedUrl', 'layout', 'clickAction'] as const satisfies readonly (keyof RssFields)[];

export class RssModel extends BaseActivityModel {
  /**
   * A plain field declaration could reset to undefined what the base constructor assigned.
   */
  declare readonly feedUrl: string;
  declare readonly layout: string;
  declare readonly clickAction: string;

  constructor(fields: RssFields) {
    super(fields, RSS_KEYS);
  }

  override get typeName() {
    return 'RssModel';
  }
  get pageLabel() {
    return 'RSS page';
  }

  /** Every caller passes the actions it wants shown; the leading type is kept unless one is passed. */
  copyWith(changes: { appBarActions: readonly AppBarAction[]; appBarLeadingType?: string }) {
    return new RssModel({
      ...(this.fields as unknown as RssFields),
      appBarActions: changes.appBarActions,
      appBarLeadingType: changes.appBarLeadingType ?? this.appBarLeadingType,
    });
  }
}

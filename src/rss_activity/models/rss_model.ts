import { BaseActivityModel, type BaseActivityFields } from '../../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';

export interface RssFields extends BaseActivityFields {
  feedUrl: string;
  layout: string;
  clickAction: string;
}

export class RssModel extends BaseActivityModel {
  readonly feedUrl: string;
  readonly layout: string;
  readonly clickAction: string;

  constructor(fields: RssFields) {
    super(fields);
    this.feedUrl = fields.feedUrl;
    this.layout = fields.layout;
    this.clickAction = fields.clickAction;
  }

  override get typeName() {
    return 'RssModel';
  }
  get pageLabel() {
    return 'RSS page';
  }
  protected get ownProps() {
    return [this.feedUrl, this.layout, this.clickAction];
  }

  /** Every caller passes the actions it wants shown; the leading type is kept unless one is passed. */
  copyWith(changes: { appBarActions: readonly AppBarAction[]; appBarLeadingType?: string }) {
    return new RssModel({
      ...this.baseFields,
      appBarActions: changes.appBarActions,
      appBarLeadingType: changes.appBarLeadingType ?? this.appBarLeadingType,
      feedUrl: this.feedUrl,
      layout: this.layout,
      clickAction: this.clickAction,
    });
  }
}

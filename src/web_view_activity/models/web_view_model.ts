import { BaseActivityModel, type BaseActivityFields } from '../../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';

export interface WebViewFields extends BaseActivityFields {
  initialUrl: string;
  openLinksInBrowser: boolean;
  wideViewport: boolean;
}

export class WebViewModel extends BaseActivityModel {
  readonly initialUrl: string;
  readonly openLinksInBrowser: boolean;
  readonly wideViewport: boolean;

  constructor(fields: WebViewFields) {
    super(fields);
    this.initialUrl = fields.initialUrl;
    this.openLinksInBrowser = fields.openLinksInBrowser;
    this.wideViewport = fields.wideViewport;
  }

  override get typeName() {
    return 'WebViewModel';
  }
  get pageLabel() {
    return 'Web view page';
  }
  protected get ownProps() {
    return [this.initialUrl, this.openLinksInBrowser, this.wideViewport];
  }

  /** A leading type may be passed and is ignored: web pages keep their configured one. */
  copyWith(changes: { appBarActions?: readonly AppBarAction[]; initialUrl?: string; appBarLeadingType?: string }) {
    return new WebViewModel({
      ...this.baseFields,
      appBarActions: changes.appBarActions ?? this.appBarActions,
      initialUrl: changes.initialUrl ?? this.initialUrl,
      openLinksInBrowser: this.openLinksInBrowser,
      wideViewport: this.wideViewport,
    });
  }
}

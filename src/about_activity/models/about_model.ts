import { BaseActivityModel, type BaseActivityFields } from '../../builder_base/activities/base_activity_model';

export interface AboutFields extends BaseActivityFields {
  developerName: string;
  developerPageUrl: string;
  developerEmailUrl: string;
}

export class AboutModel extends BaseActivityModel {
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly developerEmailUrl: string;

  constructor(fields: AboutFields) {
    super(fields);
    this.developerName = fields.developerName;
    this.developerPageUrl = fields.developerPageUrl;
    this.developerEmailUrl = fields.developerEmailUrl;
  }

  override get typeName() {
    return 'AboutModel';
  }
  get pageLabel() {
    return 'About page';
  }
  protected get ownProps() {
    return [this.developerName, this.developerPageUrl, this.developerEmailUrl];
  }
}

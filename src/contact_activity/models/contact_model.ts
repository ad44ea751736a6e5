import { BaseActivityModel, type BaseActivityFields } from '../../builder_base/activities/base_activity_model';

/** Kinds this build never fills: the lists stay empty. */
export type PhoneNumber = never;
export type SocialButtonModel = never;

export interface ContactFields extends BaseActivityFields {
  phoneNumbers: readonly PhoneNumber[];
  socialButtons: readonly SocialButtonModel[];
  name: string;
  jobTitle: string;
  location: string;
  email: string;
  website: string;
  address: string;
}

export class ContactModel extends BaseActivityModel {
  readonly phoneNumbers: readonly PhoneNumber[];
  readonly socialButtons: readonly SocialButtonModel[];
  readonly name: string;
  readonly jobTitle: string;
  readonly location: string;
  readonly email: string;
  readonly website: string;
  readonly address: string;

  constructor(fields: ContactFields) {
    super(fields);
    this.phoneNumbers = fields.phoneNumbers;
    this.socialButtons = fields.socialButtons;
    this.name = fields.name;
    this.jobTitle = fields.jobTitle;
    this.location = fields.location;
    this.email = fields.email;
    this.website = fields.website;
    this.address = fields.address;
  }

  override get typeName() {
    return 'ContactModel';
  }
  get pageLabel() {
    return 'Contact page';
  }
  protected get ownProps() {
    return [
      this.phoneNumbers,
      this.socialButtons,
      this.name,
      this.jobTitle,
      this.location,
      this.email,
      this.website,
      this.address,
    ];
  }
}

/*
 * Defines the record behind the contact screen. The constructor hands the fields and their key
 * list to the base model, and the typed properties declared here describe what can then be read
 * from it.
 */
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

/**
 * The type check rejects a key that ContactFields lacks, but not a missing one: a new field must
 * be added here by hand.
 */
const CONTACT_KEYS = [
  'phoneNumbers',
  'socialButtons',
  'name',
  'jobTitle',
  'location',
  'email',
  'website',
  'address',
] as const satisfies readonly (keyof ContactFields)[];

export class ContactModel extends BaseActivityModel {
  /**
   * "declare" emits no class field, which could otherwise reset the base's value to undefined.
   */
  declare readonly phoneNumbers: readonly PhoneNumber[];
  declare readonly socialButtons: readonly SocialButtonModel[];
  declare readonly name: string;
  declare readonly jobTitle: string;
  declare readonly location: string;
  declare readonly email: string;
  declare readonly website: string;
  declare readonly address: string;

  constructor(fields: ContactFields) {
    super(fields, CONTACT_KEYS);
  }

  override get typeName() {
    return 'ContactModel';
  }
  get pageLabel() {
    return 'Contact page';
  }
}

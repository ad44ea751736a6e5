/*
 * Holds what the about screen shows of the developer, on top of the fields shared by activity
 * models.
 */
import { BaseActivityModel, type BaseActivityFields } from '../../builder_base/activities/base_activity_model';

export interface AboutFields extends BaseActivityFields {
  developerName: string;
  developerPageUrl: string;
  developerEmailUrl: string;
}

/**
 * `satisfies` rejects a name that is not a field, but a forgotten field still compiles.
 */
const ABOUT_KEYS = [
  'developerName',
  'developerPageUrl',
  'developerEmailUrl',
] as const satisfies readonly (keyof AboutFields)[];

export class AboutModel extends BaseActivityModel {
  /**
   * `declare` creates no property, so nothing here resets a value the base constructor has set.
   */
  declare readonly developerName: string;
  declare readonly developerPageUrl: string;
  declare readonly developerEmailUrl: string;

  constructor(fields: AboutFields) {
    super(fields, ABOUT_KEYS);
  }

  override get typeName() {
    return 'AboutModel';
  }
  get pageLabel() {
    return 'About page';
  }
}

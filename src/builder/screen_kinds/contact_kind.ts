/*
 * Describes the contact screen, whose model is filled from the build settings and the columns
 * shared by all rows.
 */
import { faSolid } from '../../builder_base/models/icon_data';
import { ContactActivity } from '../../contact_activity/contact_activity';
import { ContactModel } from '../../contact_activity/models/contact_model';
import { screenKind } from './screen_kind';

/** The publisher's contact details, all from the build settings. */
export const contactKind = screenKind({
  // The row has nothing of its own to set, so `fields` must be present but empty; an extra key
  // fails the check.
  fields: (v) => v.strictObject({}),
  icon: faSolid(0xf2bb),
  record: ({ shared, settings }) =>
    new ContactModel({
      ...shared,
      phoneNumbers: [],
      socialButtons: [],
      name: settings.contactName,
      jobTitle: settings.contactJobTitle,
      location: settings.contactLocation,
      email: settings.publisherEmail,
      website: settings.publisherPrivacyUrl,
      address: settings.contactAddress,
    }),
  activity: ContactActivity,
});

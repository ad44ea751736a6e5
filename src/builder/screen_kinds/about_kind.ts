/*
 * Describes the about screen: the developer's name comes from the table row, while the page and
 * mail addresses come from the build settings.
 */
import { AboutActivity } from '../../about_activity/about_activity';
import { AboutModel } from '../../about_activity/models/about_model';
import { faSolid } from '../../builder_base/models/icon_data';
import { screenKind } from './screen_kind';

/** The app's about page; the developer's addresses are build settings. */
export const aboutKind = screenKind({
  // A missing or empty name, or an extra key, fails the table check.
  fields: (v) => v.strictObject({ developerName: v.pipe(v.string(), v.minLength(1)) }),
  icon: faSolid(0xf129),
  record: ({ fields, shared, settings }) =>
    new AboutModel({
      ...shared,
      developerName: fields.developerName,
      developerPageUrl: settings.publisherWebsite,
      developerEmailUrl: `mailto:${settings.publisherEmail}`,
    }),
  activity: AboutActivity,
});

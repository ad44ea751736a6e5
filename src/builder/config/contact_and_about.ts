/*
 * Defines the contact and about screens, each as a model and an activity that wraps it, with a
 * separate theme item for the contact page. The items refer to each other by calls, so reading the
 * activity first builds the model and, through it, the theme. Names and addresses shown on the
 * pages come from the build settings. Neither screen carries the bottom bar.
 */
import { lazyItem } from '../../lib/lazy_item';
import { AboutActivity } from '../../about_activity/about_activity';
import { AboutModel } from '../../about_activity/models/about_model';
import { ContactActivity } from '../../contact_activity/contact_activity';
import { ContactModel } from '../../contact_activity/models/contact_model';
import { faSolid } from '../../builder_base/models/icon_data';
import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/dashboard_card';
import { buildSettings } from '../build_settings';
import { cardFields, cardLooks } from './card_fields';
import { adSettings, recordFields } from './record_fields';
import { cardKeys, routes } from './routes';
import { activityTheme } from './themes';

/**
 * A theme item of its own, not shared with other screens; the configuration test expects a
 * separate object for each themed screen.
 */
export const contactActivity1732717137968924Theme = lazyItem(activityTheme);
export const contactModel1732717137968924 = lazyItem(
  () =>
    new ContactModel({
      ...recordFields({
        route: routes.contact,
        title: 'Contact Me',
        icon: faSolid(0xf2bb),
        appBarLeadingType: 'backButton',
        theme: contactActivity1732717137968924Theme(),
        bottomNavBar: null,
        ads: adSettings.standard,
      }),
      phoneNumbers: [],
      socialButtons: [],
      name: buildSettings.contactName,
      jobTitle: buildSettings.contactJobTitle,
      location: buildSettings.contactLocation,
      email: buildSettings.publisherEmail,
      website: buildSettings.publisherPrivacyUrl,
      address: buildSettings.contactAddress,
    }),
);
/**
 * The card is held here, by the screen it stands for, and is shown on the "Our Apps" dashboard,
 * whose tile asks for routes.contact with cardKeys.ourApps. Changing the key here without that
 * tile leaves the tile without a card.
 */
export const contactActivity1732717137968924 = lazyItem(() => {
  const model = contactModel1732717137968924();
  const card = new ActivityCard(
    cardFields({
      title: 'Contact Me',
      image: 'contact_1692129321_82ffb389fd/file_1692655646015.jpg',
      ...cardLooks.rounded10,
    }),
    model,
  );
  return new ContactActivity(model, new Map([[cardKeys.ourApps, card]]));
});

/** The about page has no theme of its own: it is drawn in the global theme. */
export const aboutModel1732717137982477 = lazyItem(
  () =>
    new AboutModel({
      ...recordFields({
        route: routes.about,
        title: 'About',
        icon: faSolid(0xf129),
        appBarLeadingType: 'null',
        theme: null,
        bottomNavBar: null,
        ads: adSettings.none,
      }),
      developerName: 'The App Developer',
      developerPageUrl: buildSettings.publisherWebsite,
      developerEmailUrl: `mailto:${buildSettings.publisherEmail}`,
    }),
);
/**
 * The empty map means that no dashboard tile can show a card of this screen. The card titled
 * "About" on the home dashboard belongs to the "Our Apps" activity.
 */
export const aboutActivity1732717137982477 = lazyItem(() => new AboutActivity(aboutModel1732717137982477(), new Map()));

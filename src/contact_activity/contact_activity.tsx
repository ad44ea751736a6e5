/*
 * Renders a contact record through a screen whose module is imported dynamically; the model is a
 * type import and adds nothing at run time.
 */
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { ContactModel } from './models/contact_model';
import { lazyScreen } from '../builder_base/activities/lazy_screen';

const ContactActivityWidget = lazyScreen(() =>
  import('./widgets/contact_activity_widget').then((unit) => unit.ContactActivityWidget),
);

export class ContactActivity extends BaseActivity<ContactModel> {
  protected buildScreen(model: ContactModel) {
    return <ContactActivityWidget model={model} />;
  }
}

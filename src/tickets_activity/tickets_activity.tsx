import { BaseActivity } from '../builder_base/activities/base_activity';
import { lazyScreen } from '../builder_base/activities/lazy_screen';
import type { TicketsModel } from './models/tickets_model';

// Everything of the screen (its rules, storage and the schema library) comes with this chunk, never at start.
const TicketsActivityWidget = lazyScreen(() =>
  import('./widgets/tickets_activity_widget').then((unit) => unit.TicketsActivityWidget),
);

export class TicketsActivity extends BaseActivity<TicketsModel> {
  protected buildScreen(model: TicketsModel) {
    return <TicketsActivityWidget model={model} />;
  }
}

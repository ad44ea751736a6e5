import { SetOnce } from '../../../lib/lazy_item';
import type { AppNavigator, AppRoute } from '../../../platform/navigator/app_navigator';
import { platform } from '../../../platform/platform';
import type { AppModel } from '../../models/app_model';
import type { RateAppConfig } from '../../models/rate_app_config';
import type { RateAppAnswer } from './rate_app_dialog';
import { RateAppEngine } from './rate_app_engine';
import { rateAppSlot, resetRateAppForTests } from './rate_app_slot';

/** The screen that was just drawn: the navigator it is in and its route there. */
export interface RateAppViewContext {
  navigator: AppNavigator;
  route: AppRoute;
}

// The dialog's code loads the first time a prompt is due, not at start-up.
const loadDialog = () => import('./rate_app_dialog');

/** The rate prompt: one per process, set up by the app root, asked after each screen is drawn. */
export class RateApp {
  static get instance(): RateApp {
    rateAppSlot.current ??= new RateApp();
    return rateAppSlot.current as RateApp;
  }

  /** Forgets the process-wide service, so each test sets up its own. */
  static resetForTests(): void {
    resetRateAppForTests();
  }

  private readonly rateApp = new SetOnce<RateAppEngine>('_rateApp');
  private readonly config = new SetOnce<RateAppConfig>('_config');
  /** True once the engine has read its stored values. */
  isReady = false;
  // Screens under an open prompt may draw again; they must not open a second one.
  private prompting = false;

  private constructor() {}

  get _rateApp(): RateAppEngine {
    return this.rateApp.get();
  }

  set _rateApp(engine: RateAppEngine) {
    this.rateApp.set(engine);
  }

  get _config(): RateAppConfig {
    return this.config.get();
  }

  set _config(config: RateAppConfig) {
    this.config.set(config);
  }

  /** Takes the app's prompt settings and starts reading the stored state, which also counts this launch. */
  init(appModel: AppModel): void {
    this._config = appModel.rateAppConfig;
    const { minDays, remindDays, storeId } = this._config;
    const { preferences, clock, linkOpener } = platform();
    this._rateApp = new RateAppEngine(
      { preferencesPrefix: 'rateApp_', storeIdentifier: storeId, minDays, remindDays },
      { preferences, clock, linkOpener },
    );
    this._rateApp.init().then(
      () => (this.isReady = true),
      (error: unknown) => console.error(error),
    );
  }

  /** Shows the prompt over the screen just drawn when it is due. Settles when the prompt is answered. */
  async showIfDue(context: RateAppViewContext): Promise<void> {
    if (!this.isReady || this.prompting) return;
    const engine = this._rateApp;
    if (!engine.shouldOpenDialog) return;
    // A screen drawn under another page (kept mounted there) leaves the prompt to the screen in view.
    if (!isInView(context)) return;
    this.prompting = true;
    try {
      const [dialog] = await Promise.all([loadDialog(), engine.callEvent('dialogOpened')]);
      if (!context.navigator.routesOnStack.includes(context.route)) {
        // The screen went away while the prompt was being made ready: as if it had been dismissed.
        await engine.callEvent('laterPressed');
        return;
      }
      const message = this._config.message;
      const answer = (await context.navigator.showPopup(() => dialog.rateAppDialog(message))) as
        RateAppAnswer | undefined;
      await this.record(engine, answer);
    } catch (error) {
      console.error(error);
    } finally {
      this.prompting = false;
    }
  }

  private async record(engine: RateAppEngine, answer: RateAppAnswer | undefined): Promise<void> {
    switch (answer) {
      case 'rate':
        await engine.callEvent('ratePressed');
        await engine.launchStore();
        return;
      case 'no':
        await engine.callEvent('noPressed');
        return;
      default:
        // "Maybe later", a tap outside, Escape or a back request.
        await engine.callEvent('laterPressed');
    }
  }
}

/** On the navigator's stack with no full page above it. */
function isInView({ navigator, route }: RateAppViewContext): boolean {
  const stack = navigator.routesOnStack;
  const at = stack.indexOf(route);
  return at >= 0 && stack.slice(at + 1).every((above) => !above.opaque);
}

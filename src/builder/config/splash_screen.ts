import { lazyItem } from '../../lib/lazy_item';
import { SplashScreenActivityModel } from '../../builder_base/models/splash_screen_activity_model';

// Needs no build settings, so the page build and the browser tests read this very record.
export const splashScreenActivityModel = lazyItem(
  () =>
    new SplashScreenActivityModel(
      3000,
      3000,
      'downloaded_assets/splash_1732717125390.png',
      'downloaded_assets/file_1692655683690.png',
      0xff3976f6,
      40,
      756,
      1820,
      1512,
      2688,
    ),
);

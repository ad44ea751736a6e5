import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { loadAppFonts } from '../helpers/app_fonts';
import type { SingleListenerChannel, ChannelSubscription } from '../../lib/single_listener_channel';
import { useCubit } from '../../lib/cubit_provider';
import { useScreenSize } from '../../platform/device/screen_size';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { platform } from '../../platform/platform';
import type { SplashScreenActivityModel } from '../models/splash_screen_activity_model';
import { useAppModel } from '../models/app_model_context';
import { AgreementCubitContext } from '../services/agreement/agreement_cubit';
import { AgreementDisabledState } from '../services/agreement/agreement_state';
import { NavigationController } from '../services/navigation_controller';
import type { BaseActivityModel } from './base_activity_model';
import { preloadScreens } from './lazy_screen';
import { pageSplashShown, removePageSplash, takeOverPageSplash } from './splash_handover';
import { alignedOffset, progressAlignment } from './splash_layout';
import { SplashView } from './splash_view';
import { SplashWait } from './splash_wait';

interface SplashProps {
  model: SplashScreenActivityModel;
  homeModel: BaseActivityModel;
  /** Delays published by the report server, in milliseconds. */
  splashDelays: SingleListenerChannel<number>;
}

/** The first screen: picture, logo and spinner until the wait ends, then the home screen as the only route. */
export function SplashScreenActivity({ model, homeModel, splashDelays }: SplashProps) {
  const navigator = useNavigator();
  const agreement = useCubit(AgreementCubitContext);
  const appModel = useAppModel();
  const { width, height } = useScreenSize();

  useEffect(() => {
    const { systemBars, clock, random } = platform();
    void systemBars.hide();
    let subscription: ChannelSubscription | null = null;
    let started = false;
    const wait = new SplashWait(clock, () => {
      subscription?.cancel();
      subscription = null;
      NavigationController.instance.navigateReplacingAll(navigator, homeModel);
    });
    const start = () => {
      if (started) return;
      started = true;
      // Once the consent step is behind, whose form must not wait on them.
      void loadAppFonts();
      wait.arm(random.nextInt(model.minDelay, model.maxDelay));
      subscription = splashDelays.listen((delay) => wait.arm(delay));
    };
    const unsubscribe = agreement.subscribe((state) => {
      if (state instanceof AgreementDisabledState) start();
    });
    // The gate may have answered before this view subscribed.
    if (agreement.state instanceof AgreementDisabledState) start();
    return () => {
      unsubscribe();
      wait.cancel();
      subscription?.cancel();
      void systemBars.show();
    };
  }, [agreement, homeModel, model, navigator, splashDelays]);

  // Over the page's own copy, which looks the same, the view comes once the screens' code is there: the
  // home screen then shows at once when the wait ends, without an empty frame while its code loads.
  const [shown, setShown] = useState(() => !pageSplashShown());
  // Nothing of the splash outlives it, the page's copy included, even when the wait ended before the view came.
  useEffect(() => () => removePageSplash(), []);
  useEffect(() => {
    if (shown) return;
    let mounted = true;
    void preloadScreens()
      .catch(() => {})
      .then(() => mounted && setShown(true));
    return () => {
      mounted = false;
    };
  }, [shown]);

  const view = useRef<HTMLElement>(null);
  // Before the first paint, so the spinner carries on from the page's copy instead of starting over.
  useLayoutEffect(() => {
    if (view.current) return takeOverPageSplash(view.current, [model.backgroundImage, model.logoImage]);
  }, [shown, model.backgroundImage, model.logoImage]);

  if (!shown) return null;
  const alignment = progressAlignment(width, height, model);
  const size = model.progressSize;
  return (
    <SplashView
      ref={view}
      model={model}
      appName={appModel.appName}
      progressOffset={{
        left: alignedOffset(alignment.x, width, size),
        top: alignedOffset(alignment.y, height, size),
      }}
    />
  );
}

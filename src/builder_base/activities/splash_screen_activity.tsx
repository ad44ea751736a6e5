import { useEffect } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import type { SingleListenerChannel, ChannelSubscription } from '../../lib/single_listener_channel';
import { useCubit } from '../../lib/cubit_provider';
import { useScreenSize } from '../../platform/device/screen_size';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { platform } from '../../platform/platform';
import { cssColor } from '../helpers/mui_theme';
import type { SplashScreenActivityModel } from '../models/splash_screen_activity_model';
import { useAppModel } from '../models/app_model_context';
import { AgreementCubitContext } from '../services/agreement/agreement_cubit';
import { AgreementDisabledState } from '../services/agreement/agreement_state';
import { NavigationController } from '../services/navigation_controller';
import type { BaseActivityModel } from './base_activity_model';
import { alignedOffset, progressAlignment } from './splash_layout';
import { SplashWait } from './splash_wait';
import './splash_screen_activity.css';

const LOGO_SIZE = 80;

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

  const alignment = progressAlignment(width, height, model);
  const size = model.progressSize;
  return (
    <section
      className="splash"
      aria-label="Splash screen"
      style={{ backgroundImage: `url("${model.backgroundImage}")` }}
    >
      <div
        className="splash-progress"
        style={{
          left: alignedOffset(alignment.x, width, size),
          top: alignedOffset(alignment.y, height, size),
          width: size,
          height: size,
        }}
      >
        <CircularProgress
          aria-label="Loading"
          size={size}
          thickness={(4 / size) * 44}
          style={{ color: cssColor(model.progressColor) }}
        />
      </div>
      <img className="splash-logo" src={model.logoImage} alt={appModel.appName} width={LOGO_SIZE} height={LOGO_SIZE} />
    </section>
  );
}

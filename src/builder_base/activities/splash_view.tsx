import type { Ref } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { cssColor } from '../helpers/mui_theme';
import type { SplashScreenActivityModel } from '../models/splash_screen_activity_model';
import './splash_screen_activity.css';

export const LOGO_SIZE = 80;

/** The id of the splash drawn by the page itself, before any script runs. */
export const PAGE_SPLASH_ID = 'page-splash';
/** The name under which the browser times the splash picture's paint (Element Timing). */
export const SPLASH_PICTURE_TIMING = 'splash-picture';
/** The id of the page copy's style sheet, in the page's head. */
export const PAGE_SPLASH_STYLE_ID = 'page-splash-style';

interface SplashViewProps {
  model: SplashScreenActivityModel;
  appName: string;
  /**
   * The spinner's offset on this screen. Without it the view is the page's own copy: its style sheet places
   * the spinner for any screen, and it stays out of the accessibility tree, where the app's splash is.
   */
  progressOffset?: { left: number; top: number };
  ref?: Ref<HTMLElement>;
}

/** Picture, spinner and logo of the splash; the app's splash and the page's copy draw the same markup. */
export function SplashView({ model, appName, progressOffset, ref }: SplashViewProps) {
  const size = model.progressSize;
  const pageCopy = progressOffset === undefined;
  return (
    <section
      ref={ref}
      id={pageCopy ? PAGE_SPLASH_ID : undefined}
      className="splash"
      aria-label={pageCopy ? undefined : 'Splash screen'}
      aria-hidden={pageCopy ? true : undefined}
      style={{ backgroundImage: `url("${model.backgroundImage}")` }}
      // Reports when the picture is painted (the browser's largest-paint rule skips full-screen pictures).
      {...{ elementtiming: SPLASH_PICTURE_TIMING }}
    >
      <div className="splash-progress" style={{ ...progressOffset, width: size, height: size }}>
        <CircularProgress
          aria-label={pageCopy ? undefined : 'Loading'}
          size={size}
          thickness={(4 / size) * 44}
          style={{ color: cssColor(model.progressColor) }}
        />
      </div>
      <img
        className="splash-logo"
        src={model.logoImage}
        alt={pageCopy ? '' : appName}
        width={LOGO_SIZE}
        height={LOGO_SIZE}
      />
    </section>
  );
}

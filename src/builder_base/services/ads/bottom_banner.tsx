/*
 * Draws a screen's bottom bar and runs the life of at most one banner ad in it. On mount the bar
 * asks the shared manager for a choice; given one, the inner widget creates the ad in an effect,
 * starts its load and turns the SDK's callbacks into state. The loaded state mounts an inner
 * element, and a later effect shows the ad there. Leaving the screen disposes the ad.
 */
import { useEffect, useRef, useState } from 'react';
import { CubitProvider } from '../../../lib/cubit_provider';
import { debugPrint } from '../../../lib/debug_print';
import { BANNER_SIZE, type BannerAd } from '../../../platform/ads/ads_sdk';
import { platform } from '../../../platform/platform';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { BannerManager } from './banner_manager';
import { BannerStateCubit, BannerStateCubitContext } from './banner_state_cubit';
import './bottom_banner.css';

/** The banner bar of a screen: a top border and paddings around the screen's banner, or around nothing. */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  // Chosen once per visit: each screen shown gets its own banner.
  const [choice] = useState(() => BannerManager.instance.bannerViewFor(model));
  // A later model prop changes data-route but not the choice, which lasts until unmount.
  return (
    <CubitProvider context={BannerStateCubitContext} create={() => new BannerStateCubit()}>
      <div className="bottom-banner" data-route={model.route}>
        {choice && <AdmobBannerWidget adUnitId={choice.adUnitId} onImpression={choice.onImpression} />}
      </div>
    </CubitProvider>
  );
}

/**
 * Loading is false/false, loaded true/false and failed false/true; both flags are never true
 * together.
 */
interface BannerViewState {
  isLoaded: boolean;
  hasFailed: boolean;
}

/** One 320 × 50 banner: an empty box while it loads, the ad once loaded, nothing once it has failed. */
function AdmobBannerWidget({ adUnitId, onImpression }: { adUnitId: string; onImpression: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const view = useRef<HTMLDivElement>(null);
  const bannerAd = useRef<BannerAd | null>(null);
  // Holds the latest callback, so a new function on a re-render does not make the creation effect
  // dispose the ad and load another.
  const impression = useRef(onImpression);
  const [state, setState] = useState<BannerViewState>({ isLoaded: false, hasFailed: false });

  useEffect(() => {
    impression.current = onImpression;
  }, [onImpression]);

  useEffect(() => {
    const ad = platform().ads.createBanner(
      adUnitId,
      BANNER_SIZE,
      {
        onAdLoaded: () => setState({ isLoaded: true, hasFailed: false }),
        onAdFailedToLoad: (failed) => {
          // Releases the ad at once; the cleanup disposes it again on unmount, so dispose has to
          // bear a second call.
          failed.dispose();
          setState({ isLoaded: false, hasFailed: true });
        },
        onAdImpression: (shown) => {
          impression.current();
          debugPrint(`Admob banner imp ${shown} loaded: ${shown.mediationAdapterClassName ?? 'null'}`);
        },
      },
      box.current!,
    );
    bannerAd.current = ad;
    // Loads only after the ref is set, because the show effect finds the ad through that ref.
    ad.load();
    return () => {
      bannerAd.current = null;
      ad.dispose();
    };
  }, [adUnitId]);

  // Runs after the commit that mounts the inner element; calling show from onAdLoaded itself would
  // find no element yet.
  useEffect(() => {
    if (state.isLoaded && view.current) bannerAd.current?.show(view.current);
  }, [state.isLoaded]);

  if (state.hasFailed) return <div className="admob-banner" style={{ width: 0, height: 0 }} />;
  return (
    <div ref={box} className="admob-banner" style={{ width: BANNER_SIZE.width, height: BANNER_SIZE.height }}>
      {state.isLoaded && <div ref={view} />}
    </div>
  );
}

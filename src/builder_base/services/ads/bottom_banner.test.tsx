/*
 * Renders the bar on a fake platform and plays the ad network's part by calling the fake ad's
 * listener by hand, following a banner from request through load and impression to disposal. The
 * manager and its single controller live outside the tests and are shared by them, while each test
 * installs its own fake platform and so starts with an empty list of requested banners.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AboutModel } from '../../../test_support/this_build';
import { installFakePlatform } from '../../../test_support/fake_platform';
import { faSolid } from '../../models/icon_data';
import { SearchType } from '../../shells/search/search_type';
import { AdmobBanner } from './ad_controllers';
import { BannerManager } from './banner_manager';
import { BottomBanner } from './bottom_banner';

/**
 * Only the banner keys and the banner switch vary between tests; the other fields just complete
 * the record.
 */
function screen(bannerAdKeys: string[], showBanner = true) {
  return new AboutModel({
    route: '/about',
    icon: faSolid(0xf129),
    title: 'About',
    searchType: SearchType.none,
    appBarLeadingType: 'null',
    appBarActions: [],
    theme: null,
    showBanner,
    showInterstitial: false,
    bannerAdKeys,
    interstitialAdKeys: [],
    bottomNavBar: null,
    nativeAdSettings: null,
    developerName: 'Dev',
    developerPageUrl: 'https://a.example',
    developerEmailUrl: 'mailto:a@a.example',
  });
}

// The process-wide manager, as the start-up leaves it.
const manager = BannerManager.instance;
/**
 * This unit id must come back on the requested ad, which ties the request to this controller.
 */
const controller = new AdmobBanner('banner-unit');
manager.controllers.push(controller);
controller.listener = manager;

describe('the banner bar', () => {
  afterEach(() => void vi.restoreAllMocks());

  it('loads one banner per visit, shows it once loaded, logs each impression once and disposes it on leaving', () => {
    const { ads, events } = installFakePlatform();
    const first = render(<BottomBanner model={screen(['adMobBanner', 'unityBanner'])} />);
    const [ad] = ads.banners;
    expect(ad.adUnitId).toBe('banner-unit');
    expect(ad.loads).toBe(1);
    const box = first.container.querySelector<HTMLElement>('.admob-banner')!;
    // The box already has the banner's size while the ad is still loading, and the ad itself is
    // not attached yet.
    expect([box.style.width, box.style.height]).toEqual(['320px', '50px']);
    expect(ad.shownIn).toBeNull();
    // The listener is called from outside React, so `act` is needed to flush the resulting render
    // before the next check.
    act(() => ad.listener.onAdLoaded(ad));
    expect(ad.shownIn?.parentElement).toBe(box);
    act(() => ad.listener.onAdImpression(ad));
    // Comparing the whole list also rules out a second event.
    expect(events).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } }]);
    first.unmount();
    expect(ad.disposed).toBe(true);

    // The same fake keeps recording, so the second visit's ad is at index 1.
    render(<BottomBanner model={screen(['adMobBanner'])} />);
    expect(ads.banners).toHaveLength(2);
    expect(ads.banners[1].loads).toBe(1);
  });

  it('collapses the view of a banner that fails to load and keeps the empty bar', () => {
    const { ads } = installFakePlatform();
    const { container } = render(<BottomBanner model={screen(['adMobBanner'])} />);
    const [ad] = ads.banners;
    act(() => ad.listener.onAdFailedToLoad(ad, { code: 3, message: 'No fill.' }));
    expect(ad.disposed).toBe(true);
    const view = container.querySelector<HTMLElement>('.admob-banner')!;
    expect([view.style.width, view.style.height]).toEqual(['0px', '0px']);
    expect(container.querySelector('.bottom-banner')).not.toBeNull();
  });

  it('draws the bar empty, with no ad asked for, when the screen takes no AdMob banners', () => {
    const { ads } = installFakePlatform();
    const { container } = render(<BottomBanner model={screen(['unityBanner'])} />);
    expect(ads.banners).toEqual([]);
    expect(container.querySelector('.bottom-banner')!.childElementCount).toBe(0);
  });
});

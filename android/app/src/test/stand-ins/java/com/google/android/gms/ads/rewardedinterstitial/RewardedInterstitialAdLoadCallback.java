// Read from: com.google.android.gms:play-services-ads 24.7, the API reference of RewardedInterstitialAdLoadCallback.
package com.google.android.gms.ads.rewardedinterstitial;

import com.google.android.gms.ads.AdLoadCallback;

public abstract class RewardedInterstitialAdLoadCallback extends AdLoadCallback<RewardedInterstitialAd> {
    public RewardedInterstitialAdLoadCallback() {}
}

// Read from: com.google.android.gms:play-services-ads 24.7, the API reference of InterstitialAdLoadCallback.
package com.google.android.gms.ads.interstitial;

import com.google.android.gms.ads.AdLoadCallback;

public abstract class InterstitialAdLoadCallback extends AdLoadCallback<InterstitialAd> {
    public InterstitialAdLoadCallback() {}
}

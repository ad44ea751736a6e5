// Read from: com.google.android.gms:play-services-ads 24.7, the API reference of RewardedAdLoadCallback.
package com.google.android.gms.ads.rewarded;

import com.google.android.gms.ads.AdLoadCallback;

public abstract class RewardedAdLoadCallback extends AdLoadCallback<RewardedAd> {
    public RewardedAdLoadCallback() {}
}

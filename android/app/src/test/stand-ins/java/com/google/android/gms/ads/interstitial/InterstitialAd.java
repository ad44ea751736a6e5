// Read from: com.google.android.gms:play-services-ads 24.7, the API reference of InterstitialAd.
package com.google.android.gms.ads.interstitial;

import android.app.Activity;
import android.content.Context;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.FullScreenContentCallback;


public abstract class InterstitialAd {
    public InterstitialAd() {}

    public static void load(Context context, String adUnitId, AdRequest adRequest, InterstitialAdLoadCallback loadCallback) {
        throw new RuntimeException("Stub!");
    }

    public abstract String getAdUnitId();

    public abstract FullScreenContentCallback getFullScreenContentCallback();

    public abstract void setFullScreenContentCallback(FullScreenContentCallback fullScreenContentCallback);

    public abstract void setImmersiveMode(boolean immersiveModeEnabled);

    public abstract void show(Activity activity);
}

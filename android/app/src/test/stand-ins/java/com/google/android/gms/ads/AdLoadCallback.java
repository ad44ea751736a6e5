// Read from: com.google.android.gms:play-services-ads 24.7, the API reference of AdLoadCallback.
package com.google.android.gms.ads;

public abstract class AdLoadCallback<AdT> {
    public AdLoadCallback() {}

    public void onAdFailedToLoad(LoadAdError adError) {}

    public void onAdLoaded(AdT ad) {}
}

// Read from: com.google.android.gms:play-services-ads 24.7, the API reference of FullScreenContentCallback.
package com.google.android.gms.ads;

public abstract class FullScreenContentCallback {
    public FullScreenContentCallback() {}

    public void onAdClicked() {}

    public void onAdDismissedFullScreenContent() {}

    public void onAdFailedToShowFullScreenContent(AdError adError) {}

    public void onAdImpression() {}

    public void onAdShowedFullScreenContent() {}
}

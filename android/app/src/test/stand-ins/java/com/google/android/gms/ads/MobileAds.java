// Read from: com.google.android.gms:play-services-ads 24.7, the API reference of MobileAds.
package com.google.android.gms.ads;

import android.content.Context;
import com.google.android.gms.ads.initialization.OnInitializationCompleteListener;

public class MobileAds {
    private MobileAds() {}

    public static void initialize(Context context, OnInitializationCompleteListener listener) {
        throw new RuntimeException("Stub!");
    }

    public static void setAppMuted(boolean muted) {
        throw new RuntimeException("Stub!");
    }

    public static void setAppVolume(float volume) {
        throw new RuntimeException("Stub!");
    }

    public static void setRequestConfiguration(RequestConfiguration requestConfiguration) {
        throw new RuntimeException("Stub!");
    }
}

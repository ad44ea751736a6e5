// Read from: com.google.android.gms:play-services-ads 24.7, the API reference of AdSize.
package com.google.android.gms.ads;

import android.content.Context;

public final class AdSize {
    public static final AdSize BANNER = null;
    public static final AdSize FULL_BANNER = null;
    public static final AdSize LARGE_BANNER = null;
    public static final AdSize LEADERBOARD = null;
    public static final AdSize MEDIUM_RECTANGLE = null;
    public static final AdSize INVALID = null;

    @Deprecated
    public static final AdSize SMART_BANNER = null;

    public AdSize(int width, int height) {
        throw new RuntimeException("Stub!");
    }

    public int getWidth() {
        throw new RuntimeException("Stub!");
    }

    public int getHeight() {
        throw new RuntimeException("Stub!");
    }

    public static AdSize getCurrentOrientationAnchoredAdaptiveBannerAdSize(Context context, int width) {
        throw new RuntimeException("Stub!");
    }
}

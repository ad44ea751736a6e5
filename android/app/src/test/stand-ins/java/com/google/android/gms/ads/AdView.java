// Read from: com.google.android.gms:play-services-ads 24.7, the API reference of AdView.
package com.google.android.gms.ads;

import android.content.Context;

public final class AdView extends BaseAdView {
    public AdView(Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }
}

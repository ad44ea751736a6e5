// Read from: com.google.android.gms:play-services-ads 24.7, the API reference of AdMobAdapter (the plugin only names its class, for the extras).
package com.google.ads.mediation.admob;

import com.google.android.gms.ads.mediation.MediationExtrasReceiver;

public final class AdMobAdapter implements MediationExtrasReceiver {
    public AdMobAdapter() {}
}

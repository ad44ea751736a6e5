// Read from: com.google.android.gms:play-services-ads 24.7, the API reference of MediationExtrasReceiver (the adapters' common interface).
package com.google.android.gms.ads.mediation;

public interface MediationExtrasReceiver {}

// Read from: com.google.android.gms:play-services-ads 24.7, the API reference of InitializationStatus (the plugin only takes it).
package com.google.android.gms.ads.initialization;

public interface InitializationStatus {}

// Read from: com.google.android.gms:play-services-ads 24.7, the API reference of OnInitializationCompleteListener.
package com.google.android.gms.ads.initialization;

public interface OnInitializationCompleteListener {
    void onInitializationComplete(InitializationStatus initializationStatus);
}

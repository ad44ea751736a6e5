// Read from: com.google.android.gms:play-services-ads 24.7, the API reference of LoadAdError.
package com.google.android.gms.ads;

public final class LoadAdError extends AdError {
    public LoadAdError(int code, String message, String domain, AdError cause, ResponseInfo responseInfo) {
        super(code, message, domain);
        throw new RuntimeException("Stub!");
    }

    public ResponseInfo getResponseInfo() {
        throw new RuntimeException("Stub!");
    }
}

// Read from: com.google.android.gms:play-services-ads 24.7, the API reference of AdError.
package com.google.android.gms.ads;

public class AdError {
    public AdError(int code, String message, String domain) {
        throw new RuntimeException("Stub!");
    }

    public int getCode() {
        throw new RuntimeException("Stub!");
    }

    public String getMessage() {
        throw new RuntimeException("Stub!");
    }

    public String getDomain() {
        throw new RuntimeException("Stub!");
    }
}

// Read from: com.google.android.gms:play-services-ads 24.7, the API reference of ResponseInfo (no public constructor; LoadAdError's names it).
package com.google.android.gms.ads;

public final class ResponseInfo {
    private ResponseInfo() {}

    public String getResponseId() {
        throw new RuntimeException("Stub!");
    }
}

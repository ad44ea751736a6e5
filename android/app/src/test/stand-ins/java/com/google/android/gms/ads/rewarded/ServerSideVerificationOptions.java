// Read from: com.google.android.gms:play-services-ads 24.7, the API reference of ServerSideVerificationOptions and its Builder.
package com.google.android.gms.ads.rewarded;

public final class ServerSideVerificationOptions {
    private ServerSideVerificationOptions() {}

    public static final class Builder {
        public Builder() {
            throw new RuntimeException("Stub!");
        }

        public Builder setCustomData(String customData) {
            throw new RuntimeException("Stub!");
        }

        public Builder setUserId(String userId) {
            throw new RuntimeException("Stub!");
        }

        public ServerSideVerificationOptions build() {
            throw new RuntimeException("Stub!");
        }
    }
}

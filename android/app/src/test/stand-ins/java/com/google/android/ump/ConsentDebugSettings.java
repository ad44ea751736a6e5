// Read from: com.google.android.ump:user-messaging-platform 3.1.0, the API reference of ConsentDebugSettings and its Builder.
package com.google.android.ump;

import android.content.Context;

public class ConsentDebugSettings {
    private ConsentDebugSettings() {}

    public static class Builder {
        public Builder(Context context) {
            throw new RuntimeException("Stub!");
        }

        public Builder addTestDeviceHashedId(String hashedDeviceId) {
            throw new RuntimeException("Stub!");
        }

        public Builder setDebugGeography(int debugGeography) {
            throw new RuntimeException("Stub!");
        }

        public ConsentDebugSettings build() {
            throw new RuntimeException("Stub!");
        }
    }
}

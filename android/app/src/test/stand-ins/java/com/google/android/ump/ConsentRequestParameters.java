// Read from: com.google.android.ump:user-messaging-platform 3.1.0, the API reference of ConsentRequestParameters and its Builder.
package com.google.android.ump;

public class ConsentRequestParameters {
    private ConsentRequestParameters() {}

    public static class Builder {
        public Builder() {
            throw new RuntimeException("Stub!");
        }

        public Builder setConsentDebugSettings(ConsentDebugSettings consentDebugSettings) {
            throw new RuntimeException("Stub!");
        }

        public Builder setTagForUnderAgeOfConsent(boolean tagForUnderAgeOfConsent) {
            throw new RuntimeException("Stub!");
        }

        public ConsentRequestParameters build() {
            throw new RuntimeException("Stub!");
        }
    }
}

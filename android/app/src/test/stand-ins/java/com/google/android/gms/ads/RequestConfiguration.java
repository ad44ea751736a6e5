// Read from: com.google.android.gms:play-services-ads 24.7, the API reference of RequestConfiguration and RequestConfiguration.Builder.
package com.google.android.gms.ads;

import java.util.List;

public class RequestConfiguration {
    public static final int TAG_FOR_CHILD_DIRECTED_TREATMENT_UNSPECIFIED = -1;
    public static final int TAG_FOR_CHILD_DIRECTED_TREATMENT_FALSE = 0;
    public static final int TAG_FOR_CHILD_DIRECTED_TREATMENT_TRUE = 1;
    public static final int TAG_FOR_UNDER_AGE_OF_CONSENT_UNSPECIFIED = -1;
    public static final int TAG_FOR_UNDER_AGE_OF_CONSENT_FALSE = 0;
    public static final int TAG_FOR_UNDER_AGE_OF_CONSENT_TRUE = 1;
    public static final String MAX_AD_CONTENT_RATING_UNSPECIFIED = "";
    public static final String MAX_AD_CONTENT_RATING_G = "G";
    public static final String MAX_AD_CONTENT_RATING_PG = "PG";
    public static final String MAX_AD_CONTENT_RATING_T = "T";
    public static final String MAX_AD_CONTENT_RATING_MA = "MA";

    private RequestConfiguration() {}

    public static class Builder {
        public Builder() {
            throw new RuntimeException("Stub!");
        }

        public Builder setTestDeviceIds(List<String> testDeviceIds) {
            throw new RuntimeException("Stub!");
        }

        public Builder setTagForChildDirectedTreatment(int tagForChildDirectedTreatment) {
            throw new RuntimeException("Stub!");
        }

        public Builder setTagForUnderAgeOfConsent(int tagForUnderAgeOfConsent) {
            throw new RuntimeException("Stub!");
        }

        public Builder setMaxAdContentRating(String maxAdContentRating) {
            throw new RuntimeException("Stub!");
        }

        public RequestConfiguration build() {
            throw new RuntimeException("Stub!");
        }
    }
}

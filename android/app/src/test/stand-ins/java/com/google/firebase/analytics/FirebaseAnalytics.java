// Read from: com.google.firebase:firebase-analytics 22, the API reference of FirebaseAnalytics (with its nested
// Event, Param, ConsentType and ConsentStatus).
package com.google.firebase.analytics;

import android.content.Context;
import android.os.Bundle;
import com.google.android.gms.tasks.Task;
import java.util.Map;

public final class FirebaseAnalytics {
    private FirebaseAnalytics() {}

    public static FirebaseAnalytics getInstance(Context context) {
        throw new RuntimeException("Stub!");
    }

    public void logEvent(String name, Bundle params) {
        throw new RuntimeException("Stub!");
    }

    public void setUserId(String id) {
        throw new RuntimeException("Stub!");
    }

    public void setUserProperty(String name, String value) {
        throw new RuntimeException("Stub!");
    }

    public void setAnalyticsCollectionEnabled(boolean enabled) {
        throw new RuntimeException("Stub!");
    }

    public void setSessionTimeoutDuration(long milliseconds) {
        throw new RuntimeException("Stub!");
    }

    public void resetAnalyticsData() {
        throw new RuntimeException("Stub!");
    }

    public Task<String> getAppInstanceId() {
        throw new RuntimeException("Stub!");
    }

    public void setConsent(Map<ConsentType, ConsentStatus> consentSettings) {
        throw new RuntimeException("Stub!");
    }

    public enum ConsentType {
        AD_PERSONALIZATION,
        AD_STORAGE,
        AD_USER_DATA,
        ANALYTICS_STORAGE,
    }

    public enum ConsentStatus {
        DENIED,
        GRANTED,
    }

    public static class Event {
        public static final String SCREEN_VIEW = "screen_view";

        protected Event() {}
    }

    public static class Param {
        public static final String SCREEN_CLASS = "screen_class";
        public static final String SCREEN_NAME = "screen_name";

        protected Param() {}
    }
}

package com.flurry.android;

import android.content.Context;
import java.util.Map;

public final class FlurryAgent {
    public static void setVersionName(String versionName) {}

    public static void setUserId(String userId) {}

    public static void setDataSaleOptOut(boolean optOut) {}

    public static Object logEvent(String eventId, Map<String, String> parameters) {
        return null;
    }

    public static class Builder {
        public Builder withLogEnabled(boolean enabled) {
            return this;
        }

        public Builder withReportLocation(boolean report) {
            return this;
        }

        public Builder withIncludeBackgroundSessionsInMetrics(boolean include) {
            return this;
        }

        public void build(Context context, String apiKey) {}
    }
}

package com.brelwick.velnarigenerator;

import android.content.Context;
import com.flurry.android.FlurryAgent;
import java.util.Map;

/** The Flurry Android SDK behind the session's agent calls. */
final class FlurrySdkAgent implements FlurrySession.Agent {

    private final Context context;

    FlurrySdkAgent(Context context) {
        this.context = context.getApplicationContext();
    }

    @Override
    public void start(FlurrySession.Options options, String apiKey) {
        // The SDK reads the version name when it starts.
        if (options.versionName != null) FlurryAgent.setVersionName(options.versionName);
        new FlurryAgent.Builder()
            .withLogEnabled(false)
            .withReportLocation(options.reportLocation)
            .withIncludeBackgroundSessionsInMetrics(options.includeBackgroundSessionsInMetrics)
            .build(context, apiKey);
    }

    @Override
    public void setUserId(String userId) {
        FlurryAgent.setUserId(userId);
    }

    @Override
    public void setDataSaleOptOut(boolean optOut) {
        FlurryAgent.setDataSaleOptOut(optOut);
    }

    @Override
    public void logEvent(String name, Map<String, String> parameters) {
        FlurryAgent.logEvent(name, parameters);
    }
}

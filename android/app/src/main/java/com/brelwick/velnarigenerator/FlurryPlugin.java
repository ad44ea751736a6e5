package com.brelwick.velnarigenerator;

import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;

/**
 * The Flurry channel: one method per agent call, in the order the web code sends them. The session decides when
 * the agent starts; every call is run on the main thread, where the SDK expects to be started, in arrival order.
 * No key ever reaches a log line.
 */
@CapacitorPlugin(name = "Flurry")
public class FlurryPlugin extends Plugin {

    private static final String TAG = "Flurry";
    private FlurrySession session;

    @Override
    public void load() {
        session = new FlurrySession(new FlurrySdkAgent(getContext()));
    }

    @PluginMethod
    public void build(PluginCall call) {
        String given = call.getString("androidApiKey", "");
        String configured = getContext().getString(R.string.flurry_api_key);
        if (!given.isEmpty() && !given.equals(configured)) {
            Logger.warn(TAG, "The web code's Flurry key differs from the Android project's: sync with the same build settings");
        }
        String key = given.isEmpty() ? configured : given;
        onMain(call, () -> warnIfLate(call, session.setApiKey(key)));
    }

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        boolean enabled = call.getBoolean("enabled", false);
        onMain(call, () -> warnIfLate(call, session.setReportLocation(enabled)));
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        boolean included = call.getBoolean("included", false);
        onMain(call, () -> warnIfLate(call, session.setIncludeBackgroundSessionsInMetrics(included)));
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        String versionName = call.getString("versionName");
        if (versionName == null) {
            call.reject("versionName is missing");
            return;
        }
        onMain(call, () -> warnIfLate(call, session.setVersionName(versionName)));
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        boolean optOut = call.getBoolean("optOut", true);
        onMain(call, () -> session.setDataSaleOptOut(optOut));
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        String userId = call.getString("userId");
        if (userId == null) {
            call.reject("userId is missing");
            return;
        }
        onMain(call, () -> session.setUserId(userId));
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        String name = call.getString("name");
        if (name == null || name.isEmpty()) {
            call.reject("name is missing");
            return;
        }
        Map<String, String> parameters = eventParameters(call.getObject("parameters", new JSObject()));
        onMain(call, () -> session.logEvent(name, parameters));
    }

    /** An event's parameters as Flurry takes them: each value as text, in the order the web code gave them. */
    static Map<String, String> eventParameters(JSObject given) {
        Map<String, String> parameters = new LinkedHashMap<>();
        for (Iterator<String> keys = given.keys(); keys.hasNext(); ) {
            String key = keys.next();
            parameters.put(key, given.optString(key, ""));
        }
        return parameters;
    }

    /** Runs one agent call on the main thread and answers it; an SDK failure is answered, never thrown. */
    private void onMain(PluginCall call, Runnable step) {
        getBridge()
            .executeOnMainThread(() -> {
                try {
                    step.run();
                    call.resolve();
                } catch (RuntimeException e) {
                    Logger.error(TAG, call.getMethodName() + " failed", e);
                    call.reject(call.getMethodName() + " failed");
                }
            });
    }

    private static void warnIfLate(PluginCall call, boolean counted) {
        if (!counted) Logger.warn(TAG, call.getMethodName() + " came after the agent started: ignored");
    }
}

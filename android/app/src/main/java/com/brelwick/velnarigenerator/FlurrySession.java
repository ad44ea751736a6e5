package com.brelwick.velnarigenerator;

import java.util.ArrayDeque;
import java.util.Collections;
import java.util.Deque;
import java.util.LinkedHashMap;
import java.util.Map;

/**
 * The Flurry agent's set-up as the web code sends it: the key first, then the settings, then events. The SDK
 * wants its options and the version name before it starts, so everything is kept until the first event, which
 * starts the agent with all of it; events that come before a key wait (a bounded number of them).
 */
final class FlurrySession {

    /** What the SDK is asked to do; the plugin's is the Flurry SDK, tests use a recording one. */
    interface Agent {
        void start(Options options, String apiKey);

        void setUserId(String userId);

        void setDataSaleOptOut(boolean optOut);

        void logEvent(String name, Map<String, String> parameters);
    }

    /** The settings that only count when given before the start. */
    static final class Options {
        boolean reportLocation = true;
        boolean includeBackgroundSessionsInMetrics = true;
        String versionName;
        Boolean dataSaleOptOut;
    }

    static final int MAX_WAITING_EVENTS = 100;

    private final Agent agent;
    private final Options options = new Options();
    private final Deque<Map.Entry<String, Map<String, String>>> waiting = new ArrayDeque<>();
    private String apiKey;
    private String userId;
    private boolean started;

    FlurrySession(Agent agent) {
        this.agent = agent;
    }

    boolean isStarted() {
        return started;
    }

    /** Answers false when the agent already runs with a key: a second key is ignored. */
    boolean setApiKey(String key) {
        if (started) return false;
        apiKey = key;
        return true;
    }

    /** The three options below answer false when they come too late to count. */
    boolean setReportLocation(boolean enabled) {
        if (started) return false;
        options.reportLocation = enabled;
        return true;
    }

    boolean setIncludeBackgroundSessionsInMetrics(boolean included) {
        if (started) return false;
        options.includeBackgroundSessionsInMetrics = included;
        return true;
    }

    boolean setVersionName(String versionName) {
        if (started) return false;
        options.versionName = versionName;
        return true;
    }

    void setDataSaleOptOut(boolean optOut) {
        options.dataSaleOptOut = optOut;
        if (started) agent.setDataSaleOptOut(optOut);
    }

    void setUserId(String id) {
        userId = id;
        if (started) agent.setUserId(id);
    }

    void logEvent(String name, Map<String, String> parameters) {
        Map<String, String> copy = Collections.unmodifiableMap(new LinkedHashMap<>(parameters));
        if (!started && (apiKey == null || apiKey.isEmpty())) {
            if (waiting.size() == MAX_WAITING_EVENTS) waiting.removeFirst();
            waiting.addLast(new java.util.AbstractMap.SimpleImmutableEntry<>(name, copy));
            return;
        }
        start();
        agent.logEvent(name, copy);
    }

    private void start() {
        if (started) return;
        started = true;
        agent.start(options, apiKey);
        if (options.dataSaleOptOut != null) agent.setDataSaleOptOut(options.dataSaleOptOut);
        if (userId != null) agent.setUserId(userId);
        while (!waiting.isEmpty()) {
            Map.Entry<String, Map<String, String>> event = waiting.removeFirst();
            agent.logEvent(event.getKey(), event.getValue());
        }
    }
}

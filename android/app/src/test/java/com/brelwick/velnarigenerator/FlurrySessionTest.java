package com.brelwick.velnarigenerator;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import java.util.Map;
import org.junit.Test;

public class FlurrySessionTest {

    /** Writes each agent call as one line, the start with the options it was given. */
    private static final class RecordingAgent implements FlurrySession.Agent {
        final List<String> calls = new ArrayList<>();

        @Override
        public void start(FlurrySession.Options options, String apiKey) {
            calls.add(
                "start " + apiKey + " location=" + options.reportLocation + " background=" +
                options.includeBackgroundSessionsInMetrics + " version=" + options.versionName
            );
        }

        @Override
        public void setUserId(String userId) {
            calls.add("userId " + userId);
        }

        @Override
        public void setDataSaleOptOut(boolean optOut) {
            calls.add("dataSaleOptOut " + optOut);
        }

        @Override
        public void logEvent(String name, Map<String, String> parameters) {
            calls.add("event " + name + " " + parameters);
        }
    }

    private static Map<String, String> params(String key, String value) {
        return Collections.singletonMap(key, value);
    }

    @Test
    public void startsOnceWithEverySettingOfTheStartUpOrder() {
        RecordingAgent agent = new RecordingAgent();
        FlurrySession session = new FlurrySession(agent);
        session.setApiKey("VELNARIDEMOANDROID01");
        session.setReportLocation(false);
        session.setIncludeBackgroundSessionsInMetrics(false);
        session.setDataSaleOptOut(true);
        session.setUserId("3226079");
        session.setVersionName("2.79.5");
        assertEquals(Collections.emptyList(), agent.calls);
        session.logEvent("v3-app-launch", params("projectId", "3226079"));
        session.logEvent("v3-navigation", params("to", "RssModel"));
        assertEquals(
            Arrays.asList(
                "start VELNARIDEMOANDROID01 location=false background=false version=2.79.5",
                "dataSaleOptOut true",
                "userId 3226079",
                "event v3-app-launch {projectId=3226079}",
                "event v3-navigation {to=RssModel}"
            ),
            agent.calls
        );
    }

    @Test
    public void settingsThatComeAfterTheStartAreRefusedAndTheAgentKeepsRunning() {
        RecordingAgent agent = new RecordingAgent();
        FlurrySession session = new FlurrySession(agent);
        session.setApiKey("KEY");
        session.logEvent("first", Collections.emptyMap());
        assertFalse(session.setReportLocation(false));
        assertFalse(session.setIncludeBackgroundSessionsInMetrics(false));
        assertFalse(session.setVersionName("9"));
        assertFalse(session.setApiKey("OTHER"));
        // These two the SDK takes at any time.
        session.setUserId("7");
        session.setDataSaleOptOut(false);
        assertEquals(
            Arrays.asList("start KEY location=true background=true version=null", "event first {}", "userId 7", "dataSaleOptOut false"),
            agent.calls
        );
    }

    @Test
    public void eventsBeforeTheKeyWaitAndGoInOrderOnceItCame() {
        RecordingAgent agent = new RecordingAgent();
        FlurrySession session = new FlurrySession(agent);
        session.logEvent("early-1", Collections.emptyMap());
        session.logEvent("early-2", Collections.emptyMap());
        assertFalse(session.isStarted());
        session.setApiKey("KEY");
        session.setVersionName("2.79.5");
        session.logEvent("late", Collections.emptyMap());
        assertEquals(
            Arrays.asList("start KEY location=true background=true version=2.79.5", "event early-1 {}", "event early-2 {}", "event late {}"),
            agent.calls
        );
    }

    @Test
    public void keepsOnlyTheNewestWaitingEvents() {
        RecordingAgent agent = new RecordingAgent();
        FlurrySession session = new FlurrySession(agent);
        int sent = FlurrySession.MAX_WAITING_EVENTS + 5;
        for (int i = 0; i < sent; i++) session.logEvent("e" + i, Collections.emptyMap());
        session.setApiKey("KEY");
        session.logEvent("last", Collections.emptyMap());
        assertEquals(FlurrySession.MAX_WAITING_EVENTS + 2, agent.calls.size());
        assertEquals("event e5 {}", agent.calls.get(1));
        assertEquals("event last {}", agent.calls.get(agent.calls.size() - 1));
        assertTrue(session.isStarted());
    }

    @Test
    public void anEventKeepsTheParametersItWasLoggedWith() {
        RecordingAgent agent = new RecordingAgent();
        FlurrySession session = new FlurrySession(agent);
        Map<String, String> parameters = new java.util.HashMap<>(params("name", "adMobBanner"));
        session.logEvent("v3-imp-banner-ad", parameters);
        parameters.put("name", "changed");
        session.setApiKey("KEY");
        session.logEvent("next", Collections.emptyMap());
        assertEquals("event v3-imp-banner-ad {name=adMobBanner}", agent.calls.get(1));
    }
}

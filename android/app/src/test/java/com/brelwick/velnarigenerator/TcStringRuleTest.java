package com.brelwick.velnarigenerator;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import org.junit.Test;

public class TcStringRuleTest {

    /** A TCF v2 core string created and last updated 2023-01-15T00:00:00Z, with an empty remainder. */
    private static final String TC_STRING = "CPloJQAPloJQAAAAAAAAAAAAAAA";
    private static final long UPDATED = 1673740800000L;
    private static final long DAY = 24L * 60 * 60 * 1000;

    private static Map<String, Object> preferences(Object tcString) {
        Map<String, Object> preferences = new HashMap<>();
        preferences.put("IABTCF_TCString", tcString);
        preferences.put("IABTCF_gdprApplies", 1);
        preferences.put("IABTCF_PurposeConsents", "1111");
        preferences.put("IABTCF_AddtlConsent", "2~~dv.");
        // Not the consent string's: another framework's key and the app's own.
        preferences.put("IABGPP_HDR_GppString", "DBAA");
        preferences.put("FIREBASE_ANALYTICS_ENABLED", true);
        return preferences;
    }

    private static List<String> removed(Map<String, ?> preferences, long now) {
        List<String> keys = new ArrayList<>(TcStringRule.keysToRemove(preferences, now));
        Collections.sort(keys);
        return keys;
    }

    private static final List<String> ALL_TCF_KEYS = Arrays.asList(
        "IABTCF_AddtlConsent",
        "IABTCF_PurposeConsents",
        "IABTCF_TCString",
        "IABTCF_gdprApplies"
    );

    @Test
    public void readsTheLastUpdatedTimeOfTheCoreSegment() {
        assertEquals(Long.valueOf(UPDATED), TcStringRule.lastUpdatedMillis(TC_STRING));
        assertEquals(Long.valueOf(UPDATED), TcStringRule.lastUpdatedMillis(TC_STRING + ".YAAAAAAAAAAA"));
    }

    @Test
    public void keepsAStringYoungerThanAYear() {
        Object[][] cases = { { 30 * DAY }, { 365 * DAY } };
        for (Object[] c : cases) {
            assertEquals(Collections.emptyList(), removed(preferences(TC_STRING), UPDATED + (long) c[0]));
        }
    }

    @Test
    public void removesEveryTcfKeyOfAnOutdatedString() {
        assertEquals(ALL_TCF_KEYS, removed(preferences(TC_STRING), UPDATED + 365 * DAY + 1));
        assertEquals(ALL_TCF_KEYS, removed(preferences(TC_STRING), UPDATED + 800 * DAY));
    }

    @Test
    public void removesAStringThatCannotBeRead() {
        Object[] unreadable = { "", "CPloJQ", "BPloJQAPloJQAAAAAAAAAAAAAAA", "CP*oJQAPloJQAAAA", 42 };
        for (Object tcString : unreadable) {
            assertEquals(ALL_TCF_KEYS, removed(preferences(tcString), UPDATED));
        }
        assertNull(TcStringRule.lastUpdatedMillis("BPloJQAPloJQAAAAAAAAAAAAAAA"));
    }

    @Test
    public void removesNothingWithoutAString() {
        Map<String, Object> preferences = preferences(TC_STRING);
        preferences.remove("IABTCF_TCString");
        assertEquals(Collections.emptyList(), removed(preferences, UPDATED + 800 * DAY));
    }
}

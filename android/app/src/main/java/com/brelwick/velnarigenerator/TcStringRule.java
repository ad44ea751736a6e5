package com.brelwick.velnarigenerator;

import java.util.ArrayList;
import java.util.List;
import java.util.Map;

/**
 * Which IAB TCF keys to remove from the default shared preferences. A consent string older than a year is past
 * what the framework allows, and ad requests carrying it fail; without it the consent platform asks again. A
 * younger string is the user's standing answer and stays, so the form is not shown at every start.
 */
final class TcStringRule {

    static final String TC_STRING_KEY = "IABTCF_TCString";
    /** The keys the consent platform writes beside the string (purposes, vendors, publisher restrictions...). */
    static final String TCF_PREFIX = "IABTCF_";
    static final long MAX_AGE_MILLIS = 365L * 24 * 60 * 60 * 1000;

    private static final String BASE64_URL = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

    private TcStringRule() {}

    /** The keys to remove: every TCF key when the string is outdated or unreadable, none otherwise. */
    static List<String> keysToRemove(Map<String, ?> preferences, long nowMillis) {
        List<String> keys = new ArrayList<>();
        if (!preferences.containsKey(TC_STRING_KEY)) return keys;
        Object tcString = preferences.get(TC_STRING_KEY);
        Long updated = tcString instanceof String ? lastUpdatedMillis((String) tcString) : null;
        if (updated != null && nowMillis - updated <= MAX_AGE_MILLIS) return keys;
        for (String key : preferences.keySet()) {
            if (key.startsWith(TCF_PREFIX)) keys.add(key);
        }
        return keys;
    }

    /**
     * The "last updated" time of a TCF v2 string, from its core segment: 6 bits of version, then two 36-bit
     * times in deciseconds (created, last updated). Null when the text is no v2 string.
     */
    static Long lastUpdatedMillis(String tcString) {
        String core = tcString.split("\\.", -1)[0];
        if (core.length() < 13) return null;
        long bits = 0;
        int[] sextets = new int[13];
        for (int i = 0; i < 13; i++) {
            int value = BASE64_URL.indexOf(core.charAt(i));
            if (value < 0) return null;
            sextets[i] = value;
        }
        if (sextets[0] != 2) return null;
        // Characters 7 to 12 hold exactly the 36 bits of "last updated".
        for (int i = 7; i < 13; i++) bits = (bits << 6) | sextets[i];
        return bits * 100;
    }
}

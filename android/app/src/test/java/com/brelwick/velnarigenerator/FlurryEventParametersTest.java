package com.brelwick.velnarigenerator;

import static org.junit.Assert.assertEquals;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Map;
import org.json.JSONException;
import org.junit.Test;

/** The parameters of logEvent as the bridge hands them over: parsed by Capacitor's JSObject on Android's org.json. */
public class FlurryEventParametersTest {

    private static Map<String, String> parameters(String json) throws JSONException {
        return FlurryPlugin.eventParameters(new JSObject(json));
    }

    @Test
    public void keepsTheOrderTheWebCodeGaveAndTurnsEachValueIntoText() throws JSONException {
        Map<String, String> given = parameters(
            "{\"lottery\":\"Lotto 6aus49\",\"lines\":12,\"share\":0.5,\"quick\":true,\"numbers\":[3,14],\"draw\":{\"day\":\"Sat\"}}"
        );
        assertEquals(Arrays.asList("lottery", "lines", "share", "quick", "numbers", "draw"), new ArrayList<>(given.keySet()));
        assertEquals("Lotto 6aus49", given.get("lottery"));
        assertEquals("12", given.get("lines"));
        assertEquals("0.5", given.get("share"));
        assertEquals("true", given.get("quick"));
        assertEquals("[3,14]", given.get("numbers"));
        assertEquals("{\"day\":\"Sat\"}", given.get("draw"));
    }

    @Test
    public void anEventWithoutParametersHasNone() throws JSONException {
        assertEquals(0, parameters("{}").size());
    }

    @Test
    public void capacitorReadsTheBridgeValuesTheWayThePluginExpects() throws JSONException {
        JSObject data = new JSObject("{\"name\":\"draw_opened\",\"count\":3,\"ids\":[\"a\",\"b\"]}");
        assertEquals("draw_opened", data.getString("name"));
        // A number given as the name is read as its text, so logEvent sends it rather than answering "name is missing".
        assertEquals("3", data.getString("count"));
        assertEquals(Integer.valueOf(3), data.getInteger("count"));
        assertEquals("fallback", data.getString("missing", "fallback"));
        assertEquals(Arrays.asList("a", "b"), new JSArray(data.getJSONArray("ids").toString()).<String>toList());
    }
}

package com.brelwick.velnarigenerator;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.List;

/** The "ump_outdate" channel: removes an outdated IAB consent string before the consent information update. */
@CapacitorPlugin(name = "UmpOutdate")
public class UmpOutdatePlugin extends Plugin {

    @PluginMethod
    public void deleteTCString(PluginCall call) {
        Context context = getContext();
        // The default shared preferences, where the consent platform keeps the IAB keys.
        SharedPreferences preferences = context.getSharedPreferences(context.getPackageName() + "_preferences", Context.MODE_PRIVATE);
        List<String> keys = TcStringRule.keysToRemove(preferences.getAll(), System.currentTimeMillis());
        if (!keys.isEmpty()) {
            SharedPreferences.Editor editor = preferences.edit();
            for (String key : keys) editor.remove(key);
            // Written before answering: the consent update that follows must not read the old keys.
            editor.commit();
        }
        JSObject answer = new JSObject();
        answer.put("value", !keys.isEmpty());
        call.resolve(answer);
    }
}

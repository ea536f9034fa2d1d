package com.example.orvelith;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The channel "ump_outdate": deletes the consent platform's IAB TCF strings when the stored
 * consent string is outdated (unreadable, not version 2, or not renewed for 13 months), so
 * that the consent form asks again instead of ads being refused. Answers whether it deleted.
 */
@CapacitorPlugin(name = "ump_outdate")
public class UmpOutdatePlugin extends Plugin {
    static final String KEY_PREFIX = "IABTCF_";
    static final String TC_STRING_KEY = "IABTCF_TCString";
    static final long MAX_AGE_MS = 390L * 24 * 60 * 60 * 1000;
    private static final String BASE64URL = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

    @PluginMethod
    public void deleteTCString(PluginCall call) {
        Context context = getContext();
        // The consent platform keeps its strings in the app's default shared preferences.
        SharedPreferences preferences = context.getSharedPreferences(context.getPackageName() + "_preferences", Context.MODE_PRIVATE);
        String tcString;
        try {
            tcString = preferences.getString(TC_STRING_KEY, null);
        } catch (ClassCastException wrongType) {
            tcString = "";
        }
        boolean deleted = false;
        if (tcString != null && isOutdated(tcString, System.currentTimeMillis())) {
            SharedPreferences.Editor editor = preferences.edit();
            for (String key : preferences.getAll().keySet()) {
                if (key.startsWith(KEY_PREFIX)) editor.remove(key);
            }
            editor.apply();
            deleted = true;
        }
        JSObject answer = new JSObject();
        answer.put("value", deleted);
        call.resolve(answer);
    }

    /** Bits of the core segment: version (6), created (36), last updated (36), in deciseconds. */
    static boolean isOutdated(String tcString, long nowMs) {
        String core = tcString.split("\\.", 2)[0];
        if (core.length() < 14) return true;
        StringBuilder bits = new StringBuilder();
        for (int index = 0; index < 14; index++) {
            int value = BASE64URL.indexOf(core.charAt(index));
            if (value < 0) return true;
            String chunk = Integer.toBinaryString(value);
            for (int pad = chunk.length(); pad < 6; pad++) bits.append('0');
            bits.append(chunk);
        }
        int version = Integer.parseInt(bits.substring(0, 6), 2);
        long lastUpdatedMs = Long.parseLong(bits.substring(42, 78), 2) * 100L;
        return version != 2 || nowMs - lastUpdatedMs > MAX_AGE_MS;
    }
}

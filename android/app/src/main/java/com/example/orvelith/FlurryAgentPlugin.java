package com.example.orvelith;

import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

/**
 * The analytics agent, called in the app's order: the builder, the API key, three start options,
 * the user id, the version name, then events. The bridge runs one plugin's calls one after the
 * other, so they reach the agent in that order. The agent takes its start options on its builder,
 * so it starts at the first call after them that needs a running agent.
 */
@CapacitorPlugin(name = "flurry_agent")
public class FlurryAgentPlugin extends Plugin {
    // Our own, as java.util.function starts at API level 24, above the app's minimum.
    private interface StartOption {
        void apply(FlurryAgent.Builder builder, boolean value);
    }

    private FlurryAgent.Builder builder;
    private String apiKey;
    private boolean started;

    @PluginMethod
    public void createBuilder(PluginCall call) {
        builder = new FlurryAgent.Builder();
        call.resolve();
    }

    @PluginMethod
    public void build(PluginCall call) {
        String key = call.getString("apiKey");
        if (builder == null || key == null || key.isEmpty()) {
            call.reject("The agent needs its builder and an API key");
            return;
        }
        apiKey = key;
        call.resolve();
    }

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        startOption(call, FlurryAgent.Builder::withReportLocation);
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        startOption(call, FlurryAgent.Builder::withIncludeBackgroundSessionsInMetrics);
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        Boolean value = call.getBoolean("value");
        if (value == null) {
            call.reject("Missing value");
            return;
        }
        if (started) FlurryAgent.setDataSaleOptOut(value);
        else if (builder != null) builder.withDataSaleOptOut(value);
        call.resolve();
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        if (!start(call)) return;
        FlurryAgent.setUserId(call.getString("value", ""));
        call.resolve();
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        if (!start(call)) return;
        FlurryAgent.setVersionName(call.getString("value", ""));
        call.resolve();
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        String name = call.getString("name");
        if (name == null) {
            call.reject("Missing event name");
            return;
        }
        if (!start(call)) return;
        Map<String, String> parameters = new HashMap<>();
        JSObject given = call.getObject("parameters", new JSObject());
        for (Iterator<String> keys = given.keys(); keys.hasNext(); ) {
            String key = keys.next();
            parameters.put(key, given.optString(key, ""));
        }
        FlurryEventRecordStatus status = FlurryAgent.logEvent(name, parameters);
        JSObject answer = new JSObject();
        answer.put("status", String.valueOf(status));
        call.resolve(answer);
    }

    /** An option the agent takes on its builder, so only before it starts. */
    private void startOption(PluginCall call, StartOption option) {
        Boolean value = call.getBoolean("value");
        if (value == null) {
            call.reject("Missing value");
            return;
        }
        if (builder == null || started) {
            call.reject("Start options are taken only before the agent starts");
            return;
        }
        option.apply(builder, value);
        call.resolve();
    }

    private boolean start(PluginCall call) {
        if (started) return true;
        if (builder == null || apiKey == null) {
            call.reject("The agent is not built");
            return false;
        }
        builder.build(getContext().getApplicationContext(), apiKey);
        started = true;
        return true;
    }
}

package com.example.orvelith;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * A GET whose reply comes back as the server sent it: status, Content-Type and the body's own
 * bytes (base64). The platform's HTTP plugin parses JSON replies and decodes text itself, so the
 * app could not apply its own reading of the reply to them.
 */
@CapacitorPlugin(name = "raw_http")
public class RawHttpPlugin extends Plugin {
    static final int TIMEOUT_MS = 30_000;
    /** A reply larger than this is refused rather than held in memory. */
    static final int MAX_BODY_BYTES = 1 << 20;

    // Off the plugins' shared thread, so a slow server holds no other plugin's call.
    private final ExecutorService executor = Executors.newCachedThreadPool();

    @PluginMethod
    public void get(PluginCall call) {
        String address = call.getString("url");
        if (address == null || !(address.startsWith("https://") || address.startsWith("http://"))) {
            call.reject("Only http and https addresses are fetched");
            return;
        }
        executor.execute(() -> fetch(call, address));
    }

    private void fetch(PluginCall call, String address) {
        HttpURLConnection connection = null;
        try {
            connection = (HttpURLConnection) new URL(address).openConnection();
            connection.setRequestMethod("GET");
            connection.setConnectTimeout(TIMEOUT_MS);
            connection.setReadTimeout(TIMEOUT_MS);
            int status = connection.getResponseCode();
            InputStream stream = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
            byte[] body = stream == null ? new byte[0] : readAll(stream);
            JSObject answer = new JSObject();
            answer.put("status", status);
            String contentType = connection.getContentType();
            if (contentType != null) answer.put("contentType", contentType);
            answer.put("body", Base64.encodeToString(body, Base64.NO_WRAP));
            call.resolve(answer);
        } catch (Exception failure) {
            call.reject(failure.getClass().getSimpleName() + ": " + failure.getMessage(), failure);
        } finally {
            if (connection != null) connection.disconnect();
        }
    }

    private static byte[] readAll(InputStream stream) throws IOException {
        try (InputStream in = stream; ByteArrayOutputStream out = new ByteArrayOutputStream()) {
            byte[] buffer = new byte[8192];
            int read;
            while ((read = in.read(buffer)) != -1) {
                if (out.size() + read > MAX_BODY_BYTES) throw new IOException("Reply larger than " + MAX_BODY_BYTES + " bytes");
                out.write(buffer, 0, read);
            }
            return out.toByteArray();
        }
    }

    @Override
    protected void handleOnDestroy() {
        executor.shutdownNow();
    }
}

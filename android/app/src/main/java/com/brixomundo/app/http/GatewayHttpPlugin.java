package com.brixomundo.app.http;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The app's HTTP transport on Android: hands the web layer the reply's status, headers and body
 * bytes (in Base64) for every status and content type. Capacitor's own HTTP plugin parses JSON
 * replies and decodes error bodies as text, which loses the bytes the app decodes by charset.
 *
 * request({ method, url, headers, body? }) resolves { status, headers, body }; a connection that
 * cannot be made or breaks rejects with the code "SocketError".
 */
@CapacitorPlugin(name = "GatewayHttp")
public class GatewayHttpPlugin extends Plugin {

    private final ExecutorService executor = Executors.newCachedThreadPool();

    @PluginMethod
    public void request(PluginCall call) {
        String method = call.getString("method", "GET");
        String url = call.getString("url");
        JSObject headers = call.getObject("headers", new JSObject());
        String body = call.getString("body");
        if (url == null) {
            call.reject("Falta la dirección de la petición", "RequestError");
            return;
        }
        executor.execute(() -> {
            try {
                Map<String, String> requestHeaders = new LinkedHashMap<>();
                Iterator<String> names = headers.keys();
                while (names.hasNext()) {
                    String name = names.next();
                    String value = headers.getString(name);
                    if (value != null) requestHeaders.put(name, value);
                }
                byte[] bytes = body == null ? null : Base64.decode(body, Base64.DEFAULT);
                GatewayHttpExchange.Reply reply = GatewayHttpExchange.send(method, url, requestHeaders, bytes);
                JSObject replyHeaders = new JSObject();
                for (Map.Entry<String, String> header : reply.headers.entrySet()) {
                    replyHeaders.put(header.getKey(), header.getValue());
                }
                JSObject result = new JSObject();
                result.put("status", reply.status);
                result.put("headers", replyHeaders);
                result.put("body", Base64.encodeToString(reply.body, Base64.NO_WRAP));
                call.resolve(result);
            } catch (IOException error) {
                call.reject(String.valueOf(error.getMessage()), "SocketError", error);
            } catch (RuntimeException error) {
                call.reject(String.valueOf(error.getMessage()), "RequestError", error);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        executor.shutdownNow();
        super.handleOnDestroy();
    }
}

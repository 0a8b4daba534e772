package com.brixomundo.app.http;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Locale;
import java.util.Map;

/**
 * One exchange with the gateway over the platform's HTTP client. The reply comes back as it came:
 * status, headers and the body's bytes, whatever the status and the content type, because the app
 * decodes the body itself by the charset its content type names. Plain java.net, so that the
 * browser tests' machine can run it too.
 */
public final class GatewayHttpExchange {

    /** A reply as it came: its status, its header names in lower case and its body's bytes. */
    public static final class Reply {

        public final int status;
        public final Map<String, String> headers;
        public final byte[] body;

        Reply(int status, Map<String, String> headers, byte[] body) {
            this.status = status;
            this.headers = headers;
            this.body = body;
        }
    }

    private GatewayHttpExchange() {}

    /**
     * Sends a GET or a POST (with its body's bytes, or none) and reads the whole reply.
     *
     * @throws IOException when the connection cannot be made, breaks, or the body ends short
     */
    public static Reply send(String method, String url, Map<String, String> headers, byte[] body) throws IOException {
        if (!"GET".equals(method) && !"POST".equals(method)) {
            throw new IllegalArgumentException("Método no admitido: " + method);
        }
        HttpURLConnection connection = (HttpURLConnection) new URL(url).openConnection();
        try {
            connection.setRequestMethod(method);
            connection.setUseCaches(false);
            for (Map.Entry<String, String> header : headers.entrySet()) {
                connection.setRequestProperty(header.getKey(), header.getValue());
            }
            if (body != null) {
                // Not streamed: a streamed body makes some clients give up on an error reply's body.
                connection.setDoOutput(true);
                try (OutputStream out = connection.getOutputStream()) {
                    out.write(body);
                }
            }
            int status = connection.getResponseCode();
            if (status < 0) throw new IOException("La respuesta no es HTTP");
            Map<String, String> replyHeaders = readHeaders(connection);
            return new Reply(status, replyHeaders, readBody(connection, status, replyHeaders));
        } finally {
            connection.disconnect();
        }
    }

    private static Map<String, String> readHeaders(HttpURLConnection connection) {
        Map<String, String> headers = new LinkedHashMap<>();
        for (Map.Entry<String, List<String>> entry : connection.getHeaderFields().entrySet()) {
            // The null name is the status line.
            if (entry.getKey() == null) continue;
            StringBuilder value = new StringBuilder();
            for (String part : entry.getValue()) {
                if (value.length() > 0) value.append(", ");
                value.append(part);
            }
            headers.put(entry.getKey().toLowerCase(Locale.ROOT), value.toString());
        }
        return headers;
    }

    private static byte[] readBody(HttpURLConnection connection, int status, Map<String, String> headers)
        throws IOException {
        // An error status has its body on the error stream, which is null when the reply has none.
        InputStream stream = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
        if (stream == null) return new byte[0];
        byte[] bytes;
        try (InputStream in = stream; ByteArrayOutputStream out = new ByteArrayOutputStream()) {
            byte[] buffer = new byte[8192];
            int read;
            while ((read = in.read(buffer)) != -1) out.write(buffer, 0, read);
            bytes = out.toByteArray();
        }
        // Some clients end a cut-off body quietly: a body shorter than its announced length is a
        // broken connection, as the browser reports it.
        String length = headers.get("content-length");
        if (length != null && !headers.containsKey("content-encoding")) {
            try {
                if (bytes.length < Long.parseLong(length.trim())) {
                    throw new IOException("La respuesta terminó antes de tiempo");
                }
            } catch (NumberFormatException ignored) {
                // An unreadable length announces nothing.
            }
        }
        return bytes;
    }
}

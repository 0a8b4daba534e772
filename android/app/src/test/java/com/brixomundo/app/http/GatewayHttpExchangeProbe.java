package com.brixomundo.app.http;

import java.io.BufferedReader;
import java.io.IOException;
import java.io.InputStreamReader;
import java.io.PrintStream;
import java.nio.charset.StandardCharsets;
import java.util.Base64;
import java.util.LinkedHashMap;
import java.util.Map;

/**
 * Runs one exchange for the web layer's transport tests, on any JVM. Reads the request from
 * standard input, one item a line: method, URL, the number of headers, each header's name and
 * value, then the body in Base64 or "-". Writes "reply", the status, the number of headers, each
 * header's name and value, then the body in Base64; or "socket" and the message of the failure.
 */
public final class GatewayHttpExchangeProbe {

    private GatewayHttpExchangeProbe() {}

    public static void main(String[] args) throws IOException {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        PrintStream out = new PrintStream(System.out, true, "UTF-8");
        String method = in.readLine();
        String url = in.readLine();
        int count = Integer.parseInt(in.readLine());
        Map<String, String> headers = new LinkedHashMap<>();
        for (int i = 0; i < count; i++) headers.put(in.readLine(), in.readLine());
        String body = in.readLine();
        try {
            GatewayHttpExchange.Reply reply = GatewayHttpExchange.send(
                method,
                url,
                headers,
                "-".equals(body) ? null : Base64.getDecoder().decode(body)
            );
            out.println("reply");
            out.println(reply.status);
            out.println(reply.headers.size());
            for (Map.Entry<String, String> header : reply.headers.entrySet()) {
                out.println(header.getKey());
                out.println(header.getValue());
            }
            out.println(Base64.getEncoder().encodeToString(reply.body));
        } catch (IOException error) {
            out.println("socket");
            out.println(String.valueOf(error.getMessage()).replace('\n', ' '));
        }
    }
}

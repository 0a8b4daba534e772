import Capacitor
import Foundation

/// The app's HTTP transport on iOS: hands the web layer the reply's status, headers and body bytes
/// (in Base64) for every status and content type. Capacitor's own HTTP plugin parses JSON replies,
/// which loses the bytes the app decodes by charset.
///
/// request({ method, url, headers, body? }) resolves { status, headers, body }; a connection that
/// cannot be made or breaks rejects with the code "SocketError".
@objc(GatewayHttpPlugin)
public class GatewayHttpPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "GatewayHttpPlugin"
    public let jsName = "GatewayHttp"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "request", returnType: CAPPluginReturnPromise)
    ]

    // No cache and no cookies: every request carries its own session values.
    private let session: URLSession = {
        let configuration = URLSessionConfiguration.ephemeral
        configuration.requestCachePolicy = .reloadIgnoringLocalCacheData
        configuration.httpShouldSetCookies = false
        return URLSession(configuration: configuration)
    }()

    @objc func request(_ call: CAPPluginCall) {
        let method = call.getString("method") ?? "GET"
        guard method == "GET" || method == "POST" else {
            call.reject("Método no admitido: \(method)", "RequestError")
            return
        }
        guard let address = call.getString("url"), let url = URL(string: address) else {
            call.reject("Dirección de la petición no válida", "RequestError")
            return
        }
        var request = URLRequest(url: url)
        request.httpMethod = method
        for (name, value) in call.getObject("headers") ?? [:] {
            if let text = value as? String {
                request.setValue(text, forHTTPHeaderField: name)
            }
        }
        if let body = call.getString("body") {
            guard let bytes = Data(base64Encoded: body) else {
                call.reject("Cuerpo de la petición no válido", "RequestError")
                return
            }
            request.httpBody = bytes
        }
        session.dataTask(with: request) { data, response, error in
            if let error = error {
                call.reject(error.localizedDescription, "SocketError", error)
                return
            }
            guard let reply = response as? HTTPURLResponse else {
                call.reject("La respuesta no es HTTP", "SocketError")
                return
            }
            var headers: [String: String] = [:]
            for (name, value) in reply.allHeaderFields {
                headers[String(describing: name).lowercased()] = String(describing: value)
            }
            call.resolve([
                "status": reply.statusCode,
                "headers": headers,
                "body": (data ?? Data()).base64EncodedString()
            ])
        }.resume()
    }
}

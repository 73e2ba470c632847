import Capacitor
import Foundation

/// One HTTP exchange whose reply body comes back as its bytes (base64), whatever its Content-Type:
/// Capacitor's own client parses every application/json reply itself as UTF-8 and fails on any other
/// charset, so a body in another charset could not be read as the service wrote it. The web layer
/// decodes the bytes.
@objc(RawHttpPlugin)
public class RawHttpPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "RawHttpPlugin"
    public let jsName = "RawHttp"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "request", returnType: CAPPluginReturnPromise)
    ]

    @objc func request(_ call: CAPPluginCall) {
        guard let address = call.getString("url"), let url = URL(string: address),
              url.scheme == "https" || url.scheme == "http" else {
            call.reject("Only http and https addresses are fetched")
            return
        }
        // Plain http is refused by App Transport Security, as for every request of the app.
        var request = URLRequest(url: url)
        request.httpMethod = call.getString("method") ?? "GET"
        request.timeoutInterval = (call.getDouble("readTimeout") ?? 60000) / 1000
        for (name, value) in call.getObject("headers") ?? [:] {
            if let text = value as? String { request.setValue(text, forHTTPHeaderField: name) }
        }
        if let body = call.getString("data") { request.httpBody = Data(body.utf8) }
        URLSession.shared.dataTask(with: request) { data, response, error in
            if let error = error {
                call.reject(error.localizedDescription, nil, error)
                return
            }
            guard let reply = response as? HTTPURLResponse else {
                call.reject("The reply was not HTTP")
                return
            }
            var headers: [String: String] = [:]
            for (name, value) in reply.allHeaderFields {
                if let name = name as? String { headers[name.lowercased()] = "\(value)" }
            }
            call.resolve([
                "status": reply.statusCode,
                "headers": headers,
                "url": reply.url?.absoluteString ?? address,
                "data": (data ?? Data()).base64EncodedString()
            ])
        }.resume()
    }
}

import Capacitor
import UIKit

/// The bridge's view controller, which registers the app's own plugins.
class MainViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(GatewayHttpPlugin())
    }
}

import Capacitor
import UIKit

/// The bridge's view controller with the app's own plugin registered before the page loads.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(RawHttpPlugin())
    }
}

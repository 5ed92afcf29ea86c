import Capacitor
import UIKit

/// The installer channel on iOS: updates come from the App Store, so it opens the app's page there.
@objc(InstallPluginCustom)
public class InstallPluginCustom: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "InstallPluginCustom"
    public let jsName = "InstallPluginCustom"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "gotoAppStore", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "installApk", returnType: CAPPluginReturnPromise)
    ]

    @objc func gotoAppStore(_ call: CAPPluginCall) {
        // only a store address: https or the store's own scheme
        guard let text = call.getString("urlString"), let url = URL(string: text),
              let scheme = url.scheme?.lowercased(), scheme == "https" || scheme == "itms-apps" else {
            call.reject("无效的应用商店地址")
            return
        }
        DispatchQueue.main.async {
            UIApplication.shared.open(url, options: [:]) { opened in
                if opened {
                    call.resolve(["value": "success"])
                } else {
                    call.reject("无法打开应用商店")
                }
            }
        }
    }

    @objc func installApk(_ call: CAPPluginCall) {
        call.unimplemented("iOS 通过应用商店更新")
    }
}

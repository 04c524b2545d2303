import ExpoModulesCore

// Alipay's guide asks the app delegate to hand its URL-scheme return to the SDK; Expo forwards the
// app delegate's calls here, so no generated file is edited.
public class LissaneAlipayAppDelegate: ExpoAppDelegateSubscriber {
  public func application(
    _ app: UIApplication,
    open url: URL,
    options: [UIApplication.OpenURLOptionsKey: Any] = [:]
  ) -> Bool {
    return LissaneAlipayBridge.shared.handleOpen(url: url)
  }
}

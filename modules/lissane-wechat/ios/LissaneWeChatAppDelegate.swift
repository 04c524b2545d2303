import ExpoModulesCore

// WeChat's iOS guide asks the app delegate to hand both returns to the SDK: the URL scheme and the
// universal link. Expo forwards the app delegate's calls here, so no generated file is edited.
public class LissaneWeChatAppDelegate: ExpoAppDelegateSubscriber {
  public func application(
    _ app: UIApplication,
    open url: URL,
    options: [UIApplication.OpenURLOptionsKey: Any] = [:]
  ) -> Bool {
    return LissaneWeChatBridge.shared.handleOpen(url: url)
  }

  public func application(
    _ application: UIApplication,
    continue userActivity: NSUserActivity,
    restorationHandler: @escaping ([UIUserActivityRestoring]?) -> Void
  ) -> Bool {
    let handled = LissaneWeChatBridge.shared.handle(userActivity: userActivity)
    // Expo waits for every subscriber's answer before it answers iOS.
    restorationHandler(nil)
    return handled
  }
}

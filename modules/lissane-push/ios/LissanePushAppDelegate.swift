import ExpoModulesCore

// JPush's iOS guide asks the app delegate to start the SDK and hand it the device token and the
// remote notifications; Expo forwards those calls here, so no generated file is edited. The start
// itself waits for the app (LissanePushModule), which asks only after the privacy consent.
public class LissanePushAppDelegate: ExpoAppDelegateSubscriber {
  static var launchOptions: [UIApplication.LaunchOptionsKey: Any]?

  public func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    LissanePushAppDelegate.launchOptions = launchOptions
    return true
  }

  public func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    LissanePushGlue.shared.register(deviceToken: deviceToken)
  }

  public func application(
    _ application: UIApplication,
    didReceiveRemoteNotification userInfo: [AnyHashable: Any],
    fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void
  ) {
    LissanePushGlue.shared.handleRemote(userInfo: userInfo)
    completionHandler(.newData)
  }
}

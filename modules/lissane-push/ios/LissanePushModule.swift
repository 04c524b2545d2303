import ExpoModulesCore

// Starts JPush when the app asks, with the key, channel and environment the JPush config plugin
// wrote into Info.plist (the manifest's, on Android).
public class LissanePushModule: Module {
  public func definition() -> ModuleDefinition {
    Name("LissanePush")

    AsyncFunction("start") { () -> Bool in
      let info = Bundle.main.infoDictionary ?? [:]
      guard let appKey = info["LissaneJPushAppKey"] as? String, !appKey.isEmpty else {
        return false
      }
      LissanePushGlue.shared.start(
        launchOptions: LissanePushAppDelegate.launchOptions,
        appKey: appKey,
        channel: info["LissaneJPushChannel"] as? String ?? "default",
        production: info["LissaneJPushProduction"] as? Bool ?? false
      )
      return true
    }.runOnQueue(.main)
  }
}

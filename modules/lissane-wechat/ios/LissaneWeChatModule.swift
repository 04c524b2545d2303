import ExpoModulesCore

// The operations the app's WeChat binding uses; WeChat's answers arrive later as events.
public class LissaneWeChatModule: Module {
  public func definition() -> ModuleDefinition {
    Name("LissaneWeChat")

    Events("onResponse")

    OnCreate {
      LissaneWeChatBridge.shared.onResponse = { [weak self] answer in
        self?.sendEvent("onResponse", answer)
      }
    }

    OnDestroy {
      LissaneWeChatBridge.shared.onResponse = nil
    }

    // UIKit asks whether WeChat can be opened: the main queue, as for every call below.
    AsyncFunction("register") { (appId: String, universalLink: String) -> Bool in
      return LissaneWeChatBridge.shared.register(appId: appId, universalLink: universalLink)
    }.runOnQueue(.main)

    AsyncFunction("isInstalled") { () -> Bool in
      return LissaneWeChatBridge.shared.isInstalled()
    }.runOnQueue(.main)

    AsyncFunction("sendAuth") { (scope: String, state: String, promise: Promise) in
      LissaneWeChatBridge.shared.sendAuth(scope: scope, state: state) { sent in
        promise.resolve(sent)
      }
    }.runOnQueue(.main)

    AsyncFunction("pay") { (request: PayRequest, promise: Promise) in
      LissaneWeChatBridge.shared.pay(
        partnerId: request.partnerId,
        prepayId: request.prepayId,
        nonceStr: request.nonceStr,
        timeStamp: UInt32(request.timeStamp) ?? 0,
        package: request.package,
        sign: request.sign
      ) { sent in
        promise.resolve(sent)
      }
    }.runOnQueue(.main)
  }
}

struct PayRequest: Record {
  @Field var partnerId: String = ""
  @Field var prepayId: String = ""
  @Field var nonceStr: String = ""
  @Field var timeStamp: String = ""
  @Field var `package`: String = ""
  @Field var sign: String = ""
}

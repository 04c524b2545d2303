import ExpoModulesCore

public class LissaneAlipayModule: Module {
  public func definition() -> ModuleDefinition {
    Name("LissaneAlipay")

    // Resolves with Alipay's result record: resultStatus, result and memo.
    AsyncFunction("pay") { (orderText: String, scheme: String, promise: Promise) in
      LissaneAlipayBridge.shared.pay(orderText: orderText, scheme: scheme) { result in
        promise.resolve(result)
      }
    }.runOnQueue(.main)
  }
}

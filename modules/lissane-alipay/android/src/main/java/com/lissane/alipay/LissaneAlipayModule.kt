package com.lissane.alipay

import com.alipay.sdk.app.PayTask
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class LissaneAlipayModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("LissaneAlipay")

    // On Android the SDK answers in process, so the scheme is not used. payV2 blocks until the
    // customer leaves Alipay: Expo runs async functions off the main thread, as the SDK requires.
    AsyncFunction("pay") { orderText: String, _: String ->
      val activity = appContext.currentActivity ?: throw Exceptions.MissingActivity()
      PayTask(activity).payV2(orderText, true)
    }
  }
}

package com.lissane.wechat

import com.tencent.mm.opensdk.modelmsg.SendAuth
import com.tencent.mm.opensdk.modelpay.PayReq
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

class NotRegisteredException : CodedException("WeChat is used before register()")

// The operations the app's WeChat binding uses; WeChat's answers arrive later as events.
class LissaneWeChatModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("LissaneWeChat")

    Events("onResponse")

    OnCreate { WeChatApi.onResponse = { answer -> sendEvent("onResponse", answer) } }

    OnDestroy { WeChatApi.onResponse = null }

    // The universal link is an iOS matter; Android returns through the wxapi activities.
    AsyncFunction("register") { appId: String, _: String ->
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      WeChatApi.register(context, appId)
    }

    AsyncFunction("isInstalled") { WeChatApi.api?.isWXAppInstalled ?: false }

    AsyncFunction("sendAuth") { scope: String, state: String ->
      val api = WeChatApi.api ?: throw NotRegisteredException()
      api.sendReq(
        SendAuth.Req().apply {
          this.scope = scope
          this.state = state
        }
      )
    }

    AsyncFunction("pay") { request: PayRequest ->
      val api = WeChatApi.api ?: throw NotRegisteredException()
      api.sendReq(
        PayReq().apply {
          appId = WeChatApi.appId
          partnerId = request.partnerId
          prepayId = request.prepayId
          nonceStr = request.nonceStr
          timeStamp = request.timeStamp
          packageValue = request.`package`
          sign = request.sign
        }
      )
    }
  }
}

class PayRequest : Record {
  @Field var partnerId: String = ""
  @Field var prepayId: String = ""
  @Field var nonceStr: String = ""
  @Field var timeStamp: String = ""
  @Field var `package`: String = ""
  @Field var sign: String = ""
}

package com.lissane.wechat

import android.content.Context
import android.content.Intent
import com.tencent.mm.opensdk.modelbase.BaseReq
import com.tencent.mm.opensdk.modelbase.BaseResp
import com.tencent.mm.opensdk.modelmsg.SendAuth
import com.tencent.mm.opensdk.modelpay.PayResp
import com.tencent.mm.opensdk.openapi.IWXAPI
import com.tencent.mm.opensdk.openapi.IWXAPIEventHandler
import com.tencent.mm.opensdk.openapi.WXAPIFactory

// WeChat answers in the app's wxapi.WXEntryActivity / WXPayEntryActivity, which live outside the
// module; they hand their intent here, and the module turns the answer into an event.
object WeChatApi {
  @Volatile
  var api: IWXAPI? = null
    private set

  @Volatile
  var appId: String = ""
    private set

  var onResponse: ((Map<String, Any?>) -> Unit)? = null

  private val handler =
    object : IWXAPIEventHandler {
      override fun onReq(req: BaseReq) = Unit

      override fun onResp(resp: BaseResp) {
        val answer =
          when (resp) {
            is SendAuth.Resp -> mapOf("kind" to "auth", "code" to resp.code, "state" to resp.state)
            is PayResp -> mapOf("kind" to "pay")
            else -> return
          }
        onResponse?.invoke(answer + mapOf("errCode" to resp.errCode, "errStr" to resp.errStr))
      }
    }

  fun register(context: Context, id: String): Boolean {
    val created = WXAPIFactory.createWXAPI(context.applicationContext, id, true)
    appId = id
    api = created
    return created.registerApp(id)
  }

  @JvmStatic
  fun handleIntent(intent: Intent) {
    api?.handleIntent(intent, handler)
  }
}

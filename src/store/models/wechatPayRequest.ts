import type { WechatPayParameters } from "@/api/answers/cart";
import type { WechatPayRequest } from "@/platform/wechat/types";

/** Maps the backend's payment parameters one to one onto WeChat Pay's request. */
export function toWechatPayRequest(params: WechatPayParameters): WechatPayRequest {
  return {
    partnerId: params.merchant_id ?? "",
    prepayId: params.prepay_id ?? "",
    nonceStr: params.nonce_str ?? "",
    // Android's SDK takes the time stamp as text only.
    timeStamp: params.timestamp ?? "",
    package: params.package ?? "",
    sign: params.pay_sign ?? "",
  };
}

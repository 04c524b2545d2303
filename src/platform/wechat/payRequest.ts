import type { WechatPayParams, WechatPayRequest } from "./types";

/** Maps the backend's payment parameters one to one onto WeChat Pay's request. */
export function toWechatPayRequest(params: Partial<WechatPayParams>): WechatPayRequest {
  return {
    partnerId: params.merchant_id ?? "",
    prepayId: params.prepay_id ?? "",
    nonceStr: params.nonce_str ?? "",
    // Android's SDK takes the time stamp as text only.
    timeStamp: String(params.timestamp ?? ""),
    package: params.package ?? "",
    sign: params.pay_sign ?? "",
  };
}

/*
 * Simulates WeChat login and payment for development in a browser. Both first ask the customer in
 * a confirm sheet and call the devserver only after agreement: login fetches a code, payment marks
 * the order paid. A refused login resolves with an error code, whereas a refused payment rejects,
 * so callers must handle the two differently.
 */
import { encodePathSegment } from "@/api/encodePathSegment";

import { askInConfirmSheet } from "../browserSimulation/confirmSheet";
import { postDevRoute } from "../browserSimulation/devRequest";
import { paySheetMessage } from "../browserSimulation/paySheetText";
import type { WechatSdk } from "./types";

// WeChat's own code for a customer who backed out.
const USER_CANCELLED = -2;

function wechatError(errCode: number, message: string): Error {
  return Object.assign(new Error(message), { name: "WechatError", code: errCode });
}

/** The browser has no WeChat: a confirm sheet plays its part and the devserver issues codes. */
export const wechat: WechatSdk = {
  async register() {},
  async isInstalled() {
    return true;
  },
  async auth(scope) {
    const agreed = await askInConfirmSheet({
      title: "模拟微信授权",
      message: "Lissane 申请获得你的公开信息（昵称、头像）",
      confirm: "同意",
      cancel: "取消",
    });
    if (!agreed) return { errCode: USER_CANCELLED, errStr: "用户取消" };
    const { code } = await postDevRoute<{ code: string }>("wechat/authorize", { scope });
    return { errCode: 0, code };
  },
  async pay(request, orderId, amount = "") {
    // An empty result from `paySheetMessage` falls back to the prepay id, so the sheet still names
    // the payment.
    const confirmed = await askInConfirmSheet({
      title: "模拟微信支付",
      message: paySheetMessage(orderId, amount) || `预支付单 ${request.prepayId}`,
      confirm: "确认支付",
      cancel: "取消",
    });
    if (!confirmed) throw wechatError(USER_CANCELLED, "用户取消");
    // Checked after the sheet, so cancelling without an order id still rejects with -2, not -1.
    if (orderId === undefined) throw wechatError(-1, "没有订单号，无法模拟支付");
    await postDevRoute(`orders/${encodePathSegment(orderId)}/pay`);
    return { errCode: 0 };
  },
};

/*
 * Plays a payment through in the browser and reports each outcome in the shape of Alipay's own
 * result record.
 */
import { encodePathSegment } from "@/api/encodePathSegment";

import { askInConfirmSheet } from "../browserSimulation/confirmSheet";
import { postDevRoute } from "../browserSimulation/devRequest";
import { alipayAmount, paySheetMessage } from "../browserSimulation/paySheetText";
import type { AlipaySdk } from "./types";

/** The browser has no Alipay: a confirm sheet plays its part and the devserver books the payment. */
export const alipay: AlipaySdk = {
  setScheme() {},
  async pay(orderText, orderId) {
    const confirmed = await askInConfirmSheet({
      title: "模拟支付宝支付",
      message: paySheetMessage(orderId, alipayAmount(orderText)) || "支付宝收银台",
      confirm: "确认支付",
      cancel: "取消",
    });
    // Refusing resolves like any other report, and nothing is posted for the order.
    if (!confirmed) return { resultStatus: "6001", memo: "用户中途取消" };
    if (orderId === undefined) return { resultStatus: "4000", memo: "没有订单号，无法模拟支付" };
    // A refused request rejects `pay`, so "9000" is reported only once the devserver has accepted
    // the payment.
    await postDevRoute(`orders/${encodePathSegment(orderId)}/pay`);
    return { resultStatus: "9000", memo: "" };
  },
};

import { alipay } from "@/platform/alipay";
import { wechat } from "@/platform/wechat";
import { toWechatPayRequest } from "@/platform/wechat/payRequest";
import type { AppDispatch } from "@/store/effect";
import { cart } from "@/store/models/cart";
import { common } from "@/store/models/common";
import { formatRawErrMsg, showError } from "@/utils";
import { log } from "@/utils/log";

export type PaymentMethod = "wechatpay" | "alipay";

export const PAYMENT_CODES: Record<PaymentMethod, string> = {
  wechatpay: "ovk_wechatpay",
  alipay: "Ovk_alipay",
};

export interface PayForOrderInput {
  dispatch: AppDispatch;
  method: PaymentMethod;
  /** The amount the customer sees, handed to the browser's simulated pay sheet. */
  amount: string;
  /** Replaces the checkout by the order's detail. */
  showOrder: (orderId: string | number) => void;
}

async function handToPaymentApp(
  dispatch: AppDispatch,
  method: PaymentMethod,
  orderId: string | number,
  amount: string,
): Promise<void> {
  if (method === "wechatpay") {
    const params = await dispatch(cart.wechatPayConfig(orderId));
    log("wechatPay", await wechat.pay(toWechatPayRequest(params), orderId, amount));
  } else {
    const params = await dispatch(cart.aliPayConfig(orderId));
    log("aliPay", await alipay.pay(params.alipay_data ?? "", orderId));
  }
}

/**
 * Places the order with the chosen method and hands it to the payment app. Once the order exists
 * the order detail is shown whatever happens next, also when its payment parameters fail: it reads
 * from the backend whether the order was paid and offers to pay again.
 */
export async function payForOrder({
  dispatch,
  method,
  amount,
  showOrder,
}: PayForOrderInput): Promise<void> {
  dispatch(common.showLoading());
  let orderId: string | undefined;
  try {
    orderId = (await dispatch(cart.placeOrder({ method: PAYMENT_CODES[method] }))) || undefined;
  } catch (failure) {
    // Without an order nothing else shows what went wrong; the customer stays to try again.
    log("placeOrder:error", failure);
    showError(formatRawErrMsg(failure));
  }
  if (orderId === undefined) {
    dispatch(common.hideLoading());
    return;
  }
  try {
    await handToPaymentApp(dispatch, method, orderId, amount);
  } catch (failure) {
    log("payment:error", failure);
  }
  showOrder(orderId);
  dispatch(common.hideLoading());
}

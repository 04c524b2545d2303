import { DRAWER_ACCOUNT } from "@/constants";
import { alipay } from "@/platform/alipay";
import { wechat } from "@/platform/wechat";
import type { AppDispatch } from "@/store/effect";
import { cart } from "@/store/models/cart";
import { profile } from "@/store/models/profile";
import { toWechatPayRequest } from "@/store/models/wechatPayRequest";
import { log } from "@/utils";

const WECHAT_PAY = "ovk_wechatpay";

export interface PayAgainInput {
  dispatch: AppDispatch;
  orderId: string | number;
  method: string | undefined;
  navigate: (route: typeof DRAWER_ACCOUNT) => void;
}

/**
 * Pays an unpaid order again: the ban check, the repay parameters for the order's payment method,
 * then the payment app. Resolves false when the customer was sent away because of a ban, true
 * when the order should be read again (whatever the payment app answered).
 */
export async function payAgain({ dispatch, orderId, method, navigate }: PayAgainInput) {
  if ((await dispatch(profile.isUserDisable())) === true) {
    navigate(DRAWER_ACCOUNT);
    return false;
  }
  // The payment app's refusals and cancellations are not the customer's problem to read here:
  // the order's state, read again afterwards, tells what happened.
  try {
    if (method === WECHAT_PAY) {
      const params = await dispatch(cart.wechatRepay({ orderId }));
      if (params) await wechat.pay(toWechatPayRequest(params), orderId);
    } else {
      const params = await dispatch(cart.aliRepay({ orderId }));
      if (params && params.alipay_data) await alipay.pay(params.alipay_data, orderId);
    }
  } catch (failure) {
    log("payAgain:error", failure);
  }
  return true;
}

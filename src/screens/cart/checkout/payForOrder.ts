import { failureStatus } from "@/api/failureWording";
import { TextCatalogue } from "@/constants";
import { alipay } from "@/platform/alipay";
import { wechat } from "@/platform/wechat";
import type { AppDispatch } from "@/store/effect";
import { cart, type CartLine, type CartSummary } from "@/store/models/cart";
import { common } from "@/store/models/common";
import { toWechatPayRequest } from "@/store/models/wechatPayRequest";
import { formatRawErrMsg, showError } from "@/utils";
import { log } from "@/utils/log";

import { linesOf } from "../cartRules";

const TEXTS = TextCatalogue.safeguards;

export type PaymentMethod = "wechatpay" | "alipay";

export const PAYMENT_CODES: Record<PaymentMethod, string> = {
  wechatpay: "ovk_wechatpay",
  alipay: "Ovk_alipay",
};

export interface PayForOrderInput {
  dispatch: AppDispatch;
  method: PaymentMethod;
  /** The cart as the customer sees it: only that cart is paid for. */
  shown: CartSummary;
  addressId: string;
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

/** The order is made: the store has closed the cart, so the badge and reminders read it again. */
function orderMade(
  dispatch: AppDispatch,
  orderId: string,
  showOrder: PayForOrderInput["showOrder"],
) {
  void dispatch(cart.getCartSummary());
  showOrder(orderId);
  dispatch(common.hideLoading());
}

/**
 * An answer lost on its way back may hide an order the store did make: the customer's newest
 * order is compared with the lines sent before anything is said or tried again.
 */
async function findLostOrder(
  { dispatch, showOrder }: PayForOrderInput,
  lines: CartLine[],
  otherwise: () => void,
): Promise<void> {
  const lookup = await dispatch(cart.findOrderOfCart({ lines }));
  if (lookup.kind === "placed") {
    orderMade(dispatch, lookup.orderId, showOrder);
    return;
  }
  dispatch(common.hideLoading());
  otherwise();
}

/**
 * Sets the shipping again, checks that the store's cart is the one shown, places the order with
 * the chosen method and hands it to the payment app. Once the order exists the order detail is
 * shown whatever happens next, also when its payment parameters fail: it reads from the backend
 * whether the order was paid and offers to pay again.
 */
export async function payForOrder(input: PayForOrderInput): Promise<void> {
  const { dispatch, method, shown, addressId, amount, showOrder } = input;
  dispatch(common.showLoading());
  const check = await dispatch(cart.checkBeforeOrder({ shown, addrId: addressId }));
  if (check.kind === "cartGone") {
    await findLostOrder(input, linesOf(shown), () => {
      // No order came of it: the cart was emptied elsewhere, and the screen shows what is left.
      void dispatch(cart.getCartSummary());
      showError(TEXTS.cartChanged);
    });
    return;
  }
  if (check.kind !== "ready") {
    dispatch(common.hideLoading());
    const message = check.kind === "changed" ? TEXTS.cartChanged : check.message;
    if (message) showError(message);
    return;
  }

  let orderId: string | undefined;
  try {
    orderId = (await dispatch(cart.placeOrder({ method: PAYMENT_CODES[method] }))) || undefined;
  } catch (failure) {
    log("placeOrder:error", failure);
    if (failureStatus(failure) === 401) {
      // The login opens over the checkout and says why; the cart waits there for after it.
      dispatch(common.hideLoading());
      return;
    }
    // Only when no order was made is the customer asked to try again.
    await findLostOrder(input, linesOf(check.summary), () => showError(formatRawErrMsg(failure)));
    return;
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
  orderMade(dispatch, orderId, showOrder);
}

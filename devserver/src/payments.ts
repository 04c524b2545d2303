/*
 * Builds what the two payment apps are handed for an order. Each function joins its fields into
 * one text in alphabetical order and adds an upper-case SHA-256 digest of that text as the
 * signature. Everything is computed locally from the order row and the given time, and nothing is
 * stored.
 */
import { createHash, randomBytes } from "node:crypto";

import type { OrderRow } from "./shipping";

const WECHAT_APP_ID = "wxd930ea5d5a258f4f";
const WECHAT_MERCHANT_ID = "1900000109";
const ALIPAY_APP_ID = "2021000000000001";

const digest = (text: string) => createHash("sha256").update(text).digest("hex").toUpperCase();

/** The parameters the WeChat app needs to pay for the order, signed as the merchant would. */
export function wechatPayParameters(order: OrderRow, nowMs: number) {
  // The random part makes each call give a new id, so asking twice for the same order yields
  // different ids and signatures.
  const prepayId = `wx${order.increment_id}${randomBytes(8).toString("hex")}`;
  const nonce = randomBytes(16).toString("hex");
  const timestamp = String(Math.floor(nowMs / 1000));
  const packageValue = "Sign=WXPay";
  // The digest covers this exact text, so the nonce, timestamp and prepay id returned below must
  // be the very values used here.
  const signed = `appid=${WECHAT_APP_ID}&noncestr=${nonce}&package=${packageValue}&partnerid=${WECHAT_MERCHANT_ID}&prepayid=${prepayId}&timestamp=${timestamp}`;
  return {
    app_id: WECHAT_APP_ID,
    merchant_id: WECHAT_MERCHANT_ID,
    prepay_id: prepayId,
    nonce_str: nonce,
    timestamp,
    package: packageValue,
    pay_sign: digest(signed),
    order_id: order.id,
  };
}

/** The signed order text the Alipay app takes. */
export function alipayParameters(order: OrderRow, nowMs: number) {
  const content = JSON.stringify({
    out_trade_no: order.increment_id,
    total_amount: order.grand_total.toFixed(2),
    subject: `Lissane订单${order.increment_id}`,
    product_code: "QUICK_MSECURITY_PAY",
  });
  // toISOString prints UTC, so adding eight hours first gives UTC+8 clock time whatever the host's
  // time zone: nowMs 0 becomes "1970-01-01 08:00:00".
  const time = new Date(nowMs + 8 * 3600_000).toISOString().slice(0, 19).replace("T", " ");
  const fields = [
    `app_id=${ALIPAY_APP_ID}`,
    `biz_content=${encodeURIComponent(content)}`,
    "charset=utf-8",
    "method=alipay.trade.app.pay",
    "sign_type=RSA2",
    `timestamp=${encodeURIComponent(time)}`,
    "version=1.0",
  ].join("&");
  return {
    alipay_data: `${fields}&sign=${encodeURIComponent(Buffer.from(digest(fields)).toString("base64"))}`,
    order_id: order.id,
  };
}

/*
 * Checks that the amount is dug out of a signed order text, and that the sheet's line leaves out
 * what is unknown.
 */
import { alipayAmount, paySheetMessage } from "./paySheetText";

// Shaped as the store signs it: url-encoded fields, the amount inside the JSON of biz_content.
const content = encodeURIComponent(
  JSON.stringify({ out_trade_no: "000000012", total_amount: "209.00", subject: "Lissane订单" }),
);
const ORDER_TEXT = `app_id=2021&biz_content=${content}&charset=utf-8&sign=abc%3D`;

describe("the simulated pay sheet's text", () => {
  // "%7Bbroken" decodes to "{broken", which the JSON parser refuses; the amount is then empty and
  // nothing is thrown.
  it.each([
    ["a signed order text", ORDER_TEXT, "209.00"],
    ["a text without biz_content", "app_id=2021&sign=abc", ""],
    ["a biz_content that is no JSON", "biz_content=%7Bbroken", ""],
    ["an empty text", "", ""],
  ])("reads the amount of %s", (_, text, expected) => {
    expect(alipayAmount(text)).toBe(expected);
  });

  // The separator appears only between two known parts, so an order without an amount has no
  // trailing comma.
  it.each([
    [12, "209.00", "订单 12，支付金额 ¥209.00"],
    [12, "", "订单 12"],
    [undefined, "", ""],
  ])("names order %s and amount %j", (orderId, amount, expected) => {
    expect(paySheetMessage(orderId, amount)).toBe(expected);
  });
});

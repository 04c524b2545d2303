/** The line of a simulated pay sheet that names the order and what it costs. */
export function paySheetMessage(orderId: string | number | undefined, amount: string): string {
  const order = orderId === undefined ? "" : `订单 ${orderId}`;
  const price = amount === "" ? "" : `支付金额 ¥${amount}`;
  return [order, price].filter((part) => part !== "").join("，");
}

/** Alipay's signed order text carries the amount inside its url-encoded `biz_content`. */
export function alipayAmount(orderText: string): string {
  for (const field of orderText.split("&")) {
    const at = field.indexOf("=");
    if (at < 0 || field.slice(0, at) !== "biz_content") continue;
    try {
      const content: unknown = JSON.parse(decodeURIComponent(field.slice(at + 1)));
      if (typeof content === "object" && content !== null && "total_amount" in content) {
        return String(content.total_amount);
      }
    } catch {
      return "";
    }
  }
  return "";
}

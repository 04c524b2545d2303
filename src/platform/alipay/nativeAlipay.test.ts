/*
 * Checks the binding against a fake native module, without Alipay or a device. One test follows
 * the scheme from `setScheme` into the native call; the table follows the native answer back into
 * a result record.
 */
import { type AlipayNativeModule, createNativeAlipay } from "./nativeAlipay";

function makeNative(answer: Record<string, unknown> | null) {
  // The mock is returned beside the module so that a test can inspect the arguments it received.
  const pay = jest.fn<ReturnType<AlipayNativeModule["pay"]>, Parameters<AlipayNativeModule["pay"]>>(
    async () => answer,
  );
  return { native: { pay }, pay };
}

describe("the Alipay binding over the app's native module", () => {
  it("each payment names the scheme set last, for Alipay's way back", async () => {
    const { native, pay } = makeNative({ resultStatus: "9000" });
    const sdk = createNativeAlipay(native);
    sdk.setScheme("lissanepay");
    await sdk.pay("app_id=2021&sign=abc");
    expect(pay).toHaveBeenCalledWith("app_id=2021&sign=abc", "lissanepay");
  });

  // Only text survives: the number 9000 becomes an empty `resultStatus` and a null memo is left
  // out. A null answer is read as an empty record, so callers still get a `resultStatus`.
  it.each([
    [
      "a payment",
      { resultStatus: "9000", result: '{"alipay_trade_app_pay_response":{}}', memo: "" },
      { resultStatus: "9000", result: '{"alipay_trade_app_pay_response":{}}', memo: "" },
    ],
    [
      "a cancellation",
      { resultStatus: "6001", memo: "用户中途取消" },
      { resultStatus: "6001", memo: "用户中途取消" },
    ],
    ["fields that are not text", { resultStatus: 9000, memo: null }, { resultStatus: "" }],
    ["no record at all", null, { resultStatus: "" }],
  ])("%s comes back as Alipay's result record", async (_case, answer, expected) => {
    const { native } = makeNative(answer);
    await expect(createNativeAlipay(native).pay("order")).resolves.toEqual(expected);
  });
});

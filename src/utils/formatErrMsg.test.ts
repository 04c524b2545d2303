/*
 * Checks how an error body becomes the sentence a customer reads. Chinese text passes through with
 * its placeholders filled, a known English message is swapped for Chinese wording, and other
 * English ends in one general failure. console.log is replaced around each test, so the cases can
 * tell the silent paths from the one that logs.
 */
import { formatErrMsg } from "./formatErrMsg";

describe("formatErrMsg", () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(console, "log").mockImplementation(() => undefined);
  });
  afterEach(() => logged.mockRestore());

  // The table is searched with the unfilled template, so "12" and "7" play no part in finding the
  // cart message; they are offered to the Chinese wording afterwards, which has no place for them.
  it.each([
    [
      "a known message with a named placeholder",
      {
        message: "The consumer isn't authorized to access %resources.",
        parameters: { resources: "self" },
      },
      "登录已失效，请重新登录",
    ],
    [
      "a known message with numbered placeholders",
      { message: "The %1 Cart doesn't contain the %2 item.", parameters: ["12", "7"] },
      "该商品已不在购物车中",
    ],
    [
      "a known message without parameters",
      { message: "Current customer does not have an active cart." },
      "购物车已失效，请重新加入商品",
    ],
    [
      "an internal error, whatever its report id",
      {
        message:
          "Internal Error. Details are available in Magento log file. Report ID: webapi-6a1f",
      },
      "服务器繁忙，请稍后重试",
    ],
    [
      "the store module's Chinese, filled by position",
      { message: "请%1秒后再获取验证码", parameters: [42] },
      "请42秒后再获取验证码",
    ],
    ["a message_cn as sent", { message_cn: "库存不足" }, "库存不足"],
    ["a known message_en", { message_en: "The requested qty is not available" }, "库存不足"],
    ["nothing for a body without a message", { trace: "x" }, ""],
    ["nothing for a plain-text body", "Bad Gateway", ""],
  ])("words %s for the customer", (_name, body, expected) => {
    expect(formatErrMsg(body)).toBe(expected);
    expect(logged).not.toHaveBeenCalled();
  });

  // Without parameters the template comes back untouched, so the percent signs in "%E0%A4%25A" are
  // not taken for placeholders.
  it.each([
    [
      "Fastify's own",
      { message: "'/rest/V1/products/%E0%A4%25A' is not a valid url component" },
      "'/rest/V1/products/%E0%A4%25A' is not a valid url component",
    ],
    [
      "a filled one the table does not know",
      { message: "%fieldName is locked", parameters: { fieldName: "email" } },
      "email is locked",
    ],
  ])(
    "turns an unknown English message (%s) into the general failure and logs it",
    (_n, body, original) => {
      expect(formatErrMsg(body)).toBe("操作失败，请稍后重试");
      // log joins label and value into one string, so the spy sees a single argument.
      expect(logged).toHaveBeenCalledWith(`formatErrMsg:untranslated ${original}`);
    },
  );

  // Every plain object inherits "constructor", so a bare table lookup would find a function here;
  // the own-property check prevents that.
  it("does not take an inherited name for a known message", () => {
    expect(formatErrMsg({ message: "constructor" })).toBe("操作失败，请稍后重试");
  });
});

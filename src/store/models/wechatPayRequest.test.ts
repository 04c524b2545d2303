/*
 * Feeds a sample payment answer through the schema's parse and then the converter, pinning the
 * result of both steps together.
 */
import { wechatPayParameters } from "@/api/answers/cart";

import { toWechatPayRequest } from "./wechatPayRequest";

const answer = {
  merchant_id: "1900000109",
  prepay_id: "wx201410272009395522657a690389285100",
  nonce_str: "5K8264ILTKCH16CQ2502SI8ZNMTM67VS",
  timestamp: "1414561699",
  package: "Sign=WXPay",
  pay_sign: "C380BEC2BFD727A4B6845133519F3AD6",
};

describe("toWechatPayRequest", () => {
  it("takes each of the six fields from its own backend field", () => {
    // All six sample values differ, so two swapped fields would fail the comparison.
    expect(toWechatPayRequest(wechatPayParameters.parse(answer))).toEqual({
      partnerId: "1900000109",
      prepayId: "wx201410272009395522657a690389285100",
      nonceStr: "5K8264ILTKCH16CQ2502SI8ZNMTM67VS",
      timeStamp: "1414561699",
      package: "Sign=WXPay",
      sign: "C380BEC2BFD727A4B6845133519F3AD6",
    });
  });

  // Only the timestamp changes type here; the expected string has the same digits.
  it("passes a numeric time stamp on as text", () => {
    const read = wechatPayParameters.parse({ ...answer, timestamp: 1414561699 });
    expect(toWechatPayRequest(read).timeStamp).toBe("1414561699");
  });
});

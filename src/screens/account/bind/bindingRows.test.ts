/*
 * Checks the phone and WeChat rows for customers whose custom attributes first pass through
 * `customAttrTransform`, so both steps are tested together. A case gives the raw attributes and
 * the two bound values expected, null standing for a way that is not bound.
 */
import { customAttrTransform, type CustomAttribute } from "@/utils";

import { bindingRows } from "./bindingRows";

function liftedWith(custom_attributes: CustomAttribute[]) {
  return customAttrTransform({ id: 7, firstname: "周杰", custom_attributes });
}

describe("bindingRows", () => {
  it.each([
    [
      "an SMS customer",
      [{ attribute_code: "mobile_phone", value: "13912345678" }],
      ["13912345678", null],
    ],
    ["a WeChat customer", [{ attribute_code: "nickname", value: "小周" }], [null, "小周"]],
    [
      "a customer with both",
      [
        { attribute_code: "nickname", value: "小周" },
        { attribute_code: "mobile_phone", value: "13912345678" },
      ],
      ["13912345678", "小周"],
    ],
    [
      "empty attributes",
      [
        { attribute_code: "mobile_phone", value: "" },
        { attribute_code: "nickname", value: "  " },
      ],
      [null, null],
    ],
    ["other attributes only", [{ attribute_code: "apple_user", value: "x" }], [null, null]],
  ])("%s", (_case, attributes, [phone, wechat]) => {
    // The whole array is compared, so the phone row has to come first even where the nickname is
    // the first attribute.
    expect(bindingRows(liftedWith(attributes as CustomAttribute[]))).toEqual([
      { kind: "phone", label: "手机账号", bound: phone },
      { kind: "wechat", label: "微信账号", bound: wechat },
    ]);
  });
});

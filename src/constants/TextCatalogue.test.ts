import { TextCatalogue } from "./TextCatalogue";

function leaves(node: object, path = ""): [string, unknown][] {
  return Object.entries(node).flatMap(([key, value]) =>
    typeof value === "object" && value !== null
      ? leaves(value, `${path}${key}.`)
      : [[`${path}${key}`, value] as [string, unknown]],
  );
}

describe("TextCatalogue", () => {
  it.each([
    // Full-width and half-width punctuation differ between otherwise similar texts.
    [TextCatalogue.popup.confirmLogout, "确定要退出登录？"],
    [TextCatalogue.popup.confirmDeleteAddress, "确定删除该地址吗?"],
    [TextCatalogue.popup.confirmDeleteUser, "此账户一经注销将不可恢复!"],
    [TextCatalogue.login.error.disabled, "该用户已被禁用，请联系客服！"],
    [TextCatalogue.login.error.codeSent, "验证码已发送，请验证"],
    [TextCatalogue.login.loginSuccess, "登录成功!"],
    [TextCatalogue.bind.bindSuccess, "绑定成功!"],
    [TextCatalogue.addressEdition.detailPlaceholder, "街道、楼牌号等"],
    [TextCatalogue.customerService.workTime, "星期一至星期六 10:00至19:00"],
    [TextCatalogue.customerService.alerDesc, "保存qrcode到相册，然后通过微信与客服沟通"],
    [TextCatalogue.invoice.taxNumber, "15-20位税号"],
    [TextCatalogue.checkout.choooseInvoice, "选择发票信息"],
    [TextCatalogue.checkout.pamentMethods, "选择支付方式"],
    [TextCatalogue.login.error.termsCheckRequied, "请同意用户和隐私协议"],
    [TextCatalogue.notification.cartNotificationTitle, "Cart Notification"],
  ])("holds %j exactly", (text, expected) => {
    expect(text).toBe(expected);
  });

  it("holds only non-empty texts without stray spaces", () => {
    const entries = leaves(TextCatalogue);
    expect(entries.length).toBeGreaterThan(190);
    for (const [key, text] of entries) {
      expect([key, typeof text]).toEqual([key, "string"]);
      expect([key, text]).toEqual([key, (text as string).trim()]);
      expect([key, /[\u00a0\u3000]|\s{2}/.test(text as string)]).toEqual([key, false]);
    }
  });
});

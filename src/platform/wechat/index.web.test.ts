/**
 * @jest-environment jsdom
 */
import { settings } from "@/config/settings";

import { wechat } from "./index.web";

const fetchMock = jest.fn();

beforeEach(() => {
  fetchMock.mockReset();
  // A minimal substitute for a Response: the body is offered as text only, with no `json()`.
  fetchMock.mockResolvedValue({
    ok: true,
    status: 200,
    text: async () => JSON.stringify({ code: "dev-code-1" }),
  });
  global.fetch = fetchMock;
});

/**
 * Presses a sheet button by its exact label. The request must already be started but not awaited,
 * because it settles only after this press.
 */
async function answerSheet(button: string): Promise<void> {
  // Lets pending promise callbacks run before the buttons are looked up.
  await Promise.resolve();
  const target = [...document.querySelectorAll("button")].find((b) => b.textContent === button);
  if (!target) throw new Error(`no "${button}" in the sheet`);
  target.click();
}

const payRequest = {
  partnerId: "1900000109",
  prepayId: "wx2014",
  nonceStr: "n",
  timeStamp: "1414561699",
  package: "Sign=WXPay",
  sign: "s",
};

describe("the browser's WeChat", () => {
  it("answers an agreed authorisation with the devserver's code", async () => {
    const answer = wechat.auth("snsapi_userinfo");
    await answerSheet("同意");

    await expect(answer).resolves.toEqual({ errCode: 0, code: "dev-code-1" });
    expect(fetchMock.mock.calls[0][0]).toBe(`${settings.MAGENTO_URL}/dev/wechat/authorize`);
    // An answered sheet must leave the page, or its buttons would be found by the next test's
    // lookup.
    expect(document.querySelector("[role=dialog]")).toBeNull();
  });

  it("answers a refused authorisation with WeChat's cancel code and asks for no code", async () => {
    const answer = wechat.auth("snsapi_userinfo");
    await answerSheet("取消");

    await expect(answer).resolves.toMatchObject({ errCode: -2 });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("marks the order paid on the devserver when the payment is confirmed", async () => {
    // The slash in the id exercises the encoding: "42/x" must stay one path segment, as 42%2Fx.
    const paid = wechat.pay(payRequest, "42/x");
    await answerSheet("确认支付");

    await expect(paid).resolves.toEqual({ errCode: 0 });
    expect(fetchMock.mock.calls[0][0]).toBe(`${settings.MAGENTO_URL}/dev/orders/42%2Fx/pay`);
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: "POST" });
  });

  it("fails a cancelled payment without paying", async () => {
    const paid = wechat.pay(payRequest, 42);
    await answerSheet("取消");

    // Unlike a refused login, which resolves with `errCode`, a cancelled payment rejects with an
    // error carrying `code`.
    await expect(paid).rejects.toMatchObject({ code: -2 });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

/*
 * Tests the WeChat binding against a fake native module, with no WeChat involved. A typical test
 * starts a request without awaiting it, lets `settle` bring it to the module, and then uses
 * `respond` to play WeChat's answer through the listener the binding registered. Login codes are
 * accepted only with the state that was sent, which the fake records. A refused login reports this
 * in its resolved value, whereas a failed payment rejects with an error carrying WeChat's code.
 */
import {
  createNativeWechat,
  WECHAT_AUTH_DENIED,
  WECHAT_CANCELLED,
  WECHAT_SENT_FAILED,
  type WechatNativeModule,
  type WechatResponse,
} from "./nativeWechat";

const PAY_REQUEST = {
  partnerId: "1900000109",
  prepayId: "wx201410272009395522657a690389285100",
  nonceStr: "5K8264ILTKCH16CQ2502SI8ZNMTM67VS",
  timeStamp: "1412000000",
  package: "Sign=WXPay",
  sign: "C380BEC2BFD727A4B6845133519F3AD6",
};

// A native module that records what was sent and lets the test answer as WeChat would.
function makeNative({ sent = true }: { sent?: boolean | Error } = {}) {
  // Filled once the binding calls `addListener`; until then `respond` reaches nobody and the
  // answer is lost.
  let listener: ((response: WechatResponse) => void) | undefined;
  // The binding makes up the state itself, so the tests can learn it only from what was sent.
  const states: string[] = [];
  const native: WechatNativeModule = {
    register: jest.fn(async () => true),
    isInstalled: jest.fn(async () => true),
    sendAuth: jest.fn(async (_scope: string, state: string) => {
      states.push(state);
      // `sent` picks the outcome: true or false is returned as the send result, an Error is
      // thrown.
      if (sent instanceof Error) throw sent;
      return sent;
    }),
    pay: jest.fn(async () => {
      if (sent instanceof Error) throw sent;
      return sent;
    }),
    addListener: jest.fn((_event, next) => {
      listener = next;
      return { remove: () => undefined };
    }),
  };
  const respond = (response: WechatResponse) => listener?.(response);
  return { native, respond, lastState: () => states[states.length - 1] };
}

/**
 * A zero timeout runs after the pending promise callbacks, so by then the request has been sent
 * and the listener registered.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the WeChat binding over the app's native module", () => {
  it("a login resolves with the code WeChat hands back with the request's own state", async () => {
    const { native, respond, lastState } = makeNative();
    const answer = createNativeWechat(native).auth("snsapi_userinfo");
    await settle();
    expect(native.sendAuth).toHaveBeenCalledWith("snsapi_userinfo", lastState());
    respond({ kind: "auth", errCode: 0, code: "061abc", state: lastState() });
    await expect(answer).resolves.toEqual({ errCode: 0, code: "061abc" });
  });

  // The first two answers carry no state and pass through unchanged. The third reports success,
  // but its state is not the one sent, so its code is dropped and the result is a denial.
  it.each([
    ["a refusal", { errCode: -4, errStr: "用户拒绝授权" }, { errCode: -4, errStr: "用户拒绝授权" }],
    ["a cancellation", { errCode: -2 }, { errCode: -2 }],
    [
      "a code carrying another request's state",
      { errCode: 0, code: "forged", state: "not-ours" },
      { errCode: WECHAT_AUTH_DENIED, errStr: "state mismatch" },
    ],
  ])("a login answered with %s resolves without a code", async (_case, response, expected) => {
    const { native, respond } = makeNative();
    const answer = createNativeWechat(native).auth("snsapi_userinfo");
    await settle();
    respond({ kind: "auth", ...response });
    await expect(answer).resolves.toEqual(expected);
  });

  // There is no `respond` here: with nothing sent, no answer would come, so the promise must
  // settle on the send result alone.
  it("a login that cannot open WeChat resolves at once as not sent", async () => {
    const { native } = makeNative({ sent: false });
    await expect(createNativeWechat(native).auth("snsapi_userinfo")).resolves.toEqual({
      errCode: WECHAT_SENT_FAILED,
      errStr: "WeChat could not be opened",
    });
  });

  it("a second login ends the first one the customer never answered, and gets its own answer", async () => {
    const { native, respond, lastState } = makeNative();
    const sdk = createNativeWechat(native);
    const first = sdk.auth("snsapi_userinfo");
    await settle();
    const second = sdk.auth("snsapi_userinfo");
    await settle();
    // `lastState()` is now the second login's state, so this answer belongs to that one; the first
    // was ended when the second started.
    respond({ kind: "auth", errCode: 0, code: "second", state: lastState() });
    await expect(first).resolves.toEqual({ errCode: WECHAT_CANCELLED });
    await expect(second).resolves.toEqual({ errCode: 0, code: "second" });
    // Both logins share one listener; registering again for each login would deliver an answer
    // more than once.
    expect(native.addListener).toHaveBeenCalledTimes(1);
  });

  it("a payment answer does not settle a waiting login", async () => {
    const { native, respond, lastState } = makeNative();
    const sdk = createNativeWechat(native);
    const login = sdk.auth("snsapi_userinfo");
    const payment = sdk.pay(PAY_REQUEST);
    await settle();
    // Both requests are open at this point, so the answer's `kind` must decide which one settles.
    respond({ kind: "pay", errCode: 0 });
    await expect(payment).resolves.toEqual({ errCode: 0 });
    respond({ kind: "auth", errCode: 0, code: "c", state: lastState() });
    await expect(login).resolves.toEqual({ errCode: 0, code: "c" });
  });

  it("a payment hands the six fields to the module as they are", async () => {
    const { native, respond } = makeNative();
    const payment = createNativeWechat(native).pay(PAY_REQUEST);
    await settle();
    respond({ kind: "pay", errCode: 0 });
    await payment;
    expect(native.pay).toHaveBeenCalledWith(PAY_REQUEST);
  });

  // The error takes its message from `errStr` when there is one; without it, the code is worked
  // into a general text, as in "WeChat Pay answered -2".
  it.each([
    ["a failure", { errCode: -1, errStr: "签名错误" }, "签名错误", -1],
    ["a cancellation", { errCode: -2 }, "WeChat Pay answered -2", -2],
  ])(
    "a payment answered with %s rejects with WeChat's code",
    async (_c, response, message, code) => {
      const { native, respond } = makeNative();
      const payment = createNativeWechat(native).pay(PAY_REQUEST);
      await settle();
      respond({ kind: "pay", ...response });
      await expect(payment).rejects.toMatchObject({ message, code });
    },
  );

  // The module's own error comes through as the rejection, with its message intact.
  it("a module that throws while sending rejects the request", async () => {
    const { native } = makeNative({ sent: new Error("WeChat is used before register()") });
    await expect(createNativeWechat(native).pay(PAY_REQUEST)).rejects.toThrow("before register");
  });

  // A failing check counts as not installed, so the caller gets a plain false instead of an error.
  it.each([
    ["answers", async () => true, true],
    ["rejects", async () => Promise.reject(new Error("no activity")), false],
  ])("an installed check that %s counts as %s", async (_case, isInstalled, expected) => {
    const { native } = makeNative();
    native.isInstalled = isInstalled;
    await expect(createNativeWechat(native).isInstalled()).resolves.toBe(expected);
  });
});

/*
 * Drives the bind screen inside a navigation stack, with a mocked HTTP API and a WeChat double
 * behind it. Tests seed the profile store with a customer, press a row, and judge the result by
 * the text on screen, the recorded requests and the recorded WeChat calls. The phone group works
 * through the popup, where typing, sending a code and binding follow one another; the WeChat group
 * goes from the row straight to authorisation. Shared setup answers the background requests, and a
 * test registers just the replies that matter to it.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { BIND } from "@/constants";
import { wechatDouble } from "@/platform/wechat/testDouble";
import { mockApi } from "@/test/mockApi";

import { BindScreen } from "./BindScreen";
import { renderInStack } from "./testing/renderInStack";

const PHONE = "13912345678";
/**
 * Carries a nickname but no mobile_phone, so the phone row is the single one reading 未绑定. The
 * tests rely on that, because getByText throws when two elements match.
 */
const WECHAT_CUSTOMER = {
  id: 7,
  firstname: "小周",
  nickname: "小周",
  custom_attributes: [{ attribute_code: "nickname", value: "小周" }],
};

let api: ReturnType<typeof mockApi>;

beforeEach(() => {
  // Assertions on api.history count the requests of one test, so the mock has to be created anew
  // here.
  api = mockApi();
  wechatDouble.reset();
  api.onPost("core/addMapping").reply(200, true);
  api.onGet(/core\/isDisable/).reply(200, false);
  api.onGet("wishlist/items").reply(200, []);
  api.onGet(`ovk/sms/request/${PHONE}`).reply(200, true);
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

function renderBind(customer: Record<string, unknown>) {
  // BindScreen reads customer; originalUser gets the same object so that both start out equal.
  return renderInStack(BIND, BindScreen, {
    profileState: { userToken: "token-1", originalUser: customer, customer },
  });
}

async function press(node: Parameters<typeof fireEvent.press>[0]) {
  // The async form of act also waits for promises the press handler starts, so state they set is
  // rendered before the next assertion.
  await act(async () => {
    fireEvent.press(node);
  });
}

async function type(placeholder: string, text: string) {
  await act(async () => {
    // The search is confined to the popup and repeated on each call, so the popup must already be
    // open.
    fireEvent.changeText(
      within(screen.getByTestId("bind-phone-popup")).getByPlaceholderText(placeholder),
      text,
    );
  });
}

describe("BindScreen, phone", () => {
  it("binds the number in the popup, which stays open while the row turns bound", async () => {
    api.onPost("ovk/sms/bind").reply(200, { error: false });
    // The seeded customer has no mobile_phone. This reply adds it for the profile request that
    // follows a successful bind.
    api.onGet("customers/me").reply(200, {
      ...WECHAT_CUSTOMER,
      custom_attributes: [
        ...WECHAT_CUSTOMER.custom_attributes,
        { attribute_code: "mobile_phone", value: PHONE },
      ],
    });
    await renderBind(WECHAT_CUSTOMER);
    await press(screen.getByText("未绑定"));
    const popup = screen.getByTestId("bind-phone-popup");
    // The code field stays locked until the phone field holds a valid number, which the next step
    // supplies.
    expect(within(popup).getByPlaceholderText("请输入验证码").props.editable).toBe(false);

    await type("请输入手机号", PHONE);
    expect(within(popup).getByPlaceholderText("请输入验证码").props.editable).toBe(true);
    await press(within(popup).getByText("获取验证码"));
    expect(within(popup).getByText("验证码已发送，请验证")).toBeTruthy();
    // Real timers run here, so this has to be read right after the press, before the first second
    // has passed.
    expect(within(popup).getByText("60秒")).toBeTruthy();
    await type("请输入验证码", "123456");
    await press(within(popup).getByRole("button", { name: "绑定手机号" }));

    // The rows behind the popup are hidden from screen readers while it is open, not from view.
    await waitFor(() =>
      expect(screen.getByText(PHONE, { includeHiddenElements: true })).toBeTruthy(),
    );
    expect(screen.getByText("绑定成功!")).toBeTruthy();
    expect(screen.getByTestId("bind-phone-popup")).toBeTruthy();
    // The recorded body is a JSON string. toEqual rejects surplus fields, and if no bind request
    // was sent, JSON.parse receives undefined and throws, which fails the test too.
    expect(JSON.parse(api.history.post.find((r) => r.url?.endsWith("sms/bind"))?.data)).toEqual({
      sms_request: { phone_number: PHONE, sms_code: "123456" },
    });
  });

  it("refuses a number starting 12 and keeps the code closed", async () => {
    await renderBind(WECHAT_CUSTOMER);
    await press(screen.getByText("未绑定"));
    // Eleven digits, so the length is right and the second digit alone makes it invalid.
    await type("请输入手机号", "12912345678");
    const popup = screen.getByTestId("bind-phone-popup");
    expect(within(popup).getByText("手机号格式不正确")).toBeTruthy();
    expect(within(popup).getByPlaceholderText("请输入验证码").props.editable).toBe(false);
    expect(within(popup).getByRole("button", { name: "获取验证码" })).toBeDisabled();
  });

  it("keeps only the digits of what is typed or pasted", async () => {
    await renderBind(WECHAT_CUSTOMER);
    await press(screen.getByText("未绑定"));
    // Dropping the dash and the space from 139-1234 5678 leaves the eleven digits of PHONE, so no
    // format message may appear.
    await type("请输入手机号", "139-1234 5678");
    const popup = screen.getByTestId("bind-phone-popup");
    expect(within(popup).getByPlaceholderText("请输入手机号").props.value).toBe(PHONE);
    expect(within(popup).queryByText("手机号格式不正确")).toBeNull();
  });

  it("asks for what is missing before it sends anything", async () => {
    await renderBind(WECHAT_CUSTOMER);
    await press(screen.getByText("未绑定"));
    const popup = screen.getByTestId("bind-phone-popup");
    // With both fields empty the phone is asked for first; the code is asked for once the phone is
    // filled in.
    await press(within(popup).getByRole("button", { name: "绑定手机号" }));
    expect(within(popup).getByText("请填写手机号")).toBeTruthy();
    await type("请输入手机号", PHONE);
    await press(within(popup).getByRole("button", { name: "绑定手机号" }));
    expect(within(popup).getByText("请填写验证码")).toBeTruthy();
    expect(api.history.post.filter((r) => r.url?.endsWith("sms/bind"))).toHaveLength(0);
  });

  it("flashes a refusal and leaves the row unbound", async () => {
    // A refusal comes back with HTTP status 200 and error set to true, so the flag decides the
    // outcome, not the status.
    api.onPost("ovk/sms/bind").reply(200, { error: true, message: "该手机号已绑定其他账号" });
    await renderBind(WECHAT_CUSTOMER);
    await press(screen.getByText("未绑定"));
    await type("请输入手机号", PHONE);
    await type("请输入验证码", "123456");
    await press(
      within(screen.getByTestId("bind-phone-popup")).getByRole("button", { name: "绑定手机号" }),
    );
    await waitFor(() => expect(screen.getByText("该手机号已绑定其他账号")).toBeTruthy());
    // Including hidden elements lets the row be found even while the popup still covers it.
    expect(screen.getByText("未绑定", { includeHiddenElements: true })).toBeTruthy();
  });

  it("closes only through its backdrop", async () => {
    await renderBind(WECHAT_CUSTOMER);
    await press(screen.getByText("未绑定"));
    await press(within(screen.getByTestId("bind-phone-popup")).getByLabelText("关闭"));
    expect(screen.queryByTestId("bind-phone-popup")).toBeNull();
  });
});

describe("BindScreen, WeChat", () => {
  // The mirror image of WECHAT_CUSTOMER: the phone is bound and no nickname exists, which leaves
  // the WeChat row as the one reading 未绑定.
  const SMS_CUSTOMER = {
    id: 8,
    firstname: PHONE,
    mobile_phone: PHONE,
    custom_attributes: [{ attribute_code: "mobile_phone", value: PHONE }],
  };

  it("binds through the authorisation and then shows the nickname", async () => {
    // Both an errCode of 0 and a code are needed to get past the screen's check; the code then
    // ends up as the last part of the bind address below.
    wechatDouble.answer("auth", async () => ({ errCode: 0, code: "wx-code" }));
    api.onGet("ovk/wechat/app/bind/wx-code").reply(200, { error: false });
    api.onGet("customers/me").reply(200, {
      ...SMS_CUSTOMER,
      custom_attributes: [
        ...SMS_CUSTOMER.custom_attributes,
        { attribute_code: "nickname", value: "小周" },
      ],
    });
    await renderBind(SMS_CUSTOMER);
    expect(screen.getByText(PHONE)).toBeTruthy();
    await press(screen.getByText("未绑定"));
    // Neither the seeded customer nor the bind reply contains this nickname, so it can only have
    // come from the profile request.
    await waitFor(() => expect(screen.getByText("小周")).toBeTruthy());
    expect(wechatDouble.callsOf("auth")).toEqual([["snsapi_userinfo"]]);
  });

  it("says WeChat is missing and asks for nothing", async () => {
    wechatDouble.answer("isInstalled", async () => false);
    await renderBind(SMS_CUSTOMER);
    await press(screen.getByText("未绑定"));
    expect(screen.getByText("没有安装微信")).toBeTruthy();
    expect(wechatDouble.callsOf("auth")).toHaveLength(0);
  });

  // The two cases leave by different routes: errCode -2 stops at the check on the answer, the
  // thrown error lands in the catch block. Both must end with no bind request and an unchanged
  // row.
  it.each([
    ["a cancelled authorisation", async () => ({ errCode: -2 })],
    [
      "a failed SDK call",
      async () => {
        throw new Error("sdk");
      },
    ],
  ])("does nothing after %s", async (_case, auth) => {
    wechatDouble.answer("auth", auth);
    await renderBind(SMS_CUSTOMER);
    await press(screen.getByText("未绑定"));
    expect(api.history.get.filter((r) => r.url?.includes("wechat"))).toHaveLength(0);
    expect(screen.getByText("未绑定")).toBeTruthy();
  });

  it("shows a bound WeChat row that starts nothing", async () => {
    // Here the nickname sits directly on the customer and not among custom_attributes, and the row
    // still counts as bound.
    await renderBind({ ...SMS_CUSTOMER, nickname: "小周" });
    await press(screen.getByText("小周"));
    // Checks the calls of every kind, so even the question whether WeChat is installed must not be
    // asked.
    expect(wechatDouble.calls).toHaveLength(0);
  });
});

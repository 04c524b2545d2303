/*
 * Exercises the login form with a real store and navigator, while HTTP, storage and WeChat are
 * replaced by test versions. renderLogin places the form as a modal above the home route, so
 * closing it or moving on shows up as another route's name on screen. The groups cover input
 * rules, SMS login, WeChat login, the Apple offer and the banned state. Timers are faked
 * throughout, so countdowns and animations advance only when a test moves the clock.
 */
import { Animated, Platform, Text } from "react-native";
import { NavigationContainer, useRoute } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Provider } from "react-redux";

import { HOME_TABS, MODAL_LOGIN, MYINFO, TERMS } from "@/constants";
import { wechatDouble } from "@/platform/wechat/testDouble";
import { createAppStore } from "@/store/createAppStore";
import { profile } from "@/store/models/profile";
import { memoryStorage } from "@/test/memoryStorage";
import { mockApi } from "@/test/mockApi";
import { whenRestored } from "@/test/whenRestored";
import { FlashHost } from "@/utils";

import { LoginScreen } from "./LoginScreen";

const PHONE = "13812345678";
const Stack = createStackNavigator();

/**
 * Takes the place of the other screens and prints its route name, which lets a test read where
 * navigation ended.
 */
function RouteProbe() {
  return <Text>{`on ${useRoute().name}`}</Text>;
}

let api: ReturnType<typeof mockApi>;

// Transitions and carousels animate on timers: they run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  api = mockApi();
  wechatDouble.reset();
  // LoginScreen asks for the ban state when it mounts, so this default lets the form start
  // unbanned.
  api.onGet(/core\/isDisable/).reply(200, false);
  api.onGet("customers/me").reply(200, { id: 7, firstname: "", custom_attributes: [] });
  api.onGet("wishlist/items").reply(200, []);
  api.onPost("core/addMapping").reply(200, true);
  // By default the SMS login succeeds; a test that needs a refusal registers another reply for the
  // same address.
  api.onPost("ovk/sms/token").reply(200, { error: false, customer_token: "new-token" });
  api.onGet(`ovk/sms/request/${PHONE}`).reply(200, true);
});
afterEach(() => api.restore());

async function renderLogin({ banned = false } = {}) {
  const { store, persistor } = createAppStore({ storage: memoryStorage(), persistTimeout: 0 });
  // Waits for the stored state to be restored, so what a test dispatches afterwards meets a
  // settled store.
  await whenRestored(persistor);
  if (banned) {
    // The ban is set in two places: the store, so that the first render is already locked, and the
    // backend reply, so that the request made on mount does not contradict it.
    api.onGet(/core\/isDisable/).reply(200, true);
    store.dispatch(profile.setState({ isDisable: true }));
  }
  // Starting at index 1 leaves the home route beneath the login modal, which gives the form
  // something to go back to. FlashHost is mounted beside the navigator because the tests look for
  // flash messages in the same tree.
  render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: HOME_TABS }, { name: MODAL_LOGIN }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name={HOME_TABS} component={RouteProbe} />
          <Stack.Screen name={MODAL_LOGIN} component={LoginScreen} />
          <Stack.Screen name={TERMS} component={RouteProbe} />
          <Stack.Screen name={MYINFO} component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
      <FlashHost />
    </Provider>,
  );
  // Lets the requests started on mount settle before the test begins.
  await act(async () => undefined);
  return store;
}

/**
 * These lookups are functions, so each use finds the element as it is after the latest render.
 */
const phoneInput = () => screen.getByPlaceholderText("请输入手机号");
const codeInput = () => screen.getByPlaceholderText("请输入验证码");
const getCodeButton = () => screen.getByRole("button", { name: "获取验证码" });
/**
 * A missing accessibilityState or disabled flag counts as enabled.
 */
const isDisabled = (element: ReturnType<typeof screen.getByRole>) =>
  element.props.accessibilityState?.disabled === true;

async function type(input: ReturnType<typeof phoneInput>, text: string) {
  await act(async () => {
    fireEvent.changeText(input, text);
  });
}

describe("LoginScreen field rules", () => {
  // Each input breaks one rule: ten digits are one short, 12812345678 has the right length but a
  // wrong second digit, and 12345 is a short code beside a valid phone. An empty code means the
  // field is left untouched.
  it.each([
    ["a phone of 10 digits", "1381234567", "", "手机号格式不正确"],
    ["a phone starting 12", "12812345678", "", "手机号格式不正确"],
    ["a code of 5 digits", PHONE, "12345", "请填写6位验证码"],
  ])("%s shows its message", async (_case, phone, code, message) => {
    await renderLogin();
    await type(phoneInput(), phone);
    if (code) await type(codeInput(), code);
    expect(await screen.findByText(message)).toBeTruthy();
  });

  // Characters that are not digits go first and the length is cut afterwards. 12a34567 becomes
  // 1234567 and then 123456; cutting first would give 12a345 and leave only five digits. In the
  // same way 138123456789 loses its twelfth digit.
  it.each([
    ["a phone of 12 digits", "138123456789", "", "13812345678", ""],
    ["a phone with letters and spaces", "138 1234 a5678", "", "13812345678", ""],
    ["a code of 7 characters", PHONE, "12a34567", PHONE, "123456"],
  ])("keeps of %s only the digits that fit", async (_case, phone, code, keptPhone, keptCode) => {
    await renderLogin();
    await type(phoneInput(), phone);
    await type(codeInput(), code);
    expect(phoneInput().props.value).toBe(keptPhone);
    expect(codeInput().props.value).toBe(keptCode);
    expect(screen.queryByText("手机号格式不正确")).toBeNull();
  });

  it("enables the get-code button once something is typed, and asks for the phone", async () => {
    await renderLogin();
    expect(isDisabled(getCodeButton())).toBe(true);

    // One digit in either field is enough to enable the button; it need not be a valid entry.
    await type(codeInput(), "1");
    expect(isDisabled(getCodeButton())).toBe(false);
    await type(codeInput(), "");
    expect(isDisabled(getCodeButton())).toBe(true);

    await type(codeInput(), "123456");
    // The enabled button still checks the phone, so a full code beside an empty phone yields a
    // message and no request.
    await act(async () => fireEvent.press(getCodeButton()));
    expect(screen.getByText("请填写手机号")).toBeTruthy();
    expect(api.history.get.some((r) => r.url?.startsWith("ovk/sms/request"))).toBe(false);
  });

  it("sends the code, counts down and says the code was sent until a wrong code is typed", async () => {
    await renderLogin();
    await type(phoneInput(), PHONE);
    await act(async () => fireEvent.press(getCodeButton()));

    expect(api.history.get.filter((r) => r.url === `ovk/sms/request/${PHONE}`)).toHaveLength(1);
    expect(screen.getByText("验证码已发送，请验证")).toBeTruthy();
    // The countdown stands at its starting value because the fake clock has not moved. It takes
    // the place of the button's label, as the next check confirms.
    expect(screen.getByText("60秒")).toBeTruthy();
    expect(screen.queryByText("获取验证码")).toBeNull();

    await type(codeInput(), "12345");
    // The message about the short code replaces the notice that a code was sent.
    expect(screen.getByText("请填写6位验证码")).toBeTruthy();
    expect(screen.queryByText("验证码已发送，请验证")).toBeNull();
  });

  it("neither counts down nor says the code was sent when the request fails", async () => {
    // Takes the place of the successful reply registered in the shared setup.
    api.onGet(`ovk/sms/request/${PHONE}`).reply(400, { message: "该手机号获取验证码次数过多" });
    await renderLogin();
    await type(phoneInput(), PHONE);
    await act(async () => fireEvent.press(getCodeButton()));

    expect(screen.queryByText("验证码已发送，请验证")).toBeNull();
    expect(screen.queryByText("60秒")).toBeNull();
    // With no countdown running, the customer can ask for a code again at once.
    expect(isDisabled(getCodeButton())).toBe(false);
  });
});

describe("LoginScreen SMS login", () => {
  async function fillForm() {
    await type(phoneInput(), PHONE);
    await type(codeInput(), "123456");
  }

  it("asks for the terms; only the checkbox clears that message, also through a login", async () => {
    await renderLogin();
    await fillForm();
    await act(async () => fireEvent.press(screen.getByText("登录/注册")));
    expect(screen.getByText("请同意用户和隐私协议")).toBeTruthy();
    // Without the agreement nothing is posted, so the terms are checked before the login request
    // goes out.
    expect(api.history.post).toHaveLength(0);

    // Pressing this text agrees to the terms, since the next login goes through, yet it leaves the
    // message in place.
    fireEvent.press(screen.getByText("登录/注册即代表同意"));
    await act(async () => fireEvent.press(screen.getByText("登录/注册")));
    await waitFor(() => expect(screen.getByText("登录成功!")).toBeTruthy());
    // No waiting action and no fallback page is set here, and the form with its old message is
    // still there after the login.
    expect(screen.getByText("请同意用户和隐私协议")).toBeTruthy();

    const checkbox = screen.getByRole("checkbox", { name: "同意用户隐私协议" });
    // The text press had already ticked the box, so this press unticks it and the message stays.
    // The next press ticks it again, and that is what clears the message.
    fireEvent.press(checkbox);
    expect(checkbox.props.accessibilityState.checked).toBe(false);
    expect(screen.getByText("请同意用户和隐私协议")).toBeTruthy();
    fireEvent.press(screen.getByRole("checkbox", { name: "同意用户隐私协议" }));
    expect(screen.queryByText("请同意用户和隐私协议")).toBeNull();
  });

  it("closes the modal and resumes the interrupted action once, then forgets it", async () => {
    const store = await renderLogin();
    const resume = jest.fn();
    act(() => {
      // Stands for an action that was interrupted to ask for a login; it must be in the store
      // before the login button is pressed.
      store.dispatch(profile.setState({ loginCallbackRequirePopup: resume }));
    });
    await fillForm();
    fireEvent.press(screen.getByRole("checkbox", { name: "同意用户隐私协议" }));
    await act(async () => fireEvent.press(screen.getByText("登录/注册")));

    // The home route lies directly under the modal, so seeing its name means the modal has closed.
    expect(await screen.findByText(`on ${HOME_TABS}`)).toBeTruthy();
    expect(resume).toHaveBeenCalledTimes(1);
    // The callback is emptied after its single run, so a later login cannot repeat it.
    expect(store.getState().profile.loginCallbackRequirePopup).toBeNull();
    expect(store.getState().profile.userToken).toBe("new-token");
    // The token request has to be the first post, ahead of any addMapping. objectContaining allows
    // further fields inside sms_request, but the body may have no other top-level key.
    expect(JSON.parse(api.history.post[0].data as string)).toEqual({
      sms_request: expect.objectContaining({ phone_number: PHONE, sms_code: "123456" }),
    });
  });

  it("goes to the fallback page when nothing waits for the login", async () => {
    const store = await renderLogin();
    act(() => {
      // No callback is waiting in this test, so the fallback page decides where the login leads.
      store.dispatch(profile.setState({ loginFallbackPage: MYINFO }));
    });
    await fillForm();
    fireEvent.press(screen.getByRole("checkbox", { name: "同意用户隐私协议" }));
    await act(async () => fireEvent.press(screen.getByText("登录/注册")));
    expect(await screen.findByText(`on ${MYINFO}`)).toBeTruthy();
  });

  it("stays with the form when the backend refuses the code", async () => {
    // The refusal has status 200 with error set to true, so the login has to look at the flag.
    api.onPost("ovk/sms/token").reply(200, { error: true, message: "验证码错误" });
    const store = await renderLogin();
    await fillForm();
    fireEvent.press(screen.getByRole("checkbox", { name: "同意用户隐私协议" }));
    await act(async () => fireEvent.press(screen.getByText("登录/注册")));

    expect(await screen.findByText("验证码错误")).toBeTruthy();
    expect(phoneInput().props.value).toBe(PHONE);
    expect(store.getState().profile.userToken).toBe("");
    // The loading state must be lifted after a refusal as well, or the form would stay covered.
    expect(store.getState().common.isLoading).toBe(false);
  });
});

describe("LoginScreen WeChat login", () => {
  it("shakes the terms row sideways and sends nothing to WeChat before the terms are agreed", async () => {
    await renderLogin();
    // The spy is set after the first render, so animations started by mounting are not counted. It
    // passes calls through and only records them.
    const timing = jest.spyOn(Animated, "timing");
    try {
      await act(async () => fireEvent.press(screen.getByText("通过微信登录")));
      const steps = timing.mock.calls.map(([, config]) => config);
      // The row swings left, right and left again, returning to 0 after each swing so that it ends
      // where it began.
      expect(steps.map((step) => step.toValue)).toEqual([-15, 0, 15, 0, -15, 0]);
      // Rounding is tolerated because six equal shares of 400 would be about 66.67 each.
      expect(steps.reduce((total, step) => total + (step.duration ?? 0), 0)).toBeCloseTo(400);
    } finally {
      // Restored in finally, so a failed assertion does not leave the spy in place for later
      // tests.
      timing.mockRestore();
    }
    expect(wechatDouble.callsOf("auth")).toEqual([]);
  });

  it("says so when WeChat is not installed", async () => {
    wechatDouble.answer("isInstalled", async () => false);
    await renderLogin();
    fireEvent.press(screen.getByRole("checkbox", { name: "同意用户隐私协议" }));
    await act(async () => fireEvent.press(screen.getByText("通过微信登录")));
    expect(screen.getByText("没有安装微信")).toBeTruthy();
    expect(wechatDouble.callsOf("auth")).toEqual([]);
  });

  it("logs in with WeChat's code and resumes the interrupted action", async () => {
    // No auth answer is set here, so the code in this address is the one the WeChat double gives
    // by default.
    api.onGet("ovk/wechat/app/test-auth-code").reply(200, { customer_token: "wechat-token" });
    const store = await renderLogin();
    const resume = jest.fn();
    act(() => {
      store.dispatch(profile.setState({ loginCallbackRequirePopup: resume }));
    });
    fireEvent.press(screen.getByRole("checkbox", { name: "同意用户隐私协议" }));
    await act(async () => fireEvent.press(screen.getByText("通过微信登录")));

    expect(wechatDouble.callsOf("auth")).toEqual([["snsapi_userinfo"]]);
    await waitFor(() => expect(resume).toHaveBeenCalledTimes(1));
    expect(await screen.findByText("登录成功!")).toBeTruthy();
    expect(store.getState().profile.userToken).toBe("wechat-token");
    expect(store.getState().profile.loginCallbackRequirePopup).toBeNull();
    expect(store.getState().common.isLoading).toBe(false);
  });

  it("does nothing when the customer refuses in WeChat", async () => {
    // An errCode of -2 must stop the login before the code exchange, and the loading state must
    // not remain on.
    wechatDouble.answer("auth", async () => ({ errCode: -2 }));
    const store = await renderLogin();
    fireEvent.press(screen.getByRole("checkbox", { name: "同意用户隐私协议" }));
    await act(async () => fireEvent.press(screen.getByText("通过微信登录")));
    expect(api.history.get.some((r) => r.url?.startsWith("ovk/wechat"))).toBe(false);
    expect(store.getState().common.isLoading).toBe(false);
  });
});

describe("LoginScreen Apple sign-in", () => {
  // The const assertion keeps the names as literal types, which the assignment to Platform.OS
  // needs.
  it.each([
    ["ios", true],
    ["android", false],
  ] as const)("is offered on %s: %p", async (os, offered) => {
    const original = Platform.OS;
    // Set before rendering, because the screen decides about the Apple button while it renders.
    // The finally block puts the old value back for the tests that follow.
    Platform.OS = os;
    try {
      await renderLogin();
      expect(screen.queryByText("通过Apple登录") !== null).toBe(offered);
    } finally {
      Platform.OS = original;
    }
  });
});

describe("LoginScreen while banned", () => {
  it("disables every way in and keeps the ban message under the inputs", async () => {
    await renderLogin({ banned: true });
    expect(screen.getByText("该用户已被禁用，请联系客服！")).toBeTruthy();
    expect(phoneInput().props.editable).toBe(false);
    expect(codeInput().props.editable).toBe(false);
    for (const name of ["获取验证码", "登录/注册", "通过微信登录"]) {
      expect(isDisabled(screen.getByRole("button", { name }))).toBe(true);
    }
    expect(isDisabled(screen.getByRole("link", { name: "用户隐私协议" }))).toBe(true);

    const checkbox = () => screen.getByRole("checkbox", { name: "同意用户隐私协议" });
    // The checkbox is the exception under a ban: it can still be ticked once, and once ticked it
    // locks like the other controls.
    expect(isDisabled(checkbox())).toBe(false);
    fireEvent.press(checkbox());
    expect(isDisabled(checkbox())).toBe(true);
  });

  it("keeps the code input editable only when a valid phone was typed before the ban", async () => {
    const store = await renderLogin();
    // Three digits are not a valid phone, so the ban finds the code input closed and it stays
    // closed.
    await type(phoneInput(), "138");
    act(() => {
      store.dispatch(profile.setState({ isDisable: true }));
    });
    expect(codeInput().props.editable).toBe(false);

    // The phone input cannot be edited during a ban, so the ban is lifted before the full number
    // is typed.
    act(() => {
      store.dispatch(profile.setState({ isDisable: false }));
    });
    await type(phoneInput(), PHONE);
    act(() => {
      store.dispatch(profile.setState({ isDisable: true }));
    });
    // With a valid phone in place the code input was already open, and the ban does not close it.
    expect(codeInput().props.editable).toBe(true);
  });
});

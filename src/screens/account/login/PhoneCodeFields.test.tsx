/*
 * Renders the phone and code fields with the real form hook, a fresh store and a mocked API. The
 * table checks which phone and props open the code field and the code request; the last test
 * follows a sent code through the countdown to a second request.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Provider } from "react-redux";

import { freshStore } from "@/test/freshStore";
import { mockApi } from "@/test/mockApi";

import { PhoneCodeFields, type PhoneCodeFieldsProps } from "./PhoneCodeFields";
import { useSmsCodeForm } from "./useSmsCodeForm";

const PHONE = "13812345678";

let api: ReturnType<typeof mockApi>;

// Fake timers go in before anything renders, so that the countdown's interval is created on them.
beforeEach(() => {
  jest.useFakeTimers();
  api = mockApi();
  api.onGet(`ovk/sms/request/${PHONE}`).reply(200, true);
});
afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

/**
 * The form hook has to run in a component under the store's provider, so this wrapper calls it.
 */
function Fields(props: Omit<PhoneCodeFieldsProps, "form">) {
  return <PhoneCodeFields form={useSmsCodeForm()} {...props} />;
}

/**
 * The returned function rerenders with other props under the same store, so the typed phone stays
 * in the form.
 */
async function renderFields(props: Omit<PhoneCodeFieldsProps, "form"> = {}) {
  const store = await freshStore();
  const view = render(
    <Provider store={store}>
      <Fields {...props} />
    </Provider>,
  );
  return (next: Omit<PhoneCodeFieldsProps, "form">) =>
    view.rerender(
      <Provider store={store}>
        <Fields {...next} />
      </Provider>,
    );
}

/**
 * The async `act` also waits for the form's validation, whose result decides what is enabled.
 */
async function typePhone(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText("请输入手机号"), text);
  });
}

/**
 * Finds the button in both states, by its label or by a countdown text ending in 秒.
 */
const getCode = () => screen.getByRole("button", { name: /获取验证码|秒$/ });
const offered = () => getCode().props.accessibilityState?.disabled !== true;
const codeEditable = () => screen.getByPlaceholderText("请输入验证码").props.editable !== false;
const codeRequests = () => api.history.get.filter((r) => r.url === `ovk/sms/request/${PHONE}`);

describe("PhoneCodeFields", () => {
  // The phone is typed before a ban arrives: a banned customer cannot type in it.
  it.each([
    ["", {}, false, true],
    [PHONE, {}, true, true],
    ["12812345678", {}, false, true],
    ["", { banned: true }, false, false],
    ["138", { banned: true }, false, false],
    [PHONE, { banned: true }, false, true],
    ["", { codeAwaitsPhone: true }, false, false],
    ["138", { codeAwaitsPhone: true }, false, false],
    [PHONE, { codeAwaitsPhone: true }, true, true],
  ] as const)(
    "typed %p, then %j: code request offered %p, code field open %p",
    async (phone, props, codeOffered, codeOpen) => {
      const rerender = await renderFields();
      if (phone) await typePhone(phone);
      // The props arrive after the typing: "138" then banned closes the code field, while the full
      // number then banned leaves it open and blocks just the request.
      rerender(props);
      expect(offered()).toBe(codeOffered);
      expect(codeEditable()).toBe(codeOpen);
    },
  );

  it("blocks a second request for 61 seconds after a code was sent, then sends again", async () => {
    await renderFields();
    await typePhone(PHONE);
    await act(async () => fireEvent.press(getCode()));
    expect(codeRequests()).toHaveLength(1);

    // The countdown shows 0 after 60 seconds and ends one tick later, so at 60,999 ms the button
    // is still blocked.
    act(() => {
      jest.advanceTimersByTime(60_999);
    });
    expect(offered()).toBe(false);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText("获取验证码")).toBeTruthy();
    expect(offered()).toBe(true);

    await act(async () => fireEvent.press(getCode()));
    expect(codeRequests()).toHaveLength(2);
    // The second request mounts a new countdown, which starts from 60 again.
    expect(screen.getByText("60秒")).toBeTruthy();
  });
});

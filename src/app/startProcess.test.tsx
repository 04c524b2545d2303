/*
 * Runs the start-up against a working store on memory storage, with HTTP answered by a mock and
 * the platform by doubles, and checks the order of its steps, its requests, the ban message and
 * the root it returns. The `dispatched` list is shared by the store mock, the scripted WeChat
 * answer and the assertions, so one list shows the order across all of them. The store is created
 * once for the file: its state carries over between tests, while the recorded calls are cleared
 * before each.
 */
import React from "react";

import { render, screen, waitFor } from "@testing-library/react-native";
import { showMessage } from "react-native-flash-message";

import { DEV_CATALOGUE_TYPE, settings } from "@/config/settings";
import { wechatDouble } from "@/platform/wechat/testDouble";
import { platformCalls } from "@/platform/testDoubleKit";
import type { AppDispatch } from "@/store";
import { profile } from "@/store/models/profile";
import type { RootState } from "@/store/rootReducer";
import { mockApi } from "@/test/mockApi";

import { AppRoot } from "./AppRoot";
import { startProcess } from "./startProcess";

jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);
// Only `showMessage` is replaced, and the default export stays real. Without `__esModule` a
// default import could resolve to this whole object instead of the component.
jest.mock("react-native-flash-message", () => {
  const actual = jest.requireActual("react-native-flash-message");
  return { __esModule: true, default: actual.default, showMessage: jest.fn() };
});
// The grid watches have tests of their own.
jest.mock("./firstGridPage", () => ({ loadFirstGridPageWithMenu: jest.fn() }));
// With both watches mocked, the only thunks recorded are the two that start-up dispatches itself.
jest.mock("./prefetchScreens", () => ({ prefetchWhenGridIdle: jest.fn() }));
// The shop's root pulls in every screen; the start-up alone is under test here.
jest.mock("./AppRoot", () => ({ AppRoot: () => null }));
// A store of the app's own models on memory storage; the dispatches made by start-up itself are
// recorded in the order made (an effect as "thunk").
jest.mock("@/store", () => {
  const { createAppStore } = jest.requireActual("@/store/createAppStore");
  const { memoryStorage } = jest.requireActual("@/test/memoryStorage");
  const { store } = createAppStore({ storage: memoryStorage(), persistTimeout: 0 });
  const dispatched: string[] = [];
  // Records before forwarding. What a thunk dispatches while it runs goes through the store's own
  // dispatch and is not listed.
  const dispatch = (action: { type?: string } | ((...args: unknown[]) => unknown)) => {
    dispatched.push(typeof action === "function" ? "thunk" : String(action.type));
    return store.dispatch(action);
  };
  return { store, dispatch, dispatched };
});

const { dispatched, store } = jest.requireMock<{
  dispatched: string[];
  store: { getState: () => RootState; dispatch: AppDispatch };
}>("@/store");

let api: ReturnType<typeof mockApi>;
let deviceBanned = false;
const menu = [{ category_id: 3, name: "连衣裙", children: [] }];

beforeEach(() => {
  wechatDouble.reset();
  platformCalls.length = 0;
  // Emptied in place, because the store mock holds this same array; a new one would never be
  // filled.
  dispatched.length = 0;
  deviceBanned = false;
  jest.mocked(showMessage).mockClear();
  api = mockApi();
  api.onGet("ovk/apimenu").reply(200, menu);
  // The reply is a function, so `deviceBanned` is read when the request arrives and a test may
  // still change it after this set-up.
  api.onGet(/core\/isDisable\?device=1&data=test-device-id$/).reply(() => [200, deviceBanned]);
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

const requested = () => api.history.get.map((request) => request.url);

describe("startProcess", () => {
  it("registers with WeChat, then hides loading and asks for the menu and the device ban", async () => {
    // An async function runs at once up to its first await, so the entry lands in the list at the
    // moment `register` is called.
    wechatDouble.answer("register", async () => {
      dispatched.push("wechat.register");
    });

    startProcess("shop");

    expect(wechatDouble.callsOf("register")).toEqual([
      [settings.WECHAT_APP_ID, settings.WECHAT_UNIVERSAL_LINK],
    ]);
    // Compared without waiting, so registration and both thunks must have been started within the
    // call itself.
    expect(dispatched).toEqual(["wechat.register", "common/hideLoading", "thunk", "thunk"]);
    await waitFor(() => expect(requested()).toHaveLength(2));
    expect(requested()).toEqual(["ovk/apimenu", "core/isDisable?device=1&data=test-device-id"]);
    await waitFor(() => expect(store.getState().category.categories).toEqual(menu));
  });

  it("says why a banned device is logged out", async () => {
    // Signs in first, so the empty token and the raised flag below can only come from the ban
    // check.
    store.dispatch(profile.setState({ userToken: "tok-1", isDisable: false }));
    deviceBanned = true;

    startProcess("shop");

    await waitFor(() => expect(store.getState().profile.isDisable).toBe(true));
    expect(store.getState().profile.userToken).toBe("");
    expect(jest.mocked(showMessage).mock.calls.map(([options]) => options.message)).toEqual([
      "该用户已被禁用，请联系客服！",
    ]);
  });

  it("roots the shop build in AppRoot", () => {
    expect(startProcess("shop")).toBe(AppRoot);
  });

  it("roots the catalogue build in the component catalogue, without the first-display steps", () => {
    const Root = startProcess(DEV_CATALOGUE_TYPE);
    const { unmount } = render(<Root />);

    expect(screen.getByText("组件目录")).toBeTruthy();
    expect(wechatDouble.callsOf("register")).toHaveLength(1);
    // No "wechat.register" entry here: only the first test scripts that answer, and the double is
    // reset in between.
    expect(dispatched).toEqual(["common/hideLoading", "thunk", "thunk"]);
    expect(platformCalls.map(({ kind }) => kind)).toEqual(["wechat", "device"]);
    unmount();
  });
});

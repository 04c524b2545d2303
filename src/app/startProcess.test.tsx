import React from "react";

import { render, screen } from "@testing-library/react-native";

import { wechatDouble } from "@/platform/wechat/testDouble";
import { platformCalls } from "@/platform/testDoubleKit";

import { AppRoot } from "./AppRoot";
import { DEV_CATALOGUE_TYPE, settings } from "./settings";
import { startProcess } from "./startProcess";
import { registerStartupEffect } from "./startupPlugins";

jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);
jest.mock("@/platform/wechat", () => jest.requireActual("@/platform/wechat/testDouble"));
jest.mock("@/platform/linking", () => jest.requireActual("@/platform/linking/testDouble"));
jest.mock("@/platform/permissions", () => jest.requireActual("@/platform/permissions/testDouble"));
jest.mock("@/platform/push", () => jest.requireActual("@/platform/push/testDouble"));
jest.mock("@/platform/splash", () => jest.requireActual("@/platform/splash/testDouble"));
// The grid watches read the catalogue models, which the store below leaves out.
jest.mock("./firstGridPage", () => ({ loadFirstGridPageWithMenu: jest.fn() }));
jest.mock("./prefetchScreens", () => ({ prefetchDetailsWhenGridIdle: jest.fn() }));
// The shop's root pulls in every model, and models register start-up requests of their own.
jest.mock("./AppRoot", () => ({ AppRoot: () => null }));
// A store of the common model alone, so no other model registers start-up requests of its own;
// its dispatches are recorded in the order made.
jest.mock("@/store", () => {
  const { configureStore } = jest.requireActual("@reduxjs/toolkit");
  const { commonReducer } = jest.requireActual("@/store/models/common");
  const store = configureStore({
    reducer: { common: commonReducer },
    middleware: (defaults: (options: object) => unknown) =>
      defaults({ serializableCheck: false, immutableCheck: false }),
  });
  const dispatched: string[] = [];
  const dispatch = (action: { type?: string } | ((...args: unknown[]) => unknown)) => {
    dispatched.push(typeof action === "function" ? "thunk" : String(action.type));
    return store.dispatch(action);
  };
  return { store, dispatch, dispatched };
});

const { dispatched } = jest.requireMock<{ dispatched: string[] }>("@/store");

const removals: (() => void)[] = [];

function registerRecordingEffect(name: "category.getCategories" | "profile.isDeviceDisable") {
  removals.push(
    registerStartupEffect(name, () => {
      dispatched.push(name);
      return { type: `${name}/started` };
    }),
  );
}

beforeEach(() => {
  wechatDouble.reset();
  platformCalls.length = 0;
  dispatched.length = 0;
});

afterEach(() => removals.splice(0).forEach((remove) => remove()));

describe("startProcess", () => {
  it("registers with WeChat, then hides loading and dispatches the start-up requests in order", () => {
    wechatDouble.answer("register", async () => {
      dispatched.push("wechat.register");
    });
    registerRecordingEffect("profile.isDeviceDisable");
    registerRecordingEffect("category.getCategories");

    startProcess("shop");

    expect(wechatDouble.callsOf("register")).toEqual([
      [settings.WECHAT_APP_ID, settings.WECHAT_UNIVERSAL_LINK],
    ]);
    expect(dispatched).toEqual([
      "wechat.register",
      "common/hideLoading",
      "category.getCategories",
      "category.getCategories/started",
      "profile.isDeviceDisable",
      "profile.isDeviceDisable/started",
    ]);
  });

  it("skips a start-up request that no model has registered", () => {
    registerRecordingEffect("profile.isDeviceDisable");

    startProcess("shop");

    expect(dispatched).toEqual([
      "common/hideLoading",
      "profile.isDeviceDisable",
      "profile.isDeviceDisable/started",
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
    expect(dispatched).toEqual(["common/hideLoading"]);
    expect(platformCalls.map(({ kind }) => kind)).toEqual(["wechat"]);
    unmount();
  });
});

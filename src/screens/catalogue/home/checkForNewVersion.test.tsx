/*
 * Runs the version check against a mocked backend and a freshly built store, with 1.9.0 reported
 * as the installed version. The tests go through runCheck, which sets the reply, waits for the
 * store and the check, and hands the store back; the popup flag in its common state then tells
 * whether an update was offered. Two tests also draw the popup kept in that state, to press its
 * iOS button and to read its Android wording.
 */
import { Platform } from "react-native";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Provider } from "react-redux";

import { settings } from "@/config/settings";
import { deviceDouble } from "@/platform/device/testDouble";
import { linkingDouble } from "@/platform/linking/testDouble";
import { createAppStore } from "@/store/createAppStore";
import { memoryStorage } from "@/test/memoryStorage";
import { mockApi } from "@/test/mockApi";
import { whenRestored } from "@/test/whenRestored";

import { checkForNewVersion } from "./checkForNewVersion";

let api: ReturnType<typeof mockApi>;

beforeEach(() => {
  api = mockApi();
  deviceDouble.reset();
  linkingDouble.reset();
  deviceDouble.answer("getInstalledVersion", () => "1.9.0");
});
afterEach(() => api.restore());

async function runCheck(reply: [number, unknown]) {
  api.onGet("cmsPage/5").reply(...reply);
  const { store, persistor } = createAppStore({ storage: memoryStorage(), persistTimeout: 0 });
  // The restore is awaited first, since saved state arriving after the check could change what the
  // test reads.
  await whenRestored(persistor);
  await checkForNewVersion(store.dispatch);
  return store;
}

function renderPopup(store: Awaited<ReturnType<typeof runCheck>>) {
  // The state holds a function that returns the popup, so it is called here to get something to
  // draw. The Provider carries the same store, which lets a press in the popup show up in the
  // state read afterwards.
  const { renderPopupComponent } = store.getState().common;
  render(<Provider store={store}>{renderPopupComponent()}</Provider>);
}

describe("checkForNewVersion with 1.9.0 installed", () => {
  // The first row tells number order from text order: as text "1.10.0" sorts before "1.9.0", yet
  // 10 is greater than 9, so it must be offered. The page without a title ends the check before
  // any versions are compared.
  it.each([
    ["a newer minor version that sorts before as text", { title: "1.10.0" }, true],
    ["a newer patch version", { title: "1.9.1" }, true],
    ["the installed version", { title: "1.9.0" }, false],
    ["an older version that sorts after as text", { title: "1.8.10" }, false],
    ["a page without a title", {}, false],
  ])("offers %s: %p", async (_case, page, offered) => {
    const store = await runCheck([200, page]);
    expect(store.getState().common.isShowPopup).toBe(offered);
  });

  it("offers nothing when the version page fails", async () => {
    const store = await runCheck([500, { message: "error" }]);
    expect(store.getState().common.isShowPopup).toBe(false);
  });

  it("names the new version and opens the App Store from the iOS button", async () => {
    const store = await runCheck([200, { title: "1.10.0" }]);
    renderPopup(store);
    expect(screen.getByText("您有新的版本V1.10.0")).toBeTruthy();

    fireEvent.press(screen.getByText("立即更新"));
    expect(store.getState().common.isShowPopup).toBe(false);
    expect(linkingDouble.callsOf("openURL")).toEqual([[settings.APP_STORE_URL]]);
  });

  it("shows Android a bar that sends the customer to the app shop", async () => {
    const os = Platform.OS;
    Platform.OS = "android";
    try {
      const store = await runCheck([200, { title: "1.10.0" }]);
      renderPopup(store);
      expect(screen.getByText("请到应用商城搜索下载")).toBeTruthy();
      expect(screen.queryByText("立即更新")).toBeNull();
    } finally {
      // Platform.OS is shared by the whole test run, so it is put back even when an expectation
      // above throws.
      Platform.OS = os;
    }
  });
});

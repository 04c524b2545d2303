/*
 * Checks that nothing touching the device, WeChat, push or permissions runs before the customer
 * agrees, from start-up down to single effects and the dialog. The platform doubles record their
 * calls in the shared platformCalls list and the mocked API keeps its request history; the tests
 * read both to see what was touched. The start-up case uses the one store behind the mocked
 * "@/store" module, while the others build their own from a snapshot, so their answers do not leak
 * into each other.
 */
import React from "react";

import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Provider } from "react-redux";

import { platformCalls } from "@/platform/testDoubleKit";
import { permissionsDouble } from "@/platform/permissions/testDouble";
import { pushDouble } from "@/platform/push/testDouble";
import { wechatDouble } from "@/platform/wechat/testDouble";
import { createAppStore } from "@/store/createAppStore";
import { common } from "@/store/models/common";
import { profile } from "@/store/models/profile";
import { PERSIST_KEY } from "@/store/persistence";
import { afterPrivacyConsent, requirePrivacyConsent } from "@/store/privacyConsent";
import type { RootState } from "@/store/rootReducer";
import { memoryStorage } from "@/test/memoryStorage";
import { mockApi } from "@/test/mockApi";
import { whenRestored } from "@/test/whenRestored";

import { runFirstDisplaySteps } from "./firstDisplay";
import { PrivacyConsentDialog } from "./PrivacyConsentDialog";
import { startProcess } from "./startProcess";

// These tests start as a first start does: nothing answered yet.
jest.unmock("@/store/models/consentAtStart");
jest.mock("./AppRoot", () => ({ AppRoot: () => null }));
jest.mock("@/navigation/navigationRef", () => ({
  navigate: jest.fn(),
  navigationRef: { addListener: () => () => undefined, getCurrentRoute: () => undefined },
}));
// The factory loads what it needs itself, because jest moves this call above the imports, whose
// bindings are not ready to use here. The code under test that imports "@/store" then shares this
// in-memory store.
jest.mock("@/store", () => {
  const { createAppStore: create } = jest.requireActual("@/store/createAppStore");
  const { memoryStorage: memory } = jest.requireActual("@/test/memoryStorage");
  const { store } = create({ storage: memory(), persistTimeout: 0 });
  return { store, dispatch: store.dispatch };
});

const { store: appStore } = jest.requireMock<{
  store: { getState: () => RootState; dispatch: (action: unknown) => unknown };
}>("@/store");

let api: ReturnType<typeof mockApi>;

beforeEach(() => {
  [wechatDouble, permissionsDouble, pushDouble].forEach((double) => double.reset());
  // Emptied in place: the doubles push into this same array, so a new one would no longer receive
  // their calls.
  platformCalls.length = 0;
  api = mockApi();
  api.onGet("ovk/apimenu").reply(200, []);
  api.onGet(/store\/storeConfigs/).reply(200, []);
  api.onGet(/core\/isDisable/).reply(200, false);
  api.onPost(/core\/addMapping/).reply(200, true);
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

/**
 * Reduces the calls to the distinct platform areas touched, sorted so that the order of the calls
 * does not matter.
 */
const kinds = () => [...new Set(platformCalls.map(({ kind }) => kind))].sort();
const requested = () => api.history.get.map((request) => request.url ?? "");

/**
 * Builds a store over a saved snapshot in the persisted shape, where each model is a JSON string
 * inside an outer JSON object: { common: { privacyConsent: "agreed" } } is stored as
 * {"common":"{\"privacyConsent\":\"agreed\"}"}. The restore is returned as a promise rather than
 * awaited, so a test can act before it ends.
 */
async function restoredStore(snapshot: Record<string, unknown> = {}) {
  const outer = Object.fromEntries(
    Object.entries(snapshot).map(([model, part]) => [model, JSON.stringify(part)]),
  );
  // Without a snapshot the key is left out altogether, as on a first start, instead of holding an
  // empty object.
  const storage = memoryStorage(
    Object.keys(outer).length > 0 ? { [PERSIST_KEY]: JSON.stringify(outer) } : {},
  );
  const { store, persistor } = createAppStore({ storage, persistTimeout: 0 });
  return { store, persistor, storage, restored: whenRestored(persistor) };
}

describe("start-up before the privacy answer", () => {
  it("loads the shop but touches no WeChat, device, push or permission until 同意, then all of them", async () => {
    startProcess("shop");
    const stop = runFirstDisplaySteps(appStore.dispatch as never, appStore as never);
    // An empty async act lets the promises started above settle before the calls are read.
    await act(async () => undefined);

    expect(kinds()).toEqual(["linking", "splash"]);
    // The exact list also shows what is missing: the device ban check has not been sent.
    expect(requested()).toEqual(["ovk/apimenu", "store/storeConfigs"]);

    // Declining starts nothing either.
    appStore.dispatch(common.decidePrivacyConsent("declined"));
    await act(async () => undefined);
    expect(kinds()).toEqual(["linking", "splash"]);

    appStore.dispatch(common.decidePrivacyConsent("agreed"));
    await act(async () => undefined);
    expect(kinds()).toEqual(["device", "linking", "permissions", "push", "splash", "wechat"]);
    expect(wechatDouble.callsOf("register")).toHaveLength(1);
    expect(pushDouble.callsOf("start")).toHaveLength(1);
    // The id in the query comes from the device double, so it can only appear once the device has
    // been read.
    expect(requested()).toContain("core/isDisable?device=1&data=test-device-id");

    // The steps ran once: later changes of the store do not start them again.
    appStore.dispatch(common.decidePrivacyConsent("agreed"));
    expect(pushDouble.callsOf("start")).toHaveLength(1);
    stop();
  });
});

describe("the consent gate", () => {
  it("runs a step once the restored snapshot says 同意, not before", async () => {
    const { store, restored } = await restoredStore({ common: { privacyConsent: "agreed" } });
    const step = jest.fn();
    // Subscribed before the restore ends, so the saved answer reaches the gate as a later change
    // of the store.
    afterPrivacyConsent(store, step);
    expect(step).not.toHaveBeenCalled();
    await restored;
    expect(step).toHaveBeenCalledTimes(1);
    // A change unrelated to consent, made while the answer is still "agreed", must not run the
    // step again.
    store.dispatch(common.setState({ isLoading: true }));
    expect(step).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["同意", "agreed", true],
    ["不同意", "declined", false],
  ] as const)("asks again before an action; %s answers %p", async (_, choice, answer) => {
    // An earlier refusal is not final: requirePrivacyConsent puts the question again instead of
    // answering false at once.
    const { store, restored } = await restoredStore({ common: { privacyConsent: "declined" } });
    await restored;
    // Not awaited here, because the promise settles only after the decision dispatched below.
    const asked = requirePrivacyConsent(store);
    expect(store.getState().common.privacyConsentAsked).toBe(true);
    store.dispatch(common.decidePrivacyConsent(choice));
    await expect(asked).resolves.toBe(answer);
    expect(store.getState().common).toMatchObject({
      privacyConsent: choice,
      privacyConsentAsked: false,
    });
  });

  it("does not ask once the customer has agreed", async () => {
    const { store, restored } = await restoredStore({ common: { privacyConsent: "agreed" } });
    await restored;
    // Resolves with no decision dispatched; had it opened the question, the await would never end.
    await expect(requirePrivacyConsent(store)).resolves.toBe(true);
    expect(store.getState().common.privacyConsentAsked).toBe(false);
  });

  it.each([
    ["the device ban check", () => profile.isDeviceDisable()],
    ["the device mapping", () => profile.adddeviceMapping(42)],
  ])("%s reads and sends nothing of the device without consent", async (_, effect) => {
    const { store, restored } = await restoredStore({ common: { privacyConsent: "declined" } });
    await restored;
    await store.dispatch(effect());
    // No platform area at all: the effect has to stop before reading the device, not merely before
    // sending.
    expect(kinds()).toEqual([]);
    expect(api.history.get.concat(api.history.post)).toEqual([]);
  });
});

describe("the privacy dialog", () => {
  it("shows on the first start, keeps 不同意 in the snapshot, and comes back when an action asks", async () => {
    const { store, persistor, storage, restored } = await restoredStore();
    await restored;
    render(
      <Provider store={store}>
        <PrivacyConsentDialog />
      </Provider>,
    );
    expect(screen.getByText("个人信息保护提示")).toBeTruthy();
    expect(screen.getByRole("link", { name: "《用户隐私协议》" })).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "不同意" }));
    expect(screen.queryByText("个人信息保护提示")).toBeNull();
    // Forces the pending write out, so the storage can be read straight away.
    await act(() => persistor.flush());
    const saved = JSON.parse(storage.data.get(PERSIST_KEY) ?? "{}") as { common: string };
    // Parsed a second time because each model is a JSON string within the snapshot.
    expect(JSON.parse(saved.common)).toMatchObject({ privacyConsent: "declined" });

    // Starts as false so that the final check for true cannot pass unless the call inside act has
    // replaced it.
    let asked: Promise<boolean> = Promise.resolve(false);
    act(() => {
      asked = requirePrivacyConsent(store);
    });
    // The button is there again only because the action asked; the earlier refusal had closed the
    // dialog.
    fireEvent.press(screen.getByRole("button", { name: "同意" }));
    await expect(asked).resolves.toBe(true);
    expect(screen.queryByText("个人信息保护提示")).toBeNull();
  });
});

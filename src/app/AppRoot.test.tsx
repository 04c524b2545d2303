/*
 * Renders AppRoot over doubles of the platform modules and checks what its start-up sets going:
 * the order of the steps, the push log lines, the links it follows and the gate that waits for the
 * stored state. The doubles record their calls, and each test chooses their answers before it
 * renders. The mocked store is created once and shared by the tests here, with its storage held
 * back until the last one releases it.
 */
import React from "react";

import { act, render, screen } from "@testing-library/react-native";

import { PRODUCT_DETAILS_MODAL } from "@/constants/routes";
import { navigate } from "@/navigation/navigationRef";
import { deliverUrl, linkingDouble, urlHandlers } from "@/platform/linking/testDouble";
import { permissionsDouble } from "@/platform/permissions/testDouble";
import { pushDouble } from "@/platform/push/testDouble";
import { splashDouble } from "@/platform/splash/testDouble";
import { platformCalls } from "@/platform/testDoubleKit";
import { PERSIST_THROTTLE_MS } from "@/store/persistence";
import { mockApi } from "@/test/mockApi";

import { AppRoot } from "./AppRoot";

// The library's own jest mock takes the place of its native side, which is absent in a test run.
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);
jest.mock("@/navigation/navigationRef", () => ({ navigate: jest.fn() }));
// A single text stands for all the screens, so the last test can tell an open gate from a closed
// one.
jest.mock("@/navigation/AppNavigation", () => {
  const { Text: RootText } = jest.requireActual("react-native");
  return { AppNavigation: () => <RootText>导航根</RootText> };
});
jest.mock("@/components/overlays/GlobalOverlays", () => ({ GlobalOverlays: () => null }));
// The storage answers only when a test releases it, so the persistence gate stays closed till then.
jest.mock("@/store", () => {
  const { createAppStore } = jest.requireActual("@/store/createAppStore");
  // Does nothing until storage is first read; getItem then puts the pending read's resolver here.
  let releaseStorage: () => void = () => undefined;
  const created = createAppStore({
    persistTimeout: 0,
    storage: {
      getItem: () =>
        new Promise<null>((resolve) => {
          // A null answer means that nothing was stored, so the store starts from its initial
          // state.
          releaseStorage = () => resolve(null);
        }),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    },
  });
  // The wrapper looks releaseStorage up when it is called. Handing out the variable itself would
  // fix whichever function it held while this factory ran.
  return { ...created, dispatch: created.store.dispatch, releaseStorage: () => releaseStorage() };
});

/**
 * A promise that stays pending, for a platform call whose answer must not arrive during the test.
 */
const never = () => new Promise<never>(() => undefined);
const navigateMock = jest.mocked(navigate);
let api: ReturnType<typeof mockApi>;
let logLines: string[];

beforeEach(() => {
  [linkingDouble, permissionsDouble, pushDouble, splashDouble].forEach((double) => double.reset());
  navigateMock.mockClear();
  api = mockApi();
  api.onGet(/store\/storeConfigs/).reply(200, []);
  logLines = [];
  jest.spyOn(console, "log").mockImplementation((line: string) => logLines.push(line));
});

afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

/**
 * Joins the calls of all the doubles into one ordered list, such as "push.start", so the order can
 * be checked across modules.
 */
const platformSteps = () => platformCalls.map(({ kind, name }) => `${kind}.${name}`);

describe("AppRoot on first display", () => {
  it("starts every step in order and hides the splash before any of them answers", () => {
    // With these three questions left open, a start-up that waited for one of them would never
    // reach splash.hide, and the list below would come up short.
    permissionsDouble.answer("checkNotifications", never);
    linkingDouble.answer("getInitialURL", never);
    pushDouble.answer("getRegistrationId", never);

    render(<AppRoot />);

    expect(platformSteps()).toEqual([
      "permissions.checkNotifications",
      "linking.getInitialURL",
      "linking.subscribeUrl",
      "push.start",
      "push.addConnectListener",
      "push.addNotificationListener",
      "push.getRegistrationId",
      "push.addLocalNotificationListener",
      "push.addCustomMessageListener",
      "push.addTagAliasListener",
      "push.addMobileNumberListener",
      "splash.hide",
    ]);
    expect(api.history.get.map((request) => request.url)).toEqual([
      expect.stringContaining("storeConfigs"),
    ]);
  });

  it("logs each push event under its listener's prefix and the registration id", async () => {
    pushDouble.answer("getRegistrationId", async () => "1a0018970a");
    permissionsDouble.answer("checkNotifications", never);

    render(<AppRoot />);
    // An empty async act lets the promise callbacks already queued, here the registration id's,
    // run before the test goes on.
    await act(async () => undefined);
    const listenerCalls = pushDouble.calls.filter((call) => call.name.endsWith("Listener"));
    // The first argument of each add…Listener call is the handler. Each handler gets its place in
    // the order of registration, so the expected lines tie a prefix to its listener: connect is 0,
    // mobile number is 5.
    listenerCalls.forEach(({ args }, index) => (args[0] as (event: object) => void)({ index }));

    expect(logLines).toEqual([
      "idconlog 1a0018970a",
      'connectListener: {"index":0}',
      'notificationListener: {"index":1}',
      'localNotificationListener: {"index":2}',
      'customMessageListener: {"index":3}',
      'tagAliasListener: {"index":4}',
      'mobileNumberListener: {"index":5}',
    ]);
  });

  it("opens the product of the launching link", async () => {
    // The extra parameter x shows that only the sku reaches the route's parameters.
    linkingDouble.answer("getInitialURL", async () => "lissane://open?sku=ABC-1&x=2");

    render(<AppRoot />);
    await act(async () => undefined);

    expect(navigateMock.mock.calls).toEqual([[PRODUCT_DETAILS_MODAL, { sku: "ABC-1" }]]);
  });

  it("ignores a failing launching-link query without a word", async () => {
    // The rejection is made inside the function, when the app asks. One made beforehand could
    // count as unhandled before anything catches it.
    linkingDouble.answer("getInitialURL", () => Promise.reject(new Error("no intent")));
    permissionsDouble.answer("checkNotifications", never);
    pushDouble.answer("getRegistrationId", never);

    render(<AppRoot />);
    await act(async () => undefined);

    expect(navigateMock).not.toHaveBeenCalled();
    expect(logLines).toEqual([]);
  });

  it("follows links delivered while running until it is removed", () => {
    const { unmount } = render(<AppRoot />);

    deliverUrl("lissane://p?sku=A1");
    // Unmounting runs the clean-up that AppRoot's effect returned, so the second link finds no
    // handler and adds no navigation.
    unmount();
    deliverUrl("lissane://p?sku=B2");

    expect(logLines).toContain("appWokeUp url lissane://p?sku=A1");
    expect(navigateMock.mock.calls).toEqual([[PRODUCT_DETAILS_MODAL, { sku: "A1" }]]);
    expect(urlHandlers.size).toBe(0);
  });

  // This test has to stay last: the store is shared and its gate does not close again, so a later
  // render would no longer start out empty.
  it("shows nothing until the snapshot is restored, then the navigation root", async () => {
    const { unmount } = render(<AppRoot />);
    expect(screen.toJSON()).toBeNull();

    await act(async () =>
      jest.requireMock<{ releaseStorage: () => void }>("@/store").releaseStorage(),
    );

    expect(screen.getByText("导航根")).toBeTruthy();
    unmount();
    await act(async () => jest.requireMock("@/store").persistor.flush());
    // The snapshot writer's timer stops itself one throttle period after its last write.
    await new Promise((resolve) => setTimeout(resolve, PERSIST_THROTTLE_MS + 100));
  });
});

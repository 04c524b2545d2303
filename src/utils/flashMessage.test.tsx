/*
 * Renders flash-message hosts under fake timers and checks where a message appears and when it
 * leaves. The first block mounts a sheet's host beside the root host and tests routing, styling
 * and the handover between them. The second block loads a fresh copy of the module for each test,
 * so that the hosts' code is not there yet and its fetch can be counted or made to fail.
 */
import * as React from "react";
import { createRef, type RefObject } from "react";
import * as ReactNative from "react-native";
import { StyleSheet, View, type ViewStyle } from "react-native";
import { act, render, screen, within } from "@testing-library/react-native";

import { COLORS } from "@/constants";

import {
  FLASH_DURATION_MS,
  FlashHost,
  showError,
  showRefError,
  showSuccess,
  type FlashHostHandle,
} from "./flashMessage";

/**
 * Made anew before each test, so no host of an earlier render is left in the ref.
 */
let sheetHost: RefObject<FlashHostHandle | null>;

// As in the app, the sheet lies inside the navigation, which mounts before the root host.
function RootWithSheet({ sheetOpen = false }: { sheetOpen?: boolean }) {
  return (
    <>
      <View testID="sheet">
        <FlashHost ref={sheetHost} coversRoot={sheetOpen} />
      </View>
      <View testID="root">
        <FlashHost />
      </View>
    </>
  );
}

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/**
 * Climbs from the text to the nearest element with the toast background. Components are passed
 * over, since only rendered host elements have a string as their type. Throwing at the top makes a
 * missing box fail with the message's text.
 */
function boxAround(text: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node) {
    const flat = StyleSheet.flatten(node.props.style) as ViewStyle | undefined;
    if (typeof node.type === "string" && flat?.backgroundColor === COLORS.toast) return node;
    node = node.parent;
  }
  throw new Error(`no flash box around ${text}`);
}

beforeEach(() => {
  sheetHost = createRef<FlashHostHandle>();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe("flash messages", () => {
  it.each([
    ["showError", showError],
    ["showSuccess", showSuccess],
  ])("%s shows the text on the root host and hides it after 1250 ms", (_name, show) => {
    render(<RootWithSheet />);
    act(() => show("验证码已发送，请验证"));
    expect(within(screen.getByTestId("root")).getByText("验证码已发送，请验证")).toBeOnTheScreen();
    expect(within(screen.getByTestId("sheet")).queryByText("验证码已发送，请验证")).toBeNull();

    // At 1200 ms the message is still up. The next step goes to 2200 ms, well past the 1250 ms, so
    // hiding has time to finish.
    act(() => jest.advanceTimersByTime(FLASH_DURATION_MS - 50));
    expect(screen.getByText("验证码已发送，请验证")).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText("验证码已发送，请验证")).toBeNull();
  });

  // The first message starts to fade out once its 1250 ms are over.
  it.each([15, 25, 35])(
    "keeps a message that arrives %d ms after the previous one's time ran out",
    (offset) => {
      render(<RootWithSheet />);
      act(() => showSuccess("登录成功!"));
      // With offset 15 the second message arrives at 1265 ms. It must outlast the next 300 ms,
      // when the end of the first message could still clear it, and be gone 1550 ms after its own
      // arrival.
      act(() => jest.advanceTimersByTime(FLASH_DURATION_MS + offset));
      act(() => showError("库存不足"));
      act(() => jest.advanceTimersByTime(300));
      expect(screen.getByText("库存不足")).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(FLASH_DURATION_MS));
      expect(screen.queryByText("库存不足")).toBeNull();
    },
  );

  it("draws both kinds in a translucent box; only a success box is 80 high", () => {
    render(<RootWithSheet />);
    act(() => showSuccess("登录成功!"));
    expect(boxAround("登录成功!")).toHaveStyle({ borderRadius: 3, height: 80 });
    expect(screen.getByText("登录成功!")).toHaveStyle({ color: "#FFFFFF", fontSize: 10 });
    act(() => showError("库存不足"));
    expect(boxAround("库存不足")).toHaveStyle({ borderRadius: 3 });
    // Both messages use the same host, so this also shows that the success height does not carry
    // over to the error that replaces it.
    expect(boxAround("库存不足")).not.toHaveStyle({ height: 80 });
  });

  it("showRefError shows the text on the sheet's own host", () => {
    render(<RootWithSheet />);
    act(() => showRefError("请选择size", sheetHost));
    expect(within(screen.getByTestId("sheet")).getByText("请选择size")).toBeOnTheScreen();
    expect(within(screen.getByTestId("root")).queryByText("请选择size")).toBeNull();
  });

  it("showRefError falls back to the root host while the sheet's host is not mounted", () => {
    render(<FlashHost />);
    // A ref holding null has no host to show on, so the message takes the ordinary path to the
    // root.
    act(() => showRefError("请选择color", { current: null }));
    expect(screen.getByText("请选择color")).toBeOnTheScreen();
  });

  it("shows messages on the open sheet that covers the root, and on the root once it closed", () => {
    render(<RootWithSheet sheetOpen />);
    act(() => showSuccess("添加购物车成功"));
    expect(within(screen.getByTestId("sheet")).getByText("添加购物车成功")).toBeOnTheScreen();
    expect(within(screen.getByTestId("root")).queryByText("添加购物车成功")).toBeNull();

    // Closing the sheet changes `coversRoot`, and the effect's cleanup takes its host off the
    // covering list; the next message finds the list empty.
    screen.rerender(<RootWithSheet />);
    act(() => showError("库存不足"));
    expect(within(screen.getByTestId("root")).getByText("库存不足")).toBeOnTheScreen();
  });

  it("moves the root's message onto a sheet that opens over it, for the time it has left", () => {
    render(<RootWithSheet />);
    act(() => showSuccess("登录成功!"));
    // The root has used up 400 of the 1250 ms, so the sheet's copy is given the remaining 850.
    act(() => jest.advanceTimersByTime(400));
    screen.rerender(<RootWithSheet sheetOpen />);
    expect(within(screen.getByTestId("sheet")).getByText("登录成功!")).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(within(screen.getByTestId("root")).queryByText("登录成功!")).toBeNull();
    // This adds 450 ms, which makes 1450 ms since the move: enough for the 850 ms the message had
    // left and for hiding it.
    act(() => jest.advanceTimersByTime(FLASH_DURATION_MS - 400 - 1000 + 600));
    expect(screen.queryByText("登录成功!")).toBeNull();
  });
});

describe("before the hosts' code has come", () => {
  type FlashApi = typeof import("./flashMessage");
  let evaluated: number;
  let failNext: boolean;

  // A fresh copy of the messages, as at start-up, with a count of how often the hosts' code ran.
  function freshFlash(): FlashApi {
    evaluated = 0;
    failNext = false;
    // Empties the module registry, so the require below evaluates the module again with no hosts
    // loaded, no fetch under way and no message waiting.
    jest.resetModules();
    // The copy draws with the renderer's React and React Native.
    jest.doMock("react", () => React);
    jest.doMock("react-native", () => ReactNative);
    // The factory runs when the import evaluates the hosts' module, not when the mock is
    // registered. Counting there shows whether the code was really asked for, and throwing there
    // makes the import reject.
    jest.doMock("./flashHosts", () => {
      if (failNext) {
        // Cleared before the throw, so a single load fails and the next one succeeds.
        failNext = false;
        throw new Error("offline");
      }
      evaluated += 1;
      return jest.requireActual("./flashHosts");
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of its own
    return require("./flashMessage") as FlashApi;
  }

  // An async act lets pending promise callbacks run, such as those of the hosts' import, and
  // applies the renders they cause.
  const settle = () => act(async () => undefined);

  it("the root host fetches nothing; a message said meanwhile shows once the code has come", async () => {
    const flash = freshFlash();
    render(<flash.FlashHost />);
    await settle();
    // A host without a ref only waits for the code; the fetch starts with the first message.
    expect(evaluated).toBe(0);

    act(() => flash.showError("库存不足"));
    await settle();
    expect(evaluated).toBe(1);
    expect(boxAround("库存不足")).toHaveStyle({ borderRadius: 3 });
    act(() => jest.advanceTimersByTime(FLASH_DURATION_MS + 1000));
    expect(screen.queryByText("库存不足")).toBeNull();
  });

  it("a sheet's host fetches the code and then takes its messages", async () => {
    const flash = freshFlash();
    const host = createRef<FlashHostHandle>();
    render(
      <>
        <View testID="sheet">
          <flash.FlashHost ref={host} />
        </View>
        <View testID="root">
          <flash.FlashHost />
        </View>
      </>,
    );
    await settle();
    // No message has been said yet: mounting the host that has a ref started the fetch. The count
    // stays at 1 for both hosts because they share the loaded module.
    expect(evaluated).toBe(1);
    act(() => flash.showRefError("请选择size", host));
    expect(within(screen.getByTestId("sheet")).getByText("请选择size")).toBeOnTheScreen();
  });

  it("a fetch that failed is tried again with the next message", async () => {
    const flash = freshFlash();
    render(<flash.FlashHost />);
    // Set after freshFlash, which resets the flag, and before the message that starts the fetch.
    failNext = true;
    act(() => flash.showSuccess("登录成功!"));
    await settle();
    expect(screen.queryByText("登录成功!")).toBeNull();

    // The failed fetch cleared its stored promise, so this message starts a new one. It also
    // replaces the first message as the one waiting, and the root host shows it when the code
    // arrives.
    act(() => flash.showError("库存不足"));
    await settle();
    expect(screen.getByText("库存不足")).toBeOnTheScreen();
  });
});

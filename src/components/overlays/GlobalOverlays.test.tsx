/*
 * Drives the overlays through a real store: each test dispatches actions of the common model, then
 * looks at what is drawn, presses buttons and reads the state back. The first groups check
 * stacking, both among the overlays and against flash messages. The later ones check each popup's
 * content and what its buttons change.
 */
import { StyleSheet, Text, View, type ViewStyle } from "react-native";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { MODAL_LOGIN } from "@/constants/routes";
import { renderWithStore } from "@/navigation/testing/renderWithStore";
import { common } from "@/store/models/common";
import { FlashHost, showError } from "@/utils";

import { GlobalOverlays } from "./GlobalOverlays";

/**
 * Bottom to top, in the order GlobalOverlays lists them; a new or moved overlay has to be changed
 * here too.
 */
const OVERLAY_IDS = ["custom-popup", "login-required-popup", "general-popup", "loading-overlay"];

function renderOverlays() {
  return renderWithStore(<GlobalOverlays />);
}

describe("loading overlay", () => {
  it("lies above every open popup and claims the touches that land on it", async () => {
    const { store, toJSON } = await renderOverlays();
    // All four are opened together, because the order can only be compared while every one of them
    // is drawn.
    act(() => {
      store.dispatch(common.openCustomPopup({ renderPopupComponent: () => <Text>内容</Text> }));
      store.dispatch(common.toggleLoginRequired());
      store.dispatch(common.openGeneralPopup({ text: "确认吗", confirm: "确认" }));
      store.dispatch(common.showLoading());
    });
    // Several overlays at the root make toJSON return an array, in drawing order. With a single
    // overlay open it would be one object and the cast would not hold.
    const drawnOrder = (toJSON() as { props: { testID?: string } }[]).map((n) => n.props.testID);
    expect(drawnOrder).toEqual(OVERLAY_IDS);
    const layer = screen.getByTestId("loading-overlay");
    // With "none" the touches would fall through to the popups beneath, whatever the responder
    // answered.
    expect(layer.props.pointerEvents).not.toBe("none");
    expect(layer.props.onStartShouldSetResponder()).toBe(true);

    act(() => {
      store.dispatch(common.hideLoading());
    });
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });
});

type Instance = ReturnType<typeof screen.getByTestId>;

/**
 * Finds the nearest ancestor that is a host element. Host elements have a string type such as
 * "View", while components have a function or object and are skipped; null means the top was
 * reached.
 */
function hostParent(node: Instance): Instance | null {
  let parent = node.parent;
  while (parent && typeof parent.type !== "string") parent = parent.parent;
  return parent;
}

// Where a node's layer is drawn among the root's layers: by zIndex first, then by order.
function drawLevel(node: Instance, root: Instance): [number, number] {
  // findAll also returns deeply nested elements, so only those whose nearest host ancestor is the
  // root count as its layers.
  const layers = root.findAll((n) => typeof n.type === "string" && hostParent(n) === root);
  let layer: Instance = node;
  // Climbs from the node to the layer that contains it. A node outside the root ends at the top of
  // the tree and gets index -1.
  while (!layers.includes(layer) && layer.parent) layer = layer.parent;
  // A layer without a zIndex counts as 0, so such layers are ranked by order alone.
  const zIndex = (StyleSheet.flatten(layer.props.style) as ViewStyle | undefined)?.zIndex ?? 0;
  return [zIndex, layers.indexOf(layer)];
}

describe("loading overlay and flash messages", () => {
  it("the loading overlay lies above a flash message shown at the same time", async () => {
    // Set before the message is shown, so timers it starts wait until they are run at the end of
    // the test.
    jest.useFakeTimers();
    const { store } = await renderWithStore(
      <View testID="root">
        <GlobalOverlays />
        <FlashHost />
      </View>,
    );
    act(() => {
      showError("网络异常");
      store.dispatch(common.showLoading());
    });
    // FlashHost comes second here, so on an equal zIndex the message would win. The loading layer
    // has to win by its zIndex of 100.
    const root = screen.getByTestId("root");
    const [loadingZ, loadingOrder] = drawLevel(screen.getByTestId("loading-overlay"), root);
    const [flashZ, flashOrder] = drawLevel(screen.getByText("网络异常"), root);
    expect(loadingZ > flashZ || (loadingZ === flashZ && loadingOrder > flashOrder)).toBe(true);
    // Pending timers are run inside act, as they may update what is drawn, and before the real
    // clock returns.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});

describe("custom popup", () => {
  it("shows the given content on a dimmed layer, and an empty layer without content", async () => {
    const { store } = await renderOverlays();
    act(() => {
      store.dispatch(common.openCustomPopup({ renderPopupComponent: () => <Text>新版本</Text> }));
    });
    expect(screen.getByText("新版本")).toBeTruthy();
    // Reopening without arguments shows that the earlier content is not kept: the layer is drawn,
    // but with no children.
    act(() => {
      store.dispatch(common.hideCustomPopup());
      store.dispatch(common.openCustomPopup());
    });
    expect(screen.getByTestId("custom-popup").children).toHaveLength(0);
  });
});

describe("general popup", () => {
  it("shows only the confirm button when no cancel text is given", async () => {
    const { store } = await renderOverlays();
    act(() => {
      store.dispatch(common.openGeneralPopup({ text: "确认支付吗?", confirm: "确认" }));
    });
    expect(screen.getByText("确认支付吗?")).toBeTruthy();
    // The dimmed layer has the dialog role, so it does not add to the count of buttons.
    expect(screen.getAllByRole("button")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "确认" })).toBeTruthy();
  });

  it("cancel closes the popup without running the confirm operation", async () => {
    const { store } = await renderOverlays();
    const confirmCall = jest.fn();
    act(() => {
      store.dispatch(
        common.openGeneralPopup({
          text: "确定删除该地址吗?",
          cancel: "取消",
          confirm: "确认",
          confirmCall,
        }),
      );
    });
    fireEvent.press(screen.getByRole("button", { name: "取消" }));
    // Read from the store, since the popup's visibility is decided there and not in the component.
    expect(store.getState().common.generalPopup.open).toBe(false);
    expect(confirmCall).not.toHaveBeenCalled();
  });

  it("confirm only runs its operation: the popup stays open unless the operation closes it", async () => {
    const { store } = await renderOverlays();
    const confirmCall = jest.fn();
    act(() => {
      store.dispatch(
        common.openGeneralPopup({
          text: "确定删除该产品吗?",
          cancel: "再想想",
          confirm: "确认",
          confirmCall,
        }),
      );
    });
    fireEvent.press(screen.getByRole("button", { name: "确认" }));
    expect(confirmCall).toHaveBeenCalledTimes(1);
    // confirmCall is a bare mock that dispatches nothing, so a popup closed here would have been
    // closed by the component itself.
    expect(screen.getByText("确定删除该产品吗?")).toBeTruthy();
  });
});

describe("login-required popup", () => {
  it("登录 hides the popup and opens the login card through the stored navigation", async () => {
    const { store } = await renderOverlays();
    const navigation = { navigate: jest.fn() };
    act(() => {
      // The popup has no navigation prop; it reads the object stored here, so this mock receives
      // its navigate call.
      store.dispatch(common.setNavigation(navigation));
      store.dispatch(common.toggleLoginRequired());
    });
    expect(screen.getByText("登录后继续操作")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "登录" }));
    // The button dispatches the same toggle that opened the popup, so one press brings the flag
    // back to false.
    expect(store.getState().common.isLoginRequired).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith(MODAL_LOGIN);
  });

  it("登录 before any navigation was stored only hides the popup", async () => {
    const { store } = await renderOverlays();
    act(() => {
      store.dispatch(common.toggleLoginRequired());
    });
    // With no navigation stored, the optional call is skipped; the press must neither throw nor
    // keep the popup open.
    fireEvent.press(screen.getByRole("button", { name: "登录" }));
    expect(screen.queryByTestId("login-required-popup")).toBeNull();
  });

  it("the cross hides the popup without navigating", async () => {
    const { store } = await renderOverlays();
    const navigation = { navigate: jest.fn() };
    act(() => {
      store.dispatch(common.setNavigation(navigation));
      store.dispatch(common.toggleLoginRequired());
    });
    fireEvent.press(screen.getByRole("button", { name: "关闭" }));
    expect(store.getState().common.isLoginRequired).toBe(false);
    // The navigation is stored on purpose: without it this check would pass even if the cross
    // tried to navigate.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

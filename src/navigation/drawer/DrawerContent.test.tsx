/*
 * Checks the drawer's content from three sides: which background shows for a given store
 * configuration, what the entries list and do when pressed, and the column measures for a
 * platform. The rendered cases go through renderWithStore, and the background cases then change
 * the store it returns, so the component is seen reacting to a configuration that arrives after
 * mounting.
 */
import { Animated } from "react-native";

import { act, fireEvent, screen } from "@testing-library/react-native";

import { common, type StoreConfig } from "@/store/models/common";

import { renderWithStore } from "../testing/renderWithStore";
import { DrawerBackground } from "./DrawerBackground";
import { drawerColumnLayout } from "./drawerColumnLayout";
import { DrawerContent } from "./DrawerContent";

/**
 * Taken from the component's own props, so the cast of the stub below follows any change to them.
 */
type DrawerNavigation = Parameters<typeof DrawerContent>[0]["navigation"];

/**
 * In display order, since the entries are compared with this list index by index.
 */
const ENTRY_TEXTS = ["首页", "购物车", "订单", "心愿单", "消息", "我的", "在线客服"];
const PICTURE = "https://shop.example.com/media/nav.jpg";

describe("drawer background", () => {
  // The third row holds a picture in its second record and still expects the built-in one: the
  // first record alone decides.
  it.each<[string, StoreConfig[], boolean]>([
    ["no store configuration", [], false],
    ["a first record without a picture", [{ extension_attributes: {} }], false],
    [
      "a picture only in a later record",
      [{}, { extension_attributes: { nav_background_image: PICTURE } }],
      false,
    ],
    [
      "a picture in the first record",
      [{ extension_attributes: { nav_background_image: PICTURE } }],
      true,
    ],
  ])("%s", async (_, storeConfigs, showsPicture) => {
    const { store } = await renderWithStore(<DrawerBackground />);
    act(() => {
      store.dispatch(common.setState({ storeConfigs }));
    });
    // Both pictures are queried, so a row fails if the two show together or neither does.
    expect(screen.queryByTestId("drawer-background-image") !== null).toBe(showsPicture);
    expect(screen.queryByTestId("drawer-background-built-in") !== null).toBe(!showsPicture);
  });
});

it("keeps the built-in background when the store's picture cannot be loaded", async () => {
  const { store } = await renderWithStore(<DrawerBackground />);
  act(() => {
    store.dispatch(
      common.setState({
        storeConfigs: [{ extension_attributes: { nav_background_image: PICTURE } }],
      }),
    );
  });
  // No network is involved: the error event stands for the failed load and makes the component
  // remember the address.
  fireEvent(screen.getByTestId("drawer-background-image"), "error", {
    nativeEvent: { error: "404" },
  });
  expect(screen.getByTestId("drawer-background-built-in")).toBeTruthy();
});

describe("drawer entries", () => {
  it("lists the seven sections in order and navigates to the pressed one", async () => {
    // The stub has just the two functions that a press calls, hence the cast through unknown.
    const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
    await renderWithStore(
      <DrawerContent
        navigation={navigation as unknown as DrawerNavigation}
        scale={new Animated.Value(1)}
      />,
    );
    const entries = screen.getAllByRole("button");
    expect(entries).toHaveLength(ENTRY_TEXTS.length);
    entries.forEach((entry, index) => expect(entry).toHaveTextContent(ENTRY_TEXTS[index]));
    fireEvent.press(screen.getByText("心愿单"));
    expect(navigation.navigate).toHaveBeenCalledWith("DRAWER_WISHLIST");
  });

  it("does nothing when pressed without a navigation", async () => {
    await renderWithStore(<DrawerContent scale={new Animated.Value(1)} />);
    expect(() => fireEvent.press(screen.getByText("首页"))).not.toThrow();
  });
});

describe("entry column layout", () => {
  // For a window 844 high the iOS column is 844 - 250 = 594; the other platforms keep the full
  // 844.
  it.each([
    ["ios", { height: 594, paddingBottom: 0, entrySpacing: 20 }],
    ["android", { height: 844, paddingBottom: 150, entrySpacing: 10 }],
    ["web", { height: 844, paddingBottom: 150, entrySpacing: 10 }],
  ])("on %s", (os, layout) => {
    expect(drawerColumnLayout(os, 844)).toEqual(layout);
  });
});

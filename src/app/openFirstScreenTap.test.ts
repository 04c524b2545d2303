/*
 * Feeds each kind of tap to openFirstScreenTap and checks which navigation call comes out. Routes
 * and the drawer are checked on a mocked navigationRef module, while the tab goes through the real
 * hand-over, with a rendered useHandedTab playing the home screen.
 */
import { DrawerActions } from "@react-navigation/native";
import { act, renderHook } from "@testing-library/react-native";

import type { FirstScreenTap } from "@/api/earlyAnswers";
import { useHandedTab } from "@/navigation/handedTab";
import { navigate, navigationRef } from "@/navigation/navigationRef";

import { openFirstScreenTap } from "./openFirstScreenTap";

jest.mock("@/navigation/navigationRef", () => ({
  navigate: jest.fn(),
  navigationRef: { dispatch: jest.fn() },
}));

const navigateMock = jest.mocked(navigate);
const dispatchMock = jest.mocked(navigationRef.dispatch);

beforeEach(() => {
  navigateMock.mockClear();
  dispatchMock.mockClear();
});

describe("a tap kept by the page's first screen", () => {
  it.each<[string, FirstScreenTap, [string, object]]>([
    [
      "a product, with its grid picture",
      { kind: "product", sku: "LS-TS-001", picture: "/media/a.jpg" },
      ["PRODUCT_DETAILS_MODAL", { sku: "LS-TS-001", imgUrl: "/media/a.jpg" }],
    ],
    ["the search entry", { kind: "search", categoryId: 3 }, ["SEARCH", { categoryId: 3 }]],
    ["the cart", { kind: "cart" }, ["CHECKOUT", { stackPage: true }]],
  ])("opens %s as the app's own control does", (_, tap, [route, params]) => {
    openFirstScreenTap(tap);

    expect(navigateMock).toHaveBeenCalledTimes(1);
    expect(navigateMock).toHaveBeenCalledWith(route, params);
  });

  it("opens the drawer for the menu", () => {
    openFirstScreenTap({ kind: "menu" });

    // openDrawer() builds a new action here; the comparison is by content, not identity.
    expect(dispatchMock).toHaveBeenCalledWith(DrawerActions.openDrawer());
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it("hands a tab to the home screen once it mounts, once, and later ones at once", () => {
    // No hook is mounted yet, so the index has to be kept until one is.
    openFirstScreenTap({ kind: "tab", index: 2 });
    const choose = jest.fn();

    const { unmount } = renderHook(() => useHandedTab(choose));
    expect(choose.mock.calls).toEqual([[2]]);

    // With the hook mounted, the index reaches choose directly and is appended to the calls: [[2]]
    // becomes [[2], [1]].
    act(() => openFirstScreenTap({ kind: "tab", index: 1 }));
    expect(choose.mock.calls).toEqual([[2], [1]]);

    unmount();
    const again = jest.fn();
    // A second mount must find nothing left over, or returning to the home screen would switch its
    // tab again.
    renderHook(() => useHandedTab(again));
    expect(again).not.toHaveBeenCalled();
  });
});

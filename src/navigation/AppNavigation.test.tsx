/*
 * Drives the whole navigation tree against a real store, with placeholder screens, and checks
 * where the customer ends up. Tests mount the app through renderApp, move by navigate or by
 * pressing drawer entries, and read the result from navigationRef or from the texts on screen.
 * Login changes are made by dispatching to the profile model, which swaps the routes of the
 * mounted tree. The drawer's content has to be preloaded before any entry can be pressed.
 */
import { BackHandler } from "react-native";

import { Provider } from "react-redux";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import {
  ADDRESS,
  CHECKOUT,
  DRAWER_ACCOUNT,
  DRAWER_CART,
  DRAWER_CHAT_BOT,
  DRAWER_NOTIFICATION,
  DRAWER_ORDERLIST,
  DRAWER_WISHLIST,
  HOME_TABS,
  LOGIN,
  MODAL_LOGIN,
  PRODUCT_DETAILS_MODAL,
  TERMS,
} from "@/constants/routes";
import { profile } from "@/store/models/profile";

import { DrawerContentOnDemand } from "./AppDrawer";
import { AppNavigation } from "./AppNavigation";
import { navigate, navigationRef } from "./navigationRef";
import { renderWithStore } from "./testing/renderWithStore";

// Every screen is the placeholder here, which shows the name of the route it stands under.
jest.mock("./screens", () => {
  // Required inside the factory because jest.mock is hoisted above the imports, so nothing
  // imported at the top can be relied on here.
  const { PlaceholderScreen } = jest.requireActual("@/screens/PlaceholderScreen");
  // Whatever screen name is imported, the proxy answers with the placeholder; __esModule must be
  // true so that the import helpers take the proxy for an ES module.
  return new Proxy({}, { get: (_, name) => (name === "__esModule" ? true : PlaceholderScreen) });
});

// The drawer's entries come as a bundle of their own; the tests press them as soon as it opens.
beforeAll(() => DrawerContentOnDemand.preload());

// The tests step through the navigation at once; on a fake clock the drawer and the cards they set
// moving do not end on their own after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The deepest focused route, such as LOGIN within the cart section; the section itself is read
 * from the root state's index.
 */
function focusedRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/**
 * Mounts with the store as it starts and sets the token afterwards, so "token" takes the mounted
 * tree through the change to its logged-in routes. The returned view carries the store for later
 * dispatches.
 */
async function renderApp(userToken = "") {
  const view = await renderWithStore(<AppNavigation />);
  act(() => {
    view.store.dispatch(profile.setState({ userToken }));
  });
  return view;
}

/**
 * The drawer router keeps an entry of type "drawer" in its history while the drawer is open; with
 * no root mounted the history counts as empty and the answer is false.
 */
function drawerIsOpen(): boolean {
  const history: unknown[] = navigationRef.getRootState()?.history ?? [];
  return history.some((entry) => (entry as { type?: string } | null)?.type === "drawer");
}

/**
 * Needs a screen in front that shows the menu button.
 */
function openSection(label: string) {
  fireEvent.press(screen.getByRole("button", { name: "菜单" }));
  fireEvent.press(screen.getByRole("button", { name: label }));
}

describe("navigate", () => {
  it("keeps only the newest request made before the root exists and performs it once ready", async () => {
    // No container is mounted yet, so both requests can only be stored. The second overwrites the
    // first, and the container's onReady performs it: product details opens with LS-001, and TERMS
    // is dropped.
    expect(() => navigate(TERMS)).not.toThrow();
    navigate(PRODUCT_DETAILS_MODAL, { sku: "LS-001" });
    await renderApp();
    expect(focusedRouteName()).toBe(PRODUCT_DETAILS_MODAL);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ sku: "LS-001" });
  });

  it.each([
    [["我的", "购物车", "我的"], DRAWER_ACCOUNT],
    [["订单", "购物车"], DRAWER_CART],
  ])("after visiting %j a route held by several sections opens in %s", async (visits, front) => {
    await renderApp("token");
    visits.forEach(openSection);
    act(() => navigate(TERMS));
    expect(focusedRouteName()).toBe(TERMS);
    const root = navigationRef.getRootState();
    // Focus on TERMS alone would not tell which section opened it. After 订单 and then 购物车 both
    // sections are mounted, and the root index must still point at DRAWER_CART.
    expect(root?.routeNames[root.index]).toBe(front);
  });

  it("opens product details from whichever section is in front", async () => {
    await renderApp("token");
    openSection("我的");
    expect(focusedRouteName()).toBe("ACCOUNT");
    act(() => navigate(PRODUCT_DETAILS_MODAL, { sku: "LS-002" }));
    expect(screen.getByText(PRODUCT_DETAILS_MODAL)).toBeTruthy();
  });
});

describe("navigating to a route already in the history", () => {
  it("goes back to it and adds the new parameters to its old ones", async () => {
    await renderApp("token");
    act(() => navigate(CHECKOUT, { stackPage: true }));
    act(() => navigate(ADDRESS));
    act(() => navigate(CHECKOUT, { addressId: 3 }));
    expect(focusedRouteName()).toBe(CHECKOUT);
    // The old { stackPage: true } and the new { addressId: 3 } are merged, not replaced.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ stackPage: true, addressId: 3 });
    // One step back reaches the tabs, which shows that ADDRESS was removed and no second CHECKOUT
    // was pushed.
    act(() => navigationRef.goBack());
    expect(focusedRouteName()).toBe(HOME_TABS);
  });
});

describe("drawer", () => {
  // Pressing the entry of the section already in front changes no section, so the drawer has to
  // close without such a change.
  it.each([
    ["the section in front", "首页"],
    ["another section", "心愿单"],
  ])("closes when the entry of %s is pressed", async (_, label) => {
    await renderApp();
    fireEvent.press(screen.getByRole("button", { name: "菜单" }));
    expect(drawerIsOpen()).toBe(true);
    fireEvent.press(screen.getByRole("button", { name: label }));
    expect(drawerIsOpen()).toBe(false);
  });
});

describe("the back button", () => {
  type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
  let listeners: BackListener[];
  beforeEach(() => {
    listeners = [];
    // Collects the listeners in order of registration, so that pressBack can play the system's
    // part; remove takes a listener out again when its component unsubscribes.
    jest.spyOn(BackHandler, "addEventListener").mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // The newest listener runs first; the first to answer true ends the press.
  const pressBack = () =>
    act(() => {
      const event = { type: "hardwareBackPress", timeStamp: Date.now() };
      // Works on a copy: reverse would reorder the registered list itself, and a listener may
      // unsubscribe during the press.
      void [...listeners].reverse().some((listener) => listener(event));
    });

  it("closes an open drawer and leaves the screen behind it where it was", async () => {
    await renderApp();
    act(() => navigate(CHECKOUT));
    fireEvent.press(screen.getByRole("button", { name: "菜单" }));
    expect(drawerIsOpen()).toBe(true);
    pressBack();
    expect(drawerIsOpen()).toBe(false);
    expect(focusedRouteName()).toBe(CHECKOUT);
    // With the drawer closed, the second press reaches the stack and pops CHECKOUT.
    pressBack();
    expect(focusedRouteName()).toBe(HOME_TABS);
  });
});

describe("sections while logged out", () => {
  it.each([
    ["购物车", DRAWER_CART],
    ["订单", DRAWER_ORDERLIST],
    ["心愿单", DRAWER_WISHLIST],
    ["消息", DRAWER_NOTIFICATION],
    ["我的", DRAWER_ACCOUNT],
    ["在线客服", DRAWER_CHAT_BOT],
  ])("the drawer entry %s leads to the login screen of %s", async (label, section) => {
    await renderApp();
    openSection(label);
    const root = navigationRef.getRootState();
    // The section does change while logged out; it is its stack that shows LOGIN in place of its
    // own screens.
    expect(root?.routeNames[root.index]).toBe(section);
    expect(focusedRouteName()).toBe("LOGIN");
    expect(screen.getByText("我的", { exact: true })).toBeTruthy();
  });

  it("the home section keeps its own routes and the login card exists only while logged out", async () => {
    const { store } = await renderApp();
    act(() => navigate(MODAL_LOGIN));
    expect(focusedRouteName()).toBe(MODAL_LOGIN);
    act(() => {
      store.dispatch(profile.setState({ userToken: "token" }));
    });
    // The token removes the login card's route, so the focus falls back to the tabs beneath it.
    expect(focusedRouteName()).toBe("HOME_TABS");
  });
});

describe("logging in and out swaps a section's routes", () => {
  it("a login replaces LOGIN by the first logged-in route, a logout brings LOGIN back", async () => {
    const { store } = await renderApp();
    openSection("订单");
    expect(focusedRouteName()).toBe("LOGIN");
    act(() => {
      store.dispatch(profile.setState({ userToken: "token" }));
    });
    expect(focusedRouteName()).toBe("ORDERLIST");
    expect(screen.getByText("我的订单")).toBeTruthy();
    act(() => {
      store.dispatch(profile.setState({ userToken: "" }));
    });
    expect(focusedRouteName()).toBe("LOGIN");
  });

  it("a customer reading the terms stays on them through a logout", async () => {
    const { store } = await renderApp("token");
    openSection("我的");
    act(() => navigate(TERMS));
    act(() => {
      store.dispatch(profile.setState({ userToken: "" }));
    });
    expect(focusedRouteName()).toBe(TERMS);
    expect(screen.getByText("用户隐私协议")).toBeTruthy();
  });
});

describe("an expired login", () => {
  it("covers the section in front, which stays as it was; closing the login logs out", async () => {
    const { store } = await renderApp("token");
    openSection("我的");
    act(() => {
      void store.dispatch(profile.expireSession());
    });
    // The cover is loaded on demand, hence the wait. It is no route of a navigator, so its text is
    // looked for instead of the focused route.
    expect(await screen.findByText(LOGIN)).toBeTruthy();
    // Underneath, the account screen is still the logged-in one.
    expect(screen.getByText("ACCOUNT")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "关闭" }));
    expect(store.getState().profile).toMatchObject({ userToken: "", sessionExpired: false });
    expect(screen.queryByText("ACCOUNT")).toBeNull();
    // This LOGIN is the section's own route: the cover went away when sessionExpired turned false,
    // and the logout took ACCOUNT with it.
    expect(screen.getByText(LOGIN)).toBeTruthy();
  });

  it("goes away with a new login, leaving the same screen", async () => {
    const { store } = await renderApp("token");
    openSection("我的");
    act(() => {
      void store.dispatch(profile.expireSession());
    });
    act(() => {
      // The cover needs both sessionExpired and an empty token, so this dispatch removes it while
      // the section's routes stay logged in.
      store.dispatch(profile.setState({ userToken: "token-2", sessionExpired: false }));
    });
    expect(screen.queryByText(LOGIN)).toBeNull();
    expect(focusedRouteName()).toBe("ACCOUNT");
  });

  it("left from an earlier run ends as a logout at start", async () => {
    // The empty render only supplies a store. The expired state must be in it before AppNavigation
    // mounts, because the overlay looks for a leftover expiry in its mount effect.
    const { store } = await renderWithStore(<></>);
    store.dispatch(profile.setState({ customer: { id: 4 }, sessionExpired: true }));
    render(
      <Provider store={store}>
        <AppNavigation />
      </Provider>,
    );
    expect(store.getState().profile).toMatchObject({ sessionExpired: false, customer: {} });
    expect(screen.queryByRole("button", { name: "关闭" })).toBeNull();
  });
});

/*
 * Checks the header that useHomeOptions gives a route: its title, its left button and its right
 * button. A real stack navigator is rendered with placeholder screens, so the options are tested
 * through what appears on screen. One table covers the routes; the later groups press the header's
 * buttons and follow the effect into the navigation, the store or the mocked API.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { GlobalOverlays } from "@/components/overlays/GlobalOverlays";
import { ACCOUNT, ADDRESS, CHECKOUT, EDIT_ADDRESS, HOME_TABS } from "@/constants/routes";
import { PlaceholderScreen } from "@/screens/PlaceholderScreen";
import { cart } from "@/store/models/cart";
import { mockApi } from "@/test/mockApi";

import { renderWithStore } from "../testing/renderWithStore";
import { useHomeOptions } from "../useHomeOptions";

/**
 * A symbol cannot equal any title text, so a row that expects the logo is never mistaken for one
 * that expects words.
 */
const LOGO = Symbol("logo");
const NO_TITLE = "";
/**
 * The accessible names of the right-hand buttons; the keys double as the kinds used in the table.
 */
const RIGHT_LABELS = { cart: "购物车", chat: "客服", delete: "删除", logout: "退出登录" } as const;
type Right = keyof typeof RIGHT_LABELS | "none";

/**
 * Shared by the tests: the container of the current render attaches to it, and the tests use it to
 * navigate and to read the current route.
 */
const ref = createNavigationContainerRef<ParamListBase>();

/**
 * The stack starts on the first route given, so that one alone receives the initial parameters.
 * Further names are registered just so that a test can navigate to them.
 */
function renderStack(routes: string[], initialParams?: object) {
  const Stack = createStackNavigator();
  // useHomeOptions is a hook, so it needs a component to run in; this one sits inside both the
  // store and the navigation container.
  function Harness() {
    const screenOptions = useHomeOptions();
    return (
      <Stack.Navigator screenOptions={screenOptions}>
        {routes.map((name, index) => (
          <Stack.Screen
            key={name}
            name={name}
            component={PlaceholderScreen}
            initialParams={index === 0 ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  // The overlays stand beside the container, so the confirmation asked for by a header button has
  // somewhere to appear.
  return renderWithStore(
    <>
      <NavigationContainer ref={ref}>
        <Harness />
      </NavigationContainer>
      <GlobalOverlays />
    </>,
  );
}

// Transitions and carousels animate on timers: they run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("HomeOptions", () => {
  // Columns are the route, its parameters, the title, the left button and the right button.
  // CHECKOUT and CART show a back arrow with stackPage true and the menu without it, whereas
  // NOTIFICATION_CHECKOUT shows the arrow with no parameters. The last row is a name of no special
  // meaning and pins the fallback: logo, menu and cart.
  it.each<[string, object | undefined, string | typeof LOGO, "返回" | "菜单", Right]>([
    ["HOME_TABS", undefined, LOGO, "菜单", "cart"],
    ["PRODUCT_LIST", { categoryName: "连衣裙" }, "连衣裙", "返回", "cart"],
    ["PRODUCT_LIST", undefined, NO_TITLE, "返回", "cart"],
    ["PRODUCT_CATEGORY_DETAIL", { categoryName: "饰品" }, "饰品", "返回", "cart"],
    ["ORDER_DETAIL", undefined, "订单详情", "返回", "chat"],
    ["CHAT_BOT", undefined, "客服", "返回", "none"],
    ["DRAWER_CHAT_BOT", undefined, "客服", "菜单", "none"],
    ["CHECKOUT", { stackPage: true }, "确认订单", "返回", "none"],
    ["CHECKOUT", { stackPage: false }, "确认订单", "菜单", "none"],
    ["CHECKOUT", undefined, "确认订单", "菜单", "none"],
    ["NOTIFICATION_CHECKOUT", undefined, "确认订单", "返回", "none"],
    ["DRAWER_CHEKCOUT", undefined, LOGO, "菜单", "none"],
    ["CART", { stackPage: true }, NO_TITLE, "返回", "none"],
    ["CART", undefined, NO_TITLE, "菜单", "none"],
    ["INVOICE", undefined, "发票信息", "返回", "none"],
    ["ADDRESS", undefined, "我的收货地址", "返回", "none"],
    ["ADD_ADDRESS", undefined, "点击添加地址信息", "返回", "none"],
    ["EDIT_ADDRESS", { id: 7 }, "编辑收货地址", "返回", "delete"],
    ["TERMS", undefined, "用户隐私协议", "返回", "none"],
    ["WEB_VIEW", { uri: "https://example.com" }, NO_TITLE, "返回", "none"],
    ["LOGIN", undefined, "我的", "菜单", "none"],
    ["ACCOUNT", undefined, "我的信息", "菜单", "logout"],
    ["MYINFO", undefined, "我的信息", "返回", "none"],
    ["ACCOUNT_EDIT", undefined, "编辑个人信息", "返回", "none"],
    ["BIND", undefined, "我的账户绑定", "返回", "none"],
    ["WISHLIST", undefined, "我的收藏", "菜单", "none"],
    ["MY_WISHLIST", undefined, "我的收藏", "返回", "none"],
    ["ORDERLIST", undefined, "我的订单", "菜单", "none"],
    ["MY_ORDERLIST", undefined, "我的订单", "返回", "none"],
    ["NOTIFICATION", undefined, "消息", "菜单", "none"],
    ["NOTIFICATION_DETAIL", undefined, "交易物流", "返回", "none"],
    ["ORDER_TRACKING", undefined, "物流状态", "返回", "none"],
    ["ANY_OTHER_ROUTE", undefined, LOGO, "菜单", "cart"],
  ])("%s %j: title %s, left %s, right %s", async (route, params, title, left, right) => {
    await renderStack([route], params);

    // An empty title has no text to look for, so such a row checks that the logo has not taken its
    // place.
    if (title === LOGO) expect(screen.getByLabelText("Lissane")).toBeTruthy();
    else if (title === NO_TITLE) expect(screen.queryByLabelText("Lissane")).toBeNull();
    else expect(screen.getByText(title)).toBeTruthy();
    // Only the screen itself names the route: the header never falls back to the route's name.
    expect(screen.getAllByText(route)).toHaveLength(1);

    expect(screen.getByRole("button", { name: left })).toBeTruthy();
    expect(screen.queryByRole("button", { name: left === "返回" ? "菜单" : "返回" })).toBeNull();
    // A row with "none" matches no kind, so the loop then requires every right-hand button to be
    // absent.
    for (const [kind, label] of Object.entries(RIGHT_LABELS)) {
      // The role is needed: on CHAT_BOT the title is also 客服, and a search by text alone would
      // take it for the chat button.
      const button = screen.queryByRole("button", { name: label });
      if (kind === right) expect(button).toBeTruthy();
      else expect(button).toBeNull();
    }
  });
});

describe("cart button", () => {
  it("shows a badge only while the cart holds items, following the cart summary", async () => {
    const { store } = await renderStack([HOME_TABS]);
    expect(screen.queryByTestId("cart-badge")).toBeNull();
    // Dispatching inside act lets the header render again before the badge is looked up.
    act(() => {
      store.dispatch(cart.setState({ summary: { items_qty: 3, items: [] } }));
    });
    expect(screen.getByTestId("cart-badge")).toHaveTextContent("3");
    act(() => {
      store.dispatch(cart.setState({ summary: { items_qty: 0, items: [] } }));
    });
    expect(screen.queryByTestId("cart-badge")).toBeNull();
  });

  // Ties the button to the table: the press must pass stackPage true, since CHECKOUT without it
  // would show the menu and leave no arrow back.
  it("opens the checkout as a stacked page with a back arrow", async () => {
    await renderStack([HOME_TABS, CHECKOUT]);
    fireEvent.press(screen.getByRole("button", { name: "购物车" }));
    expect(ref.getCurrentRoute()).toMatchObject({ name: CHECKOUT, params: { stackPage: true } });
    expect(screen.getByRole("button", { name: "返回" })).toBeTruthy();
  });
});

describe("header actions", () => {
  let api: ReturnType<typeof mockApi>;
  // The API mock is made afresh for each test, so the request history counted below starts empty.
  beforeEach(() => {
    api = mockApi();
    jest.spyOn(console, "log").mockImplementation(() => undefined);
  });
  afterEach(() => {
    api.restore();
    jest.restoreAllMocks();
  });

  // Shared start of the delete tests: it ends with the form open and the question showing, before
  // anything has been confirmed.
  async function openEditForm() {
    const view = await renderStack([ADDRESS, EDIT_ADDRESS]);
    // Navigating from the list puts the form on top of it, so going back has the list to land on.
    // The id 7 is the one in the replies below.
    act(() => ref.navigate(EDIT_ADDRESS, { id: 7 }));
    fireEvent.press(screen.getByRole("button", { name: "删除" }));
    expect(screen.getByText("确定删除该地址吗?")).toBeTruthy();
    return view;
  }

  it("confirming the delete removes the address and goes back to the list", async () => {
    api.onGet(/customers\/me/).reply(200, { id: 1, addresses: [{ id: 7 }] });
    // The removal is sent as a PUT to the customer and answered with an empty address list, which
    // is why one put is counted further down.
    api.onPut(/customers\/me/).reply(200, { id: 1, addresses: [] });
    await openEditForm();
    fireEvent.press(screen.getByRole("button", { name: "确认" }));
    // The form closes after the awaited deletion, so the route changes some time after the press
    // and has to be waited for.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(ADDRESS));
    expect(api.history.put).toHaveLength(1);
    expect(screen.queryByText("确定删除该地址吗?")).toBeNull();
  });

  // The question must close without running the confirm callback: the route stays on the form and
  // no put is sent.
  it("cancelling the delete leaves the address and the form as they were", async () => {
    await openEditForm();
    fireEvent.press(screen.getByRole("button", { name: "取消" }));
    expect(screen.queryByText("确定删除该地址吗?")).toBeNull();
    expect(ref.getCurrentRoute()?.name).toBe(EDIT_ADDRESS);
    expect(api.history.put).toHaveLength(0);
  });

  // The icon's part ends at raising a flag in the profile state, so the test reads the store and
  // needs no API reply.
  it("the log-out icon asks the account screen for its confirmation", async () => {
    const { store } = await renderStack([ACCOUNT]);
    fireEvent.press(screen.getByRole("button", { name: "退出登录" }));
    expect(store.getState().profile.showLogoutPopup).toBe(true);
  });
});

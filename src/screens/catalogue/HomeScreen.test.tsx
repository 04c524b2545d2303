/*
 * Runs the home screen against a mocked backend, with a fresh store and a real stack navigator
 * around it. Most cases start in renderHome, which registers the answers, asks for the menu as the
 * app's start-up would, and renders; the tests then press tabs, tiles and products and read the
 * result from the screen, the store or the log of requests. Counting product requests is the main
 * check, since the screen must not load a page twice. The other routes are replaced by a probe
 * that prints its params.
 */
import { AppState, Text } from "react-native";
import { NavigationContainer, useNavigation, useRoute } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { FlashList } from "@shopify/flash-list";
import { Provider } from "react-redux";

import {
  CHECKOUT,
  HOME_TABS,
  PRODUCT_CATEGORY_DETAIL,
  PRODUCT_DETAILS_MODAL,
  PRODUCT_LIST,
  SEARCH,
} from "@/constants";
import { deviceDouble } from "@/platform/device/testDouble";
import { pushDouble } from "@/platform/push/testDouble";
import { createAppStore } from "@/store/createAppStore";
import { cart } from "@/store/models/cart";
import type { CategoryNode } from "@/store/models/category";
import { category } from "@/store/models/category";
import { product } from "@/store/models/product";
import { profile } from "@/store/models/profile";
import { memoryStorage } from "@/test/memoryStorage";
import { mockApi } from "@/test/mockApi";
import { whenRestored } from "@/test/whenRestored";

import { HomeScreen } from "./HomeScreen";

// Jest lays nothing out; the grid needs a size to draw its cells.
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () => ({
  ...jest.requireActual("@shopify/flash-list/dist/recyclerview/utils/measureLayout"),
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  // A cell of 360 in a window of 844 means that a little over two rows fill the view, which gives
  // the list a reason to draw several products.
  measureItemLayout: () => ({ x: 0, y: 0, width: 175, height: 360 }),
}));

const Stack = createStackNavigator();

/**
 * Takes the place of every other screen: it prints the route's name and its params as JSON, so a
 * test can check the whole navigation call with one text. Pressing the text goes back, which gives
 * the home screen its focus again.
 */
function RouteProbe() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <Text onPress={() => navigation.goBack()}>
      {`${route.name} ${JSON.stringify(route.params ?? {})}`}
    </Text>
  );
}

/**
 * A route has to be registered for navigate to reach it; a name missing here would leave the press
 * without effect.
 */
const OTHER_ROUTES = [
  SEARCH,
  PRODUCT_DETAILS_MODAL,
  PRODUCT_LIST,
  PRODUCT_CATEGORY_DETAIL,
  CHECKOUT,
];

function makeCategory(id: number, name: string, children: CategoryNode[] = []): CategoryNode {
  return { category_id: id, name, children };
}

/**
 * All values follow from the id, so a test can foretell them: id 3 gives SKU-3, the picture 3.jpg
 * and the price 1003.
 */
function makeProduct(id: number) {
  return {
    id,
    sku: `SKU-${id}`,
    name: `羊绒大衣 ${id}`,
    media_gallery_entries: [{ file: `https://shop.example/media/${id}.jpg` }],
    extension_attributes: { display_price: 1000 + id },
  };
}

/**
 * Cuts one page out of a list of total products, with pages counted from 1. Page 3 of 20 starts at
 * 17 and holds min(8, 20 - 17 + 1) = 4 products; page 4 would start at 25, and the negative count
 * is raised to 0.
 */
function productsPage(page: number, total: number, size = 8) {
  const first = (page - 1) * size + 1;
  const count = Math.max(0, Math.min(size, total - first + 1));
  return {
    items: Array.from({ length: count }, (_, i) => makeProduct(first + i)),
    total_count: total,
    search_criteria: { current_page: page, page_size: size },
  };
}

const NEW_IN = makeCategory(10, "新款上市");
const CLOTHING = makeCategory(20, "服装", [
  makeCategory(21, "外套", [makeCategory(211, "大衣")]),
  makeCategory(22, "连衣裙"),
]);
/**
 * The first entry is a leaf, so its products load at first display. The second has two
 * sub-categories, one with a child and one without, which gives the tile tests both kinds.
 */
const MENU = [NEW_IN, CLOTHING, makeCategory(30, "饰品")];

let api: ReturnType<typeof mockApi>;

/**
 * The URLs are decoded so that tests can look for plain brackets. Failed requests are counted too,
 * so a failure and its retry make two.
 */
function productRequests() {
  return api.history.get
    .filter((request) => request.url?.startsWith("products?"))
    .map((request) => decodeURIComponent(request.url ?? ""));
}

/**
 * A replyOnce registered before this call is used up first, so a test can fail the first menu or
 * product request and let the next one reach the answers set here.
 */
async function renderHome({
  menu = MENU,
  total = 20,
  version = "1.1.9",
  firstPageBeforeScreen = false,
  pageStatus = 200,
} = {}) {
  api.onGet("ovk/apimenu").reply(200, menu);
  api.onGet(/^products\?/).reply((config) => {
    // The answer depends on the page asked for: [currentPage]=2 in the decoded URL returns
    // products 9 to 16.
    const page = Number(/\[currentPage\]=(\d+)/.exec(decodeURIComponent(config.url ?? ""))?.[1]);
    return pageStatus === 200 ? [200, productsPage(page, total)] : [pageStatus, ""];
  });
  api.onGet("cmsPage/5").reply(200, { title: version });
  const { store, persistor } = createAppStore({ storage: memoryStorage(), persistTimeout: 0 });
  // The restore must be over before anything is dispatched, or restored state could land on top of
  // the menu's answer.
  await whenRestored(persistor);
  // The start-up asks for the menu; the home screen only follows it.
  const menuAnswer = store.dispatch(category.getCategories());
  if (firstPageBeforeScreen) {
    // The page's start-up answers can bring the menu and the first page before the screen draws.
    await menuAnswer;
    // Category 10, page 1 and size 8 are the values the screen would ask for itself, so it can
    // recognise the page as its own.
    await store.dispatch(product.getProducts({ categoryId: 10, currentPage: 1, pageSize: 8 }));
  }
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: "none", headerShown: false }}>
          <Stack.Screen name={HOME_TABS} component={HomeScreen} />
          {OTHER_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

// Transitions and carousels animate on timers: they run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The AppState mock outlives a single test. Its recorded calls are cleared so that the first one
// belongs to the screen rendered by the current test.
beforeEach(() => {
  api = mockApi();
  pushDouble.reset();
  deviceDouble.reset();
  jest.mocked(AppState.addEventListener).mockClear();
});
afterEach(() => api.restore());

describe("HomeScreen first display", () => {
  it("shows the menu's tabs and the first category's grid after one product request", async () => {
    const store = await renderHome();

    expect(await screen.findByText("羊绒大衣 1")).toBeTruthy();
    for (const { name } of MENU) expect(screen.getByRole("tab", { name })).toBeTruthy();
    // The name must appear at least twice: on its tab and once more on the screen.
    expect(screen.getAllByText("新款上市").length).toBeGreaterThan(1);
    expect(screen.getByText("请输入产品名")).toBeTruthy();
    expect(productRequests()).toHaveLength(1);
    expect(productRequests()[0]).toContain("[filter_groups][0][filters][0][value]=10");
    expect(productRequests()[0]).toContain("searchCriteria[pageSize]=8");
    expect(productRequests()[0]).toContain("searchCriteria[currentPage]=1");
    expect(store.getState().common.isLoading).toBe(false);
    expect(store.getState().common.navigation).not.toBeNull();
  });

  it.each([
    ["its products", 200, "羊绒大衣 1"],
    ["its failure and retry", 500, "重试"],
  ])(
    "shows %s, asking no first page again, when the page came before the screen was drawn",
    async (_, status, shown) => {
      await renderHome({ firstPageBeforeScreen: true, pageStatus: status });

      expect(await screen.findByText(shown)).toBeTruthy();
      // One simulated second gives a late duplicate request time to show up before the count is
      // checked. The failing case matters as well: a failed first page waits for the retry button
      // and is not asked for again.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(productRequests()).toHaveLength(1);
    },
  );

  it("shows no tabs and loads nothing for an empty menu, and searches in category 0", async () => {
    await renderHome({ menu: [] });
    // Waiting for the menu request first gives the later check for zero product requests its
    // meaning.
    await waitFor(() => expect(api.history.get.some((r) => r.url === "ovk/apimenu")).toBe(true));

    fireEvent.press(await screen.findByText("请输入产品名"));
    expect(screen.queryAllByRole("tab")).toHaveLength(0);
    expect(await screen.findByText(`${SEARCH} {"categoryId":0}`)).toBeTruthy();
    expect(productRequests()).toHaveLength(0);
  });

  it("checks for a new version again when the screen loses and regains focus", async () => {
    await renderHome();
    const versionRequests = () => api.history.get.filter((r) => r.url === "cmsPage/5").length;
    fireEvent.press(await screen.findByText("羊绒大衣 1"));
    const details = await screen.findByText(/^PRODUCT_DETAILS_MODAL/);
    // Two version checks are already counted by now, so the return below has to add exactly one.
    expect(versionRequests()).toBe(2);

    // Pressing the probe goes back, so the home screen regains its focus.
    fireEvent.press(details);
    await waitFor(() => expect(versionRequests()).toBe(3));
    expect(productRequests()).toHaveLength(1);
  });

  it("keeps the chosen tab when the reloaded menu has the same length", async () => {
    const store = await renderHome();
    await screen.findByText("羊绒大衣 1");
    fireEvent.press(screen.getByRole("tab", { name: "饰品" }));
    await waitFor(() => expect(productRequests()).toHaveLength(2));

    act(() => {
      // The copies are new objects with the same content, as a reloaded menu would be. The chosen
      // tab must not depend on object identity, and no product request may follow.
      store.dispatch(category.setState({ categories: MENU.map((node) => ({ ...node })) }));
    });
    expect(screen.getByRole("tab", { name: "饰品", selected: true })).toBeTruthy();
    expect(productRequests()).toHaveLength(2);
  });
});

describe("HomeScreen failed first loads", () => {
  it("shows the menu's failure with a retry that brings the tabs and the grid", async () => {
    // Only the start-up's request gets this failure. Its body is empty, so the general wording is
    // shown, and the retry then receives the normal menu.
    api.onGet("ovk/apimenu").replyOnce(502, "");
    await renderHome();

    // The start-up's request failed: the view says so in its own words.
    expect(await screen.findByText("加载失败")).toBeTruthy();
    expect(screen.queryAllByRole("tab")).toHaveLength(0);
    fireEvent.press(screen.getByRole("button", { name: "重试" }));
    expect(await screen.findByText("羊绒大衣 1")).toBeTruthy();
    expect(screen.getByRole("tab", { name: "新款上市", selected: true })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "重试" })).toBeNull();
  });

  it("shows the first page's failure under the tabs, with a retry that loads it", async () => {
    // This failure carries a message of its own, which is shown as it stands.
    api.onGet(/^products\?/).replyOnce(500, { message: "服务暂不可用" });
    await renderHome();

    expect(await screen.findByText("服务暂不可用")).toBeTruthy();
    expect(screen.getByRole("tab", { name: "新款上市" })).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "重试" }));
    expect(await screen.findByText("羊绒大衣 1")).toBeTruthy();
    expect(productRequests()).toHaveLength(2);
  });
});

describe("HomeScreen tabs and sub-categories", () => {
  it("loads nothing for a tab with sub-categories and shows their tiles instead of the search", async () => {
    await renderHome();
    await screen.findByText("羊绒大衣 1");
    fireEvent.press(screen.getByRole("tab", { name: "服装" }));

    expect(screen.getByText("外套")).toBeTruthy();
    expect(screen.queryByText("请输入产品名")).toBeNull();
    // The one request is the first tab's; the tab with sub-categories adds none.
    expect(productRequests()).toHaveLength(1);
  });

  // The probe and these rows both use JSON.stringify, so the params must match in key order too,
  // including the children handed to the detail page.
  it.each([
    [
      "a tile with sub-categories opens the category detail",
      "外套",
      `${PRODUCT_CATEGORY_DETAIL} ${JSON.stringify({
        currentCategory: CLOTHING.children?.[0],
        childCategories: [makeCategory(211, "大衣")],
        categoryName: "外套",
      })}`,
    ],
    [
      "a leaf tile opens the product list",
      "连衣裙",
      `${PRODUCT_LIST} ${JSON.stringify({ categoryId: 22, categoryName: "连衣裙" })}`,
    ],
  ])("%s", async (_case, tile, expected) => {
    await renderHome();
    await screen.findByText("羊绒大衣 1");
    fireEvent.press(screen.getByRole("tab", { name: "服装" }));
    fireEvent.press(screen.getByText(tile));
    expect(await screen.findByText(expected)).toBeTruthy();
  });

  it("shows the tiles of a menu with holes among the sub-categories", async () => {
    // The cast is needed because the type does not allow null children. The sub-category 41 has
    // null as its only child, so it has to count as a leaf and open the product list.
    const broken = {
      ...makeCategory(40, "童装"),
      children: [null, { ...makeCategory(41, "童鞋"), children: [null] }, makeCategory(42, "童帽")],
    };
    await renderHome({ menu: [NEW_IN, broken as unknown as CategoryNode] });
    await screen.findByText("羊绒大衣 1");
    fireEvent.press(screen.getByRole("tab", { name: "童装" }));
    expect(screen.getByText("童帽")).toBeTruthy();
    fireEvent.press(screen.getByText("童鞋"));
    expect(
      await screen.findByText(
        `${PRODUCT_LIST} ${JSON.stringify({ categoryId: 41, categoryName: "童鞋" })}`,
      ),
    ).toBeTruthy();
  });

  it("opens the product details with the sku and the picture", async () => {
    await renderHome();
    fireEvent.press(await screen.findByText("羊绒大衣 3"));
    // The picture is the file of the product's media entry, passed on with the sku.
    const params = { sku: "SKU-3", imgUrl: "https://shop.example/media/3.jpg" };
    expect(
      await screen.findByText(`${PRODUCT_DETAILS_MODAL} ${JSON.stringify(params)}`),
    ).toBeTruthy();
  });
});

describe("HomeScreen paging", () => {
  // Calls the list's own handler, since nothing scrolls under Jest.
  const reachEnd = () => act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
  // Two reports before the list has re-rendered with the loading page.
  const reachEndTwiceAtOnce = () =>
    act(() => {
      // The handler is taken once, so both calls run the same closure from the same render. A
      // guard that relied on re-rendered props would let the second one through.
      const { onEndReached } = screen.UNSAFE_getByType(FlashList).props;
      onEndReached();
      onEndReached();
    });

  // With 20 products the pages hold 8, 8 and 4. Three reports during the first page's display must
  // lead to one request for page 2, and a report after its arrival to one for page 3.
  it("asks for the next page once however often the end is reported", async () => {
    const store = await renderHome({ total: 20 });
    await screen.findByText("羊绒大衣 1");
    reachEndTwiceAtOnce();
    reachEnd();
    // Page 2 must be in the store before the end is reported again, as a report during loading is
    // ignored.
    await waitFor(() => expect(store.getState().product.homeProducts.products).toHaveLength(16));
    reachEnd();
    await waitFor(() => expect(store.getState().product.homeProducts.products).toHaveLength(20));
    expect(productRequests().map((url) => /\[currentPage\]=(\d+)/.exec(url)?.[1])).toEqual([
      "1",
      "2",
      "3",
    ]);
  });

  // The only page is full, with 8 of 8 products, so the end has to be known from the total and not
  // from a short page.
  it("asks for nothing more once the backend reports no more products", async () => {
    await renderHome({ total: 8 });
    await screen.findByText("羊绒大衣 8");
    reachEnd();
    expect(productRequests()).toHaveLength(1);
  });
});

describe("HomeScreen reminders", () => {
  const cartWithItems = {
    items_qty: 2,
    items: [
      { item_id: 1, image: "https://shop.example/media/1.jpg", attributes: [] },
      { item_id: 2, image: "https://shop.example/media/2.jpg", attributes: [] },
    ],
  };

  // Renders on its own path because the cart and the token must be in the store before the screen
  // is drawn: the reminder is decided at first display. Both are set after the restore, which
  // could otherwise replace them.
  async function renderWithCart(token: string) {
    api.onGet("ovk/apimenu").reply(200, MENU);
    const { store, persistor } = createAppStore({ storage: memoryStorage(), persistTimeout: 0 });
    await whenRestored(persistor);
    store.dispatch(cart.setState({ summary: cartWithItems }));
    store.dispatch(profile.setState({ userToken: token }));
    api.onGet(/^products\?/).reply(200, productsPage(1, 8));
    api.onGet("cmsPage/5").reply(200, { title: "1.1.9" });
    void store.dispatch(category.getCategories());
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name={HOME_TABS} component={HomeScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByText("羊绒大衣 1");
    return store;
  }

  // The cart is the same in both rows, so the token alone decides whether the popup opens.
  it.each([
    ["a logged-in customer", "customer-token", true],
    ["nobody logged in", "", false],
  ])("reminds %s of the cart at first display: %p", async (_case, token, shown) => {
    const store = await renderWithCart(token);
    expect(store.getState().common.isShowPopup).toBe(shown);
  });

  it("moves the cart notification to half an hour after each departure from the foreground", async () => {
    const store = await renderWithCart("");
    // Takes the second argument of the first addEventListener call, which is the screen's
    // listener. The test then calls it directly to play the app's state changes.
    const [[, onChange]] = jest.mocked(AppState.addEventListener).mock.calls;

    // Going to "background" schedules nothing; the notification is tied to "inactive" alone, so
    // one departure that passes through both states does not set it twice.
    await act(async () => onChange("background"));
    expect(pushDouble.calls).toEqual([]);

    // The old notification is cancelled before the new one is scheduled under the same id, so each
    // departure restarts the wait: 30 × 60 × 1000 = 1800000 ms. The token is empty here, so this
    // reminder does not need a login.
    await act(async () => onChange("inactive"));
    expect(pushDouble.calls.map((call) => [call.name, ...call.args])).toEqual([
      ["cancelLocalNotification", "cart-notification"],
      [
        "scheduleLocalNotification",
        {
          id: "cart-notification",
          title: "Cart Notification",
          message: "Cart message",
          delayMs: 1800000,
        },
      ],
    ]);

    // With the earlier calls wiped and the cart emptied, another departure must neither cancel nor
    // schedule anything.
    pushDouble.reset();
    act(() => {
      store.dispatch(cart.setState({ summary: { items: [] } }));
    });
    await act(async () => onChange("inactive"));
    expect(pushDouble.calls).toEqual([]);
  });
});

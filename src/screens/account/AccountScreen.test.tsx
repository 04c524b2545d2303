/*
 * Renders the account screen with a logged-in customer and a mocked API, then checks the wishlist
 * preview, the menu's navigation, the recently viewed products and the two popups. The wishlist
 * comes from the mocked request, while the recently viewed entries are seeded into the store.
 * Tests that need another reply register it over the default one, either before rendering or
 * between the first load and the press that causes the next request. Navigation is checked through
 * the text "on", the route and its params, which the target routes display.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import {
  ACCOUNT,
  ACCOUNT_PRODUCT_DETAILS_MODAL,
  ADDRESS,
  BIND,
  MY_ORDERLIST,
  MY_WISHLIST,
  MYINFO,
} from "@/constants";
import { profile, type RecentlyViewedEntry, type WishlistItem } from "@/store/models/profile";
import { mockApi } from "@/test/mockApi";

import { AccountScreen } from "./AccountScreen";
import { renderInStack } from "./testing/renderInStack";

/**
 * The wishlist entry's id is kept apart from the product's: product 1 sits in entry 101. A removal
 * that used the wrong one would therefore miss the mocked `wishlist/remove/1`.
 */
function wishlistItem(id: number, name: string): WishlistItem {
  return {
    wishlist_item_id: 100 + id,
    product_id: id,
    product: {
      entity_id: id,
      sku: `SKU-${id}`,
      name,
      thumbnail: `http://shop.test/media/${id}.png`,
      minimal_price: "199",
    },
  };
}

/**
 * The name has to be non-empty for the entry to appear, since the screen leaves out entries
 * without one.
 */
function viewed(sku: string, name: string): RecentlyViewedEntry {
  return { sku, name, price: 99, image: `http://shop.test/media/${sku}.png` };
}

/**
 * One item more than the preview shows, so the tests can see both the cut-off and the third item
 * moving up after a removal.
 */
const ITEMS = [
  wishlistItem(1, "羊毛大衣"),
  wishlistItem(2, "真丝衬衫"),
  wishlistItem(3, "针织围巾"),
];
/**
 * Each route the screen can open has to be registered here, or the press would have nowhere to go.
 */
const OTHER_ROUTES = [
  MY_ORDERLIST,
  ADDRESS,
  MYINFO,
  BIND,
  MY_WISHLIST,
  ACCOUNT_PRODUCT_DETAILS_MODAL,
];

let api: ReturnType<typeof mockApi>;

beforeEach(() => {
  api = mockApi();
  api.onGet("wishlist/items").reply(200, ITEMS);
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

/**
 * Only the customer, the token and the recently viewed entries are seeded. The wishlist has to be
 * loaded, so tests that use it wait for its first item.
 */
function renderAccount(recentlyViewed: RecentlyViewedEntry[] = []) {
  return renderInStack(ACCOUNT, AccountScreen, {
    otherRoutes: OTHER_ROUTES,
    profileState: {
      userToken: "token-1",
      customer: { id: 7, firstname: "周杰" },
      recentlyViewed,
    },
  });
}

it("loads the wishlist on first display and previews only its first two items", async () => {
  await renderAccount();
  await waitFor(() => expect(screen.getByText("羊毛大衣")).toBeTruthy());
  // Exactly one request is expected: coming into focus on first display must not load the list
  // twice.
  expect(api.history.get.filter((request) => request.url?.endsWith("wishlist/items"))).toHaveLength(
    1,
  );
  expect(screen.getByText("真丝衬衫")).toBeTruthy();
  expect(screen.queryByText("针织围巾")).toBeNull();
});

it("shows the title row alone for an empty wishlist", async () => {
  api.onGet("wishlist/items").reply(200, []);
  await renderAccount();
  // Gives the empty reply time to arrive before the absence of hearts is checked.
  await act(async () => undefined);
  expect(screen.getByText("收藏")).toBeTruthy();
  expect(screen.getByText("查看全部")).toBeTruthy();
  // The title is found by its text and the hearts by their accessibility label, so the same word
  // 收藏 tells them apart.
  expect(screen.queryAllByLabelText("收藏")).toHaveLength(0);
});

it.each([
  ["我的订单", MY_ORDERLIST],
  ["我的收货地址", ADDRESS],
  ["我的信息", MYINFO],
  ["账号绑定", BIND],
  ["查看全部", MY_WISHLIST],
])("%s opens %s", async (label, route) => {
  await renderAccount();
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
  // The pattern is anchored at the start only, because params may follow the route's name.
  expect(screen.getByText(new RegExp(`^on ${route}`))).toBeTruthy();
});

it("opens a wishlist card's product with its SKU and picture", async () => {
  await renderAccount();
  await waitFor(() => expect(screen.getByText("羊毛大衣")).toBeTruthy());
  await act(async () => {
    fireEvent.press(screen.getByText("羊毛大衣"));
  });
  expect(
    screen.getByText(
      `on ${ACCOUNT_PRODUCT_DETAILS_MODAL} {"sku":"SKU-1","imgUrl":"http://shop.test/media/1.png"}`,
    ),
  ).toBeTruthy();
});

it("lists the recently viewed newest first and opens one by its SKU", async () => {
  await renderAccount([viewed("B", "新款连衣裙"), viewed("A", "旧款外套")]);
  // Collects the names in the order they are rendered, so the comparison checks the order as well
  // as the presence.
  const names = screen.getAllByText(/新款连衣裙|旧款外套/).map((node) => node.props.children);
  expect(names).toEqual(["新款连衣裙", "旧款外套"]);
  await act(async () => {
    fireEvent.press(screen.getByText("旧款外套"));
  });
  // No `imgUrl` is expected here, unlike for a wishlist card: a recently viewed product is opened
  // by its SKU alone.
  expect(screen.getByText(`on ${ACCOUNT_PRODUCT_DETAILS_MODAL} {"sku":"A"}`)).toBeTruthy();
});

it("removes a product through its heart and shows the reloaded wishlist", async () => {
  const { store } = await renderAccount();
  await waitFor(() => expect(screen.getByText("羊毛大衣")).toBeTruthy());
  // Both replies are set after the first load and before the press, so the first display still has
  // all three items and the reload gets only the last two.
  api.onDelete("wishlist/remove/1").reply(200, true);
  api.onGet("wishlist/items").reply(200, ITEMS.slice(1));
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText("收藏")[0]);
  });
  await waitFor(() => expect(screen.queryByText("羊毛大衣")).toBeNull());
  // The third item was cut off before and now fills the second place of the preview.
  expect(screen.getByText("针织围巾")).toBeTruthy();
  expect(store.getState().common.isLoading).toBe(false);
});

it("keeps the item and hides the overlay when the removal fails", async () => {
  const { store } = await renderAccount();
  await waitFor(() => expect(screen.getByText("羊毛大衣")).toBeTruthy());
  // Only the removal fails; the wishlist request keeps its default reply with all three items.
  api.onDelete("wishlist/remove/1").reply(500, { message: "服务暂时不可用" });
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText("收藏")[0]);
  });
  await waitFor(() => expect(store.getState().common.isLoading).toBe(false));
  expect(screen.getByText("羊毛大衣")).toBeTruthy();
});

describe("the popups", () => {
  it("the logout popup follows the profile flag, and 确认 logs out", async () => {
    const { store } = await renderAccount([viewed("A", "旧款外套")]);
    expect(screen.queryByText("确定要退出登录？")).toBeNull();
    await act(async () => {
      store.dispatch(profile.toggleLogoutPoup());
    });
    // Queries are limited to the popup, so a button of the same name elsewhere on the screen
    // cannot be pressed by mistake.
    const popup = screen.getByTestId("logout-popup");
    await act(async () => {
      fireEvent.press(within(popup).getByText("取消"));
    });
    expect(store.getState().profile.showLogoutPopup).toBe(false);

    await act(async () => {
      // 取消 has put the flag back to false, so the same toggle opens the popup a second time.
      store.dispatch(profile.toggleLogoutPoup());
    });
    await act(async () => {
      fireEvent.press(within(screen.getByTestId("logout-popup")).getByText("确认"));
    });
    // The entry seeded at the start makes the empty list meaningful: logging out clears the
    // recently viewed products along with the token.
    expect(store.getState().profile).toMatchObject({
      userToken: "",
      showLogoutPopup: false,
      recentlyViewed: [],
    });
  });

  it("a refused deletion closes the popup and keeps the customer logged in", async () => {
    api.onDelete("ovk/killme").reply(500, { message: "注销失败" });
    const { store } = await renderAccount();
    await act(async () => {
      fireEvent.press(screen.getByText("注销账号"));
    });
    expect(screen.getByText("此账户一经注销将不可恢复!")).toBeTruthy();
    await act(async () => {
      fireEvent.press(within(screen.getByTestId("delete-account-popup")).getByText("确认"));
    });
    // The popup has to close after a refusal too, leaving the message on display and the token in
    // place.
    await waitFor(() => expect(screen.queryByTestId("delete-account-popup")).toBeNull());
    expect(screen.getByText("注销失败")).toBeTruthy();
    expect(store.getState().profile.userToken).toBe("token-1");
    expect(store.getState().common.isLoading).toBe(false);
  });

  it("a deletion that succeeds leaves the profile logged out", async () => {
    api.onDelete("ovk/killme").reply(200, true);
    const { store } = await renderAccount();
    await act(async () => {
      fireEvent.press(screen.getByText("注销账号"));
    });
    await act(async () => {
      fireEvent.press(within(screen.getByTestId("delete-account-popup")).getByText("确认"));
    });
    await waitFor(() => expect(store.getState().profile.userToken).toBe(""));
    // The store's token is already empty at this point, so the recorded request is what shows that
    // the deletion was sent once and with the customer's token.
    expect(api.history.delete.map((request) => request.headers?.Authorization)).toEqual([
      "Bearer token-1",
    ]);
  });
});

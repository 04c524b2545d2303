/*
 * Drives WishlistScreen end to end: each test scripts the mocked API, seeds a fresh store with
 * wishlist items, renders the screen under a chosen route, then presses buttons and checks the
 * text shown, the loading flag or the recorded requests. Replies are scripted before the render,
 * because the screen sends its first wishlist read as soon as it is visited.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import {
  ACCOUNT_PRODUCT_DETAILS_MODAL,
  MY_WISHLIST,
  WISHLIST,
  WISHLIST_PRODUCT_DETAILS_MODAL,
} from "@/constants";
import type { WishlistItem } from "@/store/models/customerRecords";
import { profile } from "@/store/models/profile";
import { freshStore } from "@/test/freshStore";
import { mockApi } from "@/test/mockApi";

import { renderScreen } from "./testing/renderScreen";
import { WishlistScreen } from "./WishlistScreen";

/**
 * Replaced before each test and restored after it, so replies and request history do not carry
 * over from one test to the next.
 */
let api: ReturnType<typeof mockApi>;

beforeEach(() => {
  api = mockApi();
});

afterEach(() => {
  api.restore();
});

/**
 * The three ids are chosen to be told apart: makeItem(7, …) has wishlist_item_id 107 but product
 * id 7, so a removal sent with the row's id would miss the scripted "wishlist/remove/7".
 */
function makeItem(id: number, name: string): WishlistItem {
  return {
    wishlist_item_id: 100 + id,
    product_id: id,
    product: {
      entity_id: id,
      sku: `SKU-${id}`,
      name,
      thumbnail: `https://shop.example/media/${id}.jpg`,
      minimal_price: "599",
    },
  };
}

const COAT = makeItem(7, "双面羊绒大衣");
const SCARF = makeItem(8, "羊绒格纹围巾");

/**
 * The items go into the store before the render, so the cards are there on the first frame and a
 * test can press them without waiting for the read.
 */
async function renderWishlist(route: string, items: WishlistItem[]) {
  const store = await freshStore();
  store.dispatch(
    profile.setState({ userToken: "customer-token", wishList: items, wishListProductId: {} }),
  );
  return renderScreen({
    name: route,
    component: WishlistScreen,
    otherRoutes: [WISHLIST_PRODUCT_DETAILS_MODAL, ACCOUNT_PRODUCT_DETAILS_MODAL],
    store,
  });
}

describe("WishlistScreen", () => {
  it.each([
    [WISHLIST, WISHLIST_PRODUCT_DETAILS_MODAL],
    [MY_WISHLIST, ACCOUNT_PRODUCT_DETAILS_MODAL],
  ])("shown as %s, opens a card's product under %s", async (route, detailsRoute) => {
    await renderWishlist(route, [COAT, SCARF]);
    expect(screen.getAllByText("¥599")).toHaveLength(2);

    fireEvent.press(screen.getByRole("button", { name: "羊绒格纹围巾" }));

    expect(
      await screen.findByText(
        `${detailsRoute} {"sku":"SKU-8","imgUrl":"https://shop.example/media/8.jpg"}`,
      ),
    ).toBeTruthy();
  });

  it("the heart removes the product under the loading overlay, without asking", async () => {
    // Holds the DELETE open: the reply's promise settles only when the test calls answerRemoval,
    // which leaves time to see the loading flag while the request is under way.
    let answerRemoval: () => void = () => undefined;
    api
      .onDelete("wishlist/remove/7")
      .reply(() => new Promise((resolve) => (answerRemoval = () => resolve([200, true]))));
    api.onGet("wishlist/items").reply(200, [SCARF]);
    const { store } = await renderWishlist(WISHLIST, [COAT, SCARF]);

    // Both cards carry the same heart label; index 0 is the coat, because cards follow the order
    // of the list.
    fireEvent.press(screen.getAllByRole("button", { name: "收藏" })[0]!);
    expect(store.getState().common.isLoading).toBe(true);
    await act(async () => answerRemoval());

    await waitFor(() => expect(screen.queryByText("双面羊绒大衣")).toBeNull());
    expect(screen.getByText("羊绒格纹围巾")).toBeTruthy();
    expect(store.getState().common.isLoading).toBe(false);
  });

  it("a refused removal keeps the card and still ends the loading", async () => {
    api.onDelete("wishlist/remove/7").reply(500, { message: "出错了" });
    api.onGet("wishlist/items").reply(200, [COAT]);
    const { store } = await renderWishlist(WISHLIST, [COAT]);
    // Waits until the visit's own read is recorded, so that the count of 1 checked at the end can
    // only grow through a further read.
    await waitFor(() => expect(api.history.get).toHaveLength(1));

    fireEvent.press(screen.getByRole("button", { name: "收藏" }));

    await waitFor(() => expect(store.getState().common.isLoading).toBe(false));
    expect(screen.getByText("双面羊绒大衣")).toBeTruthy();
    // Only the visit's own read: a refused removal does not read the list again.
    expect(api.history.get).toHaveLength(1);
  });

  it("removing the last product says the wishlist is empty and offers shopping", async () => {
    api.onDelete("wishlist/remove/7").reply(200, true);
    // The first read returns the coat and later ones an empty list, so the card goes away only
    // once the list is read again after the removal.
    api.onGet("wishlist/items").replyOnce(200, [COAT]).onGet("wishlist/items").reply(200, []);
    await renderWishlist(MY_WISHLIST, [COAT]);

    fireEvent.press(screen.getByRole("button", { name: "收藏" }));

    await waitFor(() => expect(screen.queryByText("双面羊绒大衣")).toBeNull());
    expect(await screen.findByText("您还没有收藏商品")).toBeTruthy();
    expect(screen.getByRole("button", { name: "去逛逛" })).toBeTruthy();
  });

  it("reads the wishlist on its visit, so a product added elsewhere shows", async () => {
    api.onGet("wishlist/items").reply(200, [COAT, SCARF]);
    await renderWishlist(WISHLIST, [COAT]);
    expect(await screen.findByText("羊绒格纹围巾")).toBeTruthy();
  });

  it("a failed first read says so, and its retry reads again", async () => {
    api.onGet("wishlist/items").replyOnce(500, {}).onGet("wishlist/items").reply(200, [SCARF]);
    await renderWishlist(WISHLIST, []);
    expect(await screen.findByText("加载失败")).toBeTruthy();
    // With no items, a failed read must not pass for an empty wishlist.
    expect(screen.queryByText("您还没有收藏商品")).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "重试" }));
    expect(await screen.findByText("羊绒格纹围巾")).toBeTruthy();
  });
});

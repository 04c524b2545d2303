/*
 * Tests the grid cell against a real store and a mocked backend, with most of the weight on the
 * wishlist heart. A press should change the heart before the backend answers, and the reloaded
 * wishlist should then have the last word. The helpers set up the login and wishlist state, build
 * backend answers and read the heart. Each test gets its own API mock, restored afterwards so
 * handlers and request history do not carry over.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Image } from "expo-image";

import { renderWithStore } from "@/navigation/testing/renderWithStore";
import { profile } from "@/store/models/profile";
import { mockApi } from "@/test/mockApi";

import { HeartFilledIcon, HeartIcon } from "./icons";
import { ProductGridItem } from "./ProductGridItem";

const PRODUCT_ID = 42;

/**
 * Builds the reply of the wishlist read for the given products. The item id differs from the
 * product id (42 gives 420), so code that mixed up the two would not find the product.
 */
function wishlistAnswer(productIds: number[]) {
  return productIds.map((id) => ({
    wishlist_item_id: id * 10,
    product_id: id,
    product: { entity_id: id, sku: `SKU-${id}`, name: "连衣裙", thumbnail: "", minimal_price: 1 },
  }));
}

/**
 * The defaults describe a customer who is not logged in and has an empty wishlist. The state is
 * dispatched after the first render, so the cell also has to follow store changes.
 */
async function renderCell({
  token = "",
  inWishlist = false,
  thumbnail = "https://shop.example/media/dress.jpg",
} = {}) {
  const view = await renderWithStore(
    <ProductGridItem
      id={PRODUCT_ID}
      thumbnail={thumbnail}
      price={399}
      name="真丝连衣裙"
      onPress={() => undefined}
    />,
  );
  // The dispatch re-renders the mounted cell, so it runs inside act to let that update finish
  // before the test goes on.
  act(() => {
    view.store.dispatch(
      profile.setState({
        userToken: token,
        wishListProductId: inWishlist ? { [PRODUCT_ID]: true } : {},
      }),
    );
  });
  return view;
}

/**
 * Reads the state from the icon that is drawn and, on the way, asserts that the accessibility
 * state agrees, so each use checks both.
 */
function heartIsFilled(): boolean {
  const filled = screen.UNSAFE_queryAllByType(HeartFilledIcon).length === 1;
  // A screen reader hears what the picture shows.
  expect(screen.getByLabelText("收藏").props.accessibilityState?.checked).toBe(filled);
  return filled;
}

let api: ReturnType<typeof mockApi>;
beforeEach(() => {
  api = mockApi();
});
afterEach(() => api.restore());

describe("ProductGridItem", () => {
  it("shows the 500-pixel picture, the price after ¥ and the name", async () => {
    await renderCell();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: "https://shop.example/media/dress.jpg?x-oss-process=image/resize,w_500",
    });
    expect(screen.getByText("¥399")).toBeTruthy();
    expect(screen.getByText("真丝连衣裙")).toBeTruthy();
  });

  it("draws an empty picture box for a product without pictures", async () => {
    await renderCell({ thumbnail: "" });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it("only asks for a login when nobody is logged in, keeping nothing for afterwards", async () => {
    const { store } = await renderCell();
    fireEvent.press(screen.getByLabelText("收藏"));

    // Pressing raises the login request but stores no callback, so logging in later does not add
    // the product by itself.
    expect(store.getState().common.isLoginRequired).toBe(true);
    expect(store.getState().profile.loginCallbackRequirePopup).toBeNull();
    expect(screen.UNSAFE_queryAllByType(HeartIcon)).toHaveLength(1);
    expect(api.history.post).toHaveLength(0);
  });

  it("sends nothing for a product without an id", async () => {
    const { store } = await renderWithStore(
      <ProductGridItem id={0} name="连衣裙" onPress={() => undefined} />,
    );
    act(() => {
      store.dispatch(profile.setState({ userToken: "customer-token" }));
    });
    api.onPost(/wishlist\/add/).reply(200, true);
    fireEvent.press(screen.getByLabelText("收藏"));
    expect(api.history.post).toHaveLength(0);
  });

  it("fills the heart at once and adds the product for a logged-in customer", async () => {
    await renderCell({ token: "customer-token" });
    let answerReload: (() => void) | undefined;
    api.onPost(`/wishlist/add/${PRODUCT_ID}`).reply(200, true);
    // The reload's answer is held back until the test releases it. The filled heart seen before
    // that can therefore only come from the optimistic mark, not from the store.
    api.onGet("/wishlist/items").reply(
      () =>
        new Promise((resolve) => {
          answerReload = () => resolve([200, wishlistAnswer([PRODUCT_ID])]);
        }),
    );

    fireEvent.press(screen.getByLabelText("收藏"));
    expect(heartIsFilled()).toBe(true);
    // The resolver exists once the reload request has reached the mock; calling it earlier would
    // do nothing.
    await waitFor(() => expect(answerReload).toBeDefined());
    await act(async () => answerReload?.());

    expect(api.history.post[0].url).toBe(`wishlist/add/${PRODUCT_ID}`);
    // After the reload the optimistic mark no longer counts, so this fill comes from the wishlist
    // itself.
    expect(heartIsFilled()).toBe(true);
  });

  it("empties the heart at once and removes a product that is in the wishlist", async () => {
    const { store } = await renderCell({ token: "customer-token", inWishlist: true });
    api.onDelete(`/wishlist/remove/${PRODUCT_ID}`).reply(200, true);
    api.onGet("/wishlist/items").reply(200, wishlistAnswer([]));

    fireEvent.press(screen.getByLabelText("收藏"));
    // The store still lists the product at this moment, so an empty heart shows that the
    // optimistic mark overrides it.
    expect(heartIsFilled()).toBe(false);

    await waitFor(() => expect(store.getState().profile.wishListProductId).toEqual({}));
    expect(api.history.delete[0].url).toBe(`wishlist/remove/${PRODUCT_ID}`);
    expect(heartIsFilled()).toBe(false);
  });

  it("undoes the optimistic heart when the reloaded wishlist does not hold the product", async () => {
    await renderCell({ token: "customer-token" });
    // The add fails, but the wishlist is still read again. Its empty answer replaces the stored
    // map, and that ends the optimistic mark.
    api.onPost(`/wishlist/add/${PRODUCT_ID}`).reply(500, { message: "缺货" });
    api.onGet("/wishlist/items").reply(200, wishlistAnswer([]));

    fireEvent.press(screen.getByLabelText("收藏"));
    expect(heartIsFilled()).toBe(true);

    await waitFor(() => expect(heartIsFilled()).toBe(false));
  });
});

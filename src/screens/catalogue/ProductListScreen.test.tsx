/*
 * Renders the category list against a mocked API and a real store, and checks which products
 * appear and which pages are requested. Many cases start from a store that still holds category
 * 7's products, since the list slice is shared and those must not show under category 21. Requests
 * are read back from the mock's history, while the end of the list is reported by calling the
 * grid's own prop. Where timing matters, a handler returns a promise that the test settles by
 * hand.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { FlashList } from "@shopify/flash-list";

import { PRODUCT_DETAILS_MODAL, PRODUCT_LIST } from "@/constants";
import { product } from "@/store/models/product";
import { freshStore } from "@/test/freshStore";
import { mockApi } from "@/test/mockApi";

import { ProductListScreen } from "./ProductListScreen";
import { makeProduct, pageOf, productsPage } from "./testing/products";
import { renderScreen } from "./testing/renderScreen";

// Jest lays nothing out; the grid needs a size to draw its cells.
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () => ({
  ...jest.requireActual("@shopify/flash-list/dist/recyclerview/utils/measureLayout"),
  // Only these three measurements are replaced; the rest of the module stays real. Two cells of
  // 175 fit across the 390 of the parent.
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 175, height: 360 }),
}));

/**
 * Differs from the 7 in storeWithOtherList, so the two lists have different keys.
 */
const SHIRTS = 21;

let api: ReturnType<typeof mockApi>;

beforeEach(() => {
  api = mockApi();
});

afterEach(() => {
  api.restore();
});

/**
 * Page numbers in the order sent, so [1, 2] also proves that nothing was asked twice. Requests to
 * other endpoints are left out.
 */
function pageRequests(): number[] {
  return api.history.get.filter((r) => r.url?.startsWith("products?")).map((r) => pageOf(r.url));
}

/**
 * The prop is looked up at each call, so the handler of the latest render runs, not one captured
 * earlier.
 */
const reachEnd = () => act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());

/** A store whose product list still holds another category's two products. */
async function storeWithOtherList() {
  const store = await freshStore();
  // hasMore is true on purpose: a paging check that looked at it alone would ask for a page on the
  // strength of the other category's list.
  store.dispatch(
    product.setState({
      productList: {
        ...store.getState().product.productList,
        products: [makeProduct(901, "上一个分类的大衣"), makeProduct(902, "上一个分类的围巾")],
        listKey: "7|relevance||",
        requestKey: "7|relevance||",
        currentPage: 1,
        hasMore: true,
      },
    }),
  );
  return store;
}

/**
 * The details route is registered as well, so that a press on a product has somewhere to go.
 */
async function renderList(store?: Awaited<ReturnType<typeof freshStore>>) {
  return renderScreen({
    name: PRODUCT_LIST,
    component: ProductListScreen,
    params: { categoryId: SHIRTS, categoryName: "衬衫" },
    otherRoutes: [PRODUCT_DETAILS_MODAL],
    store,
  });
}

describe("ProductListScreen", () => {
  it("never shows the previous list while its own first page is on its way", async () => {
    // Does nothing until the request is made; the handler then swaps in the function that resolves
    // it.
    let answer: (page: object) => void = () => undefined;
    api
      .onGet(/^products\?/)
      .reply(() => new Promise((resolve) => (answer = (page) => resolve([200, page]))));
    await renderList(await storeWithOtherList());

    expect(screen.queryByText("上一个分类的大衣")).toBeNull();
    const [request] = api.history.get;
    expect(decodeURIComponent(request?.url ?? "")).toContain(
      `[field]=category_id&searchCriteria[filter_groups][0][filters][0][value]=${SHIRTS}`,
    );
    expect(pageRequests()).toEqual([1]);

    await act(async () => answer(productsPage(1, 3, { firstId: 10 })));
    expect(await screen.findByText("羊绒大衣 10")).toBeTruthy();
    expect(screen.queryByText("上一个分类的大衣")).toBeNull();
    // Exactly three: the new page replaced the two old products and was not appended to them.
    expect(screen.getAllByText(/^羊绒大衣/)).toHaveLength(3);
  });

  it("asks for the next page once however often the end is reported, and none past the last", async () => {
    // Twelve products make a first page of 8 and a second of 4.
    api.onGet(/^products\?/).reply((config) => [200, productsPage(pageOf(config.url), 12)]);
    const { store } = await renderList();
    await screen.findByText("羊绒大衣 8");

    // Both reports come before page 2 is answered, so the second must be dropped while the first
    // is still running.
    reachEnd();
    reachEnd();
    await waitFor(() => expect(store.getState().product.productList.products).toHaveLength(12));
    expect(pageRequests()).toEqual([1, 2]);

    // All 12 of 12 are loaded now, so this report has nothing left to fetch.
    reachEnd();
    expect(pageRequests()).toEqual([1, 2]);
  });

  it("pages nothing while its first page loads or after it failed", async () => {
    let fail: () => void = () => undefined;
    api
      .onGet(/^products\?/)
      .reply(() => new Promise((resolve) => (fail = () => resolve([500, { message: "出错了" }]))));
    const { store } = await renderList(await storeWithOtherList());

    // The store says hasMore, but that belongs to category 7; page 1 of this category is still
    // unanswered.
    reachEnd();
    expect(pageRequests()).toEqual([1]);

    await act(async () => fail());
    await waitFor(() => expect(store.getState().product.productList.loading).toBe(false));
    // The other category's products stay in the store, with its hasMore, but are not shown here;
    // their next page is not this category's.
    expect(store.getState().product.productList.products).toHaveLength(2);
    expect(screen.queryByText("上一个分类的大衣")).toBeNull();
    reachEnd();
    expect(pageRequests()).toEqual([1]);
  });

  // Each row holds a function because api is assigned in beforeEach, after this table has been
  // built; calling api.onGet directly here would find it undefined.
  it.each([
    ["a 500", () => api.onGet(/^products\?/).replyOnce(500, { message: "出错了" })],
    ["no answer", () => api.onGet(/^products\?/).networkErrorOnce()],
    [
      "a gateway's error page",
      () => api.onGet(/^products\?/).replyOnce(502, "<html>502 Bad Gateway</html>"),
    ],
  ])(
    "after %s on the first page says so without another list's products, and the retry reads it",
    async (_, fail) => {
      // The one-off failure goes in before the lasting answer, so it takes the first request and
      // the retry gets the products.
      fail();
      api.onGet(/^products\?/).reply(200, productsPage(1, 2, { firstId: 10 }));
      await renderList(await storeWithOtherList());

      expect(await screen.findByText("商品加载失败，请检查网络")).toBeTruthy();
      expect(screen.queryByText("上一个分类的大衣")).toBeNull();

      fireEvent.press(screen.getByText("重试"));
      expect(await screen.findByText("羊绒大衣 10")).toBeTruthy();
      expect(screen.queryByText("商品加载失败，请检查网络")).toBeNull();
      expect(screen.queryByText("上一个分类的大衣")).toBeNull();
      // The retry asks for page 1 again and does not move on to page 2.
      expect(pageRequests()).toEqual([1, 1]);
    },
  );

  it("says a category without products is empty and leads home", async () => {
    api.onGet(/^products\?/).reply(200, productsPage(1, 0));
    await renderList(await storeWithOtherList());
    expect(await screen.findByText("该分类暂无商品")).toBeTruthy();
    expect(screen.getByRole("button", { name: "去逛逛" })).toBeTruthy();
    expect(screen.queryByText("上一个分类的大衣")).toBeNull();
  });

  it("says a filter matched nothing and clears it on request", async () => {
    // The answer depends on the URL: a request with a colour filter finds nothing, any other finds
    // two products. Clearing the filter therefore has to send a new request to bring them back.
    api
      .onGet(/^products\?/)
      .reply((config) =>
        decodeURIComponent(config.url ?? "").includes("[field]=color")
          ? [200, productsPage(1, 0)]
          : [200, productsPage(1, 2, { firstId: 10 })],
      );
    const { store } = await renderList();
    await screen.findByText("羊绒大衣 10");
    // Dispatches the filtered request directly, without going through the filter controls; the
    // screen sees only the resulting slice.
    await act(async () => {
      await store.dispatch(
        product.getProductsByCategoryId({
          categoryId: SHIRTS,
          currentPage: 1,
          pageSize: 8,
          query: { sort: "relevance", colors: ["5"], sizes: [] },
        }),
      );
    });
    expect(await screen.findByText("没有符合筛选条件的商品")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "清除筛选" }));
    expect(await screen.findByText("羊绒大衣 10")).toBeTruthy();
    expect(store.getState().product.productList.query.colors).toEqual([]);
  });

  it("opens a product's details with its sku and picture", async () => {
    api.onGet(/^products\?/).reply(200, productsPage(1, 2));
    await renderList();

    fireEvent.press(await screen.findByLabelText("羊绒大衣 2"));

    expect(
      await screen.findByText(
        `${PRODUCT_DETAILS_MODAL} {"sku":"SKU-2","imgUrl":"https://shop.example/media/2.jpg"}`,
      ),
    ).toBeTruthy();
  });
});

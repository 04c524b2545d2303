/*
 * Renders the whole product list screen over a mocked API and drives the sort and filter bar
 * through its labels and texts. Every test starts with a stocked first page as the answer to
 * product requests, adds the option answers it needs, then renders and presses. Outcomes are read
 * from the recorded product requests, from the store's state and from what is on screen. The
 * request counts matter most: they show that a choice in the sheet loads nothing until it is
 * confirmed.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { PRODUCT_DETAILS_MODAL, PRODUCT_LIST } from "@/constants";
import { product } from "@/store/models/product";
import { freshStore } from "@/test/freshStore";
import { mockApi } from "@/test/mockApi";

import { ProductListScreen } from "../ProductListScreen";
import { decodedQuery, productsPage } from "../testing/products";
import { renderScreen } from "../testing/renderScreen";

// The list picks the rows to draw from measured sizes, and no native layout runs under Jest. Fixed
// sizes take their place, a 390 by 844 window with 175 by 360 items, while the rest of the module
// stays real.
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () => ({
  ...jest.requireActual("@shopify/flash-list/dist/recyclerview/utils/measureLayout"),
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 175, height: 360 }),
}));

let api: ReturnType<typeof mockApi>;

/**
 * Holds the colour entry alone; `variant` adds the size entry M (168) beside it.
 */
const whiteM = { attribute_code: "color", option_label: "白色", option_value: 50 };

/** The first page of five products, the first of them sold in white M, 黑色 sold out. */
function stockedPage() {
  const page = productsPage(1, 5);
  const [first, ...others] = page.items;
  // Both variants get size 168, so M counts as in stock through the white one although the black
  // one is sold out.
  const variant = (colour: object, inStock: boolean) => ({
    stock_status: inStock,
    configurable_attributes: [
      colour,
      { attribute_code: "size", option_label: "M", option_value: 168 },
    ],
  });
  const black = { attribute_code: "color", option_label: "黑色", option_value: 49 };
  const stocked = {
    ...first,
    extension_attributes: {
      ...first?.extension_attributes,
      child_products: [variant(whiteM, true), variant(black, false)],
    },
  };
  return { ...page, items: [stocked, ...others] };
}

beforeEach(() => {
  // Made anew for each test, so the request history starts empty and the exact counts below hold.
  api = mockApi();
  api.onGet(/^products\?/).reply(200, stockedPage());
});

afterEach(() => {
  api.restore();
});

/**
 * Keeps the product requests in the order sent, so option lookups do not shift the counts or the
 * index of the second request. Decoding lets the tests match `[field]=size&` as plain text.
 */
const productQueries = () =>
  api.history.get.filter((r) => r.url?.startsWith("products?")).map((r) => decodedQuery(r.url));

async function renderList(store?: Awaited<ReturnType<typeof freshStore>>, settle = true) {
  const rendered = await renderScreen({
    name: PRODUCT_LIST,
    component: ProductListScreen,
    params: { categoryId: 21, categoryName: "衬衫" },
    otherRoutes: [PRODUCT_DETAILS_MODAL],
    store,
  });
  // The count appears once the first page has arrived for this category. A test that holds the
  // answer back passes `settle` as false, or this wait would time out.
  if (settle) await screen.findByText("共5件");
  return rendered;
}

/**
 * Options give their values as text ("50") while the variants give numbers (50); `inStockValues`
 * turns the latter into text so that the two can be matched.
 */
function serveOptions() {
  api.onGet("/products/attributes/color/options").reply(200, [
    { label: " ", value: "" },
    { label: "白色", value: "50" },
    { label: "黑色", value: "49" },
  ]);
  api.onGet("/products/attributes/size/options").reply(200, [{ label: "M", value: "168" }]);
}

describe("the sort and filter bar", () => {
  it("applies the chosen chips only on 确定; 重置 clears the choice in the sheet", async () => {
    serveOptions();
    const { store } = await renderList();

    fireEvent.press(screen.getByLabelText("筛选"));
    fireEvent.press(await screen.findByLabelText("颜色白色"));
    fireEvent.press(screen.getByLabelText("尺码M"));
    // Still the first load alone: pressing chips has sent nothing.
    expect(productQueries()).toHaveLength(1);
    // Clears both white and M, so M has to be pressed again; the confirmed query then holds size
    // 168 and no colour.
    fireEvent.press(screen.getByText("重置"));
    fireEvent.press(screen.getByLabelText("尺码M"));
    fireEvent.press(screen.getByText("确定"));

    await waitFor(() => expect(productQueries()).toHaveLength(2));
    expect(productQueries()[1]).toContain("[field]=size&");
    expect(productQueries()[1]).not.toContain("[field]=color&");
    expect(store.getState().product.productList.query).toMatchObject({
      sizes: ["168"],
      colors: [],
    });
    // No colour and one size make a count of 1.
    expect(await screen.findByLabelText("筛选，已选1项")).toBeTruthy();
  });

  it("offers only what some product of the list has in stock, and a sold-out value still applied", async () => {
    serveOptions();
    const store = await freshStore();
    await renderList(store);
    fireEvent.press(screen.getByLabelText("筛选"));
    expect(await screen.findByLabelText("颜色白色")).toBeTruthy();
    expect(screen.getByLabelText("尺码M")).toBeTruthy();
    // The options name 黑色, but its one variant is sold out, so no chip is offered for it.
    expect(screen.queryByLabelText("颜色黑色")).toBeNull();
    fireEvent.press(screen.getAllByLabelText("关闭筛选")[0] as never);

    // Puts colour 49 into the applied query straight through the store, without a request. The
    // spreads keep the loaded products and their key, so 黑色 is still sold out when the sheet opens
    // again and shows because it is applied.
    act(() => {
      const { productList } = store.getState().product;
      store.dispatch(
        product.setState({
          productList: { ...productList, query: { ...productList.query, colors: ["49"] } },
        }),
      );
    });
    fireEvent.press(screen.getByLabelText("筛选，已选1项"));
    expect(await screen.findByLabelText("颜色黑色")).toBeTruthy();
  });

  it("closing the sheet applies nothing", async () => {
    serveOptions();
    await renderList();
    fireEvent.press(screen.getByLabelText("筛选"));
    fireEvent.press(await screen.findByLabelText("颜色白色"));
    fireEvent.press(screen.getAllByLabelText("关闭筛选")[0] as never);

    expect(screen.queryByText("确定")).toBeNull();
    expect(productQueries()).toHaveLength(1);
    expect(screen.getByLabelText("筛选")).toBeTruthy();
  });

  it("shows no count of another list while its own first page loads", async () => {
    // Takes the function that resolves the pending request, so the test decides when the first
    // page arrives.
    let answer: () => void = () => undefined;
    api.reset();
    api
      .onGet(/^products\?/)
      .reply(() => new Promise((resolve) => (answer = () => resolve([200, productsPage(1, 5)]))));
    const store = await freshStore();
    const { productList } = store.getState().product;
    // The key starts with category 5 while the screen shows 21, so the 99 belongs to another list
    // and must stay hidden.
    store.dispatch(
      product.setState({
        productList: { ...productList, totalCount: 99, listKey: "5|relevance||" },
      }),
    );
    await renderList(store, false);

    expect(screen.queryByText("共99件")).toBeNull();
    await act(async () => answer());
    expect(await screen.findByText("共5件")).toBeTruthy();
  });

  it("says so when the colours and sizes cannot be loaded", async () => {
    // One pattern covers both the colour and the size options; products still answer, so the
    // screen settles as usual.
    api.onGet(/attributes/).reply(500, { message: "出错了" });
    await renderList();
    fireEvent.press(screen.getByLabelText("筛选"));
    expect(await screen.findByText("筛选条件加载失败，请稍后重试")).toBeTruthy();
  });
});

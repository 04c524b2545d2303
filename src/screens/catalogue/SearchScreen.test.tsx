/*
 * Drives the search screen through its text field and list props against a mocked API, checking
 * the requests sent as "key:page" strings and the rows shown. The first group covers typing,
 * clearing, paging, failure and reopening on stored results; the second covers recent searches and
 * suggestions. Most answers arrive on a later turn, or when the test releases them, so that
 * overlapping searches can be told apart. Paging cases report the end by hand, with a scroll
 * before it where a further page is expected.
 */
import { Keyboard } from "react-native";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { FlashList } from "@shopify/flash-list";

import { PRODUCT_DETAILS_MODAL, SEARCH } from "@/constants";
import { product, type ProductRecord } from "@/store/models/product";
import { freshStore } from "@/test/freshStore";
import { mockApi } from "@/test/mockApi";

import { SearchScreen } from "./SearchScreen";
import { makeProduct, pageOf } from "./testing/products";
import { renderScreen } from "./testing/renderScreen";

// Gives the list a 390 by 844 window and rows 100 high, so a page of 8 rows (800) fits without
// scrolling.
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () => ({
  ...jest.requireActual("@shopify/flash-list/dist/recyclerview/utils/measureLayout"),
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 360, height: 100 }),
}));

const PLACEHOLDER = "搜索产品";

let api: ReturnType<typeof mockApi>;

beforeEach(() => {
  api = mockApi();
});

afterEach(() => {
  api.restore();
});

/** The key (as sent, still encoded) and page of every search request so far. */
function searches(): string[] {
  // The key sits between two encoded percent signs, the wildcards of a "like" filter. A value of
  // %25%E8%A1%AB%25 on page 1 gives "%E8%A1%AB:1"; a URL without such a filter would give
  // "undefined:1".
  return api.history.get
    .filter((r) => r.url?.startsWith("products?"))
    .map(
      (r) => `${/\[filters\]\[0\]\[value\]=%25(.*?)%25&/.exec(r.url ?? "")?.[1]}:${pageOf(r.url)}`,
    );
}

/** Answers every search with `total` products named after the decoded key. */
function answerSearches(total: number) {
  api.onGet(/^products\?/).reply((config) => {
    const key = decodeURIComponent(/\[value\]=%25(.*?)%25&/.exec(config.url ?? "")?.[1] ?? "");
    const page = pageOf(config.url);
    // With a total of 20, page 3 starts at 16 and has min(8, 4) = 4 items, numbered 17 to 20; page
    // 4 would start at 24, and the max with 0 keeps its length from going negative.
    const first = (page - 1) * 8;
    const items = Array.from({ length: Math.max(0, Math.min(8, total - first)) }, (_, i) =>
      makeProduct(first + i + 1, `${key}款 ${first + i + 1}`),
    );
    const body = {
      items,
      total_count: total,
      search_criteria: { current_page: page, page_size: 8 },
    };
    // Answered on a later turn, as a network would, so that a cancelled search ends first.
    return new Promise((resolve) => setTimeout(() => resolve([200, body]), 0));
  });
}

const reachEnd = () => act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
/**
 * Passes nothing but the offset, so the screen's scroll handler can rely on contentOffset alone
 * here.
 */
const scrollResults = (y: number) =>
  act(() =>
    screen
      .UNSAFE_getByType(FlashList)
      .props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } }),
  );

async function renderSearch(store?: Awaited<ReturnType<typeof freshStore>>) {
  return renderScreen({
    name: SEARCH,
    component: SearchScreen,
    params: { categoryId: 3 },
    otherRoutes: [PRODUCT_DETAILS_MODAL],
    store,
  });
}

/**
 * Fills the results without any search having run on this screen, as if left by an earlier visit.
 * hasMore is true, so whatever holds back paging must be something else.
 */
async function storeWithResults(items: ProductRecord[]) {
  const store = await freshStore();
  store.dispatch(
    product.setState({
      searchProducts: {
        ...store.getState().product.searchProducts,
        products: items,
        hasMore: true,
      },
    }),
  );
  return store;
}

describe("SearchScreen", () => {
  it("searches every change of the text by its trimmed, encoded key from page 1", async () => {
    answerSearches(2);
    await renderSearch();
    const field = screen.getByPlaceholderText(PLACEHOLDER);

    fireEvent.changeText(field, "真");
    fireEvent.changeText(field, " 真丝\u3000");

    expect(await screen.findByText("真丝款 1")).toBeTruthy();
    expect(searches()).toEqual(["%E7%9C%9F:1", "%E7%9C%9F%E4%B8%9D:1"]);
    // The answer to the older key must not reach the list.
    expect(screen.queryByText("真款 1")).toBeNull();
  });

  it("clearing empties the field, sends nothing and keeps the results", async () => {
    answerSearches(2);
    await renderSearch();
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), "衫");
    await screen.findByText("衫款 1");

    fireEvent.press(screen.getByRole("button", { name: "清除" }));

    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe("");
    expect(screen.getByText("衫款 1")).toBeTruthy();
    // Still one request: emptying the field did not search for an empty key.
    expect(searches()).toEqual(["%E8%A1%AB:1"]);
  });

  it("submitting only closes the keyboard", async () => {
    answerSearches(2);
    await renderSearch();
    // Spied on after rendering, so only calls made from here on are counted.
    const dismiss = jest.spyOn(Keyboard, "dismiss");
    const field = screen.getByPlaceholderText(PLACEHOLDER);
    fireEvent.changeText(field, "衫");
    await screen.findByText("衫款 1");

    fireEvent(field, "submitEditing");

    expect(dismiss).toHaveBeenCalled();
    expect(searches()).toEqual(["%E8%A1%AB:1"]);
  });

  it("pages the key that filled the list, also once the field is cleared, and once per page", async () => {
    // Sixteen products are exactly two pages, so page 2 completes the list.
    answerSearches(16);
    const { store } = await renderSearch();
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), "a b");
    await screen.findByText("a b款 1");

    fireEvent.press(screen.getByRole("button", { name: "清除" }));
    // The scroll comes first because an end reported before any scroll is ignored; the cases below
    // pin that down.
    scrollResults(300);
    reachEnd();
    reachEnd();
    await waitFor(() => expect(store.getState().product.searchProducts.products).toHaveLength(16));

    // The field is empty by now, so page 2 must take its key from the results and not from the
    // text.
    expect(searches()).toEqual(["a%20b:1", "a%20b:2"]);
  });

  // Each row gives a name, the steps and the requests expected. A number scrolls to that offset; a
  // string is added to "ab" and searched. An offset of 0 does not count as a scroll. In the last
  // row ab:2 goes out before "abc" is typed, and the end reported afterwards sends nothing,
  // because the scroll of "ab" does not carry over to the new key.
  it.each([
    ["without a scroll", [], ["ab:1"]],
    ["at the top", [0], ["ab:1"]],
    ["after a scroll", [300], ["ab:1", "ab:2"]],
    ["of a newer key after a scroll of the older one's", [300, "c"], ["ab:1", "ab:2", "abc:1"]],
  ])(
    "an end reported %s: a further page only once the results were scrolled",
    async (_, steps: (number | string)[], sent) => {
      // Three pages' worth, so a page that is not requested was held back and not simply absent.
      answerSearches(24);
      await renderSearch();
      const field = screen.getByPlaceholderText(PLACEHOLDER);
      fireEvent.changeText(field, "ab");
      await screen.findByText("ab款 1");

      for (const step of steps) {
        if (typeof step === "number") scrollResults(step);
        else {
          fireEvent.changeText(field, `ab${step}`);
          await screen.findByText(`ab${step}款 1`);
        }
      }
      reachEnd();

      // Where no further page is expected this passes at once, which is why the check is repeated
      // after a pause.
      await waitFor(() => expect(searches()).toEqual(sent));
      // a late request would show up after the answers have settled
      await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(searches()).toEqual(sent);
    },
  );

  it("pages nothing while its newest search runs, though the cancelled one ended the loading", async () => {
    // One release function per request, in the order sent: answers[0] belongs to "a" and
    // answers[1] to "ab".
    const answers: (() => void)[] = [];
    api
      .onGet(/^products\?/)
      .reply(
        () =>
          new Promise((resolve) =>
            answers.push(() => resolve([200, { items: [makeProduct(1)], total_count: 20 }])),
          ),
      );
    const { store } = await renderSearch(await storeWithResults([makeProduct(900, "旧的结果")]));
    const field = screen.getByPlaceholderText(PLACEHOLDER);

    fireEvent.changeText(field, "a");
    fireEvent.changeText(field, "ab");
    await act(async () => answers[0]?.());
    // The slice looks idle although "ab" is still unanswered, so its loading flag alone cannot
    // tell the screen whether paging is allowed.
    expect(store.getState().product.searchProducts).toMatchObject({
      isError: true,
      loading: false,
    });

    reachEnd();
    expect(searches()).toEqual(["a:1", "ab:1"]);
    await act(async () => answers[1]?.());
    expect(await screen.findByText("羊绒大衣 1")).toBeTruthy();
  });

  it("opens again on the last results with an empty field, and pages them only after a search", async () => {
    answerSearches(20);
    await renderSearch(await storeWithResults([makeProduct(900, "上次的结果")]));

    expect(screen.getByText("上次的结果")).toBeTruthy();
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe("");
    // Nothing was searched in this visit, so there is no key to page, whatever hasMore says.
    reachEnd();

    expect(searches()).toEqual([]);
  });

  it("a failed search says so above the results kept, and the retry searches the field's key again", async () => {
    // Registered before the lasting answer, so only the first search fails.
    api.onGet(/^products\?/).replyOnce(500, { message: "出错了" });
    answerSearches(2);
    await renderSearch(await storeWithResults([makeProduct(1, "上次的结果")]));

    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), "丝");
    expect(await screen.findByText("商品加载失败，请检查网络")).toBeTruthy();
    expect(screen.getByText("上次的结果")).toBeTruthy();

    fireEvent.press(screen.getByText("重试"));
    expect(await screen.findByText("丝款 1")).toBeTruthy();
    expect(screen.queryByText("商品加载失败，请检查网络")).toBeNull();
    expect(searches()).toEqual(["%E4%B8%9D:1", "%E4%B8%9D:1"]);
  });

  it("shows each result's name and price, 0 without one, and opens its details", async () => {
    // The price is read from extension_attributes; emptying it leaves a product without one.
    const priceless = { ...makeProduct(2, "无价之宝"), extension_attributes: {} };
    await renderSearch(await storeWithResults([makeProduct(1, "真丝衬衫"), priceless]));

    expect(screen.getByText("¥1001")).toBeTruthy();
    expect(screen.getByText("¥0")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "真丝衬衫" }));

    expect(
      await screen.findByText(
        `${PRODUCT_DETAILS_MODAL} {"sku":"SKU-1","imgUrl":"https://shop.example/media/1.jpg"}`,
      ),
    ).toBeTruthy();
  });
});

describe("recent searches and suggestions", () => {
  // Each suggestion row draws one arrow, so counting arrows counts suggestions.
  const arrows = () => screen.queryAllByText("↖");

  it("shows the recent searches on an empty field; a tap searches one and puts it first", async () => {
    answerSearches(3);
    const store = await freshStore();
    // Remembered in this order, the newest comes first: 围巾, then 衬衫. The tap below must move 衬衫 to
    // the front without listing it twice.
    store.dispatch(product.rememberSearch("衬衫"));
    store.dispatch(product.rememberSearch("围巾"));
    await renderSearch(store);

    expect(screen.getByText("最近搜索")).toBeTruthy();
    fireEvent.press(screen.getByText("衬衫"));

    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe("衬衫");
    expect(screen.queryByText("最近搜索")).toBeNull();
    expect(store.getState().product.recentSearches).toEqual(["衬衫", "围巾"]);
    await waitFor(() => expect(searches()).toEqual([`${encodeURIComponent("衬衫")}:1`]));
  });

  it("remembers a submitted search and forgets them all on 清除", async () => {
    answerSearches(3);
    const { store } = await renderSearch();
    const field = screen.getByPlaceholderText(PLACEHOLDER);
    fireEvent.changeText(field, " 毛衣 ");
    fireEvent(field, "submitEditing");
    expect(store.getState().product.recentSearches).toEqual(["毛衣"]);

    // The recent searches show only on an empty field, so the text has to go before their clear
    // button can be pressed.
    fireEvent.changeText(field, "");
    fireEvent.press(screen.getByLabelText("清除最近搜索"));
    expect(store.getState().product.recentSearches).toEqual([]);
    expect(screen.queryByText("最近搜索")).toBeNull();
  });

  it("suggests names from the field's own results only, with no request of their own", async () => {
    const answers: (() => void)[] = [];
    api.onGet(/^products\?/).reply((config) => {
      const key = decodeURIComponent(/\[value\]=%25(.*?)%25&/.exec(config.url ?? "")?.[1] ?? "");
      const items = [1, 2, 3].map((n) => makeProduct(n, `${key}款 ${n}`));
      return new Promise((resolve) =>
        answers.push(() => resolve([200, { items, total_count: 3 }])),
      );
    });
    await renderSearch();
    const field = screen.getByPlaceholderText(PLACEHOLDER);

    fireEvent.changeText(field, "丝");
    await act(async () => answers[0]?.());
    await waitFor(() => expect(arrows()).toHaveLength(3));

    // The list still holds the results of "丝" while "真丝" runs: they suggest nothing for it.
    fireEvent.changeText(field, "真丝");
    // Checked at once, with no waiting: the old suggestions must vanish in the same render as the
    // text changes.
    expect(arrows()).toHaveLength(0);
    await act(async () => answers[1]?.());
    await waitFor(() => expect(arrows()).toHaveLength(3));
    expect(searches()).toHaveLength(2);

    // Picking a suggestion puts its full name in the field; index 1 is the second row, 真丝款 2.
    fireEvent.press(screen.getAllByText("↖")[1] as never);
    expect(field.props.value).toBe("真丝款 2");
  });
});

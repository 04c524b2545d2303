/*
 * Exercises the product effects and their slices against a mocked HTTP layer, from paging and
 * filtering to search, product detail and what survives a restart. A test creates a store,
 * registers answers on the shared `api` mock, dispatches effects and then checks the state, the
 * returned result or the requests recorded in `api.history`. The mock is installed anew before
 * each test and restored afterwards, so answers have to be registered inside the test. Generated
 * products are numbered from 1 in pages of 8, which lets a list of ids show which pages were
 * loaded and in what order.
 */
import { waitFor } from "@testing-library/react-native";
import type MockAdapter from "axios-mock-adapter";

import { createAppStore } from "@/store/createAppStore";
import { freshStore } from "@/test/freshStore";
import { memoryStorage, storageWithSnapshot } from "@/test/memoryStorage";
import { whenRestored } from "@/test/whenRestored";
import { mockApi } from "@/test/mockApi";

import type { GridQuery } from "./gridQuery";
import { product } from "./product";
import { profile } from "./profile";

type Store = Awaited<ReturnType<typeof freshStore>>;

let api: MockAdapter;

beforeEach(() => {
  api = mockApi();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

const makeProduct = (n: number) => ({ id: n, sku: `SKU-${n}`, name: `商品${n}` });

/**
 * A URL without a page number gives NaN, which equals nothing, so such a request cannot pass for
 * page 1.
 */
function pageOf(url: string | undefined): number {
  return Number(/searchCriteria\[currentPage\]=(\d+)/.exec(url ?? "")?.[1]);
}

/** A catalogue of `total` products served in pages, echoing the paging like the store does. */
function serveCatalogue(total: number) {
  api.onGet(/products\?/).reply((config) => {
    const page = pageOf(config.url);
    // Fixed, whatever page size the request names; the tests that use this catalogue ask for 8 as
    // well.
    const size = 8;
    // With a total of 17, page 3 is slice(16, 24) and holds only id 17. A page past the end is
    // empty.
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice(
      (page - 1) * size,
      page * size,
    );
    return [
      200,
      {
        items: ids.map(makeProduct),
        search_criteria: { page_size: size, current_page: page },
        total_count: total,
      },
    ];
  });
}

/**
 * Passes no query, so a later page goes on with the sort and filters the list already has.
 */
const loadHomePage = (store: Store, currentPage: number) =>
  store.dispatch(product.getProducts({ categoryId: 12, currentPage, pageSize: 8 }));

/** The filter groups of a product query in group order, each as [field, value, condition]. */
function filterGroups(url: string | undefined): string[][][] {
  const groups = new Map<number, string[][]>();
  // Captures the group number, the filter number, the part's name and its value. Values are
  // compared as they were sent, without percent-decoding, so expectations must be written in
  // encoded form.
  const param = /searchCriteria\[filter_groups\]\[(\d+)\]\[filters\]\[(\d+)\]\[(\w+)\]=([^&]*)/g;
  const column: Record<string, number> = { field: 0, value: 1, condition_type: 2 };
  for (const [, group, filter, key, value] of (url ?? "").matchAll(param)) {
    const filters = groups.get(Number(group)) ?? [];
    groups.set(Number(group), filters);
    // The part's name decides its place, so the order of the parameters in the URL doesn't matter:
    // group 0, filter 1, `value` lands at index 1 of that group's second filter.
    (filters[Number(filter)] ??= [])[column[key]] = value;
  }
  // The map remembers the order in which groups were first seen; sorting by number makes the
  // result independent of it.
  return [...groups.entries()].sort(([a], [b]) => a - b).map(([, filters]) => filters);
}

/** Every value `isLoading` takes while the store runs. */
function loadingTrace(store: Store): boolean[] {
  const trace: boolean[] = [];
  let last = store.getState().common.isLoading;
  // Subscribers run after every dispatch, whether or not the flag changed, so only changes are
  // recorded. The starting value is left out: one show and one hide give [true, false], and an
  // untouched overlay gives [].
  store.subscribe(() => {
    const { isLoading } = store.getState().common;
    if (isLoading !== last) trace.push(isLoading);
    last = isLoading;
  });
  return trace;
}

describe("category pages", () => {
  it("asks for the category's listed, enabled products one page at a time", async () => {
    const store = await freshStore();
    serveCatalogue(3);
    await store.dispatch(product.getProducts({ categoryId: 12, currentPage: 2, pageSize: 8 }));
    const url = api.history.get[0].url;
    expect(filterGroups(url)).toEqual([
      [["category_id", "12", "eq"]],
      [["visibility", "2,4", "in"]],
      [["status", "1", "eq"]],
    ]);
    expect(url).toMatch(/&searchCriteria\[pageSize\]=8&searchCriteria\[currentPage\]=2$/);
    expect(api.history.get[0].headers?.Authorization).toBeUndefined();
  });

  // The two totals sit on either side of the boundary. After page 2, 2 * 8 = 16 products are
  // covered: 16 > 16 is false and ends the list, while 17 > 16 leaves one more to load.
  it.each([
    [16, false],
    [17, true],
  ])("%i products in pages of 8: hasMore after page 2 is %s", async (total, hasMore) => {
    const store = await freshStore();
    serveCatalogue(total);
    await loadHomePage(store, 1);
    expect(store.getState().product.homeProducts).toMatchObject({ hasMore: true, currentPage: 1 });
    await loadHomePage(store, 2);
    const slice = store.getState().product.homeProducts;
    expect(slice.products.map((p) => p.id)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
    expect(slice).toMatchObject({ hasMore, currentPage: 2, pageSize: 8, loading: false });
  });

  it("page 3 of 17 brings the last product and ends the list", async () => {
    const store = await freshStore();
    serveCatalogue(17);
    for (const page of [1, 2, 3]) await loadHomePage(store, page);
    const slice = store.getState().product.homeProducts;
    expect(slice.products).toHaveLength(17);
    expect(slice.hasMore).toBe(false);
  });

  // The first three pages bring 24 products. Asking for page 1 again must drop all of them and
  // keep just the 8 that it returns, as a refresh would.
  it("page 1 after three pages replaces the list", async () => {
    const store = await freshStore();
    serveCatalogue(30);
    for (const page of [1, 2, 3, 1]) await loadHomePage(store, page);
    expect(store.getState().product.homeProducts.products.map((p) => p.id)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8,
    ]);
  });

  it("a failed page 3 keeps the 16 products, asks for page 4 next and does not throw", async () => {
    const store = await freshStore();
    serveCatalogue(40);
    await loadHomePage(store, 1);
    await loadHomePage(store, 2);
    // Removes the catalogue's handler along with the recorded requests, so that page 3 meets the
    // 500 registered next.
    api.reset();
    api.onGet(/products\?/).reply(500, { message: "Internal Error." });
    // Started after the first two pages have loaded, so the trace holds only what page 3 does to
    // the overlay.
    const trace = loadingTrace(store);

    const result = await loadHomePage(store, 3);

    expect(result).toMatchObject({ loaded: false });
    expect(store.getState().product.homeProducts).toMatchObject({
      currentPage: 3,
      hasMore: true,
      isError: true,
      loading: false,
    });
    expect(store.getState().product.homeProducts.products).toHaveLength(16);
    // The failure path has to hide the overlay too, otherwise it would cover the screen for good.
    expect(trace).toEqual([true, false]);
  });

  it("an answer other than 200 is recorded like a failure", async () => {
    const store = await freshStore();
    serveCatalogue(20);
    await loadHomePage(store, 1);
    api.reset();
    // By default axios resolves a 204 instead of rejecting it, so catching rejected requests would
    // not be enough to notice that no page came back.
    api.onGet(/products\?/).reply(204, "");
    const result = await loadHomePage(store, 2);
    expect(result).toMatchObject({ loaded: false });
    expect(store.getState().product.homeProducts).toMatchObject({
      currentPage: 2,
      isError: true,
      hasMore: true,
    });
    expect(store.getState().product.homeProducts.products).toHaveLength(8);
  });

  it("an answer without search_criteria pages by the slice's own values", async () => {
    const store = await freshStore();
    serveCatalogue(40);
    await loadHomePage(store, 1);
    await loadHomePage(store, 2);
    api.reset();
    // Pages 1 and 2 hold ids 1 to 16. Id 99 is new to the list, so it isn't dropped as a repeat
    // and the length reaches 17.
    api.onGet(/products\?/).reply(200, { items: [makeProduct(99)], total_count: 17 });

    await loadHomePage(store, 3);

    // The slice still says page 2 of 8, so the item is appended and 17 > 16 leaves more to load.
    const slice = store.getState().product.homeProducts;
    expect(slice).toMatchObject({ currentPage: 2, pageSize: 8, hasMore: true });
    expect(slice.products).toHaveLength(17);
  });

  it("a web page in place of page 2 keeps page 1 and fails like a lost connection", async () => {
    const store = await freshStore();
    serveCatalogue(20);
    await loadHomePage(store, 1);
    api.reset();
    // The status is 200 but the body is a string without items, as when a network's sign-in page
    // answers in the store's place. Only a look at the body can tell this from a real page.
    api.onGet(/products\?/).reply(200, "<html><body>Wi-Fi 登录</body></html>");

    const result = await loadHomePage(store, 2);

    expect(result).toMatchObject({ loaded: false });
    const slice = store.getState().product.homeProducts;
    expect(slice).toMatchObject({ currentPage: 2, hasMore: true, isError: true });
    expect(slice.products).toHaveLength(8);
  });

  it("two requests for the same next page give that page once", async () => {
    const store = await freshStore();
    serveCatalogue(40);
    await loadHomePage(store, 1);
    // Both requests leave before either is answered. Appending both answers would give 8 + 8 + 8 =
    // 24 products with ids 9 to 16 twice.
    await Promise.all([loadHomePage(store, 2), loadHomePage(store, 2)]);
    expect(store.getState().product.homeProducts.products).toHaveLength(16);
  });

  it("the category list and the home grid are separate slices", async () => {
    const store = await freshStore();
    serveCatalogue(10);
    await store.dispatch(
      product.getProductsByCategoryId({ categoryId: 5, currentPage: 1, pageSize: 8 }),
    );
    const { productList, homeProducts } = store.getState().product;
    expect(productList.products).toHaveLength(8);
    expect(homeProducts.products).toEqual([]);
  });
});

describe("sorted and filtered grids", () => {
  const dresses: GridQuery = { sort: "priceDesc", colors: ["57", "49"], sizes: ["166"] };
  // Unlike loadHomePage, this names its query. When it differs from the one the list was loaded
  // with, the effect starts a new list instead of adding a page.
  const withQuery = (store: Store, currentPage: number, query = dresses) =>
    store.dispatch(
      product.getProducts({
        categoryId: 12,
        currentPage,
        pageSize: 8,
        query,
      }),
    );

  // Gives the sort's values in URL order, field before direction, such as ["price", "DESC"]; a
  // request without a sort gives [].
  function sortOrders(url: string | undefined): string[] {
    return [...(url ?? "").matchAll(/sortOrders\]\[\d+\]\[(?:field|direction)\]=([^&]*)/g)].map(
      ([, value]) => value,
    );
  }

  it("sends the sort and one filter group per attribute, and keeps them on the next page", async () => {
    const store = await freshStore();
    serveCatalogue(20);
    await withQuery(store, 1);
    await loadHomePage(store, 2);

    expect(api.history.get).toHaveLength(2);
    // The second request came from loadHomePage, which named no query, so finding the same groups
    // and sort in it proves they were taken from the slice. Values of one attribute share a group,
    // joined by commas.
    for (const request of api.history.get) {
      expect(filterGroups(request.url)).toEqual([
        [["category_id", "12", "eq"]],
        [["color", "57,49", "in"]],
        [["size", "166", "in"]],
        [["visibility", "2,4", "in"]],
        [["status", "1", "eq"]],
      ]);
      expect(sortOrders(request.url)).toEqual(["price", "DESC"]);
    }
    expect(store.getState().product.homeProducts).toMatchObject({
      currentPage: 2,
      totalCount: 20,
      query: dresses,
    });
    expect(store.getState().product.homeProducts.products).toHaveLength(16);
  });

  it.each([
    ["relevance", []],
    ["priceAsc", ["price", "ASC"]],
    ["newest", ["created_at", "DESC"]],
  ] as const)("sorts %s as %j, with no filter group of an empty choice", async (sort, sent) => {
    const store = await freshStore();
    serveCatalogue(3);
    await withQuery(store, 1, { sort, colors: [], sizes: [] });
    const url = api.history.get[0]?.url;
    expect(sortOrders(url)).toEqual(sent);
    // The three groups left are category, visibility and status. An empty colour or size choice
    // must add no group, since a filter on an empty value would not mean "any".
    expect(filterGroups(url)).toHaveLength(3);
  });

  it("a new query starts again from page 1 and replaces the list, never appends to it", async () => {
    const store = await freshStore();
    serveCatalogue(20);
    await loadHomePage(store, 1);
    await loadHomePage(store, 2);
    // Page 3 is asked for on purpose: the list holds two pages loaded without this query, so the
    // number belongs to the old list and the request has to go out for page 1.
    await withQuery(store, 3);

    expect(pageOf(api.history.get[2]?.url)).toBe(1);
    const slice = store.getState().product.homeProducts;
    expect(slice.products.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(slice).toMatchObject({ currentPage: 1, hasMore: true });
  });

  it("an older page answered after the new query's first page is dropped", async () => {
    const store = await freshStore();
    serveCatalogue(20);
    await loadHomePage(store, 1);
    api.reset();
    // Holds one release function per request, in order of arrival: index 0 is page 2 of the old
    // list, index 1 is page 1 of the new query. Calling index 1 first makes the older answer
    // arrive last.
    const pending: (() => void)[] = [];
    api.onGet(/products\?/).reply((config) => {
      const page = pageOf(config.url);
      // The ids tell the answers apart: 101 and 102 belong to the new query, 9 to 11 to the old
      // page, so any of the latter in the list would mean the late answer was appended.
      const ids = page === 1 ? [101, 102] : [9, 10, 11];
      const answer = {
        items: ids.map(makeProduct),
        search_criteria: { page_size: 8, current_page: page },
        total_count: 2,
      };
      return new Promise((resolve) => pending.push(() => resolve([200, answer])));
    });
    const oldPage = loadHomePage(store, 2);
    const newPage = withQuery(store, 1);
    pending[1]?.();
    await newPage;
    pending[0]?.();
    await oldPage;

    const slice = store.getState().product.homeProducts;
    expect(slice.products.map((p) => p.id)).toEqual([101, 102]);
    expect(slice).toMatchObject({ totalCount: 2, hasMore: false, loading: false, query: dresses });
    expect(store.getState().common.isLoading).toBe(false);
  });

  it("two loads of the same first page that both fail both report the failure", async () => {
    const store = await freshStore();
    api.onGet(/products\?/).reply(500, { message: "出错了" });
    // The loads overlap, so one may supersede the other; even then neither caller may be told that
    // its page was loaded.
    const results = await Promise.all([loadHomePage(store, 1), loadHomePage(store, 1)]);
    expect(results.map((result) => result.loaded)).toEqual([false, false]);
  });

  it("pages on after a failed new query, with the list's own sort", async () => {
    const store = await freshStore();
    serveCatalogue(20);
    await loadHomePage(store, 1);
    api.reset();
    // The mock uses the first handler that matches, so this must be registered before the
    // catalogue. Sorted requests then fail, while unsorted ones fall through to serveCatalogue.
    api.onGet(/sortOrders/).reply(500, { message: "出错了" });
    serveCatalogue(20);
    await withQuery(store, 1);
    // Had the failed query been kept for paging, this request would carry its sort, meet the 500
    // and leave the list at 8 products.
    await loadHomePage(store, 2);

    expect(store.getState().product.homeProducts.products).toHaveLength(16);
  });

  it("a failed new query keeps the list it had, with its own sort", async () => {
    const store = await freshStore();
    serveCatalogue(20);
    await loadHomePage(store, 1);
    api.reset();
    api.onGet(/products\?/).reply(500, { message: "出错了" });
    await withQuery(store, 1);

    const slice = store.getState().product.homeProducts;
    expect(slice.products).toHaveLength(8);
    // The query in the slice describes the products on show, so it may change only together with
    // them.
    expect(slice).toMatchObject({ isError: true, query: { sort: "relevance", colors: [] } });
  });

  it("reads a stored query it cannot use as no sort and no filter", async () => {
    const store = await freshStore(
      storageWithSnapshot({
        product: {
          homeProducts: { query: { sort: "cheapest", colors: "57", sizes: [166, "167"] } },
        },
      }),
    );
    serveCatalogue(3);
    await loadHomePage(store, 1);
    const url = api.history.get[0]?.url;
    expect(url).not.toContain("sortOrders");
    expect(filterGroups(url)).toContainEqual([["size", "167", "in"]]);
    expect(filterGroups(url)).toHaveLength(4);
  });
});

describe("filter options", () => {
  it("loads the colours and sizes once, without the store's empty option", async () => {
    const store = await freshStore();
    api.onGet("/products/attributes/color/options").reply(200, [
      { label: " ", value: "" },
      { label: "粉色", value: "57" },
    ]);
    api.onGet("/products/attributes/size/options").reply(200, [{ label: "XS", value: "166" }]);
    await store.dispatch(product.getFilterOptions());
    await store.dispatch(product.getFilterOptions());

    expect(store.getState().product.filterOptions).toEqual({
      color: [{ value: "57", label: "粉色" }],
      size: [{ value: "166", label: "XS" }],
    });
    // One request per attribute. The second dispatch finds the options already loaded; without
    // that there would be 4.
    expect(api.history.get).toHaveLength(2);
  });

  it("a failure leaves the options empty and reports false", async () => {
    const store = await freshStore();
    api.onGet(/attributes/).networkError();
    await expect(store.dispatch(product.getFilterOptions())).resolves.toBe(false);
    expect(store.getState().product.filterOptions.color).toEqual([]);
  });
});

describe("recent searches", () => {
  // Each inner array is one search. " 衬衫 " matches the earlier entry once trimmed, so it moves to
  // the front instead of being added. In the last row the searches are numbered 0 to 11, and the
  // ten kept run from 11 down to 2, which drops the two oldest.
  it.each([
    ["puts the newest first", [["衬衫"], ["毛衣"]], ["毛衣", "衬衫"]],
    [
      "moves a repeated search to the front once",
      [["衬衫"], ["毛衣"], [" 衬衫 "]],
      ["衬衫", "毛衣"],
    ],
    ["ignores a blank search", [["衬衫"], ["  "]], ["衬衫"]],
    [
      "keeps the newest ten",
      Array.from({ length: 12 }, (_, i) => [`第${i}件`]),
      Array.from({ length: 10 }, (_, i) => `第${11 - i}件`),
    ],
  ])("%s", async (_case, searches, expected) => {
    const store = await freshStore();
    for (const [text] of searches) store.dispatch(product.rememberSearch(text ?? ""));
    expect(store.getState().product.recentSearches).toEqual(expected);
  });

  it("clears them all, and a stored value that is no list reads as none", async () => {
    const store = await freshStore();
    store.dispatch(product.rememberSearch("衬衫"));
    store.dispatch(product.clearRecentSearches());
    expect(store.getState().product.recentSearches).toEqual([]);

    // The snapshot holds a string where a list is expected. Spreading it like a list would turn
    // its two characters into two searches, so the next remembered search must end up alone.
    const restored = await freshStore(storageWithSnapshot({ product: { recentSearches: "衬衫" } }));
    restored.dispatch(product.rememberSearch("毛衣"));
    expect(restored.getState().product.recentSearches).toEqual(["毛衣"]);
  });
  // Searches belong to the customer who typed them, so both ways of leaving have to clear them.
  // The token is set first so that there is a signed-in customer to leave.
  it.each([
    ["logs out", () => profile.logOut()],
    ["deletes the account", () => profile.killMe()],
  ])("forgets them when the customer %s", async (_case, leave) => {
    api.onDelete("ovk/killme").reply(200, true);
    const store = await freshStore();
    store.dispatch(profile.setState({ userToken: "token-1" }));
    store.dispatch(product.rememberSearch("衬衫"));
    await store.dispatch(leave());
    expect(store.getState().product.recentSearches).toEqual([]);
  });
});

describe("a page past the end", () => {
  // The keys are the names of the slices under `product`: the test below uses the same key to find
  // the list that the loader filled, so a loader added here must be keyed by its slice.
  const loaders = {
    homeProducts: (store: Store, currentPage: number) => loadHomePage(store, currentPage),
    productList: (store: Store, currentPage: number) =>
      store.dispatch(product.getProductsByCategoryId({ categoryId: 5, currentPage, pageSize: 8 })),
    searchProducts: (store: Store, currentPage: number) =>
      store.dispatch(product.searchProducts({ searchKey: "", currentPage, pageSize: 8 })),
  };

  /** Serves 10 products like the store: a page beyond the last repeats the last page. */
  function serveRepeatingLastPage() {
    api.onGet(/products\?/).reply((config) => {
      const asked = pageOf(config.url);
      // Page 3 is answered with page 2's ids, 9 and 10. The total of 30 still promises more, as 30
      // > 3 * 8, so the count alone would keep the paging going; only the lack of new products can
      // end it.
      const page = Math.min(asked, 2);
      const ids = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].slice((page - 1) * 8, page * 8);
      // The store's answer still names the page that was asked for.
      return [
        200,
        {
          items: ids.map(makeProduct),
          search_criteria: { page_size: 8, current_page: asked },
          total_count: 30,
        },
      ];
    });
  }

  it.each(Object.entries(loaders))(
    "%s: a repeated last page adds nothing and ends the paging",
    async (list, load) => {
      const store = await freshStore();
      serveRepeatingLastPage();
      for (const page of [1, 2, 3]) await load(store, page);
      const slice = store.getState().product[list as keyof typeof loaders];
      expect(slice.products.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
      // Reaching the end this way is not an error, and currentPage still moves on to the page that
      // was asked for.
      expect(slice).toMatchObject({ hasMore: false, currentPage: 3, isError: false });
    },
  );

  it("a page that partly repeats the list appends only the new products and pages on", async () => {
    const store = await freshStore();
    api.onGet(/products\?/).reply((config) => {
      const page = pageOf(config.url);
      // Results shifted by 4 between the two requests (products removed meanwhile).
      const ids = page === 1 ? [1, 2, 3, 4, 5, 6, 7, 8] : [5, 6, 7, 8, 9, 10, 11, 12];
      const criteria = { page_size: 8, current_page: page };
      return [200, { items: ids.map(makeProduct), search_criteria: criteria, total_count: 30 }];
    });
    await loadHomePage(store, 1);
    await loadHomePage(store, 2);
    const slice = store.getState().product.homeProducts;
    // Ids 5 to 8 are already listed, so page 2 adds only 9 to 12. Since it brought something new
    // and 30 > 2 * 8, there is more to load.
    expect(slice.products.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(slice.hasMore).toBe(true);
  });

  it("page 1 is taken whole even when it equals the list", async () => {
    const store = await freshStore();
    serveRepeatingLastPage();
    await loadHomePage(store, 1);
    // The second load brings no product that isn't listed already, yet it is a refresh and not a
    // repeated last page. Treating it as the end would stop the paging after 8 of 30 products.
    await loadHomePage(store, 1);
    const slice = store.getState().product.homeProducts;
    expect(slice.products).toHaveLength(8);
    expect(slice.hasMore).toBe(true);
  });
});

describe("search", () => {
  const search = (store: Store, searchKey: string, currentPage = 1) =>
    store.dispatch(product.searchProducts({ searchKey, currentPage, pageSize: 8 }));

  it("matches the key anywhere in the name or the SKU and lifts custom attributes", async () => {
    const store = await freshStore();
    api.onGet(/products\?/).reply(200, {
      items: [{ sku: "D1", custom_attributes: [{ attribute_code: "image", value: "d1.jpg" }] }],
      search_criteria: { page_size: 8, current_page: 1 },
      total_count: 1,
    });
    // The key is passed already percent-encoded and must not be encoded again. The %25 on either
    // side is an encoded % sign, the wildcard of a "like" condition. Filters within one group are
    // alternatives, so a match in name or SKU is enough, while separate groups must all hold.
    await search(store, "%E8%A3%99");
    expect(filterGroups(api.history.get[0].url)).toEqual([
      [
        ["name", "%25%E8%A3%99%25", "like"],
        ["sku", "%25%E8%A3%99%25", "like"],
      ],
      [["visibility", "2,4", "in"]],
      [["status", "1", "eq"]],
    ]);
    expect(store.getState().product.searchProducts.products[0]).toMatchObject({
      sku: "D1",
      image: "d1.jpg",
    });
  });

  it("a new search cancels the one in flight; only the newest answer fills the results", async () => {
    const store = await freshStore();
    // Holds one function per request, in order of arrival, so the test decides when and with what
    // each search is answered.
    const answers: ((body: unknown) => void)[] = [];
    api.onGet(/products\?/).reply(
      () =>
        new Promise((resolve) => {
          answers.push((body) => resolve([200, body]));
        }),
    );
    const trace = loadingTrace(store);

    const first = search(store, "裙");
    const second = search(store, "裙子");
    // A request may reach the mock only after some asynchronous steps, so the test waits for both
    // before looking at their signals.
    await waitFor(() => expect(api.history.get).toHaveLength(2));
    expect(api.history.get[0].signal?.aborted).toBe(true);
    expect(api.history.get[1].signal?.aborted).toBe(false);

    // The first search is answered although it was cancelled. Product 1 must not appear, and its
    // caller must learn that nothing was loaded.
    answers[0]({ items: [makeProduct(1)], total_count: 1 });
    await expect(first).resolves.toMatchObject({ loaded: false });
    // The cancelled search hides the overlay although the newer one still runs.
    expect(store.getState().common.isLoading).toBe(false);
    expect(store.getState().product.searchProducts.products).toEqual([]);

    answers[1]({ items: [makeProduct(2)], total_count: 1 });
    await second;
    const slice = store.getState().product.searchProducts;
    expect(slice.products.map((p) => p.id)).toEqual([2]);
    expect(slice.isError).toBe(false);
    // The second search starts while the overlay is already on and ends when it is already off, so
    // its own show and hide change nothing.
    expect(trace).toEqual([true, false]);
  });

  it("falls back to pages of 8 from page 1 when neither answer nor slice says otherwise", async () => {
    const store = await freshStore(
      storageWithSnapshot({ product: { searchProducts: { pageSize: null } } }),
    );
    // The answer has no search_criteria and the snapshot's page size is null, so the fallback
    // decides. 9 is the smallest total that leaves more after one page of 8: 9 > 1 * 8.
    api.onGet(/products\?/).reply(200, { items: [makeProduct(1)], total_count: 9 });
    await search(store, "");
    expect(store.getState().product.searchProducts).toMatchObject({
      currentPage: 1,
      pageSize: 8,
      hasMore: true,
    });
  });
});

describe("product detail", () => {
  const detail = {
    id: 7,
    sku: "DRESS/1",
    custom_attributes: [{ attribute_code: "description", value: "<p>裙</p>" }],
    extension_attributes: {
      child_products: [
        {
          stock_status: true,
          media_gallery: [{ file: "red.jpg" }],
          configurable_attributes: [
            { attribute_code: "color", attribute_title: "颜色", option_label: "红" },
          ],
        },
      ],
    },
  };

  it("stores the reshaped product, returns it and sends the customer's token", async () => {
    const store = await freshStore();
    store.dispatch(profile.setState({ userToken: "token-1" }));
    // The slash in the SKU has to be sent as %2F. Sent as it is, it would split the path in two
    // and this handler would not match.
    api.onGet("products/DRESS%2F1").reply(200, detail);
    const trace = loadingTrace(store);

    const result = await store.dispatch(product.getProductDetail({ sku: "DRESS/1" }));

    const stored = store.getState().product.productDetail;
    expect(stored).toMatchObject({ loading: false, isError: false });
    // The colour option takes its `uri` from the gallery of the child product that carries it,
    // which is how "red.jpg" ends up beside 红.
    expect(stored.productDetail).toMatchObject({
      sku: "DRESS/1",
      description: "<p>裙</p>",
      productAttributes: { color: { options: [{ option_label: "红", uri: "red.jpg" }] } },
    });
    expect(result).toEqual({ product: stored.productDetail });
    expect(api.history.get[0].headers?.Authorization).toBe("Bearer token-1");
    // Loading a detail leaves the shared overlay alone; the slice has its own `loading` flag.
    expect(trace).toEqual([]);
  });

  // Each row gives a status, a body and the expected result. The store's English messages are
  // replaced by wording for the customer, and only the 404 marks the product as missing. The 203
  // row carries a complete product and still counts as a failure.
  it.each([
    [
      "a failure",
      404,
      {
        message: "The product that was requested doesn't exist. Verify the product and try again.",
      },
      { failure: "商品不存在或已下架", missing: true },
    ],
    [
      "a store failure",
      500,
      { message: "Internal Error. Details are available in Magento log file. Report ID: webapi-1" },
      { failure: "服务器繁忙，请稍后重试", missing: false },
    ],
    ["another success status", 203, detail, { failure: expect.any(String), missing: false }],
  ])("keeps the product shown before on %s", async (_case, status, body, outcome) => {
    const store = await freshStore();
    api.onGet("products/A").reply(200, { sku: "A" });
    await store.dispatch(product.getProductDetail({ sku: "A" }));
    api.onGet("products/B").reply(status, body);

    const result = await store.dispatch(product.getProductDetail({ sku: "B" }));

    expect(result).toEqual(outcome);
    // The state holds product A with isError set although B was asked for, so a caller has to use
    // the returned result to know whether its own product arrived.
    expect(store.getState().product.productDetail).toMatchObject({
      productDetail: { sku: "A" },
      isError: true,
      loading: false,
    });
  });

  it("clearProductDetailData empties the detail", async () => {
    const store = await freshStore();
    api.onGet("products/A").reply(200, { sku: "A" });
    await store.dispatch(product.getProductDetail({ sku: "A" }));
    store.dispatch(product.clearProductDetailData());
    expect(store.getState().product.productDetail).toEqual({
      productDetail: {},
      loading: false,
      isError: false,
      errorMessage: "",
      successMessage: "",
    });
  });
});

describe("recent searches across a restart", () => {
  it("are kept in the snapshot and come back newest first", async () => {
    const storage = memoryStorage();
    const first = createAppStore({ storage, persistTimeout: 0 });
    // Searches are added only once the restore is over, so that restored state cannot arrive after
    // them and replace them.
    await whenRestored(first.persistor);
    first.store.dispatch(product.rememberSearch("衬衫"));
    first.store.dispatch(product.rememberSearch("毛衣"));
    // Writes pending changes to the storage now. The second store reads the same storage to stand
    // for a restart, and without this it could start before the searches were saved.
    await first.persistor.flush();

    const second = createAppStore({ storage, persistTimeout: 0 });
    await whenRestored(second.persistor);
    expect(second.store.getState().product.recentSearches).toEqual(["毛衣", "衬衫"]);
  });
});

/*
 * Runs the cart model against a mocked HTTP backend. A typical test builds a store, queues answers
 * by URL, dispatches an effect, then compares the recorded requests, the store state and the
 * flashed errors. The adapter in `api` is shared by all tests and set anew before each one,
 * because the checks index its history from the first request on. Timers are fake, so work that an
 * effect starts without awaiting has to be driven by `settle` before its outcome can be asserted.
 * `makeTotals` builds the backend's cart answer from short line specs, and the checkout tests add
 * a customer with one address on top.
 */
import type MockAdapter from "axios-mock-adapter";

import { freshStore } from "@/test/freshStore";
import { mockApi } from "@/test/mockApi";
import { showError } from "@/utils";

import { cart, MAX_CAP_ROUNDS, type Fapiao } from "./cart";
import { profile } from "./profile";

// Only `showError` is replaced; `requireActual` keeps the module's other exports real. The tests
// import it from `@/utils`, so they depend on that index handing on this module's function:
// `mockClear` and the call checks work on a mock, not on the real one.
jest.mock("@/utils/flashMessage", () => ({
  ...jest.requireActual("@/utils/flashMessage"),
  showError: jest.fn(),
}));

/**
 * Derived from the helper, so it follows the store's type by itself; `Awaited` unwraps the promise
 * that the async helper returns.
 */
type Store = Awaited<ReturnType<typeof loggedInStore>>;

/**
 * Assigned in `beforeEach`, so it may be used inside tests and hooks but not while the `describe`
 * bodies are being collected.
 */
let api: MockAdapter;

/**
 * The token has to be in place before a cart effect runs: without one, the cart reads as empty and
 * no request goes out, as the guest test shows. It is also the source of the `Bearer token-1`
 * header checked below.
 */
async function loggedInStore() {
  const store = await freshStore();
  store.dispatch(profile.setState({ userToken: "token-1" }));
  return store;
}

// `showError` is created once by the module factory and lives as long as the module, so its calls
// are cleared here; otherwise a flash from an earlier test could upset the `not.toHaveBeenCalled`
// checks.
beforeEach(() => {
  jest.useFakeTimers();
  api = mockApi();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.mocked(showError).mockClear();
});
// Undoes the setup: the adapter is taken off, `console.log` gets its own implementation back and
// the clock runs for real again.
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Lets the summary refreshes that effects start without waiting run to their end. */
async function settle() {
  // The async variant lets promise callbacks run between timers, so a chain such as answer,
  // dispatch, next request gets to its end. The synchronous one would return with those
  // continuations still pending.
  await jest.runAllTimersAsync();
}

/**
 * The adapter records the body as axios serialized it, hence the parsing. A request sent without a
 * body would become the text "undefined" and make `JSON.parse` throw, so call this only where a
 * body is expected.
 */
const bodyOf = (request: { data?: unknown }) => JSON.parse(String(request.data));

/**
 * One cart line in short form. Giving `parentSku` makes it the chosen child of a configurable
 * product; leaving it out makes a simple product.
 */
interface LineSpec {
  itemId: number;
  sku: string;
  qty: number;
  parentSku?: string;
}

/**
 * Builds the nested item as the totals endpoint sends it. The values differ on purpose by source:
 * the item's own name is the sku plus 名, the parent's is 连衣裙, size sits in `custom_attributes` and
 * color in `custom_attributes_data`. An assertion on a finished line therefore tells which branch
 * a value was taken from. Without a parent the list is empty, not absent.
 */
function makeTotalsItem({ itemId, sku, qty, parentSku }: LineSpec) {
  return {
    item_id: itemId,
    qty,
    price: 230,
    name: `${sku} 名`,
    options: "[]",
    extension_attributes: {
      product: {
        sku,
        image: `${sku}.jpg`,
        custom_attributes: [{ attribute_code: "size", value: "M" }],
        extension_attributes: {
          display_price: 230,
          brand: "Lissane",
          custom_attributes_data: [{ attribute_code: "color", attribute_option_text: "红" }],
        },
      },
      parent_product: parentSku ? [{ sku: parentSku, name: "连衣裙", thumbnail: "p.jpg" }] : [],
    },
  };
}

/**
 * `items_qty` is the sum of pieces, not of lines: quantities 1 and 2 give 3. The grand total
 * appears twice with different values, 200 at the top and 242 in the segments, which lets a test
 * see which one wins. `extra` is spread last, so it replaces whole keys and does not merge into
 * them.
 */
function makeTotals(lines: LineSpec[], extra: Record<string, unknown> = {}) {
  return {
    grand_total: 200,
    items_qty: lines.reduce((sum, line) => sum + line.qty, 0),
    items: lines.map(makeTotalsItem),
    total_segments: [
      { code: "subtotal", value: 230 },
      { code: "shipping", value: 12 },
      { code: "grand_total", value: 242 },
    ],
    ...extra,
  };
}

/**
 * Sent with status 404 in these tests, this is the answer that the effects take to mean that the
 * customer has no cart, as opposed to any other failure.
 */
const CART_GONE = { message: "Current customer does not have an active cart." };

describe("addToCart", () => {
  it("creates a cart when the backend has none and posts the item again", async () => {
    const store = await loggedInStore();
    // Answers given with `replyOnce` for the same URL are used up in the order they were
    // registered, so the first post of the item is refused and the second accepted. The string
    // URLs match in full, so the handler for `carts/mine` does not catch the item posts.
    api.onPost("carts/mine/items").replyOnce(404, CART_GONE);
    api.onPost("carts/mine").replyOnce(200, 41);
    api.onPost("carts/mine/items").replyOnce(200, { item_id: 1 });
    // Reports 1 piece although 2 are posted, so the last check can pass only when the summary
    // comes from the refresh and not from the request's own quantity.
    api.onGet("carts/mine/totals").reply(200, makeTotals([{ itemId: 1, sku: "S1", qty: 1 }]));

    const added = await store.dispatch(cart.addToCart({ sku: "S1", qty: 2 }));

    expect(added).toBe(true);
    // The `&&` leaves the body of the creating post as undefined, since that request carries none
    // and `bodyOf` would throw on it.
    const posts = api.history.post.map((request) => [request.url, request.data && bodyOf(request)]);
    // The order matters as much as the content: the item is tried first, a cart is made only after
    // the refusal, and the repeat carries the new id 41 with the same sku and quantity.
    expect(posts).toEqual([
      ["carts/mine/items", { cartItem: { sku: "S1", qty: 2, quote_id: "" } }],
      ["carts/mine", undefined],
      ["carts/mine/items", { cartItem: { sku: "S1", qty: 2, quote_id: 41 } }],
    ]);
    expect(store.getState().cart.cartId).toBe(41);
    expect(store.getState().common.isLoading).toBe(false);
    expect(api.history.post[0].headers?.Authorization).toBe("Bearer token-1");
    // The add resolves without promising that the refresh is done, so the summary is read only
    // after settling.
    await settle();
    expect(store.getState().cart.summary.items_qty).toBe(1);
  });

  it("treats a missing quoteId like a missing cart", async () => {
    const store = await loggedInStore();
    // The message is a template and the field's name stands in `parameters`, so the text alone
    // does not tell that it is the cart id that is lacking.
    api.onPost("carts/mine/items").replyOnce(400, {
      message: '"%fieldName" is required. Enter and try again.',
      parameters: { fieldName: "quoteId" },
    });
    // A JSON string, as older stores answer.
    api.onPost("carts/mine").replyOnce(200, '"42"');
    api.onPost("carts/mine/items").replyOnce(200, {});
    api.onGet("carts/mine/totals").reply(200, makeTotals([]));

    // Leaves out `qty`, which is expected to go out as 1. Index 2 is the repeat, after the refused
    // post and the creation. The id answered as `"42"` with its quotes must arrive without them,
    // and it stays a string.
    expect(await store.dispatch(cart.addToCart({ sku: "S1" }))).toBe(true);
    expect(bodyOf(api.history.post[2]).cartItem).toEqual({ sku: "S1", qty: 1, quote_id: "42" });
  });

  // Each row lists the answers to successive item posts: one entry fails at once, two entries go
  // through cart creation and fail on the repeat. The last column is the text the customer sees,
  // with an English message turned into Chinese and `%1` filled from the parameters, so `%1已售罄`
  // with S1 gives S1已售罄.
  it.each([
    ["another failure", [[400, { message: "The requested qty is not available" }]], "库存不足"],
    [
      "a failed retry",
      [
        [404, CART_GONE],
        [400, { message: "%1已售罄", parameters: ["S1"] }],
      ],
      "S1已售罄",
    ],
  ])("%s is flashed and gives false", async (_case, answers, text) => {
    const store = await loggedInStore();
    for (const [status, body] of answers as [number, unknown][]) {
      api.onPost("carts/mine/items").replyOnce(status, body);
    }
    api.onPost("carts/mine").reply(200, 43);

    expect(await store.dispatch(cart.addToCart({ sku: "S1" }))).toBe(false);
    expect(showError).toHaveBeenCalledWith(text);
    expect(store.getState().common.isLoading).toBe(false);
    // Settling comes before the count, because a refresh started in the background would otherwise
    // not have shown up yet. A failed add must not read the totals.
    await settle();
    expect(api.history.get).toHaveLength(0);
  });

  it("sends the chosen child's options and skips the refresh when asked to", async () => {
    const store = await loggedInStore();
    // With an id already stored, the first post carries 7 and no cart has to be created.
    store.dispatch(cart.setState({ cartId: 7 }));
    api.onPost("carts/mine/items").reply(200, {});
    const options = [{ option_id: "93", option_value: 5 }];

    await store.dispatch(
      cart.addToCart({ sku: "DRESS", qty: 1, isConfigurable: true, options, refetch: false }),
    );

    // The options travel nested under `product_option`, while `isConfigurable` and `refetch` steer
    // the effect and must not appear in the body.
    expect(bodyOf(api.history.post[0]).cartItem).toEqual({
      sku: "DRESS",
      qty: 1,
      quote_id: 7,
      product_option: { extension_attributes: { configurable_item_options: options } },
    });
    await settle();
    expect(api.history.get).toHaveLength(0);
  });
});

describe("getCartSummary", () => {
  it("lifts the total segments and turns items into cart lines", async () => {
    const store = await loggedInStore();
    api.onGet("carts/mine/totals").reply(
      200,
      makeTotals([
        { itemId: 1, sku: "S1-RED-M", qty: 1, parentSku: "S1" },
        { itemId: 2, sku: "BAG", qty: 2 },
      ]),
    );

    const summary = await store.dispatch(cart.getCartSummary());

    // The segments are lifted to plain fields by their code, and the segment's 242 takes the place
    // of the top-level 200.
    expect(summary).toMatchObject({ subtotal: 230, shipping: 12, grand_total: 242 });
    // For a line with a parent, name and thumbnail come from the parent, while sku and image stay
    // those of the chosen child. `realSku` is the parent's sku here, and the line's own sku for
    // the simple BAG below. Size becomes a field of its own; color stays in `attributes`.
    expect(summary?.items?.[0]).toMatchObject({
      item_id: 1,
      qty: 1,
      name: "连衣裙",
      price: 230,
      sku: "S1-RED-M",
      parentSku: "S1",
      realSku: "S1",
      display_price: 230,
      brand: "Lissane",
      attributes: [{ attribute_code: "color", attribute_option_text: "红" }],
      image: "S1-RED-M.jpg",
      thumbnail: "p.jpg",
      size: "M",
    });
    expect(summary?.items?.[1]).toMatchObject({ name: "BAG 名", sku: "BAG", realSku: "BAG" });
    expect(summary?.items?.[1]).not.toHaveProperty("parentSku");
    // The resolved value and the stored summary have to agree, so a caller may use either.
    expect(store.getState().cart.summary).toEqual(summary);
  });

  it("with the flag, looks up the parents of the lines, repeats kept", async () => {
    const store = await loggedInStore();
    // Seeds an entry that the cart no longer needs. That the keys are just S1 at the end shows
    // that a lookup replaces the map and does not add to it.
    store.dispatch(cart.setState({ configurablProducts: { OLD: { productAttributes: {} } } }));
    api.onGet("carts/mine/totals").reply(
      200,
      makeTotals([
        { itemId: 1, sku: "S1-RED", qty: 1, parentSku: "S1" },
        { itemId: 2, sku: "BAG", qty: 1 },
        { itemId: 3, sku: "S1-BLUE", qty: 1, parentSku: "S1" },
      ]),
    );
    // A pattern is needed because the search criteria are part of the URL itself.
    api.onGet(/^products\?/).reply(200, {
      items: [
        {
          sku: "S1",
          extension_attributes: {
            child_products: [
              {
                stock_status: true,
                media_gallery: [{ file: "red.jpg" }],
                configurable_attributes: [{ attribute_code: "color", option_label: "红" }],
              },
            ],
          },
        },
      ],
    });

    await store.dispatch(cart.getCartSummary(true));
    // The parent lookup is not covered by the awaited dispatch, so it is given time to finish
    // before its request and result are checked.
    await settle();

    // Index 0 is the totals read. Two of the three lines share the parent S1 and BAG has none, so
    // the filter value is `S1,S1`: repeats are passed on and simple products add nothing.
    const url = api.history.get[1].url ?? "";
    expect(url).toContain("[filters][0][field]=sku&");
    expect(url).toContain("[filters][0][value]=S1,S1&");
    // Listed products of both visibilities, in the store's comma form.
    expect(url).toContain("[filter_groups][1][filters][0][value]=2,4&");
    expect(url).toMatch(/searchCriteria\[pageSize\]=100&searchCriteria\[currentPage\]=1$/);
    expect(api.history.get[1].headers?.Authorization).toBe("Bearer token-1");
    const { configurablProducts } = store.getState().cart;
    expect(Object.keys(configurablProducts)).toEqual(["S1"]);
    // The child's color attribute is grouped under its code, and the file from that child's
    // gallery ends up as the `uri` of the option.
    expect(configurablProducts.S1.productAttributes.color.options[0]).toMatchObject({
      option_label: "红",
      uri: "red.jpg",
    });
  });

  it("lowers a line above 3 pieces to 3 and reads the summary again", async () => {
    const store = await loggedInStore();
    store.dispatch(cart.setState({ cartId: 9 }));
    // Shared by both handlers, so the mocked backend remembers the change: the read gives 5, the
    // put stores 3, the next read gives 3. The totals use a callback because a fixed body would go
    // on saying 5.
    let qty = 5;
    api.onGet("carts/mine/totals").reply(() => [200, makeTotals([{ itemId: 4, sku: "S4", qty }])]);
    api.onPut("carts/mine/items/4").reply((config) => {
      qty = bodyOf(config).cartItem.qty;
      return [200, {}];
    });

    // The read that finds too many pieces resolves with nothing; the usable summary reaches the
    // store through the follow-up read, hence the settling.
    expect(await store.dispatch(cart.getCartSummary())).toBeUndefined();
    await settle();

    // Exactly one change goes out. The limit itself is allowed, so the second read with 3 pieces
    // starts no further round.
    expect(api.history.put.map(bodyOf)).toEqual([{ cartItem: { quote_id: 9, sku: "S4", qty: 3 } }]);
    expect(store.getState().cart.summary.items?.[0].qty).toBe(3);
    expect(store.getState().common.isLoading).toBe(false);
  });

  it("with the flag, looks up the parents once, after the lowered summary", async () => {
    const store = await loggedInStore();
    let qty = 5;
    api
      .onGet("carts/mine/totals")
      .reply(() => [200, makeTotals([{ itemId: 4, sku: "S4-RED", qty, parentSku: "S4" }])]);
    api.onPut("carts/mine/items/4").reply((config) => {
      qty = bodyOf(config).cartItem.qty;
      return [200, {}];
    });
    api.onGet(/^products\?/).reply(200, { items: [{ sku: "S4" }] });

    await store.dispatch(cart.getCartSummary(true));
    await settle();

    // The refresh that the lowering waits for is a plain one; only the follow-up read keeps the flag.
    const lookups = api.history.get.filter((request) => request.url?.startsWith("products?"));
    // Several totals reads happen on the way from 5 to 3, and a flag passed on to each of them
    // would look up the same parents repeatedly.
    expect(lookups).toHaveLength(1);
    expect(store.getState().cart.summary.items?.[0].qty).toBe(3);
    expect(Object.keys(store.getState().cart.configurablProducts)).toEqual(["S4"]);
  });

  it.each([
    ["accepts the change but keeps the line at 5", 200],
    ["refuses the change", 400],
  ])("stops lowering after a few rounds when the backend %s", async (_case, status) => {
    const store = await loggedInStore();
    // The totals stay at 5 whatever the put does, so every read finds the line too high again.
    // Without a bound on the rounds, lowering and reading would go on forever.
    api.onGet("carts/mine/totals").reply(200, makeTotals([{ itemId: 4, sku: "S4", qty: 5 }]));
    api.onPut("carts/mine/items/4").reply(status, { message: "数量不可用" });

    await store.dispatch(cart.getCartSummary());
    await settle();

    // Compared with the exported constant, so the test follows a change of the limit. Afterwards
    // the store shows the backend's 5, not the wished-for 3, and the loading state has ended.
    expect(api.history.put).toHaveLength(MAX_CAP_ROUNDS);
    expect(store.getState().cart.summary.items?.[0].qty).toBe(5);
    expect(store.getState().common.isLoading).toBe(false);
  });

  it("creates a cart once when there is none and reads the summary again, plainly", async () => {
    const store = await loggedInStore();
    // The reads are answered 404 and then 200, with the creation in between giving id 50. The line
    // has a parent on purpose: had the flag been carried over, there would be something to look up
    // and a third request would appear.
    api.onGet("carts/mine/totals").replyOnce(404, CART_GONE);
    api.onPost("carts/mine").reply(200, 50);
    api
      .onGet("carts/mine/totals")
      .replyOnce(200, makeTotals([{ itemId: 1, sku: "S1-RED", qty: 1, parentSku: "S1" }]));

    await store.dispatch(cart.getCartSummary(true));
    await settle();

    expect(store.getState().cart).toMatchObject({ cartId: 50, summary: { items_qty: 1 } });
    // The second read is made without the parent lookup that the first one was asked for.
    expect(api.history.get.map((request) => request.url)).toEqual([
      "carts/mine/totals",
      "carts/mine/totals",
    ]);
  });

  it.each([
    ["the cart cannot be created", 500],
    ["a new cart still has no totals", 200],
  ])("gives up with an empty summary when %s", async (_case, createStatus) => {
    const store = await loggedInStore();
    // Starts from a filled summary, so the final check proves that the old lines were cleared and
    // not merely that none were loaded.
    store.dispatch(cart.setState({ summary: { items_qty: 2, items: [] } }));
    api.onGet("carts/mine/totals").reply(404, CART_GONE);
    api.onPost("carts/mine").reply(createStatus, 51);

    await store.dispatch(cart.getCartSummary());
    await settle();

    // Both rows take the same course: read, create, read once more, stop. The second read happens
    // even when the creation failed, and its 404 must not lead to another creation.
    expect(api.history.get).toHaveLength(2);
    expect(api.history.post).toHaveLength(1);
    expect(store.getState().cart.summary).toEqual({ items: [] });
  });

  // Here the lines are kept, unlike after a missing cart, because these answers say nothing about
  // what the cart holds. A page of HTML counts as a failure in spite of its status 200. The 500
  // gets a general text with its number, the 400 passes on the store's own words.
  it.each([
    ["a server failure", 500, {}, "请求失败（500），请稍后重试"],
    ["a web page in place of JSON", 200, "<html>portal</html>", "服务器返回的数据有误，请稍后重试"],
    ["the store's refusal", 400, { message: "购物车暂不可用" }, "购物车暂不可用"],
  ])("%s keeps the lines last known and tells why", async (_case, status, body, message) => {
    const store = await loggedInStore();
    const known = { items_qty: 2, items: [] };
    store.dispatch(cart.setState({ summary: known }));
    api.onGet("carts/mine/totals").reply(status, body);
    // The two effects report the same failure differently: `getCartSummary` resolves with
    // undefined, `refreshCart` with a record that carries the reason.
    expect(await store.dispatch(cart.getCartSummary())).toBeUndefined();
    expect(store.getState().cart.summary).toEqual(known);
    await expect(store.dispatch(cart.refreshCart())).resolves.toEqual({ kind: "failed", message });
    // None of these failures may be taken for a missing cart, which would create a new one.
    expect(api.history.post).toHaveLength(0);
  });

  it("a guest's cart reads as empty without asking the store, which would refuse it", async () => {
    // Uses the plain store, since `loggedInStore` would set a token. The old line is seeded to
    // show that the summary is really emptied, and the result is of kind `read`, not `failed`.
    const store = await freshStore();
    store.dispatch(cart.setState({ summary: { items_qty: 1, items: [] } }));
    await expect(store.dispatch(cart.refreshCart())).resolves.toEqual({
      kind: "read",
      summary: { items: [] },
    });
    expect(store.getState().cart.summary).toEqual({ items: [] });
    expect(api.history.get).toHaveLength(0);
  });

  it("a lost answer is a failure, not an empty cart", async () => {
    const store = await loggedInStore();
    // Covers a single request; the handler registered further down answers the second try, so the
    // same store goes from failure to a good read.
    api.onGet("carts/mine/totals").networkErrorOnce();
    await expect(store.dispatch(cart.refreshCart())).resolves.toEqual({
      kind: "failed",
      message: "网络连接失败，请检查网络后重试",
    });
    api.onGet("carts/mine/totals").reply(200, makeTotals([{ itemId: 1, sku: "S1", qty: 1 }]));
    const read = await store.dispatch(cart.refreshCart());
    // The comparison narrows the union before `summary` is touched. On a failure the expression is
    // `false`, which does not equal the list, so the test still fails.
    expect(read.kind === "read" && read.summary.items?.map((line) => line.sku)).toEqual(["S1"]);
  });

  // Answers with status 200 whose shape is wrong at various depths: the list, its entries, the
  // segments and the product data. Each must still give a summary with a list of lines.
  it.each([
    ["items that are not a list", { items: { qty: 5 }, total_segments: "none" }],
    ["items that are not records", { items: [null, 5, "x"] }],
    ["segments without codes", { total_segments: [null, { value: 1 }, { code: 5, value: 2 }] }],
    [
      "items with broken product data",
      {
        items: [
          { item_id: 1, qty: "2", extension_attributes: null },
          { item_id: 2, extension_attributes: { product: "S2", parent_product: "P" } },
          { item_id: 3, extension_attributes: { product: { extension_attributes: 7 } } },
        ],
      },
    ],
  ])("reads totals that are %s without throwing", async (_case, body) => {
    const store = await loggedInStore();
    api.onGet("carts/mine/totals").reply(200, body);
    await expect(store.dispatch(cart.getCartSummary(true))).resolves.toBeDefined();
    await settle();
    const { summary } = store.getState().cart;
    expect(Array.isArray(summary.items)).toBe(true);
    // When no line comes out of the answer the loop checks nothing, and the list check above
    // carries the case alone.
    for (const line of summary.items ?? []) {
      expect(line).toMatchObject({ attributes: [], sku: "", realSku: "" });
    }
    // Neither the 5 inside the non-list nor the quantity given as text may set off the lowering of
    // a line.
    expect(api.history.put).toHaveLength(0);
  });
});

describe("item changes", () => {
  it("updateCartItem sends the cart id and waits for the refreshed summary", async () => {
    const store = await loggedInStore();
    store.dispatch(cart.setState({ cartId: 9 }));
    api.onPut("carts/mine/items/4").reply(200, {});
    api.onGet("carts/mine/totals").reply(200, makeTotals([{ itemId: 4, sku: "S4", qty: 2 }]));

    const result = await store.dispatch(cart.updateCartItem({ sku: "S", qty: 2, itemId: 4 }));

    expect(result).toBeUndefined();
    expect(bodyOf(api.history.put[0])).toEqual({ cartItem: { quote_id: 9, sku: "S", qty: 2 } });
    // Read without settling, unlike after `addToCart`: this effect resolves once its refresh is
    // stored.
    expect(store.getState().cart.summary.items_qty).toBe(2);
  });

  // Columns are the statuses of successive puts, the resolved value, the cart ids sent and the
  // flashed text. In the first row the put with cart 9 gets 404, a cart 60 is made and the put is
  // repeated with 60. Success resolves with undefined and failure with `false`, so a caller has to
  // compare with `false` and not test for truthiness.
  it.each([
    ["a missing cart is made and the change sent again", [404, 200], undefined, [9, 60], ""],
    ["a failed second try is flashed", [404, 400], false, [9, 60], "数量不可用"],
    ["another failure is flashed without a new cart", [400], false, [9], "数量不可用"],
  ])("updateCartItem: %s", async (_case, statuses, result, quoteIds, flash) => {
    const store = await loggedInStore();
    store.dispatch(cart.setState({ cartId: 9 }));
    for (const status of statuses) {
      api
        .onPut("carts/mine/items/4")
        .replyOnce(status, status === 404 ? CART_GONE : { message: "数量不可用" });
    }
    api.onPost("carts/mine").reply(200, 60);
    api.onGet("carts/mine/totals").reply(200, makeTotals([{ itemId: 4, sku: "S4", qty: 2 }]));

    expect(await store.dispatch(cart.updateCartItem({ sku: "S4", qty: 2, itemId: 4 }))).toBe(
      result,
    );

    expect(api.history.put.map((request) => bodyOf(request).cartItem.quote_id)).toEqual(quoteIds);
    // A change that went through is followed by one totals read, a failed one by none.
    expect(api.history.get).toHaveLength(result === false ? 0 : 1);
    if (flash) expect(showError).toHaveBeenCalledWith(flash);
    else expect(showError).not.toHaveBeenCalled();
    expect(store.getState().common.isLoading).toBe(false);
  });

  it("updateCartItemAttr exchanges a line within the current cart", async () => {
    const store = await loggedInStore();
    store.dispatch(cart.setState({ cartId: 9 }));
    api.onPost("ovk/cart/items").reply(200, true);
    api.onGet("carts/mine/totals").reply(200, makeTotals([]));
    const data = {
      remove_item_id: 4,
      product_parent_sku: "S1",
      qty: 1,
      product_child_options: [{ option_id: "93", option_value: 5 }],
    };

    expect(await store.dispatch(cart.updateCartItemAttr({ data }))).toBe(true);
    expect(bodyOf(api.history.post[0])).toEqual({ data: { ...data, quote_id: 9 } });
  });

  it("deleteCartItem gives the new summary, or flashes the failure and gives nothing", async () => {
    const store = await loggedInStore();
    api.onDelete("carts/mine/items/4").replyOnce(200, true);
    api.onGet("carts/mine/totals").reply(200, makeTotals([]));
    expect(await store.dispatch(cart.deleteCartItem({ itemId: 4 }))).toMatchObject({ items: [] });

    // The placeholders are numbered and the parameters come as a list. The flashed text is a
    // translation that leaves both numbers out.
    api.onDelete("carts/mine/items/5").replyOnce(404, {
      message: "The %1 Cart doesn't contain the %2 item.",
      parameters: [9, 5],
    });
    expect(await store.dispatch(cart.deleteCartItem({ itemId: 5 }))).toBeUndefined();
    expect(showError).toHaveBeenCalledWith("该商品已不在购物车中");
    expect(store.getState().common.isLoading).toBe(false);
  });
});

describe("checkout", () => {
  // In the shape of the customer's address book: the region is an object and city and district
  // codes are a list of attributes. The shipping request needs both in another form.
  const address = {
    id: 12,
    region: { region: "上海", region_code: "SH", region_id: 2 },
    country_id: "CN",
    street: ["淮海中路 1 号"],
    postcode: "postcode",
    city: "上海市",
    firstname: "李",
    lastname: "娜",
    telephone: "13800000000",
    custom_attributes: [
      { attribute_code: "city_code", value: "310100" },
      { attribute_code: "district_code", value: "310101" },
      { attribute_code: "district", value: "黄浦区" },
    ],
  };

  // The checkout effects take an address id and look the address up among the stored customer's,
  // so the profile has to be filled first.
  async function storeWithCustomer() {
    const store = await loggedInStore();
    store.dispatch(
      profile.setState({ customer: { id: 3, email: "li@example.com", addresses: [address] } }),
    );
    return store;
  }

  it("setShippingInfo sends the address as delivery and billing address by Shunfeng", async () => {
    const store = await storeWithCustomer();
    api.onPost("carts/mine/shipping-information").reply(200, { payment_methods: [] });
    api.onGet("carts/mine/totals").reply(200, makeTotals([]));

    // The id is passed as the string "12" while the address holds the number 12; the lookup must
    // match them all the same.
    const answer = await store.dispatch(cart.setShippingInfo({ addrId: "12" }));

    // The region object is spread into three flat fields, the attribute list becomes an object
    // keyed by code, and email and `customer_id` come from the customer. The address's own id is
    // not sent.
    const record = {
      email: "li@example.com",
      region: "上海",
      region_code: "SH",
      region_id: 2,
      country_id: "CN",
      street: ["淮海中路 1 号"],
      postcode: "postcode",
      city: "上海市",
      firstname: "李",
      lastname: "娜",
      telephone: "13800000000",
      customer_id: 3,
      extension_attributes: { city_code: "310100", district_code: "310101", district: "黄浦区" },
    };
    const sent = bodyOf(api.history.post[0]).addressInformation;
    expect(sent).toEqual({
      shipping_address: record,
      billing_address: record,
      shipping_carrier_code: "ovk_shunfeng",
      shipping_method_code: "ovk_shunfeng",
      extension_attributes: {},
    });
    // `toEqual` ignores the order of keys, so the order is compared on its own here.
    expect(Object.keys(sent.shipping_address)).toEqual(Object.keys(record));
    expect(answer).toEqual({ payment_methods: [] });
    expect(store.getState().cart.shippingInfos).toEqual(answer);
    await settle();
    expect(api.history.get).toHaveLength(1);
  });

  // The unknown address ends before any request, the other row after one refused request. Both
  // resolve with the same empty record and no flash, so the caller has to notice the failure
  // itself.
  it.each([
    ["an unknown address", 99, 200],
    ["a failed request", 12, 400],
  ])("setShippingInfo with %s gives an empty record silently", async (_case, addrId, status) => {
    const store = await storeWithCustomer();
    api.onPost("carts/mine/shipping-information").reply(status, { message: "no" });

    expect(await store.dispatch(cart.setShippingInfo({ addrId }))).toEqual({});
    expect(api.history.post).toHaveLength(addrId === 99 ? 0 : 1);
    expect(showError).not.toHaveBeenCalled();
  });

  describe("checkBeforeOrder", () => {
    const tee = { itemId: 31, sku: "TEE-M", qty: 1 };
    const bag = { itemId: 32, sku: "BAG", qty: 1 };

    /** The summary the customer was shown: one T-shirt. */
    async function shownStore() {
      const store = await storeWithCustomer();
      // Answers once, leaving the next totals read free for what each test queues. The returned
      // `shown` is the summary as it stood after this first read, to be compared with the later
      // one.
      api.onGet("carts/mine/totals").replyOnce(200, makeTotals([tee]));
      await store.dispatch(cart.getCartSummary());
      return { store, shown: store.getState().cart.summary };
    }

    // Replaces all the segments by this one. Compared with the 242 that the customer was shown,
    // 252 is a change even when the lines are the same.
    const withTotal = (grandTotal: number) => ({
      total_segments: [{ code: "grand_total", value: grandTotal }],
    });

    // Columns are the expected kind, the lines and extras of the second totals read, and the
    // number of lines stored afterwards. A changed quantity leaves one line and still counts as
    // changed, so comparing the number of lines would not be enough.
    it.each([
      ["the same cart", "ready", [tee], {}, 1],
      ["a line added in another tab", "changed", [tee, bag], {}, 2],
      ["another quantity", "changed", [{ ...tee, qty: 2 }], {}, 1],
      ["a total that now carries shipping", "changed", [tee], withTotal(252), 1],
    ])(
      "with %s gives %s and stores what the store holds",
      async (_case, kind, lines, extra, count) => {
        const { store, shown } = await shownStore();
        api.onPost("carts/mine/shipping-information").reply(200, { payment_methods: [] });
        api.onGet("carts/mine/totals").replyOnce(200, makeTotals(lines, extra));

        const check = await store.dispatch(cart.checkBeforeOrder({ shown, addrId: 12 }));

        expect(check.kind).toBe(kind);
        expect(store.getState().cart.summary.items).toHaveLength(count);
        // The shipping goes first, so the total compared is the one the order will have.
        expect(api.history.post.map((request) => request.url)).toEqual([
          "carts/mine/shipping-information",
        ]);
        // One read from `shownStore` and one from the check itself; setting the shipping here must
        // not add a refresh of its own.
        expect(api.history.get).toHaveLength(2);
      },
    );

    it.each([
      [
        "a failed shipping call",
        500,
        {},
        { kind: "failed", message: "配送信息设置失败，请稍后重试" },
      ],
      ["a cart the store has closed", 404, CART_GONE, { kind: "cartGone" }],
    ])("with %s reads nothing more", async (_case, status, body, check) => {
      const { store, shown } = await shownStore();
      api.onPost("carts/mine/shipping-information").reply(status, body);
      await expect(store.dispatch(cart.checkBeforeOrder({ shown, addrId: 12 }))).resolves.toEqual(
        check,
      );
      // The one read is that of `shownStore`: once the shipping is refused, the totals are not
      // asked for. The reason comes back in the result, with a closed cart told apart from other
      // failures, and nothing is flashed.
      expect(api.history.get).toHaveLength(1);
      expect(showError).not.toHaveBeenCalled();
    });

    it("a failed cart read is no go, with its text", async () => {
      const { store, shown } = await shownStore();
      api.onPost("carts/mine/shipping-information").reply(200, {});
      api.onGet("carts/mine/totals").timeoutOnce();
      await expect(store.dispatch(cart.checkBeforeOrder({ shown, addrId: 12 }))).resolves.toEqual({
        kind: "failed",
        message: "网络请求超时，请稍后重试",
      });
      // The shipping was accepted but the cart could not be read again, so the summary stays as
      // shown and the check does not report `ready`.
      expect(store.getState().cart.summary).toEqual(shown);
    });
  });

  describe("findOrderOfCart", () => {
    // The link between cart and order is the line id: an order item with `quote_item_id` 31 came
    // from this line, one with 5 did not.
    const lines = [{ item_id: 31, qty: 1, attributes: [] }];

    // Unreadable orders give `unknown` and not `notPlaced`, because a failed read does not prove
    // that no order exists. The numeric id 8 is handed back as the string "8".
    it.each([
      [
        "the newest order came from the lines",
        200,
        [{ entity_id: 8, items: [{ quote_item_id: 31 }] }],
        { kind: "placed", orderId: "8" },
      ],
      [
        "the newest order is an older one",
        200,
        [{ entity_id: 7, items: [{ quote_item_id: 5 }] }],
        { kind: "notPlaced" },
      ],
      ["the orders cannot be read", 503, {}, { kind: "unknown" }],
    ])("when %s", async (_case, status, orders, lookup) => {
      const store = await loggedInStore();
      api.onGet("ovk/orders/mine").reply(status, orders);
      await expect(store.dispatch(cart.findOrderOfCart({ lines }))).resolves.toEqual(lookup);
    });
  });

  it("setShippingInfo survives a customer without an address list", async () => {
    const store = await loggedInStore();
    // `as never` gets the wrongly typed list past the compiler. The outcome is that of an unknown
    // address: an empty record and no request.
    store.dispatch(profile.setState({ customer: { addresses: "none" } as never }));
    expect(await store.dispatch(cart.setShippingInfo({ addrId: 1 }))).toEqual({});
    expect(api.history.post).toHaveLength(0);
  });

  const personal: Fapiao = {
    invoiceType: "personal",
    personalName: "李娜",
    email: "li@example.com",
    telephone: "13800000000",
  };
  const company: Fapiao = {
    invoiceType: "company",
    comTitle: "上海某公司",
    comTaxNumber: "91310000",
    comAddress: "上海",
    comTelephone: "021-1234",
    comBank: "银行",
    comBankAccount: "6222",
  };

  // The form's field names are mapped to the backend's: `comTaxNumber` becomes `tax_id`,
  // `comBankAccount` becomes `account`, and both kinds of telephone go out as `mobile_phone`. With
  // no invoice data the `extension_attributes` key is left out altogether.
  it.each([
    ["no invoice", {}, { method: "ovk_wechatpay" }],
    [
      "a personal invoice",
      personal,
      {
        method: "ovk_wechatpay",
        extension_attributes: {
          fapiao: {
            type: "personal",
            name: "李娜",
            email: "li@example.com",
            mobile_phone: "13800000000",
          },
        },
      },
    ],
    [
      "a company invoice",
      company,
      {
        method: "ovk_wechatpay",
        extension_attributes: {
          fapiao: {
            type: "company",
            name: "上海某公司",
            tax_id: "91310000",
            address: "上海",
            mobile_phone: "021-1234",
            bank: "银行",
            account: "6222",
          },
        },
      },
    ],
  ])("placeOrder with %s", async (_case, fapiao, paymentMethod) => {
    const store = await loggedInStore();
    store.dispatch(cart.setState({ fapiao }));
    api.onPost("carts/mine/payment-information").reply(200, '"31"');

    // The order id is answered as a JSON string, and its quotes are gone in the result.
    expect(await store.dispatch(cart.placeOrder({ method: "ovk_wechatpay" }))).toBe("31");
    expect(bodyOf(api.history.post[0])).toEqual({ paymentMethod });
  });

  it("placeOrder lets a failure reach the checkout", async () => {
    const store = await loggedInStore();
    api.onPost("carts/mine/payment-information").reply(400, { message: "无法下单" });
    // Unlike the item changes, which flash and resolve, this rejects with the HTTP error, so the
    // caller must catch it. With no method given, `free` is sent.
    await expect(store.dispatch(cart.placeOrder({}))).rejects.toMatchObject({
      response: { status: 400 },
    });
    expect(bodyOf(api.history.post[0])).toEqual({ paymentMethod: { method: "free" } });
  });

  // Three outcomes to keep apart: undefined when there is no cart to ask about, `false` when the
  // answer holds no usable estimate, and otherwise the estimates keyed by carrier code. A bare
  // object in place of a list counts as unusable even though it has a carrier code.
  it.each([
    ["no cart", "", [{ carrier_code: "ovk_shunfeng" }], undefined],
    ["no estimate", 9, [], false],
    ["an estimate that is not a list", 9, { carrier_code: "ovk_shunfeng" }, false],
    [
      "one estimate",
      9,
      [{ carrier_code: "ovk_shunfeng", amount: 12 }],
      { ovk_shunfeng: { carrier_code: "ovk_shunfeng", amount: 12 } },
    ],
  ])("estimateDeliveryFee with %s", async (_case, cartId, answer, result) => {
    const store = await storeWithCustomer();
    store.dispatch(cart.setState({ cartId }));
    api.onPost("carts/mine/estimate-shipping-methods").reply(200, answer);

    expect(await store.dispatch(cart.estimateDeliveryFee(12))).toEqual(result);
    // Only the country of address 12 is sent for the estimate. Without a cart, the queued answer
    // goes unused.
    if (cartId) expect(bodyOf(api.history.post[0])).toEqual({ address: { country_id: "CN" } });
    else expect(api.history.post).toHaveLength(0);
  });

  it.each([
    ["wechatRepay", "ovk/wechatpay/repay"],
    ["aliRepay", "ovk/alipay/repay"],
  ] as const)("%s gives the payment parameters, or false after a flash", async (effect, path) => {
    const store = await loggedInStore();
    api.onPost(path).replyOnce(200, { prepay_id: "wx1" });
    expect(await store.dispatch(cart[effect]({ orderId: 31 }))).toEqual({ prepay_id: "wx1" });
    expect(bodyOf(api.history.post[0])).toEqual({ repayRequest: { orderId: 31 } });

    api.onPost(path).replyOnce(400, { message: "订单已支付" });
    expect(await store.dispatch(cart[effect]({ orderId: 31 }))).toBe(false);
    expect(showError).toHaveBeenCalledWith("订单已支付");
    expect(store.getState().common.isLoading).toBe(false);
  });
});

describe("createCartId", () => {
  // The second row succeeds by status but holds an object where an id should be, and is treated
  // like the failure. The stored 8 survives, so a caller must go by the returned value to know
  // whether a new cart was made.
  it.each([
    ["a failure", 500, { message: "x" }],
    ["an answer that is no id", 200, { id: 5 }],
  ])("gives an empty id on %s and keeps the stored one", async (_case, status, body) => {
    const store = await loggedInStore();
    store.dispatch(cart.setState({ cartId: 8 }));
    api.onPost("carts/mine").reply(status, body);
    expect(await store.dispatch(cart.createCartId())).toBe("");
    expect(store.getState().cart.cartId).toBe(8);
  });
});

describe("getPaymentMethods", () => {
  it("stores the list; anything else counts as none", async () => {
    const store: Store = await loggedInStore();
    api.onGet("carts/mine/payment-methods").replyOnce(200, [{ code: "ovk_wechatpay" }]);
    await store.dispatch(cart.getPaymentMethods());
    expect(store.getState().cart.paymentMethods).toEqual([{ code: "ovk_wechatpay" }]);
    // Follows a good list on purpose: the object has to replace it with an empty list, not leave
    // the earlier methods standing.
    api.onGet("carts/mine/payment-methods").replyOnce(200, { code: "x" });
    await store.dispatch(cart.getPaymentMethods());
    expect(store.getState().cart.paymentMethods).toEqual([]);
  });
});

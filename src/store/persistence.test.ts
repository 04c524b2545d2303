/*
 * Runs the store against in-memory storage to check the snapshot's round trip: changes pass
 * through redux-persist and the quiet writer into one stored text, and a store started on that
 * storage reads it back through the schemas. Other tests plant a snapshot themselves to see how
 * damaged or outdated ones restore. Restoring is asynchronous, so restored state is checked after
 * whenRestored, and flush comes before reading what was stored. The last group exercises the
 * snapshot storage alone, with a vault that holds the login token apart.
 */
import { memoryStorage, storageWithSnapshot } from "@/test/memoryStorage";
import { whenRestored } from "@/test/whenRestored";

import { createAppStore } from "./createAppStore";
import { common, commonInitialState } from "./models/common";
import { productInitialState } from "./models/product";
import { PERSIST_KEY } from "./persistence";
import type { RootState } from "./rootReducer";
import { createSnapshotStorage } from "./snapshotStorage";

/**
 * Calling this again with the same storage plays an app restart: the second store begins from what
 * the first one stored. redux-persist arms no give-up timer for a timeout of 0, so the wait ends
 * when the read does.
 */
async function startApp(storage = memoryStorage()) {
  const app = createAppStore({ storage, persistTimeout: 0 });
  await whenRestored(app.persistor);
  return { ...app, storage };
}

/**
 * Undoes both layers of the stored form: the outer text maps model names to JSON texts, and each
 * of those is parsed again. With nothing stored the result is an empty object.
 */
function snapshotOf(storage: ReturnType<typeof memoryStorage>) {
  const outer = JSON.parse(storage.data.get(PERSIST_KEY) ?? "{}") as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

beforeEach(() => jest.spyOn(console, "log").mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it("writes the whole state under root1.1.9 without handles and restores it after a restart", async () => {
  const first = await startApp();
  const confirm = jest.fn();
  // confirmCall is a handle nested inside generalPopup, so stripHandles keeps the popup and blanks
  // this one field to "".
  first.store.dispatch(
    common.openGeneralPopup({ text: "确定？", confirm: "好", confirmCall: confirm }),
  );
  first.store.dispatch(common.openCustomPopup({ renderPopupComponent: () => "popup" }));
  first.store.dispatch(common.setNavigation({ navigate: jest.fn() }));
  first.store.dispatch(common.setState({ storeConfigs: [{ id: 1 }], extra: "kept" }));
  // Without the flush, the checks below would run before the writer's quiet time (400 ms by
  // default) is over and miss these changes.
  await first.persistor.flush();

  const saved = snapshotOf(first.storage);
  expect(saved.common).toMatchObject({
    storeConfigs: [{ id: 1 }],
    extra: "kept",
    isShowPopup: true,
  });
  // A handle that is a field of the model itself is deleted rather than blanked, so the key must
  // be missing altogether.
  expect(saved.common).not.toHaveProperty("renderPopupComponent");
  expect(saved.common).not.toHaveProperty("navigation");
  expect(saved.common.generalPopup).toEqual({
    text: "确定？",
    cancel: "",
    confirm: "好",
    confirmCall: "",
    open: true,
  });

  const second = await startApp(first.storage);
  const restored = second.store.getState().common;
  // Written whole, but an open popup never comes back: it would cover every screen.
  expect(restored).toMatchObject({ storeConfigs: [{ id: 1 }], extra: "kept", isShowPopup: false });
  expect(restored.generalPopup).toEqual(commonInitialState.generalPopup);
  // The resting readers drop whatever a snapshot holds for these fields, so they come from the
  // initial state. That matters for the functions, which JSON cannot carry.
  expect(restored.navigation).toBeNull();
  expect(restored.renderPopupComponent()).toBeNull();
  expect(typeof restored.backPress).toBe("function");
});

it("a burst of changes becomes one write", async () => {
  const storage = memoryStorage();
  const writes = jest.spyOn(storage, "setItem");
  const app = await startApp(storage);
  // Nothing is awaited between the dispatches, so no timer can fire until all twenty are done. The
  // limit is two because the spy was in place before the start and also counts a write caused by
  // starting up.
  for (let i = 0; i < 20; i += 1) app.store.dispatch(common.forceUpdate());
  await app.persistor.flush();
  expect(writes.mock.calls.length).toBeLessThanOrEqual(2);
});

// Two routes lead to a fresh start. The first and last texts throw while being parsed and end in
// getStoredState's catch; the other two parse, but readSnapshot refuses them because a model must
// be a record. Both routes log a line containing "snapshot".
it.each([
  ["text that is not JSON", "{not json"],
  ["a list", "[1,2,3]"],
  ["a model that is not a record", JSON.stringify({ common: JSON.stringify("x") })],
  ["a model that is not JSON", JSON.stringify({ common: "{oops" })],
])("a snapshot holding %s is dropped and the app starts fresh", async (_, raw) => {
  // console.log is already mocked by beforeEach; spying again returns that same mock and gives
  // access to its calls.
  const logged = jest.spyOn(console, "log").mockImplementation(() => undefined);
  const app = await startApp(memoryStorage({ [PERSIST_KEY]: raw }));
  expect(app.store.getState().common.storeConfigs).toEqual([]);
  expect(logged.mock.calls.flat().join(" ")).toMatch(/snapshot/);
});

// The key is matched exactly, so changing PERSIST_KEY makes the app ignore every snapshot stored
// before the change.
it("reads no snapshot stored under another key", async () => {
  const other = JSON.stringify({ common: JSON.stringify({ storeConfigs: [{ id: 9 }] }) });
  const app = await startApp(memoryStorage({ "root1.1.8": other }));
  expect(app.store.getState().common.storeConfigs).toEqual([]);
});

it("keeps what changed before the snapshot arrived and never restores the loading flag", async () => {
  const saved = JSON.stringify({
    common: JSON.stringify({ isLoading: true, openDrawer: true, storeConfigs: [{ id: 1 }] }),
  });
  // Holds the read open until the test calls release. Before getItem has run, release does
  // nothing, so the store must ask for its snapshot before the call below.
  let release: (value: string) => void = () => undefined;
  const slow = memoryStorage();
  slow.getItem = () => new Promise<string>((resolve) => (release = resolve));
  const app = createAppStore({ storage: slow, persistTimeout: 0 });
  // This gives storeConfigs a new reference before the snapshot arrives. reconcileSnapshot then
  // sees that it differs from the initial value and keeps id 2, while the untouched openDrawer
  // takes the saved true.
  app.store.dispatch(common.setState({ storeConfigs: [{ id: 2 }] }));
  release(saved);
  await whenRestored(app.persistor);
  const state = app.store.getState().common;
  expect(state.storeConfigs).toEqual([{ id: 2 }]);
  expect(state.openDrawer).toBe(true);
  expect(state.isLoading).toBe(false);
});

/**
 * Every list slice is completed from homeProducts' initial state, whichever list it belongs to, so
 * this builds the expected value for searchProducts too.
 */
const list = (fields: object) => ({ ...productInitialState.homeProducts, ...fields });

// Each row gives a title, the stored models, a picker and the expected pick. Unreadable fields are
// dropped before the defaults are filled in: a currentPage of -2 is not positive, so the initial
// page stays. Lists are read entry by entry: sizes [166, "167"] loses the number and keeps "167",
// while colors "57" is no list and becomes [].
it.each<[string, Record<string, unknown>, (state: RootState) => unknown, unknown]>([
  [
    "an older app's common without the privacy answer keeps the answer at start",
    { common: { storeConfigs: [{ id: 3 }] } },
    ({ common }) => [common.storeConfigs, common.privacyConsent],
    [[{ id: 3 }], commonInitialState.privacyConsent],
  ],
  [
    "a snapshot of the profile alone restores the login and nothing else",
    { profile: { userToken: "tok-1", customer: { id: 7 } } },
    ({ profile, cart }) => [profile.userToken, profile.customer, cart.cartId],
    ["tok-1", { id: 7 }, ""],
  ],
  [
    "an older list slice without paging fields gets the first page of 8",
    { product: { searchProducts: { products: [{ sku: "A" }] } } },
    ({ product }) => product.searchProducts,
    list({ products: [{ sku: "A" }] }),
  ],
  [
    "a list slice with paging it cannot use reads as the first page of 8",
    {
      product: {
        homeProducts: { currentPage: -2, pageSize: null, hasMore: "yes", totalCount: "9" },
      },
    },
    ({ product }) => product.homeProducts,
    list({}),
  ],
  [
    "a grid query with an unknown sort and filters that are no option ids",
    {
      product: { productList: { query: { sort: "cheapest", colors: "57", sizes: [166, "167"] } } },
    },
    ({ product }) => product.productList.query,
    { sort: "relevance", colors: [], sizes: ["167"] },
  ],
  [
    "recent searches that are no list, and entries that are no text",
    { product: { recentSearches: "衬衫" }, profile: { recentlyViewed: [null, { sku: 5 }] } },
    ({ product, profile }) => [product.recentSearches, profile.recentlyViewed],
    [[], []],
  ],
  [
    "a viewed product without picture or name keeps its place with empty ones",
    { profile: { recentlyViewed: [{ sku: "A", price: 9 }, "B"] } },
    ({ profile }) => profile.recentlyViewed,
    [{ sku: "A", price: 9, image: "", name: "" }],
  ],
  [
    "wrong-typed fields read as their values at start",
    { profile: { userToken: 42, wishList: {} }, cart: { cartId: {}, summary: [] } },
    ({ profile, cart }) => [profile.userToken, profile.wishList, cart.cartId, cart.summary],
    ["", [], "", { items: [] }],
  ],
  [
    "a cart summary kept without its lines, or with lines that are no list, has none",
    { cart: { summary: { items_qty: 2, items: "2" } } },
    ({ cart }) => cart.summary,
    { items_qty: 2, items: [] },
  ],
  [
    "no popup, overlay or in-flight flag comes back",
    {
      common: {
        isShowPopup: true,
        isLoginRequired: true,
        isLoading: true,
        privacyConsentAsked: true,
        generalPopup: { text: "确认支付吗?", confirm: "确认", cancel: "取消", open: true },
      },
      profile: { showLogoutPopup: true, loading: true },
      product: { productDetail: { loading: true }, homeProducts: { loading: true } },
      category: { loading: true },
      order: { loading: true },
    },
    ({ common, profile, product, category, order }) => [
      common.isShowPopup,
      common.isLoginRequired,
      common.isLoading,
      common.privacyConsentAsked,
      common.generalPopup.open,
      profile.showLogoutPopup,
      profile.loading,
      product.productDetail.loading,
      product.homeProducts.loading,
      category.loading,
      order.loading,
    ],
    Array<boolean>(11).fill(false),
  ],
])("%s", async (_, models, pick, expected) => {
  const app = await startApp(storageWithSnapshot(models));
  expect(pick(app.store.getState())).toEqual(expected);
});

describe("with a token vault", () => {
  // Builds the doubly serialised form by hand, since these tests call the storage directly, with
  // no store or writer to produce it.
  const profileSnapshot = (profile: object) =>
    JSON.stringify({ profile: JSON.stringify(profile), common: JSON.stringify({}) });

  it("moves the token out of the snapshot and puts it back on read", async () => {
    const backing = memoryStorage();
    let vaulted = "";
    const vault = { read: async () => vaulted, write: async (t: string) => void (vaulted = t) };
    const storage = createSnapshotStorage(vault, backing);

    await storage.setItem(PERSIST_KEY, profileSnapshot({ userToken: "secret", firstname: "李" }));
    // Searches the raw text rather than the parsed profile, so a token left anywhere in the
    // snapshot would fail the test.
    expect(backing.data.get(PERSIST_KEY)).not.toContain("secret");
    expect(vaulted).toBe("secret");

    const read = JSON.parse((await storage.getItem(PERSIST_KEY)) ?? "{}") as { profile: string };
    expect(JSON.parse(read.profile)).toEqual({ userToken: "secret", firstname: "李" });
  });

  // Even with a token in the vault, the broken text must come back unchanged. The decision to drop
  // it stays with getStoredState, whose parse fails on it and logs the fresh start.
  it("passes an unreadable snapshot through untouched", async () => {
    const backing = memoryStorage({ [PERSIST_KEY]: "{broken" });
    const vault = { read: jest.fn(async () => "t"), write: jest.fn(async () => undefined) };
    await expect(createSnapshotStorage(vault, backing).getItem(PERSIST_KEY)).resolves.toBe(
      "{broken",
    );
  });
});

/*
 * Drives a real store against a mocked API to pin down when a menu answer leads to a product
 * request. Each case starts the watch before dispatching getCategories, because the watch reacts
 * only to loading going from true to false while it is subscribed. The outcome is read from the
 * mock's request history, narrowed to product list URLs.
 */
import { createAppStore } from "@/store/createAppStore";
import { category } from "@/store/models/category";
import { product } from "@/store/models/product";
import { memoryStorage } from "@/test/memoryStorage";
import { mockApi } from "@/test/mockApi";
import { whenRestored } from "@/test/whenRestored";

import { loadFirstGridPageWithMenu } from "./firstGridPage";

const LEAF = { category_id: 10, name: "新款上市" };
const PARENT = { category_id: 20, name: "服装", children: [{ category_id: 21, name: "大衣" }] };

let api: ReturnType<typeof mockApi>;
const productRequests = () => api.history.get.filter((r) => /^products\?/.test(r.url ?? ""));
/**
 * A zero timeout lets queued promise callbacks run first, so a request that nobody awaited is in
 * the history before it is counted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function startApp() {
  const app = createAppStore({ storage: memoryStorage(), persistTimeout: 0 });
  await whenRestored(app.persistor);
  return app;
}

beforeEach(() => {
  api = mockApi();
  api.onGet(/^products\?/).reply(200, { items: [], total_count: 0 });
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

it("asks for the first category's first page in the turn the menu answers", async () => {
  api.onGet("ovk/apimenu").reply(200, [LEAF, PARENT]);
  const { store } = await startApp();
  loadFirstGridPageWithMenu(store);

  await store.dispatch(category.getCategories());
  // Checked before settle() lets a timer run: the load has already begun by the time the menu's
  // dispatch resolves.
  expect(store.getState().product.homeProducts.loading).toBe(true);
  await settle();
  expect(productRequests()).toHaveLength(1);
  const url = decodeURIComponent(productRequests()[0].url ?? "");
  // 10 is LEAF's category_id, taken from categories[0]; PARENT comes second and is not asked for.
  expect(url).toContain("[filters][0][value]=10");
  expect(url).toContain("[currentPage]=1");

  // A later menu answer is the home screen's business.
  await store.dispatch(category.getCategories());
  await settle();
  expect(productRequests()).toHaveLength(1);
});

it.each<[string, (a: ReturnType<typeof mockApi>) => void, boolean]>([
  ["the menu request fails", (a) => a.onGet("ovk/apimenu").reply(500, {}), false],
  ["the menu is empty", (a) => a.onGet("ovk/apimenu").reply(200, []), false],
  [
    "the first category has sub-categories",
    (a) => a.onGet("ovk/apimenu").reply(200, [PARENT]),
    false,
  ],
  ["a page load already runs", (a) => a.onGet("ovk/apimenu").reply(200, [LEAF]), true],
])("asks for nothing when %s", async (_, answer, pageLoadRuns) => {
  answer(api);
  const { store } = await startApp();
  loadFirstGridPageWithMenu(store);
  if (pageLoadRuns) {
    // This drops the menu reply along with the products one, so the menu answer is registered a
    // second time.
    api.resetHandlers();
    answer(api);
    const slowPage = () =>
      new Promise<[number, object]>((r) => setTimeout(() => r([200, { items: [] }]), 50));
    api.onGet(/^products\?/).reply(slowPage);
    // Left unawaited: the 50 ms reply keeps homeProducts.loading true while the menu answers.
    void store.dispatch(product.getProducts({ categoryId: 10, currentPage: 1, pageSize: 8 }));
  }
  await store.dispatch(category.getCategories());
  await settle();
  // With a load running, the one request is the test's own; a second would come from the watch.
  expect(productRequests()).toHaveLength(pageLoadRuns ? 1 : 0);
});

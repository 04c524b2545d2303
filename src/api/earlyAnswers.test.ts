/*
 * Runs the generated start-up script with stubbed `window`, `location`, `fetch` and `Image`, then
 * lets a real `ApiClient` ask for the same menu and product page. The script leaves its answers on
 * a global that the client reads, so a test must run the script before the client asks. Requests
 * of the script land in the returned `asked` list, while those of the client that go to the store
 * are counted on the mock adapter, which shows who fetched what.
 */
import type MockAdapter from "axios-mock-adapter";

import { gridPictureUrl } from "@/components/gridPicture";
import { categoryQuery, DEFAULT_PAGE_SIZE } from "@/store/models/categoryQuery";
import { DEFAULT_GRID_QUERY } from "@/store/models/gridQuery";
import { mockApi } from "@/test/mockApi";

import { earlyRequestsScript } from "../../scripts/lib/earlyRequests";
import { ApiClient, REQUEST_TIMEOUT_MS } from "./ApiClient";
import { EARLY_ANSWERS_GLOBAL } from "./earlyAnswersGlobal";

// The web page's start-up script run against a stub fetch, then the app's own clients asking for
// the same things: they must take the early answers, not ask the store again.

const ORIGIN = "http://127.0.0.1:8080";
/**
 * A leaf category, so the script goes on to its first product page; its id 7 is the one
 * `firstPage` asks for.
 */
const MENU = [{ category_id: 7, name: "新品", children: [] }];
const pictured = (file?: string) => ({
  sku: file ?? "bare",
  media_gallery_entries: file ? [{ file }] : [],
});
// The fourth has no picture, and the fifth lies below the first screen.
const PAGE = {
  items: [
    pictured("/m/a.jpg"),
    pictured("/m/b.jpg"),
    pictured("/m/c.jpg"),
    pictured(),
    pictured("/m/e.jpg"),
  ],
  total_count: 5,
  search_criteria: { page_size: 8, current_page: 1 },
};

/**
 * "fail" makes the stub fetch reject, as opposed to an answer with an error status, which still
 * resolves.
 */
type Reply = { status: number; body: unknown } | "fail";
type Stub = (path: string) => Reply | Promise<Reply>;

let pictures: string[] = [];

/**
 * Returns the live `asked` array, which keeps growing as the script's promises settle; read it
 * after `flush` to see requests that depend on the menu.
 */
function runStartScript(answer: Stub): string[] {
  const asked: string[] = [];
  pictures = [];
  class Image {
    /**
     * A browser starts loading a picture when `src` is assigned, so recording the assignment is
     * enough to see what was preloaded.
     */
    set src(url: string) {
      pictures.push(url);
    }
  }
  const fetch = (url: string) => {
    const path = url.slice(`${ORIGIN}/rest/V1/`.length);
    asked.push(path);
    return Promise.resolve(answer(path)).then((reply) => {
      if (reply === "fail") throw new TypeError("Failed to fetch");
      return {
        status: reply.status,
        headers: { get: () => "application/json" },
        text: () => Promise.resolve(JSON.stringify(reply.body)),
      };
    });
  };
  // The parameter names shadow the globals inside the script. `window` is the real `globalThis`,
  // so what the script stores there is visible to the client.
  const run = new Function("window", "location", "fetch", "Image", earlyRequestsScript()) as (
    ...args: unknown[]
  ) => void;
  run(globalThis, { origin: ORIGIN }, fetch, Image);
  return asked;
}

/**
 * The query string as the app builds it. The script must produce exactly the same text, or the
 * first test's comparison of `asked` fails.
 */
const firstPage = () =>
  categoryQuery({ categoryId: 7, currentPage: 1, pageSize: DEFAULT_PAGE_SIZE }, DEFAULT_GRID_QUERY);

let api: MockAdapter;

beforeEach(() => {
  api = mockApi();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  api.restore();
  // An answer that a test left untaken would otherwise be served to the client of the next one.
  delete (globalThis as Record<string, unknown>)[EARLY_ANSWERS_GLOBAL];
  jest.restoreAllMocks();
});

/**
 * A zero timeout fires after the pending promise callbacks, so the stub's chained replies have
 * settled by then. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const networkCalls = () => Object.values(api.history).flat().length;

it("asks for the menu, the first category's first page and its first pictures; the app takes both answers once", async () => {
  const asked = runStartScript((path) => ({
    status: 200,
    body: path === "ovk/apimenu" ? MENU : PAGE,
  }));
  await flush();
  expect(asked).toEqual(["ovk/apimenu", `products?${firstPage()}`]);
  expect(pictures).toEqual(["/m/a.jpg", "/m/b.jpg", "/m/c.jpg"].map(gridPictureUrl));

  const client = new ApiClient();
  await expect(client.fetchCategories()).resolves.toMatchObject({ status: 200 });
  await expect(client.fetchProducts(firstPage())).resolves.toMatchObject({
    status: 200,
    data: { totalCount: 5, pageSize: 8, currentPage: 1 },
  });
  expect(networkCalls()).toBe(0);

  // A second ask (a retry, a refresh) goes to the store.
  api.onGet(`${ORIGIN}/rest/V1/ovk/apimenu`).reply(200, MENU);
  // The first `fetchCategories` used up the early menu, so this one is the single call counted
  // below.
  await client.fetchCategories();
  expect(networkCalls()).toBe(1);
});

it("leaves the first page to the app when the app asked for it before the menu answered", async () => {
  // The promise's executor runs at once and replaces this placeholder, so the test can hold the
  // menu back until it chooses to answer.
  let answerMenu: (reply: Reply) => void = () => undefined;
  const menu = new Promise<Reply>((resolve) => (answerMenu = resolve));
  const asked = runStartScript((path) =>
    path === "ovk/apimenu" ? menu : { status: 200, body: PAGE },
  );
  // A restored menu: the home grid asks for its first page while the page's menu is on its way.
  api.onGet(`${ORIGIN}/rest/V1/products?${firstPage()}`).reply(200, PAGE);
  // Must finish before `answerMenu` is called: the test depends on the app's request coming first.
  await new ApiClient().fetchProducts(firstPage());
  answerMenu({ status: 200, body: MENU });
  await flush();

  expect(asked).toEqual(["ovk/apimenu"]);
  // The one call is the app's own page request; the script's menu request went through the stub
  // fetch and is not counted.
  expect(networkCalls()).toBe(1);
  expect(pictures).toEqual([]);
});

it.each([
  ["has sub-categories", [{ category_id: 7, name: "女装", children: [{ category_id: 8 }] }]],
  ["is missing", []],
])("asks for no page when the first category %s", async (_, menu) => {
  const asked = runStartScript(() => ({ status: 200, body: menu }));
  await flush();
  expect(asked).toEqual(["ovk/apimenu"]);
});

it.each([
  [
    "a refused status",
    () => ({ status: 503, body: { message: "维护中" } }),
    { code: "ERR_BAD_RESPONSE", response: { status: 503 } },
  ],
  ["no answer", () => "fail" as const, { code: "ERR_NETWORK" }],
])("an early menu with %s fails the app's request as its own would", async (_, reply, failed) => {
  const asked = runStartScript(reply);
  await flush();
  expect(asked).toEqual(["ovk/apimenu"]);
  // Turns the rejection into a value to inspect; a call that wrongly succeeded would fail the
  // `isAxiosError` match.
  const failure = await new ApiClient().fetchCategories().catch((e: unknown) => e);
  expect(failure).toMatchObject({ isAxiosError: true, ...failed });
  expect(networkCalls()).toBe(0);
});

it("an early menu that never answers fails the app's request at the client's time limit", async () => {
  // Comes before `askedAt` is taken, because the fake timers replace `Date` too and both must run
  // on the same clock.
  jest.useFakeTimers();
  try {
    (globalThis as Record<string, unknown>)[EARLY_ANSWERS_GLOBAL] = {
      base: `${ORIGIN}/rest/V1/`,
      askedAt: Date.now(),
      answers: { "ovk/apimenu": new Promise(() => undefined) },
    };
    // The catch is attached before the clock moves, so the rejection is already handled when the
    // time limit strikes.
    const failure = new ApiClient().fetchCategories().catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await expect(failure).resolves.toMatchObject({ isAxiosError: true, code: "ECONNABORTED" });
    expect(networkCalls()).toBe(0);
  } finally {
    // Without this, a later `flush` would wait on a fake timer that nobody advances.
    jest.useRealTimers();
  }
});

it("a request with the customer's token does not take an early answer", async () => {
  runStartScript(() => ({ status: 200, body: MENU }));
  await flush();
  // The store's reply is an empty list while the early menu has one category, so the data itself
  // tells which of them the client used.
  api.onGet(`${ORIGIN}/rest/V1/ovk/apimenu`).reply(200, []);
  await expect(new ApiClient("t0k").fetchCategories()).resolves.toEqual({ status: 200, data: [] });
  expect(networkCalls()).toBe(1);
});

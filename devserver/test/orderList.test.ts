/*
 * Checks how the order list is paged, ordered and kept apart by customer. One server with a small
 * page limit and one customer with five orders serve the whole suite, and the expected pages are
 * written as positions in the array of placed order ids.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import { api, placeOrder, signIn, startServer, type TestServer } from "./helpers";

/**
 * Smaller than the five orders placed below, so a request without paging has to be cut short.
 */
const MAX_PAGE = 3;

describe("the customer's order list", () => {
  let server: TestServer;
  let customer: Awaited<ReturnType<typeof signIn>>;
  /** Newest first, as the list gives them. */
  let placed: string[];

  before(async () => {
    server = await startServer({ settings: { maxPageSize: MAX_PAGE } });
    customer = await signIn(server);
    placed = [];
    // Orders are placed one after another and put at the front, so index 0 is the newest. Placing
    // them in parallel would leave that order to chance.
    for (let i = 0; i < 5; i++) placed.unshift(await placeOrder(server, customer));
  });
  after(() => server.close());

  // With two to a page, the five orders split into 0-1, 2-3 and 4. Page 9 falls back to the last
  // page and page 0 to the first. Without a page size the limit of 3 applies, so page 2 holds 3
  // and 4.
  const cases: { query: string; orders: number[] }[] = [
    { query: "", orders: [0, 1, 2] },
    { query: "searchCriteria[pageSize]=2&searchCriteria[currentPage]=1", orders: [0, 1] },
    { query: "searchCriteria[pageSize]=2&searchCriteria[currentPage]=3", orders: [4] },
    { query: "searchCriteria[pageSize]=2&searchCriteria[currentPage]=9", orders: [4] },
    { query: "searchCriteria[pageSize]=2&searchCriteria[currentPage]=0", orders: [0, 1] },
    { query: "searchCriteria[currentPage]=2", orders: [3, 4] },
  ];
  for (const { query, orders } of cases) {
    it(`answers ${query || "no paging"} with the newest orders of that page`, async () => {
      const list = await api(server, customer, "GET", `/ovk/orders/mine?${query}`);
      assert.equal(list.status, 200);
      assert.deepEqual(
        (list.body as { entity_id: number }[]).map((order) => String(order.entity_id)),
        orders.map((i) => placed[i]),
      );
    });
  }

  it("lists each order as its own detail shows it", async () => {
    const list = (await api(server, customer, "GET", "/ovk/orders/mine")).body as unknown[];
    // Position i in the list matches placed[i], because both run newest first.
    for (const [i, order] of list.entries()) {
      assert.deepEqual(
        order,
        (await api(server, customer, "GET", `/ovk/orders/mine/${placed[i]}`)).body,
      );
    }
  });

  it("refuses a page larger than the store's largest, in the store's form", async () => {
    const list = await api(server, customer, "GET", "/ovk/orders/mine?searchCriteria[pageSize]=4");
    assert.deepEqual(list, {
      status: 400,
      body: { message: "Maximum SearchCriteria pageSize is %max", parameters: { max: MAX_PAGE } },
    });
  });

  it("lists no other customer's orders", async () => {
    const other = await signIn(server);
    assert.deepEqual((await api(server, other, "GET", "/ovk/orders/mine")).body, []);
  });
});

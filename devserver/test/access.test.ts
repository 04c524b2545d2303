/*
 * Checks who may reach what on the store's REST API: customer routes refuse a missing or bad
 * token, one customer's records stay out of another's reach, and a token ends with its account or
 * its lifetime. The first two groups share one server, and tests that need a customer sign one in
 * for themselves. The route list comes from the server's own registration rather than from a copy
 * kept here. The lifetime tests each start a server whose clock they can move.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { InjectOptions } from "fastify";

import { buildServer } from "../src/server";

import {
  api,
  BLACK,
  options,
  placeOrder,
  SIZE_S,
  signIn,
  startServer,
  type TestServer,
} from "./helpers";

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

/** The routes a guest may call; every other store route belongs to a signed-in customer. */
const GUEST_ROUTES = new Set([
  "GET /ovk/apimenu",
  "GET /products",
  "GET /products/:sku",
  "GET /products/attributes/:code/options",
  "GET /store/storeConfigs",
  "GET /cmsPage/:pageId",
  "GET /ovk/sms/request/:phone",
  "POST /ovk/sms/token",
  "GET /ovk/wechat/app/:code",
  "POST /apple/login",
  "POST /core/addMapping",
  "GET /core/isDisable",
  "GET /ovk/china-directory/region",
  "GET /ovk/china-directory/city/:code",
  "GET /ovk/china-directory/district/:code",
]);

/** Every customer route the server registers, so a new one cannot skip the token check. */
async function customerRoutes(): Promise<[InjectOptions["method"], string][]> {
  // Fastify's onRoute hook sees only routes registered after it is added, so this uses a fresh
  // instance and adds the hook before ready() loads the plugins. The server from the helpers has
  // already started and would report nothing.
  const app = buildServer({ dbFile: ":memory:" });
  const routes: [InjectOptions["method"], string][] = [];
  app.addHook("onRoute", (route) => {
    const method = String(route.method) as NonNullable<InjectOptions["method"]>;
    // Fastify can register a HEAD route beside a GET one; those are skipped so the same path isn't
    // tested twice.
    if (method === "HEAD" || !route.url.startsWith("/rest/V1/")) return;
    // Cuts the prefix but keeps the slash after it, so "/rest/V1/carts/mine" becomes
    // "/carts/mine", the form used in GUEST_ROUTES.
    const path = route.url.slice("/rest/V1".length);
    // The comparison uses the route pattern, parameter name included. Renaming ":sku" in the
    // server without changing the set would turn that guest route into a customer route here.
    if (!GUEST_ROUTES.has(`${method} ${path}`)) routes.push([method, path]);
  });
  await app.ready();
  await app.close();
  return routes;
}

const BAD_HEADERS: [string, Record<string, string>][] = [
  ["no token", {}],
  ["an unknown token", { authorization: "Bearer not-a-token" }],
  ["the Basic scheme", { authorization: "Basic dXNlcjpwYXNz" }],
  ["a bearer without token", { authorization: "Bearer " }],
];

describe("bearer token check", () => {
  it("answers 401 on every customer route for a missing or bad token", async () => {
    const routes = await customerRoutes();
    // With an empty list the loops below would pass without sending a request, so a lower bound
    // proves that the hook collected routes.
    assert.ok(routes.length >= 30, `only ${routes.length} customer routes found`);
    for (const [method, path] of routes) {
      for (const [name, headers] of BAD_HEADERS) {
        // The token is checked before the body is read, so even a broken body gets the 401.
        for (const payload of ["{}", "{cartItem:"]) {
          // Each parameter is filled with 1, up to the next slash. No record with that id has to
          // exist, because the 401 must come before any lookup.
          const response = await server.request({
            method,
            url: `/rest/V1${path.replace(/:\w+/g, "1")}`,
            headers: { ...headers, "content-type": "application/json" },
            payload,
          });
          assert.equal(response.statusCode, 401, `${method} ${path} with ${name} and ${payload}`);
          assert.deepEqual(response.json(), {
            message: "The consumer isn't authorized to access %resources.",
            parameters: { resources: "self" },
          });
        }
      }
    }
  });

  it("lets a guest call the catalogue and sign-in routes", async () => {
    for (const [method, url] of [
      ["GET", "/ovk/apimenu"],
      ["GET", "/products/LS-TS-001"],
      ["GET", "/ovk/china-directory/region"],
      ["GET", "/core/isDisable?device=1&data=device-1"],
    ] as const) {
      // Passing undefined as the customer sends the call as a guest; the url is the assertion
      // message, so a failure names its route.
      assert.equal((await api(server, undefined, method, url)).status, 200, url);
    }
  });

  it("no longer accepts the token of a deleted account", async () => {
    const customer = await signIn(server);
    // The deletion is made with the same token and must succeed. That proves the token was good,
    // so the 401 after it comes from the deletion.
    assert.equal((await api(server, customer, "DELETE", "/ovk/killme")).body, true);
    assert.equal((await api(server, customer, "GET", "/customers/me")).status, 401);
  });
});

describe("customer isolation", () => {
  it("keeps one customer's order, payment, route and cart from another", async () => {
    const owner = await signIn(server);
    const other = await signIn(server);
    const orderId = await placeOrder(server, owner);
    // Payment has to come before shipment, as an unpaid order can't be shipped, and only the
    // shipment yields the tracking number tried below.
    await server.request({ method: "POST", url: `/dev/orders/${orderId}/pay`, payload: {} });
    const ship = await server.request({
      method: "POST",
      url: `/dev/orders/${orderId}/ship`,
      payload: {},
    });
    const [trackNumber] = ship.json().track_numbers;
    // Placing the order closed the owner's cart, so a new one is needed to hold a line the other
    // customer can try to change.
    await api(server, owner, "POST", "/carts/mine");
    const ownerItem = await api(server, owner, "POST", "/carts/mine/items", {
      cartItem: { sku: "LS-TS-001", qty: 1, product_option: options(BLACK, SIZE_S) },
    });
    const otherCart = (await api(server, other, "POST", "/carts/mine")).body;

    // Another customer's order answers 404, the same status as an order that doesn't exist, so the
    // reply doesn't tell that it is there.
    const refused = [
      await api(server, other, "GET", `/ovk/orders/mine/${orderId}`),
      await api(server, other, "GET", `/ovk/wechatpay/payment-information/${orderId}`),
      await api(server, other, "POST", "/ovk/alipay/repay", { repayRequest: { orderId } }),
      await api(server, other, "GET", `/shunfeng/route/${trackNumber}`),
      await api(server, other, "GET", `/quorvalemint/checkout/get/payment-process/${orderId}`),
    ];
    for (const response of refused) assert.equal(response.status, 404);
    assert.deepEqual((await api(server, other, "GET", "/ovk/orders/mine")).body, []);

    const deleteOther = await api(
      server,
      other,
      "DELETE",
      `/carts/mine/items/${ownerItem.body.item_id}`,
    );
    assert.equal(deleteOther.status, 404);
    // The error names the caller's own cart, not the owner's: the line is looked up there and
    // isn't found. The cart id comes back as a number and the item id, taken from the path, as
    // text.
    assert.deepEqual(deleteOther.body.parameters, [otherCart, String(ownerItem.body.item_id)]);
    const changeOther = [
      await api(server, other, "PUT", `/carts/mine/items/${ownerItem.body.item_id}`, {
        cartItem: { qty: 2 },
      }),
      await api(server, other, "POST", "/ovk/cart/items", {
        data: {
          remove_item_id: ownerItem.body.item_id,
          product_parent_sku: "LS-TS-001",
          qty: 1,
          product_child_options: options(BLACK, SIZE_S).extension_attributes
            .configurable_item_options,
        },
      }),
    ];
    for (const response of changeOther) assert.equal(response.status, 404);
    const intoOwnerCart = await api(server, other, "POST", "/carts/mine/items", {
      cartItem: { sku: "LS-JW-001", qty: 1, quote_id: ownerItem.body.quote_id },
    });
    // The store forces the quote id to the caller's own active cart, so the line lands there.
    assert.equal(intoOwnerCart.status, 200);
    // Creating a cart returns its id as a number, while a line carries it as text, hence the
    // String().
    assert.equal(intoOwnerCart.body.quote_id, String(otherCart));
    const ownerTotals = (await api(server, owner, "GET", "/carts/mine/totals")).body;
    // The owner's cart still has its single line at quantity 1, so neither the delete, the change
    // to 2, the exchange nor the added product touched it.
    assert.deepEqual(
      ownerTotals.items.map((i: { item_id: number; qty: number }) => [i.item_id, i.qty]),
      [[ownerItem.body.item_id, 1]],
    );
  });

  it("gives a customer who signs up after a deleted account none of that account's orders", async () => {
    const deleted = await signIn(server);
    const orderId = await placeOrder(server, deleted);
    await api(server, deleted, "DELETE", "/ovk/killme");
    const newcomer = await signIn(server);
    // The id must be a new one: if it were used again, anything still stored under the deleted
    // customer's id would pass to the newcomer.
    assert.notEqual(newcomer.id, deleted.id);
    assert.deepEqual((await api(server, newcomer, "GET", "/ovk/orders/mine")).body, []);
    assert.equal((await api(server, newcomer, "GET", `/ovk/orders/mine/${orderId}`)).status, 404);
  });

  it("does not let a customer edit another customer's address", async () => {
    const owner = await signIn(server);
    const other = await signIn(server);
    // The order is placed only to leave the owner with a saved address, which the next line reads.
    await placeOrder(server, owner);
    const address = (await api(server, owner, "GET", "/customers/me")).body.addresses[0];
    const attempt = await api(server, other, "PUT", "/customers/me", {
      customer: { addresses: [address] },
    });
    assert.equal(attempt.status, 404);
    assert.equal((await api(server, owner, "GET", "/customers/me")).body.addresses.length, 1);
  });
});

describe("token lifetime", () => {
  // Each row gives a name, the settings, the token's age in milliseconds and the status. The end
  // is exclusive: 3,599,000 ms is a second short of the hour and passes, while exactly 3,600,000
  // ms is refused.
  for (const [name, settings, age, status] of [
    ["a token within the store's default hour", {}, 3599_000, 200],
    ["a token past the store's default hour", {}, 3600_000, 401],
    [
      "a token past a lifetime of eight hours",
      { tokenLifetimeMs: 8 * 3600_000 },
      8 * 3600_000,
      401,
    ],
    ["a token of a lifetime of 0, which never ends", { tokenLifetimeMs: 0 }, 1000 * 3600_000, 200],
  ] as const) {
    it(`answers ${status} for ${name}`, async () => {
      // The server reads this variable through now(), so adding to it ages the token at once,
      // without waiting. Months count from 0, so 11 is December.
      let clock = Date.UTC(2026, 11, 1);
      const timed = await startServer({ now: () => clock, settings });
      try {
        const customer = await signIn(timed);
        clock += age;
        const answer = await api(timed, customer, "GET", "/customers/me");
        assert.equal(answer.status, status);
        if (status === 401) {
          assert.deepEqual(answer.body, {
            message: "The consumer isn't authorized to access %resources.",
            parameters: { resources: "self" },
          });
        }
      } finally {
        await timed.close();
      }
    });
  }
});

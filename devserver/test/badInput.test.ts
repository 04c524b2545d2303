/*
 * Sends malformed, incomplete and out-of-range requests and checks that each gets its status and a
 * message a client can read, then covers what surrounds the API: body limits, web files,
 * cross-origin headers, development routes and the reset. One server and one signed-in customer
 * with an open cart are shared, so requests get past the token check to the fault they are about.
 * Tests that need another mode or a web folder start their own server and close it in a finally
 * block. The reset comes last because it ends the sessions opened before it.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { after, before, describe, it } from "node:test";

import type { InjectOptions } from "fastify";

import { buildServer } from "../src/server";
import { api, signIn, startServer, type TestServer } from "./helpers";

let server: TestServer;
let headers: Record<string, string>;
before(async () => {
  server = await startServer();
  const customer = await signIn(server);
  headers = customer.headers;
  // Without an open cart the cart routes answer 404, which would hide the 400 that many cases
  // expect for their body.
  await api(server, customer, "POST", "/carts/mine");
});
after(() => server.close());

/**
 * Kept apart from the token headers because cases without a body are sent without a content type.
 */
const json = { "content-type": "application/json" };

/**
 * The body is raw text rather than an object so that broken JSON can be sent as it stands;
 * undefined means no body at all.
 */
type Case = [
  name: string,
  method: InjectOptions["method"],
  url: string,
  body: string | undefined,
  status: number,
];

/**
 * As a rule, a body or query that can't be read, has the wrong shape or holds an unsupported value
 * gives 400, while a well-formed request for something that doesn't exist gives 404. An id that
 * isn't a number counts as not found, so "abc" as an item id gives 404 and not 400. A query value
 * given twice reaches the server as a list and must still be answered normally.
 */
const CASES: Case[] = [
  ["malformed JSON", "POST", "/carts/mine/items", "{cartItem:", 400],
  ["malformed JSON on a route that reads no body", "POST", "/carts/mine", "{", 400],
  ["a JSON list instead of a record", "POST", "/carts/mine/items", "[1,2]", 400],
  ["a missing cartItem", "POST", "/carts/mine/items", "{}", 400],
  ["a cartItem that is text", "POST", "/carts/mine/items", '{"cartItem":"x"}', 400],
  [
    "a SKU that is a record",
    "POST",
    "/carts/mine/items",
    '{"cartItem":{"sku":{"a":1},"qty":1}}',
    400,
  ],
  [
    "options that are not a list",
    "POST",
    "/carts/mine/items",
    '{"cartItem":{"sku":"LS-TS-001","qty":1,"product_option":{"extension_attributes":{"configurable_item_options":"red"}}}}',
    400,
  ],
  [
    "an item id that is not a number",
    "PUT",
    "/carts/mine/items/abc",
    '{"cartItem":{"qty":1}}',
    404,
  ],
  ["a huge item id", "DELETE", "/carts/mine/items/99999999999999999999999", undefined, 404],
  ["an exchange without data", "POST", "/ovk/cart/items", '{"data":null}', 400],
  [
    "an exchange of an unknown line",
    "POST",
    "/ovk/cart/items",
    '{"data":{"remove_item_id":"1","product_parent_sku":"LS-TS-001","qty":1,"product_child_options":[]}}',
    404,
  ],
  [
    "shipping information without address",
    "POST",
    "/carts/mine/shipping-information",
    '{"addressInformation":{}}',
    400,
  ],
  ["an estimate without address", "POST", "/carts/mine/estimate-shipping-methods", "{}", 400],
  [
    "a payment without method",
    "POST",
    "/carts/mine/payment-information",
    '{"paymentMethod":{}}',
    400,
  ],
  [
    "an unknown payment method",
    "POST",
    "/carts/mine/payment-information",
    '{"paymentMethod":{"method":"checkmo"}}',
    400,
  ],
  ["an SMS login without body", "POST", "/ovk/sms/token", undefined, 400],
  [
    "an SMS login with a numeric code record",
    "POST",
    "/ovk/sms/token",
    '{"sms_request":{"phone_number":"13800000000","sms_code":{"x":1}}}',
    400,
  ],
  ["an Apple login without token", "POST", "/apple/login", '{"data":{"user":"u"}}', 400],
  ["a customer update without customer", "PUT", "/customers/me", '{"firstname":"x"}', 400],
  [
    "a customer update with a numeric gender out of range",
    "PUT",
    "/customers/me",
    '{"customer":{"gender":9}}',
    400,
  ],
  [
    "a push registration for another platform",
    "POST",
    "/ovk/shipment/notify/customer",
    '{"notificationData":{"register_device":"web","register_id":"1"}}',
    400,
  ],
  [
    "a device mapping without name",
    "POST",
    "/core/addMapping",
    '{"type":"device","code":"ios","map":"1"}',
    400,
  ],
  ["a repay without order", "POST", "/ovk/wechatpay/repay", '{"repayRequest":{}}', 400],
  [
    "a repay of an unknown order",
    "POST",
    "/ovk/alipay/repay",
    '{"repayRequest":{"orderId":"nope"}}',
    404,
  ],
  [
    "payment parameters of an unknown order",
    "GET",
    "/ovk/wechatpay/payment-information/0",
    undefined,
    404,
  ],
  ["an unknown order", "GET", "/ovk/orders/mine/123456", undefined, 404],
  ["an unknown tracking number", "GET", "/shunfeng/route/SF000", undefined, 404],
  ["a ban check without data", "GET", "/core/isDisable?device=1", undefined, 400],
  [
    "a ban check with the data given twice",
    "GET",
    "/core/isDisable?device=1&data=a&data=b",
    undefined,
    200,
  ],
  ["a ban check of an unknown kind", "GET", "/core/isDisable?device=7&data=1", undefined, 400],
  ["a wishlist id that is not a number", "POST", "/wishlist/add/abc", undefined, 404],
  ["an unknown route", "GET", "/no/such/route", undefined, 404],
];

describe("bad input", () => {
  for (const [name, method, url, body, status] of CASES) {
    it(`answers ${name} with ${status}`, async () => {
      // For a case without a body the payload key is left out altogether, along with the content
      // type, instead of being passed as undefined.
      const response = await server.request({
        method,
        url: `/rest/V1${url}`,
        headers: { ...headers, ...(body === undefined ? {} : json) },
        ...(body === undefined ? {} : { payload: body }),
      });
      // The response text is the assertion message, so a wrong status shows what the server said.
      assert.equal(response.statusCode, status, response.body);
      // Success answers have no message to check, and one case in the list expects 200.
      if (status >= 400) assert.equal(typeof response.json().message, "string");
    });
  }

  it("names an unknown route as the store does", async () => {
    // No token is sent: a path that matches no route gets this 404 rather than the 401 of the
    // customer routes.
    const response = await server.request({ method: "GET", url: "/rest/V1/no/such/route" });
    assert.deepEqual(response.json(), { message: "Request does not match any route." });
  });

  it("answers a broken escape in the path with 400 and a message", async () => {
    // The last escape, "%A", has one hex digit instead of two, so the path can't be decoded and
    // the request fails before any product is looked up.
    const response = await server.request({ method: "GET", url: "/rest/V1/products/%E0%A4%A" });
    assert.equal(response.statusCode, 400);
    assert.equal(typeof response.json().message, "string");
  });

  it("accepts a POST without body that still says it is JSON", async () => {
    // Fastify's stock JSON parser refuses an empty body under this content type. The route reads
    // no body, so the request has to succeed and return the cart id.
    const response = await server.request({
      method: "POST",
      url: "/rest/V1/carts/mine",
      headers: { ...headers, ...json },
    });
    assert.equal(response.statusCode, 200);
    assert.equal(typeof response.json(), "number");
  });
});

describe("body limits", () => {
  // Together 100,000 characters, far below the megabyte limit, so this body is refused for its
  // depth and not for its size.
  const deep = "[".repeat(50_000) + "]".repeat(50_000);
  // Development mode gives the reason for a decoding error in parameters, production only the bare
  // sentence. The invalid bytes are passed as a Buffer because a string would be encoded as valid
  // UTF-8 on the way. The last body holds 1,100,000 characters in one value, so it breaks the size
  // limit without any nesting.
  for (const [name, mode, payload, status, body] of [
    [
      "a body nested too deep, before any token check",
      "development",
      `{"sms_request":${deep}}`,
      400,
      { message: "Decoding error: %1", parameters: ["Maximum stack depth exceeded"] },
    ],
    [
      "bytes that are not UTF-8",
      "development",
      Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0x22, 0x7d]),
      400,
      {
        message: "Decoding error: %1",
        parameters: ["Malformed UTF-8 characters, possibly incorrectly encoded"],
      },
    ],
    [
      "malformed JSON in production",
      "production",
      "{sms_request:",
      400,
      { message: "Decoding error." },
    ],
    ["a nested body in production", "production", deep, 400, { message: "Decoding error." }],
    [
      "a body over a megabyte",
      "production",
      `{"a":"${"x".repeat(1_100_000)}"}`,
      413,
      { message: "Request body is too large" },
    ],
  ] as const) {
    it(`answers ${name} with ${status} in the store's form`, async () => {
      // The shared server runs in development mode, so a new one is started only for the
      // production rows.
      const target = mode === "development" ? server : await startServer({ mode });
      try {
        const response = await target.request({
          method: "POST",
          url: "/rest/V1/ovk/sms/token",
          headers: json,
          payload,
        });
        assert.equal(response.statusCode, status);
        assert.deepEqual(response.json(), body);
      } finally {
        // Closing the shared server here would break the tests that follow, so only a server
        // started for this row is closed.
        if (target !== server) await target.close();
      }
    });
  }

  it("keeps answering other requests while deep bodies arrive", async () => {
    const started = Date.now();
    // Array.from starts all 200 requests at once without waiting for any, so the menu request
    // below is sent while they are in progress.
    const attacks = Array.from({ length: 200 }, () =>
      server.request({
        method: "POST",
        url: "/rest/V1/ovk/sms/token",
        headers: json,
        payload: deep,
      }),
    );
    const menu = await server.request({ method: "GET", url: "/rest/V1/ovk/apimenu" });
    await Promise.all(attacks);
    assert.equal(menu.statusCode, 200);
    // The time is taken after the deep bodies are answered too, so the five seconds cover all 201
    // requests. Since JavaScript runs on one thread, slow work on each body would add up here.
    assert.ok(Date.now() - started < 5000, `took ${Date.now() - started} ms`);
  });
});

describe("serving", () => {
  it("serves the web build with a fallback to index.html, and not for API paths", async () => {
    const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), "lissane-web-"));
    fs.writeFileSync(path.join(webRoot, "index.html"), "<html>shop</html>");
    fs.writeFileSync(path.join(webRoot, "app.js"), "console.log(1)");
    const web = await startServer({ webRoot });
    try {
      // No such file exists in the folder. The web app's own paths have to get index.html so that
      // a reload on an inner page works.
      const page = await web.request({ method: "GET", url: "/account/orders" });
      assert.equal(page.body, "<html>shop</html>");
      assert.match(String(page.headers["content-type"]), /text\/html/);
      const script = await web.request({ method: "GET", url: "/app.js" });
      assert.match(String(script.headers["content-type"]), /javascript/);
      // The slashes are encoded so that URL parsing doesn't resolve the ".." parts before the
      // server sees them. The path is then treated like any other unknown one and gets the index
      // page.
      const escape = await web.request({ method: "GET", url: "/..%2F..%2Fetc%2Fpasswd" });
      assert.equal(escape.body, "<html>shop</html>");
      // An unknown API path must not fall back to the page, or a client expecting JSON would be
      // handed HTML with a success status.
      assert.equal((await web.request({ method: "GET", url: "/rest/V1/nothing" })).statusCode, 404);
    } finally {
      await web.close();
      // The folder is removed only after the server that reads from it has closed.
      fs.rmSync(webRoot, { recursive: true, force: true });
    }
  });

  it("serves the offline worker as a script checked on every load, unlike other scripts", async () => {
    const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), "lissane-web-"));
    fs.writeFileSync(path.join(webRoot, "index.html"), "<html>shop</html>");
    fs.writeFileSync(path.join(webRoot, "sw.js"), "self.addEventListener('fetch', () => {});");
    fs.writeFileSync(path.join(webRoot, "app.js"), "console.log(1)");
    const web = await startServer({ webRoot });
    try {
      const worker = await web.request({ method: "GET", url: "/sw.js" });
      assert.match(String(worker.headers["content-type"]), /^application\/javascript/);
      // "no-cache" lets the browser keep a copy but makes it ask the server before using it. An
      // outdated worker could otherwise go on answering with files from an earlier build.
      assert.equal(worker.headers["cache-control"], "no-cache");
      const script = await web.request({ method: "GET", url: "/app.js" });
      assert.notEqual(script.headers["cache-control"], "no-cache");
    } finally {
      await web.close();
      fs.rmSync(webRoot, { recursive: true, force: true });
    }
  });

  it("allows the Expo dev server's origin and no other", async () => {
    // A browser sends this preflight without the token, so it has to be answered with 204 even
    // though the POST it asks about needs a signed-in customer.
    const preflight = await server.request({
      method: "OPTIONS",
      url: "/rest/V1/carts/mine",
      headers: { origin: "http://localhost:8081", "access-control-request-method": "POST" },
    });
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers["access-control-allow-origin"], "http://localhost:8081");
    // The token travels in the Authorization header; if it weren't listed here, the browser would
    // refuse to send the real request.
    assert.match(String(preflight.headers["access-control-allow-headers"]), /Authorization/);
    const foreign = await server.request({
      method: "GET",
      url: "/rest/V1/ovk/apimenu",
      headers: { origin: "http://evil.test" },
    });
    // Without this header a browser withholds the answer from the calling page, so its absence is
    // what keeps another origin out.
    assert.equal(foreign.headers["access-control-allow-origin"], undefined);
  });

  it("has none of the development controls in production mode", async () => {
    // The list of controls is read from a development instance as its routes register, so a newly
    // added control is covered without changing this test.
    const development = buildServer({ dbFile: ":memory:" });
    const controls: [InjectOptions["method"], string][] = [];
    development.addHook("onRoute", (route) => {
      if (route.url.startsWith("/dev/") && route.method !== "HEAD") {
        controls.push([route.method as InjectOptions["method"], route.url.replace(/:\w+/g, "1")]);
      }
    });
    await development.ready();
    await development.close();
    // Guards against an empty list, with which the loop below would check nothing.
    assert.ok(controls.length >= 8, `only ${controls.length} controls found`);
    const production = await startServer({ mode: "production" });
    try {
      for (const [method, url] of controls) {
        const response = await production.request({ method, url, payload: {} });
        assert.equal(response.statusCode, 404, `${method} ${url}`);
      }
    } finally {
      await production.close();
    }
  });

  it("starts over on reset", async () => {
    const customer = await signIn(server);
    assert.equal(
      (await server.request({ method: "POST", url: "/dev/reset", payload: {} })).statusCode,
      200,
    );
    // The token was issued before the reset, so a 401 shows that the session went with the rest of
    // the data.
    assert.equal((await api(server, customer, "GET", "/customers/me")).status, 401);
    // The menu has its four entries again: a reset brings back the starting catalogue instead of
    // leaving the store empty.
    assert.equal((await api(server, undefined, "GET", "/ovk/apimenu")).body.length, 4);
  });
});

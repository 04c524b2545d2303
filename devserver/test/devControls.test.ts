/*
 * Checks that the POST controls under /dev/ obey JSON requests from a script or tool and refuse
 * what a page on another origin can send. `postControls` reads the controls from the route table,
 * so one added later is covered without being listed here. The tests share one server, customer
 * and unpaid order, and `untouched` checks these after the refusals. The last test pays the order
 * and resets the server, so it has to stay last.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { InjectOptions } from "fastify";

import { buildServer } from "../src/server";
import { api, placeOrder, signIn, startServer, type TestServer } from "./helpers";

type Customer = Awaited<ReturnType<typeof signIn>>;

/** Every development control that takes a POST, its path values filled with the given order's id. */
async function postControls(orderId: string): Promise<string[]> {
  // Chaos mode is on because /dev/chaos exists only then; rate 0 keeps it from causing faults. The
  // server under test gets the same setting, so both have the same controls.
  const app = buildServer({ dbFile: ":memory:", settings: { chaos: { seed: 1, rate: 0 } } });
  const urls: string[] = [];
  // Fastify reports only routes registered after this hook, so it has to be in place before
  // `ready` loads the plugins.
  app.addHook("onRoute", (route) => {
    if (route.url.startsWith("/dev/") && route.method === "POST") {
      // For order 12, "/dev/orders/:id/pay" becomes "/dev/orders/12/pay". The id has to be that of
      // a real order, or a refusal would prove little.
      urls.push(route.url.replace(":id", orderId).replace(":trackNumber", "SF1"));
    }
  });
  await app.ready();
  await app.close();
  return urls;
}

// What a page on another origin can send with a form or fetch(..., {mode: "no-cors"}).
const FOREIGN: { name: string; headers: Record<string, string>; payload?: string }[] = [
  { name: "no content type", headers: {} },
  { name: "text/plain", headers: { "content-type": "text/plain;charset=UTF-8" }, payload: "{}" },
  {
    name: "a form",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    payload: "split=true",
  },
  {
    name: "a multipart form",
    headers: { "content-type": "multipart/form-data; boundary=x" },
    payload: "--x--\r\n",
  },
  {
    name: "JSON marked cross-site",
    headers: { "content-type": "application/json", "sec-fetch-site": "cross-site" },
    payload: "{}",
  },
];

describe("development controls", () => {
  let server: TestServer;
  let customer: Customer;
  let orderId: string;
  let controls: string[];

  before(async () => {
    server = await startServer({ settings: { chaos: { seed: 1, rate: 0 } } });
    customer = await signIn(server);
    orderId = await placeOrder(server, customer);
    controls = await postControls(orderId);
    // With an empty list the loops below would pass without sending a request, so a lower bound is
    // checked first.
    assert.ok(controls.length >= 8, `only ${controls.length} controls found`);
  });
  after(() => server.close());

  /** The customer is still signed in (no reset) and the order still unpaid. */
  const untouched = async () => {
    // A reset ends the sign-in and would give 401 here, as the last test shows.
    assert.equal((await api(server, customer, "GET", "/customers/me")).status, 200);
    const order = await api(server, customer, "GET", `/ovk/orders/mine/${orderId}`);
    assert.equal(order.body.status, "pending");
  };

  for (const { name, headers, payload } of FOREIGN) {
    it(`refuses ${name} on every control with a 4xx and changes nothing`, async () => {
      for (const url of controls) {
        const request: InjectOptions = { method: "POST", url, headers, payload };
        const response = await server.request(request);
        // Only these two count as a refusal. A 404, for one, would mean that the address was wrong
        // and the control never put to the test.
        assert.ok(
          response.statusCode === 403 || response.statusCode === 415,
          `${url} → ${response.statusCode}`,
        );
        assert.equal(typeof response.json().message, "string");
      }
      await untouched();
    });
  }

  it("changes nothing on a GET, whatever the control", async () => {
    for (const url of [...controls, "/dev/sms?phone=13800000000", "/dev/chaos"]) {
      const response = await server.request({ method: "GET", url });
      // The status may differ from control to control; what matters is that nothing crashes and
      // the state stays the same.
      assert.ok(response.statusCode !== 500, url);
    }
    await untouched();
  });

  // The content type may carry a charset and be written in any case. A request without
  // Sec-Fetch-Site passes too, since tools outside a browser do not send it.
  for (const headers of [
    { "content-type": "application/json" },
    { "content-type": "application/json; charset=utf-8", "sec-fetch-site": "same-origin" },
    { "content-type": "Application/JSON", "sec-fetch-site": "none" },
  ]) {
    it(`takes a JSON request from a script or a tool (${JSON.stringify(headers)})`, async () => {
      const response = await server.request({
        method: "POST",
        url: "/dev/wechat/authorize",
        headers,
        payload: "{}",
      });
      assert.equal(response.statusCode, 200);
      assert.match(response.json().code, /^wechat-/);
    });
  }

  it("still pays an order and starts over when asked in JSON with an empty body", async () => {
    // The JSON type is sent with no body at all. Fastify's own JSON parser answers that with a
    // 400, so this also guards the server's handling of empty bodies.
    const pay = await server.request({
      method: "POST",
      url: `/dev/orders/${orderId}/pay`,
      headers: { "content-type": "application/json" },
    });
    assert.deepEqual(pay.json(), { status: "paid" });
    const reset = await server.request({ method: "POST", url: "/dev/reset", payload: {} });
    assert.deepEqual(reset.json(), { reset: true });
    assert.equal((await api(server, customer, "GET", "/customers/me")).status, 401);
  });
});

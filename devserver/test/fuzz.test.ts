/*
 * Sends malformed requests to the dev server and checks that each answer stays below status 500,
 * is JSON and, for an error, carries a short message. ROUTES holds one entry per route with
 * well-formed sample values; requestsOf turns an entry into a list of odd requests by spoiling
 * path values, queries and bodies. prepareCustomer must run first, because the samples use ids of
 * a real cart line, order and parcel. A last test compares ROUTES with the routes Fastify
 * registers, so a new route fails there until it is listed.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { InjectOptions } from "fastify";

import type { Json } from "../src/body";
import { buildServer } from "../src/server";
import {
  api,
  BLACK,
  options,
  placeOrder,
  SHANGHAI_ADDRESS,
  shippingBody,
  SIZE_M,
  signIn,
  startServer,
  type TestServer,
} from "./helpers";

/**
 * InjectOptions leaves the method optional; NonNullable strips undefined so that a Route has to
 * name one.
 */
type Method = NonNullable<InjectOptions["method"]>;

/**
 * Ids and headers that exist only once prepareCustomer has filled the store, which is why the
 * samples in ROUTES are functions of a Customer and not constants.
 */
interface Customer {
  headers: Record<string, string>;
  /**
   * The line in the cart that is still open, not the one that went into the order.
   */
  itemId: number;
  orderId: string;
  trackNumber: string;
  phone: string;
}

/**
 * The method and path together also serve as the key in the coverage test, so the path must match
 * the registered text exactly, parameter names included: "/carts/mine/items/:id" would not count
 * for "/carts/mine/items/:itemId".
 */
interface Route {
  /**
   * Decides whether bodies are fuzzed: requestsOf sends none to a GET route.
   */
  method: Method;
  /** The path under the API base or from the root for /dev/; ":name" marks a path value. */
  path: string;
  /** A well-formed value of each path value, so the others can be fuzzed one at a time. */
  params?: (c: Customer) => Record<string, string>;
  /** A well-formed body, whose every part is replaced by odd values one at a time. */
  body?: (c: Customer) => Json;
  /** Odd query texts for the routes that read a query. */
  queries?: string[];
}

/**
 * Queries are appended as written, so they must already be percent-encoded where that is meant;
 * "%E0%A4%A=1" is a deliberately broken escape. The product queries mix wrong types, unknown
 * fields, missing parts and sizes past the usual limits: page 2147483647 of 2147483647 rows asks
 * for an offset near 4.6e18, beyond the 2^53 up to which a JavaScript number is exact.
 */
const ROUTES: Route[] = [
  { method: "GET", path: "/ovk/apimenu" },
  {
    method: "GET",
    path: "/products",
    queries: [
      "searchCriteria[pageSize]=abc",
      "searchCriteria[pageSize]=0",
      "searchCriteria[pageSize]=99999999999",
      "searchCriteria[pageSize]=2147483647&searchCriteria[currentPage]=2147483647",
      "searchCriteria[pageSize]=8&searchCriteria[currentPage]=999999",
      "searchCriteria[pageSize][]=8",
      "searchCriteria[pageSize]=8&searchCriteria[pageSize]=x",
      "searchCriteria=1",
      "searchCriteria[filter_groups][0][filters][0][field]=price&searchCriteria[filter_groups][0][filters][0][value]=abc&searchCriteria[filter_groups][0][filters][0][condition_type]=gt",
      "searchCriteria[filter_groups][0][filters][0][field]=sku&searchCriteria[filter_groups][0][filters][0][value]=%25&searchCriteria[filter_groups][0][filters][0][condition_type]=like",
      "searchCriteria[filter_groups][0][filters][0][field]=nope&searchCriteria[filter_groups][0][filters][0][value]=1",
      "searchCriteria[filter_groups][0][filters][0][field]=sku&searchCriteria[filter_groups][0][filters][0][condition_type]=between",
      "searchCriteria[filter_groups][0][filters][0][value]=1",
      "searchCriteria[filter_groups][99999999999999999999][filters][0][field]=sku",
      "searchCriteria[filter_groups][0][filters][0][field]=category_id&searchCriteria[filter_groups][0][filters][0][value]=[&searchCriteria[filter_groups][0][filters][0][condition_type]=in",
      `searchCriteria[filter_groups][0][filters][0][field]=entity_id&searchCriteria[filter_groups][0][filters][0][value]=${"1,".repeat(5000)}&searchCriteria[filter_groups][0][filters][0][condition_type]=in`,
      "searchCriteria[filter_groups][0][filters][0][field]=price&searchCriteria[filter_groups][0][filters][0][value]=1e999",
      "searchCriteria[sortOrders][0][field]=nope",
      "searchCriteria[sortOrders][0][field]=price&searchCriteria[sortOrders][0][direction]=sideways",
      "searchCriteria[sortOrders][0][direction]=ASC",
      "%E0%A4%A=1",
      "searchCriteria[filter_groups][0][filters][0][field]=name&searchCriteria[filter_groups][0][filters][0][value]=%F0%9F%98%80%27%22",
    ],
  },
  { method: "GET", path: "/products/:sku", params: () => ({ sku: "LS-TS-001" }) },
  {
    method: "GET",
    path: "/products/attributes/:code/options",
    params: () => ({ code: "color" }),
  },
  { method: "GET", path: "/store/storeConfigs" },
  { method: "GET", path: "/cmsPage/:pageId", params: () => ({ pageId: "5" }) },
  { method: "GET", path: "/ovk/sms/request/:phone", params: (c) => ({ phone: c.phone }) },
  {
    method: "POST",
    path: "/ovk/sms/token",
    // Well-formed but fixed: unlike signIn, nothing here reads the sent code from /dev/sms. The
    // test accepts a refusal, as long as it is below 500 and has a message.
    body: (c) => ({ sms_request: { phone_number: c.phone, sms_code: "123456" } }),
  },
  {
    method: "POST",
    path: "/ovk/sms/bind",
    body: (c) => ({ sms_request: { phone_number: c.phone, sms_code: "123456" } }),
  },
  { method: "GET", path: "/ovk/wechat/app/:code", params: () => ({ code: "wechat-x" }) },
  { method: "GET", path: "/ovk/wechat/app/bind/:code", params: () => ({ code: "wechat-x" }) },
  {
    method: "POST",
    path: "/apple/login",
    body: () => ({ data: { identity_token: "apple-x", user: "000001.u", email: "a@b.cn" } }),
  },
  {
    method: "POST",
    path: "/ovk/apple/bind",
    body: () => ({ data: { identity_token: "apple-x", user: "000001.u", email: "a@b.cn" } }),
  },
  { method: "GET", path: "/customers/me" },
  {
    method: "PUT",
    path: "/customers/me",
    body: () => ({
      customer: {
        firstname: "李四",
        lastname: "",
        email: "lisi@example.cn",
        dob: "1990-01-31",
        gender: 1,
        addresses: [SHANGHAI_ADDRESS as unknown as Json],
      },
    }),
  },
  {
    method: "POST",
    path: "/ovk/shipment/notify/customer",
    body: () => ({ notificationData: { register_device: "ios", register_id: "reg-1" } }),
  },
  {
    method: "POST",
    path: "/core/addMapping",
    body: () => ({ name: "device-1", type: "device", code: "ios", map: "reg-1" }),
  },
  {
    method: "GET",
    path: "/core/isDisable",
    queries: [
      "device=1&data=%2F..%2F",
      "device=0&data=99999999999999999999999",
      "device=0&data=-1",
      "device[]=1&data[]=1",
      "device=%E4%B8%AD&data=1",
      `device=1&data=${"x".repeat(5000)}`,
    ],
  },
  { method: "GET", path: "/ovk/china-directory/region" },
  { method: "GET", path: "/ovk/china-directory/city/:code", params: () => ({ code: "310000" }) },
  {
    method: "GET",
    path: "/ovk/china-directory/district/:code",
    params: () => ({ code: "310100" }),
  },
  { method: "GET", path: "/wishlist/items" },
  { method: "POST", path: "/wishlist/add/:productId", params: () => ({ productId: "1" }) },
  { method: "DELETE", path: "/wishlist/remove/:productId", params: () => ({ productId: "1" }) },
  { method: "POST", path: "/carts/mine" },
  { method: "GET", path: "/carts/mine" },
  { method: "GET", path: "/carts/mine/items" },
  {
    method: "POST",
    path: "/carts/mine/items",
    body: () => ({
      cartItem: {
        sku: "LS-TS-001",
        qty: 1,
        quote_id: "",
        product_option: options(BLACK, SIZE_M) as unknown as Json,
      },
    }),
  },
  {
    method: "PUT",
    path: "/carts/mine/items/:itemId",
    // Path values are inserted into the URL as text, hence the conversion of the numeric id.
    params: (c) => ({ itemId: String(c.itemId) }),
    body: () => ({ cartItem: { quote_id: "", sku: "LS-TS-001-BLACK-M", qty: 1 } }),
  },
  {
    method: "DELETE",
    path: "/carts/mine/items/:itemId",
    params: (c) => ({ itemId: String(c.itemId) }),
  },
  {
    method: "POST",
    path: "/ovk/cart/items",
    // This route takes the bare list of option pairs, so the wrapper that options() builds around
    // it is peeled off. The id to remove is that of the real cart line, which lets a mutation of
    // another field get past the lookup of the line.
    body: (c) => ({
      data: {
        remove_item_id: c.itemId,
        product_parent_sku: "LS-TS-001",
        qty: 1,
        product_child_options: options(BLACK, SIZE_M).extension_attributes
          .configurable_item_options as unknown as Json,
        quote_id: "",
      },
    }),
  },
  { method: "GET", path: "/carts/mine/totals" },
  { method: "GET", path: "/carts/mine/payment-methods" },
  {
    method: "POST",
    path: "/carts/mine/estimate-shipping-methods",
    body: () => ({ address: { country_id: "CN" } }),
  },
  { method: "POST", path: "/carts/mine/shipping-information", body: () => shippingBody() },
  { method: "GET", path: "/carts/mine/payment-information" },
  {
    method: "POST",
    path: "/carts/mine/payment-information",
    body: () => ({
      paymentMethod: {
        method: "ovk_wechatpay",
        extension_attributes: { fapiao: { type: "personal", name: "李四", email: "a@b.cn" } },
      },
    }),
  },
  {
    method: "GET",
    path: "/ovk/wechatpay/payment-information/:orderId",
    params: (c) => ({ orderId: c.orderId }),
  },
  {
    method: "GET",
    path: "/ovk/alipay/payment-information/:orderId",
    params: (c) => ({ orderId: c.orderId }),
  },
  {
    method: "POST",
    path: "/ovk/wechatpay/repay",
    body: (c) => ({ repayRequest: { orderId: c.orderId } }),
  },
  {
    method: "POST",
    path: "/ovk/alipay/repay",
    body: (c) => ({ repayRequest: { orderId: c.orderId } }),
  },
  {
    method: "GET",
    path: "/quorvalemint/checkout/get/payment-process/:orderId",
    params: (c) => ({ orderId: c.orderId }),
  },
  { method: "GET", path: "/ovk/orders/mine" },
  { method: "GET", path: "/ovk/orders/mine/:orderId", params: (c) => ({ orderId: c.orderId }) },
  {
    method: "GET",
    path: "/shunfeng/route/:trackNumber",
    params: (c) => ({ trackNumber: c.trackNumber }),
  },
  {
    method: "GET",
    path: "/dev/sms",
    queries: ["", "phone=", "phone[]=1", "phone=%E4%B8%AD", "phone=13800000000&phone=x"],
  },
  {
    method: "POST",
    path: "/dev/wechat/authorize",
    body: () => ({ account: "dev-user", nickname: "微信用户" }),
  },
  {
    method: "POST",
    path: "/dev/apple/authorize",
    body: () => ({ user: "000001.devuser", email: "a@b.cn" }),
  },
  { method: "POST", path: "/dev/orders/:id/pay", params: (c) => ({ id: c.orderId }) },
  {
    method: "POST",
    path: "/dev/orders/:id/ship",
    params: (c) => ({ id: c.orderId }),
    body: () => ({ split: true }),
  },
  {
    method: "POST",
    path: "/dev/routes/:trackNumber/advance",
    params: (c) => ({ trackNumber: c.trackNumber }),
  },
  {
    method: "POST",
    path: "/dev/bans",
    body: () => ({ kind: "device", id: "device-1", banned: false }),
  },
  { method: "GET", path: "/dev/chaos" },
  { method: "POST", path: "/dev/chaos", body: () => ({ on: true }) },
];

/** Routes left out of the fuzzing because they end the session the others run in. */
const SESSION_ENDERS = ["DELETE /ovk/killme", "POST /dev/reset"];

/**
 * Inserted into the URL without further encoding. That is why a slash is written %2F: it stays
 * inside one path segment for the router and becomes "/" only when the value is decoded. The long
 * run of digits is past 2^53, so it cannot be held exactly as a number.
 */
const ODD_PATH_VALUES = [
  "abc",
  "0",
  "-1",
  "1.5",
  "99999999999999999999999",
  "%2F",
  "..%2F..%2Fetc%2Fpasswd",
  "..",
  "a%2Fb",
  "%E4%B8%AD%E6%96%87",
  "%F0%9F%98%80",
  "%00",
  "%25",
  "%27%20OR%201%3D1--",
  "x".repeat(3000),
];

/**
 * Each of these 15 values takes the place of every part of a body in turn. They cover each JSON
 * type plus awkward sizes: 1e308 is still finite, 400 nines become Infinity when converted to a
 * number, and 20,000 Chinese characters take 60,000 bytes in UTF-8, so a limit in characters and
 * one in bytes differ.
 */
const ODD_VALUES: Json[] = [
  null,
  [],
  {},
  "",
  "x",
  -1,
  0,
  1.5,
  1e308,
  "9".repeat(400),
  "字".repeat(20_000),
  true,
  [1, 2],
  [{}],
  { a: { b: [] } },
];

/**
 * Builds brackets with nothing inside the innermost pair: nested(2, "[", "]") gives "[[]]".
 */
const nested = (depth: number, open: string, close: string) =>
  open.repeat(depth) + close.repeat(depth);

/**
 * Sent byte for byte, without JSON.stringify, to every non-GET route in ROUTES, including those
 * with no sample body. Some are broken JSON, others valid JSON of an unexpected shape. With
 * '{"a":' as the opening text, nested leaves the innermost key without a value, so the replace
 * puts a 1 before the closing braces: depth 2 turns from {"a":{"a":}} into {"a":{"a":1}}.
 */
const ODD_RAW_BODIES: (string | Buffer)[] = [
  "{",
  '{"a":',
  "[]",
  "null",
  '"x"',
  "12",
  "{}",
  "[{}]",
  "\u0000",
  // Nested far past any real body: once overflowed the stack of the error text.
  nested(100_000, "[", "]"),
  nested(100_000, '{"a":', "}").replace(/\}+$/, (closing) => `1${closing}`),
  `{"a":${nested(70, "[", "]")}}`,
  // Over the size limit, and a huge value inside the limit.
  `{"a":"${"x".repeat(1_100_000)}"}`,
  JSON.stringify({ cartItem: { sku: "x".repeat(500_000), qty: "y".repeat(400_000) } }),
  // Odd encodings: a byte-order mark, UTF-16, bytes that are not UTF-8, and a lone surrogate.
  '\ufeff{"a":1}',
  Buffer.from('{"a":"b"}', "utf16le"),
  Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d]),
  '{"a":"\\ud800"}',
];

/** Copies of the body with one part replaced by an odd value or left out, for every part in turn. */
function mutations(body: Json): Json[] {
  // For { on: true } the result has 31 bodies: 15 replace the whole object, 15 replace the value
  // of "on", and one leaves "on" out. The count grows with the number of parts, not their
  // combinations, since only one part differs from the sample at a time.
  const out: Json[] = [];
  // `replace` rebuilds the whole body around a new value for the part being visited. Each level
  // wraps the one above: in { a: { b: 1 } }, a null for b first becomes { b: null } and then { a:
  // { b: null } }. The sample is copied at each level and never changed, so the results do not
  // affect one another.
  const walk = (value: Json, replace: (v: Json) => Json) => {
    for (const odd of ODD_VALUES) out.push(replace(odd));
    // Array elements are replaced but not left out; object keys get both treatments.
    if (Array.isArray(value)) {
      value.forEach((child, i) =>
        walk(child, (v) => replace(value.map((c, j) => (j === i ? v : c)))),
      );
    } else if (value !== null && typeof value === "object") {
      for (const key of Object.keys(value)) {
        walk(value[key], (v) => replace({ ...value, [key]: v }));
        // Takes the key out by destructuring, because a key that is missing and a key that holds
        // null can take different paths in a handler.
        const { [key]: _dropped, ...rest } = value;
        out.push(replace(rest));
      }
    }
  };
  // At the top the part is the whole body, so its replacement is simply the value itself.
  walk(body, (v) => v);
  return out;
}

const fullPath = (route: Route, params: Record<string, string>) => {
  // The callback form matters: a "$" in a value would have a special meaning in a plain
  // replacement string. With sku "LS-TS-001", "/products/:sku" becomes
  // "/rest/V1/products/LS-TS-001", while a path under /dev/ keeps no prefix.
  const filled = route.path.replace(/:(\w+)/g, (_m, name: string) => params[name]);
  return filled.startsWith("/dev/") ? filled : `/rest/V1${filled}`;
};

/** A customer with an open cart holding one line, and a shipped order. */
async function prepareCustomer(server: TestServer): Promise<Customer> {
  const customer = await signIn(server);
  // The order comes first because placeOrder works through /carts/mine too. The cart and line made
  // further down are then the ones the fuzzed cart routes find.
  const orderId = await placeOrder(server, customer);
  await server.request({ method: "POST", url: `/dev/orders/${orderId}/pay`, payload: {} });
  // Shipping follows payment, and its answer is the source of the track number used by the parcel
  // routes.
  const ship = await server.request({
    method: "POST",
    url: `/dev/orders/${orderId}/ship`,
    payload: {},
  });
  await api(server, customer, "POST", "/carts/mine");
  const item = await api(server, customer, "POST", "/carts/mine/items", {
    cartItem: { sku: "LS-TS-001", qty: 1, product_option: options(BLACK, SIZE_M) },
  });
  await api(server, customer, "POST", "/carts/mine/shipping-information", shippingBody());
  return {
    headers: customer.headers,
    itemId: item.body.item_id,
    orderId,
    trackNumber: ship.json().track_numbers[0],
    phone: customer.phone,
  };
}

/**
 * Lists the requests without sending them: first each path value spoiled while the others keep
 * their good value, then the queries, then the bodies on the good URL. POST /dev/chaos, with no
 * path values, gets 18 raw bodies and 31 mutations, 49 requests in all.
 */
function requestsOf(route: Route, customer: Customer): InjectOptions[] {
  const json = { ...customer.headers, "content-type": "application/json" };
  // A route without path values gives an empty object, so the loop over its names does nothing and
  // fullPath has nothing to fill in.
  const good = route.params?.(customer) ?? {};
  const requests: InjectOptions[] = [];
  for (const name of Object.keys(good)) {
    for (const odd of ODD_PATH_VALUES) {
      requests.push({ method: route.method, url: fullPath(route, { ...good, [name]: odd }) });
    }
  }
  const url = fullPath(route, good);
  for (const query of route.queries ?? [])
    requests.push({ method: route.method, url: `${url}?${query}` });
  if (route.method !== "GET") {
    for (const raw of ODD_RAW_BODIES) requests.push({ method: route.method, url, payload: raw });
    if (route.body) {
      for (const body of mutations(route.body(customer))) {
        requests.push({ method: route.method, url, payload: JSON.stringify(body) });
      }
    }
  }
  // Adds the JSON content type to all requests, so that the raw bodies reach the JSON parser and
  // are not turned away for their type.
  return requests.map((request) => ({ ...request, headers: json }));
}

describe("odd requests", () => {
  for (const route of ROUTES) {
    it(`${route.method} ${route.path} never fails with 500 and always names a message`, async (t) => {
      // A store of its own for each route, so one route's orders do not sell out the next one's stock.
      const server = await startServer();
      // Registered before the customer is prepared, so the server is closed and its folder removed
      // even when the preparation throws.
      t.after(() => server.close());
      const customer = await prepareCustomer(server);
      // The requests run one after another against the same store, so a change made by one is
      // still there for the next; sending them in parallel would make failures depend on timing.
      for (const request of requestsOf(route, customer)) {
        const response = await server.request(request);
        // Cut to 200 characters for each part, since some payloads are over a million characters
        // long.
        const label = `${request.method} ${String(request.url).slice(0, 200)} ${String(request.payload ?? "").slice(0, 200)}`;
        assert.ok(response.statusCode < 500, `${label} → ${response.statusCode} ${response.body}`);
        assert.match(String(response.headers["content-type"]), /application\/json/, label);
        if (response.statusCode >= 400) {
          assert.equal(typeof response.json().message, "string", `${label} → ${response.body}`);
          // An error names what was sent in short: the answer never grows with the body.
          assert.ok(response.body.length < 2000, `${label} → ${response.body.slice(0, 300)}…`);
        }
      }
    });
  }

  it("covers every route the server answers", async () => {
    const app = buildServer({ dbFile: ":memory:" });
    const registered: string[] = [];
    // The hook sees only routes registered after it was added, so it has to be in place before
    // ready() loads the plugins.
    app.addHook("onRoute", (route) => {
      // Reduces "/rest/V1/products" and "/rest/default/V1/products" to the same "/products", the
      // form used in ROUTES; the Set in the comparison then merges the two.
      const url = route.url.replace(/^\/rest\/(default\/)?V1/, "");
      // Fastify can add a HEAD route beside each GET by itself; those need no entry.
      if (route.method !== "HEAD") registered.push(`${String(route.method)} ${url}`);
    });
    await app.ready();
    await app.close();
    const fuzzed = new Set([...ROUTES.map((r) => `${r.method} ${r.path}`), ...SESSION_ENDERS]);
    assert.deepEqual(
      [...new Set(registered)].filter((route) => !fuzzed.has(route)),
      [],
    );
  });
});

/*
 * Drives the client against a mocked adapter, so no request leaves the process. Each test
 * registers an answer, makes a call, and then looks either at the recorded request or at how the
 * failure came out. The failure hooks are state shared by every client, so they are replaced with
 * spies before each test and put back after it.
 */
import type MockAdapter from "axios-mock-adapter";

import { mockApi } from "@/test/mockApi";

import { formatRawErrMsg } from "@/utils/formatRawErrMsg";

import { ApiClient, REQUEST_TIMEOUT_MS } from "./ApiClient";
import { getApiFailureHooks, setApiFailureHooks } from "./apiFailureHooks";

const BASE = "http://127.0.0.1:8080/rest/V1/";

let api: MockAdapter;
const onUnauthorized = jest.fn();
const onFailure = jest.fn();
/**
 * Taken while the module loads, before any test swaps the hooks, so `afterEach` restores the real
 * ones.
 */
const previousHooks = getApiFailureHooks();

beforeEach(() => {
  api = mockApi();
  // The two spies live as long as the file does; without the reset, call counts would carry over
  // from one test to the next.
  onUnauthorized.mockReset();
  onFailure.mockReset();
  setApiFailureHooks({ onUnauthorized, onFailure });
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  api.restore();
  setApiFailureHooks(previousHooks);
  jest.restoreAllMocks();
});

/**
 * The tests that use this send requests of a single method each, so the last entry is the latest
 * whether or not the history is grouped by method.
 */
function lastRequest() {
  const all = Object.values(api.history).flat();
  return all[all.length - 1];
}

describe("requests", () => {
  it.each([
    ["no token", undefined, undefined],
    ["an empty token", "", undefined],
    ["a token", "t0k", "Bearer t0k"],
  ])("with %s the Authorization header is %s", async (_, token, expected) => {
    api.onGet().reply(200, {});
    await new ApiClient(token).getUser();
    const headers = lastRequest().headers ?? {};
    expect(headers.Accept).toBe("application/json");
    expect(headers.Authorization).toBe(expected);
    // The check above also passes for a header that is present with the value undefined. This one
    // demands that the key itself is missing, because the failure step decides by the header's
    // presence.
    expect(Object.keys(headers)).toEqual(
      expected
        ? expect.arrayContaining(["Authorization"])
        : expect.not.arrayContaining(["Authorization"]),
    );
  });

  // The expected paths show how values are escaped. `A/B?x=1` must stay one path segment, and
  // `A%2FB` must not be encoded twice. For `..` the percent sign is itself encoded, giving
  // `%252E%252E`, since URL parsers treat a plain `%2E%2E` as a step up just like the dots.
  it.each([
    [
      "ovk/sms/token without a leading slash",
      (c: ApiClient) => c.loginWithPhone({ phone_number: "13800000000", sms_code: "123456" }),
      "post",
      "ovk/sms/token",
    ],
    ["/ovk/orders/mine with one", (c: ApiClient) => c.getOrders(), "get", "ovk/orders/mine"],
    [
      "a SKU with a slash and a query",
      (c: ApiClient) => c.fetchProductDetail("A/B?x=1"),
      "get",
      "products/A%2FB%3Fx%3D1",
    ],
    [
      "an already encoded SKU",
      (c: ApiClient) => c.fetchProductDetail("A%2FB"),
      "get",
      "products/A%2FB",
    ],
    [
      "a SKU that is a step up",
      (c: ApiClient) => c.fetchProductDetail(".."),
      "get",
      "products/%252E%252E",
    ],
    [
      "a SKU that is a step in place",
      (c: ApiClient) => c.fetchProductDetail("."),
      "get",
      "products/%252E",
    ],
    [
      "a device id with a query",
      (c: ApiClient) => c.isDeviceDisable("d1&device=0"),
      "get",
      "core/isDisable?device=1&data=d1%26device%3D0",
    ],
    [
      "the product query",
      (c: ApiClient) => c.fetchProducts("searchCriteria[pageSize]=8"),
      "get",
      "products?searchCriteria[pageSize]=8",
    ],
  ])("%s reaches the base path", async (_, call, method, path) => {
    api.onAny().reply(200, {});
    await call(new ApiClient("t"));
    const request = lastRequest();
    expect(request.method).toBe(method);
    // The two strings are simply joined, and the base ends in a slash, so a leading slash left on
    // the path would show up as a double one.
    expect(`${request.baseURL}${request.url}`).toBe(`${BASE}${path}`);
  });

  it.each([
    ["addProdToWishlist", (c: ApiClient) => c.addProdToWishlist(7)],
    ["createCartId", (c: ApiClient) => c.createCartId()],
  ])("%s posts without a body", async (_, call) => {
    // The answer 1 has to pass as a cart id, because `createCartId` reads it; `addProdToWishlist`
    // ignores it.
    api.onPost().reply(200, 1);
    await call(new ApiClient("t"));
    expect(lastRequest().data).toBeUndefined();
  });

  // All three calls are posts whose bodies use other field names or more nesting than the
  // arguments, for example `identityToken` becoming `identity_token` inside `data`.
  it("builds the bodies it owns", async () => {
    api.onAny().reply(200, {});
    const client = new ApiClient("t");
    await client.loginApple({ user: "u", identityToken: "it", email: "e@x.cn" });
    expect(JSON.parse(lastRequest().data)).toEqual({
      data: { identity_token: "it", user: "u", email: "e@x.cn" },
    });
    await client.registerNotificationId("ios", "rid");
    expect(JSON.parse(lastRequest().data)).toEqual({
      notificationData: { register_device: "ios", register_id: "rid" },
    });
    // The order number has to travel as text: as a number, "000123" would lose its zeros and
    // become 123.
    await client.wechatRepay("000123");
    expect(JSON.parse(lastRequest().data)).toEqual({ repayRequest: { orderId: "000123" } });
  });

  it("gives the whole response or only the body as the method says", async () => {
    api.onGet(/storeConfigs/).reply(200, [{ id: 1 }]);
    api.onGet(/cmsPage/).reply(200, { title: "1.2.0" });
    const client = new ApiClient();
    // The exact match also shows that axios's headers and config do not leak into what callers
    // receive.
    await expect(client.getStoreConfigs()).resolves.toEqual({ status: 200, data: [{ id: 1 }] });
    await expect(client.getAppVersionNumber()).resolves.toEqual({ title: "1.2.0" });
  });

  it("waits 60000 ms before giving up", async () => {
    api.onGet().reply(200, {});
    await new ApiClient().getStoreConfigs();
    expect(lastRequest().timeout).toBe(REQUEST_TIMEOUT_MS);
    // The line above only ties the request to the constant; this one pins its value, so a changed
    // setting fails here.
    expect(REQUEST_TIMEOUT_MS).toBe(60000);
  });
});

describe("the global failure step", () => {
  it("a 401 logs the customer out, hides the overlay and still fails the call", async () => {
    api.onGet(/ovk\/orders\/mine/).reply(401, {
      message: "The consumer isn't authorized to access %resources.",
      parameters: { resources: "self" },
    });
    // The catch turns the rejection into a value to inspect. Had the call succeeded, `failure`
    // would be the answer and the match below would fail.
    const failure = await new ApiClient("old").getOrders().catch((e: unknown) => e);
    expect(failure).toMatchObject({ response: { status: 401 } });
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it("a 401 to a call sent without the token fails it but keeps the customer", async () => {
    api.onGet(/products\?/).reply(401, {
      message: "The consumer isn't authorized to access %resources.",
      parameters: { resources: "Magento_Catalog::products" },
    });
    // The client was built without a token, so the refusal cannot concern one. The overlay hook
    // still has to run, as for any other failure.
    const failure = await new ApiClient().fetchProducts("a=1").catch((e: unknown) => e);
    expect(failure).toMatchObject({ response: { status: 401 } });
    expect(onUnauthorized).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  // A time-out and a lost network carry no response at all, while the other rows do; the failure
  // step has to cope with both kinds and log nobody out.
  it.each([
    ["a time-out", (a: MockAdapter) => a.onGet().timeout()],
    ["no network", (a: MockAdapter) => a.onGet().networkError()],
    ["a 404", (a: MockAdapter) => a.onGet().reply(404, { message: "No such entity." })],
    [
      "an HTML error page",
      (a: MockAdapter) => a.onGet().reply(502, "<html><body>Bad gateway</body></html>"),
    ],
    ["an empty body", (a: MockAdapter) => a.onGet().reply(500)],
  ])("%s fails the call, hides the overlay and keeps the customer", async (_, answer) => {
    answer(api);
    const failure = await new ApiClient("t").getCartSummary().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(onUnauthorized).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  // The number in the 502 and 500 texts is the status of the answer. The HTML page sent with
  // status 200 fails only because its body cannot be read, yet it takes the same way through the
  // failure step.
  it.each([
    ["a time-out", "网络请求超时，请稍后重试", (a: MockAdapter) => a.onGet().timeout()],
    ["no network", "网络连接失败，请检查网络后重试", (a: MockAdapter) => a.onGet().networkError()],
    [
      "an HTML error page",
      "请求失败（502），请稍后重试",
      (a: MockAdapter) => a.onGet().reply(502, "<html><body>Bad gateway</body></html>"),
    ],
    [
      "an empty error body",
      "请求失败（500），请稍后重试",
      (a: MockAdapter) => a.onGet().reply(500),
    ],
    [
      "an HTML page as a success",
      "服务器返回的数据有误，请稍后重试",
      (a: MockAdapter) => a.onGet().reply(200, "<html><body>portal</body></html>"),
    ],
    [
      "the store's own error text",
      "购物车不存在",
      (a: MockAdapter) => a.onGet().reply(400, { message: "购物车不存在" }),
    ],
  ])("%s reaches the customer as %s", async (_, text, answer) => {
    answer(api);
    const failure = await new ApiClient("t").getCartSummary().catch((e: unknown) => e);
    expect(formatRawErrMsg(failure)).toBe(text);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a product page that is a list", () => new ApiClient().fetchProducts("q"), []],
    ["a product that is null", () => new ApiClient().fetchProductDetail("A"), null],
    ["totals that are a text", () => new ApiClient("t").getCartSummary(), "totals"],
    ["a cart id that is a record", () => new ApiClient("t").createCartId(), { id: 5 }],
  ])(
    "%s cannot be read: the call fails in the client's words and hides the overlay",
    async (_, call, body) => {
      // Each body arrives with status 200 but has the wrong shape for its call. The check runs
      // while axios transforms the answer, so the error reaches the interceptor, and the hooks,
      // like a failed request.
      api.onAny().reply(200, body);
      const failure = await call().catch((e: unknown) => e);
      expect(formatRawErrMsg(failure)).toBe("服务器返回的数据有误，请稍后重试");
      expect(onFailure).toHaveBeenCalledTimes(1);
      expect(onUnauthorized).not.toHaveBeenCalled();
    },
  );

  // The body does not fit the product schema, and a schema error here would hide the store's
  // message.
  it("an error answer keeps its body for the store's own words, whatever its schema", async () => {
    api.onGet().reply(404, { message: "商品不存在" });
    const failure = await new ApiClient().fetchProductDetail("A").catch((e: unknown) => e);
    expect(failure).toMatchObject({ response: { status: 404, data: { message: "商品不存在" } } });
  });

  // Logging out depends on the status and the token that was sent, so an unreadable body must not
  // cost the error its `response`.
  it("a 401 page that is not JSON still logs the customer out", async () => {
    api.onGet().reply(401, "<html>Unauthorized</html>");
    const failure = await new ApiClient("t").getUser().catch((e: unknown) => e);
    expect(failure).toMatchObject({ response: { status: 401, data: "" } });
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it("a body that is a JSON text is still an answer", async () => {
    // The body is three characters, quotes included, and the caller must get the single character
    // 7.
    api.onPost().reply(200, JSON.stringify("7"), { "content-type": "application/json" });
    await expect(new ApiClient("t").createCartId()).resolves.toBe("7");
  });

  it("never logs the request headers", async () => {
    const logged = jest.spyOn(console, "log").mockImplementation(() => undefined);
    api.onGet().reply(400, { message: "bad" });
    await new ApiClient("secret-token").getUser().catch(() => undefined);
    const lines = logged.mock.calls.flat().join("\n");
    // Proves that the failure was logged at all; otherwise the missing token below would prove
    // nothing.
    expect(lines).toContain("error.response");
    expect(lines).not.toContain("secret-token");
  });

  it("a cancelled search fails like the others", async () => {
    api.onGet().reply(200, {});
    const controller = new AbortController();
    // Aborted before the call is made, so the outcome does not depend on timing.
    controller.abort();
    await expect(
      new ApiClient().fetchProducts("q", { signal: controller.signal }),
    ).rejects.toMatchObject({ name: "CanceledError" });
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});

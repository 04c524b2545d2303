/*
 * Runs the customer account effects against a full store, with HTTP answered by a mock adapter,
 * and checks the state they leave, the requests they send, what they return and the flash messages
 * they raise. Every test starts with a new adapter, fake timers and reset device and push doubles,
 * so it stubs the answers it needs before dispatching. Work that an effect starts without awaiting
 * is run by `settle`, and assertions about it come after that call. Most suites build their own
 * store on in-memory storage; the suite on the app's store uses the shared `app.store`, whose
 * state carries over from one test to the next.
 */
import type MockAdapter from "axios-mock-adapter";
import { showMessage } from "react-native-flash-message";

import { ApiClient } from "@/api/ApiClient";
import { deviceDouble } from "@/platform/device/testDouble";
import { pushDouble } from "@/platform/push/testDouble";
import * as app from "@/store";
import { memoryStorage, storageWithSnapshot } from "@/test/memoryStorage";
import { mockApi } from "@/test/mockApi";
import { whenRestored } from "@/test/whenRestored";

import { createAppStore } from "../createAppStore";
import { cart, cartInitialState, type CartSummary } from "./cart";
import { category } from "./category";
import { common } from "./common";
import { order, orderInitialState } from "./order";
import { product, productInitialState } from "./product";
import { type ProfileState, profile, profileInitialState } from "./profile";

// Jest lifts this call above the imports, so the modules loaded below already get the spy.
// `__esModule` makes a default import resolve to the class and not to the whole object.
jest.mock("react-native-flash-message", () => ({
  __esModule: true,
  default: class FlashMessage {},
  showMessage: jest.fn(),
}));

type Json = Record<string, unknown>;
/**
 * Derived from what `freshStore` returns, so the helpers keep the store's typed dispatch and an
 * effect can be awaited with its own result type.
 */
type Store = Awaited<ReturnType<typeof freshStore>>["store"];

const DISABLED = "该用户已被禁用，请联系客服！";

/**
 * Assigned only when a test begins. The helpers read it when they are called, so they work inside
 * a test or hook but not while the tables of cases are being built.
 */
let api: MockAdapter;

/**
 * Waits for the persisted state to be restored before laying `profileState` over it; the other way
 * round, the restore could overwrite the fields just set. Passing the same `storage` to two calls
 * plays a restart of the app.
 */
async function freshStore(storage = memoryStorage(), profileState: Partial<ProfileState> = {}) {
  // This local `app` hides the imported one, so the shared store is left alone here.
  const app = createAppStore({ storage, persistTimeout: 0 });
  await whenRestored(app.persistor);
  app.store.dispatch(profile.setState(profileState));
  return app;
}

async function storeWith(profileState: Partial<ProfileState> = {}): Promise<Store> {
  return (await freshStore(memoryStorage(), profileState)).store;
}

/**
 * The name and street carry the id, so `makeAddress(7)` and `makeAddress(8)` can be told apart in
 * a list. `fields` is spread last and wins over the defaults.
 */
function makeAddress(id: number, fields: Json = {}): Json {
  return {
    id,
    customer_id: 42,
    firstname: `收件人${id}`,
    telephone: "13900000000",
    street: [`人民路${id}号`],
    region_id: 1,
    default_shipping: false,
    default_billing: false,
    ...fields,
  };
}

/**
 * Builds a new object on each call, so tests can compare against it without sharing references.
 * `fields` replaces whole values: passing `custom_attributes: []` removes both the phone and the
 * nickname.
 */
function makeCustomer(fields: Json = {}): Json {
  return {
    id: 42,
    firstname: "小明",
    lastname: "王",
    email: "ming@example.cn",
    addresses: [],
    custom_attributes: [
      { attribute_code: "mobile_phone", value: "13800000000" },
      { attribute_code: "nickname", value: "明明" },
    ],
    ...fields,
  };
}

/**
 * Gives the two forms in which the profile keeps a customer: `originalUser` is the record as the
 * backend sends it, and `customer` is the same record with each custom attribute lifted to a field
 * named by its code, here `mobile_phone` and `nickname`.
 */
function loggedIn(customer: Json = makeCustomer()): Partial<ProfileState> {
  // Lifting into a copy keeps the extra fields out of `originalUser`, which the tests compare with
  // a plain `makeCustomer()`.
  const lifted: Json = { ...customer };
  for (const { attribute_code, value } of (customer.custom_attributes ?? []) as Json[]) {
    lifted[String(attribute_code)] = value;
  }
  return { userToken: "tok-1", originalUser: customer, customer: lifted };
}

/**
 * Address forms point into these lists by position, not by id: `region: 1` is the second entry,
 * whose `id` is 2.
 */
const directory: Partial<ProfileState> = {
  regions: [
    { id: 1, code: "110000", name: "北京市" },
    { id: 2, code: "310000", name: "上海市" },
  ],
  cities: [
    { code: "310100", name: "上海市" },
    { code: "310200", name: "县" },
  ],
  districts: [{ code: "310101", name: "黄浦区" }],
};

/**
 * Answers the requests that follow a login: the customer, the wishlist, the device mapping, the
 * customer's ban check and the push registration. With `banned` true the ban check ends the
 * session, so tests that expect to stay logged in keep the default.
 */
function stubCustomerBackend({ customer = makeCustomer(), banned = false } = {}) {
  api.onGet(/customers\/me$/).reply(200, customer);
  api.onGet(/wishlist\/items$/).reply(200, []);
  api.onPost(/core\/addMapping$/).reply(200, true);
  api.onGet(/core\/isDisable\?device=0/).reply(200, banned);
  api.onPost(/ovk\/shipment\/notify\/customer$/).reply(200, true);
}

/**
 * Reduces each flash to its kind and text, in the order shown since the last `mockClear`. Any type
 * other than "success" is reported as "error".
 */
function flashes(): [string, string][] {
  return (showMessage as jest.Mock).mock.calls.map(([options]: [Json]) => [
    options.type === "success" ? "success" : "error",
    String(options.message),
  ]);
}

/**
 * The adapter's history also holds requests that were answered with an error, so this counts
 * attempts, not successes. The pattern is tested against the URL with its query string.
 */
function sent(method: "get" | "post" | "put" | "delete", path: RegExp) {
  return api.history[method].filter((request) => path.test(String(request.url)));
}

/**
 * Reads the latest matching request. Without one, or without a body, it gives null, so a
 * comparison of the content fails plainly instead of `JSON.parse` throwing on undefined.
 */
function bodyOf(method: "post" | "put", path: RegExp): Json {
  const requests = sent(method, path);
  return JSON.parse(String(requests[requests.length - 1]?.data ?? "null")) as Json;
}

/**
 * Records only changes of the overlay flag, so several updates under one overlay still give
 * `[true, false]`. The first notification is recorded whatever its value, so that expectation also
 * requires the overlay to be up by the first state change.
 */
function watchLoading(store: Store): boolean[] {
  const seen: boolean[] = [];
  store.subscribe(() => {
    const { isLoading } = store.getState().common;
    if (seen[seen.length - 1] !== isLoading) seen.push(isLoading);
  });
  return seen;
}

// Unawaited follow-ups (customer load, wishlist, mapping, ban check) run on their own.
const settle = () => jest.runAllTimersAsync();

// The fake clock is installed before any store is made, so timers that a store or effect sets from
// here on are ones `settle` can run.
beforeEach(() => {
  jest.useFakeTimers();
  api = mockApi();
  deviceDouble.reset();
  pushDouble.reset();
  (showMessage as jest.Mock).mockClear();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("logging in", () => {
  it("a login reads the cart the store kept for the customer", async () => {
    const store = await storeWith();
    stubCustomerBackend();
    api.onPost(/ovk\/sms\/token$/).reply(200, { error: false, customer_token: "tok-9" });
    // The SKU arrives nested under the item's `extension_attributes.product`, while the state is
    // expected to hold it on the item itself, so the test also covers that reshaping.
    api.onGet(/carts\/mine\/totals$/).reply(200, {
      items_qty: 2,
      items: [{ item_id: 5, qty: 2, extension_attributes: { product: { sku: "BAG" } } }],
      total_segments: [],
    });
    await store.dispatch(profile.phoneLogin({ phone_number: "13800000000", sms_code: "123456" }));
    await settle();
    expect(store.getState().cart.summary).toMatchObject({ items_qty: 2, items: [{ sku: "BAG" }] });
    // The store held no token before, so this one can only come from the login's answer: the cart
    // must be read after the token is known.
    expect(sent("get", /carts\/mine\/totals$/)[0].headers?.Authorization).toBe("Bearer tok-9");
  });

  it("an SMS login stores the token, gives true, then loads the customer and calls back", async () => {
    const store = await storeWith();
    stubCustomerBackend();
    api.onPost(/ovk\/sms\/token$/).reply(200, { error: false, customer_token: "tok-9" });
    const calls: { snapshot: ProfileState; stored: ProfileState }[] = [];
    // Keeps both what the callback is handed and what the store holds at that moment, because the
    // two are expected to differ: the snapshot has the new token but still an empty customer,
    // while the store already holds customer 42.
    const loginCallback = (snapshot: ProfileState) =>
      calls.push({ snapshot, stored: store.getState().profile });

    const result = await store.dispatch(
      profile.phoneLogin({ phone_number: "13800000000", sms_code: "123456", loginCallback }),
    );
    // Checked before `settle`: the result and the stored token have to be there when the login's
    // promise resolves, without waiting for the follow-up requests.
    expect(result).toBe(true);
    expect(store.getState().profile.userToken).toBe("tok-9");
    expect(bodyOf("post", /sms\/token$/)).toEqual({
      sms_request: { phone_number: "13800000000", sms_code: "123456" },
    });
    await settle();

    expect(calls).toHaveLength(1);
    expect(calls[0].snapshot.userToken).toBe("tok-9");
    expect(calls[0].snapshot.customer).toEqual({});
    expect(calls[0].stored.customer).toMatchObject({ id: 42, mobile_phone: "13800000000" });

    const state = store.getState().profile;
    expect(state.originalUser).toEqual(makeCustomer());
    // The lifted fields are added beside `custom_attributes`, which stays in the customer as it
    // came.
    expect(state.customer).toMatchObject({
      nickname: "明明",
      custom_attributes: makeCustomer().custom_attributes,
    });
    expect(sent("get", /customers\/me$/)[0].headers?.Authorization).toBe("Bearer tok-9");
    expect(sent("get", /wishlist\/items$/)).toHaveLength(1);
    // Ties the device to the customer. The id goes out as text, "42", although the record holds
    // the number 42.
    expect(bodyOf("post", /core\/addMapping$/)).toEqual({
      name: "test-device-id",
      type: "device",
      code: "ios",
      map: "42",
    });
    expect(sent("get", /isDisable\?device=0&data=42$/)).toHaveLength(1);
    const notify = sent("post", /notify\/customer$/);
    expect(notify[0].headers?.Authorization).toBe("Bearer tok-9");
    expect(bodyOf("post", /notify\/customer$/)).toEqual({
      notificationData: { register_device: "ios", register_id: "test-registration-id" },
    });
  });

  it("sends no push registration while the push service has no id, and names Android", async () => {
    const store = await storeWith({ userToken: "tok-1" });
    stubCustomerBackend();
    deviceDouble.answer("kind", "android");
    pushDouble.answer("getRegistrationId", async () => "");
    await store.dispatch(profile.getUser());
    await settle();
    // An empty registration id holds back only the push registration; the device mapping is still
    // sent, now with the Android code.
    expect(sent("post", /notify\/customer$/)).toHaveLength(0);
    expect(bodyOf("post", /core\/addMapping$/)).toMatchObject({ code: "android" });
  });

  it("a banned customer is first called back, then logged out with the ban message", async () => {
    const store = await storeWith();
    stubCustomerBackend({ banned: true });
    api.onGet(/ovk\/wechat\/app\/CODE1$/).reply(200, { customer_token: "tok-w" });
    const loginCallback = jest.fn();
    const loading = watchLoading(store);

    await store.dispatch(profile.wechatLogin({ authCode: "CODE1", loginCallback }));
    expect(store.getState().profile.userToken).toBe("tok-w");
    // Read before `settle`: the overlay covers the login call alone and is down again while the
    // customer and the ban check are still to come.
    expect(loading).toEqual([true, false]);
    await settle();

    expect(loginCallback).toHaveBeenCalledTimes(1);
    // The logout empties the token but keeps `isDisable`, so the ban is still known once the
    // session is gone.
    expect(store.getState().profile).toMatchObject({ userToken: "", isDisable: true });
    expect(flashes()).toEqual([["error", DISABLED]]);
  });

  it("an Apple login sends the sign-in answer and keeps the token it gets", async () => {
    const store = await storeWith();
    stubCustomerBackend();
    api.onPost(/apple\/login$/).reply(200, { customer_token: "tok-a" });
    const appleAuthRequestResponse = { user: "apple-1", identityToken: "jwt", email: "a@b.cn" };
    await store.dispatch(
      profile.appleLogin({ appleAuthRequestResponse, loginCallback: jest.fn() }),
    );
    // The sign-in answer's `identityToken` is sent as `identity_token`, inside a `data` wrapper.
    expect(bodyOf("post", /apple\/login$/)).toEqual({
      data: { identity_token: "jwt", user: "apple-1", email: "a@b.cn" },
    });
    expect(store.getState().profile.userToken).toBe("tok-a");
  });

  const phone = { phone_number: "13800000000", sms_code: "123456" };
  const apple = { user: "u", identityToken: "t", email: "" };

  // `arrange` and `act` are functions because the table is built while the file loads, before any
  // adapter or store exists. A login the backend refuses gives false and keeps the session, while
  // a login call that fails gives undefined and clears it. The request for a code differs: its
  // failure gives false and leaves the session alone.
  it.each([
    {
      situation: "the code request fails",
      arrange: () =>
        api.onGet(/ovk\/sms\/request\/13800000000$/).reply(500, { message: "发送太频繁" }),
      act: (store: Store) => store.dispatch(profile.requestOtp("13800000000")),
      result: false,
      flash: [["error", "发送太频繁"]],
      loggedOut: false,
    },
    {
      situation: "the SMS login is refused",
      arrange: () => api.onPost(/sms\/token$/).reply(200, { error: true, message: "验证码错误" }),
      act: (store: Store) => store.dispatch(profile.phoneLogin(phone)),
      result: false,
      flash: [["error", "验证码错误"]],
      loggedOut: false,
    },
    {
      situation: "the SMS login call fails",
      // The backend's message is an English template with a named parameter. The customer is
      // expected to see a Chinese sentence, neither the template nor the parameter's name.
      arrange: () =>
        api.onPost(/sms\/token$/).reply(400, {
          message: '"%fieldName" is required. Enter and try again.',
          parameters: { fieldName: "sms_code" },
        }),
      act: (store: Store) => store.dispatch(profile.phoneLogin(phone)),
      result: undefined,
      flash: [["error", "请填写完整信息"]],
      loggedOut: true,
    },
    {
      situation: "the SMS login is answered by a web page",
      // The status is 200, but the body is a web page, as a Wi-Fi login portal returns. It has to
      // end like a failed call, not like a refused login.
      arrange: () => api.onPost(/sms\/token$/).reply(200, "<html><body>Wi-Fi 登录</body></html>"),
      act: (store: Store) => store.dispatch(profile.phoneLogin(phone)),
      result: undefined,
      flash: [["error", "服务器返回的数据有误，请稍后重试"]],
      loggedOut: true,
    },
    {
      situation: "the WeChat login call fails",
      arrange: () => api.onGet(/ovk\/wechat\/app\/C$/).networkError(),
      act: (store: Store) => store.dispatch(profile.wechatLogin({ authCode: "C" })),
      result: undefined,
      flash: [["error", "网络连接失败，请检查网络后重试"]],
      loggedOut: true,
    },
    {
      situation: "the Apple login call fails",
      arrange: () => api.onPost(/apple\/login$/).reply(403, { message: "签名无效" }),
      act: (store: Store) =>
        store.dispatch(profile.appleLogin({ appleAuthRequestResponse: apple })),
      result: undefined,
      flash: [["error", "签名无效"]],
      loggedOut: true,
    },
    {
      situation: "loading the customer fails",
      // The one row without a flash: a customer load refused with 401 ends the session silently.
      arrange: () => api.onGet(/customers\/me$/).reply(401, { message: "未授权" }),
      act: (store: Store) => store.dispatch(profile.getUser()),
      result: undefined,
      flash: [],
      loggedOut: true,
    },
  ])("when $situation", async ({ arrange, act, result, flash, loggedOut }) => {
    // Starts from a logged-in customer, so a row can prove that the session was kept as well as
    // that it was dropped.
    const store = await storeWith({ ...loggedIn(), recentlyViewed: [] });
    arrange();
    const loading = watchLoading(store);
    await expect(act(store)).resolves.toBe(result);
    await settle();
    expect(flashes()).toEqual(flash);
    expect(store.getState().profile.userToken).toBe(loggedOut ? "" : "tok-1");
    expect(store.getState().profile.originalUser).toEqual(loggedOut ? {} : makeCustomer());
    // Only the final value matters here. If the store never notified, the list is empty and `??
    // false` counts the overlay as down.
    expect(loading[loading.length - 1] ?? false).toBe(false);
  });
});

describe("binding", () => {
  const bindPhone = (store: Store) =>
    store.dispatch(profile.bindPhone({ phone_number: "13700000000", sms_code: "654321" }));
  const bindWechat = (store: Store) => store.dispatch(profile.bindWechat({ authCode: "W1" }));
  // A refusal without a message and a network failure are both expected to flash the same fixed
  // text for an Apple account.
  const bindApple = (store: Store) =>
    store.dispatch(
      profile.bindApple({ appleAuthRequestResponse: { user: "u", identityToken: "t" } }),
    );

  // `reply` is a status and a body, or null for a network failure. Binding a phone gives true when
  // accepted, false when refused and undefined when the call fails. The WeChat and Apple bindings
  // give undefined in each row, so there the outcome shows in the flash and in the reload of the
  // customer.
  it.each([
    [
      "a refused phone",
      /sms\/bind$/,
      "post",
      [200, { error: true, message: "该手机号已被绑定" }],
      bindPhone,
      false,
      ["error", "该手机号已被绑定"],
    ],
    [
      "an accepted phone",
      /sms\/bind$/,
      "post",
      [200, { error: false }],
      bindPhone,
      true,
      ["success", "绑定成功!"],
    ],
    [
      "a failed phone call",
      /sms\/bind$/,
      "post",
      [500, { message: "服务器错误" }],
      bindPhone,
      undefined,
      ["error", "服务器错误"],
    ],
    [
      "a refused WeChat account",
      /wechat\/app\/bind\/W1$/,
      "get",
      [200, { error: true, message: "微信已被绑定" }],
      bindWechat,
      undefined,
      ["error", "微信已被绑定"],
    ],
    [
      "an accepted WeChat account",
      /wechat\/app\/bind\/W1$/,
      "get",
      [200, { error: false }],
      bindWechat,
      undefined,
      ["success", "绑定成功!"],
    ],
    [
      "a failed WeChat call",
      /wechat\/app\/bind\/W1$/,
      "get",
      [502, { message: "网关错误" }],
      bindWechat,
      undefined,
      ["error", "网关错误"],
    ],
    [
      "a refused Apple account",
      /apple\/bind$/,
      "post",
      [200, { error: true }],
      bindApple,
      undefined,
      ["error", "苹果账号已被绑定"],
    ],
    [
      "a failed Apple call",
      /apple\/bind$/,
      "post",
      null,
      bindApple,
      undefined,
      ["error", "苹果账号已被绑定"],
    ],
    [
      "an accepted Apple account",
      /apple\/bind$/,
      "post",
      [200, { error: false }],
      bindApple,
      undefined,
      ["success", "绑定成功!"],
    ],
  ] as const)(
    "%s: the right flash, the result, and a reload only on success",
    async (_, path, method, reply, act, result, flash) => {
      const store = await storeWith(loggedIn());
      stubCustomerBackend();
      const route = method === "get" ? api.onGet(path) : api.onPost(path);
      if (reply) route.reply(reply[0], reply[1]);
      else route.networkError();
      // Subscribed after the store is filled; any earlier, the `setState` inside `storeWith` would
      // be recorded as the first value.
      const loading = watchLoading(store);

      await expect(act(store)).resolves.toBe(result);
      await settle();

      expect(flashes()).toEqual([flash]);
      expect(loading).toEqual([true, false]);
      // Success is read off the expected flash. After a refused or failed binding the customer
      // must not be requested at all.
      expect(sent("get", /customers\/me$/)).toHaveLength(flash[0] === "success" ? 1 : 0);
      expect(sent(method, path)[0].headers?.Authorization).toBe("Bearer tok-1");
    },
  );
});

describe("bans", () => {
  // Only a literal true counts as a ban: the number 1 and an object, though truthy, leave the
  // customer logged in. A `false` payload silences the message but not the logout.
  it.each([
    { payload: undefined, answer: true, banned: true, flash: [["error", DISABLED]] },
    { payload: false, answer: true, banned: true, flash: [] },
    { payload: undefined, answer: false, banned: false, flash: [] },
    { payload: undefined, answer: 1, banned: false, flash: [] },
    { payload: undefined, answer: { disabled: true }, banned: false, flash: [] },
  ])(
    "the device check with $payload answered $answer: banned $banned",
    async ({ payload, answer, banned, flash }) => {
      // The flag starts at the opposite of what is expected, so a check that wrote nothing would
      // fail: for a banned device it begins as false.
      const store = await storeWith({ ...loggedIn(), isDisable: !banned });
      api.onGet(/core\/isDisable\?device=1&data=test-device-id$/).reply(200, answer);
      await store.dispatch(profile.isDeviceDisable(payload));
      expect(store.getState().profile.isDisable).toBe(banned);
      expect(store.getState().profile.userToken).toBe(banned ? "" : "tok-1");
      expect(flashes()).toEqual(flash);
    },
  );

  it.each([
    [true, true, "", [["error", DISABLED]]],
    [false, false, "tok-1", []],
  ])("the customer check answered %s gives %s", async (answer, result, token, flash) => {
    const store = await storeWith({ ...loggedIn(), isDisable: !result });
    // `device=0` asks about the customer's id, 42 here, where the device check sends `device=1`
    // with the device's id.
    api.onGet(/core\/isDisable\?device=0&data=42$/).reply(200, answer);
    await expect(store.dispatch(profile.isUserDisable())).resolves.toBe(result);
    expect(store.getState().profile).toMatchObject({ isDisable: result, userToken: token });
    expect(flashes()).toEqual(flash);
  });

  it.each([
    ["device", (store: Store) => store.dispatch(profile.isDeviceDisable())],
    ["customer", (store: Store) => store.dispatch(profile.isUserDisable())],
  ])("a failed %s check shows why and leaves the ban as it was", async (_, act) => {
    // Starts out banned, so treating a failed check as "not banned" would show.
    const store = await storeWith({ ...loggedIn(), isDisable: true });
    api.onGet(/core\/isDisable/).reply(503, { message: "稍后再试" });
    await expect(act(store)).resolves.toBeUndefined();
    expect(store.getState().profile.isDisable).toBe(true);
    expect(flashes()).toEqual([["error", "稍后再试"]]);
  });
});

describe("profile update", () => {
  // The first name goes out trimmed, and a change without that field sends an empty one.
  it.each([
    [{ firstname: "  小红 ", dob: "1990-1-2" }, "小红"],
    [{ dob: "1990-1-2" }, ""],
  ])("sends the stored customer with %p and firstname %p", async (changes, firstname) => {
    const store = await storeWith(loggedIn());
    stubCustomerBackend();
    // The answer carries a name that was never sent, so finding it in the state proves that the
    // customer is taken from the backend's reply and not from the form.
    api.onPut(/customers\/me$/).reply(200, makeCustomer({ firstname: "新名字" }));
    await store.dispatch(profile.updateProfile(changes));
    // Compared whole, so the lifted fields `mobile_phone` and `nickname` must not leak into the
    // request: what is sent is the backend's own form of the record plus the changes.
    expect(bodyOf("put", /customers\/me$/)).toEqual({
      customer: { ...makeCustomer(), dob: "1990-1-2", firstname },
    });
    expect(store.getState().profile.customer.firstname).toBe("新名字");
  });

  it("a failed update shows why and keeps the customer", async () => {
    const store = await storeWith(loggedIn());
    stubCustomerBackend();
    api.onPut(/customers\/me$/).reply(400, { message: "出生日期无效" });
    await store.dispatch(profile.updateProfile({ dob: "x" }));
    expect(flashes()).toEqual([["error", "出生日期无效"]]);
    expect(store.getState().profile.originalUser).toEqual(makeCustomer());
  });
});

describe("addresses", () => {
  // `region`, `city` and `district` are positions in the lists of `directory`, as a picker would
  // give them. The name is padded on purpose to show the trimming.
  const form = {
    name: " 张三 ",
    phone: "13900000000",
    street: "南京东路100号",
    default: true,
    region: 1,
    city: 0,
    district: 0,
  };
  // What the form above has to become. Region position 1 gives `region_id` 2, and city and
  // district position 0 give the codes 310100 and 310101. The street becomes a list, the last name
  // is the customer's, and the single `default` sets both the shipping and the billing flag.
  const savedAddress = {
    customer_id: 42,
    region_id: 2,
    country_id: "CN",
    street: ["南京东路100号"],
    telephone: "13900000000",
    postcode: "postcode",
    firstname: "张三",
    lastname: "王",
    custom_attributes: [
      { attribute_code: "district_code", value: "310101" },
      { attribute_code: "city_code", value: "310100" },
    ],
    default_shipping: true,
    default_billing: true,
  };

  // The backend answers with the same record the state holds, so nothing has changed elsewhere in
  // these cases. The reply to the save has only address 9, which none of the forms contain, so the
  // state afterwards can be traced to that reply.
  async function save(customer: Json, input: object, extra: Partial<ProfileState> = {}) {
    const store = await storeWith({ ...loggedIn(customer), ...directory, ...extra });
    stubCustomerBackend({ customer });
    api.onPut(/customers\/me$/).reply(200, makeCustomer({ addresses: [makeAddress(9)] }));
    await store.dispatch(profile.addOrUpdateAddress(input));
    return { store, body: bodyOf("put", /customers\/me$/) };
  }

  it("a new address goes last, without id, after the others in their order", async () => {
    const customer = makeCustomer({ addresses: [makeAddress(7), makeAddress(8)] });
    const { store, body } = await save(customer, form);
    expect(body).toEqual({
      customer: { ...customer, addresses: [makeAddress(7), makeAddress(8), savedAddress] },
    });
    expect(store.getState().profile.customer.addresses).toEqual([makeAddress(9)]);
  });

  it("an edited address keeps its id and moves to the end", async () => {
    const customer = makeCustomer({ addresses: [makeAddress(7), makeAddress(8)] });
    // The form gives the id as the text "7", while the stored address has the number 7. The two
    // must still match, or the old entry would stay in the list beside the edited one.
    const { body } = await save(customer, { ...form, id: "7", default: false });
    expect((body.customer as Json).addresses).toEqual([
      makeAddress(8),
      { ...savedAddress, id: "7", default_shipping: false, default_billing: false },
    ]);
  });

  // The customer's own first name is trimmed and sent. If that leaves nothing, the mobile phone
  // takes its place, and without a phone the email address does.
  it.each([
    ["a blank first name", { firstname: "  " }, "13800000000"],
    ["no first name nor phone", { firstname: "", custom_attributes: [] }, "ming@example.cn"],
    ["a padded first name", { firstname: " 小明 " }, "小明"],
  ])("with %s the customer is sent as %p", async (_, fields, firstname) => {
    const { body } = await save(makeCustomer(fields), form);
    expect((body.customer as Json).firstname).toBe(firstname);
  });

  // Position 0 of an empty district list is accepted and gives an empty code, unlike a missing
  // region or city, which stops the save.
  it("an area without districts is sent with an empty district code", async () => {
    const { body } = await save(makeCustomer(), form, { districts: [] });
    const [address] = (body.customer as { addresses: Json[] }).addresses;
    expect(address.custom_attributes).toEqual([
      { attribute_code: "district_code", value: "" },
      { attribute_code: "city_code", value: "310100" },
    ]);
  });

  // The directory has two regions and two cities, so only positions 0 and 1 exist: region 5 and
  // city 2 point past the end. The error goes to the caller as a rejection, with nothing sent and
  // no message shown.
  it.each([
    ["a province", { region: 5 }],
    ["a city", { city: 2 }],
    ["no city", { city: undefined }],
  ])("a form pointing at %s the lists lack fails before anything is sent", async (_, change) => {
    const store = await storeWith({ ...loggedIn(), ...directory });
    await expect(
      store.dispatch(profile.addOrUpdateAddress({ ...form, ...change })),
    ).rejects.toThrow(RangeError);
    expect(api.history.put).toHaveLength(0);
    expect(flashes()).toEqual([]);
  });

  it("a failed save shows why and keeps the customer", async () => {
    const store = await storeWith({ ...loggedIn(), ...directory });
    stubCustomerBackend();
    api.onPut(/customers\/me$/).reply(400, { message: "请输入电话" });
    await store.dispatch(profile.addOrUpdateAddress(form));
    expect(flashes()).toEqual([["error", "请输入电话"]]);
    expect(store.getState().profile.originalUser).toEqual(makeCustomer());
  });

  it("deleting sends the other addresses under the loading overlay", async () => {
    const customer = makeCustomer({ addresses: [makeAddress(7), makeAddress(8)] });
    const store = await storeWith(loggedIn(customer));
    stubCustomerBackend({ customer });
    api.onPut(/customers\/me$/).reply(200, makeCustomer({ addresses: [makeAddress(8)] }));
    const loading = watchLoading(store);
    await store.dispatch(profile.deleteAddress({ id: 7 }));
    // Deleting has no call of its own: the whole customer is sent again with address 7 left out,
    // so the other addresses have to be in the body.
    expect(bodyOf("put", /customers\/me$/)).toEqual({
      customer: { ...customer, addresses: [makeAddress(8)] },
    });
    expect(loading).toEqual([true, false]);
    expect(store.getState().profile.customer.addresses).toEqual([makeAddress(8)]);
  });
});

describe("saving over a record changed elsewhere", () => {
  // What this device read at login, and what the store holds now after another tab's saves.
  const stored = makeCustomer({ firstname: "旧名", addresses: [makeAddress(7)] });
  // Differs from `stored` in three places: the first name, the birth date and the additional
  // address 8. A save built on the older record would lose all three.
  const current = makeCustomer({
    firstname: "新名",
    dob: "1990-01-02",
    addresses: [makeAddress(7), makeAddress(8, { firstname: "乙地址" })],
  });
  const addressForm = { name: "甲地址", street: "一号路", region: 0, city: 0, district: 0 };

  // Each row makes one change and then checks that the body rests on the current record.
  it.each([
    [
      "a new address keeps the one added elsewhere",
      (store: Store) => store.dispatch(profile.addOrUpdateAddress(addressForm)),
      (body: Json) => {
        // The two addresses of the current record come first, in their order, and the new one goes
        // last.
        const names = (body.addresses as Json[]).map((address) => address.firstname);
        expect(names).toEqual(["收件人7", "乙地址", "甲地址"]);
        expect(body.dob).toBe("1990-01-02");
      },
    ],
    [
      "a name change keeps the address added elsewhere",
      (store: Store) => store.dispatch(profile.updateProfile({ firstname: "小红" })),
      (body: Json) => {
        // Whole equality: the birth date and address 8 must be there too, although this device
        // never read them before.
        expect(body).toEqual({ ...current, firstname: "小红" });
      },
    ],
    [
      "a deletion keeps the address added elsewhere",
      (store: Store) => store.dispatch(profile.deleteAddress({ id: 7 })),
      (body: Json) => {
        expect(body.addresses).toEqual([makeAddress(8, { firstname: "乙地址" })]);
      },
    ],
  ])("%s", async (_, save, check) => {
    // The state holds the older record while a read answers with the newer one, so a save passes
    // only if it reads again before sending.
    const store = await storeWith({ ...loggedIn(stored), ...directory });
    stubCustomerBackend({ customer: current });
    api.onPut(/customers\/me$/).reply(200, current);
    await expect(save(store)).resolves.toBe("saved");
    check(bodyOf("put", /customers\/me$/).customer as Json);
  });

  it("sends nothing when the current record cannot be read, and says why", async () => {
    const store = await storeWith({ ...loggedIn(stored), ...directory });
    api.onGet(/customers\/me$/).reply(503, { message: "稍后再试" });
    await expect(store.dispatch(profile.addOrUpdateAddress(addressForm))).resolves.toBe("failed");
    // With the read failing, the older `stored` record is all there is to build on, and sending it
    // would undo what was saved elsewhere. The save therefore ends before any request that writes.
    expect(api.history.put).toHaveLength(0);
    expect(flashes()).toEqual([["error", "稍后再试"]]);
    expect(store.getState().profile.originalUser).toEqual(stored);
  });

  it("a screen's read brings in what was saved elsewhere", async () => {
    const store = await storeWith(loggedIn(stored));
    stubCustomerBackend({ customer: current });
    await store.dispatch(profile.refreshCustomer());
    expect(store.getState().profile.originalUser).toEqual(current);
    expect(store.getState().profile.customer.addresses).toHaveLength(2);
  });
});

describe("region directory", () => {
  // Each list is asked for by the code of the entry chosen above it: region 110000 for the cities,
  // then city 110100 or 110200 for the districts. The two cities answer with different districts,
  // so the result tells which city was picked.
  function stubDirectory() {
    api.onGet(/china-directory\/region$/).reply(200, [{ id: 1, code: "110000", name: "北京市" }]);
    api.onGet(/china-directory\/city\/110000$/).reply(200, [
      { code: "110100", name: "北京市" },
      { code: "110200", name: "县" },
    ]);
    api
      .onGet(/china-directory\/district\/110100$/)
      .reply(200, [{ code: "110101", name: "东城区" }]);
    api.onGet(/china-directory\/district\/110200$/).reply(200, [{ code: "110228", name: "密云" }]);
  }

  it("loads every list at its first entry", async () => {
    const store = await storeWith();
    stubDirectory();
    await store.dispatch(profile.getAllAddressOptions());
    const { regions, cities, districts } = store.getState().profile;
    // One region and two cities; the district belongs to 110100, the first city, because no other
    // was asked for.
    expect([regions.length, cities.length, districts[0]?.name]).toEqual([1, 2, "东城区"]);
  });

  it("takes the districts of the city asked for", async () => {
    const store = await storeWith();
    stubDirectory();
    // Without `defaultCityCode` the first city, 110100, would be used; naming 110200 must bring
    // that city's district, both in the returned value and in the state.
    const result = await store.dispatch(
      profile.getAddressCities({ code: "110000", defaultCityCode: "110200" }),
    );
    expect(result.districts).toEqual([{ code: "110228", name: "密云" }]);
    expect(store.getState().profile.districts).toEqual(result.districts);
  });

  it("lets a failure reach the caller and keeps the lists", async () => {
    const store = await storeWith(directory);
    // The pattern has no end anchor, so it fails region, city and district requests alike.
    api.onGet(/china-directory/).reply(500, {});
    await expect(store.dispatch(profile.getAllAddressOptions())).rejects.toBeTruthy();
    expect(store.getState().profile.regions).toEqual(directory.regions);
  });
});

describe("wishlist", () => {
  // The wishlist item's id is ten times the product's, so a mark keyed by the wrong id would show:
  // product 1 has item id 10.
  const item = (productId: number, price: number | string) => ({
    wishlist_item_id: productId * 10,
    product_id: productId,
    product: { entity_id: productId, sku: `SKU${productId}`, minimal_price: price },
  });

  it("rebuilds the marks on every load and shows prices without decimals", async () => {
    const store = await storeWith({ userToken: "tok-1" });
    // The two answers are used up in order: the first load sees products 1 and 2, the second only
    // 2.
    api
      .onGet(/wishlist\/items$/)
      .replyOnce(200, [item(1, 199.4), item(2, "1280.00")])
      .onGet(/wishlist\/items$/)
      .replyOnce(200, [item(2, 99)]);
    await store.dispatch(profile.getWishlist());
    const first = store.getState().profile;
    // Prices arrive as numbers or as text and are kept as text without decimals: 199.4 gives "199"
    // and "1280.00" gives "1280".
    expect(first.wishList.map((entry) => entry.product?.minimal_price)).toEqual(["199", "1280"]);
    expect(first.wishListProductId).toEqual({ 1: true, 2: true });
    await store.dispatch(profile.getWishlist());
    // The mark of product 1 has to be gone. Merging the new marks into the old ones would leave it
    // set.
    expect(store.getState().profile.wishListProductId).toEqual({ 2: true });
  });

  it("asks nothing while nobody is logged in", async () => {
    const store = await storeWith();
    await store.dispatch(profile.getWishlist());
    expect(api.history.get).toHaveLength(0);
  });

  it("keeps the old list when loading fails", async () => {
    const stored = { wishlist_item_id: 30, product_id: 3, product: { minimal_price: "5" } };
    const store = await storeWith({ userToken: "tok-1", wishList: [stored] });
    api.onGet(/wishlist\/items$/).reply(500, {});
    await store.dispatch(profile.getWishlist());
    expect(store.getState().profile.wishList).toEqual([stored]);
  });

  it.each([
    [200, []],
    [400, [["error", "此商品因缺货，暂时无法收藏"]]],
  ])("adding answered %i finishes after the reload", async (status, flash) => {
    const store = await storeWith({ userToken: "tok-1" });
    api.onPost(/wishlist\/add\/5$/).reply(status, {});
    api.onGet(/wishlist\/items$/).reply(200, [item(5, 10)]);
    await store.dispatch(profile.addProdToWishlist(5));
    // The mark comes from the reloaded list and not from the answer to the adding, so it is set in
    // the refused row as well. It also shows that the effect waits for the reload, since `settle`
    // is not called here.
    expect(store.getState().profile.wishListProductId).toEqual({ 5: true });
    expect(flashes()).toEqual(flash);
  });

  it("a failed removal reaches the caller and skips the reload", async () => {
    const store = await storeWith({ userToken: "tok-1" });
    api.onDelete(/wishlist\/remove\/5$/).reply(500, {});
    // Unlike adding, a removal that fails rejects, so the caller has to handle it; no flash or
    // reload covers for it.
    await expect(store.dispatch(profile.deleteProdToWishlist(5))).rejects.toBeTruthy();
    expect(api.history.get).toHaveLength(0);
  });
});

describe("recently viewed", () => {
  const viewed = (sku: string) => ({ sku, price: 100, image: `https://img/${sku}.jpg`, name: sku });

  it("keeps six, newest first, each SKU once", async () => {
    const store = await storeWith();
    // Seven views for six places: when G arrives, the oldest entry, A, falls out.
    for (const sku of ["A", "B", "C", "D", "E", "F", "G"]) {
      store.dispatch(profile.appendRecentlyViewed(viewed(sku)));
    }
    const skus = () => store.getState().profile.recentlyViewed.map((entry) => entry.sku);
    expect(skus()).toEqual(["G", "F", "E", "D", "C", "B"]);
    // D is already listed, so it moves to the front and the length stays six; B is not pushed out.
    store.dispatch(profile.appendRecentlyViewed(viewed("D")));
    expect(skus()).toEqual(["D", "G", "F", "E", "C", "B"]);
  });
});

describe("logging out", () => {
  // Gives the session content in many fields at once, so a logout that misses one of them fails
  // the comparison with the initial state.
  const session: Partial<ProfileState> = {
    ...loggedIn(),
    isDisable: true,
    showLogoutPopup: true,
    wishList: [{ product_id: 1 }],
    wishListProductId: { 1: true },
    recentlyViewed: [{ sku: "A", price: 1, image: "", name: "A" }],
    loginFallbackPage: "ACCOUNT",
    loginCallbackRequirePopup: () => undefined,
    ...directory,
  };

  const summary = { items_qty: 2, items: [{ item_id: 1, qty: 2, sku: "TEE" }] } as CartSummary;
  const menu = [{ category_id: 3, name: "连衣裙", children: [] }];

  /** A customer's session with something in every model, and the shop's own data beside it. */
  function fillSession(store: Store): void {
    store.dispatch(
      cart.setState({ cartId: "Q1", summary, fapiao: { invoiceType: "personal" }, products: [{}] }),
    );
    store.dispatch(
      order.setState({
        orderList: [{ entity_id: 7, items: [] }],
        orderDetail: { entity_id: 7, items: [] },
        trakingListInfo: [{ entity_id: 7, items: [], tracks: [{ track_number: "SF1" }] }],
      }),
    );
    store.dispatch(category.setState({ categories: menu }));
    store.dispatch(
      product.setState({
        productDetail: { ...productInitialState.productDetail, productDetail: { sku: "TEE" } },
      }),
    );
    store.dispatch(common.decidePrivacyConsent("agreed"));
  }

  // Shared by the logout and the account deletion, which must leave the same state behind.
  function expectNothingOfTheCustomer(store: Store): void {
    const state = store.getState();
    // Compared whole, so the region lists return to their initial value as well and the ban flag
    // is the only thing carried over.
    expect(state.profile).toEqual({ ...profileInitialState, isDisable: true });
    expect(state.cart).toEqual(cartInitialState);
    expect(state.order).toEqual(orderInitialState);
    // The shop's catalogue and the device's privacy answer are nobody's in particular.
    expect(state.category.categories).toEqual(menu);
    expect(state.product.productDetail.productDetail).toMatchObject({ sku: "TEE" });
    expect(state.common.privacyConsent).toBe("agreed");
  }

  it("drops everything of the customer in every model but the ban, and keeps the shop's data", async () => {
    const store = await storeWith(session);
    fillSession(store);
    await store.dispatch(profile.logOut());
    expectNothingOfTheCustomer(store);
  });

  it("deleting the account drops everything of the customer too", async () => {
    const store = await storeWith(session);
    fillSession(store);
    api.onDelete(/ovk\/killme$/).reply(200, {});
    await store.dispatch(profile.killMe());
    expectNothingOfTheCustomer(store);
  });

  it("a failed account deletion keeps the customer's cart and orders", async () => {
    const store = await storeWith(session);
    fillSession(store);
    api.onDelete(/ovk\/killme$/).reply(500, { message: "注销失败" });
    await store.dispatch(profile.killMe());
    // Cart and orders are cleared only once the backend has confirmed the deletion.
    expect(store.getState().cart.cartId).toBe("Q1");
    expect(store.getState().order.orderList).toHaveLength(1);
  });

  it.each([
    [200, "", []],
    [500, "tok-1", [["error", "注销失败"]]],
  ])("deleting the account answered %i leaves token %p", async (status, token, flash) => {
    const store = await storeWith(session);
    api.onDelete(/ovk\/killme$/).reply(status, { message: "注销失败" });
    const loading = watchLoading(store);
    await store.dispatch(profile.killMe());
    expect(store.getState().profile).toMatchObject({ userToken: token, isDisable: true });
    // The request needs the token, so it has to go out before the session is cleared.
    expect(sent("delete", /killme$/)[0].headers?.Authorization).toBe("Bearer tok-1");
    expect(flashes()).toEqual(flash);
    expect(loading).toEqual([true, false]);
  });

  it("after a logout and a restart nothing of the customer comes back", async () => {
    const storage = memoryStorage();
    const first = await freshStore(storage, session);
    fillSession(first.store);
    await first.store.dispatch(profile.logOut());
    // Writes pending state to the storage before the second store reads it; without this the
    // restart could restore what was there before the logout.
    await first.persistor.flush();

    // The same storage with no profile fields laid over it, so what the second store holds is what
    // was restored. The ban flag is expected to survive the restart.
    const second = await freshStore(storage);
    expect(second.store.getState().cart).toEqual(cartInitialState);
    expect(second.store.getState().order).toEqual(orderInitialState);
    expect(second.store.getState().profile).toMatchObject({ userToken: "", isDisable: true });
  });
});

describe("the app's store", () => {
  it("a 401 to the token ends it, says the login expired, and the call still fails", async () => {
    // The shared store is created when its module is imported and may still be restoring; fields
    // set before that ends could be overwritten.
    await whenRestored(app.persistor);
    app.store.dispatch(profile.setState({ ...loggedIn(), isDisable: true }));
    api.onGet(/ovk\/orders\/mine$/).reply(401, { message: "未授权" });
    // Called straight on the client, with no effect dispatched. The session still ends, so the
    // reaction to a 401 hangs on the HTTP layer, and the caller receives the error all the same.
    await expect(new ApiClient("tok-1").getOrders()).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(app.store.getState().profile).toMatchObject({
      userToken: "",
      sessionExpired: true,
      isDisable: true,
    });
    expect(flashes()).toEqual([["error", "登录已过期，请重新登录"]]);
  });

  it("an expired login keeps the customer's data for the next login; a logout drops it", async () => {
    await whenRestored(app.persistor);
    app.store.dispatch(profile.setState(loggedIn()));
    app.store.dispatch(cart.setState({ cartId: "Q1", summary: { items_qty: 1, items: [] } }));
    app.store.dispatch(order.setState({ orderList: [{ entity_id: 7, items: [] }] }));
    api.onGet(/ovk\/orders\/mine$/).reply(401, { message: "未授权" });
    await expect(new ApiClient("tok-1").getOrders()).rejects.toBeTruthy();
    // An expired login removes the token but neither the cart nor the customer, so the same person
    // can carry on after logging in again.
    expect(app.store.getState().cart.summary).toEqual({ items_qty: 1, items: [] });
    expect(app.store.getState().profile.customer.id).toBe(42);

    // A deliberate logout clears what the expiry had kept and takes back the expired mark too.
    await app.store.dispatch(profile.logOut());
    expect(app.store.getState().cart).toEqual(cartInitialState);
    expect(app.store.getState().order).toEqual(orderInitialState);
    expect(app.store.getState().profile.sessionExpired).toBe(false);
  });

  it.each([
    ["the same customer", 42, { items_qty: 1, items: [] }],
    ["another customer", 43, { items: [] }],
  ])("a login after an expired one by %s keeps the cart only for them", async (_, id, summary) => {
    await whenRestored(app.persistor);
    // The state an expired login leaves: no token, but still customer 42, against whom the next
    // customer's id can be compared.
    app.store.dispatch(profile.setState({ ...loggedIn(), userToken: "", sessionExpired: true }));
    app.store.dispatch(cart.setState({ summary: { items_qty: 1, items: [] } }));
    stubCustomerBackend({ customer: makeCustomer({ id }) });
    // The cart read fails on purpose. Otherwise the backend's cart would replace the local one and
    // hide whether it was kept for customer 42 or dropped for 43.
    api.onGet(/carts\/mine\/totals$/).reply(503, {});
    api.onPost(/ovk\/sms\/token$/).reply(200, { error: false, customer_token: "tok-2" });
    await app.store.dispatch(profile.phoneLogin({ phone_number: "1", sms_code: "2" }));
    await settle();
    expect(app.store.getState().profile).toMatchObject({
      userToken: "tok-2",
      sessionExpired: false,
    });
    expect(app.store.getState().cart.summary).toEqual(summary);
  });
});

describe("malformed answers", () => {
  it.each([["a customer with broken lists", { id: "x", addresses: "none", custom_attributes: 5 }]])(
    "loading %s neither throws nor breaks the address book",
    async (_, answer) => {
      const store = await storeWith({ userToken: "tok-1" });
      stubCustomerBackend();
      // Registering the same pattern again replaces the handler that `stubCustomerBackend` set, so
      // this broken answer is the one that counts.
      api.onGet(/customers\/me$/).reply(200, answer);
      api.onGet(/wishlist\/items$/).reply(200, { items: [] });
      await store.dispatch(profile.getUser());
      await settle();
      const { customer, wishList, userToken } = store.getState().profile;
      expect(userToken).toBe("tok-1");
      // Either form is accepted, absent or a list; only a value that is no list, such as the text
      // "none", would break code that walks the addresses.
      expect(customer.addresses === undefined || Array.isArray(customer.addresses)).toBe(true);
      expect(wishList).toEqual([]);
    },
  );

  it("a wishlist of junk keeps only its items", async () => {
    const store = await storeWith({ userToken: "tok-1" });
    api
      .onGet(/wishlist\/items$/)
      .reply(200, [null, 3, { product: "x", product_id: null }, { product: {}, product_id: 5 }]);
    await store.dispatch(profile.getWishlist());
    const { wishList, wishListProductId } = store.getState().profile;
    // Null and 3 are dropped. The third entry is an object, so it stays, but without its two
    // unusable fields, and the last one gets the price "0" because its product has none.
    expect(wishList).toEqual([{}, { product: { minimal_price: "0" }, product_id: 5 }]);
    expect(wishListProductId).toEqual({ 5: true });
  });

  it.each([null, "x", { regions: [] }])("a directory answer %p counts as empty", async (answer) => {
    // Starts with filled lists, so the test shows that a malformed answer empties them, where a
    // failed request keeps them.
    const store = await storeWith(directory);
    api.onGet(/china-directory\/region$/).reply(200, answer);
    await store.dispatch(profile.getAllAddressOptions());
    expect(store.getState().profile).toMatchObject({ regions: [], cities: [], districts: [] });
    // With no region there is no code to ask cities for, so loading stops after the first request.
    expect(api.history.get).toHaveLength(1);
  });

  // None of these answers holds a token that is text. They count as answered, so the result is
  // false, where a failed call gives undefined; the message 5 is not text, so the general sentence
  // is shown.
  it.each([null, "ok", { error: "yes", message: 5 }, { customer_token: 7 }])(
    "an SMS login answered %p is no login, and says so",
    async (answer) => {
      const store = await storeWith();
      api.onPost(/sms\/token$/).reply(200, answer);
      await expect(
        store.dispatch(profile.phoneLogin({ phone_number: "1", sms_code: "2" })),
      ).resolves.toBe(false);
      expect(store.getState().profile.userToken).toBe("");
      expect(flashes()).toEqual([["error", "登录失败，请稍后重试"]]);
    },
  );

  it("a stored customer that is no record still lets an address be saved", async () => {
    const broken = { originalUser: null, customer: null } as unknown as Partial<ProfileState>;
    const store = await storeWith({ userToken: "tok-1", ...directory, ...broken });
    api.onGet(/customers\/me$/).reply(200, {});
    api.onPut(/customers\/me$/).reply(200, "");
    // The form has no district, and the customer has neither a name nor an address list. The save
    // must still send one address, with region position 0 giving `region_id` 1.
    await store.dispatch(profile.addOrUpdateAddress({ region: 0, city: 0, name: "李四" }));
    const body = bodyOf("put", /customers\/me$/).customer as { addresses: Json[] };
    expect(body.addresses).toHaveLength(1);
    expect(body.addresses[0]).toMatchObject({ firstname: "李四", region_id: 1 });
    await expect(store.dispatch(profile.isUserDisable())).resolves.toBeUndefined();
  });

  it("viewing with a broken list or entry does not crash", async () => {
    // The broken list comes in through a restored snapshot, since older or damaged persisted data
    // is not bound by the types.
    const { store } = await freshStore(
      storageWithSnapshot({ profile: { recentlyViewed: "none" } }),
    );
    store.dispatch(
      profile.appendRecentlyViewed(
        null as unknown as { sku: string; price: 1; image: ""; name: "" },
      ),
    );
    store.dispatch(profile.appendRecentlyViewed({ sku: "A", price: 1, image: "", name: "A" }));
    // The null entry is ignored and the text "none" is treated as an empty list, so the one proper
    // entry is all that remains.
    expect(store.getState().profile.recentlyViewed).toEqual([
      { sku: "A", price: 1, image: "", name: "A" },
    ]);
  });
});

/*
 * Starts throwaway dev servers for the tests and plays the app's part against them: signing in,
 * filling a cart and placing an order. startServer gives a TestServer whose request method injects
 * calls without a network port, and signIn, api and placeOrder all go through it. signIn has to
 * come before placeOrder, which needs the customer's headers. The sample address, bodies and
 * option ids are shared by the tests, so changing one affects every test that imports it.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from "fastify";

import type { ServerOptions } from "../src/server";
import { buildServer } from "../src/server";

import { checkContract } from "./answerContract";

/**
 * Helpers depend only on this shape, so a test can supply its own server object, with a plain
 * `request` that skips the contract check.
 */
export interface TestServer {
  app: FastifyInstance;
  request: (options: InjectOptions) => Promise<LightMyRequestResponse>;
  close: () => Promise<void>;
}

/** A server on a fresh database in its own temporary folder. */
export async function startServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "lissane-devserver-"));
  // The caller's options are spread last, so a dbFile given there wins over the temporary one.
  const app = buildServer({ dbFile: path.join(dir, "store.sqlite"), ...options });
  await app.ready();
  // A chaos server breaks answers on purpose.
  const faulty = options.settings?.chaos !== undefined;
  return {
    app,
    // Passes the answer through checkContract before the test sees it, so every test using this
    // server checks its answers as a side effect, including the calls made by signIn and
    // placeOrder.
    request: async (inject) => {
      const response = await app.inject(inject);
      if (!faulty) checkContract(inject, response);
      return response;
    },
    // The app is closed before its folder is deleted, so the files are not removed under a running
    // server.
    close: async () => {
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * Shared by all signIn calls in the process. The number is padded to four digits, so the first
 * customer gets 13800000001 and the twelfth 13800000012, each 11 digits long.
 */
let phoneCounter = 0;

/** A new customer signed in by SMS; each call uses another phone number. */
export async function signIn(
  server: TestServer,
  phone = `1380000${String(++phoneCounter).padStart(4, "0")}`,
) {
  const sent = await server.request({ method: "GET", url: `/rest/V1/ovk/sms/request/${phone}` });
  if (sent.statusCode !== 200) throw new Error(`SMS request failed: ${sent.body}`);
  // Reads the code back through the dev route, which stands in for the phone. It must follow the
  // SMS request above, which causes the code to exist.
  const { code } = (await server.request({ method: "GET", url: `/dev/sms?phone=${phone}` })).json();
  const login = await server.request({
    method: "POST",
    url: "/rest/V1/ovk/sms/token",
    payload: { sms_request: { phone_number: phone, sms_code: code } },
  });
  const token = login.json().customer_token as string;
  const me = (
    await server.request({ method: "GET", url: "/rest/V1/customers/me", headers: bearer(token) })
  ).json();
  return { token, phone, id: me.id as number, headers: bearer(token) };
}

/** The query text the app sends for its product searches. */
export function productQuery(
  groups: { field: string; value: string; condition_type?: string }[][],
  paging?: { pageSize: number; currentPage: number },
): string {
  // Two filters in one inner array share a group index and differ in the filter index; separate
  // inner arrays get separate groups. A single sku filter gives
  // "searchCriteria[filter_groups][0][filters][0][field]=sku" and its value. Values are not
  // encoded here, so the caller must encode characters such as "&". No groups and no paging give
  // an empty text.
  const parts: string[] = [];
  groups.forEach((filters, g) =>
    filters.forEach((f, i) => {
      const prefix = `searchCriteria[filter_groups][${g}][filters][${i}]`;
      parts.push(`${prefix}[field]=${f.field}`, `${prefix}[value]=${f.value}`);
      if (f.condition_type) parts.push(`${prefix}[condition_type]=${f.condition_type}`);
    }),
  );
  if (paging) {
    parts.push(
      `searchCriteria[pageSize]=${paging.pageSize}`,
      `searchCriteria[currentPage]=${paging.currentPage}`,
    );
  }
  return parts.join("&");
}

/**
 * The city and district codes sit in custom_attributes here, while a shipping address carries them
 * in extension_attributes, as shippingBody shows.
 */
export const SHANGHAI_ADDRESS = {
  firstname: "李四",
  lastname: "",
  telephone: "13900000000",
  street: ["人民路1号"],
  country_id: "CN",
  region_id: 31,
  postcode: "postcode",
  default_shipping: true,
  default_billing: true,
  custom_attributes: [
    { attribute_code: "district_code", value: "310101" },
    { attribute_code: "city_code", value: "310100" },
  ],
};

/** A shipping-information body for the Shanghai address; `address` and `extension` override its parts. */
export function shippingBody(address: Record<string, unknown> = {}, extension = {}) {
  // `address` is spread after the defaults, so an extension_attributes inside it replaces the
  // whole inner object, `extension` included. To change a single code, pass it in `extension`.
  return {
    addressInformation: {
      shipping_address: {
        region_id: 31,
        country_id: "CN",
        street: ["人民路1号"],
        postcode: "200000",
        city: "上海市",
        firstname: "李四",
        lastname: "",
        telephone: "13900000000",
        extension_attributes: {
          city_code: "310100",
          district_code: "310101",
          district: "黄浦区",
          ...extension,
        },
        ...address,
      },
      billing_address: {},
      shipping_carrier_code: "ovk_shunfeng",
      shipping_method_code: "ovk_shunfeng",
      extension_attributes: {},
    },
  };
}

/** The option pairs of a colour and size, as the app sends them for a configurable product. */
export const options = (color: number, size?: number) => ({
  extension_attributes: {
    configurable_item_options: [
      { option_id: "93", option_value: color },
      ...(size === undefined ? [] : [{ option_id: "144", option_value: size }]),
    ],
  },
});

/**
 * Option values for options(): the colours go into the pair with option_id "93", the sizes into
 * the one with "144".
 */
export const BLACK = 49;
export const WHITE = 50;
export const SIZE_S = 167;
export const SIZE_M = 168;

type Customer = Awaited<ReturnType<typeof signIn>>;

/**
 * Does not throw on an error status, so callers must check `status` themselves. Without a customer
 * the request carries no authorization, and an empty answer gives an undefined body instead of a
 * JSON parse error.
 */
export async function api(
  server: TestServer,
  customer: Customer | undefined,
  method: InjectOptions["method"],
  url: string,
  payload?: InjectOptions["payload"],
) {
  const response = await server.request({
    method,
    url: `/rest/V1${url}`,
    headers: customer?.headers,
    ...(payload === undefined ? {} : { payload }),
  });
  return { status: response.statusCode, body: response.body ? response.json() : undefined };
}

/** Fills a new cart and places the order with the given payment method; gives the order id. */
export async function placeOrder(server: TestServer, customer: Customer, method = "ovk_wechatpay") {
  await api(server, customer, "POST", "/carts/mine");
  await api(server, customer, "POST", "/carts/mine/items", {
    cartItem: { sku: "LS-TS-001", qty: 2, product_option: options(BLACK, SIZE_M) },
  });
  const saved = await api(server, customer, "PUT", "/customers/me", {
    customer: { firstname: "李四", addresses: [SHANGHAI_ADDRESS] },
  });
  // The address is taken from the server's answer and not from the constant, because the next
  // request needs what the server adds: the region object, whose fields are spread flat into the
  // shipping address, and the city name.
  const address = saved.body.addresses[0];
  const shipping = await api(server, customer, "POST", "/carts/mine/shipping-information", {
    addressInformation: {
      shipping_address: {
        email: saved.body.email,
        ...address.region,
        country_id: "CN",
        street: address.street,
        postcode: "postcode",
        city: address.city,
        firstname: address.firstname,
        lastname: "",
        telephone: address.telephone,
        customer_id: saved.body.id,
        extension_attributes: { city_code: "310100", district_code: "310101", district: "黄浦区" },
      },
      billing_address: {},
      shipping_carrier_code: "ovk_shunfeng",
      shipping_method_code: "ovk_shunfeng",
      extension_attributes: {},
    },
  });
  // Stops at the step that failed, with the server's answer; otherwise the trouble would only show
  // up later as a strange order id.
  if (shipping.status !== 200) throw new Error(`shipping failed: ${JSON.stringify(shipping.body)}`);
  const placed = await api(server, customer, "POST", "/carts/mine/payment-information", {
    paymentMethod: { method },
  });
  if (placed.status !== 200) throw new Error(`order failed: ${JSON.stringify(placed.body)}`);
  return placed.body as string;
}

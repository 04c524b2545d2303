import type { APIRequestContext, Page } from "@playwright/test";

import { expect, logInBySms, newPhone, type DevControls } from "./fixtures";
import { openSection } from "./sections";

/**
 * Simple products of the seeded store (no colour or size to choose). Each test takes different
 * ones, so that a run never sells one out (20 pieces each).
 */
export const PRODUCTS = {
  earrings: { sku: "LS-JW-001", name: "淡水珍珠耳钉" },
  necklace: { sku: "LS-JW-002", name: "极简纯银项链" },
  bag: { sku: "LS-BG-003", name: "帆布购物袋" },
  scarf: { sku: "LS-SC-003", name: "纯色针织围巾" },
  hat: { sku: "LS-HT-002", name: "宽檐草编遮阳帽" },
} as const;

const ADDRESS = {
  country_id: "CN",
  region_id: 31,
  city: "上海市",
  street: ["漕溪北路88号"],
  firstname: "林小姐",
  telephone: "13900001111",
  postcode: "200030",
  extension_attributes: { city_code: "310100", district_code: "310104", district: "徐汇区" },
};

function rest(path: string): string {
  return `${process.env.E2E_BASE_URL}/rest/V1${path}`;
}

/** The customer token the app keeps in its snapshot once logged in. */
export async function appToken(page: Page): Promise<string> {
  const read = () =>
    page.evaluate(() => {
      const snapshot = JSON.parse(localStorage.getItem("root1.1.9") ?? "{}") as {
        profile?: string;
      };
      return (JSON.parse(snapshot.profile ?? "{}") as { userToken?: string }).userToken ?? "";
    });
  await expect.poll(read).not.toBe("");
  return read();
}

/** Logs a new customer in from the drawer's order entry and answers the token the app holds. */
export async function logInToOrders(page: Page, dev: DevControls, phone: string): Promise<string> {
  await page.goto("/");
  await openSection(page, "订单");
  await logInBySms(page, dev, phone);
  await expect(page).toHaveTitle("我的订单 · Lissane");
  return appToken(page);
}

/** Leaves the section and comes back, which makes the order list read the orders again. */
export async function reopenOrders(page: Page) {
  await openSection(page, "首页");
  await openSection(page, "订单");
  await expect(page).toHaveTitle("我的订单 · Lissane");
}

export interface OrderLineRequest {
  sku: string;
  qty?: number;
  /** The chosen variant's options, for a configurable product. */
  options?: { option_id: string | number; option_value: string | number }[];
}

export interface OrderRequest {
  lines: OrderLineRequest[];
  method?: "ovk_wechatpay" | "Ovk_alipay";
  fapiao?: Record<string, string>;
}

/** Places an order the way the checkout does: cart, items, shipping, payment information. */
export async function placeOrder(
  request: APIRequestContext,
  token: string,
  { lines, method = "ovk_wechatpay", fapiao }: OrderRequest,
): Promise<string> {
  const headers = { Authorization: `Bearer ${token}` };
  const call = async (path: string, data?: object) => {
    const res = await request.post(rest(path), { headers, data });
    expect(res.ok(), `${path}: ${await res.text()}`).toBeTruthy();
    return res.json() as Promise<unknown>;
  };
  const cartId = await call("/carts/mine");
  for (const { sku, qty = 1, options } of lines) {
    const product_option = options
      ? { extension_attributes: { configurable_item_options: options } }
      : undefined;
    await call("/carts/mine/items", { cartItem: { sku, qty, quote_id: cartId, product_option } });
  }
  await call("/carts/mine/shipping-information", {
    addressInformation: {
      shipping_address: ADDRESS,
      billing_address: ADDRESS,
      shipping_carrier_code: "ovk_shunfeng",
      shipping_method_code: "ovk_shunfeng",
      extension_attributes: {},
    },
  });
  const orderId = await call("/carts/mine/payment-information", {
    paymentMethod: { method, ...(fapiao ? { extension_attributes: { fapiao } } : {}) },
  });
  return String(orderId);
}

export async function orderStatus(
  request: APIRequestContext,
  token: string,
  orderId: string,
): Promise<string> {
  const res = await request.get(rest(`/ovk/orders/mine/${orderId}`), {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { status: string }).status;
}

export async function incrementIdOf(
  request: APIRequestContext,
  token: string,
  orderId: string,
): Promise<string> {
  const res = await request.get(rest(`/ovk/orders/mine/${orderId}`), {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { increment_id: string }).increment_id;
}

/** Ships a paid order in one parcel per line. */
export async function shipSplit(request: APIRequestContext, orderId: string): Promise<string[]> {
  const res = await request.post(`${process.env.E2E_BASE_URL}/dev/orders/${orderId}/ship`, {
    data: { split: true },
  });
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { track_numbers: string[] }).track_numbers;
}

/** A new customer's paid order of one product, shipped in one parcel. */
export async function shippedOrder(
  page: Page,
  dev: DevControls,
  request: APIRequestContext,
  product: { sku: string },
): Promise<{ token: string; orderId: string; trackNumber: string }> {
  const token = await logInToOrders(page, dev, newPhone());
  const orderId = await placeOrder(request, token, { lines: [product] });
  await dev.payOrder(orderId);
  const [trackNumber] = await dev.shipOrder(orderId);
  return { token, orderId, trackNumber };
}

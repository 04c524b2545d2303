import type { APIRequestContext, Page } from "@playwright/test";

import { expect, logInBySms, type DevControls } from "./fixtures";
import { closeCustomPopup } from "./sections";

export const PRODUCT = "基础圆领纯棉T恤";

/** The customer's token as the app keeps it in the browser's snapshot. */
export async function tokenOf(page: Page): Promise<string> {
  return page.evaluate(() => {
    const snapshot = JSON.parse(localStorage.getItem("root1.1.9") ?? "{}") as { profile?: string };
    return (JSON.parse(snapshot.profile ?? "{}") as { userToken?: string }).userToken ?? "";
  });
}

/** Reads one of the store's REST answers as the logged-in customer. */
export async function asCustomer<T>(page: Page, path: string): Promise<T> {
  const request: APIRequestContext = page.request;
  const res = await request.get(`${process.env.E2E_BASE_URL}/rest/V1${path}`, {
    headers: { Authorization: `Bearer ${await tokenOf(page)}` },
  });
  expect(res.ok()).toBeTruthy();
  return (await res.json()) as T;
}

/** Logs a new customer in from the product page and puts one piece (colour, size) in the cart. */
export async function addProductAsNewCustomer(
  page: Page,
  dev: DevControls,
  phone: string,
  { colour = "灰色", size = "M" } = {},
): Promise<void> {
  await page.goto("/");
  await page.getByText(PRODUCT).filter({ visible: true }).first().click();
  await page.getByText("加入购物车").click();
  await page.getByText("登录", { exact: true }).click();
  await logInBySms(page, dev, phone);
  await expect(page.getByText("确认", { exact: true })).toBeVisible();
  await page.getByText(colour, { exact: true }).filter({ visible: true }).first().click();
  await page.getByText(size, { exact: true }).filter({ visible: true }).first().click();
  await page.getByText("确认", { exact: true }).click();
  await expect(page.getByText("添加购物车成功")).toBeVisible();
}

/** Opens the checkout from the header's cart icon of the product page or the home screen. */
export async function openCheckoutFromHeader(page: Page): Promise<void> {
  await page.goto("/");
  await closeCustomPopup(page);
  await page.getByRole("button", { name: "购物车" }).filter({ visible: true }).first().click();
  await expect(page.getByText("选择配送地址")).toBeVisible();
}

/** Drags an element to the left with the mouse, as a customer at a computer swipes. */
export async function mouseSwipeLeft(page: Page, selector: ReturnType<Page["getByTestId"]>) {
  const box = await selector.boundingBox();
  if (!box) throw new Error("nothing to swipe");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(box.x + box.width - 20 - step * 20, y);
  }
  await page.mouse.up();
}

export interface NewAddress {
  name: string;
  phone: string;
  street: string;
}

/** Fills the address form that is shown, keeping the area the form starts with, and saves it. */
export async function fillAddressForm(page: Page, { name, phone, street }: NewAddress) {
  await expect(page.getByText("北京市北京市东城区", { exact: true })).toBeVisible();
  await page.getByPlaceholder("请填写收货人姓名").fill(name);
  await page.getByPlaceholder("请填写收货人手机号").fill(phone);
  await page.getByPlaceholder("街道、楼牌号等").fill(street);
  await page.getByText("保存", { exact: true }).click();
}

export interface StoredOrder {
  entity_id: number;
  status: string;
  payment?: { method?: string };
  extension_attributes?: { fapiao?: Record<string, string> };
}

export async function latestOrder(page: Page): Promise<StoredOrder> {
  const orders = await asCustomer<StoredOrder[]>(page, "/ovk/orders/mine");
  expect(orders.length).toBeGreaterThan(0);
  return orders[0];
}

/** Drags an element to the left with a finger, through the browser's touch events. */
export async function touchSwipeLeft(page: Page, selector: ReturnType<Page["getByTestId"]>) {
  const box = await selector.boundingBox();
  if (!box) throw new Error("nothing to swipe");
  const y = box.y + box.height / 2;
  const startX = box.x + box.width - 20;
  const session = await page.context().newCDPSession(page);
  const touch = async (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
    session.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y }],
    });
  await touch("touchStart", startX);
  for (let step = 1; step <= 8; step += 1) await touch("touchMove", startX - step * 20);
  await touch("touchEnd", startX - 160);
  await session.detach();
}

export interface StoredAddress {
  id: number;
  firstname: string;
  telephone: string;
  street: string[];
  region: { region_code: string };
  custom_attributes: { attribute_code: string; value: string }[];
}

export async function storedAddresses(page: Page): Promise<StoredAddress[]> {
  return (await asCustomer<{ addresses: StoredAddress[] }>(page, "/customers/me")).addresses;
}

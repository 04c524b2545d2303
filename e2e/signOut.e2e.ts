/*
 * Checks that one customer's orders and cart do not outlive their logout. Each test gives a first
 * customer one order, logs out, then logs a second customer in while the order list request is
 * made to fail, so a scarf on screen could come just from leftovers. One test logs out after the
 * list has arrived, the other while its request is still held.
 */
import type { APIRequestContext, Page } from "@playwright/test";

import { type DevControls, expect, logInBySms, newPhone, test } from "./fixtures";
import { logInToOrders, placeOrder, PRODUCTS } from "./ordersHelpers";
import { openSection, visiblePlaceholder } from "./sections";

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The models' parts of the snapshot the app keeps in the browser. */
function snapshotPart(page: Page, model: "cart" | "order") {
  // The model name is passed as an argument because the function runs in the browser and cannot
  // see the test's variables.
  return page.evaluate((part) => {
    const outer = JSON.parse(localStorage.getItem("root1.1.9") ?? "{}") as Record<string, string>;
    return JSON.parse(outer[part] ?? "{}") as Record<string, unknown>;
  }, model);
}

/**
 * Matches the list with or without a query string, but not a single order such as /orders/mine/12.
 */
const ORDERS = /\/rest\/V1\/ovk\/orders\/mine(\?|$)/;

/** A new customer with one order of the scarf, back on the home screen. */
async function customerWithAnOrder(page: Page, dev: DevControls, request: APIRequestContext) {
  const token = await logInToOrders(page, dev, newPhone());
  await placeOrder(request, token, { lines: [PRODUCTS.scarf] });
  await openSection(page, "首页");
}

async function logOut(page: Page) {
  await openSection(page, "我的");
  await page.getByRole("button", { name: "退出登录" }).filter({ visible: true }).click();
  await page.getByTestId("logout-popup").getByRole("button", { name: "确认" }).click();
  await expect(visiblePlaceholder(page, "请输入手机号")).toBeVisible();
}

/** The next customer's own order read fails: only what the first one left could fill the list. */
async function nextCustomerSeesNoOrders(page: Page, dev: DevControls) {
  await page.route(ORDERS, (route) =>
    route.fulfill({ status: 500, json: { message: "服务暂不可用" } }),
  );
  await openSection(page, "订单");
  await logInBySms(page, dev, newPhone());
  await expect(page).toHaveTitle("我的订单 · Lissane");
  // Lets the failing read finish first; a list still loading could look empty as well.
  await page.waitForLoadState("networkidle");
  await expect(visible(page, PRODUCTS.scarf.name)).toHaveCount(0);
  expect((await snapshotPart(page, "order")).orderList).toEqual([]);
}

test("the next customer on the device sees nothing of the one who logged out, even when reads fail", async ({
  page,
  dev,
  request,
}) => {
  await customerWithAnOrder(page, dev, request);
  await openSection(page, "订单");
  await expect(visible(page, PRODUCTS.scarf.name)).toBeVisible();
  // The snapshot must hold the order before the logout, or finding it empty afterwards would prove
  // nothing.
  await expect.poll(async () => (await snapshotPart(page, "order")).orderList).toHaveLength(1);

  await logOut(page);
  await expect.poll(async () => (await snapshotPart(page, "order")).orderList).toEqual([]);
  expect(await snapshotPart(page, "cart")).toMatchObject({ cartId: "", summary: {} });

  await nextCustomerSeesNoOrders(page, dev);
});

test("an order list still on its way at the logout does not reach the next customer", async ({
  page,
  dev,
  request,
}) => {
  await customerWithAnOrder(page, dev, request);

  // The first customer's list is held on the way until they have logged out.
  let release: () => void = () => undefined;
  const loggedOut = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  await page.route(ORDERS, async (route) => {
    held += 1;
    await loggedOut;
    await route.continue();
  });
  await openSection(page, "订单");
  // At least one list request must be caught before the logout, otherwise nothing is under way to
  // arrive late.
  await expect.poll(() => held).toBeGreaterThan(0);

  await logOut(page);
  // Listening starts before the release, since a response that came first would be missed and the
  // wait would time out.
  const answered = page.waitForResponse(ORDERS);
  release();
  await answered;
  await page.unroute(ORDERS);

  await nextCustomerSeesNoOrders(page, dev);
});

/*
 * Checks two sides of the order list and the order detail: the time left to pay, and the grey
 * outlines shown while orders are read. The countdown tests place an order over REST, have the
 * list read again, then move the page's clock or set its time zone. The outline test holds back
 * the list or detail response with a promise it settles itself. Its own REST calls use the request
 * fixture, which page routes do not intercept.
 */
import type { Page } from "@playwright/test";

import { expect, newPhone, test } from "./fixtures";
import { incrementIdOf, logInToOrders, placeOrder, PRODUCTS, reopenOrders } from "./ordersHelpers";
import { nothingHappensWithin } from "./waits";

const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

// A fresh order keeps for the store's 480 minutes: just under eight hours are left.
const FRESH_TIME_LEFT = /^剩余支付时间 07:5\d:\d\d$/;
const EXPIRED = "未在支付时间内付款，订单即将关闭";
// Longer than a pulse's way down (800 ms): a moving outline would have faded by then.
const PULSE_WINDOW_MS = 1250;

const opacityOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => Number(getComputedStyle(element).opacity));

test("an unpaid order counts down on its card and its detail, and closes when the time is over", async ({
  page,
  dev,
  request,
}) => {
  // The page's clock, moved on below; the store's clock keeps the real time.
  await page.clock.install();
  const token = await logInToOrders(page, dev, newPhone());
  await placeOrder(request, token, { lines: [PRODUCTS.earrings] });
  // The order was placed outside the page, so the list has to be read again to show it.
  await reopenOrders(page);

  await expect(visible(page, FRESH_TIME_LEFT)).toHaveCount(1);
  await expect(page.getByRole("tab", { name: "待付款，1个订单" })).toBeVisible();
  // Both readings must match the pattern, so 07:59:58 turning into 07:59:56 passes, while a frozen
  // display fails.
  const before = await visible(page, FRESH_TIME_LEFT).textContent();
  await page.clock.runFor(2000);
  await expect(visible(page, FRESH_TIME_LEFT)).not.toHaveText(before ?? "");

  await visible(page, PRODUCTS.earrings.name).click();
  await expect(page).toHaveTitle("订单详情 · Lissane");
  await expect(visible(page, FRESH_TIME_LEFT)).toBeVisible();
  await expect(visible(page, "付款")).toBeVisible();

  // Adds eight hours to the two seconds above, which is past the 480 minutes. Just the page's
  // clock jumps, so the expiry seen here comes from the app's own countdown.
  await page.clock.fastForward("08:00:00");
  await expect(visible(page, EXPIRED)).toBeVisible();
  await expect(visible(page, "已超时")).toBeVisible();
  await expect(visible(page, "付款")).toHaveCount(0);

  await page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();
  await expect(visible(page, EXPIRED)).toBeVisible();
  // A name given as a string matches as a substring, so the plain 待付款 below would also find a tab
  // that still counts one order; this line rules that out.
  await expect(page.getByRole("tab", { name: "待付款，1个订单" })).toHaveCount(0);
  await expect(page.getByRole("tab", { name: "待付款" })).toBeVisible();
});

test.describe("on a phone set to China's time", () => {
  // A UTC time misread as local time would land eight hours early here, exactly the 480 minutes an
  // order keeps, and a fresh order would show as timed out.
  test.use({ timezoneId: "Asia/Shanghai" });

  test("a fresh order still has its whole payment time", async ({ page, dev, request }) => {
    const token = await logInToOrders(page, dev, newPhone());
    await placeOrder(request, token, { lines: [PRODUCTS.necklace] });
    await reopenOrders(page);
    await expect(visible(page, FRESH_TIME_LEFT)).toBeVisible();
    await expect(visible(page, "已超时")).toHaveCount(0);
    await visible(page, PRODUCTS.necklace.name).click();
    await expect(visible(page, FRESH_TIME_LEFT)).toBeVisible();
    await expect(visible(page, "付款")).toBeVisible();
  });
});

test("the order list and an order show grey outlines while they are first read", async ({
  page,
  dev,
  request,
}) => {
  // A new customer's first list: slow, then failing, then read on retry.
  const list = "**/rest/V1/ovk/orders/mine";
  let fail: () => void = () => undefined;
  const failing = new Promise<void>((resolve) => (fail = resolve));
  await page.route(list, async (route) => {
    await failing;
    await route.fulfill({
      status: 502,
      contentType: "text/html",
      body: "<html>Bad Gateway</html>",
    });
  });
  // The route is in place before the login because logging in already opens the list; the helper
  // checks the title and the token, so it returns while the list is held.
  const token = await logInToOrders(page, dev, newPhone());
  await expect(page.getByTestId("order-list-skeleton")).toBeVisible();
  // It pulses gently.
  await expect.poll(() => opacityOf(page, "order-list-skeleton")).toBeLessThan(0.9);
  fail();
  await expect(visible(page, "订单加载失败，请检查网络")).toBeVisible();
  await expect(page.getByTestId("order-list-skeleton")).toHaveCount(0);
  // Lifted before the retry, which then reads the real list with the order placed just below.
  await page.unroute(list);
  const orderId = await placeOrder(request, token, { lines: [PRODUCTS.bag] });
  const incrementId = await incrementIdOf(request, token, orderId);
  await visible(page, "重试").click();
  await expect(visible(page, PRODUCTS.bag.name)).toBeVisible();

  // A slow order: its outline first, then the order itself.
  const detail = `**/rest/V1/ovk/orders/mine/${orderId}`;
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(detail, async (route) => {
    await released;
    await route.continue();
  });
  // Still for a customer who asked for less motion.
  await page.emulateMedia({ reducedMotion: "reduce" });
  await visible(page, PRODUCTS.bag.name).click();
  await expect(page.getByTestId("order-detail-skeleton")).toBeVisible();
  // Anything but full opacity during the window counts as movement and fails.
  await nothingHappensWithin(page, PULSE_WINDOW_MS, async () => {
    expect(await opacityOf(page, "order-detail-skeleton")).toBe(1);
  });
  await expect(visible(page, "付款")).toHaveCount(0);
  release();
  await expect(visible(page, incrementId)).toBeVisible();
  await expect(page.getByTestId("order-detail-skeleton")).toHaveCount(0);
  await expect(visible(page, "付款")).toBeVisible();
});

/*
 * Follows orders from placement to delivery and checks them in the list, the detail, the tracking
 * screens and the message centre. Orders are mostly placed through the API with the customer's
 * token, then paid, shipped and moved along through the dev fixture. The page knows nothing of
 * these changes, so the tests reopen the section before they look. The remaining cases cover
 * paying from the detail, answers that fail or come late, and a reload.
 */
import type { Page } from "@playwright/test";

import { expect, newPhone, test } from "./fixtures";
import {
  incrementIdOf,
  logInToOrders,
  orderStatus,
  placeOrder,
  PRODUCTS,
  reopenOrders,
  shippedOrder,
  shipSplit,
} from "./ordersHelpers";
import { openSection } from "./sections";
import { holdRequests } from "./waits";

/**
 * The exact match matters for short labels: 付款 must not find the tab 待付款. The filter drops copies
 * that are in the page but not shown.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test("a shipped order shows its number in the list, the detail and the tracking screen", async ({
  page,
  dev,
  request,
}) => {
  const { trackNumber } = await shippedOrder(page, dev, request, PRODUCTS.bag);

  await reopenOrders(page);
  await expect(visible(page, `顺丰快递: ${trackNumber}`)).toBeVisible();
  // A tab bears the same words, so the last match is taken as the order's own status.
  await expect(visible(page, "待收货").last()).toBeVisible();

  await visible(page, `顺丰快递: ${trackNumber}`).click();
  await expect(page).toHaveTitle("订单详情 · Lissane");
  await expect(visible(page, "待收货").first()).toBeVisible();
  // One parcel: its number heads the page and its own block, each with the route.
  await expect(visible(page, trackNumber)).toHaveCount(2);
  // The order is already paid, so its detail must not offer payment.
  await expect(visible(page, "付款")).toHaveCount(0);

  await page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();
  await openSection(page, "消息");
  await expect(page).toHaveTitle("消息 · Lissane");
  await visible(page, "物流信息").click();
  await expect(page).toHaveTitle("交易物流 · Lissane");
  await visible(page, `顺丰快递单号: ${trackNumber}`).click();
  await expect(page).toHaveTitle("物流状态 · Lissane");
  await expect(visible(page, trackNumber)).toBeVisible();
});

test("the unpaid tab holds only the unpaid order, and a finished one shows only under all", async ({
  page,
  dev,
  request,
}) => {
  // The counts below hold only for a customer without earlier orders, hence the new phone number.
  const token = await logInToOrders(page, dev, newPhone());
  const unpaid = await placeOrder(request, token, { lines: [PRODUCTS.scarf] });
  const paid = await placeOrder(request, token, { lines: [PRODUCTS.hat] });
  await dev.payOrder(paid);
  const [trackNumber] = await dev.shipOrder(paid);
  // Four steps take a shipped parcel to its end, which completes the order. The status is checked
  // before the page is opened, so a wrong route is not mistaken for a wrong list.
  for (let step = 0; step < 4; step += 1) await dev.advanceRoute(trackNumber);
  expect(await orderStatus(request, token, paid)).toBe("complete");

  await reopenOrders(page);
  // Counts orders by their date line, such as 2030年1月5日 9:07. The anchors keep out longer texts
  // that merely contain a date. The locator is evaluated anew at each use, so it serves every tab
  // below.
  const cards = page
    .getByText(/^\d{4}年\d{1,2}月\d{1,2}日 \d{1,2}:\d{2}$/)
    .filter({ visible: true });
  await expect(cards).toHaveCount(2);
  await expect(visible(page, "已完成")).toBeVisible();

  await page.getByRole("tab", { name: "待付款" }).click();
  await expect(cards).toHaveCount(1);
  await expect(visible(page, "尚未发货")).toHaveCount(0);
  // A click needs exactly one match, which the count of 1 above has secured.
  await cards.click();
  await expect(page).toHaveTitle("订单详情 · Lissane");
  await expect(visible(page, "付款")).toBeVisible();
  await expect(page.getByText(await incrementIdOf(request, token, unpaid))).toBeVisible();

  await page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();
  // One order is unpaid and the other complete, so neither belongs under this tab or the next.
  await page.getByRole("tab", { name: "待收货" }).click();
  await expect(cards).toHaveCount(0);
  await page.getByRole("tab", { name: "售后" }).click();
  await expect(cards).toHaveCount(0);
});

test("pressing the order number copies it", async ({ page, dev, request, context }) => {
  // Lets the test read the clipboard back without a permission prompt in the way.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const token = await logInToOrders(page, dev, newPhone());
  const orderId = await placeOrder(request, token, { lines: [PRODUCTS.earrings] });
  // The number shown to the customer is looked up separately from the id that the API calls take.
  const incrementId = await incrementIdOf(request, token, orderId);

  await reopenOrders(page);
  await visible(page, PRODUCTS.earrings.name).click();
  await visible(page, incrementId).click();
  await expect(page.getByText("订单号已复制")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(incrementId);
});

test("a route followed to its end shows the parcel signed for on top", async ({
  page,
  dev,
  request,
}) => {
  const { trackNumber } = await shippedOrder(page, dev, request, PRODUCTS.necklace);
  await dev.advanceRoute(trackNumber);

  await reopenOrders(page);
  await visible(page, `顺丰快递: ${trackNumber}`).click();
  await expect(visible(page, "运输中").first()).toBeVisible();
  await expect(visible(page, "已签收")).toHaveCount(0);

  // With the step made before the first look, this makes four, the end of the route.
  for (let step = 0; step < 3; step += 1) await dev.advanceRoute(trackNumber);
  await page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();
  await visible(page, `顺丰快递: ${trackNumber}`).click();
  // This wait must come before the titles are read, because allTextContents takes what is there at
  // that moment and does not retry.
  await expect(visible(page, "交易成功")).toBeVisible();
  // Shown twice (the page's head and the parcel's block), newest first each time.
  const titles = await page
    .getByText(/^(已签收|运输中)$/)
    .filter({ visible: true })
    .allTextContents();
  // With six titles half is 3, and each half must read 已签收, 运输中, 运输中. An odd count fails too: five
  // gives 2.5, which slice cuts to 2, leaving lists of two and three.
  const half = titles.length / 2;
  expect(titles.slice(0, half)).toEqual(titles.slice(half));
  expect(titles.slice(0, half)).toEqual(["已签收", ...Array<string>(half - 1).fill("运输中")]);
  // Makes sure that at least one earlier stop is listed below the signed-for entry, so the order
  // of the two has really been tested.
  expect(half).toBeGreaterThan(1);
});

test("an unpaid order paid again from its detail is on its way, on screen and in the store", async ({
  page,
  dev,
  request,
}) => {
  const token = await logInToOrders(page, dev, newPhone());
  const orderId = await placeOrder(request, token, { lines: [PRODUCTS.bag], method: "Ovk_alipay" });

  await reopenOrders(page);
  await visible(page, PRODUCTS.bag.name).click();
  await visible(page, "付款").click();
  await expect(visible(page, "确认支付吗?")).toBeVisible();
  await visible(page, "确认").click();
  // The browser's payment app may ask for a confirmation of its own.
  const paySheet = page.getByRole("button", { name: "确认支付" });
  const onItsWay = visible(page, "待收货");
  // Waits for whichever comes first, the payment app's button or the new status. The isVisible
  // call below looks once without waiting, so it would be too early without this.
  await expect(paySheet.or(onItsWay)).toBeVisible();
  if (await paySheet.isVisible()) await paySheet.click();

  await expect(onItsWay).toBeVisible();
  await expect(visible(page, "付款")).toHaveCount(0);
  // The screen alone could show a payment that was not recorded, so the store is asked as well.
  expect(await orderStatus(request, token, orderId)).toBe("paid");
});

test("the message centre's counts follow the tracking list and the cart", async ({
  page,
  dev,
  request,
}) => {
  const token = await logInToOrders(page, dev, newPhone());
  await openSection(page, "消息");
  await expect(page.getByLabel("物流信息 0")).toBeVisible();
  await expect(visible(page, "加购商品结算信息")).toHaveCount(0);
  // The browser has not been asked for notifications: the prompt shows until it is closed. A page
  // cannot open the browser's settings, so "开启" changes nothing.
  const prompt = visible(page, "请启用系统消息通知，物流和结算消息不错过");
  await expect(prompt).toBeVisible();
  await visible(page, "开启").click();
  await expect(prompt).toBeVisible();
  await page.getByRole("button", { name: "关闭" }).filter({ visible: true }).click();
  await expect(prompt).toHaveCount(0);

  const split = await placeOrder(request, token, { lines: [PRODUCTS.scarf, PRODUCTS.hat] });
  await dev.payOrder(split);
  // The total of 3 further down rests on this order really leaving in two parcels.
  expect(await shipSplit(request, split)).toHaveLength(2);
  const whole = await placeOrder(request, token, { lines: [PRODUCTS.necklace] });
  await dev.payOrder(whole);
  await dev.shipOrder(whole);

  // The orders were placed and shipped outside the page, so the section is left and entered again
  // before its count is read.
  await openSection(page, "首页");
  await openSection(page, "消息");
  // Two parcels of one order and one order in a single parcel.
  await expect(page.getByLabel("物流信息 3")).toBeVisible();

  // The sku in the address opens the product directly, with no search through a list.
  await page.goto(`/?sku=${PRODUCTS.earrings.sku}`);
  await visible(page, "加入购物车").click();
  await visible(page, "确认").click();
  await expect(page.getByText("添加购物车成功")).toBeVisible();
  await page.getByRole("button", { name: "关闭" }).filter({ visible: true }).first().click();
  await openSection(page, "消息");
  await expect(visible(page, "加购商品结算信息")).toBeVisible();
  await expect(page.getByLabel("加购商品结算信息 1")).toBeVisible();
});

test("an order list or an order that cannot be read says so and reads again on retry", async ({
  page,
  dev,
  request,
}) => {
  const token = await logInToOrders(page, dev, newPhone());
  const orderId = await placeOrder(request, token, { lines: [PRODUCTS.hat] });
  const incrementId = await incrementIdOf(request, token, orderId);

  // A gateway's error page in place of the list.
  const list = "**/rest/V1/ovk/orders/mine";
  // The pattern has to match the whole address, so the requests for a single order, which have an
  // id after mine, pass through.
  await page.route(list, (route) =>
    route.fulfill({ status: 502, contentType: "text/html", body: "<html>Bad Gateway</html>" }),
  );
  await reopenOrders(page);
  await expect(visible(page, "订单加载失败，请检查网络")).toBeVisible();
  // The route goes before the tap, or the retry would get the same error page again.
  await page.unroute(list);
  await visible(page, "重试").click();
  await expect(visible(page, PRODUCTS.hat.name)).toBeVisible();
  await expect(visible(page, "订单加载失败，请检查网络")).toHaveCount(0);

  // No answer at all for the order itself, then a slow one.
  const detail = `**/rest/V1/ovk/orders/mine/${orderId}`;
  await page.route(detail, (route) => route.abort("connectionrefused"));
  await visible(page, PRODUCTS.hat.name).click();
  await expect(visible(page, "订单加载失败，请检查网络")).toBeVisible();
  // An order that could not be read must not offer payment.
  await expect(visible(page, "付款")).toHaveCount(0);
  await page.unroute(detail);
  const slowDetail = await holdRequests(page, detail);
  await visible(page, "重试").click();
  // The retry must send exactly one request. Waiting until it is held also ensures that the
  // release comes after the request, so the detail is filled by a late answer.
  await expect.poll(() => slowDetail.held()).toBe(1);
  slowDetail.release();
  await expect(visible(page, incrementId)).toBeVisible();
  await expect(visible(page, "付款")).toBeVisible();
});

test("after a reload the orders are shown again and a left order is not", async ({
  page,
  dev,
  request,
}) => {
  const token = await logInToOrders(page, dev, newPhone());
  // This order is not opened until the end. Its number tells the two details apart, first by being
  // absent and then by being shown.
  const first = await placeOrder(request, token, { lines: [PRODUCTS.bag] });
  await placeOrder(request, token, { lines: [PRODUCTS.scarf] });
  await reopenOrders(page);
  await visible(page, PRODUCTS.scarf.name).click();
  await expect(visible(page, await incrementIdOf(request, token, first))).toHaveCount(0);

  // The reload stays on the order shown (its address names it); back leads to the list.
  await page.reload();
  await expect(page).toHaveTitle("订单详情 · Lissane");
  await expect(visible(page, PRODUCTS.scarf.name)).toBeVisible();
  await page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();
  await expect(page).toHaveTitle("我的订单 · Lissane");
  await expect(visible(page, PRODUCTS.bag.name)).toBeVisible();
  await expect(visible(page, PRODUCTS.scarf.name)).toBeVisible();
  await visible(page, PRODUCTS.bag.name).click();
  await expect(visible(page, await incrementIdOf(request, token, first))).toBeVisible();
  // The order opened before the reload must not show through or remain beneath the one opened now.
  await expect(visible(page, PRODUCTS.scarf.name)).toHaveCount(0);
});

/*
 * Checks what the customer sees when answers about the cart fail, come late or get lost, and
 * whether the cart's badge and reminder appear where they should. Playwright routes stand between
 * the app and the store and must be in place before the step whose request they catch; lifting
 * them lets the same test check the recovery. Where a payment is tried, orderCount asks for the
 * customer's orders apart from the screen, which tells a lost answer from an order never made. The
 * reminder and login tests use a WeChat account of their own, set up before the first login.
 */
import type { Page } from "@playwright/test";

import {
  PRODUCT,
  addProductAsNewCustomer,
  asCustomer,
  fillAddressForm,
  openCheckoutFromHeader,
} from "./checkoutHelpers";
import { expect, newPhone, test } from "./fixtures";
import { PRODUCTS } from "./ordersHelpers";
import { closeCustomPopup, openSection, visiblePlaceholder } from "./sections";
import { holdRequests } from "./waits";

/**
 * These patterns end with the path and are matched against the whole address, so a request with a
 * query string would not be caught.
 */
const TOTALS = "**/rest/V1/carts/mine/totals";
const PLACE = "**/rest/V1/carts/mine/payment-information";
const SHIPPING = "**/rest/V1/carts/mine/shipping-information";
const REMINDER = "购物车里还有未结算的商品";

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** A new customer with one T-shirt in the cart, on the checkout with an address. */
async function checkoutWithAddress(page: Page, dev: Parameters<typeof addProductAsNewCustomer>[1]) {
  await addProductAsNewCustomer(page, dev, newPhone());
  await openCheckoutFromHeader(page);
  await page.getByText("新增收货地址").click();
  // The first click led to the address list; there the same words belong to the button that opens
  // the form.
  await page.getByText("新增收货地址").filter({ visible: true }).last().click();
  await fillAddressForm(page, { name: "孙七", phone: "13512345670", street: "和平路7号" });
  // Picking the card by its name leads back to the checkout, where the full address is then
  // awaited.
  await page.getByTestId("address-card").filter({ visible: true }).getByText("孙七").click();
  await expect(page.getByText("北京市北京市东城区和平路7号")).toBeVisible();
}

async function orderCount(page: Page): Promise<number> {
  return (await asCustomer<unknown[]>(page, "/ovk/orders/mine")).length;
}

test("a failed cart read keeps the lines with its failure and a retry; a slow one shows no empty cart", async ({
  page,
  dev,
}) => {
  await addProductAsNewCustomer(page, dev, newPhone());
  await openCheckoutFromHeader(page);
  await expect(visible(page, PRODUCT).first()).toBeVisible();

  // The route goes in before the reload, so the totals read of the fresh page already gets the
  // 500.
  await page.route(TOTALS, (route) => route.fulfill({ status: 500, json: {} }));
  await page.reload();
  await expect(page.getByText("请求失败（500），请稍后重试")).toBeVisible();
  await expect(visible(page, PRODUCT).first()).toBeVisible();
  await expect(page.getByText("您的购物车是空的")).toHaveCount(0);
  // The lines stay known to the rest of the app too: the home screen's badge still counts them.
  await page.goto("/");
  await expect(page.getByTestId("cart-badge").filter({ visible: true })).toHaveText("1");
  await page.goto("/checkout?stackPage=true");
  await expect(page.getByText("请求失败（500），请稍后重试")).toBeVisible();
  // The fault has to be lifted before 重试 is pressed, or the retry would get the same 500.
  await page.unroute(TOTALS);
  await page.getByRole("button", { name: "重试" }).filter({ visible: true }).click();
  await expect(page.getByText("请求失败（500），请稍后重试")).toHaveCount(0);
  await expect(visible(page, PRODUCT).first()).toBeVisible();

  // With no lines known yet (a cleared snapshot), a slow read shows the loading state meanwhile.
  // The snapshot is changed from a page of the shop's origin that does not run the app, so the
  // app's own last write cannot cover it.
  await page.goto("/rest/V1/store/storeConfigs");
  await page.evaluate(() => {
    // The snapshot is JSON within JSON: each part, such as cart, is itself a string in the outer
    // object. It has to be parsed and written back on its own, or the app would find an object
    // where it stored text.
    const outer = JSON.parse(localStorage.getItem("root1.1.9") ?? "{}") as Record<string, string>;
    // Empties the summary and keeps the cart's other fields as they were.
    outer.cart = JSON.stringify({ ...JSON.parse(outer.cart ?? "{}"), summary: {} });
    localStorage.setItem("root1.1.9", JSON.stringify(outer));
  });
  const totals = await holdRequests(page, TOTALS);
  await page.goto("/checkout?stackPage=true");
  // A held request proves that the read is under way. The check for no empty-cart text passes at
  // once when nothing is drawn, so it means something only after this wait and the loading mark.
  await expect.poll(() => totals.held()).toBeGreaterThan(0);
  await expect(page.getByLabel("加载中").filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText("您的购物车是空的")).toHaveCount(0);
  totals.release();
  await expect(visible(page, PRODUCT).first()).toBeVisible();
});

test("an order whose answer was lost is found and shown; the cart is then read again", async ({
  page,
  dev,
}) => {
  await checkoutWithAddress(page, dev);
  // The store makes the order; its answer never reaches the app.
  await page.route(PLACE, async (route) => {
    // Requests to the same path with another method go through untouched; the POST is the one that
    // loses its answer.
    if (route.request().method() !== "POST") return route.continue();
    // Sends the POST on and waits for the answer before the abort. Without this the abort would
    // stop the request itself, and there would be no order to find.
    await route.fetch();
    return route.abort("connectionreset");
  });
  await page.getByText("付款", { exact: true }).click();
  await expect(page.getByText("订单详情").filter({ visible: true })).toBeVisible();
  await expect(page.getByText("待付款").filter({ visible: true }).first()).toBeVisible();
  // Exactly one: a second POST would have passed through fetch() as well and could have made a
  // second order.
  expect(await orderCount(page)).toBe(1);

  // The paid-for cart is gone from the badge and from the home screen's reminder.
  await page.goto("/");
  await expect(visible(page, "新款上市").first()).toBeVisible();
  // A count of zero is also true before the cart has been read, so the page's requests must come
  // to rest first.
  await page.waitForLoadState("networkidle");
  await expect(page.getByTestId("cart-badge")).toHaveCount(0);
  await expect(page.getByLabel(REMINDER)).toHaveCount(0);
});

test("a failed shipping call stops the payment and says so; set again, it brings its fee first", async ({
  page,
  dev,
}) => {
  // Set before the address is picked, so a shipping call made at that moment fails too.
  await page.route(SHIPPING, (route) => route.fulfill({ status: 500, json: {} }));
  await checkoutWithAddress(page, dev);
  await expect(page.getByText("(内含¥10.00运费)")).toHaveCount(0);

  await page.getByText("付款", { exact: true }).click();
  await expect(page.getByText("配送信息设置失败，请稍后重试")).toBeVisible();
  await expect(page.getByText(/shipping method is missing/)).toHaveCount(0);
  // The payment was stopped before an order came into being, not just reported as failed.
  expect(await orderCount(page)).toBe(0);

  await page.unroute(SHIPPING);
  await page.getByText("付款", { exact: true }).click();
  // With the route gone, this press sets the shipping, which changes the total. The customer is
  // told so and has to press 付款 again before the payment sheet opens.
  await expect(page.getByText("购物车已更新，请确认后再付款")).toBeVisible();
  await expect(page.getByText("(内含¥10.00运费)")).toBeVisible();
  await page.getByText("付款", { exact: true }).click();
  const sheet = page.getByRole("dialog", { name: "模拟微信支付" });
  // ¥209.00 is ¥199.00 for the goods plus the ¥10.00 fee.
  await expect(sheet).toContainText("¥209.00");
  await sheet.getByText("确认支付").click();
  await expect(page.getByText("订单详情").filter({ visible: true })).toBeVisible();
});

/** Every WeChat authorisation of this page names one new account of its own. */
async function giveOwnWechatAccount(page: Page): Promise<void> {
  // Made once, outside the handler, so a second login on the same page gets the same account and
  // with it the same cart. The time keeps separate runs from sharing one.
  const account = `e2e-cart-${Date.now()}`;
  await page.route("**/dev/wechat/authorize", (route) =>
    route.continue({
      postData: JSON.stringify({ ...route.request().postDataJSON(), account, nickname: "小林" }),
    }),
  );
}

/**
 * Needs giveOwnWechatAccount first: the greeting awaited at the end contains the nickname which
 * that route puts into the request.
 */
async function logInByWechat(page: Page) {
  await page.getByLabel("同意用户隐私协议").filter({ visible: true }).click();
  await page.getByText("通过微信登录").filter({ visible: true }).click();
  await page.getByRole("button", { name: "同意" }).click();
  await expect(page.getByText("你好, 小林.")).toBeVisible();
}

test("the cart reminder opens over the home screen, not over a linked product", async ({
  page,
}) => {
  await giveOwnWechatAccount(page);
  await page.goto("/");
  await openSection(page, "我的");
  await logInByWechat(page);
  await page.goto(`/product/${PRODUCTS.hat.sku}`);
  await expect(visible(page, PRODUCTS.hat.name).first()).toBeVisible();
  await page.getByText("加入购物车").click();
  await page.getByText("确认", { exact: true }).click();
  await expect(page.getByText("添加购物车成功")).toBeVisible();

  // A linked product opened with a cart: the reminder does not cover it.
  await page.reload();
  await expect(visible(page, PRODUCTS.hat.name).first()).toBeVisible();
  // Gives a reminder time to appear before its absence is checked.
  await page.waitForLoadState("networkidle");
  await expect(page.getByLabel(REMINDER)).toHaveCount(0);
  await page.goto("/");
  await expect(page.getByLabel(REMINDER)).toBeVisible();
});

test("a new login reads the cart the store kept for the customer", async ({ page }) => {
  await giveOwnWechatAccount(page);
  await page.goto("/");
  await openSection(page, "我的");
  await logInByWechat(page);
  await page.goto(`/product/${PRODUCTS.earrings.sku}`);
  await expect(visible(page, PRODUCTS.earrings.name).first()).toBeVisible();
  await page.getByText("加入购物车").click();
  await page.getByText("确认", { exact: true }).click();
  await expect(page.getByText("添加购物车成功")).toBeVisible();
  await page.goto("/");
  await closeCustomPopup(page);

  await openSection(page, "我的");
  await page.getByRole("button", { name: "退出登录" }).filter({ visible: true }).click();
  await page.getByTestId("logout-popup").getByRole("button", { name: "确认" }).click();
  await expect(visiblePlaceholder(page, "请输入手机号")).toBeVisible();
  // With the badge gone after the logout, the 1 at the end cannot be a leftover on the screen; it
  // has to come back with the login.
  await expect(page.getByTestId("cart-badge")).toHaveCount(0);
  await logInByWechat(page);
  await openSection(page, "首页");
  await expect(page.getByTestId("cart-badge").filter({ visible: true })).toHaveText("1");
});

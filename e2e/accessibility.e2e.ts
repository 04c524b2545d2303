import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "@playwright/test";

import { addProductAsNewCustomer } from "./checkoutHelpers";
import { expect, newPhone, test } from "./fixtures";
import { logInToOrders, placeOrder, PRODUCTS } from "./ordersHelpers";
import { closeCustomPopup, openSection } from "./sections";

// Each case walks many screens and scans every one.
test.describe.configure({ timeout: 180000 });

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

const visibleButton = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" }).filter({ visible: true });

/**
 * Scans the page as it is shown. A serious or critical finding fails the test (softly, so one run
 * names every screen at fault); lesser ones are printed for the record.
 */
async function scan(page: Page, screen: string): Promise<void> {
  await page.waitForLoadState("networkidle");
  // The drawer leaves the page once its closing motion has ended.
  await expect(page.getByTestId("app-drawer")).toBeHidden();
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  for (const v of violations.filter((v) => !grave.includes(v))) {
    console.log(`[a11y] ${screen}: ${v.id} (${v.impact}) ×${v.nodes.length}`);
  }
  expect
    .soft(
      grave.map((v) => ({
        rule: v.id,
        impact: v.impact,
        nodes: v.nodes.slice(0, 4).map((n) => `${n.target.join(" ")} ${n.failureSummary ?? ""}`),
      })),
      screen,
    )
    .toEqual([]);
}

test("the catalogue screens and the login have no serious accessibility fault", async ({
  page,
}) => {
  await page.goto("/");
  await closeCustomPopup(page);
  await expect(visibleText(page, "基础圆领纯棉T恤").first()).toBeVisible();
  await scan(page, "home");

  await visibleText(page, "基础圆领纯棉T恤").first().click();
  await expect(visibleText(page, "加入购物车")).toBeVisible();
  await scan(page, "product details");
  await page.goto("/");
  await closeCustomPopup(page);

  await page.getByRole("search", { name: "请输入产品名" }).filter({ visible: true }).click();
  await page.getByPlaceholder("搜索产品").filter({ visible: true }).fill("衬衫");
  await expect(visibleText(page, "法式泡泡袖衬衫")).toBeVisible();
  await scan(page, "search");

  await page.goto("/");
  await closeCustomPopup(page);
  await visibleText(page, "服装").first().click();
  await visibleText(page, "上衣").click();
  await expect(visibleButton(page, "衬衫")).toBeVisible();
  await scan(page, "category detail");
  await visibleButton(page, "衬衫").click();
  await expect(visibleText(page, "法式泡泡袖衬衫")).toBeVisible();
  await scan(page, "product list");

  await page.goto("/");
  await openSection(page, "我的");
  await expect(page.getByPlaceholder("请输入手机号").filter({ visible: true })).toBeVisible();
  await scan(page, "login");
  await page.getByText("用户隐私协议").filter({ visible: true }).click();
  await expect(page.getByRole("heading").filter({ hasText: "八、" })).toBeVisible();
  await scan(page, "terms");
  // The regulation's own site lies outside the test's network: a small page stands in for it.
  await page.route("https://www.cac.gov.cn/**", (route) =>
    route.fulfill({
      contentType: "text/html; charset=utf-8",
      body: '<html lang="zh-CN"><title>规定</title><main><p>规定</p></main></html>',
    }),
  );
  await page.getByRole("link", { name: /必要个人信息范围规定/ }).click();
  await expect(page.locator("iframe")).toBeAttached();
  await scan(page, "web page");
});

test("the shopping and account screens have no serious accessibility fault", async ({
  page,
  dev,
}) => {
  await addProductAsNewCustomer(page, dev, newPhone());
  await visibleText(page, "加入购物车").click();
  await expect(visibleText(page, "确认")).toBeVisible();
  await scan(page, "picker sheet");
  await page.goto("/");
  await openSection(page, "购物车");
  await expect(page.getByText("选择配送地址")).toBeVisible();
  await scan(page, "cart/checkout");
  await page.getByText("需要发票").click();
  await expect(page.getByText("发票信息").filter({ visible: true })).toBeVisible();
  await scan(page, "invoice");
  await visibleButton(page, "返回").click();

  await page.getByText("新增收货地址").click();
  await expect(visibleText(page, "我的收货地址")).toBeVisible();
  await scan(page, "address list");
  await page.getByText("新增收货地址").filter({ visible: true }).last().click();
  await expect(page.getByText("点击添加地址信息").filter({ visible: true })).toBeVisible();
  await scan(page, "address form");

  await page.goto("/");
  await closeCustomPopup(page);
  await page.getByRole("button", { name: "收藏" }).filter({ visible: true }).first().click();
  await openSection(page, "心愿单");
  await scan(page, "wishlist");

  await openSection(page, "我的");
  await expect(visibleButton(page, "我的信息")).toBeVisible();
  await scan(page, "account");
  await visibleButton(page, "我的信息").click();
  await expect(visibleButton(page, /姓名/)).toBeVisible();
  await scan(page, "my info");
  await visibleButton(page, /姓名/).click();
  await expect(page.getByLabel("姓名").filter({ visible: true })).toBeVisible();
  await scan(page, "profile edit");
  await visibleButton(page, "返回").click();
  await visibleButton(page, "返回").click();
  await visibleButton(page, "账号绑定").click();
  await expect(visibleButton(page, /手机账号/)).toBeVisible();
  await scan(page, "binding");

  await page.goto("/");
  await openSection(page, "在线客服");
  await expect(page.getByRole("img", { name: "客服二维码" })).toBeVisible();
  await scan(page, "customer service");
});

test("the order and message screens have no serious accessibility fault", async ({
  page,
  dev,
  request,
}) => {
  const token = await logInToOrders(page, dev, newPhone());
  const orderId = await placeOrder(request, token, { lines: [PRODUCTS.bag] });
  await dev.payOrder(orderId);
  const [trackNumber] = await dev.shipOrder(orderId);
  await openSection(page, "首页");
  await openSection(page, "订单");
  await expect(visibleText(page, `顺丰快递: ${trackNumber}`)).toBeVisible();
  await scan(page, "order list");
  await visibleText(page, `顺丰快递: ${trackNumber}`).click();
  await expect(page).toHaveTitle("订单详情 · Lissane");
  await scan(page, "order detail");
  await visibleButton(page, "返回").click();

  await openSection(page, "消息");
  await expect(page).toHaveTitle("消息 · Lissane");
  await scan(page, "notifications");
  await visibleText(page, "物流信息").click();
  await expect(page).toHaveTitle("交易物流 · Lissane");
  await scan(page, "shipment list");
  await visibleText(page, `顺丰快递单号: ${trackNumber}`).click();
  await expect(page).toHaveTitle("物流状态 · Lissane");
  await scan(page, "tracking");
});

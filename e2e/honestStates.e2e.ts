import type { Page } from "@playwright/test";

import {
  addProductAsNewCustomer,
  fillAddressForm,
  openCheckoutFromHeader,
} from "./checkoutHelpers";
import { expect, newPhone, test } from "./fixtures";
import { logInToOrders } from "./ordersHelpers";
import { closeCustomPopup, openSection } from "./sections";

const SHOTS = process.env.NOTICE_SHOTS;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test("a product the store does not know says so in Chinese and leads home, without a retry", async ({
  page,
}) => {
  await page.goto("/product/LS-NO-SUCH-1");
  await expect(visible(page, "商品不存在或已下架")).toBeVisible();
  await expect(page.getByText(/Verify the product/)).toHaveCount(0);
  await expect(visible(page, "重试")).toHaveCount(0);
  await shot(page, "product-missing");
  await visible(page, "返回首页").click();
  await closeCustomPopup(page);
  await expect(visible(page, "基础圆领纯棉T恤").first()).toBeVisible();
});

test("an order the store does not know says so and leads to the order list", async ({
  page,
  dev,
}) => {
  await logInToOrders(page, dev, newPhone());
  await page.goto("/orders/999999");
  await expect(visible(page, "订单不存在")).toBeVisible();
  await expect(visible(page, "订单加载失败，请检查网络")).toHaveCount(0);
  await expect(visible(page, "重试")).toHaveCount(0);
  await shot(page, "order-missing");
  await visible(page, "查看全部订单").click();
  await expect(page).toHaveTitle("我的订单 · Lissane");
});

test("paying from the message centre's checkout shows the order placed", async ({ page, dev }) => {
  await addProductAsNewCustomer(page, dev, newPhone());
  await openCheckoutFromHeader(page);
  await page.getByText("新增收货地址").click();
  await page.getByText("新增收货地址").filter({ visible: true }).last().click();
  await fillAddressForm(page, { name: "周小姐", phone: "13912340000", street: "南京路2号" });
  await page.getByTestId("address-card").filter({ visible: true }).getByText("周小姐").click();
  await expect(page.getByText("南京路2号").filter({ visible: true })).toBeVisible();

  await page.goto("/");
  await openSection(page, "消息");
  await visible(page, "加购商品结算信息").click();
  await expect(page.getByText("南京路2号").filter({ visible: true })).toBeVisible();
  await visible(page, "付款").click();
  const sheet = page.getByRole("dialog", { name: "模拟微信支付" });
  await sheet.getByText("确认支付").click();
  await expect(visible(page, "订单详情")).toBeVisible();
  await expect(visible(page, "订单编号")).toBeVisible();
  await expect(page).toHaveURL(/\/messages\/orders\/\d+$/);
});

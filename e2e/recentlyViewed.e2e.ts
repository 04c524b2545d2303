/*
 * Checks that 最近浏览 gets no card from a product page that failed to show. The test visits an
 * unknown SKU, a product whose request is aborted and one that loads, then looks for the ¥0 price
 * a blank card would carry.
 */
import { expect, newPhone, test } from "./fixtures";
import { logInToOrders } from "./ordersHelpers";
import { openSection } from "./sections";

test("a missing product and one whose details did not load show no blank card among the viewed", async ({
  page,
  dev,
}) => {
  await logInToOrders(page, dev, newPhone());
  await page.goto("/product/LS-NOPE-1");
  await expect(page.getByText("商品不存在或已下架").filter({ visible: true })).toBeVisible();

  // The trailing * also covers a query string after the SKU.
  await page.route("**/rest/V1/products/LS-TS-001*", (route) => route.abort());
  await page.goto("/product/LS-TS-001");
  await expect(page.getByRole("button", { name: "重试" })).toBeVisible();
  await page.unroute("**/rest/V1/products/LS-TS-001*");

  await page.goto("/product/LS-TS-002");
  await expect(page.getByText("加入购物车").filter({ visible: true })).toBeVisible();
  await page.goto("/");
  await openSection(page, "我的");
  await expect(page.getByText("最近浏览")).toBeVisible();
  // Only the product that showed: no blank card at ¥0 for the two that did not.
  await expect(page.getByText("¥0", { exact: true })).toHaveCount(0);
});

/*
 * Checks the grey placeholders shown while products load. Product requests are held back, the
 * waiting state is checked, and release() then lets the products through. A product opened from
 * the grid is the exception: it must show the grid's picture instead of a placeholder.
 */
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { closeCustomPopup } from "./sections";
import { holdRequests } from "./waits";

const TEE = "基础圆领纯棉T恤";
const EARRINGS = { sku: "LS-JW-001", name: "淡水珍珠耳钉" };

/** Holds the product requests (the grid's pages and single products) back until released. */
const holdProducts = (page: Page) => holdRequests(page, "**/rest/V1/products**");

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test("the home grid shows grey cells until its first page arrives, then the products", async ({
  page,
}) => {
  // The hold has to be set before the navigation, or the first page could arrive before the grey
  // cells are seen.
  const products = await holdProducts(page);
  await page.goto("/");
  await expect(page.getByTestId("product-grid-skeleton").filter({ visible: true })).toBeVisible();
  products.release();
  await expect(visible(page, TEE).first()).toBeVisible();
  await expect(page.getByTestId("product-grid-skeleton")).toHaveCount(0);
});

test("a product link shows the page in grey until the product arrives", async ({ page }) => {
  const products = await holdProducts(page);
  await page.goto(`/?sku=${EARRINGS.sku}`);
  const skeleton = page.getByTestId("product-details-skeleton");
  await expect(skeleton).toBeVisible();
  products.release();
  // The description may name the product too, once its renderer has loaded.
  await expect(visible(page, EARRINGS.name).first()).toBeVisible();
  await expect(skeleton).toHaveCount(0);
});

test("a product opened from the grid shows the grid's picture at once, not the grey page", async ({
  page,
}) => {
  await page.goto("/");
  await closeCustomPopup(page);
  // Set after the home has settled, so the grid is already filled when product requests start to
  // wait.
  const products = await holdProducts(page);
  await visible(page, TEE).first().click();
  // With the product requests held, this picture has to come from what the grid already had.
  await expect(page.getByTestId("__CAROUSEL_ITEM_0__").locator("img")).toBeVisible();
  await expect(page.getByTestId("product-details-skeleton")).toHaveCount(0);
  products.release();
  await expect(visible(page, "加入购物车")).toBeVisible();
});

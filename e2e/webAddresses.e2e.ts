/*
 * Checks that the browser's address, its title and the screen shown stay in step as a visitor
 * taps, goes back and forward, reloads or arrives by a link. The tests act on the page and then
 * compare the path and title with the ones expected for that screen: a product lives at /product/
 * and its SKU, and a section that needs a customer has a /login address while nobody is logged in.
 * Reloads matter most here, since after one the app has to find its screen again from the address
 * and what the browser has stored.
 */
import type { Page } from "@playwright/test";

import { expect, logInBySms, newPhone, test } from "./fixtures";
import { closeCustomPopup, openSection, visiblePlaceholder } from "./sections";

const PRODUCT = "基础圆领纯棉T恤";
const SKU = "LS-TS-001";

/**
 * Keeps the query but leaves out the host and any # part. A leftover ?sku=LS-TS-001 therefore
 * makes a comparison with /product/LS-TS-001 fail.
 */
function pathOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

async function expectPath(page: Page, path: string) {
  // Reads the address again until it matches or the time runs out, since it may change a moment
  // after the tap.
  await expect.poll(() => pathOf(page)).toBe(path);
}

/**
 * The buy button stands for an open product. Only visible ones count, so a count of 0 means that
 * no product is on show, even if a hidden screen is still in the page.
 */
const productShown = (page: Page) => page.getByText("立即购买").filter({ visible: true });
/**
 * The same name is also shown on the open product, so seeing it does not prove that the grid is
 * back. The tests pair it with the address or with a buy button count of 0.
 */
const gridProduct = (page: Page) => page.getByText(PRODUCT).filter({ visible: true }).first();

test("a product opened from the grid has its own address, through back, forward and reload", async ({
  page,
}) => {
  await page.goto("/");
  await closeCustomPopup(page);
  await expect(page).toHaveTitle("Lissane");
  await gridProduct(page).click();
  await expect(productShown(page)).toBeVisible();
  await expectPath(page, `/product/${SKU}`);
  await expect(page).toHaveTitle(`${PRODUCT} · Lissane`);

  await page.goBack();
  await expectPath(page, "/");
  await expect(productShown(page)).toHaveCount(0);
  await expect(gridProduct(page)).toBeVisible();
  await expect(page).toHaveTitle("Lissane");

  await page.goForward();
  await expectPath(page, `/product/${SKU}`);
  await expect(productShown(page)).toBeVisible();

  // A reload throws away the running app's memory, so the product has to be opened from its
  // address alone.
  await page.reload();
  await expect(productShown(page)).toBeVisible();
  await expect(page.getByText(PRODUCT).filter({ visible: true }).first()).toBeVisible();
  await expectPath(page, `/product/${SKU}`);
  await expect(page).toHaveTitle(`${PRODUCT} · Lissane`);

  // The entries from before the reload are found again by their addresses.
  await page.goBack();
  await expectPath(page, "/");
  await expect(productShown(page)).toHaveCount(0);
  await expect(gridProduct(page)).toBeVisible();
  await page.goForward();
  await expect(productShown(page)).toBeVisible();
});

// The sku decides the screen, not the path it came on: /orders/7 with ?sku=LS-TS-001 and the
// sharing parameters ends at /product/LS-TS-001 with no query left.
for (const start of ["/share", "/orders/7"]) {
  test(`a shared ?sku= link on ${start} opens its product at the product's address`, async ({
    page,
  }) => {
    await page.goto(`${start}?sku=${SKU}&from=singlemessage&isappinstalled=0`);
    await expect(productShown(page)).toBeVisible();
    await expectPath(page, `/product/${SKU}`);
    await expect(page).toHaveTitle(`${PRODUCT} · Lissane`);
    // The link is the first page this tab opens, so there is no earlier screen to return to:
    // closing has to lead to the home grid.
    await page.getByRole("button", { name: "关闭" }).filter({ visible: true }).first().click();
    await expect(gridProduct(page)).toBeVisible();
    await expectPath(page, "/");
  });
}

test("a reload keeps a category's sub-categories and a product list with their titles", async ({
  page,
}) => {
  await page.goto("/");
  await closeCustomPopup(page);
  await page.getByText("服装", { exact: true }).filter({ visible: true }).first().click();
  await page.getByText("上衣", { exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveTitle("上衣 · Lissane");
  // The category's number is read from the page, so the test holds whatever id it has, and is kept
  // to recognise the same address after two reloads.
  const detailPath = pathOf(page);
  expect(detailPath).toMatch(/^\/categories\/\d+$/);

  await page.reload();
  await expect(page).toHaveTitle("上衣 · Lissane");
  await page.getByRole("button", { name: "衬衫", exact: true }).click();
  await expect(page).toHaveTitle("衬衫 · Lissane");
  await expect(page.getByText("法式泡泡袖衬衫").filter({ visible: true })).toBeVisible();

  await page.reload();
  await expect(page).toHaveTitle("衬衫 · Lissane");
  await expect(page.getByText("法式泡泡袖衬衫").filter({ visible: true })).toBeVisible();
  await page.goBack();
  await expectPath(page, detailPath);
  await expect(page.getByRole("button", { name: "针织衫", exact: true })).toBeVisible();
});

test("drawer sections have addresses that reload, back and forward keep", async ({ page, dev }) => {
  await page.goto("/");
  await openSection(page, "我的");
  await expectPath(page, "/account/login");
  await logInBySms(page, dev, newPhone());
  await expectPath(page, "/account");
  await expect(page).toHaveTitle("我的信息 · Lissane");

  await openSection(page, "订单");
  await expectPath(page, "/orders");
  await expect(page).toHaveTitle("我的订单 · Lissane");

  // The restored customer keeps the section's logged-in screen.
  await page.reload();
  await expect(page).toHaveTitle("我的订单 · Lissane");
  await expectPath(page, "/orders");
  await expect(visiblePlaceholder(page, "请输入手机号")).toHaveCount(0);

  // As the phone's back button does, back from a section leads to the home section.
  await page.goBack();
  // /account was shown just before /orders, yet back does not stop there.
  await expectPath(page, "/");
  await expect(gridProduct(page)).toBeVisible();
  await expect(page).toHaveTitle("Lissane");
  await page.goForward();
  await expectPath(page, "/orders");
  await expect(page).toHaveTitle("我的订单 · Lissane");
});

test("a # link handed to the running page opens its product over the section shown", async ({
  page,
}) => {
  await page.goto("/");
  await openSection(page, "订单");
  await expectPath(page, "/orders/login");
  // Changing the hash from inside the page loads nothing anew, so the running app has to notice
  // it. The address then ends in #&sku=LS-TS-001.
  await page.evaluate((sku) => {
    window.location.hash = `&sku=${sku}`;
  }, SKU);
  await expect(productShown(page)).toBeVisible();
  await expectPath(page, `/product/${SKU}`);
  await page.goBack();
  await expectPath(page, "/orders/login");
  await expect(visiblePlaceholder(page, "请输入手机号")).toBeVisible();
  await expect(productShown(page)).toHaveCount(0);
});

test("the cart section's tab is named after it, logged in or not", async ({ page, dev }) => {
  await page.goto("/");
  await openSection(page, "购物车");
  await expectPath(page, "/cart/login");
  await expect(page).toHaveTitle("我的 · Lissane");
  await logInBySms(page, dev, newPhone());
  await expectPath(page, "/cart");
  await expect(page).toHaveTitle("购物车 · Lissane");
});

test("a logged-out reload of a logged-in address shows that section's login", async ({ page }) => {
  await page.goto("/orders/123");
  await expect(visiblePlaceholder(page, "请输入手机号")).toBeVisible();
  await expect(page).toHaveTitle("我的 · Lissane");
  // The order number is dropped: /orders/123 becomes the login of the orders section, not
  // /account/login.
  await expectPath(page, "/orders/login");
});

test("an address that names no screen lands on the home grid", async ({ page }) => {
  await page.goto("/no/such/page");
  await expect(gridProduct(page)).toBeVisible();
  // The address is corrected as well, so a reload or a copied link no longer carries the unknown
  // path.
  await expectPath(page, "/");
});

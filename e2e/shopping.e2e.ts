/*
 * Walks a shopper through the store: the home grid and its paging, category tiles, the product
 * page, the login that interrupts a purchase, and the option picker up to checkout. The purchase
 * tests start logged out, open the T-shirt from the grid and log in by SMS code midway, after
 * which the picker opens by itself. Requests and the saved localStorage snapshot are read where
 * the screen alone would not prove the point.
 */
import type { Page, Request } from "@playwright/test";

import { expect, newPhone, test } from "./fixtures";
import { wheelSteps } from "./waits";

const PRODUCT = "基础圆领纯棉T恤";

const SKU = "LS-TS-001";

/**
 * Records the page number of product list requests from now on and returns the live array, so call
 * it before the navigation to be watched. Numbers stay strings, and a request without one is kept
 * as "?", which makes an exact comparison fail.
 */
function productPageRequests(page: Page): string[] {
  const pages: string[] = [];
  page.on("request", (request: Request) => {
    const url = decodeURIComponent(request.url());
    if (!url.includes("/rest/V1/products?")) return;
    pages.push(/searchCriteria\[currentPage\]=(\d+)/.exec(url)?.[1] ?? "?");
  });
  return pages;
}

/**
 * The snapshot is JSON within JSON: its cart part is itself a string and is parsed a second time.
 * With no snapshot or no cart yet the result is undefined, so a poll for a number goes on waiting.
 */
async function savedCartQuantity(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const snapshot = JSON.parse(localStorage.getItem("root1.1.9") ?? "{}") as { cart?: string };
    return (JSON.parse(snapshot.cart ?? "{}") as { summary?: { items_qty?: number } }).summary
      ?.items_qty;
  });
}

const scrollGrid = (page: Page, times: number) => wheelSteps(page, { x: 195, y: 500 }, 1200, times);

/**
 * Ends with the price on show. The first match is clicked because the name may appear more than
 * once.
 */
async function openProduct(page: Page) {
  await page.goto("/");
  await page.getByText(PRODUCT).filter({ visible: true }).first().click();
  await expect(page.getByText("¥199").filter({ visible: true }).first()).toBeVisible();
}

/**
 * Needs the login form already on screen. The code is asked for after the page says it was sent,
 * and the agreement is ticked before submitting.
 */
async function logIn(
  page: Page,
  dev: { smsCode: (phone: string) => Promise<string> },
  phone: string,
) {
  await page.getByPlaceholder("请输入手机号").fill(phone);
  await page.getByText("获取验证码").click();
  await expect(page.getByText("验证码已发送，请验证")).toBeVisible();
  await page.getByPlaceholder("请输入验证码").fill(await dev.smsCode(phone));
  await page.getByLabel("同意用户隐私协议").click();
  await page.getByText("登录/注册", { exact: true }).click();
}

test("the home shows the seeded tabs and a grid that pages as it scrolls", async ({ page }) => {
  const pages = productPageRequests(page);
  await page.goto("/");
  for (const tab of ["新款上市", "服装", "饰品"]) {
    await expect(
      page.getByText(tab, { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible();
  }
  await expect(page.getByText(PRODUCT).filter({ visible: true }).first()).toBeVisible();
  // Loading the home alone must not ask for page 2.
  expect(pages).toEqual(["1"]);

  const pictures = await page.locator("img").evaluateAll((imgs) =>
    imgs
      .filter((img) => img.getBoundingClientRect().width > 0)
      .map((img) => (img as HTMLImageElement).src)
      .filter((src) => src.includes("/media/catalog/")),
  );
  // An empty list would let the loop below pass without checking a picture.
  expect(pictures.length).toBeGreaterThan(0);
  for (const src of pictures) expect(src).toContain("?x-oss-process=image/resize,w_500");

  await scrollGrid(page, 3);
  await expect.poll(() => pages.length).toBeGreaterThanOrEqual(2);
  // The first two pages must come in order, and no page may be asked for twice: "1", "2", "2"
  // would be three entries but a set of two.
  expect(pages.slice(0, 2)).toEqual(["1", "2"]);
  expect(new Set(pages).size).toBe(pages.length);
});

test("a category with sub-categories shows its tiles", async ({ page }) => {
  await page.goto("/");
  await page.getByText("服装", { exact: true }).filter({ visible: true }).first().click();
  for (const tile of ["上衣", "连衣裙", "裤装", "外套"]) {
    await expect(
      page.getByText(tile, { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible();
  }
});

test("a product opens with its pictures and price", async ({ page }) => {
  await openProduct(page);
  await expect(page.getByText(PRODUCT).filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText("加入购物车")).toBeVisible();
  // The picture folder is the SKU in lower case, here ls-ts-001.
  const pictures = page.locator(`img[src*="/media/catalog/product/${SKU.toLowerCase()}/"]`);
  await expect(pictures.filter({ visible: true }).first()).toBeVisible();
});

test("buying while logged out leads through login back to the picker and into checkout", async ({
  page,
  dev,
}) => {
  await openProduct(page);
  await page.getByText("立即购买").click();
  await expect(page.getByText("登录后继续操作")).toBeVisible();
  await page.getByText("登录", { exact: true }).click();
  await expect(page.getByText("短信验证码登录/注册")).toBeVisible();

  await logIn(page, dev, newPhone());

  // The pending purchase resumes by itself: the picker opens.
  await expect(page.getByText("确认", { exact: true })).toBeVisible();
  // The first in-stock colour comes preselected; take another one.
  await page.getByText("灰色", { exact: true }).filter({ visible: true }).first().click();
  await page.getByText("M", { exact: true }).filter({ visible: true }).first().click();
  await page.getByText("确认", { exact: true }).click();

  await expect(page.getByText("添加购物车成功")).toBeVisible();
  await expect(page.getByText("选择配送地址")).toBeVisible();
  await expect(page.getByText("灰色 / M")).toBeVisible();
  await expect(page.getByText("确认订单").filter({ visible: true }).first()).toBeVisible();

  // Reopening the app keeps the customer and the cart: the header badge shows the piece.
  await expect.poll(() => savedCartQuantity(page)).toBe(1);
  await page.goto("/");
  await expect(page.getByLabel("购物车").filter({ visible: true }).getByText("1")).toBeVisible();
});

test("the picker disables a sold-out combination and stops the quantity at 3, saying so", async ({
  page,
  dev,
}) => {
  await openProduct(page);
  await page.getByText("加入购物车").click();
  await page.getByText("登录", { exact: true }).click();
  await logIn(page, dev, newPhone());
  await expect(page.getByText("确认", { exact: true })).toBeVisible();

  // 黑色 comes preselected and 白色 in S is sold out, so its tile is disabled once S is chosen;
  // closing the picture viewer on 白色 still chooses it, which leaves a sold-out combination.
  await page.getByText("S", { exact: true }).filter({ visible: true }).first().click();
  await expect(page.getByRole("button", { name: "白色" })).toBeDisabled();
  // Index 1 is the second picture's button, which the 2/3 counter confirms.
  await page.getByLabel("放大").nth(1).click();
  await expect(page.getByText("2/3")).toBeVisible();
  await page.getByLabel("关闭").filter({ visible: true }).last().click();
  await expect(page.getByRole("button", { name: "确认" })).toBeDisabled();
  // Every tile is now disabled; the viewer still switches the colour back.
  await page.getByLabel("放大").nth(0).click();
  await expect(page.getByText("1/3")).toBeVisible();
  await page.getByLabel("关闭").filter({ visible: true }).last().click();
  await expect(page.getByRole("button", { name: "确认" })).toBeEnabled();
  await page.getByLabel("增加").click();
  // The second step takes the quantity from 2 to 3, where the notice already appears once.
  await page.getByLabel("增加").click();
  await expect(page.getByText("3", { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText("最多3件")).toBeVisible();
  // "+" at three adds nothing and says why.
  await page.getByLabel("增加").click();
  // One notice was up before this press, so a count of two shows that the press itself was
  // answered.
  await expect(page.getByText("最多3件").filter({ visible: true })).toHaveCount(2);
  await expect(page.getByText("3", { exact: true }).filter({ visible: true })).toBeVisible();
});

test("a link with ?sku= opens the product", async ({ page }) => {
  await page.goto(`/?sku=${SKU}`);
  await expect(page.getByText(PRODUCT).filter({ visible: true }).first()).toBeVisible();
  // The name alone could come from the grid; the buy button shows that the product itself is open.
  await expect(page.getByText("立即购买")).toBeVisible();
});

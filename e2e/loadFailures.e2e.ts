/*
 * Drives the shop in a browser while chosen network answers are broken, and checks that the
 * failure shows or is ridden out and that the shop recovers. Two cases swap one product answer for
 * an HTML error page; the other two abort the download of a script until the routes are removed. A
 * route catches only requests sent after it is registered, so each one is set up before the tap or
 * page load that leads to the request.
 */
import type { Page } from "@playwright/test";

import { expect, logInBySms, newPhone, test } from "./fixtures";
import { closeCustomPopup, visiblePlaceholder } from "./sections";

const FAILED = "商品加载失败，请检查网络";

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Answers the next product page that matches with a gateway's error page, the others as sent. */
async function failNextProductPage(page: Page, matches: (url: string) => boolean) {
  // Lives as long as the route, so one call breaks a single request. The retry asks for the same
  // products and reaches the backend. It is set before the answer is awaited, so a second match
  // arriving meanwhile is not broken as well.
  let failed = false;
  await page.route("**/rest/V1/products?**", async (route) => {
    // The address is decoded first because brackets, percent signs and Chinese characters travel
    // encoded, while the callers' patterns are plain text.
    if (failed || !matches(decodeURIComponent(route.request().url()))) return route.fallback();
    failed = true;
    await route.fulfill({
      status: 502,
      contentType: "text/html",
      body: "<html><body><h1>502 Bad Gateway</h1></body></html>",
    });
  });
}

test("a product list whose first page failed says so, and its retry shows the products", async ({
  page,
}) => {
  await page.goto("/");
  await closeCustomPopup(page);
  await visibleText(page, "服装").first().click();
  await visibleText(page, "上衣").click();
  // The trailing & ends the number: 21 matches, 210 does not. Registering after the earlier taps
  // leaves their lists alone.
  await failNextProductPage(page, (url) => url.includes("[value]=21&"));
  await page.getByRole("button", { name: "衬衫", exact: true }).click();

  await expect(visibleText(page, FAILED)).toBeVisible();
  await expect(visibleText(page, "法式泡泡袖衬衫")).toHaveCount(0);
  await page.getByRole("button", { name: "重试" }).filter({ visible: true }).click();
  await expect(visibleText(page, "法式泡泡袖衬衫")).toBeVisible();
  await expect(visibleText(page, FAILED)).toHaveCount(0);
});

test("a failed search says so above the results kept, and its retry searches again", async ({
  page,
}) => {
  await page.goto("/");
  await closeCustomPopup(page);
  await page.getByRole("search", { name: "请输入产品名" }).filter({ visible: true }).click();
  const field = visiblePlaceholder(page, "搜索产品");
  await field.fill("T恤");
  await expect(visibleText(page, "基础圆领纯棉T恤")).toBeVisible();

  // The first search has to succeed untouched, since its results are what must stay on screen
  // under the error.
  await failNextProductPage(page, (url) => url.includes("%衬衫%"));
  await field.fill("衬衫");
  await expect(visibleText(page, FAILED)).toBeVisible();
  await expect(visibleText(page, "基础圆领纯棉T恤")).toBeVisible();
  await page.getByRole("button", { name: "重试" }).filter({ visible: true }).click();
  await expect(visibleText(page, "法式泡泡袖衬衫")).toBeVisible();
  await expect(visibleText(page, FAILED)).toHaveCount(0);
});

test("a screen whose code was lost on the way says the network failed, and its retry opens it", async ({
  page,
}) => {
  await page.route(/\/SearchScreen-[0-9a-f]+\.js$/, (route) => route.abort("connectionreset"));
  await page.goto("/");
  await closeCustomPopup(page);
  await page.getByRole("search", { name: "请输入产品名" }).filter({ visible: true }).click();

  await expect(visibleText(page, "网络连接失败，请检查网络后重试")).toBeVisible();
  // Without this the retry's download would be aborted too.
  await page.unrouteAll();
  await page.getByRole("button", { name: "重试" }).filter({ visible: true }).click();
  await expect(visiblePlaceholder(page, "搜索产品")).toBeVisible();
});

test("a product whose options sheet's code was lost stays on screen, and the sheet opens once it comes", async ({
  page,
  dev,
}) => {
  await page.route(/\/AttributePickerSheet-[0-9a-f]+\.js$/, (route) =>
    route.abort("connectionreset"),
  );
  await page.goto("/");
  await closeCustomPopup(page);
  await visibleText(page, "基础圆领纯棉T恤").first().click();
  await page.getByText("加入购物车").click();
  await page.getByText("登录", { exact: true }).click();
  await logInBySms(page, dev, newPhone());

  await expect(page.getByText("加入购物车")).toBeVisible();
  await expect(page.getByText("确认", { exact: true })).toHaveCount(0);
  // Nothing is tapped after this: the sheet asked for before the login has to open by itself once
  // its script can be fetched.
  await page.unrouteAll();
  await expect(page.getByText("确认", { exact: true })).toBeVisible();
});

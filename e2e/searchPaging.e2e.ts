/*
 * Checks when a search asks the store for more results, by recording the page numbers in the
 * page's outgoing requests. The recorder is attached before the app opens, and its array is
 * compared after a quiet wait and again after a scroll.
 */
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { closeCustomPopup } from "./sections";
import { nothingHappensWithin } from "./waits";

// Long enough for an end the list reports on its own to have sent its request.
const OWN_END_WINDOW_MS = 1500;

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The search pages the page asks the store for, by page number, as they are sent. */
function countSearchPages(page: Page): number[] {
  const pages: number[] = [];
  page.on("request", (request) => {
    // Decoded first, as brackets may be sent as %5B and %5D while the checks below look for plain
    // ones.
    const url = decodeURIComponent(request.url());
    if (!url.includes("/rest/V1/products?") || !url.includes("[field]=sku")) return;
    // A request without a page number counts as page 1.
    pages.push(Number(/searchCriteria\[currentPage\]=(\d+)/.exec(url)?.[1] ?? "1"));
  });
  return pages;
}

async function openSearch(page: Page) {
  await page.goto("/");
  await closeCustomPopup(page);
  await page.getByRole("search", { name: "请输入产品名" }).filter({ visible: true }).click();
}

test("a search typed letter by letter asks for no further page until the results are scrolled", async ({
  page,
}) => {
  const pages = countSearchPages(page);
  await openSearch(page);
  await page
    .getByPlaceholder("搜索产品")
    .filter({ visible: true })
    .pressSequentially("T恤", { delay: 300 });
  await expect(visible(page, "基础圆领纯棉T恤").first()).toBeVisible();
  await nothingHappensWithin(page, OWN_END_WINDOW_MS, () => {
    // Typing two letters may ask for page 1 more than once, so just the later pages are ruled out.
    expect(pages.filter((n) => n > 1)).toEqual([]);
  });
});

test("scrolling a search's results toward their end asks for the next page", async ({ page }) => {
  const pages = countSearchPages(page);
  await openSearch(page);
  await page.getByPlaceholder("搜索产品").filter({ visible: true }).fill("T");
  await expect(visible(page, "基础圆领纯棉T恤").first()).toBeVisible();
  await nothingHappensWithin(page, OWN_END_WINDOW_MS, () => {
    expect(pages).toEqual([1]);
  });

  // The wheel acts where the mouse is, so the pointer goes onto the results first.
  await visible(page, "基础圆领纯棉T恤").first().hover();
  await page.mouse.wheel(0, 2000);
  await expect.poll(() => pages).toEqual([1, 2]);
});

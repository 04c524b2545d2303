/*
 * Follows a shopper through search, categories, product lists and the wishlist, checking both what
 * is shown and, where order or paging matters, which product requests went out. A listener sorts
 * these requests into search key, category and page number, and the tests compare that record with
 * the screen. It knows nothing of requests sent before it was attached, so each test attaches it
 * ahead of the step it counts. Held-back answers make two requests overlap for certain, and routes
 * answering 500 make a load fail.
 */
import type { Page, Request } from "@playwright/test";

import { expect, logInBySms, newPhone, test } from "./fixtures";
import { closeCustomPopup, openSection, visiblePlaceholder } from "./sections";
import { holdRequests, nothingHappensWithin, wheelSteps } from "./waits";

const SEARCH_PLACEHOLDER = "搜索产品";

interface ProductRequest {
  request: Request;
  /** The name pattern's key, still percent-encoded as sent; null for a category page. */
  key: string | null;
  categoryId: string | null;
  /**
   * Kept as text, as it stands in the address; "?" when the request names no page.
   */
  page: string;
}

/** Records every product search request the page sends. */
function productRequests(page: Page): ProductRequest[] {
  const seen: ProductRequest[] = [];
  page.on("request", (request) => {
    const url = request.url();
    // The question mark keeps out addresses that go on below the path, such as that of a single
    // product.
    if (!url.includes("/rest/V1/products?")) return;
    const decoded = decodeURIComponent(url);
    // The key is read from the address as sent, category and page from the decoded one. %25 is an
    // encoded percent sign: a search for %衬衫% carries %25%E8%A1%AC%E8%A1%AB%25, and the key is the
    // part between. A blank search gives "", which is not null and so still counts as a search.
    seen.push({
      request,
      key: /\[filters\]\[0\]\[value\]=%25(.*?)%25&/.exec(url)?.[1] ?? null,
      categoryId:
        /\[field\]=category_id&searchCriteria\[filter_groups\]\[0\]\[filters\]\[0\]\[value\]=(\d+)/.exec(
          decoded,
        )?.[1] ?? null,
      page: /searchCriteria\[currentPage\]=(\d+)/.exec(decoded)?.[1] ?? "?",
    });
  });
  return seen;
}

/** The product searches (not the category pages) the page has sent so far. */
function searchRequests(page: Page): () => ProductRequest[] {
  const all = productRequests(page);
  // Filters anew at each call, so a poll on the returned function sees requests that came after it
  // was made.
  return () => all.filter(({ key }) => key !== null);
}

function visibleText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

async function openSearch(page: Page) {
  await page.goto("/");
  await closeCustomPopup(page);
  await page.getByRole("search", { name: "请输入产品名" }).filter({ visible: true }).click();
  const field = visiblePlaceholder(page, SEARCH_PLACEHOLDER);
  // Waiting for the focus makes sure the search screen is ready before a test types.
  await expect(field).toBeFocused();
  return field;
}

const scrollAt = (page: Page, y: number, times: number) =>
  wheelSteps(page, { x: 195, y }, 1500, times);

// Long enough for the list to have asked for a page after its scrolling came to rest.
const NO_PAGE_WINDOW_MS = 1000;

async function openTopsDetail(page: Page) {
  await page.goto("/");
  await closeCustomPopup(page);
  await visibleText(page, "服装").first().click();
  await visibleText(page, "上衣").click();
}

test.describe("search", () => {
  test("two characters typed one after the other send two searches; the list shows the second's matches", async ({
    page,
  }) => {
    const searches = searchRequests(page);
    const field = await openSearch(page);
    // Placed before the typing, so neither search can be answered until both have been sent.
    const products = await holdRequests(page, "**/rest/V1/products?**");

    // Unlike fill, this adds to what the field holds, so the two calls leave first 真 and then 真丝.
    await field.pressSequentially("真");
    await field.pressSequentially("丝");
    await expect.poll(() => searches().length).toBe(2);
    products.release();

    await expect(visibleText(page, "真丝缎面衬衫")).toBeVisible();
    await expect(visibleText(page, "真丝印花方巾")).toBeVisible();
    // This name matches 真 but not 真丝, so it would show up if the first search's answer had reached
    // the list.
    await expect(visibleText(page, "真皮托特包")).toHaveCount(0);
    expect(searches().map(({ key, page: p }) => `${key}:${p}`)).toEqual([
      "%E7%9C%9F:1",
      "%E7%9C%9F%E4%B8%9D:1",
    ]);
    // The first was still held back when the second started, so it was cancelled.
    expect(searches()[0]?.request.failure()?.errorText).toMatch(/abort/i);
    expect(await searches()[1]?.request.response()).not.toBeNull();
  });

  test("a Chinese key with spaces around it is sent trimmed as its UTF-8 bytes", async ({
    page,
  }) => {
    const searches = searchRequests(page);
    const field = await openSearch(page);

    await field.fill("\u3000 衬衫  ");

    await expect(visibleText(page, "法式泡泡袖衬衫")).toBeVisible();
    await expect(visibleText(page, "衬衫式系带连衣裙")).toBeVisible();
    expect(searches().map(({ key }) => key)).toEqual(["%E8%A1%AC%E8%A1%AB"]);
    await expect(page.getByText("¥459").filter({ visible: true })).toBeVisible();
  });

  test("a blank key matches every product and pages as the list scrolls", async ({ page }) => {
    const searches = searchRequests(page);
    const field = await openSearch(page);

    // Trimmed, the space leaves an empty key, so nothing stands between the two percent signs and
    // the pattern fits every name.
    await field.fill(" ");
    await expect(visibleText(page, "基础圆领纯棉T恤")).toBeVisible();
    await scrollAt(page, 500, 4);

    await expect.poll(() => searches().length).toBeGreaterThanOrEqual(2);
    // The scrolling may ask for more than two pages, so just the first two are fixed.
    expect(
      searches()
        .slice(0, 2)
        .map(({ key, page: p }) => `${key}:${p}`),
    ).toEqual([":1", ":2"]);
    const asked = searches().map(({ page: p }) => p);
    // No page may be asked for twice: pages 1, 2, 2 would give a set of two against a length of
    // three.
    expect(new Set(asked).size).toBe(asked.length);
    await expect(visibleText(page, "真丝印花方巾")).toBeVisible();
  });

  test("the clear button empties the field and sends nothing; cancel goes back", async ({
    page,
  }) => {
    const searches = searchRequests(page);
    const field = await openSearch(page);
    await field.fill("衬衫");
    await expect(visibleText(page, "法式泡泡袖衬衫")).toBeVisible();

    await page.getByRole("button", { name: "清除" }).click();

    await expect(field).toHaveValue("");
    await expect(visibleText(page, "法式泡泡袖衬衫")).toBeVisible();
    // The one search is that for 衬衫. Emptying the field with the button is thus unlike typing a
    // space, which does search.
    expect(searches()).toHaveLength(1);
    await page.getByRole("button", { name: "取消" }).click();
    await expect(visibleText(page, "新款上市").first()).toBeVisible();
  });

  test("after a reload the search opens empty on the last results", async ({ page }) => {
    const field = await openSearch(page);
    await field.fill("围巾");
    await expect(visibleText(page, "纯色针织围巾")).toBeVisible();
    // The next openSearch loads the page anew, so the results must have reached localStorage
    // before it, or there would be nothing to restore.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("root1.1.9") ?? ""))
      .toContain("纯色针织围巾");

    // Attached after the first search, so an empty record means that the reopened screen sent
    // none.
    const searches = searchRequests(page);
    const reopened = await openSearch(page);

    await expect(reopened).toHaveValue("");
    await expect(visibleText(page, "纯色针织围巾")).toBeVisible();
    expect(searches()).toEqual([]);
  });

  test("a failed search leaves the list as it was, and paging does not mix in another key", async ({
    page,
  }) => {
    const field = await openSearch(page);
    await field.fill(" ");
    await expect(visibleText(page, "基础圆领纯棉T恤")).toBeVisible();

    const searches = searchRequests(page);
    await page.route("**/rest/V1/products?**", (route) =>
      route.fulfill({ status: 500, json: { message: "出错了" } }),
    );
    await field.fill("衬衫");
    await expect.poll(() => searches().length).toBe(1);
    // The blank key's products stay although the field now reads 衬衫, so list and field belong to
    // different keys while the scrolling below goes on.
    await expect(visibleText(page, "基础圆领纯棉T恤")).toBeVisible();
    await scrollAt(page, 500, 4);

    // Page 2 of 衬衫 would follow another key's first page; none is asked for. (The shown key's
    // own next page may still be on its way from before and is not counted.)
    await nothingHappensWithin(page, NO_PAGE_WINDOW_MS, () => {
      const shirtPages = searches().filter(({ key }) => key === "%E8%A1%AC%E8%A1%AB");
      expect(shirtPages.map(({ page: p }) => p)).toEqual(["1"]);
    });
  });
});

test.describe("category detail and product list", () => {
  test("the 上衣 tile opens its sub-categories, and a row opens its product list", async ({
    page,
  }) => {
    await openTopsDetail(page);
    for (const row of ["T恤", "衬衫", "针织衫"]) {
      await expect(page.getByRole("button", { name: row, exact: true })).toBeVisible();
    }
    await expect(page).toHaveTitle("上衣 · Lissane");

    await page.getByRole("button", { name: "衬衫", exact: true }).click();

    await expect(page).toHaveTitle("衬衫 · Lissane");
    await expect(visibleText(page, "法式泡泡袖衬衫")).toBeVisible();
    await expect(visibleText(page, "格纹宽松衬衫外搭")).toBeVisible();
  });

  test("a second category's list never shows the first one's products, only its own", async ({
    page,
  }) => {
    const pages = productRequests(page);
    await openTopsDetail(page);
    await page.getByRole("button", { name: "T恤", exact: true }).click();
    // The first list has to be loaded before going back, or there would be nothing that could leak
    // into the second.
    await expect(visibleText(page, "基础圆领纯棉T恤")).toBeVisible();
    await page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();

    // Holds the requests for category 21, the one 衬衫 opens. The & after the number keeps longer
    // ids such as 210 from matching.
    const shirts = await holdRequests(page, "**/rest/V1/products?**", {
      only: (request) => decodeURIComponent(request.url()).includes("[value]=21&"),
    });
    await page.getByRole("button", { name: "衬衫", exact: true }).click();
    await expect(page).toHaveTitle("衬衫 · Lissane");
    // The title has changed and the answer is still held, so a T恤 product seen now could only be
    // left over from the previous list.
    await expect.poll(() => shirts.held()).toBe(1);
    await expect(visibleText(page, "基础圆领纯棉T恤")).toHaveCount(0);
    shirts.release();

    await expect(visibleText(page, "法式泡泡袖衬衫")).toBeVisible();
    await expect(visibleText(page, "基础圆领纯棉T恤")).toHaveCount(0);
    // The hearts are counted in place of the products: four in the list.
    await expect(page.getByRole("button", { name: "收藏" }).filter({ visible: true })).toHaveCount(
      4,
    );
    expect(pages.filter(({ categoryId }) => categoryId === "21").map(({ page: p }) => p)).toEqual([
      "1",
    ]);
  });

  test("after a failed first page no other list's products show and no further page is asked for", async ({
    page,
  }) => {
    const pages = productRequests(page);
    await page.goto("/");
    await closeCustomPopup(page);
    await visibleText(page, "服装").first().click();
    await visibleText(page, "外套").click();
    await expect(visibleText(page, "双面羊绒大衣")).toBeVisible();
    await page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();

    // Set after 外套 has loaded, so there is an earlier list that the failed one could wrongly show.
    await page.route("**/rest/V1/products?**", (route) =>
      route.fulfill({ status: 500, json: { message: "出错了" } }),
    );
    await visibleText(page, "连衣裙").click();
    await expect(page).toHaveTitle("连衣裙 · Lissane");
    await expect.poll(() => pages.filter(({ categoryId }) => categoryId === "11").length).toBe(1);
    await expect(visibleText(page, "商品加载失败，请检查网络")).toBeVisible();
    await expect(visibleText(page, "双面羊绒大衣")).toHaveCount(0);
    // Scrolling is what makes a list ask for its next page; after a failed first page it must not
    // lead to page 2.
    await scrollAt(page, 500, 3);

    await nothingHappensWithin(page, NO_PAGE_WINDOW_MS, () => {
      const asked = pages.filter(({ categoryId }) => categoryId === "11").map(({ page: p }) => p);
      expect(asked).toEqual(["1"]);
    });
  });

  test("the home grid keeps its two columns after a trip through the drawer", async ({ page }) => {
    await page.goto("/");
    await openSection(page, "心愿单");
    await openSection(page, "首页");
    // Once the drawer has closed: the grid had taken its columns from the shrunk screen.
    await expect
      .poll(async () => {
        const left = await visibleText(page, "基础圆领纯棉T恤").boundingBox();
        const right = await visibleText(page, "落肩宽松印花T恤").boundingBox();
        // Two columns mean that the products differ in x by more than 170 and in y by less than 2.
        // With x at 10 and 200 and y at 300 and 300.4 both are true; stacked in one column, x
        // differs by 0 and apart is false. A missing box counts as 0, so two missing ones do not
        // pass either, and the poll goes on.
        return {
          apart: (right?.x ?? 0) - (left?.x ?? 0) > 170,
          level: Math.abs((right?.y ?? 0) - (left?.y ?? 0)) < 2,
        };
      })
      .toEqual({ apart: true, level: true });
  });

  test("a logged-out heart on the product list asks for a login", async ({ page }) => {
    await openTopsDetail(page);
    await page.getByRole("button", { name: "针织衫", exact: true }).click();
    await expect(visibleText(page, "羊毛混纺开衫")).toBeVisible();

    // No login came before, so the heart must lead to the prompt.
    await page.getByRole("button", { name: "收藏" }).filter({ visible: true }).first().click();

    await expect(page.getByText("登录后继续操作")).toBeVisible();
  });
});

test.describe("wishlist", () => {
  test("a heart added on the grid shows the product in 心愿单; removing it there empties the page", async ({
    page,
    dev,
  }) => {
    await page.goto("/");
    await openSection(page, "心愿单");
    await logInBySms(page, dev, newPhone());
    await expect(page).toHaveTitle("我的收藏 · Lissane");
    // No hearts means the new customer's wishlist starts empty.
    await expect(page.getByRole("button", { name: "收藏" }).filter({ visible: true })).toHaveCount(
      0,
    );

    await openSection(page, "首页");
    // Started before the click and awaited after it, so a quick answer cannot slip by unseen.
    const wishlistLoaded = page.waitForResponse((r) => r.url().includes("/wishlist/items"));
    const firstHeart = page.getByRole("button", { name: "收藏" }).filter({ visible: true }).first();
    await expect(firstHeart).toHaveAttribute("aria-pressed", "false");
    await firstHeart.click();
    await wishlistLoaded;
    // Exactly one pressed heart: the others on the grid must stay as they were.
    await expect(
      page.getByRole("button", { name: "收藏", pressed: true }).filter({ visible: true }),
    ).toHaveCount(1);
    await openSection(page, "心愿单");

    await expect(visibleText(page, "基础圆领纯棉T恤")).toBeVisible();
    await expect(visibleText(page, "¥199")).toBeVisible();
    // The image address has to carry the resize step for a width of 500.
    const picture = page.locator('img[src*="x-oss-process=image/resize,w_500"]').filter({
      visible: true,
    });
    await expect(picture).toHaveCount(1);

    // Survives a reload, and opens the product under the section's own modal.
    await page.goto("/");
    await openSection(page, "心愿单");
    await visibleText(page, "基础圆领纯棉T恤").click();
    await expect(page.getByText("立即购买")).toBeVisible();
    await page.getByRole("button", { name: "关闭" }).filter({ visible: true }).first().click();
    // Closing the product has to uncover the wishlist again, not another section.
    await expect(page).toHaveTitle("我的收藏 · Lissane");

    // Without first(), this click also requires that exactly one heart is visible.
    await page.getByRole("button", { name: "收藏" }).filter({ visible: true }).click();
    await expect(visibleText(page, "基础圆领纯棉T恤")).toHaveCount(0);
    await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "收藏" }).filter({ visible: true })).toHaveCount(
      0,
    );
  });
});

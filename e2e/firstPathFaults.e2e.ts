/*
 * Drives the shop in a browser along the paths where an answer is late, failed or refused, or a
 * product is missing or sold out, and checks what the customer can then see and press. Network
 * faults are staged with routes or held requests put in place before the step that triggers the
 * request; where a retry is tested, the route is removed before the button is pressed, so that the
 * retry reaches the backend. Small helpers at the top turn texts into visible locators and read
 * scroll offsets, fills and hit tests inside the page, which plain visibility checks cannot tell.
 * State from an earlier visit is built within the test that needs it, by opening a product and
 * waiting for it to be stored.
 */
import type { Locator, Page } from "@playwright/test";

import { expect, logInBySms, newPhone, test } from "./fixtures";
import { closeCustomPopup, openSection, visiblePlaceholder } from "./sections";
import { holdRequests, nothingHappensWithin, wheelSteps } from "./waits";

const TEE = "基础圆领纯棉T恤";
const TEE_SKU = "LS-TS-001";
const SOLD_OUT_SKU = "LS-KN-003";
const SOLD_OUT_NAME = "羊绒高领毛衣";
const CARDIGAN = "羊毛混纺开衫";
// The first product of the home grid's second page.
const SECOND_PAGE_FIRST = "方领泡泡袖连衣裙";

const MENU = "**/rest/V1/ovk/apimenu";
/**
 * Matches the grid's list requests, which carry a query. A single product's address has its own
 * pattern, built by `productDetail`, so the two kinds can fail independently.
 */
const PRODUCT_PAGES = "**/rest/V1/products?*";

function visible(page: Page, text: string, exact = true): Locator {
  // Hidden copies are dropped before the first match is taken; the other way round, a hidden copy
  // earlier in the document would be picked and the check would fail.
  return page.getByText(text, { exact }).filter({ visible: true }).first();
}

/** The details screen's full-size pictures of a product; the grid's copies carry a resize query. */
function detailPictures(page: Page, sku: string): Locator {
  // The picture folders carry the SKU in lower case, so LS-TS-001 is looked for as "/ls-ts-001/".
  return page.locator(`img[src*="/${sku.toLowerCase()}/"]:not([src*="x-oss-process"])`);
}

function productDetail(sku: string): string {
  return `**/rest/V1/products/${sku}`;
}

const scrollGrid = (page: Page, times: number) => wheelSteps(page, { x: 195, y: 500 }, 1200, times);

// Long enough for a failed page's message to have been drawn.
const FAILURE_WINDOW_MS = 1000;

/** The largest scroll offset of any element: the grid is the only thing that scrolls so far. */
function gridOffset(page: Page): Promise<number> {
  // Looks at every element, so the test need not know which one scrolls. The result speaks for the
  // grid only while nothing else on the page is scrolled farther.
  return page.evaluate(() =>
    Math.max(0, ...[...document.querySelectorAll("*")].map((element) => element.scrollTop)),
  );
}

/** Whether the heart's picture is the filled one. */
function heartFilled(heart: Locator): Promise<boolean> {
  return heart.evaluate((button) =>
    [...button.querySelectorAll("path")].some((path) => {
      const fill = path.getAttribute("fill");
      // A path without a fill attribute counts as empty, just as "none" does; one path with
      // another fill is enough for the heart to count as filled.
      return fill !== null && fill !== "none";
    }),
  );
}

/** Whether the text's middle is really drawn on top, not covered by something else. */
function drawnOnTop(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Both calls use viewport coordinates, so they fit together without adding the scroll offset.
    // A middle outside the viewport hits nothing, and the answer is then false.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // A hit on a descendant or an ancestor still counts as the text itself, since the hit test may
    // land on a wrapper. An overlay from another branch of the page is neither, and gives false.
    return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
  });
}

/**
 * Asking for the cart while logged out leads to the login, and the picker opens once that
 * succeeds. This returns without waiting for the picker, so callers must wait for its confirm
 * button themselves.
 */
async function openLoggedInPicker(page: Page, dev: Parameters<typeof logInBySms>[1], sku: string) {
  await page.goto(`/?sku=${sku}`);
  await page.getByRole("button", { name: "加入购物车" }).click();
  await page.getByText("登录", { exact: true }).click();
  await logInBySms(page, dev, newPhone());
}

test.describe("a product link", () => {
  // Leaves the tee in local storage as the product open last; the caller's next `goto` then starts
  // the app over that storage. Until the key exists the read gives an empty string, so the poll
  // goes on.
  async function leaveAppOnTee(page: Page) {
    await page.goto(`/?sku=${TEE_SKU}`);
    await expect(visible(page, TEE)).toBeVisible();
    // The snapshot must hold the product before the app is "closed".
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("root1.1.9") ?? ""))
      .toContain(TEE);
  }

  test("to another product never shows the one open last time while it loads", async ({ page }) => {
    await leaveAppOnTee(page);
    // The promise's executor runs at once, so `answer` is the real resolver before the route can
    // be hit. The empty function only gives the variable a value to start with.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    await page.route(productDetail("LS-KN-001"), async (route) => {
      await held;
      await route.continue();
    });
    await page.goto("/?sku=LS-KN-001");
    // Waiting for the spinner first places the next two checks inside the loading time. They must
    // also come before `answer()`, or the new product could already be there.
    await expect(page.getByRole("progressbar").filter({ visible: true })).toBeVisible();
    await expect(detailPictures(page, TEE_SKU)).toHaveCount(0);
    await expect(page.getByRole("button", { name: "加入购物车" })).toBeDisabled();
    answer();
    await expect(visible(page, CARDIGAN)).toBeVisible();
    await expect(page.getByRole("button", { name: "加入购物车" })).toBeEnabled();
  });

  test("to an unknown product says it is missing, leads home, and cannot buy the old one", async ({
    page,
  }) => {
    const posted: string[] = [];
    // Listens before the first navigation, so a cart request at any point of the test is caught. A
    // request without a body still adds an entry, as an empty string.
    page.on("request", (request) => {
      if (request.method() === "POST" && request.url().includes("/carts/mine/items")) {
        posted.push(request.postData() ?? "");
      }
    });
    await leaveAppOnTee(page);
    await page.goto("/?sku=NO-SUCH-SKU");
    await expect(visible(page, "商品不存在或已下架")).toBeVisible();
    await expect(page.getByText(/Verify the product/)).toHaveCount(0);
    await expect(detailPictures(page, TEE_SKU)).toHaveCount(0);
    await expect(page.getByRole("button", { name: "加入购物车" })).toBeDisabled();
    await expect(page.getByRole("button", { name: "立即购买" })).toBeDisabled();
    await expect(page.getByRole("button", { name: "返回首页" })).toBeVisible();
    // A missing product offers the way home instead of a retry, unlike the failed load in the next
    // test, where asking again can help.
    await expect(page.getByRole("button", { name: "重试" })).toHaveCount(0);
    expect(posted).toEqual([]);
  });

  test("whose first load failed loads again on retry", async ({ page }) => {
    await page.route(productDetail(TEE_SKU), (route) =>
      route.fulfill({ status: 502, contentType: "text/html", body: "<html>Bad Gateway</html>" }),
    );
    await page.goto(`/?sku=${TEE_SKU}`);
    await expect(visible(page, "请求失败（502），请稍后重试")).toBeVisible();
    await page.unroute(productDetail(TEE_SKU));
    await page.getByRole("button", { name: "重试" }).click();
    await expect(visible(page, TEE)).toBeVisible();
    await expect(page.getByRole("button", { name: "重试" })).toHaveCount(0);
  });
});

test.describe("the home grid", () => {
  test("keeps two columns side by side after a drawer round trip", async ({ page }) => {
    await page.goto("/");
    await expect(visible(page, TEE)).toBeVisible();
    await openSection(page, "我的");
    await openSection(page, "首页");
    await expect(visible(page, TEE)).toBeVisible();
    const hearts = page.getByRole("button", { name: "收藏" }).filter({ visible: true });
    // Measured anew on each call, because the hearts move while the drawer closes.
    const lefts = () =>
      hearts.evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().x));
    // 390 wide: once the drawer has closed, the right column's hearts sit near the right edge,
    // far from the left column's.
    // The drawer's closing moves the whole screen, so wait for both columns to reach their places.
    await expect
      .poll(async () => {
        const xs = await lefts();
        // In the 390 wide window 195 is the middle: hearts at, say, 150 and 340 pass, while two in
        // one column do not. With no hearts found the maximum is -Infinity, so the poll simply
        // goes on.
        return Math.max(...xs) > 300 && Math.min(...xs) < 195;
      })
      .toBe(true);
    // `evaluateAll` and `nth` both follow document order, so the index of the largest x picks the
    // heart of the right column.
    const settled = await lefts();
    // The right column's heart is the one drawn there, so a tap reaches it.
    expect(await drawnOnTop(hearts.nth(settled.indexOf(Math.max(...settled))))).toBe(true);
  });

  test("keeps its scroll position when a product is closed", async ({ page }) => {
    await page.goto("/");
    await expect(visible(page, TEE)).toBeVisible();
    await closeCustomPopup(page);
    await scrollGrid(page, 4);
    const before = await gridOffset(page);
    // Guards the last check: from an offset near 0, a grid that jumped back to the top would pass
    // too.
    expect(before).toBeGreaterThan(1000);
    await page.mouse.click(100, 500);
    await expect(page.getByRole("button", { name: "立即购买" })).toBeVisible();
    await page.getByRole("button", { name: "关闭" }).filter({ visible: true }).first().click();
    await expect(page.getByRole("button", { name: "立即购买" })).toHaveCount(0);
    // Allows a shift of less than 50 pixels: from 2000 the grid must still be beyond 1950.
    expect(await gridOffset(page)).toBeGreaterThan(before - 50);
  });

  test("whose first page failed shows the failure and a retry", async ({ page }) => {
    await page.route(PRODUCT_PAGES, (route) => route.fulfill({ status: 500, body: "" }));
    await page.goto("/");
    // The start-up asked for this page, so the view says it in its own words.
    await expect(visible(page, "加载失败")).toBeVisible();
    await page.unroute(PRODUCT_PAGES);
    await page.getByRole("button", { name: "重试" }).click();
    await expect(visible(page, TEE)).toBeVisible();
  });

  test("keeps the products shown when a later page fails", async ({ page }) => {
    await page.goto("/");
    await expect(visible(page, TEE)).toBeVisible();
    // Set only after the first page is on screen, so the abort can hit later pages alone.
    await page.route(PRODUCT_PAGES, (route) => route.abort("connectionreset"));
    await scrollGrid(page, 3);
    // A message could be drawn some time after the abort, so its absence has to hold over a
    // stretch of time rather than at one instant.
    await nothingHappensWithin(page, FAILURE_WINDOW_MS, async () => {
      expect(await page.getByText("网络连接失败，请检查网络后重试").count()).toBe(0);
      expect(await page.getByRole("button", { name: "重试" }).count()).toBe(0);
    });
    await page.mouse.wheel(0, -20000);
    await expect(visible(page, TEE)).toBeVisible();
  });

  test("asks for a lost later page again once scrolled back to the end, and shows its products", async ({
    page,
  }) => {
    const pages: string[] = [];
    page.on("request", (request) => {
      // The address is decoded first because the brackets of the parameter may arrive
      // percent-encoded.
      const asked = /searchCriteria\[currentPage\]=(\d+)/.exec(decodeURIComponent(request.url()));
      // The request event also fires for requests that a route aborts, so the lost page is listed
      // as well: "2" stands once for the loss and once more for the repeat.
      if (request.url().includes("/rest/V1/products?") && asked) pages.push(asked[1]);
    });
    await page.goto("/");
    await expect(visible(page, TEE)).toBeVisible();
    await closeCustomPopup(page);
    let lost = false;
    await page.route(PRODUCT_PAGES, (route) => {
      // Only the first request after the route is set gets lost; later ones pass on to the
      // network.
      if (lost) return route.fallback();
      lost = true;
      return route.abort("connectionreset");
    });
    await scrollGrid(page, 3);
    expect(pages).toEqual(["1", "2"]);

    // Leaves the end of the grid and comes back to it, which is what must trigger the second
    // request for page 2.
    await page.mouse.wheel(0, -1200);
    await scrollGrid(page, 2);

    // The second page's products, not the third's after a gap.
    expect(pages.slice(0, 3)).toEqual(["1", "2", "2"]);
    // Exactly one match: the page's products arrived, and the repeated request did not add them
    // twice.
    await expect(page.getByText(SECOND_PAGE_FIRST, { exact: true })).toHaveCount(1);
  });
});

test.describe("a first start", () => {
  test("with a failing menu shows the failure, and the retry brings the tabs and the grid", async ({
    page,
  }) => {
    await page.route(MENU, (route) => route.fulfill({ status: 502, body: "<html>Bad</html>" }));
    await page.goto("/");
    await expect(visible(page, "请求失败（502），请稍后重试")).toBeVisible();
    await page.unroute(MENU);
    await page.getByRole("button", { name: "重试" }).click();
    await expect(page.getByRole("tab", { name: "新款上市" })).toBeVisible();
    await expect(visible(page, TEE)).toBeVisible();
  });

  test("with a slow menu shows that it is loading", async ({ page }) => {
    // The hold must be in place before the navigation, or the menu could answer before the spinner
    // is looked for.
    const menu = await holdRequests(page, MENU);
    await page.goto("/");
    await expect(page.getByRole("progressbar").filter({ visible: true })).toBeVisible();
    menu.release();
    await expect(page.getByRole("tab", { name: "新款上市" })).toBeVisible();
  });
});

test("tabs tell which one is selected", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("tab", { name: "新款上市", selected: true })).toBeVisible();
  await page.getByRole("tab", { name: "饰品" }).click();
  await expect(page.getByRole("tab", { name: "饰品", selected: true })).toBeVisible();
  await expect(page.getByRole("tab", { name: "新款上市", selected: false })).toBeVisible();
});

test("a product without stock says it is sold out and offers no purchase", async ({ page }) => {
  await page.goto(`/?sku=${SOLD_OUT_SKU}`);
  await expect(visible(page, SOLD_OUT_NAME)).toBeVisible();
  await expect(visible(page, "已售罄")).toBeVisible();
  await expect(page.getByRole("button", { name: "加入购物车" })).toBeDisabled();
  await expect(page.getByRole("button", { name: "立即购买" })).toBeDisabled();
});

test("a refused heart on the product page goes back to empty", async ({ page, dev }) => {
  await page.goto(`/?sku=${SOLD_OUT_SKU}`);
  await expect(visible(page, SOLD_OUT_NAME)).toBeVisible();
  const heart = page.getByRole("button", { name: "收藏" }).filter({ visible: true });
  expect(await heartFilled(heart)).toBe(false);
  // The tap waits for the login, then the backend refuses the sold-out product.
  await heart.click();
  await page.getByText("登录", { exact: true }).click();
  await logInBySms(page, dev, newPhone());
  // The refusal has to be seen first. Without this wait the poll below could pass on a heart that
  // the tap had not yet changed.
  await expect(visible(page, "此商品因缺货，暂时无法收藏")).toBeVisible();
  await expect.poll(() => heartFilled(heart)).toBe(false);
});

test("the login's success message is readable over the picker it opens", async ({ page, dev }) => {
  await openLoggedInPicker(page, dev, TEE_SKU);
  const message = visible(page, "登录成功!");
  await expect(message).toBeVisible();
  await expect(page.getByRole("button", { name: "确认" })).toBeVisible();
  // Playwright calls an element visible even when another covers it, so only the hit test shows
  // that the message lies over the picker.
  expect(await drawnOnTop(message)).toBe(true);
});

test("the picture viewer cannot lock the picker on a sold-out combination", async ({
  page,
  dev,
}) => {
  await openLoggedInPicker(page, dev, TEE_SKU);
  await expect(page.getByRole("button", { name: "确认" })).toBeVisible();
  // 黑色 is preselected; 白色 in S is sold out.
  await page.getByRole("button", { name: "尺寸S", exact: true }).click();
  // Opens the viewer on the second picture, which moves the picker's colour to 白色 while the size
  // stays S, the combination that is sold out.
  await page.getByLabel("放大").nth(1).click();
  await expect(page.getByText("2/3")).toBeVisible();
  // The viewer lies over the picker and both can have a close control; the last visible one is the
  // viewer's.
  await page.getByLabel("关闭").filter({ visible: true }).last().click();
  await expect(page.getByRole("button", { name: "确认" })).toBeDisabled();
  // The sizes that 白色 has in stock stay choosable and lead back to a combination to buy.
  await expect(page.getByRole("button", { name: "尺寸M", exact: true })).toBeEnabled();
  await page.getByRole("button", { name: "尺寸M", exact: true }).click();
  await expect(page.getByRole("button", { name: "确认" })).toBeEnabled();
  // Reopening the sheet does not bring the lock back.
  await page.getByRole("button", { name: "关闭" }).filter({ visible: true }).last().click();
  await page.getByRole("button", { name: "加入购物车" }).click();
  await expect(page.getByRole("button", { name: "确认" })).toBeEnabled();
});

test("share without a share sheet copies the link and says so", async ({ page, context }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // Runs before the page's own scripts on each navigation, so the app finds no share function from
  // the start, even in a browser that has one.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, "share", { value: undefined, configurable: true });
  });
  await page.goto(`/?sku=${TEE_SKU}`);
  await expect(visible(page, TEE)).toBeVisible();
  await page.getByRole("button", { name: "分享" }).click();
  await expect(visible(page, "链接已复制")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(`?sku=${TEE_SKU}`);
});

// In the first row the typed digits are 13912345678999, cut to the first 11; in the second they
// are 123456789, cut to 6.
for (const [placeholder, typed, kept, length] of [
  ["请输入手机号", "13a9-1234 5678 999", "13912345678", "11"],
  ["请输入验证码", "12ab3456789", "123456", "6"],
] as const) {
  test(`the login field ${placeholder} keeps digits only, at most ${length}`, async ({ page }) => {
    await page.goto("/");
    await openSection(page, "我的");
    const field = visiblePlaceholder(page, placeholder);
    // The code field is typed into only after a phone number is filled in and a code requested.
    // `field` can be built earlier because a locator looks up its element when used.
    if (placeholder === "请输入验证码") {
      await visiblePlaceholder(page, "请输入手机号").fill(newPhone());
      await page.getByText("获取验证码").filter({ visible: true }).click();
    }
    // Sends one key at a time, so the field has to filter while the customer types, not just clean
    // a value set in one go.
    await field.pressSequentially(typed);
    await expect(field).toHaveValue(kept);
    await expect(field).toHaveAttribute("inputmode", "numeric");
  });
}

test("a double click on a tab or a button selects no text", async ({ page }) => {
  // Reads the selected text and then clears it, so one reading cannot leak into the next.
  const selection = () =>
    page.evaluate(() => {
      const text = window.getSelection()?.toString() ?? "";
      window.getSelection()?.removeAllRanges();
      return text;
    });
  await page.goto("/");
  await page.getByRole("tab", { name: "服装" }).dblclick();
  expect(await selection()).toBe("");
  await page.goto(`/?sku=${TEE_SKU}`);
  await expect(visible(page, TEE)).toBeVisible();
  await page.getByRole("button", { name: "加入购物车" }).dblclick();
  expect(await selection()).toBe("");
});

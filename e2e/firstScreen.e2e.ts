import type { Page, Route } from "@playwright/test";

import { expect, test } from "./fixtures";

// A new customer's page draws its first screen from the start-up answers before the app's code
// runs; these cases hold the app's bundle back to look at that drawing on its own.

const FIRST_SCREEN = "#first-screen";
const APP_BUNDLE = /\/_expo\/static\/js\/web\/index-[^/]+\.js$/;

/** Holds the app's bundle back until `release` is called; later loads of it pass at once. */
async function holdAppBundle(page: Page) {
  const held: Route[] = [];
  let released = false;
  await page.route(APP_BUNDLE, async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  return {
    release: async () => {
      released = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

/** Waits until the start-up script has read the first page (it draws, or not, right then). */
async function firstPageRead(page: Page) {
  await page.waitForFunction(
    () =>
      (window as unknown as { __lissaneEarly?: { pictures?: unknown[] } }).__lissaneEarly?.pictures,
  );
}

interface Box {
  src: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The loaded grid pictures under `root`, with where they lie. */
function pictures(page: Page, root: string): Promise<Box[]> {
  return page.locator(`${root} img[src*="resize,w_500"]`).evaluateAll((images) =>
    images
      .filter((image) => (image as HTMLImageElement).complete)
      .map((image) => {
        const box = image.getBoundingClientRect();
        return {
          src: (image as HTMLImageElement).src,
          x: box.x,
          y: box.y,
          width: box.width,
          height: box.height,
        };
      }),
  );
}

test.describe("a new customer's first start", () => {
  test.use({ privacyConsentGiven: false });

  test("draws the first screen before the app runs, and the app's grid lands where it was drawn", async ({
    page,
  }) => {
    const bundle = await holdAppBundle(page);
    await page.goto("/", { waitUntil: "commit" });

    const drawing = page.locator(FIRST_SCREEN);
    await expect(drawing).toBeVisible();
    await expect(drawing.locator("img")).toHaveCount(4);
    await expect(drawing.locator(".t")).toHaveText(["新款上市", "服装", "饰品", "精选配饰"]);
    await expect(drawing.locator(".ti")).toHaveText("新款上市");
    await expect(drawing.locator(".so")).toContainText("共18件");
    await expect(drawing.locator("a").first()).toHaveAttribute("href", "/product/LS-TS-001");
    await expect(drawing.locator("a").first()).toContainText("¥199");
    await expect(drawing.locator("a").first()).toContainText("基础圆领纯棉T恤");
    await expect.poll(async () => (await pictures(page, FIRST_SCREEN)).length).toBe(4);
    const drawn = await pictures(page, FIRST_SCREEN);

    await bundle.release();
    await expect(drawing).toHaveCount(0);
    // The app is what is left: its grid, its dialog, and its pictures where the page drew them.
    await expect(page.getByRole("dialog", { name: "个人信息保护提示" })).toBeVisible();
    const own = await pictures(page, "#root");
    for (const picture of drawn) {
      const same = own.find((candidate) => candidate.src === picture.src);
      expect(same, picture.src).toBeDefined();
      for (const side of ["x", "y", "width", "height"] as const) {
        expect(Math.abs((same?.[side] ?? Infinity) - picture[side]), side).toBeLessThanOrEqual(1);
      }
    }
  });

  test("a tap on the drawn grid before the app runs opens that product", async ({ page }) => {
    const bundle = await holdAppBundle(page);
    await page.goto("/", { waitUntil: "commit" });
    await page.locator(FIRST_SCREEN).locator("a").first().click();
    await expect(page).toHaveURL(/\/product\/LS-TS-001$/);
    await bundle.release();
    await expect(page.getByText("加入购物车").filter({ visible: true })).toBeVisible();
  });

  test("with a slow first page the app shows its grey grid, and the drawing never outstays the app's grid", async ({
    page,
  }) => {
    // Long enough for the app to draw itself first on a slow machine.
    await page.route("**/rest/V1/products**", async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 3000));
      await route.continue().catch(() => undefined);
    });
    await page.goto("/");
    await expect(page.getByTestId("product-grid-skeleton").filter({ visible: true })).toBeVisible();
    await expect(page.getByRole("dialog", { name: "个人信息保护提示" })).toBeVisible();
    await expect.poll(async () => (await pictures(page, "#root")).length).toBeGreaterThan(3);
    await expect(page.locator(FIRST_SCREEN)).toHaveCount(0);
  });

  test("a failed first page draws nothing over the app's failure and its retry", async ({
    page,
  }) => {
    await page.route("**/rest/V1/products**", (route) => route.fulfill({ status: 500, body: "" }));
    await page.goto("/");
    await expect(page.getByText("加载失败").filter({ visible: true })).toBeVisible();
    await expect(page.locator(FIRST_SCREEN)).toHaveCount(0);
    await page.unroute("**/rest/V1/products**");
    await page
      .getByRole("dialog", { name: "个人信息保护提示" })
      .getByRole("button", { name: "同意", exact: true })
      .click();
    await page.getByRole("button", { name: "重试" }).click();
    await expect(page.getByText("基础圆领纯棉T恤").filter({ visible: true })).toBeVisible();
  });

  for (const address of ["/product/LS-TS-002", "/?sku=LS-TS-002"]) {
    test(`draws nothing where the app opens something else (${address})`, async ({ page }) => {
      const bundle = await holdAppBundle(page);
      await page.goto(address, { waitUntil: "commit" });
      await firstPageRead(page);
      await expect(page.locator(FIRST_SCREEN)).toHaveCount(0);
      await bundle.release();
    });
  }
});

test("a returning customer's page draws nothing: the app restores that visit's grid", async ({
  page,
}) => {
  // The fixture's seeded snapshot stands for the earlier visit.
  const bundle = await holdAppBundle(page);
  await page.goto("/", { waitUntil: "commit" });
  await firstPageRead(page);
  await expect(page.locator(FIRST_SCREEN)).toHaveCount(0);
  await bundle.release();
  await expect(page.getByText("基础圆领纯棉T恤").filter({ visible: true })).toBeVisible();
});
